import Big from 'big.js';
import { AppConstants } from '../core/app-constants';
import { amountOf } from '../core/amounts';
import { AuthService } from '../core/auth.service';
import { StorageService } from '../core/storage.service';

/*
 * The guest's cart, kept only in the session store, in three kinds of key:
 *   "items"                        module id → item ids in that module's cart (first-added order, each once)
 *   "itemcount" + item id + cat id a line's quantity (a number; 0 keeps the key)
 *   "notes" + item id + cat id     a line's note (an empty note removes the key)
 * The quantity and note keys do not name the module, and the index does not name the category: every
 * reader takes the category from the item record the back end returns for a listed id. Item ids are
 * compared by numeric value, so "12" and 12 are one id and list as 12.
 *
 * Every function here works on the stores through StorageService; the screens keep their own copy of
 * the index between loading and writing (it is always written back whole, so other modules' entries
 * are carried over unchanged).
 */

/** Module id (decimal text) → the item ids of that module's cart. */
export type CartItemIndex = Record<string, unknown[]>;

/** What names a cart line on a menu item: its `id` and `cat_id`. */
interface CartLineRef {
  id?: unknown;
  cat_id?: unknown;
  count?: number;
  amount?: unknown;
}

/** A line of a past order, as a reorder reads it. */
interface ReorderLine {
  item_id?: unknown;
  category_id?: unknown;
  quantity?: unknown;
}

/** An id as the number it stands for; null when it is missing or not a number ("", null, "abc"). */
export function cartId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Whether a record names a cart line: both its `id` and its `cat_id` are numbers or digit texts. */
export function isCartLine(item: CartLineRef | null | undefined): item is CartLineRef {
  return !!item && cartId(item.id) !== null && cartId(item.cat_id) !== null;
}

function keyPart(value: unknown): string {
  const id = cartId(value);
  return id === null ? String(value) : String(id);
}

/** The quantity key of a line: "itemcount" + item id + category id, no separator (12, 3 → "itemcount123"). */
export function getSetItemCount(itemId: unknown, catId: unknown): string {
  return AppConstants.SK_ITEM_COUNT + keyPart(itemId) + keyPart(catId);
}

/** The note key of a line: "notes" + item id + category id. */
export function getSetNotes(itemId: unknown, catId: unknown): string {
  return AppConstants.SK_NOTES + keyPart(itemId) + keyPart(catId);
}

/** The local-store key of a module's saved checkout form. */
export function checkoutFormKey(moduleId: unknown): string {
  return AppConstants.SK_CHECKOUT_FORM + '-' + String(moduleId);
}

/**
 * The stored index. A missing key, a stored list or anything but a record reads as an empty
 * index; entries that are not lists are dropped (they list nothing).
 */
export function readCartIndex(storage: StorageService): CartItemIndex {
  const stored = storage.getItem<unknown>(AppConstants.SK_ITEM_STORE, false);
  const index: CartItemIndex = {};
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return index;
  for (const [moduleId, ids] of Object.entries(stored as Record<string, unknown>)) {
    if (Array.isArray(ids)) index[moduleId] = ids;
  }
  return index;
}

/** Stores the whole index. */
function writeCartIndex(storage: StorageService, index: CartItemIndex): void {
  storage.setItem(AppConstants.SK_ITEM_STORE, index, false);
}

