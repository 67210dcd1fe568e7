/*
 * Checks the pure functions behind the service request dialog: building the record, validating its
 * numbers and reading the module settings. The record tests share one base input and override only
 * the fields under test.
 */
import { requestFields, requestNumbers, serviceRequestRecord } from './service-request';

/**
 * The delivery time is built in local time and formatted locally, while now is built in UTC and
 * written as ISO, so both expected texts hold in any time zone. Months count from 0, so 11 is
 * December.
 */
const base = {
  itemId: 901,
  count: 2,
  user: { id: 12, booking_id: 345 },
  hotel: { id: '5', slug: 'orvane', name: 'Orvane' },
  moduleId: '9',
  roomNo: '214',
  orderLocation: 'Pool deck',
  deliveryDateTime: new Date(2026, 11, 31, 15, 45),
  note: 'Extra towels please (2x) & soap',
  now: new Date(Date.UTC(2026, 11, 30, 18, 5, 9, 42)),
};

describe('service request record', () => {
  // Object.keys keeps insertion order for these names, so the first check fixes the order as well
  // as the set. The hotel id "5" goes out as the number 5, whereas the module id stays a text.
  it('holds the 21 keys in order with the one item, the encoded note and the local delivery time', () => {
    const record = serviceRequestRecord(base);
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
      'deliver_roomno',
      'is_external_user',
      'booking_id',
      'is_payment',
    ]);
    expect(record).toMatchObject({
      service_fee_amount: 0,
      itemArr: { '901': '2||||' },
      hotel_id: 5,
      user_id: 12,
      user_comments: 'Extra%20towels%20please%20(2x)%20%26%20soap',
      module_id: '9',
      unique_id: '2026-12-30T18:05:09.042Z',
      delivery_dateTime: '2026-12-31 15:45',
      version_build: '1.2.6',
      deliver_roomno: '214',
      is_external_user: 0,
      booking_id: 345,
      is_payment: 0,
    });
  });

  // An empty booking_id makes the guest external, which turns both is_external_user and is_payment
  // from 0 to 1.
  it('sends no time without a calendar value, an empty note as "", and marks a guest without booking external', () => {
    const record = serviceRequestRecord({
      ...base,
      deliveryDateTime: null,
      note: '',
      orderLocation: '',
      user: { id: 13, booking_id: '' },
    });
    expect(record).toMatchObject({
      delivery_dateTime: '',
      user_comments: '',
      order_location: '',
      is_external_user: 1,
      is_payment: 1,
      booking_id: '',
    });
  });

  // Each refused row breaks one value: zero, a text that is not a number, a missing one or a
  // negative one. Numeric texts pass and come back as numbers.
  it.each([
    [[1, 901, 12, 5], { count: 1, itemId: 901 }],
    [['3', '901', '12', '5'], { count: 3, itemId: 901 }],
    [[0, 901, 12, 5], null],
    [[1, 0, 12, 5], null],
    [[1, 901, 'abc', 5], null],
    [[1, 901, 12, undefined], null],
    [[1, 901, 12, -5], null],
  ])('checks the numbers %j', (values, expected) => {
    expect(requestNumbers(values[0], values[1], values[2], values[3])).toEqual(expected);
  });

  it('reads the module settings as 1 for the number or the text only', () => {
    expect(requestFields({ is_show_quantity: 1, is_show_location: '1', datepicker_control: 'yes' })).toEqual({
      quantity: true,
      location: true,
      dateTime: false,
    });
    expect(requestFields(null)).toEqual({ quantity: false, location: false, dateTime: false });
  });
});
