/*
 * Checks the checkout's pure functions by handing them small made-up lines, module settings and
 * forms and comparing exact results. The amounts are followed along the path an order takes:
 * answer items become lines, lines get a discount for the guest type, and the discounted lines
 * feed the totals, the order record and the payment record. A last group covers the saved form:
 * what is stored, when it lets the order button work and what is read back from it. Nothing is
 * shared between cases except fixed sample values and the builders line, details and form, which
 * make a fresh object on each call.
 */
import Big from 'big.js';
import { twoDecimals } from '../../core/amounts';
import {
  CartLine,
  CheckoutFormValues,
  buildLines,
  createdOrderId,
  discountBadge,
  getDiscountedVal,
  itemArr,
  moduleDetailsOf,
  moduleOrderRequest,
  orderFee,
  orderLineString,
  orderTotal,
  sameModule,
  stripePayRequest,
  subTotal,
  unorderableIds,
  withDiscounts,
} from './checkout-order';
import { stripHtml } from '../ordering-api';
import { draftOf, missingFields, orderButtonState, restoredValues } from './checkout-form';

/**
 * The unit price is taken out of the overrides so that it does not end up as a field of the line;
 * it is multiplied by the count, so count 3 at unit 10 gives an amount of 30. The remaining
 * overrides are spread last and win over the defaults, an explicit amount included.
 */
const line = (over: Partial<CartLine> & { unit?: number | string } = {}): CartLine => {
  const { unit = 10, ...rest } = over;
  const count = rest.count ?? 1;
  return {
    id: 1,
    cat_id: 2,
    name: 'Tea',
    count,
    amount: new Big(unit).times(count),
    notes: null,
    discountedAmount: new Big(0),
    discountedRate: 0,
    ...rest,
  };
};

/**
 * The settings go through moduleDetailsOf instead of being written out as a finished object, so
 * the tests see converted values: module_id '7' becomes the number 7, and fields left out here,
 * such as is_spa_tour, read as 0.
 */
const details = (over: Record<string, unknown> = {}) =>
  moduleDetailsOf({
    module_id: '7',
    module_name: 'In-Room Dining',
    module_order_fee: 0,
    discount_type: 'percentage',
    datepicker_control: 1,
    ...over,
  });

