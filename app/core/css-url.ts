/**
 * A CSS `url("...")` value. The address comes from the back end, so quotes, backslashes and line
 * breaks in it are escaped as in any CSS string and cannot end the value early.
 */
export function cssUrl(address: string): string {
  const escaped = address
    .replace(/[\\"]/g, '\\$&')
    // eslint-disable-next-line no-control-regex -- control characters are what this escapes
    .replace(/[\u0000-\u001f\u007f]/g, (ch) => '\\' + ch.charCodeAt(0).toString(16) + ' ');
  return 'url("' + escaped + '")';
}

/** A hotel picture's address: the stored image prefix and the file name joined as they are, no separator added. */
export function imageAddress(prefix: unknown, name: unknown): string {
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  return text(prefix) + text(name);
}
