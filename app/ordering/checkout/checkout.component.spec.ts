/*
 * Drives the checkout screen through its page elements, with answers to its requests supplied by
 * hand and the cart and form kept in test stores. Each test opens the screen with openCheckout,
 * answers GET_ITEMS to get the lines on screen, and then presses, types or removes. Placing an
 * order splits by guest type: an internal order is finished by its own answer, while an external
 * one opens the payment dialog, needs a card token and ends with the answer to STRIPE_PAY. The
 * tests then look at both stores as well as the page, because clearing or keeping the cart is the
 * main difference between success and failure.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { AppConstants } from '../../core/app-constants';
import { CONNECTION_PROBLEM_MESSAGE } from '../../core/screen-answer';
import { ScreenKit, screenKit } from '../../testing/screen-kit.testing';
import { CALENDAR_KIT } from '../../shared/calendar/calendar-kit';
import { PAYMENT_KIT, PaymentKit, TokenResult } from '../../shared/payment/payment-kit';
import {
  CheckoutComponent,
  EMPTY_ORDER_ANSWER_MESSAGE,
  EMPTY_ORDER_ANSWER_TITLE,
  ORDER_PLACED_FALLBACK,
  PAYMENT_RECEIVED_FALLBACK,
} from './checkout.component';

/**
 * Ava has a booking number and Liam's is empty text. The tests count on Ava being handled as an
 * internal guest and Liam as an external one, which decides discounts, fee, form fields and
 * payment.
 */
const ava = { id: 12, first_name: 'Ava', last_name: 'Stone', email: 'ava@guest.test', booking_id: 345 };
const liam = { id: 13, first_name: 'Liam', last_name: 'Hart', email: 'liam@guest.test', booking_id: '' };

/**
 * With datepicker_control at 0 no date field is on screen, so by default the form needs an order
 * location and, for an internal guest, a room number. The overrides replace single settings.
 */
const moduleDetails = (over: Record<string, unknown> = {}) => ({
  module_id: '7',
  module_name: 'In-Room Dining',
  currency_code: 'EUR',
  currency_symbol: '€',
  discount_type: 'percentage',
  discount_val_external: 0,
  discount_val_internal: 0,
  is_spa_tour: 0,
  module_order_fee: 5,
  module_payment_method: 'stripe',
  datepicker_control: 0,
  ...over,
});

/**
 * The two items differ on purpose in each respect that changes a result. One amount is text and
 * the other a number; one discount is a percentage and the other, having a different type, is a
 * value per piece; and the second has no external discount at all, so an external guest gets one
 * badge and an internal guest two.
 */
const items = [
  {
    id: 7,
    cat_id: 2,
    name: 'Club sandwich',
    description: '<p>Toasted&nbsp;bread</p>',
    amount: '12.5',
    discount_type: 'percentage',
    discount_val_external: 10,
    discount_val_internal: 5,
  },
  {
    id: 9,
    cat_id: 3,
    name: 'Lemonade',
    description: '',
    amount: 0.1,
    discount_type: 'amount',
    discount_val_external: null,
    discount_val_internal: 0.05,
  },
];

/**
 * Overrides replace parts inside data, such as module_details or locations; the status stays 1.
 * Refusals are therefore written out in the tests themselves.
 */
const itemsAnswer = (over: Record<string, unknown> = {}) => ({
  status: 1,
  data: { items, module_details: moduleDetails(), locations: [{ name: 'Pool' }, { name: 'Lobby' }], ...over },
});

/** A cart of module 7 with two lines (2 × 12.50 with a note, 7 × 0.10) and module 8's own entry. */
const cart = { items: { 7: [7, 9], 8: [4] }, itemcount72: 2, itemcount93: 7, itemcount41: 1, notes72: 'no | onions' };

/**
 * Each createToken call takes the next result from the list, so a test can queue a declined card
 * followed by a good one. Once the list is used up, every further call yields tok_next. The
 * function is a mock, so calls can be counted too.
 */
function fakeKit(results: TokenResult[] = [{ token: { id: 'tok_1' } }]) {
  const card = { mount: vi.fn(), unmount: vi.fn() };
  const kit: PaymentKit = {
    elements: () => ({ create: () => card }),
    createToken: vi.fn(async () => results.shift() ?? { token: { id: 'tok_next' } }),
  };
  return kit;
}

