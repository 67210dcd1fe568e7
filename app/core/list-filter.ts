/**
 * The list filter of the menu and listing screens: keeps the entries whose field matches the text
 * of the filter record, case-insensitively, anywhere in the field. An empty text keeps everything;
 * an entry whose field is not a text or number never matches a non-empty text.
 */
export function matchesFilter(entry: object, filter: Record<string, string>): boolean {
  return Object.entries(filter).every(([field, text]) => {
    const needle = (text ?? '').trim().toLocaleLowerCase();
    if (needle === '') return true;
    const value = (entry as Record<string, unknown>)[field];
    if (typeof value !== 'string' && typeof value !== 'number') return false;
    return String(value).toLocaleLowerCase().includes(needle);
  });
}

export function filterList<T extends object>(list: readonly T[], filter: Record<string, string>): T[] {
  return list.filter((entry) => matchesFilter(entry, filter));
}
