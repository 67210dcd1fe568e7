/*
 * Checks the helpers behind the offer screens by plain calls, without rendering a component. The
 * first group covers calculations: price lines, pipes, totals and stay lengths, mostly as tables
 * of input and expected result. The second covers the records sent for an order and a card
 * payment, including their key order, since the back end reads them in that order. Its tests share
 * one user, hotel and deal, and spread the deal into a new object when a case needs another value.
 */
import Big from 'big.js';
import {
  DealData,
  attributesData,
  bookedDays,
  dealFailed,
  dealStripePayRequest,
  dealTotals,
  productPrice,
  promotionOrderRequest,
  stayNights,
} from './offers-api';
import { LookupPipe } from './pipes/lookup.pipe';
import { MinValuePipe } from './pipes/min-value.pipe';
import { RoundPipe } from './pipes/round.pipe';

/**
 * The cast to never fits any parameter type, so lists with text ids or missing prices can be
 * passed without a type error.
 */
const variant = (id: number | string, price: unknown) => ({ variant_id: id, variant_price: price }) as never;

describe('offer helpers', () => {
  // Each row gives the variants, the product's own price, whether the label shows and the price
  // text. The row with 100 and 9 tells the two orders apart: as texts "100" sorts first, as
  // numbers 9 is the lowest. With one variant, 40 wins over the product's own 99.
  it.each([
    ['three variants as numbers', [variant(1, 30), variant(2, 5), variant(3, 12)], undefined, true, '5'],
    ['three variants as digit texts', [variant(1, '30'), variant(2, '5'), variant(3, '12')], undefined, true, '5'],
    ['texts that sort apart from numbers', [variant(1, '100'), variant(2, '9')], undefined, true, '9'],
    ['one variant', [variant(1, 40)], 99, false, '40'],
    ['no variants and a price', [], 25, false, '25'],
    ['variants absent and a price', undefined, '25', false, '25'],
    ['no variants and no price', [], undefined, false, null],
  ])('product price line: %s', (_case, variants, price, showLabel, shown) => {
    expect(productPrice({ user_deal_id: 1, variant_info: variants, price: price as never })).toEqual({
      showLabel,
      price: shown,
    });
  });

  it('MinValuePipe leaves the list it sorts as it was', () => {
    const list = [variant(1, 30), variant(2, 5)];
    expect(new MinValuePipe().transform(list, 'variant_price')).toBe(5);
    // The lower price belongs to id 2, so sorting the caller's list in place would leave the ids
    // as 2, 1.
    expect(list.map((v: { variant_id: number }) => v.variant_id)).toEqual([1, 2]);
  });

  it('LookupPipe compares as text and gives nothing without a match; RoundPipe rounds halves up', () => {
    const lookup = new LookupPipe();
    // Id 5 occurs twice, with 80 and 1, so the lookup has to return the first match. The searches
    // below use the other type than the stored id: "5" for the number 5, and 6 for the text "6".
    const list = [variant(5, 80), variant('6', 60), variant(5, 1)];
    expect(lookup.transform(list, 'variant_id', '5', 'variant_price')).toBe(80);
    expect(lookup.transform(list, 'variant_id', 6, 'variant_price')).toBe(60);
    expect(lookup.transform(list, 'variant_id', 7, 'variant_price')).toBeUndefined();
    const round = new RoundPipe();
    // 3.0000001 gives 3, which shows rounding to the nearest whole number and not to the next one
    // up.
    expect([2.5, 2.49, 3.0000001, 2.9583].map((v) => round.transform(v))).toEqual([3, 2, 3, 3]);
  });

  // The columns are nights, quantity, unit price, payment flag and fee percentage, then the three
  // expected amounts. In the second row 1 × 3 × 91 is 273, 2.5 percent of it is 6.825, and the
  // total is 279.825 with all its decimals. With ordinary floating-point numbers 3 × 0.1 would
  // give 0.30000000000000004, which the decimal noise row rules out.
  it.each([
    ['paid, 2.5 % of 240', 1, 3, 80, 1, 2.5, '240', '6', '246'],
    ['paid, 2.5 % of 273', 1, 3, 91, '1', '2.5', '273', '6.825', '279.825'],
    ['free: no fee', 1, 3, '33.3', 0, 2.5, '99.9', '0', '99.9'],
    ['three nights of two guests at 50', 3, 2, 50, 0, 0, '300', '0', '300'],
    ['decimal noise never shows', 1, 3, 0.1, 1, 10, '0.3', '0.03', '0.33'],
    ['no price at all counts as 0', 1, 2, undefined, 1, 2.5, '0', '0', '0'],
  ])('totals: %s', (_case, nights, quantity, price, isPayment, fee, subtotal, calculatedFee, total) => {
    const totals = dealTotals(nights, quantity, price, {
      is_payment: isPayment as never,
      promotion_order_fee: fee as never,
    });
    // Without an argument toFixed writes every digit of a Big, so the comparison sees unrounded
    // amounts.
    expect([totals.subtotal.toFixed(), totals.calculatedFee.toFixed(), totals.totalAmount.toFixed()]).toEqual([
      subtotal,
      calculatedFee,
      total,
    ]);
  });

  it('nights between stay dates count local days, not 24-hour spans', () => {
    // Months count from 0, so 2 is March. The span is 48 hours and 45 minutes, only two full
    // 24-hour days, but it crosses three midnights.
    expect(stayNights(new Date(2027, 2, 10, 23, 30), new Date(2027, 2, 13, 0, 15))).toBe(3);
    expect(stayNights(new Date(2027, 2, 10, 9), new Date(2027, 2, 10, 18))).toBe(0);
    // Reversed dates give a negative number and a missing date gives NaN; isStay turns down both,
    // as it does 0.
    expect(stayNights(new Date(2027, 2, 12), new Date(2027, 2, 10))).toBe(-2);
    expect(stayNights(new Date(2027, 2, 10), null)).toBeNaN();
    // bookedDays keeps fractions of a day, but two texts without a time, three days apart, give
    // exactly 3.
    expect(bookedDays({ checkin_date: '2027-01-03', checkout_date: '2027-01-06' })).toBe(3);
    expect(bookedDays(null)).toBeNaN();
  });

  it('an answer failed to load only for a loose 0 status', () => {
    expect([0, '0', false, ''].map((status) => dealFailed({ status }))).toEqual([true, true, true, true]);
    expect([1, '1', undefined, 'ok'].map((status) => dealFailed({ status }))).toEqual([false, false, false, false]);
  });
});

