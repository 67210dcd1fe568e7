/*
 * Runs typed text through searchTermFor and filterEntries together and compares the ids that
 * remain.
 */
import { filterEntries, searchTermFor } from './search-filter';

/**
 * The last entry has a number as name and null as summary: "4" must find it through 42, and null
 * must not throw.
 */
const entries = [
  { id: 1, Name: 'Harbour Walk', brief_description: 'A gentle loop along the quay' },
  { id: 2, Name: 'Gallery Row', brief_description: 'Modern art by the harbour' },
  { id: 3, Name: 'Night Market', brief_description: 'Street food on Fridays' },
  { id: 4, Name: 42, brief_description: null },
];

describe('filterEntries', () => {
  it.each([
    ['', [1, 2, 3, 4]],
    ['   ', [1, 2, 3, 4]],
    // A name match and a summary match both pass, in list order.
    ['harbour', [1, 2]],
    ['FRIDAYS', [3]],
    ['row', [2]],
    ['4', [4]],
    ['museum', []],
  ])('"%s" keeps %j', (text, ids) => {
    expect(filterEntries(entries, searchTermFor(text)).map((e) => e.id)).toEqual(ids);
  });
});
