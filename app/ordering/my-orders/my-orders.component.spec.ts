/*
 * Drives the paged list of past orders, for module orders and service requests, with its requests
 * answered by hand. `open` creates the screen over a route whose parameters a test can change
 * later, and hands back the titles set so far and a way to scroll to the end. Paging depends on
 * the shared `endInView` flag, which decides the height the page elements report: a test raises it
 * to have the next page requested, answers that request, and reads the list. The tests cover
 * rendering, empty and refused answers, paging, a change of type, redirects and repeated requests.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { screenKit } from '../../testing/screen-kit.testing';
import { MyOrdersComponent } from './my-orders.component';

const guest = { id: 12, first_name: 'Ava', booking_id: 345 };
const URL = AppConstants.GET_ORDERS;

/**
 * Comes to 100 + 2.5 - 10 = 92.50 EUR unless `extra`, spread last, replaces one of the amounts.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  order_id: id,
  order_subtotal: '100.00',
  module_order_fee_amount: '2.5',
  calculated_discount: '10',
  currency_code: 'EUR',
  created_on: '2026-03-14 18:22:05',
  total_items: 2,
  status: 'New',
  module_id: 7,
  order_detail: [{ name: 'Club Sandwich', quantity: 2, amount: 24, item_id: 71, category_id: 3 }],
  ...extra,
});

/** This DOM has no layout: the list is taller than the window unless a test puts its end in view. */
let endInView = false;
// The getter looks at the flag on each read, so a test can switch the layout midway without a new
// mock. The reset keeps a raised flag from leaking into the next test.
beforeEach(() => {
  endInView = false;
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => (endInView ? 0 : 10_000));
});

/**
 * The parameters come from a `BehaviorSubject`: the component gets the first type on subscribing,
 * and a test can push another one while the screen stays alive.
 */
async function open(type: string, user: object | null = guest) {
  const params = new BehaviorSubject(convertToParamMap({ order_type: type }));
  const titles: string[] = [];
  const kit = await screenKit(MyOrdersComponent, {
    url: '/digital/orvane/orders/' + type,
    stores: { local: user ? { userdata: user } : {} },
    providers: [{ provide: ActivatedRoute, useValue: { paramMap: params } }],
    create: false,
  });
  // Subscribed before the component exists, since `create: false` holds it back; a title set
  // during creation would otherwise be missed.
  TestBed.inject(AuthService).navTitle.subscribe((t) => titles.push(t));
  await kit.create();
  // The flag is lowered again once the request is out. Left up, the answered page would still seem
  // to end in view and the screen would ask for the following page by itself.
  const scrollToEnd = async () => {
    endInView = true;
    window.dispatchEvent(new Event('scroll'));
    await kit.settle();
    endInView = false;
  };
  return { kit, params, titles, scrollToEnd };
}