/** A module's cart ids as numbers, each once, in first-added order (unreadable ids left out). */
function moduleCartIds(index: CartItemIndex, moduleId: unknown): number[] {
  const ids: number[] = [];
  for (const value of index[String(moduleId)] ?? []) {
    const id = cartId(value);
    if (id !== null && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/**
 * The `item_ids` of a GET_ITEMS request for a module's cart: the ids joined with "," ("" for an
 * empty entry), undefined when the stored index has no entry for the module (the key is left out),
 * null when no index is stored at all.
 */
export function cartItemIds(storage: StorageService, moduleId: unknown): string | null | undefined {
  if (storage.getItem(AppConstants.SK_ITEM_STORE, false) === null) return null;
  const index = readCartIndex(storage);
  if (!(String(moduleId) in index)) return undefined;
  return moduleCartIds(index, moduleId).join(',');
}

/** The stored quantity of a line, 0 when none is stored (or it is not a whole number from 0 up). */
export function lineCount(storage: StorageService, itemId: unknown, catId: unknown): number {
  const value = storage.getItem<unknown>(getSetItemCount(itemId, catId), false);
  const count = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(count) && count > 0 ? count : 0;
}

/** The items with `count` set from the stored quantities (0 for an item that names no line). */
export function withStoredCounts<T extends CartLineRef>(
  storage: StorageService,
  items: readonly T[],
): (T & { count: number })[] {
  return items.map((item) => ({ ...item, count: isCartLine(item) ? lineCount(storage, item.id, item.cat_id) : 0 }));
}

/**
 * Lists or unlists an item in a module's entry after its quantity changed: at 1 an unlisted id is
 * appended (the entry created when missing), at 0 a listed id is removed, the others keep their
 * order. The index is stored only when it changed.
 */
function followCount(
  storage: StorageService,
  index: CartItemIndex,
  moduleId: unknown,
  itemId: number,
  count: number,
): void {
  const key = String(moduleId);
  const ids = moduleCartIds(index, moduleId);
  if (count === 1 && !ids.includes(itemId)) {
    index[key] = [...ids, itemId];
    writeCartIndex(storage, index);
  } else if (count === 0 && ids.includes(itemId)) {
    index[key] = ids.filter((id) => id !== itemId);
    writeCartIndex(storage, index);
  }
}

/**
 * "Add" / "+": the line's stored quantity + 1 is stored under its key and the id listed when the
 * line reaches 1. `index` is the screen's copy, updated in place. Returns the new count, or null
 * (nothing written) for an item that names no line.
 *
 * The step starts from the store, not from the item's `count`: two presses that land before the
 * screen redraws both carry the record drawn last, so its count may already be one step behind.
 */
export function incrementLine(
  storage: StorageService,
  index: CartItemIndex,
  moduleId: unknown,
  item: CartLineRef,
): number | null {
  if (!isCartLine(item)) return null;
  const count = lineCount(storage, item.id, item.cat_id) + 1;
  storage.setItem(getSetItemCount(item.id, item.cat_id), count, false);
  followCount(storage, index, moduleId, cartId(item.id)!, count);
  return count;
}

/**
 * "-": only above 0. The line's stored quantity − 1 is stored (0 included, the key stays) and the
 * id leaves the module's entry at 0. Returns the new count, or null when nothing was written
 * (already 0, or an item that names no line).
 */
export function decrementLine(
  storage: StorageService,
  index: CartItemIndex,
  moduleId: unknown,
  item: CartLineRef,
): number | null {
  if (!isCartLine(item)) return null;
  const stored = lineCount(storage, item.id, item.cat_id);
  if (stored === 0) return null;
  const count = stored - 1;
  storage.setItem(getSetItemCount(item.id, item.cat_id), count, false);
  followCount(storage, index, moduleId, cartId(item.id)!, count);
  return count;
}

/** Sends the module's line count to the header badge (which also points the cart link at the module). */
export function emitCartCount(auth: AuthService, moduleId: unknown): void {
  auth.setTotalItemCount = auth.getTotalItems(moduleId as number | string);
}

/** The stored note of a line, or null when there is none. */
export function lineNote(storage: StorageService, itemId: unknown, catId: unknown): string | null {
  const note = storage.getItem<unknown>(getSetNotes(itemId, catId), false);
  return typeof note === 'string' && note !== '' ? note : null;
}

/** Stores a line's note; an empty or missing text removes the key. */
export function saveLineNote(
  storage: StorageService,
  itemId: unknown,
  catId: unknown,
  text: string | null | undefined,
): void {
  const key = getSetNotes(itemId, catId);
  if (typeof text === 'string' && text !== '') storage.setItem(key, text, false);
  else storage.removeItem(key, false);
}

/** Every quantity key of the session store, whatever module its line belongs to. */
function countKeys(storage: StorageService): string[] {
  return storage.keys(false).filter((key) => key.includes(AppConstants.SK_ITEM_COUNT));
}

/**
 * The items screen's "Reset cart": removes the quantities of every line of every module, empties
 * the module's entry (stored), and empties its saved checkout form. Notes and the other modules'
 * entries stay. `index` is the screen's copy, updated in place.
 */
export function resetModuleCart(storage: StorageService, index: CartItemIndex, moduleId: unknown): void {
  for (const key of countKeys(storage)) storage.removeItem(key, false);
  index[String(moduleId)] = [];
  writeCartIndex(storage, index);
  storage.setItem(checkoutFormKey(moduleId), []);
}

/**
 * The checkout's removal of one line: the module's stored entry becomes the ids of the remaining
 * lines, in their order, and the line's quantity key goes. Its note and other modules stay.
 */
export function removeCartLine(
  storage: StorageService,
  moduleId: unknown,
  itemId: unknown,
  catId: unknown,
  remainingIds: readonly unknown[],
): void {
  const index = readCartIndex(storage);
  const ids: number[] = [];
  for (const value of remainingIds) {
    const id = cartId(value);
    if (id !== null && !ids.includes(id)) ids.push(id);
  }
  index[String(moduleId)] = ids;
  writeCartIndex(storage, index);
  if (cartId(itemId) !== null) storage.removeItem(getSetItemCount(itemId, catId), false);
}

/**
 * After an order is accepted (or its payment succeeded): the ordered lines' quantities go, the
 * module's entry is emptied and its saved checkout form too. Notes and other modules stay.
 */
export function clearOrderedLines(storage: StorageService, moduleId: unknown, lines: readonly CartLineRef[]): void {
  for (const line of lines) {
    if (isCartLine(line)) storage.removeItem(getSetItemCount(line.id, line.cat_id), false);
  }
  const index = readCartIndex(storage);
  index[String(moduleId)] = [];
  writeCartIndex(storage, index);
  storage.setItem(checkoutFormKey(moduleId), []);
}

/**
 * Refills a module's cart from a past order: each line's quantity is set to the ordered quantity
 * (not added to what was there) and the entry lists the order's item ids in the order's line
 * order. Ids that were already in the cart and are not in the order stay listed after them, so the
 * checkout still shows what the items screens show. A line without an item id, category id or a
 * whole quantity from 1 up is left out. No note is written.
 */
export function reorderIntoCart(storage: StorageService, moduleId: unknown, lines: readonly ReorderLine[]): void {
  const index = readCartIndex(storage);
  const ids: number[] = [];
  for (const line of lines) {
    const quantity = Number.parseInt(String(line?.quantity ?? ''), 10);
    const itemId = cartId(line?.item_id);
    if (itemId === null || cartId(line?.category_id) === null || !(quantity > 0)) continue;
    storage.setItem(getSetItemCount(itemId, line.category_id), quantity, false);
    if (!ids.includes(itemId)) ids.push(itemId);
  }
  const kept = moduleCartIds(index, moduleId).filter((id) => !ids.includes(id));
  index[String(moduleId)] = [...ids, ...kept];
  writeCartIndex(storage, index);
}

/** The quantities of every line as they are stored now, by quantity key. */
export function countSnapshot(storage: StorageService): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const key of countKeys(storage)) {
    const value = storage.getItem<unknown>(key, false);
    if (typeof value === 'number' && Number.isInteger(value) && value > 0) counts[key] = value;
  }
  return counts;
}

/**
 * The exact value of the given items at the given quantities: Σ quantity × `amount`, for the items
 * that name a line (a missing or unreadable amount counts 0).
 */
export function cartValue(items: readonly CartLineRef[], counts: Record<string, number>): Big {
  let total = new Big(0);
  for (const item of items) {
    if (!isCartLine(item)) continue;
    const count = counts[getSetItemCount(item.id, item.cat_id)] ?? 0;
    if (count > 0) total = total.plus(amountOf(item.amount).times(count));
  }
  return total;
}