/**
 * Without options the guest is signed out and the session holds the sample cart. The module id
 * arrives from the route as text, as it would from a real address. The calendar kit is a promise
 * that does not settle, so no calendar is ever built and the date fields are tested by their
 * labels alone.
 */
async function openCheckout(
  options: { session?: Record<string, unknown>; local?: Record<string, unknown>; kit?: PaymentKit } = {},
) {
  // Some tests open the screen twice; the reset drops the first screen and its providers, as the
  // test module cannot be configured again once it has been used.
  TestBed.resetTestingModule();
  const kit = await screenKit(CheckoutComponent, {
    url: '/digital/orvane/checkout/7',
    stores: { session: options.session ?? cart, local: options.local ?? {} },
    providers: [
      { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap({ module_id: '7' })) } },
      { provide: CALENDAR_KIT, useValue: () => new Promise(() => undefined) },
      { provide: PAYMENT_KIT, useValue: async () => options.kit ?? fakeKit() },
    ],
  });
  return kit;
}

/**
 * The payment kit and the card token arrive through promises, and one result can start the next
 * step. Each round waits for a timer turn, which lets finished promises run their callbacks, and
 * then lets the screen settle; three rounds cover such a chain.
 */
const flushTasks = async (kit: ScreenKit<CheckoutComponent>) => {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r));
    await kit.settle();
  }
};