describe('MyOrdersComponent', () => {
  // Takes the `offsetHeight` spy off the shared prototype, which `beforeEach` then replaces anew.
  afterEach(() => vi.restoreAllMocks());

  it('asks for page 1 and shows a module order with its amount, date, count, status and links', async () => {
    const { kit, titles } = await open('primary');
    const record = await kit.answer(URL, {
      status: 1,
      past_orders: [order(5, { total_items: 0 }), order(6, { status: 'Shipped' })],
    });
    expect(Object.entries(record).slice(0, 4)).toEqual([
      ['user_id', 12],
      ['order_type', 'primary'],
      ['hotel_id', 3],
      ['page', 1],
    ]);
    expect(titles).toEqual(['Orders']);
    const first = kit.el.querySelector('.order')!;
    expect(first.querySelector('.order-id')!.textContent).toBe('Order ID:5');
    // The fee is added and the discount taken off: 100.00 + 2.5 - 10 = 92.50.
    expect(first.querySelector('.order-amount')!.textContent).toBe(' 92.50 EUR');
    expect(first.querySelector('h2')!.textContent).toBe('Saturday March 14, 2026');
    // This order came with `total_items: 0` and one detail line, and shows 1 rather than 0.
    expect(first.querySelector('.order-info')!.textContent).toBe('Items: 1');
    expect(first.querySelector('.order-status')!.className).toBe('order-status pending');
    expect(first.querySelector('.order-status')!.textContent).toBe(' Order Pending ');
    // 'Shipped' has no status text of its own, so the element is left out instead of showing the
    // raw word.
    expect(kit.el.querySelectorAll('.order')[1].querySelector('.order-status')).toBeNull();

    await kit.click(' View Detail ');
    expect(kit.router.url).toBe('/digital/orvane/orderDetail/5');
  });

  it('shows service requests without amount or links, naming the first service when there is one', async () => {
    const { kit, titles } = await open('service_request');
    await kit.answer(URL, {
      status: 1,
      past_orders: [
        order(40, { status: 'Completed', order_detail: [{ name: 'Extra towels' }, { name: 'Pillows' }] }),
        order(41, { status: 'Cancelled', order_detail: [] }),
        order(42, { order_detail: 'none' }),
      ],
    });
    expect(titles).toEqual(['Service Requests']);
    expect(kit.texts('.order-id')).toEqual(['Request ID:40', 'Request ID:41', 'Request ID:42']);
    // One text for three requests: order 40 names only the first of its two services, while an
    // empty list and a `order_detail` that is no list give no such line.
    expect(kit.texts('.order-info')).toEqual(['Service Required: Extra towels']);
    expect(kit.el.querySelectorAll('button, .order-amount').length).toBe(0);
    // Finds the first status on the page, that of the completed order 40.
    expect(kit.el.querySelector('.order-status')!.className).toBe('order-status delievered');
  });

  // An empty list, a value that is no list, a missing field and a refusal all end in the empty
  // text of the order type; only the refusal also raises a toast.
  it.each([
    { type: 'primary', answer: { status: 1, past_orders: [] }, text: 'Sorry, there are no orders.', toast: false },
    { type: 'primary', answer: { status: 1, past_orders: 'none' }, text: 'Sorry, there are no orders.', toast: false },
    {
      type: 'service_request',
      answer: { status: 1 },
      text: 'You have not requested any services from us.',
      toast: false,
    },
    {
      type: 'primary',
      answer: { status: 0, display_title: 'Oops', display_message: 'Try later' },
      text: 'Sorry, there are no orders.',
      toast: true,
    },
  ])('shows the empty text of $type for $answer', async ({ type, answer, text, toast }) => {
    const { kit } = await open(type);
    await kit.answer(URL, answer);
    expect(kit.text('.past-orders h2')).toBe(text);
    // The loading placeholder has to go after a refusal as well, or the screen would seem to load
    // forever.
    expect(kit.el.querySelector('app-orders-appshell')).toBeNull();
    if (toast) expect(kit.toast.error).toHaveBeenCalledWith('Try later', 'Oops');
    else expect(kit.toast.error).not.toHaveBeenCalled();
  });

  it('appends further pages on scroll, with the placeholder below the list while one loads', async () => {
    const { kit, scrollToEnd } = await open('primary');
    await kit.answer(URL, { status: 1, past_orders: [order(1), order(2), order(3)] });
    await scrollToEnd();
    // Scrolls again while page 2 is still on its way. This must not count as another page, so the
    // request after it asks for page 3.
    await scrollToEnd();
    const shell = kit.el.querySelector('app-orders-appshell .appshell')!;
    expect(shell.className).toBe('offer-details m-t-70 appshell');
    const record = await kit.answer(URL, { status: 1, past_orders: [order(4)] });
    expect(record['page']).toBe(2);
    expect(kit.texts('.order-id')).toEqual(['Order ID:1', 'Order ID:2', 'Order ID:3', 'Order ID:4']);
    await scrollToEnd();
    // A refused further page means the end of the list: later scrolling sends nothing, and the
    // guest sees no error.
    expect((await kit.answer(URL, { status: 0 }))['page']).toBe(3);
    await scrollToEnd();
    kit.http.expectNone(URL);
    expect(kit.toast.error).not.toHaveBeenCalled();
  });

  it('starts afresh when the order type changes, dropping the old type late page', async () => {
    const { kit, params, titles, scrollToEnd } = await open('primary');
    await kit.answer(URL, { status: 1, past_orders: [order(1)] });
    await scrollToEnd();
    // Takes hold of the request for page 2 of the module orders and leaves it unanswered until the
    // type has changed.
    const late = kit.expect(URL).req;

    params.next(convertToParamMap({ order_type: 'service_request' }));
    await kit.settle();
    const { req, record } = kit.expect(URL);
    expect(record).toMatchObject({ order_type: 'service_request', page: 1 });
    // The old type's answer arrives first, while the new request is still open. Order 99 must
    // neither be listed nor move the page count, so the next scroll asks for page 2.
    late.flush({ status: 1, past_orders: [order(99)] });
    req.flush({ status: 1, past_orders: [order(50)] });
    await kit.settle();
    expect(kit.texts('.order-id')).toEqual(['Request ID:50']);
    expect(titles).toEqual(['Orders']);
    await scrollToEnd();
    expect(await kit.answer(URL, { status: 1, past_orders: [] })).toMatchObject({
      order_type: 'service_request',
      page: 2,
    });
  });

  it('sends an unknown order type to the module orders without a request', async () => {
    const { kit } = await open('everything');
    kit.http.expectNone(URL);
    // The redirect moves only the router; the stubbed parameters keep the unknown type, so no
    // request for the new address follows here.
    expect(kit.router.url).toBe('/digital/orvane/orders/primary');
  });

  it('sends a signed-out guest to the login with the home screen to go back to', async () => {
    const { kit } = await open('primary', null);
    kit.http.expectNone(URL);
    expect(kit.router.url).toBe('/digital/orvane/login');
  });

  it('offers to repeat a page that got no answer', async () => {
    const { kit, scrollToEnd } = await open('primary');
    await kit.fail(URL);
    expect(kit.text('app-load-notice p')).toBe('Could not reach the hotel. Please try again.');
    await kit.click('Try again');
    await kit.answer(URL, { status: 1, past_orders: [order(1)] });
    await scrollToEnd();
    await kit.fail(URL);
    // A failed further page keeps the orders already listed.
    expect(kit.texts('.order-id')).toEqual(['Order ID:1']);
    await kit.click('Try again');
    // The repeat asks for page 2 again; a count moved on by the failure would skip a page.
    expect((await kit.answer(URL, { status: 1, past_orders: [order(2)] }))['page']).toBe(2);
    expect(kit.texts('.order-id')).toEqual(['Order ID:1', 'Order ID:2']);
    expect(kit.toast.error).not.toHaveBeenCalled();
  });

  it('a page that leaves the end of the list in view asks for the next one at once, until there are no more', async () => {
    // Raised before the screen opens and never lowered, so each page leaves room below it and the
    // next request goes out without a scroll event. The refusal of page 3 is what ends the chain.
    endInView = true;
    const { kit } = await open('primary');
    await kit.answer(URL, { status: 1, past_orders: [order(1)] });
    expect((await kit.answer(URL, { status: 1, past_orders: [order(2)] }))['page']).toBe(2);
    expect((await kit.answer(URL, { status: 0 }))['page']).toBe(3);
    kit.http.expectNone(URL);
    expect(kit.texts('.order-id')).toEqual(['Order ID:1', 'Order ID:2']);
  });
});
