/*
 * Pins how date notations become flatpickr tokens: datetime appends the clock to the date, while
 * time returns the clock alone and ignores the date format.
 */
import { flatpickrFormat } from './calendar-format';

describe('flatpickrFormat', () => {
  it.each([
    ['dd/mm/yy', 'date', '12', 'd/m/Y'],
    ['dd/mm/yy', 'datetime', '12', 'd/m/Y G:i K'],
    ['dd/mm/yy', 'datetime', '24', 'd/m/Y H:i'],
    ['dd/mm/yy', 'time', '12', 'G:i K'],
    ['d M yy', 'date', '12', 'j M Y'],
    ['DD, MM d', 'date', '12', 'l, F j'],
    ['mm.dd.y', 'date', '12', 'm.d.y'],
  ] as const)('%s as %s with a %s-hour clock reads %s', (format, mode, clock, expected) => {
    expect(flatpickrFormat(format, mode, clock)).toBe(expected);
  });
});
