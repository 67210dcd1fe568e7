import dayjs from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';

dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);

export { dayjs };

/**
 * A date text of the back end in another format ("hh:mm A", "dddd LL", "MM/DD/YYYY"...). A text
 * the date library cannot read (or a value that is not a text) keeps its text as sent.
 */
export function formatDate(value: unknown, outFormat: string, inFormat?: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const text = String(value);
  const date = inFormat ? dayjs(text, inFormat, true) : dayjs(text);
  return date.isValid() ? date.format(outFormat) : text;
}
