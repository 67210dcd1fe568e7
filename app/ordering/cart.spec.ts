/*
 * Exercises the session-store cart functions against the browser's own stores, through one
 * StorageService shared by the cases. A case seeds keys with `put`, calls the cart functions, then
 * reads the result back with `session` or straight from localStorage, so what is checked is the
 * stored JSON and not just the return values. Both stores are emptied before each case, which
 * leaves a case dependent only on what it seeds. Several cases also seed module 9 beside module 4,
 * to show that the index is written back whole and the other entry survives.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../core/auth.service';
import { StorageService } from '../core/storage.service';
import {
  CartItemIndex,
  cartItemIds,
  cartValue,
  clearOrderedLines,
  countSnapshot,
  decrementLine,
  emitCartCount,
  getSetItemCount,
  getSetNotes,
  incrementLine,
  lineCount,
  lineNote,
  readCartIndex,
  removeCartLine,
  reorderIntoCart,
  resetModuleCart,
  saveLineNote,
  withStoredCounts,
} from './cart';

const storage = new StorageService();
/**
 * A missing key comes back as null, which is how the cases below check that a key was removed and
 * not merely set to 0 or [].
 */
const session = (key: string) => {
  const raw = sessionStorage.getItem(key);
  return raw === null ? null : JSON.parse(raw);
};
/**
 * Seeds past the cart functions, so a case can also store values they would not write themselves,
 * such as a text or a negative quantity.
 */
const put = (values: Record<string, unknown>) => {
  for (const [key, value] of Object.entries(values)) sessionStorage.setItem(key, JSON.stringify(value));
};