describe('checkout lines and amounts', () => {
  it('makes lines of the items with a quantity, in the answer order, with exact line amounts', () => {
    // Keys are id and category written together, so '12' is item 1 of category 2, not item twelve.
    // Item 5 has a stored quantity of 0 and is dropped; item 9 has no amount and still becomes a
    // line, worth 0. Item 4 has no category and the text is no record, so neither makes a line.
    const counts: Record<string, number> = { '12': 3, '52': 0, '92': 1 };
    const lines = buildLines(
      [
        { id: 1, cat_id: 2, amount: '2.5' },
        { id: 5, cat_id: 2, amount: 4 },
        { id: 9, cat_id: 2 },
        { id: 4, amount: 1 },
        'junk',
      ],
      (id, cat) => counts[String(id) + String(cat)] ?? 0,
      (id) => (id === 1 ? 'no ice' : null),
    );
    expect(lines.map((l) => [l.id, l.count, l.amount.toString(), l.notes])).toEqual([
      [1, 3, '7.5', 'no ice'],
      [9, 1, '0', null],
    ]);
    // Seven times 0.1 in plain floating point is 0.7000000000000001, so the exact text 0.7 shows
    // that the multiplication is done in decimals.
    const tenths = buildLines(
      [{ id: 1, cat_id: 2, amount: 0.1 }],
      () => 7,
      () => null,
    );
    expect(subTotal(tenths).toString()).toBe('0.7');
  });

  // A percentage is taken from the whole line amount (10% of 40 is 4), while any other type is a
  // value per piece (2 × 3 pieces is 6). A null value leaves the line as built, with the number 0
  // as its rate. The text '0' counts as set, so the discount is worked out as 0 and the rate stays
  // the text '0'. The rate keeps the type it was sent in, hence '1.5' as text.
  it.each([
    // type, count, unit, ext, int, guest → discount, rate
    ['percentage', 1, 40, 10, 5, 'external', '4', 10],
    ['percentage', 1, 40, 10, 5, 'internal', '2', 5],
    ['fixed', 3, 10, null, 2, 'internal', '6', 2],
    ['fixed', 3, 10, null, 2, 'external', '0', 0],
    ['percentage', 1, 40, '0', 5, 'external', '0', '0'],
    ['fixed', 2, 10, '1.5', 0, 'external', '3', '1.5'],
  ] as const)(
    '%s line ×%d at %d, ext %s int %s, %s guest: discount %s at rate %s',
    (type, count, unit, ext, int, guest, amount, rate) => {
      const [withDiscount] = withDiscounts(
        [line({ discount_type: type, count, unit, discount_val_external: ext, discount_val_internal: int })],
        guest,
      );
      expect(withDiscount!.discountedAmount.toString()).toBe(amount);
      expect(withDiscount!.discountedRate).toBe(rate);
    },
  );

  // The fee's base matters: 5% of the full 100 is 5, which gives 100 − 10 + 5 = 95. Taken from the
  // discounted 90 it would be 4.50, and the total 94.50.
  it('totals: fee on the undiscounted subtotal for external guests only, shown rounded half away from zero', () => {
    const lines = withDiscounts(
      [line({ unit: 100, discount_type: 'fixed', discount_val_external: 10, discount_val_internal: 10 })],
      'external',
    );
    const withFee = details({ module_order_fee: 5 });
    expect(twoDecimals(orderFee(lines, withFee))).toBe('5.00');
    expect(twoDecimals(orderTotal(lines, withFee, 'external'))).toBe('95.00');
    expect(twoDecimals(orderTotal(lines, withFee, 'internal'))).toBe('90.00');
    // 1.005 and 2.675 are stored in binary slightly below their written value, so the built-in
    // toFixed(2) gives 1.00 and 2.67. The expected texts need rounding on the decimal digits.
    expect([1.005, 2.675, 1234.5].map(twoDecimals)).toEqual(['1.01', '2.68', '1,234.50']);
  });

  it('badges, module-level discount values and the module match', () => {
    const [pct] = withDiscounts(
      [line({ discount_type: 'percentage', unit: 40, discount_val_external: 10 })],
      'external',
    );
    const [fixed] = withDiscounts([line({ discount_type: 'fixed', discount_val_external: 5 })], 'external');
    expect(discountBadge(pct!, '€')).toBe('10% off');
    expect(discountBadge(fixed!, '€')).toBe('5 € off');
    expect(discountBadge(line(), '€')).toBe('');
    // Here '0' gives undefined, unlike on a line: moduleDetailsOf has already turned it into the
    // number 0, which does not count as a set value.
    expect(
      getDiscountedVal(details({ discount_val_external: '0', discount_val_internal: 3 }), 'external'),
    ).toBeUndefined();
    expect(getDiscountedVal(details({ discount_val_external: '0', discount_val_internal: 3 }), 'internal')).toBe(3);
    expect(sameModule('7', details())).toBe(true);
    // Settings without a module id carry NaN, and NaN equals nothing, so an unreadable answer
    // cannot match any route.
    expect(sameModule('7', moduleDetailsOf(undefined))).toBe(false);
    expect(stripHtml('<p>Fresh&nbsp;<b>mint</b></p>')).toBe('Fresh mint');
  });
});

