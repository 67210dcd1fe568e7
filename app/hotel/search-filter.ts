/** The record the searchable list hands its filter: an entry passes when any one alternative matches. */
export interface SearchTerm {
  $or: Array<Record<string, string>>;
}

/** The alternatives of the searchable list, both with the box's text. */
export function searchTermFor(text: string): SearchTerm {
  return { $or: [{ brief_description: text }, { Name: text }] };
}

/**
 * A field matches when it holds the text anywhere, whatever the case. An empty (or blank) text
 * matches everything; a field that is not a text or number never matches a non-empty text.
 */
export function fieldMatches(entry: object, field: string, text: string): boolean {
  const needle = (text ?? '').trim().toLocaleLowerCase();
  if (needle === '') return true;
  const value = (entry as Record<string, unknown>)[field];
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  return String(value).toLocaleLowerCase().includes(needle);
}

/** The entries that pass, in list order. */
export function filterEntries<T extends object>(list: readonly T[], term: SearchTerm): T[] {
  const alternatives = term.$or.map((alternative) => Object.entries(alternative));
  return list.filter((entry) =>
    alternatives.some((fields) => fields.every(([field, text]) => fieldMatches(entry, field, text))),
  );
}
