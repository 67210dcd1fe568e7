/*
 * Drives the user deal screen with fake HTTP answers and a fake payment kit but real flatpickr
 * calendars, and checks what the guest sees and what is posted. `open` builds the screen, answers
 * the deal request and waits for the calendars; small helpers then find rows by label, press
 * buttons and wait for the redraw. Later requests stay pending until a test flushes or fails them,
 * which lets it look at the screen in between. Assertions on the page belong after a `settle`,
 * since changes are not drawn synchronously.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import flatpickr from 'flatpickr';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { UtilityService } from '../../core/utility.service';
import { CALENDAR_KIT } from '../../shared/calendar/calendar-kit';
import { PAYMENT_KIT, PaymentKit, TokenResult } from '../../shared/payment/payment-kit';
import { ScreenKit, screenKit } from '../../testing/screen-kit.testing';
import { DEAL_ORDERED_FALLBACK, UserDealComponent } from './user-deal.component';

const guest = { id: 12, first_name: 'Ava', last_name: 'Stone', email: 'ava@guest.test' };

/**
 * A quantity deal without payment, which tests adapt through `extra`. The spread comes last, so a
 * key given as undefined also replaces the default: `variant_info: undefined` leaves the deal
 * without variants. One price is a number and the other a text, so both forms pass through the
 * totals.
 */
const deal = (extra: Record<string, unknown> = {}) => ({
  id: 9301,
  deal_id: 31,
  user_deal_id: 301,
  name: 'Spa Day Pass',
  body: '<p>Thermal <b>suite</b></p><script>window.ran = 1</script>',
  product_image: 'http://img/d.jpg',
  request_type: 1,
  variant_info: [
    { variant_id: 11, variant_price: 80, variant_title: 'Full day', variant_discount_text: '20% off' },
    { variant_id: 12, variant_price: '60', variant_title: 'Half day', variant_discount_text: '10% off' },
  ],
  currency_prefix: '€',
  currency: 'EUR',
  is_payment: 0,
  payment_type: 'stripe',
  promotion_order_fee: 2.5,
  go_to_next_page: 1,
  show_action_dropdown: 1,
  btn_text: 'Choose a pass',
  atrributes: [],
  ...extra,
});

/**
 * Hands out the given token results in order, one per `createToken` call. When they run out, the
 * call yields the error "no more", so an unplanned extra call shows up as a refused card instead
 * of a payment.
 */
function fakeKit(results: TokenResult[]) {
  const card = { mount: vi.fn(), unmount: vi.fn() };
  const kit: PaymentKit = {
    elements: vi.fn(() => ({ create: vi.fn(() => card) })),
    createToken: vi.fn(async () => results.shift() ?? { error: { message: 'no more' } }),
  };
  return kit;
}

/**
 * flatpickr keeps its instance on the input element as `_flatpickr`; tests use it to pick dates
 * without clicking through the popup.
 */
type PickerInput = HTMLInputElement & { _flatpickr: flatpickr.Instance };

/**
 * An `answer` of null leaves the deal request pending, for a test that wants to fail it itself.
 * `tokens` feeds the fake payment kit, and `session` fills the session storage before the screen
 * starts.
 */
async function open(
  answer: object | null,
  options: { session?: Record<string, unknown>; tokens?: TokenResult[] } = {},
) {
  const payment = fakeKit(options.tokens ?? []);
  // With `create: false` the component does not start yet, which leaves room to subscribe to the
  // titles and push the previous page first.
  const kit = await screenKit(UserDealComponent, {
    url: '/digital/orvane/userDeal/301',
    stores: { local: { userdata: guest }, session: options.session },
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '301' }) } } },
      { provide: CALENDAR_KIT, useValue: async () => flatpickr },
      { provide: PAYMENT_KIT, useValue: async () => payment },
    ],
    create: false,
  });
  const titles: string[] = [];
  TestBed.inject(AuthService).navTitle.subscribe((t) => titles.push(t));
  // The page the deal was opened from, as the offer products push it.
  TestBed.inject(UtilityService).routeArray.push('offerProducts/31');
  await kit.create();
  const record = answer ? await kit.answer(AppConstants.PROMOTION_DETAIL, answer) : null;
  await calendarsReady(kit);
  return { kit, titles, record, payment };
}