describe('order records', () => {
  const form = (over: Partial<CheckoutFormValues> = {}): CheckoutFormValues => ({
    special_request: '',
    delivery_room_number: '',
    spa_booking_date_time: new Date(2026, 11, 31, 9, 0),
    order_location: 'Pool',
    delivery_date_time: new Date(2026, 11, 31, 9, 15),
    ...over,
  });
  // Built from local date parts, as are the form's dates, because the records send local
  // wall-clock time; fifteen minutes later is 18:15 on the same day.
  const now = new Date(2026, 11, 30, 18, 0, 0, 0);
  const external = { id: 13, email: 'liam@guest.test', first_name: 'Liam', booking_id: '' };
  const internal = { id: 12, email: 'ava@guest.test', booking_id: 345 };
  const hotel = { id: 5, slug: 'orvane', name: 'Orvane Resort & Spa' };

  it('a line string carries exact amounts, an empty note field and no "|" from the note', () => {
    const [tenths] = withDiscounts(
      [line({ count: 2, unit: 3.5, notes: 'extra ice', discount_type: 'percentage', discount_val_external: 10 })],
      'external',
    );
    // Two at 3.5 make 7, and 10% of that is 0.7. The five parts are count, note, discount type,
    // rate and discount.
    expect(orderLineString(tenths!)).toBe('2|extra ice|percentage|10|0.7');
    const [plain] = withDiscounts(
      [line({ count: 3, unit: 5, discount_type: 'percentage', discount_val_internal: 10 })],
      'internal',
    );
    // A missing note leaves its place empty between two bars, so the discount type stays the third
    // part.
    expect(orderLineString(plain!)).toBe('3||percentage|10|1.5');
    expect(orderLineString(line({ notes: 'a|b|c', discount_type: 'fixed' }))).toBe('1|a/b/c|fixed|0|0');
    // The line with id 12 is added first, yet 3 leads in the JSON text: JavaScript lists
    // whole-number keys in ascending order, whatever the order of insertion. The text id '3' ends
    // up under the same kind of key as a number.
    const record = itemArr([line({ id: 12 }), line({ id: '3' })]);
    expect(JSON.stringify(record)).toBe('{"3":"1|||0|0","12":"1|||0|0"}');
  });

  it('an external order: 21 keys in order, exact fee, no room number, payment flags', () => {
    const lines = withDiscounts(
      [line({ id: 9, unit: 100, discount_type: 'fixed', discount_val_external: 10 })],
      'external',
    );
    const record = moduleOrderRequest({
      lines,
      details: details({ module_order_fee: 5, discount_val_external: 10 }),
      userType: 'external',
      user: external,
      hotel,
      form: form(),
      now,
    });
    // Comparing the key list as an array also checks the order in which the keys were written. It
    // has twenty names here, since deliver_roomno is added for internal guests only.
    expect(Object.keys(record)).toEqual([
      'service_fee_amount',
      'order_location',
      'itemArr',
      'hotel_id',
      'is_spa_tour',
      'discount_val',
      'discount_type',
      'user_id',
      'user_comments',
      'module_id',
      'unique_id',
      'calculated_discount',
      'delivery_dateTime',
      'service_fee',
      'tax_value',
      'version_build',
      'spaTour_date_time',
      'is_external_user',
      'booking_id',
      'is_payment',
    ]);
    // The two fives differ in meaning: service_fee_amount is the money, 5% of 100, and service_fee
    // is the percentage itself. The guest's empty booking number is sent as empty text.
    expect(record).toMatchObject({
      service_fee_amount: 5,
      order_location: 'Pool',
      itemArr: { 9: '1||fixed|10|10' },
      hotel_id: 5,
      is_spa_tour: 0,
      discount_val: 10,
      user_id: 13,
      module_id: 7,
      unique_id: now.toISOString(),
      calculated_discount: 10,
      delivery_dateTime: '2026-12-31 09:15',
      service_fee: 5,
      tax_value: '',
      version_build: '1.2.6',
      spaTour_date_time: '',
      is_external_user: 1,
      booking_id: '',
      is_payment: 1,
    });
    // Without a fee percentage the amount goes out as the text '0' and not as a number. The
    // module-level discount is 0 as well, so its key is left out, although the lines still carry
    // their own discount.
    const noFee = moduleOrderRequest({
      lines,
      details: details(),
      userType: 'external',
      user: external,
      hotel,
      form: form(),
      now,
    });
    expect(noFee['service_fee_amount']).toBe('0');
    expect('discount_val' in noFee).toBe(false);
  });

  it('an internal spa order without calendars: booking time from the sending moment, no location key, room number as typed', () => {
    const lines = [line({ id: 4 })];
    // With calendars off, the time is the sending moment plus 15 minutes, 18:15, and it overwrites
    // the empty text written earlier for the spa key. The delivery key stays empty. The fee is '0'
    // despite the 5 percent, because the guest is internal.
    const record = moduleOrderRequest({
      lines,
      details: details({ is_spa_tour: 1, datepicker_control: '0', module_order_fee: 5 }),
      userType: 'internal',
      user: internal,
      hotel,
      form: form({ delivery_room_number: '204' }),
      now,
    });
    expect('order_location' in record).toBe(false);
    expect(record).toMatchObject({
      service_fee_amount: '0',
      spaTour_date_time: '2026-12-30 18:15',
      delivery_dateTime: '',
      deliver_roomno: '204',
      is_external_user: 0,
      booking_id: 345,
      is_payment: 0,
    });
    // An empty datepicker_control also counts as calendars off. The module is no spa, so the same
    // computed time goes to the delivery key, and the 09:15 held by the form is not used.
    const delivery = moduleOrderRequest({
      lines,
      details: details({ datepicker_control: '' }),
      userType: 'internal',
      user: internal,
      hotel,
      form: form(),
      now,
    });
    expect([delivery['delivery_dateTime'], delivery['spaTour_date_time']]).toEqual(['2026-12-30 18:15', '']);
  });

  it('the payment record: eleven keys, the exact total, both names URI-encoded', () => {
    // The total is 0.1 + 0.2 added as decimals; floating point would send 0.30000000000000004.
    // Encoding turns the blanks into %20 and the ampersand into %26, while the fixed words of the
    // description keep their blanks.
    const record = stripePayRequest({
      tokenId: 'tok_1',
      details: details({ module_payment_method: 'stripe' }),
      user: external,
      total: new Big('0.1').plus('0.2'),
      currencyCode: 'EUR',
      hotel,
      orderId: '881',
    });
    expect(Object.entries(record)).toEqual([
      ['version_build', '1.2.6'],
      ['stripeToken', 'tok_1'],
      ['payment_type', 'stripe'],
      ['user_email', 'liam@guest.test'],
      ['amount', 0.3],
      ['currency', 'EUR'],
      ['description', 'Payment made for In-Room%20Dining at Orvane%20Resort%20%26%20Spa'],
      ['app_section', 'moduleorder'],
      ['moduleOrder_id', '881'],
      ['promotionUserDeal_id', '0'],
      ['hotel_name', 'Orvane%20Resort%20%26%20Spa'],
    ]);
  });

  it('reads order ids and refused items defensively', () => {
    expect(createdOrderId({ past_orders: [{ order_id: 881 }] })).toBe(881);
    expect([createdOrderId({ past_orders: 'x' }), createdOrderId({ past_orders: [] }), createdOrderId({})]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Text ids become numbers so they can be compared with cart ids. Entries without an id and
    // entries that are no records drop out.
    expect(unorderableIds([{ item_id: '7' }, { item_id: 9 }, { nope: 1 }, 'x'])).toEqual([7, 9]);
    expect(unorderableIds('x')).toEqual([]);
  });
});

describe('the saved form', () => {
  const shown = {
    delivery_room_number: true,
    spa_booking_date_time: false,
    order_location: true,
    delivery_date_time: true,
  };

  it('holds the special request and the fields on screen, dates as UTC ISO text', () => {
    // Made from UTC parts so that the expected ISO text is the same in whatever time zone the
    // tests run.
    const at = new Date(Date.UTC(2026, 11, 31, 9, 15));
    const values = {
      special_request: 'hi',
      delivery_room_number: '',
      spa_booking_date_time: at,
      order_location: 'Pool',
      delivery_date_time: at,
    };
    // The spa date has a value but is not on screen, so it is left out, whereas the empty room
    // number is on screen and is stored as empty text.
    expect(draftOf(values, shown)).toEqual({
      special_request: 'hi',
      delivery_room_number: '',
      order_location: 'Pool',
      delivery_date_time: '2026-12-31T09:15:00.000Z',
    });
    // A cleared date is stored as null, so its key stays in the draft. The same null is reported
    // as missing, while an empty special request would not be.
    expect(draftOf({ ...values, delivery_date_time: null }, shown)['delivery_date_time']).toBeNull();
    expect(missingFields({ ...values, delivery_date_time: null }, shown)).toEqual([
      'delivery_room_number',
      'delivery_date_time',
    ]);
  });

  // The number 1 means disabled. Nothing stored, or something unreadable, disables the button, but
  // an empty list enables it. An empty special request does not count, an empty room number does,
  // and a null date does not disable the button; missingFields is what reports that one.
  it.each([
    [null, 1],
    ['junk', 1],
    [[], 0],
    [{ special_request: '' }, 0],
    [{ special_request: '', delivery_room_number: '' }, 1],
    [{ special_request: 'x', order_location: 'Pool', delivery_date_time: null }, 0],
  ])('stored %j gives disable_order_button %d', (stored, expected) => {
    expect(orderButtonState(stored)).toBe(expected);
  });

  // A date in the past is restored like any other, as no check against the present is made. Empty
  // or unreadable values are left out of the result instead of being returned as blanks.
  it('restores texts that are not empty and dates that read as dates', () => {
    expect(
      restoredValues({
        special_request: '',
        delivery_room_number: '12',
        order_location: 'Bar',
        delivery_date_time: '2020-01-01T10:00:00.000Z',
        spa_booking_date_time: 'nope',
      }),
    ).toEqual({
      delivery_room_number: '12',
      order_location: 'Bar',
      delivery_date_time: new Date('2020-01-01T10:00:00.000Z'),
    });
    expect(restoredValues([])).toEqual({});
  });
});
