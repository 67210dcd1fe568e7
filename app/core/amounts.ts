import Big from 'big.js';

/**
 * Money as exact decimals. Amounts arrive as numbers or digit texts; a number is taken in its
 * shortest decimal form (0.1 is 0.1, never 0.1000000000000000055...), so sums and products never
 * show binary noise.
 */
export function toBig(value: unknown): Big | null {
  if (value instanceof Big) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(String(value)) : null;
  if (typeof value === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(value)) {
    return new Big(value.trim());
  }
  return null;
}

/** An amount, or 0 when it is missing or not a number. */
export function amountOf(value: unknown): Big {
  return toBig(value) ?? new Big(0);
}

export function sumOf(values: Iterable<unknown>): Big {
  let total = new Big(0);
  for (const value of values) total = total.plus(amountOf(value));
  return total;
}

/** The plain shortest form, as many decimals as the value has, no grouping: 0.3, 7.5, 12. */
export function plainAmount(value: unknown): string {
  const amount = amountOf(value);
  // toFixed() without an argument never rounds and never switches to exponent notation.
  const text = amount.toFixed();
  return text === '-0' ? '0' : text;
}

/** The number the back end is sent: the exact decimal as a JS number (its shortest form is the decimal). */
export function amountNumber(value: unknown): number {
  return Number(plainAmount(value));
}

/** US English, two decimals, thousands grouped, rounded half away from zero: 1234.005 → "1,234.01". */
export function twoDecimals(value: unknown): string {
  const rounded = amountOf(value).round(2, Big.roundHalfUp).toFixed(2);
  const negative = rounded.startsWith('-');
  const [whole, fraction] = (negative ? rounded.slice(1) : rounded).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const text = grouped + '.' + fraction;
  return negative && text !== '0.00' ? '-' + text : text;
}