describe('CheckoutComponent: reading the cart back', () => {
  // Three states of the cart index must stay distinct. Ids listed for module 7 are sent as the
  // text '7,9'. Without any index the key is still sent, with null. With an index that lacks this
  // module the key is left out altogether, and device_type moves up to third place.
  it.each([
    ['an index entry', '7,9', cart],
    ['no index at all', null, { itemcount72: 2 }],
    ['an index without this module', undefined, { items: { 8: [4] } }],
  ])('with %s it asks for item_ids %j', async (_case, itemIds, session) => {
    const kit = await openCheckout({ session });
    const { record } = kit.expect(AppConstants.GET_ITEMS);
    expect(Object.keys(record).slice(0, 3)).toEqual(
      itemIds === undefined ? ['module_id', 'hotel_id', 'device_type'] : ['module_id', 'hotel_id', 'item_ids'],
    );
    expect(record['module_id']).toBe('7');
    expect(record['hotel_id']).toBe(3);
    if (itemIds !== undefined) expect(record['item_ids']).toBe(itemIds);
  });

  it('an empty entry sends nothing and shows only the empty-cart link', async () => {
    // An empty list differs from a missing entry: it says the cart is known to be empty, so there
    // is nothing to ask the back end for.
    const kit = await openCheckout({ session: { items: { 7: [] } } });
    kit.http.expectNone(AppConstants.GET_ITEMS);
    expect(kit.text('.empty-cart')).toBe('Your cart is empty. Click here to add.');
    expect(kit.el.querySelector('.cart-line')).toBeNull();
  });

  it('shows the lines with exact amounts, badges, notes, and the summary of an external guest', async () => {
    const kit = await openCheckout({ local: { userdata: liam } });
    await kit.answer(AppConstants.GET_ITEMS, itemsAnswer());
    expect(kit.texts('.line-title')).toEqual(['Club sandwich X 2', 'Lemonade X 7']);
    // Line amounts are shown exactly, without two fixed decimals: 2 × 12.5 is 25 and 7 × 0.1 is
    // 0.7. The summary further down is where two decimals are used.
    expect(kit.texts('.line-amount')).toEqual(['25 EUR', '0.7 EUR']);
    // One badge for two lines, because the lemonade's external discount is null.
    expect(kit.texts('.discount-badge')).toEqual(['10% off']);
    expect(kit.el.querySelector('app-truncated-text-component')?.textContent?.trim()).toBe('Toasted bread');
    expect(kit.texts('.summary-row dt')).toEqual(['Subtotal', 'Transaction Fee', 'Discount', 'Total']);
    // 25.70 subtotal, 1.285 fee (shown 1.29), 2.50 discount, 24.485 total (shown 24.49).
    expect(kit.texts('.summary-row dd')).toEqual(['25.70 EUR', '1.29 EUR', '2.50 EUR', '24.49 EUR']);
    // Read straight from the element and not through the kit, so the blank at the end of the text
    // is part of what is checked.
    expect(kit.el.querySelector('.summary-total dd')?.textContent).toBe('24.49 EUR ');

    // The dialog shows the note as the guest wrote it, bar included. The change to a slash happens
    // later, when the order line is put together.
    await kit.click('.line-note');
    expect(kit.confirmations[0]).toMatchObject({
      header: 'Notes',
      message: 'no | onions',
      acceptLabel: 'Ok',
      rejectVisible: false,
    });
  });

  it('an internal guest gets the internal discounts, no fee row, and the room number field', async () => {
    const kit = await openCheckout({ local: { userdata: ava } });
    await kit.answer(AppConstants.GET_ITEMS, itemsAnswer());
    // The second badge shows the rate per piece, 0.05, not the line's whole discount of 0.35.
    expect(kit.texts('.discount-badge')).toEqual(['5% off', '0.05 € off']);
    expect(kit.texts('.summary-row dt')).toEqual(['Subtotal', 'Discount', 'Total']);
    // The discount is 5% of 25, which is 1.25, plus 7 × 0.05, which is 0.35, together 1.60. With
    // no fee for an internal guest the total is 25.70 − 1.60 = 24.10.
    expect(kit.texts('.summary-row dd')).toEqual(['25.70 EUR', '1.60 EUR', '24.10 EUR']);
    expect(kit.el.querySelector('#delivery_room_number')).not.toBeNull();
  });

  it('leaves for the home screen when the answer is for another module; a refusal shows the empty cart without a toast', async () => {
    const kit = await openCheckout();
    // The route asks for module 7 and the answer describes module 8, so its items must not be
    // shown or ordered under the wrong module.
    await kit.answer(AppConstants.GET_ITEMS, itemsAnswer({ module_details: moduleDetails({ module_id: 8 }) }));
    expect(kit.router.url).toBe('/digital/orvane/homepage');

    const refused = await openCheckout();
    // The refusal carries a title and a message, yet neither is raised as a toast; the guest sees
    // the same link as with an empty cart.
    await refused.answer(AppConstants.GET_ITEMS, { status: 0, display_message: 'No', display_title: 'No' });
    expect(refused.toast.error).not.toHaveBeenCalled();
    expect(refused.el.querySelector('.empty-cart')).not.toBeNull();
  });

  it('a read-back without answer offers "Try again", which asks again', async () => {
    const kit = await openCheckout();
    // A failed request is not a refusal: it shows a notice with a retry instead of the empty cart,
    // and the loading placeholder must be gone. The stored cart is still there, so the second
    // request can bring back both lines.
    await kit.fail(AppConstants.GET_ITEMS);
    expect(kit.el.querySelector('app-load-notice [role="alert"]')).not.toBeNull();
    expect(kit.el.querySelector('app-checkout-appshell')).toBeNull();
    await kit.click('Try again');
    await kit.answer(AppConstants.GET_ITEMS, itemsAnswer());
    expect(kit.texts('.line-title').length).toBe(2);
  });

  it("removing a line updates the totals and this module's cart only; removing the last shows the empty-cart link", async () => {
    const kit = await openCheckout();
    await kit.answer(AppConstants.GET_ITEMS, itemsAnswer());
    await kit.click('[aria-label="Remove Club sandwich"]');
    // The outer 7 is the module and the inner 7 was the sandwich's item id; they merely share a
    // number. Item 7 leaves module 7's list, and module 8's list must stay untouched.
    expect(kit.session('items')).toEqual({ 7: [9], 8: [4] });
    // The quantity key joins item id 7 and category 2. Removing the line deletes the quantity but
    // leaves the note stored under the matching notes key.
    expect(kit.session('itemcount72')).toBeNull();
    expect(kit.session('notes72')).toBe('no | onions');
    expect(kit.texts('.summary-row dd')[0]).toBe('0.70 EUR');
    await kit.click('[aria-label="Remove Lemonade"]');
    expect(kit.el.querySelector('.cart-lines')).toBeNull();
    expect(kit.el.querySelector('.empty-cart')).not.toBeNull();
  });
});