/** The calendars fetch their kit after the first render. */
async function calendarsReady(kit: ScreenKit<UserDealComponent>) {
  // The zero timeout lets waiting promise callbacks run, such as the async factory that supplies
  // flatpickr; only then does `settle` have the calendars to draw.
  await new Promise((r) => setTimeout(r));
  await kit.settle();
}

/**
 * The label must match exactly after trimming. A missing row gives null, so a test can tell "no
 * such row" from a row with an empty value.
 */
const row = (kit: ScreenKit<UserDealComponent>, label: string) =>
  [...kit.el.querySelectorAll('.deal-row')].find((r) => r.querySelector('.row-label')?.textContent?.trim() === label) ??
  null;
/**
 * Runs of whitespace shrink to one blank, so the template's line breaks don't matter. Button signs
 * count as text: a counter at 1 with minus first reads "-1+", with plus first "+1-".
 */
const cell = (kit: ScreenKit<UserDealComponent>, label: string) =>
  row(kit, label)?.querySelector('.row-value')?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
const press = async (kit: ScreenKit<UserDealComponent>, label: string, sign: '+' | '-', times = 1) => {
  // The buttons are looked up again for each press and the screen settles in between, so every
  // click meets the current state of the row.
  for (let i = 0; i < times; i++) {
    [...row(kit, label)!.querySelectorAll<HTMLButtonElement>('button')]
      .find((b) => b.textContent?.trim() === sign)!
      .click();
    await kit.settle();
  }
};
/**
 * Subtotal, fee, total and footer, in that order. The fee entry is null when the deal shows no fee
 * row.
 */
const totals = (kit: ScreenKit<UserDealComponent>) => [
  cell(kit, 'Subtotal'),
  cell(kit, 'Transaction Fee'),
  cell(kit, 'Total'),
  kit.text('.footer-total'),
];
const placeOrder = async (kit: ScreenKit<UserDealComponent>) => {
  kit.el.querySelector<HTMLButtonElement>('.place-order')!.click();
  await kit.settle();
};
/**
 * Opening the dialog and making a token pass through several async steps, each of which may start
 * the next only after a redraw. Three rounds of timeout and settle let such a chain run out; a
 * single `settle` covers just the simple cases.
 */
const settleKit = async (kit: ScreenKit<UserDealComponent>) => {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r));
    await kit.settle();
  }
};

