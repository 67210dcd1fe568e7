import { matchesFilter } from '../core/list-filter';

/** The record the searchable list hands its filter: an entry passes when any one alternative matches. */
export interface SearchTerm {
  $or: Record<string, string>[];
}

/** The alternatives of the searchable list, both with the box's text. */
export function searchTermFor(text: string): SearchTerm {
  return { $or: [{ brief_description: text }, { Name: text }] };
}

/** The entries that pass, in list order; matching is the app's one list-filter rule. */
export function filterEntries<T extends object>(list: readonly T[], term: SearchTerm): T[] {
  return list.filter((entry) => term.$or.some((alternative) => matchesFilter(entry, alternative)));
}
