// Records of the two menu endpoints (CategoryItems, GetItems), read by the items screen, item
// details, the service menu and the checkout; their request builders; and the small display rules
// the menu screens share.
import { recordsOf, textOf } from '../core/screen-answer';
import { asRecord } from '../core/records';

/** One orderable item. `count` is added by the app: the line's stored quantity. */
export interface MenuItem {
  id?: number | string;
  cat_id?: number | string;
  name?: string;
  description?: string;
  image?: string;
  amount?: number | string;
  discount_type?: string;
  discount_val_external?: number | string | null;
  discount_val_internal?: number | string | null;
  currency_symbol?: string;
  count?: number;
  [key: string]: unknown;
}

/** One group of a category's menu. */
export interface Subcategory {
  name?: string;
  category_name?: string;
  items: MenuItem[];
  [key: string]: unknown;
}

/** The module's settings, sent with both menu answers. */
interface ModuleDetails {
  currency_code?: string;
  currency_symbol?: string;
  module_id?: number | string;
  module_name?: string;
  discount_type?: string;
  discount_val_external?: number | string | null;
  discount_val_internal?: number | string | null;
  module_order_fee?: number | string;
  module_payment_method?: string;
  is_spa_tour?: number | string;
  datepicker_control?: number | string;
  is_show_quantity?: number | string;
  is_show_location?: number | string;
  [key: string]: unknown;
}

export interface SiblingCategory {
  id: number | string;
  name?: string;
  image?: string;
  [key: string]: unknown;
}

export interface CategoryItemsResponse {
  status?: unknown;
  display_title?: string;
  display_message?: string;
  data?: {
    subcat_items?: unknown;
    module_details?: unknown;
    locations?: unknown;
    sibling_categories_menu?: unknown;
    image_path?: unknown;
  };
  [key: string]: unknown;
}

export interface GetItemsResponse {
  status?: unknown;
  display_title?: string;
  display_message?: string;
  data?: { items?: unknown; module_details?: unknown; locations?: unknown; image_path?: unknown };
  [key: string]: unknown;
}

/** `CategoryItemsRequest`, keys in the back end's order. */
export function categoryItemsRequest(hotelId: unknown, categoryId: unknown, moduleId: unknown) {
  return { hotel_id: hotelId, category_id: categoryId, module_id: String(moduleId) };
}

/**
 * `GetItemsRequest`, keys in the back end's order. `itemIds` undefined leaves the key out (the
 * stored index has no entry for the module); null is sent as null (no index stored at all).
 */
export function getItemsRequest(moduleId: unknown, hotelId: unknown, itemIds: string | null | undefined) {
  const record: Record<string, unknown> = { module_id: String(moduleId), hotel_id: hotelId };
  if (itemIds !== undefined) record['item_ids'] = itemIds;
  return record;
}

/** The groups of an answer: entries that are not records are dropped, a group's items likewise. */
export function subcategoriesOf(value: unknown): Subcategory[] {
  return recordsOf<Subcategory>(value).map((group) => ({ ...group, items: recordsOf<MenuItem>(group.items) }));
}

/** `currency_code` and `currency_symbol` of an answer's module details, "" when missing. */
export function currencyOf(moduleDetails: unknown): { code: string; symbol: string } {
  const details = asRecord<ModuleDetails>(moduleDetails);
  return { code: textOf(details?.currency_code), symbol: textOf(details?.currency_symbol) };
}

/** Present and neither null, false, 0 nor "" ("0" as a text counts as set). */
export function isSetValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** An item's amount as sent, or 0 when it is not set. */
export function amountOrZero(amount: unknown): number | string {
  return isSetValue(amount) && (typeof amount === 'number' || typeof amount === 'string') ? amount : 0;
}

/** The discount badge for the guest type, or "" when the guest type's value is not set. */
export function showDiscount(item: MenuItem, userType: 'internal' | 'external'): string {
  const value = userType === 'internal' ? item.discount_val_internal : item.discount_val_external;
  if (!isSetValue(value)) return '';
  const text = textOf(value);
  if (item.discount_type === 'percentage') return '( ' + text + '% Off )';
  return '( ' + text + ' ' + textOf(item.currency_symbol) + ' Off )';
}

/** A description as plain text: "&nbsp;" becomes a blank, then every "<...>" run goes. */
export function stripHtml(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(/&nbsp;/g, ' ').replace(/<[^>]*>/g, '');
}
