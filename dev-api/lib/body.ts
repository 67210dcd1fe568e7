/**
 * The app posts every record as a form body with one field: "jsonstr=" followed by the
 * percent-encoded JSON text. Anything else is a malformed request.
 */
export function decodeJsonstr(raw: string): Record<string, unknown> | null {
  const prefix = 'jsonstr=';
  if (!raw.startsWith(prefix)) return null;
  let text: string;
  try {
    text = decodeURIComponent(raw.slice(prefix.length));
  } catch {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  return value as Record<string, unknown>;
}

/** Text of a request field as sent; "" when absent or not a scalar. */
export function text(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** Ids travel as numbers or texts; compare them by their text form. */
export function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value.trim();
  return '';
}
