/*
 * Covers how order records become display values: lenient number reading, exact totals, the item
 * count, the date text and the status badge. Totals are checked through twoDecimals, so these rows
 * also depend on its rounding and grouping.
 */
import { twoDecimals } from '../core/amounts';
import { toNumber, itemsCount, orderDate, orderTotal, statusLabel } from './orders-api';

describe('orders records', () => {
  // Reading stops at the first character that cannot continue the number, so "1,234.50" gives 1,
  // not 1234.5.
  it.each([
    ['12.5', '12.5'],
    ['  7 EUR', '7'],
    ['1,234.50', '1'],
    ['-3.25', '-3.25'],
    ['.5', '0.5'],
    ['abc', '0'],
    ['', '0'],
    [null, '0'],
    [{}, '0'],
    [2.5, '2.5'],
  ])('reads %j as the number %s', (value, number) => {
    expect(toNumber(value).toFixed()).toBe(number);
  });

  // First row: 100.00 + 2.5 - 10 = 92.50. The second would expose binary floating point, where 0.1
  // + 0.2 is not exactly 0.3; in the third, "" and "n/a" count as 0.
  it.each([
    [{ order_subtotal: '100.00', module_order_fee_amount: '2.5', calculated_discount: '10' }, '92.50'],
    [{ order_subtotal: 0.1, module_order_fee_amount: 0.2, calculated_discount: 0 }, '0.30'],
    [{ order_subtotal: '1234.5', module_order_fee_amount: '', calculated_discount: 'n/a' }, '1,234.50'],
    [{}, '0.00'],
  ])('totals %j as %s', (order, shown) => {
    expect(twoDecimals(orderTotal(order))).toBe(shown);
  });

  it.each([
    [0, '1'],
    ['0', '1'],
    [undefined, '1'],
    [3, '3'],
    ['4', '4'],
  ])('counts total_items %j as %s', (totalItems, shown) => {
    expect(itemsCount({ total_items: totalItems })).toBe(shown);
  });

  it('writes the weekday and long date, and keeps a text the date library cannot read', () => {
    expect(orderDate({ created_on: '2026-03-14 18:22:05' })).toBe('Saturday March 14, 2026');
    expect(orderDate({ created_on: 'yesterday evening' })).toBe('yesterday evening');
    expect(orderDate({})).toBe('');
  });

  // The kind is compared literally, spelling included, as are the blanks around each text.
  it.each([
    ['New', 'primary', ' Order Pending ', 'pending'],
    ['In-Progress', 'primary', ' Order In Progress ', 'progress'],
    ['Completed', 'primary', ' Order Delivered ', 'delievered'],
    ['Cancelled', 'primary', ' Order Cancelled ', 'cencelled'],
    ['New', 'service_request', ' Request Pending ', 'pending'],
    ['In-Progress', 'service_request', ' Request In Progress ', 'progress'],
    ['Completed', 'service_request', ' Request Delivered ', 'delievered'],
    ['Cancelled', 'service_request', ' Request Cancelled ', 'cencelled'],
  ] as const)('labels %s of a %s as %j', (status, type, text, kind) => {
    expect(statusLabel(status, type)).toEqual({ text, kind });
  });

  // Matching is case-sensitive, and "toString" proves that names inherited from Object.prototype
  // do not pass as statuses.
  it.each(['completed', 'Shipped', '', undefined, 'toString', 3])('shows no label for the status %j', (status) => {
    expect(statusLabel(status, 'primary')).toBeNull();
  });
});