describe('UserDealComponent: the deal and its totals', () => {
  // flatpickr puts its popups in the document body by default, outside the component's element, so
  // they would pile up from test to test.
  afterEach(() => document.querySelectorAll('.flatpickr-calendar').forEach((c) => c.remove()));

  it('a quantity deal picks the first variant and counts within 1 to 10', async () => {
    const { kit, titles, record } = await open({ status: 1, data: deal() });
    // The key order of the posted record is checked here, not just its content; `toMatchObject`
    // below would not notice a changed order.
    expect(Object.keys(record!).slice(0, 3)).toEqual(['user_deal_id', 'user_id', 'hotel_id']);
    expect(record).toMatchObject({ user_deal_id: '301', user_id: 12, hotel_id: 3 });
    expect(titles).toEqual(['Spa Day Pass']);
    // The deal's body is rendered as markup, so the bold element exists, while its script element
    // must not reach the page.
    expect(kit.el.querySelector('.deal-body b')!.textContent).toBe('suite');
    expect(kit.el.querySelector('.deal-body script')).toBeNull();
    // Three rows come from request type 1, and two more are the subtotal and the total. The fee
    // row is absent because `is_payment` is 0.
    expect(kit.el.querySelectorAll('.deal-row .row-label').length).toBe(3 + 2);
    expect(cell(kit, 'Price per night')).toBe('€80 EUR');
    expect(kit.el.querySelector<HTMLSelectElement>('select[name="selected_variant_id"]')!.value).toBe('11');
    expect(totals(kit)).toEqual(['€80 EUR', null, '€80 EUR', 'TOTAL: €80 EUR']);

    // `decrease` acts only above 1, so this press changes nothing.
    await press(kit, 'Quantity', '-');
    expect(cell(kit, 'Quantity')).toBe('-1+');
    // Two presses take the quantity from 1 to 3, and 3 × 80 gives 240.
    await press(kit, 'Quantity', '+', 2);
    expect(totals(kit)).toEqual(['€240 EUR', null, '€240 EUR', 'TOTAL: €240 EUR']);
    // Nine more presses from 3 would reach 12, but `increase` stops at 10.
    await press(kit, 'Quantity', '+', 9);
    expect(cell(kit, 'Quantity')).toBe('-10+');

    const select = kit.el.querySelector<HTMLSelectElement>('select[name="selected_variant_id"]')!;
    expect([...select.options].map((o) => [o.value, o.text, o.disabled])).toEqual([
      ['', 'Choose a pass', true],
      ['11', '20% off - Full day', false],
      ['12', '10% off - Half day', false],
    ]);
    // Setting the value alone fires no event, so the change is dispatched by hand. The component
    // then receives the text "12" and must still find the variant whose id is the number 12. Its
    // price is the text "60", and with the quantity still at 10 the total is 600.
    select.value = '12';
    select.dispatchEvent(new Event('change'));
    await kit.settle();
    expect(cell(kit, 'Price per night')).toBe('€60 EUR');
    expect(cell(kit, 'Total')).toBe('€600 EUR');
  });

  // From 3 January to 6 January at 10:00 is about 3.42 days, which rounds to the 3 nights shown.
  // Those nights do not multiply the price: the total uses the `nights` signal, which stays 1 for
  // this type, and the quantity, which starts at the 3 booked rooms.
  it('a booked stay shows its rounded nights, starts at its rooms and takes the fee exactly', async () => {
    const booked = deal({
      request_type: '2',
      booking_info: { no_of_rooms: 3, checkin_date: '2027-01-03', checkout_date: '2027-01-06 10:00', booking_id: 345 },
      variant_info: undefined,
      price: '91',
      is_payment: 1,
      show_action_dropdown: 0,
    });
    const { kit } = await open({ data: booked });
    expect(['Nights', 'No of rooms', 'Option', 'Price per night'].map((l) => cell(kit, l))).toEqual([
      '3',
      '+3-',
      '',
      '€91 EUR',
    ]);
    // 3 rooms × 91 gives 273, and 2.5 percent of that is 6.825. The fee is shown unrounded, so
    // cutting it to two decimals would break this line and the total of 279.825.
    expect(totals(kit)).toEqual(['€273 EUR', '€6.825 EUR', '€279.825 EUR', 'TOTAL: €279.825 EUR']);
    await press(kit, 'No of rooms', '-');
    // With 2 rooms the fee follows the new subtotal: 182 × 0.025 is 4.55, together 186.55.
    expect(totals(kit)).toEqual(['€182 EUR', '€4.55 EUR', '€186.55 EUR', 'TOTAL: €186.55 EUR']);
  });

  // Each case gives the changed deal fields, the expected labels of the booking block, the total
  // and the option text. For the option, null means there is no such row, and an empty text means
  // the row is there with no variant to show. A deal without block rows still gets a total: one
  // unit of the first variant, 80.
  it.each([
    ['no booking record: no block, one room', { request_type: 2, booking_info: null }, [], '€80 EUR', null],
    [
      'no variants and no price: the price counts as 0',
      { variant_info: [], price: undefined, show_action_dropdown: 0 },
      ['Option', 'Quantity', 'Price per night'],
      '€0 EUR',
      '',
    ],
    [
      'fixed text variant',
      {
        show_action_dropdown: '0',
        variant_info: [{ variant_id: 7, variant_price: '33.3', variant_title: 'Spa', variant_discount_text: 'Promo' }],
      },
      ['Option', 'Quantity', 'Price per night'],
      '€33.3 EUR',
      'Promo - Spa',
    ],
    ['an unknown booking type', { request_type: 9 }, [], '€80 EUR', null],
  ] as [string, Record<string, unknown>, string[], string, string | null][])(
    '%s',
    async (_case, extra, labels, total, option) => {
      // The status is the text "1" here and the number 1 or missing in other tests; all of them
      // must load the deal.
      const { kit } = await open({ status: '1', data: deal(extra) });
      const blockLabels = [...kit.el.querySelectorAll('.booking-block .row-label')].map((l) => l.textContent!.trim());
      expect(blockLabels).toEqual(labels);
      expect(cell(kit, 'Total')).toBe(total);
      expect(cell(kit, 'Option')).toBe(option);
    },
  );

  // The stored id 32 selects the price 50 instead of the first variant's 65. Nights go from 1 to 3
  // and guests from 1 to 2, so the subtotal is 3 × 2 × 50 = 300.
  it('a stored variant is preselected; nights and guests count apart', async () => {
    const { kit } = await open(
      {
        data: deal({
          request_type: 4,
          variant_info: [
            { variant_id: 31, variant_price: 65 },
            { variant_id: 32, variant_price: 50 },
          ],
        }),
      },
      { session: { variant_id_ud_id_301: 32 } },
    );
    expect(kit.el.querySelector<HTMLSelectElement>('select')!.value).toBe('32');
    await press(kit, 'No of nights', '+', 2);
    await press(kit, 'No of guests', '+');
    expect(['No of nights', 'No of guests'].map((l) => cell(kit, l))).toEqual(['+3-', '+2-']);
    expect(cell(kit, 'Subtotal')).toBe('€300 EUR');
  });

  it('stay dates start today and tomorrow; an invalid stay clears the check-out, keeps the totals and blocks the order', async () => {
    const { kit } = await open({
      data: deal({ request_type: 3, variant_info: [{ variant_id: 21, variant_price: 91 }], show_action_dropdown: 0 }),
    });
    const checkin = kit.el.querySelector<PickerInput>('#accommodate_checkin')!;
    const checkout = kit.el.querySelector<PickerInput>('#accommodate_checkout')!;
    const today = new Date();
    // The Date constructor rolls a day past the end of the month into the next one, so the offsets
    // work on any run date. Noon keeps an hour's clock change from moving the value to another
    // day.
    const day = (offset: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, 12);
    const shown = (offset: number) => {
      const d = day(offset);
      return [d.getDate(), d.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') + '/' + d.getFullYear();
    };
    expect([checkin.value, checkout.value, checkin.readOnly]).toEqual([shown(0), shown(1), true]);
    // Request type 3 sets `gap`, which puts a blank after the currency sign in the price row; the
    // totals below have none.
    expect(cell(kit, 'Price per night')).toBe('€ 91 EUR');
    expect(cell(kit, 'Subtotal')).toBe('€91 EUR');

    // The second argument makes flatpickr fire its change event. Without it the input would show
    // the new date while the component kept the old one. Today to day 4 is four nights, so 4 × 91
    // = 364.
    checkout._flatpickr.setDate(day(4), true);
    await kit.settle();
    expect(cell(kit, 'Subtotal')).toBe('€364 EUR');

    // Check-in on day 5 now lies after check-out on day 4. `dateChange` then clears the check-out
    // and marks the stay invalid without touching the totals.
    checkin._flatpickr.setDate(day(5), true);
    await kit.settle();
    expect(checkout.value).toBe('');
    // The quantity does become 2, but `setTotals` returns before multiplying while the stay is
    // invalid, so the subtotal keeps its last valid value.
    await press(kit, 'No of rooms', '+');
    expect(cell(kit, 'Subtotal')).toBe('€364 EUR');
    await placeOrder(kit);
    expect(kit.toast.error).toHaveBeenCalledWith('Invalid Checkin and Checkout dates!', 'Error');
    kit.http.expectNone(AppConstants.PROMOTION_ORDER);

    checkout._flatpickr.setDate(day(7), true);
    await kit.settle();
    // 364 again, but now from 2 nights × 2 rooms × 91 instead of 4 nights × 1 room. The nights and
    // quantity in the record below tell the two apart.
    expect(cell(kit, 'Subtotal')).toBe('€364 EUR');
    await placeOrder(kit);
    const { req, record } = kit.expect(AppConstants.PROMOTION_ORDER);
    // Built from local date parts, as the order must carry the days the guest picked in the
    // calendar. `toISOString` would use UTC and could name a neighbouring day.
    const ymd = (offset: number) => {
      const d = day(offset);
      return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
    };
    expect(record).toMatchObject({
      accommodate_checkin: ymd(5),
      accommodate_checkout: ymd(7),
      nights_count: 2,
      quantity: 2,
      product_price: 364,
    });
    req.flush({ status: 1 });
  });
});

describe('UserDealComponent: leaving without a deal', () => {
  // The first three cases have no usable deal and lead to the offers list, with the general
  // message where the answer brings none. The blocked deal is a valid record, so it shows its own
  // text and returns to the products of its offer, taken from `deal_id` 31.
  it.each([
    [
      'status "0"',
      { status: '0', message: 'This deal has expired.' },
      'This deal has expired.',
      '/digital/orvane/offers',
    ],
    ['status 1 without data', { status: 1 }, 'Something went wrong. Please try again.', '/digital/orvane/offers'],
    [
      'data that is not a record',
      { data: 'none' },
      'Something went wrong. Please try again.',
      '/digital/orvane/offers',
    ],
    [
      'a blocked deal',
      { data: deal({ go_to_next_page: 0, error_on_click: 'Members only.' }) },
      'Members only.',
      '/digital/orvane/offerProducts/31',
    ],
  ])('%s: the toast titled "Error" and away', async (_case, answer, message, url) => {
    const { kit, titles } = await open(answer);
    expect(kit.toast.error).toHaveBeenCalledWith(message, 'Error');
    expect(kit.router.url).toBe(url);
    // The title is set only after both ways out have been passed, so a deal that sends the guest
    // away must not leave its name in the navigation bar.
    expect(titles).toEqual([]);
  });

  it('a lost connection gives the notice; a signed-out guest goes to the login without "redirect_to"', async () => {
    // Null keeps the first request open so that the next line can fail it; the press on "Try
    // again" sends a second one, which is answered normally.
    const { kit } = await open(null);
    await kit.fail(AppConstants.PROMOTION_DETAIL);
    await kit.click('Try again');
    await kit.answer(AppConstants.PROMOTION_DETAIL, { data: deal() });
    expect(kit.text('.deal-name')).toBe('Spa Day Pass');

    // A fresh test module is needed for a second screen in the same test. No guest is stored this
    // time, so `ngOnInit` returns before `load` and no deal request goes out.
    TestBed.resetTestingModule();
    const out = await screenKit(UserDealComponent, { url: '/digital/orvane/userDeal/301' });
    out.http.expectNone(AppConstants.PROMOTION_DETAIL);
    expect(out.router.url).toBe('/digital/orvane/login');
    expect(out.local('redirect_to')).toBeNull();
  });
});

describe('UserDealComponent: extra fields and the free order', () => {
  afterEach(() => document.querySelectorAll('.flatpickr-calendar').forEach((c) => c.remove()));

  // Field 46 has the type "email" in lower case. Types are compared exactly, so it gets a label
  // but no control, and although it is mandatory it cannot block the form. The mandatory flags
  // come as numbers and as text.
  const fields = [
    { attribute_id: 41, field_type: 'Text', label_text: 'Guest name', is_mandatory: 1 },
    { attribute_id: 42, field_type: 'Email', label_text: 'Contact email', is_mandatory: '0' },
    { attribute_id: 43, field_type: 'Date', label_text: 'Visit date', is_mandatory: 1 },
    { attribute_id: 44, field_type: 'Time', label_text: 'Arrival time', is_mandatory: 0 },
    { attribute_id: 46, field_type: 'email', label_text: 'Towel service', is_mandatory: 1 },
  ];
  const errors = (kit: ScreenKit<UserDealComponent>) => kit.texts('.invalid-form');

  it('fields show their errors after a touch or "Place Order"; the order carries every field', async () => {
    const { kit } = await open({ data: deal({ atrributes: fields }) });
    expect(kit.texts('.field-label')).toEqual([
      'Guest name:',
      'Contact email:',
      'Visit date:',
      'Arrival time:',
      'Towel service:',
    ]);
    expect(kit.el.querySelector('#deal-field_42')!.getAttribute('type')).toBe('email');
    expect(kit.el.querySelector('#deal-field_46')).toBeNull();
    expect(errors(kit)).toEqual([]);

    // A blur marks just this control as touched, so the equally empty visit date stays without an
    // error until "Place Order" is pressed.
    kit.el.querySelector<HTMLInputElement>('#deal-field_41')!.dispatchEvent(new Event('blur'));
    await kit.settle();
    expect(errors(kit)).toEqual(['Guest name is required!']);

    await placeOrder(kit);
    // The press shows the errors of untouched fields as well. Field 46 adds none, having no
    // control to validate, and the invalid form ends `submitForm` before anything is posted.
    expect(errors(kit)).toEqual(['Guest name is required!', 'Visit date is required!']);
    kit.http.expectNone(AppConstants.PROMOTION_ORDER);

    await kit.type('#deal-field_41', 'Ava Stone');
    // The e-mail pattern takes lower-case letters only, so the capitals make this address invalid.
    // The message shows at once, and the errors keep the order of the fields.
    await kit.type('#deal-field_42', 'Ava@Guest.test');
    expect(errors(kit)).toEqual(['Contact email is not valid!', 'Visit date is required!']);
    await kit.type('#deal-field_42', 'ava@guest.test');
    // A day in January of next year is in the future whatever day the test runs, so it meets a
    // minimum date of today.
    const visit = new Date(new Date().getFullYear() + 1, 0, 2);
    kit.el.querySelector<PickerInput>('#deal-field_43')!._flatpickr.setDate(visit, true);
    await kit.settle();
    expect(errors(kit)).toEqual([]);
    await press(kit, 'Quantity', '+');

    await placeOrder(kit);
    // The order is still unanswered here: the button is gone and the overlay is open until the
    // reply settles the run.
    expect(kit.el.querySelector('.place-order')).toBeNull();
    expect(kit.el.querySelector<HTMLDialogElement>('.processing-overlay')!.open).toBe(true);
    const { req, record } = kit.expect(AppConstants.PROMOTION_ORDER);
    // Two units of the preselected variant 11 make 2 × 80 = 160, with no fee added as the deal is
    // not paid. Without a booking record the booking id is an empty text.
    expect(record).toMatchObject({
      quantity: 2,
      nights_count: 1,
      total_guests: 2,
      product_price: 160,
      is_payment: 0,
      variant_id: 11,
      booking_id: '',
    });
    // Each entry repeats the field's own record and adds the answer. The untouched time field goes
    // out as an empty text with the flag 0. Field 46 has no value but keeps the flag 1; `toEqual`
    // treats an undefined `attr_value` like a missing one.
    expect(record['attributes_data']).toEqual([
      { ...fields[0], attr_value: 'Ava Stone', is_opted_by_user: 1 },
      { ...fields[1], attr_value: 'ava@guest.test', is_opted_by_user: 1 },
      { ...fields[2], attr_value: visit.toISOString(), is_opted_by_user: 1 },
      { ...fields[3], attr_value: '', is_opted_by_user: 0 },
      { ...fields[4], is_opted_by_user: 1 },
    ]);
    req.flush({ status: 1, display_title: 'Order placed', display_message: 'Booked.' });
    await kit.settle();
    expect(kit.toast.success).toHaveBeenCalledWith('Booked.', 'Order placed');
    // The way back is the route that `open` pushed before the screen was created.
    expect(kit.router.url).toBe('/digital/orvane/offerProducts/31');
  });

  // Both cases share one test body, so each brings its own way of ending the request. The toast
  // arguments are the message first, then the title.
  it.each([
    [
      'a refusal',
      (req: { flush(b: object): void; error(e: ProgressEvent): void }) =>
        req.flush({ status: 0, display_title: 'Sold out', display_message: 'No rooms left.' }),
      ['No rooms left.', 'Sold out'],
    ],
    [
      'a lost connection',
      (req: { flush(b: object): void; error(e: ProgressEvent): void }) => req.error(new ProgressEvent('error')),
      ['Could not reach the hotel. Please try again.', 'Connection problem'],
    ],
  ])('%s of the order: its toast, the overlay off and "Place Order" back', async (_case, reply, toast) => {
    const { kit } = await open({ data: deal() });
    await placeOrder(kit);
    reply(kit.expect(AppConstants.PROMOTION_ORDER).req);
    await kit.settle();
    expect(kit.toast.error).toHaveBeenCalledWith(...toast);
    // After either failure the run must be settled and the lock released, otherwise the guest
    // could not order again without reloading the page.
    expect(kit.el.querySelector<HTMLDialogElement>('.processing-overlay')!.open).toBe(false);
    expect(kit.el.querySelector('.place-order')).not.toBeNull();
    expect(kit.router.url).toBe('/digital/orvane/userDeal/301');
  });

  it('two presses before any redraw send one order; a success without texts still says it was placed', async () => {
    const { kit } = await open({ data: deal() });
    const button = kit.el.querySelector<HTMLButtonElement>('.place-order')!;
    // No redraw happens between the clicks, so the button is still in the page for the second. The
    // first click has already set `lockSubmitButton` synchronously, and `submitForm` returns at
    // once for the second.
    button.click();
    button.click();
    await kit.settle();
    kit.expect(AppConstants.PROMOTION_ORDER).req.flush({ status: 1 });
    await kit.settle();
    // With no texts in the answer, the message falls back to the component's own and the title
    // stays empty.
    expect(kit.toast.success).toHaveBeenCalledWith(DEAL_ORDERED_FALLBACK, '');
    expect(kit.router.url).toBe('/digital/orvane/offerProducts/31');
  });
});

describe('UserDealComponent: the paid deal', () => {
  // One night and one room at 91, plus the fee of 2.275, make the total of 93.275 that the tests
  // below expect.
  const paid = deal({
    request_type: 3,
    is_payment: 1,
    variant_info: [{ variant_id: 21, variant_price: 91 }],
    show_action_dropdown: 0,
  });
  const good: TokenResult = { token: { id: 'tok_1' } };
  const dialog = (kit: ScreenKit<UserDealComponent>) => kit.el.querySelector<HTMLDialogElement>('#PayModal')!;
  // Presses whichever action the dialog's button has at the time: a payment before the charge, the
  // order alone after it.
  const pay = async (kit: ScreenKit<UserDealComponent>) => {
    dialog(kit).querySelector<HTMLButtonElement>('.pay-button')!.click();
    await settleKit(kit);
  };

  it('"Place Order" opens the dialog and hides itself; "×" brings it back; a refused card stays in the dialog', async () => {
    const { kit, payment } = await open(
      { data: paid },
      { tokens: [{ error: { message: 'Your card was declined.' } }] },
    );
    await placeOrder(kit);
    await settleKit(kit);
    expect(dialog(kit).className).toBe('modal show');
    expect(kit.el.querySelector('.place-order')).toBeNull();
    // The text is compared untrimmed, so the blanks at both ends are part of the expectation.
    expect(dialog(kit).querySelector('.pay-button')!.textContent).toBe(' Pay € 93.275 EUR ');
    await pay(kit);
    expect(payment.createToken).toHaveBeenCalledWith(expect.anything(), { name: 'Ava Stone' });
    expect(dialog(kit).querySelector('.invalid-form')!.textContent).toBe('Your card was declined.');
    // A refused card gives no token, so the charge must not be requested at all.
    kit.http.expectNone(AppConstants.STRIPE_PAY);

    // Closing releases the lock that the valid press had set, which is what brings "Place Order"
    // back.
    dialog(kit).querySelector<HTMLButtonElement>('.close')!.click();
    await kit.settle();
    expect(dialog(kit).className).toBe('modal fade hide');
    expect(kit.el.querySelector('.place-order')).not.toBeNull();
  });

  it('pays, then orders; a refused payment orders nothing', async () => {
    // Two tokens, because the first payment is refused and the second press on Pay asks the kit
    // for a new one.
    const { kit } = await open({ data: paid }, { tokens: [good, { token: { id: 'tok_2' } }] });
    await placeOrder(kit);
    await settleKit(kit);
    await pay(kit);
    const charge = kit.expect(AppConstants.STRIPE_PAY);
    // Compares the complete list of keys in order, so adding, dropping or moving a field of the
    // payment request fails here.
    expect(Object.keys(charge.record)).toEqual([
      'version_build',
      'app_section',
      'moduleOrder_id',
      'stripeToken',
      'promotionUserDeal_id',
      'payment_type',
      'user_email',
      'amount',
      'currency',
      'description',
      'hotel_name',
      'device_type',
      'user_id',
    ]);
    expect(charge.record).toMatchObject({
      stripeToken: 'tok_1',
      amount: 93.275,
      description: 'Payment made for Spa Day Pass at Orvane Resort',
      hotel_name: 'Orvane Resort',
    });
    charge.req.flush({ status: 0, display_title: 'Payment failed', display_message: 'Declined by the bank.' });
    await kit.settle();
    expect(kit.toast.error).toHaveBeenCalledWith('Declined by the bank.', 'Payment failed');
    // The order is posted only from the payment's success branch. A refusal ends the run but
    // leaves the dialog open for another try.
    kit.http.expectNone(AppConstants.PROMOTION_ORDER);
    expect(dialog(kit).className).toBe('modal show');

    await pay(kit);
    kit.expect(AppConstants.STRIPE_PAY).req.flush({ status: 1 });
    await kit.settle();
    // The overlay stays open between the charge and the order, since both belong to one run that
    // only the order's answer ends.
    expect(kit.el.querySelector<HTMLDialogElement>('.processing-overlay')!.open).toBe(true);
    kit
      .expect(AppConstants.PROMOTION_ORDER)
      .req.flush({ status: 1, display_title: 'Order placed', display_message: 'Paid and booked.' });
    await kit.settle();
    expect(kit.toast.success).toHaveBeenCalledWith('Paid and booked.', 'Order placed');
    expect(kit.router.url).toBe('/digital/orvane/offerProducts/31');
  });

  it('once paid, a refused or lost order is tried again without a second charge', async () => {
    // A single token is supplied: a second `createToken` call would get the "no more" error.
    const { kit, payment } = await open({ data: paid }, { tokens: [good] });
    await placeOrder(kit);
    await settleKit(kit);
    await pay(kit);
    kit.expect(AppConstants.STRIPE_PAY).req.flush({ status: 1 });
    await kit.settle();
    // The charge has gone through and only the order fails, so `paymentTaken` stays true and the
    // button now leads to `orderAgain`.
    kit
      .expect(AppConstants.PROMOTION_ORDER)
      .req.flush({ status: 0, display_title: 'Order failed', display_message: 'Try again.' });
    await kit.settle();
    expect(kit.toast.error).toHaveBeenCalledWith('Try again.', 'Order failed');
    expect(dialog(kit).querySelector('.paid-note')!.textContent).toBe(
      'Your payment is done. Your card will not be charged again.',
    );
    expect(dialog(kit).querySelector('.pay-button')!.textContent!.trim()).toBe('Place Order');
    // What was paid for can no longer change.
    expect([...kit.el.querySelectorAll<HTMLButtonElement>('.counter-btn')].every((b) => b.disabled)).toBe(true);
    expect(kit.el.querySelector<HTMLInputElement>('#accommodate_checkout')!.disabled).toBe(true);

    await pay(kit);
    kit.http.expectNone(AppConstants.STRIPE_PAY);
    kit.expect(AppConstants.PROMOTION_ORDER).req.error(new ProgressEvent('error'));
    await kit.settle();
    expect(kit.toast.error).toHaveBeenCalledWith('Could not reach the hotel. Please try again.', 'Connection problem');
    expect(kit.el.querySelector<HTMLDialogElement>('.processing-overlay')!.open).toBe(false);

    // Closing the dialog does not reset `paymentTaken`. The next "Place Order" opens the dialog
    // again with the paid note, and its button still sends just the order.
    dialog(kit).querySelector<HTMLButtonElement>('.close')!.click();
    await kit.settle();
    await placeOrder(kit);
    await settleKit(kit);
    expect(dialog(kit).className).toBe('modal show');
    expect(dialog(kit).querySelector('.paid-note')).not.toBeNull();
    await pay(kit);
    kit.http.expectNone(AppConstants.STRIPE_PAY);
    const retry = kit.expect(AppConstants.PROMOTION_ORDER);
    // The retry carries the amount that was charged, 93.275, and still marks the deal as paid.
    expect(retry.record).toMatchObject({ product_price: 93.275, is_payment: 1 });
    // Counted over the whole test: three order attempts, one token.
    expect(payment.createToken).toHaveBeenCalledTimes(1);
  });
});
