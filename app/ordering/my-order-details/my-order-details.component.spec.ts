/*
 * Drives the order detail screen for order 88 with its requests answered by hand, and checks what
 * reaches the page, the session store and the router. `open` creates the screen, which sends its
 * request from the constructor; a test then gives that request an answer, a refusal or a failure
 * and reads the rendered text. Answers are built from one sample order whose fields a test can
 * replace. The closing tests follow the ways out of the screen: to the checkout with a refilled
 * cart, or to the login.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AppConstants } from '../../core/app-constants';
import { screenKit } from '../../testing/screen-kit.testing';
import { MyOrderDetailsComponent } from './my-order-details.component';

const guest = { id: 12, first_name: 'Ava', booking_id: 345 };
const URL = AppConstants.GET_ORDERS;

/**
 * The route stub holds only a snapshot, because the component reads `order_id` once, in its
 * constructor. A `null` user leaves `userdata` out of the local store; passing `undefined` would
 * bring the default guest back.
 */
async function open(session: Record<string, unknown> = {}, user: object | null = guest) {
  return screenKit(MyOrderDetailsComponent, {
    url: '/digital/orvane/orderDetail/88',
    stores: { local: user ? { userdata: user } : {}, session },
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ order_id: '88' }) } } },
    ],
  });
}

/**
 * Mixes numbers with numeric texts, and one amount is no number at all. `extra` is spread last, so
 * a test's field replaces the sample's as a whole, `order_detail` included.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  order_id: 88,
  module_id: 12,
  currency_code: 'EUR',
  order_subtotal: '50.5',
  module_order_fee_amount: '1.01',
  calculated_discount: '5',
  order_detail: [
    { name: 'Club Sandwich', quantity: '2', amount: '24.5', item_id: 7, category_id: 3, note: 'No onions' },
    { name: 'Sparkling Water', quantity: 1, amount: 'n/a', item_id: '9', category_id: '3', note: '' },
  ],
  ...extra,
});

describe('MyOrderDetailsComponent', () => {
  it('asks for the order and shows its lines, the note tooltip and the summary', async () => {
    const kit = await open();
    const record = await kit.answer(URL, { status: 1, past_orders: [order()] });
    // Compared as a list of entries, so the sequence of the fields counts too. The order id stays
    // the text the route gave.
    expect(Object.entries(record).slice(0, 3)).toEqual([
      ['user_id', 12],
      ['hotel_id', 3],
      ['order_id', '88'],
    ]);
    // The orders list posts to the same address with these two fields; a request for one order
    // goes without them.
    expect(record).not.toHaveProperty('page');
    expect(record).not.toHaveProperty('order_type');
    const lines = kit.el.querySelectorAll('.order-line');
    expect(lines[0].querySelector('.line-quantity')!.textContent).toBe(' x 2 ');
    expect(lines[0].querySelector('.line-amount')!.textContent).toBe(' 24.50 EUR');
    // The amount 'n/a' counts as 0 and the line is still listed.
    expect(lines[1].querySelector('.line-amount')!.textContent).toBe(' 0.00 EUR');
    const icon = lines[0].querySelector('.note-icon')!;
    expect(document.getElementById(icon.getAttribute('aria-describedby')!)!.textContent).toBe('No onions');
    expect(lines[1].querySelector('.note-icon')).toBeNull();
    expect(kit.texts('.order-summary dt')).toEqual(['Subtotal', 'Transaction Fee', 'Discount', 'Total']);
    // The total is 50.5 + 1.01 - 5 = 46.51.
    expect([...kit.el.querySelectorAll('.order-summary dd')].map((d) => d.textContent)).toEqual([
      ' 50.50 EUR',
      ' 1.01 EUR',
      ' - 5.00 EUR',
      ' 46.51 EUR',
    ]);
  });

  // Zero, empty, missing and null amounts all become 0, for which the summary holds `null` instead
  // of a text.
  it.each([
    [{ module_order_fee_amount: 0, calculated_discount: '0' }],
    [{ module_order_fee_amount: '', calculated_discount: '' }],
    [{ module_order_fee_amount: undefined, calculated_discount: null }],
  ])('leaves out a zero or empty fee and discount: %j', async (amounts) => {
    const kit = await open();
    await kit.answer(URL, { status: 1, past_orders: [order({ order_subtotal: 20, ...amounts })] });
    expect(kit.texts('.order-summary dt')).toEqual(['Subtotal', 'Total']);
    expect(kit.text('.total dd')).toBe('20.00 EUR');
  });

  // The first two rows yield no order; the last two carry an order with amounts but no usable
  // line, and must not show a summary or a Reorder button either.
  it.each([
    { past_orders: [] },
    { past_orders: 'none' },
    { past_orders: [order({ order_detail: [] })] },
    { past_orders: [order({ order_detail: { 0: 'x' } })] },
  ])('says there are no details for %j', async (answer) => {
    const kit = await open();
    await kit.answer(URL, { status: 1, ...answer });
    expect(kit.text('.no-details')).toBe('No order details found');
    expect(kit.el.querySelector('.order-summary, button')).toBeNull();
  });

  it('reports a refusal and shows nothing else', async () => {
    const kit = await open();
    await kit.answer(URL, { status: 0, display_title: 'Oops', display_message: 'Order unknown' });
    expect(kit.toast.error).toHaveBeenCalledWith('Order unknown', 'Oops');
    // A refusal leaves `answered` false, so not even the text for missing details may appear.
    expect(kit.el.querySelector('.order-details')!.textContent!.trim()).toBe('');
  });

  it('offers to repeat the request when it got no answer', async () => {
    const kit = await open();
    await kit.fail(URL);
    expect(kit.text('app-load-notice p')).toBe('Could not reach the hotel. Please try again.');
    await kit.click('Try again');
    await kit.answer(URL, { status: 1, past_orders: [order()] });
    expect(kit.el.querySelectorAll('.order-line').length).toBe(2);
    expect(kit.toast.error).not.toHaveBeenCalled();
  });

  it('reorders into the module cart, keeping other modules and lines already in it, then opens the checkout', async () => {
    const kit = await open({
      items: { '12': [7, 30], '4': [5] },
      itemcount73: 5,
      itemcount303: 1,
      itemcount51: 2,
      notes73: 'No onions',
    });
    await kit.answer(URL, { status: 1, past_orders: [order()] });
    await kit.click(' Reorder ');
    // The order's quantity replaces the stored count: 2, not 5 + 2 = 7. The key joins item 7 and
    // category 3.
    expect(kit.session('itemcount73')).toBe(2);
    expect(kit.session('itemcount93')).toBe(1);
    // The order's items 7 and 9 come first, then 30, which the cart already held; 7 is not listed
    // twice.
    expect(kit.session('items')).toEqual({ '12': [7, 9, 30], '4': [5] });
    expect(kit.session('itemcount303')).toBe(1);
    expect(kit.session('itemcount51')).toBe(2);
    expect(kit.session('notes73')).toBe('No onions');
    expect(kit.router.url).toBe('/digital/orvane/checkout/12');
  });

  it('sends a signed-out guest to the login without a request', async () => {
    const kit = await open({}, null);
    kit.http.expectNone(URL);
    expect(kit.router.url).toBe('/digital/orvane/login');
  });
});