describe('deal order records', () => {
  const user = { id: 12, email: 'ava@guest.test', first_name: 'Ava', last_name: 'Stone' };
  const hotel = { id: 5, slug: 'orvane', name: 'Orvane & Co' };
  // The three ids differ, so a mix-up would show: id goes out as product_id, deal_id as
  // promotion_id, and user_deal_id under its own name.
  const deal: DealData = {
    id: 9301,
    deal_id: 31,
    user_deal_id: 301,
    name: 'Spa Day Pass',
    currency: 'EUR',
    is_payment: 0,
    payment_type: 'stripe',
  };

  it('the order has its eighteen keys in order, with the extra fields and their opt-in flags', () => {
    const attributes = [
      { attribute_id: 41, field_type: 'Text', label_text: 'Guest name', is_mandatory: 1 },
      { attribute_id: 42, field_type: 'Email', label_text: 'Contact email', is_mandatory: 0 },
      { attribute_id: 43, field_type: 'Date', label_text: 'Visit date', is_mandatory: 0 },
      { attribute_id: 46, field_type: 'Checkbox', label_text: 'Towel service', is_mandatory: 1 },
    ];
    // Built from UTC parts, so the expected JSON text is the same in every time zone.
    const when = new Date(Date.UTC(2027, 0, 2, 9, 15));
    // Attribute 46 has no entry, so its lookup gives undefined, as a field without a control does;
    // 42 is present but empty.
    const values: Record<string, unknown> = { 41: 'Ava Stone', 42: '', 43: when };
    const attributeValues = attributesData(attributes, (a) => values[String(a.attribute_id)] as never);
    const record = promotionOrderRequest({
      user,
      hotel,
      deal,
      selectedVariantId: 11,
      attributes: attributeValues,
      totalAmount: new Big(160),
      quantity: 2,
      nights: 1,
    });
    // Object.keys lists these keys in the order they were written, so the comparison covers order
    // as well as names.
    expect(Object.keys(record)).toEqual([
      'version_build',
      'user_id',
      'hotel_id',
      'promotion_id',
      'user_deal_id',
      'product_id',
      'currency',
      'variant_id',
      'is_payment',
      'attributes_data',
      'device_type',
      'product_price',
      'quantity',
      'nights_count',
      'total_guests',
      'accommodate_checkin',
      'accommodate_checkout',
      'booking_id',
    ]);
    // The round trip shows what really travels: the Date turns into ISO text, and keys holding
    // undefined disappear.
    const sent = JSON.parse(JSON.stringify(record));
    expect(sent).toMatchObject({
      version_build: '1.2.6',
      user_id: 12,
      hotel_id: 5,
      promotion_id: 31,
      user_deal_id: 301,
      product_id: 9301,
      variant_id: 11,
      is_payment: 0,
      device_type: 'web',
      product_price: 160,
      quantity: 2,
      nights_count: 1,
      total_guests: 2,
      accommodate_checkin: '',
      accommodate_checkout: '',
      booking_id: '',
    });
    expect(sent.attributes_data).toEqual([
      { ...attributes[0], attr_value: 'Ava Stone', is_opted_by_user: 1 },
      { ...attributes[1], attr_value: '', is_opted_by_user: 0 },
      { ...attributes[2], attr_value: '2027-01-02T09:15:00.000Z', is_opted_by_user: 1 },
      // No control: no value travels, and it still counts as opted in.
      { ...attributes[3], is_opted_by_user: 1 },
    ]);
  });

  // The last row differs from the first two: a booking record exists, so its missing id is passed
  // on as undefined and not replaced by the empty text.
  it.each([
    ['no booking record', undefined, ''],
    ['a null booking record', null, ''],
    ['a booking', { booking_id: 345 }, 345],
    ['a booking record without an id', { no_of_rooms: 2 }, undefined],
  ])('booking_id with %s', (_case, bookingInfo, bookingId) => {
    const record = promotionOrderRequest({
      user,
      hotel,
      deal: { ...deal, booking_info: bookingInfo as never },
      selectedVariantId: '',
      attributes: [],
      totalAmount: new Big(0),
      quantity: 1,
      nights: 1,
    });
    expect(record.variant_id).toBe('');
    expect(record.booking_id).toBe(bookingId);
    expect('booking_id' in JSON.parse(JSON.stringify(record))).toBe(bookingId !== undefined);
  });

  it('a stay sends its local days; exact totals go as plain numbers', () => {
    const record = promotionOrderRequest({
      user,
      hotel,
      deal,
      selectedVariantId: 21,
      attributes: [],
      totalAmount: new Big('279.825'),
      quantity: 3,
      nights: 3,
      stay: { checkin: new Date(2027, 2, 10, 23, 30), checkout: new Date(2027, 2, 13, 0, 15) },
    });
    // The days must come from local time. Going through UTC, 23:30 on the 10th would become the
    // 11th in a zone behind UTC, and 00:15 on the 13th would become the 12th in a zone ahead of
    // it.
    expect([record.accommodate_checkin, record.accommodate_checkout, record.product_price]).toEqual([
      '2027-03-10',
      '2027-03-13',
      279.825,
    ]);
  });

  it('the card payment has its eleven keys in order, names unencoded, the amount unrounded', () => {
    const record = dealStripePayRequest('tok_1', { ...deal, is_payment: 1 }, user, hotel, new Big('279.825'));
    // Comparing entries checks names, values and order at once. The ampersand in the hotel's name
    // stays as it is, because encoding is left to encodedRecord, which works on the whole JSON
    // text.
    expect(Object.entries(record)).toEqual([
      ['version_build', '1.2.6'],
      ['app_section', 'promotion'],
      ['moduleOrder_id', 0],
      ['stripeToken', 'tok_1'],
      ['promotionUserDeal_id', 301],
      ['payment_type', 'stripe'],
      ['user_email', 'ava@guest.test'],
      ['amount', 279.825],
      ['currency', 'EUR'],
      ['description', 'Payment made for Spa Day Pass at Orvane & Co'],
      ['hotel_name', 'Orvane & Co'],
    ]);
  });
});