describe('session-store cart', () => {
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });

  it('names a line by item id then category id, with no separator and ids by value', () => {
    expect(getSetItemCount(12, 3)).toBe('itemcount123');
    expect(getSetItemCount('12', '3')).toBe('itemcount123');
    // Item 1 of category 23 and item 12 of category 3 share their keys.
    expect(getSetItemCount(1, 23)).toBe(getSetItemCount(12, 3));
    expect(getSetNotes(1, 23)).toBe('notes123');
  });

  it.each([
    ['missing key', undefined, {}],
    ['stored list', [], {}],
    ['a text', 'x', {}],
    ['entries that are not lists are dropped', { 4: [1], 5: 'x' }, { 4: [1] }],
  ])('reads the index: %s', (_, stored, index) => {
    // Undefined has no JSON form and sessionStorage would keep it as the text "undefined", so the
    // key is left out to get a truly missing one.
    if (stored !== undefined) put({ items: stored });
    expect(readCartIndex(storage)).toEqual(index);
  });

  // Null, undefined and "" are three different answers here, so none may be folded into another.
  // In the last row '12' reads as 12, the second 5 is a repeat and 'x' is no number, leaving
  // 5,12,7.
  it.each([
    ['no index stored', undefined, null],
    ['no entry for the module', { 9: [1] }, undefined],
    ['an empty entry', { 4: [] }, ''],
    ['ids by value, each once, in order', { 4: [5, '12', 5, 'x', 7] }, '5,12,7'],
  ])('GET_ITEMS item_ids with %s', (_, stored, ids) => {
    if (stored !== undefined) put({ items: stored });
    expect(cartItemIds(storage, 4)).toBe(ids);
  });

  describe('line operations', () => {
    let index: CartItemIndex;
    // This index is only in memory. Module 9 reaches the store with the first write, because the
    // whole index is stored each time.
    beforeEach(() => (index = { 9: [3] }));

    it('adds, lists once in first-added order, and keeps a line at 0 with its key and note', () => {
      const a = { id: '12', cat_id: 3, count: 0 };
      const b = { id: 5, cat_id: 3, count: 0 };
      a.count = incrementLine(storage, index, 4, a)!;
      b.count = incrementLine(storage, index, 4, b)!;
      a.count = incrementLine(storage, index, 4, a)!;
      expect(session('items')).toEqual({ 9: [3], 4: [12, 5] });
      expect(session('itemcount123')).toBe(2);

      saveLineNote(storage, a.id, a.cat_id, 'no ice');
      a.count = decrementLine(storage, index, 4, a)!;
      // The stored quantity is 1 by now. Id 12 gives the same key as '12', so this press takes
      // that line to 0 and unlists it.
      a.count = decrementLine(storage, index, 4, { ...a, id: 12 })!; // the same item, id as a number
      expect(a.count).toBe(0);
      expect(session('itemcount123')).toBe(0);
      expect(session('items')).toEqual({ 9: [3], 4: [5] });

      // Back to 1: appended at the end, the old note comes back with the line.
      a.count = incrementLine(storage, index, 4, a)!;
      expect(session('items')).toEqual({ 9: [3], 4: [5, 12] });
      expect(lineNote(storage, 12, 3)).toBe('no ice');
    });

    // Nothing is stored for the line, so the press makes it 1, the count at which an id is
    // normally appended. Being listed already, 12 must not appear twice.
    it('leaves an already listed id alone when its line goes from 0 to 1', () => {
      index = { 4: [5, 12] };
      put({ items: index });
      incrementLine(storage, index, 4, { id: 12, cat_id: 3, count: 0 });
      expect(session('items')).toEqual({ 4: [5, 12] });
    });

    // The last row carries a count of 3 and is still refused: a blank id names no line, and the
    // item's own count is not consulted.
    it.each([
      ['"-" at 0', () => decrementLine(storage, {}, 4, { id: 1, cat_id: 2, count: 0 })],
      ['"+" on an item without id', () => incrementLine(storage, {}, 4, { cat_id: 2, count: 0 })],
      ['"+" on an item without cat_id', () => incrementLine(storage, {}, 4, { id: 1, count: 0 })],
      ['"-" on an item with a blank id', () => decrementLine(storage, {}, 4, { id: '', cat_id: 2, count: 3 })],
    ])('%s writes nothing', (_, act) => {
      expect(act()).toBeNull();
      expect(storage.keys(false)).toEqual([]);
    });

    it('loads counts from the stored quantities, 0 when missing or unreadable', () => {
      put({ itemcount73: 4, itemcount83: 'x', itemcount93: -1 });
      const items = withStoredCounts(storage, [
        { id: 7, cat_id: 3 },
        { id: '8', cat_id: '3' },
        { id: 9, cat_id: 3 },
        { id: 10, cat_id: 3 },
        { cat_id: 3 },
      ]);
      // Only the 4 is a usable quantity: 'x' is not a number, -1 is below the range, item 10 has
      // no key and the last record has no id.
      expect(items.map((i) => i.count)).toEqual([4, 0, 0, 0, 0]);
    });

    it('removes the note key for an empty or missing note', () => {
      saveLineNote(storage, 1, 2, 'x');
      saveLineNote(storage, 1, 2, '');
      expect(session('notes12')).toBeNull();
      saveLineNote(storage, 1, 2, 'y');
      saveLineNote(storage, 1, 2, undefined);
      expect(lineNote(storage, 1, 2)).toBeNull();
    });
  });

  it("reset removes every module's quantities, empties only this module's entry and its checkout form, keeps notes", () => {
    put({ items: { 4: [1, 2], 9: [7] }, itemcount13: 1, itemcount23: 2, itemcount78: 5, notes13: 'hot' });
    localStorage.setItem('checkout_form-4', JSON.stringify({ room: '12' }));
    localStorage.setItem('checkout_form-9', JSON.stringify({ room: '14' }));
    const index = readCartIndex(storage);
    resetModuleCart(storage, index, 4);
    // Item 7's quantity goes too although module 9 lists it, since a quantity key does not name
    // its module.
    expect(storage.keys(false).filter((k) => k.startsWith('itemcount'))).toEqual([]);
    expect(session('items')).toEqual({ 4: [], 9: [7] });
    expect(session('notes13')).toBe('hot');
    expect(JSON.parse(localStorage.getItem('checkout_form-4')!)).toEqual([]);
    expect(JSON.parse(localStorage.getItem('checkout_form-9')!)).toEqual({ room: '14' });
    // The other module still lists its id, but no line of it counts any more.
    expect(TestBed.inject(AuthService).getTotalItems(9)).toBe(0);
  });

  it('checkout removal and order clearing touch only their module', () => {
    put({
      items: { 4: [1, 2, 3], 9: [7] },
      itemcount15: 1,
      itemcount25: 2,
      itemcount35: 1,
      itemcount78: 5,
      notes25: 'n',
    });
    // The entry is replaced by the remaining ids passed in, with '3' stored as the number 3. The
    // text '2' and category 5 lead to the key itemcount25.
    removeCartLine(storage, 4, '2', 5, [1, '3']);
    expect(session('items')).toEqual({ 4: [1, 3], 9: [7] });
    expect(session('itemcount25')).toBeNull();
    expect(session('notes25')).toBe('n');

    // The line with a null id names no cart line and is skipped without stopping the others.
    clearOrderedLines(storage, 4, [
      { id: 1, cat_id: 5 },
      { id: '3', cat_id: '5' },
      { id: null, cat_id: 5 },
    ]);
    expect(session('items')).toEqual({ 4: [], 9: [7] });
    expect(session('itemcount15')).toBeNull();
    expect(session('itemcount35')).toBeNull();
    expect(session('itemcount78')).toBe(5);
    expect(JSON.parse(localStorage.getItem('checkout_form-4')!)).toEqual([]);
  });

  it('reorder sets the ordered quantities, lists the order first and keeps other lines listed', () => {
    put({ items: { 4: [8, 1], 9: [7] }, itemcount15: 3, itemcount86: 1 });
    // Quantity '2' is parsed to 2, while 'x' and the line without an item id are left out. The
    // order yields 1, 2; of the old entry 8, 1 only 8 is not in it, so it follows, giving 1, 2, 8.
    reorderIntoCart(storage, 4, [
      { item_id: '1', category_id: 5, quantity: '2' },
      { item_id: 2, category_id: '5', quantity: 1 },
      { item_id: 3, category_id: 5, quantity: 'x' },
      { category_id: 5, quantity: 1 },
    ]);
    expect(session('itemcount15')).toBe(2); // set, not added to the 3 already there
    expect(session('itemcount25')).toBe(1);
    expect(session('itemcount35')).toBeNull();
    expect(session('items')).toEqual({ 4: [1, 2, 8], 9: [7] });
    expect(storage.keys(false).some((k) => k.startsWith('notes'))).toBe(false);
  });

  it('values the cart exactly at the quantities it is given', () => {
    put({ itemcount13: 3, itemcount23: 1, itemcount33: 0, itemcount43: 2 });
    const counts = countSnapshot(storage);
    const items = [
      { id: 1, cat_id: 3, amount: '0.1' },
      { id: 2, cat_id: 3, amount: 0.2 },
      { id: 3, cat_id: 3, amount: 9 },
      { id: 4, cat_id: 3 }, // no amount: counts 0
      { id: 5, cat_id: 3, amount: 4 }, // no stored quantity
    ];
    // 3 × 0.1 + 1 × 0.2 = 0.5. Item 3 adds nothing despite its amount of 9, because the snapshot
    // leaves out quantities of 0.
    expect(cartValue(items, counts).toFixed()).toBe('0.5');
  });

  it('emits the module and its line count, counting shared keys once per matching id', () => {
    const auth = TestBed.inject(AuthService);
    const seen: unknown[] = [];
    auth.currentModuleId.subscribe((id) => seen.push(['module', id]));
    auth.totalItemCount.subscribe((n) => seen.push(['count', n]));
    // The single key itemcount123 fits item 12 of category 3 and item 1 of category 23. The index
    // holds no category, so both listed ids match it and the badge count is 2 for one stored
    // quantity.
    put({ items: { 4: [1, 12] }, itemcount123: 1 });
    expect(lineCount(storage, 12, 3)).toBe(1);
    emitCartCount(auth, 4);
    // The order matters as well as the values: subscribers get the module id before its count.
    expect(seen).toEqual([
      ['module', 4],
      ['count', 2],
    ]);
  });
});