describe('CheckoutComponent: the order form', () => {
  it('fields follow the guest type and the module settings', async () => {
    // The two flags come once as text and once as a number, because both forms must switch a field
    // on. A spa module with calendars asks for a booking time and drops the order location.
    const spa = await openCheckout({ local: { userdata: ava } });
    await spa.answer(
      AppConstants.GET_ITEMS,
      itemsAnswer({ module_details: moduleDetails({ is_spa_tour: '1', datepicker_control: 1 }) }),
    );
    expect([...spa.el.querySelectorAll('#inputForm label')].map((l) => l.textContent)).toEqual([
      'Special Request',
      'Delivery Room Number *',
      'SPA Booking Date & Time *',
    ]);

    // The locations here are no list, so the field falls back to a plain text input in place of
    // the select. As an external guest, Liam gets no room number field.
    const delivery = await openCheckout({ local: { userdata: liam } });
    await delivery.answer(
      AppConstants.GET_ITEMS,
      itemsAnswer({ module_details: moduleDetails({ datepicker_control: '1' }), locations: 'none' }),
    );
    expect([...delivery.el.querySelectorAll('#inputForm label')].map((l) => l.textContent)).toEqual([
      'Special Request',
      'Order Location *',
      'Delivery Date & Time *',
    ]);
    expect(delivery.el.querySelector('input#order_location')?.getAttribute('placeholder')).toBe('Order Location');
  });

  it('"Place order" waits for a first change, then the saved form decides; a saved form comes back', async () => {
    const kit = await openCheckout({ local: { userdata: liam } });
    await kit.answer(AppConstants.GET_ITEMS, itemsAnswer());
    const button = () => kit.el.querySelector<HTMLButtonElement>('.place-order')!;
    // Nothing has been saved for this module yet, and a missing saved form keeps the button
    // disabled. Opening the screen must not write one by itself, which the empty store on the next
    // line confirms.
    expect(button().disabled).toBe(true);
    expect(kit.local('checkout_form-7')).toBeNull();

    await kit.type('#special_request', 'Extra napkins');
    // The draft holds the special request and the fields on screen, here just the location. That
    // location is still empty text, and this is what keeps the button disabled after the first
    // change.
    expect(kit.local('checkout_form-7')).toEqual({ special_request: 'Extra napkins', order_location: '' });
    expect(button().disabled).toBe(true);

    const select = kit.el.querySelector<HTMLSelectElement>('select#order_location')!;
    expect([...select.options].map((o) => o.text)).toEqual(['Select', 'Pool', 'Lobby']);
    // Setting the value from a script fires no event in the browser, so the change has to be
    // dispatched by hand for the form to notice it.
    select.value = 'Lobby';
    select.dispatchEvent(new Event('change'));
    await kit.settle();
    expect(button().disabled).toBe(false);
    expect(button().classList.contains('bounce')).toBe(true);

    // A second screen with the same form already in the store needs no further input: the values
    // are put back and the button works straight after the answer.
    const again = await openCheckout({
      local: { userdata: liam, 'checkout_form-7': { special_request: 'Extra napkins', order_location: 'Lobby' } },
    });
    await again.answer(AppConstants.GET_ITEMS, itemsAnswer());
    expect(again.el.querySelector<HTMLTextAreaElement>('#special_request')?.value).toBe('Extra napkins');
    expect(again.el.querySelector<HTMLSelectElement>('select#order_location')?.value).toBe('Lobby');
    expect(again.el.querySelector<HTMLButtonElement>('.place-order')?.disabled).toBe(false);
  });

  it('an empty required field keeps the order back, scrolls to the form and shows its message', async () => {
    const scroll = vi.fn();
    // An empty list as saved form enables the button although the fields are blank. That is how
    // the press gets as far as the required-field check, which then has to stop the order on its
    // own.
    const kit = await openCheckout({ local: { userdata: ava, 'checkout_form-7': [] } });
    await kit.answer(AppConstants.GET_ITEMS, itemsAnswer());
    // The method is replaced on the form element itself, so the call can be observed without any
    // real scrolling.
    kit.el.querySelector<HTMLElement>('#inputForm')!.scrollIntoView = scroll;
    await kit.click('Place order');
    expect(scroll).toHaveBeenCalledWith({ behavior: 'smooth' });
    expect(kit.texts('.invalid-form')).toEqual(['Delivery Room Number is required.', 'Order Location is required.']);
    kit.http.expectNone(AppConstants.PLACE_MODULE_ORDER);
  });

  // The raw text of each message is compared, blanks at both ends included, whereas the test above
  // reads them through the kit without those blanks. Calendars are on in both cases, yet the one
  // message expected is for the text field; none is expected for the date.
  it.each([
    [
      'an in-house guest at a spa',
      ava,
      { is_spa_tour: 1, datepicker_control: 1 },
      [' Delivery Room Number is required. '],
    ],
    ['a visitor', liam, { datepicker_control: 1 }, [' Order Location is required. ']],
  ])('the required messages for %s keep their surrounding blanks', async (_, userdata, module, messages) => {
    const kit = await openCheckout({ local: { userdata, 'checkout_form-7': [] } });
    await kit.answer(AppConstants.GET_ITEMS, itemsAnswer({ module_details: moduleDetails(module) }));
    kit.el.querySelector<HTMLElement>('#inputForm')!.scrollIntoView = vi.fn();
    await kit.click('Place order');
    expect([...kit.el.querySelectorAll('.invalid-form')].map((m) => m.textContent)).toEqual(messages);
  });
});

