/*
 * Table test of formatDate: readable dates are reformatted, an unreadable text comes back as sent,
 * and a value that is not a text gives an empty one.
 */
import { formatDate } from './dates';

describe('formatDate', () => {
  it.each([
    ['2026-05-04 18:30:00', 'hh:mm A', undefined, '06:30 PM'],
    ['2026-05-04', 'dddd LL', undefined, 'Monday May 4, 2026'],
    ['04/05/2026', 'YYYY-MM-DD', 'DD/MM/YYYY', '2026-05-04'],
    ['soon', 'hh:mm A', undefined, 'soon'],
    [{}, 'hh:mm A', undefined, ''],
  ])('formats %j as %s into %j', (value, out, inFormat, shown) => {
    expect(formatDate(value, out, inFormat)).toBe(shown);
  });
});
