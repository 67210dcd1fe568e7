/*
 * Checks that amounts are summed and written as exact decimals, and which inputs count as amounts
 * at all.
 */
import { plainAmount, sumOf, toBig, twoDecimals } from './amounts';

describe('amounts', () => {
  it.each([
    [[0.1, 0.2], '0.3'],
    [[7.5], '7.5'],
    [['12.50'], '12.5'],
    [[0.1, -0.1], '0'],
    [['abc', 3], '3'],
  ])('sums %j exactly as %s', (values, shown) => {
    expect(plainAmount(sumOf(values))).toBe(shown);
  });

  // As a binary number 1.005 lies just below its half, but its decimal text is rounded, giving
  // 1.01. A negative that rounds to zero loses its sign.
  it.each([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-2.675, '-2.68'],
    [1234567.891, '1,234,567.89'],
    ['0.004', '0.00'],
    [-0.001, '0.00'],
    [null, '0.00'],
  ])('writes %j with two decimals as %s', (value, shown) => {
    expect(twoDecimals(value)).toBe(shown);
  });

  it('reads only numbers and digit texts', () => {
    expect(toBig('7')?.toString()).toBe('7');
    expect(toBig(' 3.25 ')?.toString()).toBe('3.25');
    expect(toBig('')).toBeNull();
    expect(toBig('1,5')).toBeNull();
    expect(toBig(Number.NaN)).toBeNull();
    expect(toBig({})).toBeNull();
  });
});
