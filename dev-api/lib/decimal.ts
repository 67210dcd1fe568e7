/**
 * Exact decimal arithmetic for the order checks, with Node built-ins only: a value is a BigInt
 * count of 10^-12 units. Money and percentages here have few decimals, so products and the
 * divisions by 100 stay exact.
 */
const SCALE = 12;
const ONE = 10n ** BigInt(SCALE);

export type Decimal = bigint;

/** A number or digit text as a decimal; anything else (missing, "abc") as 0. */
export function dec(value: unknown): Decimal {
  const text =
    typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
  const m = /^([-+]?)(\d*)(?:\.(\d*))?(?:[eE]([-+]?\d+))?$/.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return 0n;
  const digits = (m[2] || '0') + (m[3] ?? '');
  const exponent = Number(m[4] ?? 0) - (m[3] ?? '').length + SCALE;
  let n = BigInt(digits);
  n = exponent >= 0 ? n * 10n ** BigInt(exponent) : n / 10n ** BigInt(-exponent);
  return m[1] === '-' ? -n : n;
}

export const mul = (a: Decimal, b: Decimal): Decimal => (a * b) / ONE;
export const percent = (a: Decimal, rate: Decimal): Decimal => mul(a, rate) / 100n;

/** The shortest decimal text: 0.7, 12, 1.285. */
export function decText(value: Decimal): string {
  const negative = value < 0n;
  const abs = negative ? -value : value;
  const whole = abs / ONE;
  const fraction = (abs % ONE).toString().padStart(SCALE, '0').replace(/0+$/, '');
  return (negative ? '-' : '') + whole.toString() + (fraction ? '.' + fraction : '');
}