describe('CheckoutComponent: placing the order', () => {
  // Has a value for every text field either guest type can see, so the button is enabled as soon
  // as the items are in. The bar in the request is there to show that this text, unlike a line's
  // note, is sent unchanged.
  const ready = {
    'checkout_form-7': { special_request: 'Ring twice | please', delivery_room_number: '204', order_location: 'Pool' },
  };

  it('asks a signed-out guest to sign in and keeps the way back to this checkout', async () => {
    // The form is complete but no user is stored, so the press gets past the button and is stopped
    // by the sign-in question, before any order request is made.
    const kit = await openCheckout({ local: ready });
    await kit.answer(AppConstants.GET_ITEMS, itemsAnswer());
    await kit.click('Place order');
    kit.http.expectNone(AppConstants.PLACE_MODULE_ORDER);
    expect(kit.confirmations[0]).toMatchObject({
      header: 'Place Order',
      message: 'Please login to place an order',
      acceptLabel: 'Login/Register',
      rejectLabel: 'Close',
    });
    kit.confirmations[0]!.accept();
    await kit.settle();
    expect(kit.local('redirect_to')).toBe('checkout/7');
    expect(kit.router.url).toBe('/digital/orvane/login');
  });

  it('an internal order is confirmed on the booking: the cart is cleared at once and "Ok" leads to the categories', async () => {
    const kit = await openCheckout({ local: { userdata: ava, ...ready } });
    await kit.answer(AppConstants.GET_ITEMS, itemsAnswer());
    await kit.click('Place order');
    // Between the press and the answer the overlay covers the screen; it is checked here because
    // the answer closes it again.
    expect(kit.el.querySelector<HTMLDialogElement>('.processing-overlay')?.open).toBe(true);
    const record = await kit.answer(AppConstants.PLACE_MODULE_ORDER, {
      status: 1,
      display_title: 'Thank you',
      display_message: 'Order placed',
      past_orders: [{ order_id: 51 }],
    });
    // The keys of itemArr are item ids. Each text ends with the line's own discount, 1.25 and
    // 0.35, and these add up to calculated_discount 1.6. The note's bar has become a slash, while
    // user_comments keeps its bar because it is a field of its own and is not split.
    expect(record).toMatchObject({
      service_fee_amount: '0',
      order_location: 'Pool',
      itemArr: { 7: '2|no / onions|percentage|5|1.25', 9: '7||amount|0.05|0.35' },
      user_comments: 'Ring twice | please',
      calculated_discount: 1.6,
      deliver_roomno: '204',
      is_external_user: 0,
      booking_id: 345,
      is_payment: 0,
    });
    expect(kit.el.querySelector<HTMLDialogElement>('.processing-overlay')?.open).toBe(false);
    // Checked before the dialog is accepted: the cart must be empty as soon as the order is
    // confirmed, so that closing the page at this point leaves nothing to order twice. Module 7
    // keeps an empty list, and module 8's list and quantity remain.
    expect(kit.session('items')).toEqual({ 7: [], 8: [4] });
    expect(kit.session('itemcount72')).toBeNull();
    expect(kit.session('itemcount41')).toBe(1);
    expect(kit.session('notes72')).toBe('no | onions');
    expect(kit.local('checkout_form-7')).toEqual([]);
    expect(kit.confirmations[0]).toMatchObject({
      header: 'Thank you',
      message: 'Order placed',
      acceptLabel: 'Ok',
      rejectVisible: false,
    });
    // The saved form has just been reset to an empty list, which taken alone would enable the
    // button, so the disabled state is worth checking separately.
    expect(kit.el.querySelector<HTMLButtonElement>('.place-order')?.disabled).toBe(true);
    kit.confirmations[0]!.accept();
    await kit.settle();
    expect(kit.router.url).toBe('/digital/orvane/categories/7');
  });

  it('an external order opens the payment for its id; a paid order clears the cart, a refused payment enables the button again', async () => {
    // The first press on Pay meets the declined card, the second the good token. The payment for
    // the second order finds the list used up and gets tok_next.
    const paymentKit = fakeKit([{ error: { message: 'Your card was declined.' } }, { token: { id: 'tok_good' } }]);
    const kit = await openCheckout({
      local: { userdata: liam, 'checkout_form-7': { special_request: '', order_location: 'Pool' } },
      kit: paymentKit,
    });
    await kit.answer(AppConstants.GET_ITEMS, itemsAnswer());
    await kit.click('Place order');
    const order = await kit.answer(AppConstants.PLACE_MODULE_ORDER, { status: 1, past_orders: [{ order_id: '881' }] });
    // The fee is 5% of 25.70, sent as the exact 1.285 and not as the 1.29 seen in the summary.
    expect(order).toMatchObject({
      service_fee_amount: 1.285,
      calculated_discount: 2.5,
      is_external_user: 1,
      booking_id: '',
      is_payment: 1,
    });
    expect('deliver_roomno' in order).toBe(false);
    await flushTasks(kit);
    const dialog = kit.el.querySelector<HTMLDialogElement>('#PayModal')!;
    expect(dialog.className).toBe('modal show');
    // The button names the exact amount to be paid, 25.70 − 2.50 + 1.285 = 24.485, which is also
    // the number sent with the payment. The rounded 24.49 appears in the summary alone.
    expect(kit.text('.pay-button')).toBe('Pay € 24.485 EUR');

    await kit.click('.pay-button');
    await flushTasks(kit);
    // A declined card is settled inside the dialog: the message appears there, the dialog stays
    // usable, and no payment request leaves the screen because there is no token to send.
    expect(kit.text('#PayModal .invalid-form')).toBe('Your card was declined.');
    kit.http.expectNone(AppConstants.STRIPE_PAY);

    await kit.click('.pay-button');
    await flushTasks(kit);
    const payment = kit.expect(AppConstants.STRIPE_PAY);
    expect(payment.record).toMatchObject({
      stripeToken: 'tok_good',
      amount: 24.485,
      moduleOrder_id: '881',
      currency: 'EUR',
      user_email: 'liam@guest.test',
    });
    // Here the token was good but the back end refuses the payment. That closes the dialog and
    // shows a toast, with the message first and the title second. The cart is kept and the button
    // enabled, so the guest can start over.
    payment.req.flush({ status: 0, display_title: 'Payment failed', display_message: 'Try another card' });
    await kit.settle();
    expect(kit.toast.error).toHaveBeenCalledWith('Try another card', 'Payment failed');
    expect(dialog.className).toBe('modal fade hide');
    expect(kit.el.querySelector<HTMLButtonElement>('.place-order')?.disabled).toBe(false);
    expect(kit.session('itemcount72')).toBe(2);

    // A second press is a second order, and its own id is paid.
    await kit.click('Place order');
    await kit.answer(AppConstants.PLACE_MODULE_ORDER, { status: 1, past_orders: [{ order_id: 882 }] });
    await flushTasks(kit);
    await kit.click('.pay-button');
    await flushTasks(kit);
    const second = kit.expect(AppConstants.STRIPE_PAY);
    // The id must come from the latest order answer. If the first one were kept, the guest would
    // pay for 881 while 882 stayed unpaid. The id is passed on in the type it came in, text before
    // and a number here.
    expect(second.record['moduleOrder_id']).toBe(882);
    second.req.flush({ status: 1, display_title: 'Paid', display_message: 'Thank you' });
    await kit.settle();
    // For an external guest the cart is cleared by the successful payment, not by the order
    // answer; after the refused payment above the quantities were still stored.
    expect(kit.session('items')).toEqual({ 7: [], 8: [4] });
    expect(kit.confirmations.at(-1)).toMatchObject({ header: 'Paid', message: 'Thank you', acceptLabel: 'Ok' });
  });

  it('a success without texts still says what was done: the order placed, the payment received', async () => {
    const internal = await openCheckout({ local: { userdata: ava, ...ready } });
    await internal.answer(AppConstants.GET_ITEMS, itemsAnswer());
    await internal.click('Place order');
    await internal.answer(AppConstants.PLACE_MODULE_ORDER, { status: 1, past_orders: [{ order_id: 51 }] });
    // Without texts in the answer the title stays empty, but the message must not, or the guest
    // would face a blank dialog after a successful order.
    expect(internal.confirmations[0]).toMatchObject({ header: '', message: ORDER_PLACED_FALLBACK });

    const external = await openCheckout({ local: { userdata: liam, 'checkout_form-7': { order_location: 'Pool' } } });
    await external.answer(AppConstants.GET_ITEMS, itemsAnswer());
    await external.click('Place order');
    await external.answer(AppConstants.PLACE_MODULE_ORDER, { status: 1, past_orders: [{ order_id: 881 }] });
    await flushTasks(external);
    await external.click('.pay-button');
    await flushTasks(external);
    await external.answer(AppConstants.STRIPE_PAY, { status: 1 });
    expect(external.confirmations[0]).toMatchObject({ header: '', message: PAYMENT_RECEIVED_FALLBACK });
  });

  it('two presses of "Pay" before the token comes make one token and one payment', async () => {
    // The second token is queued so that a second call would succeed and be seen, instead of
    // failing for some unrelated reason.
    const paymentKit = fakeKit([{ token: { id: 'tok_1' } }, { token: { id: 'tok_2' } }]);
    const kit = await openCheckout({
      local: { userdata: liam, 'checkout_form-7': { order_location: 'Pool' } },
      kit: paymentKit,
    });
    await kit.answer(AppConstants.GET_ITEMS, itemsAnswer());
    await kit.click('Place order');
    await kit.answer(AppConstants.PLACE_MODULE_ORDER, { status: 1, past_orders: [{ order_id: 881 }] });
    await flushTasks(kit);
    // The element is fetched once and clicked directly, so both presses land on the same button
    // whatever has been drawn over it in the meantime.
    const pay = kit.el.querySelector<HTMLButtonElement>('.pay-button')!;
    pay.click();
    await flushTasks(kit);
    // The token is in and the payment under way: the overlay is drawn, yet a press may still land.
    pay.click();
    await flushTasks(kit);
    // The second press came while the payment request was still open. A second token would mean a
    // second charge for order 881, so one call, one answer and one dialog are all that may be
    // seen.
    expect(paymentKit.createToken).toHaveBeenCalledTimes(1);
    await kit.answer(AppConstants.STRIPE_PAY, { status: 1, display_title: 'Paid', display_message: 'Thank you' });
    expect(kit.confirmations).toHaveLength(1);
  });

  it('a payment without answer leaves the dialog open and the cart as it was', async () => {
    const kit = await openCheckout({ local: { userdata: liam, 'checkout_form-7': { order_location: 'Pool' } } });
    await kit.answer(AppConstants.GET_ITEMS, itemsAnswer());
    await kit.click('Place order');
    await kit.answer(AppConstants.PLACE_MODULE_ORDER, { status: 1, past_orders: [{ order_id: 881 }] });
    await flushTasks(kit);
    await kit.click('.pay-button');
    await flushTasks(kit);
    // With no answer the dialog stays open, in contrast to a refusal by the back end, which closes
    // it. The overlay has to go in both cases, or the screen could not be used any more.
    await kit.fail(AppConstants.STRIPE_PAY);
    expect(kit.toast.error).toHaveBeenCalledWith(CONNECTION_PROBLEM_MESSAGE, expect.any(String));
    expect(kit.el.querySelector('#PayModal')?.className).toBe('modal show');
    expect(kit.el.querySelector<HTMLDialogElement>('.processing-overlay')?.open).toBe(false);
    expect(kit.session('itemcount72')).toBe(2);
  });

  it('"Proceed" removes the lines the back end cannot take, whether it sends their ids as numbers or texts', async () => {
    const kit = await openCheckout({ local: { userdata: ava, ...ready } });
    await kit.answer(AppConstants.GET_ITEMS, itemsAnswer());
    await kit.click('Place order');
    // The status is 0 as for any refusal, but the unorderable flag turns it into a question
    // instead of an error toast. The item id is text while the cart holds numbers; without a
    // conversion the line to remove would not be found.
    await kit.answer(AppConstants.PLACE_MODULE_ORDER, {
      status: 0,
      unorderable: '1',
      display_title: 'Sorry',
      display_message: 'Sold out',
      items: [{ item_id: '7' }],
    });
    expect(kit.confirmations[0]).toMatchObject({
      header: 'Sorry',
      message: 'Sold out',
      acceptLabel: 'Proceed',
      rejectLabel: 'Cancel',
    });
    expect(kit.toast.error).not.toHaveBeenCalled();
    kit.confirmations[0]!.accept();
    await kit.settle();
    expect(kit.texts('.line-title')).toEqual(['Lemonade X 7']);
    // Accepting removes the refused item from the screen and from the stored list together, and
    // what remains can be ordered at once, since the saved form is left complete.
    expect(kit.session('items')).toEqual({ 7: [9], 8: [4] });
    expect(kit.el.querySelector<HTMLButtonElement>('.place-order')?.disabled).toBe(false);
  });

  // Each row has a function that plays the back end's reaction and the toast it must cause, given
  // as message and then title. The last row is a success by its status, but an external order
  // without an id cannot be paid, so it is handled like a failure and shows the answer's own
  // texts. For a lost connection any title is accepted.
  it.each([
    [
      'a refusal',
      (k: ScreenKit<CheckoutComponent>) =>
        k.answer(AppConstants.PLACE_MODULE_ORDER, {
          status: 0,
          display_title: 'Closed',
          display_message: 'Kitchen closed',
        }),
      ['Kitchen closed', 'Closed'],
    ],
    [
      'an empty answer',
      (k: ScreenKit<CheckoutComponent>) => k.answer(AppConstants.PLACE_MODULE_ORDER, null),
      [EMPTY_ORDER_ANSWER_MESSAGE, EMPTY_ORDER_ANSWER_TITLE],
    ],
    [
      'no answer',
      (k: ScreenKit<CheckoutComponent>) => k.fail(AppConstants.PLACE_MODULE_ORDER),
      [CONNECTION_PROBLEM_MESSAGE, expect.any(String)],
    ],
    [
      'an external success without order id',
      (k: ScreenKit<CheckoutComponent>) =>
        k.answer(AppConstants.PLACE_MODULE_ORDER, {
          status: 1,
          display_title: 'Hm',
          display_message: 'No id',
          past_orders: 'x',
        }),
      ['No id', 'Hm'],
    ],
  ] as const)(
    '%s: the toast, the overlay gone, the button enabled, the cart and form kept',
    async (_case, respond, toast) => {
      const kit = await openCheckout({
        local: { userdata: liam, 'checkout_form-7': { special_request: 'x', order_location: 'Pool' } },
      });
      await kit.answer(AppConstants.GET_ITEMS, itemsAnswer());
      await kit.click('Place order');
      // The reaction can be played only once the press has sent the order, as it answers the
      // request that is open at that moment.
      await respond(kit);
      expect(kit.toast.error).toHaveBeenCalledWith(...toast);
      expect(kit.el.querySelector<HTMLDialogElement>('.processing-overlay')?.open).toBe(false);
      expect(kit.el.querySelector<HTMLButtonElement>('.place-order')?.disabled).toBe(false);
      // The guest is external in all rows, so the dialog must stay hidden whenever no order id was
      // obtained.
      expect(kit.el.querySelector('#PayModal')?.className).toBe('modal fade hide');
      // Nothing was ordered, so the stored cart must equal the sample it was seeded with and the
      // form must still be filled in, ready for another press.
      expect(kit.session('items')).toEqual(cart.items);
      expect(kit.local('checkout_form-7')).toEqual({ special_request: 'x', order_location: 'Pool' });
    },
  );
});
