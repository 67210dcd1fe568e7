import Big from 'big.js';
import { AppConstants } from '../../core/app-constants';
import { amountNumber, amountOf, plainAmount, sumOf } from '../../core/amounts';
import { dayjs } from '../../core/dates';
import { HotelDetails, UserData, asRecord, isOne, isSet } from '../../core/records';
import { recordsOf, textOf } from '../../core/screen-answer';
import { cartId, isCartLine } from '../cart';
import { isSetValue } from '../ordering-api';

/*
 * The checkout's arithmetic and the records it sends, as pure functions. Amounts are exact
 * decimals (big.js): 7 × 0.1 is 0.7, and nothing is rounded until it is shown with two decimals.
 */

export type UserType = 'internal' | 'external';

/** What an item of the GET_ITEMS answer and a checkout line share. */
interface ItemFields {
  id?: number | string;
  cat_id?: number | string;
  name?: string;
  description?: string;
  discount_type?: string;
  discount_val_external?: number | string | null;
  discount_val_internal?: number | string | null;
  [key: string]: unknown;
}

/** An item of the GET_ITEMS answer, as the checkout reads it. */
interface CheckoutItem extends ItemFields {
  amount?: number | string;
}

/** One line of the checkout (`myOrders`): the item with its quantity, line amount, note and discount. */
export interface CartLine extends ItemFields {
  count: number;
  /** The line amount: `count` × the item's unit amount. */
  amount: Big;
  notes: string | null;
  discountedAmount: Big;
  /** The discount value the line's discount was worked out from, as sent (0 when none). */
  discountedRate: number | string;
}

/** The screen's `module_details`, converted from the answer's. */
export interface CheckoutModuleDetails {
  discount_type: string;
  discount_val_external: number;
  discount_val_internal: number;
  is_spa_tour: number;
  module_id: number;
  module_order_fee: number;
  module_payment_method: string;
  module_name: string;
  datepicker_control: unknown;
}

/** A number from the answer; a missing or unreadable one reads as 0 (the module id as NaN: it matches no route). */
function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

export function moduleDetailsOf(value: unknown): CheckoutModuleDetails {
  const raw = asRecord<Record<string, unknown>>(value) ?? {};
  return {
    discount_type: textOf(raw['discount_type']),
    discount_val_external: numberOf(raw['discount_val_external']),
    discount_val_internal: numberOf(raw['discount_val_internal']),
    is_spa_tour: numberOf(raw['is_spa_tour']),
    module_id: numberOf(raw['module_id'], NaN),
    module_order_fee: numberOf(raw['module_order_fee']),
    module_payment_method: textOf(raw['module_payment_method']),
    module_name: textOf(raw['module_name']),
    datepicker_control: raw['datepicker_control'],
  };
}

/** Whether the answer's module is the route's, compared as numbers. */
export function sameModule(routeModuleId: unknown, details: CheckoutModuleDetails): boolean {
  return numberOf(routeModuleId, NaN) === details.module_id;
}

/**
 * The lines of the answer's items, in the answer's order: an item becomes a line when it names a
 * cart line (id and category) and its stored quantity is not 0. Discount fields start at 0.
 */
export function buildLines(
  items: unknown,
  countOf: (id: unknown, catId: unknown) => number,
  noteOf: (id: unknown, catId: unknown) => string | null,
): CartLine[] {
  const lines: CartLine[] = [];
  for (const item of recordsOf<CheckoutItem>(items)) {
    if (!isCartLine(item)) continue;
    const count = countOf(item.id, item.cat_id);
    if (count === 0) continue;
    lines.push({
      ...item,
      count,
      amount: amountOf(item.amount).times(count),
      notes: noteOf(item.id, item.cat_id),
      discountedAmount: new Big(0),
      discountedRate: 0,
    });
  }
  return lines;
}

/** A line's discount for the guest type, or null when no case applies (the line keeps its fields). */
function lineDiscount(line: CartLine, userType: UserType): { amount: Big; rate: number | string } | null {
  const value =
    userType === 'external' && isSetValue(line.discount_val_external)
      ? line.discount_val_external
      : userType === 'internal' && isSetValue(line.discount_val_internal)
        ? line.discount_val_internal
        : undefined;
  if (value === undefined || value === null) return null;
  const rate = value as number | string;
  const amount =
    line.discount_type === 'percentage' ? line.amount.times(amountOf(rate)).div(100) : amountOf(rate).times(line.count);
  return { amount, rate };
}

/** The lines with their discount fields written for the guest type. */
export function withDiscounts(lines: readonly CartLine[], userType: UserType): CartLine[] {
  return lines.map((line) => {
    const discount = lineDiscount(line, userType);
    return discount ? { ...line, discountedAmount: discount.amount, discountedRate: discount.rate } : line;
  });
}

export function subTotal(lines: readonly CartLine[]): Big {
  return sumOf(lines.map((line) => line.amount));
}

export function totalDiscount(lines: readonly CartLine[]): Big {
  return sumOf(lines.map((line) => line.discountedAmount));
}

/** The transaction fee: `module_order_fee` percent of the undiscounted subtotal. */
export function orderFee(lines: readonly CartLine[], details: CheckoutModuleDetails): Big {
  return subTotal(lines).times(amountOf(details.module_order_fee)).div(100);
}

/** Subtotal − discount, plus the fee for an external guest. */
export function orderTotal(lines: readonly CartLine[], details: CheckoutModuleDetails, userType: UserType): Big {
  const total = subTotal(lines).minus(totalDiscount(lines));
  return userType === 'external' ? total.plus(orderFee(lines, details)) : total;
}

/** The module-level discount value for the guest type, or undefined when it is not set or 0. */
export function getDiscountedVal(details: CheckoutModuleDetails, userType: UserType): number | undefined {
  const value = userType === 'external' ? details.discount_val_external : details.discount_val_internal;
  return isSetValue(value) ? value : undefined;
}

/**
 * A line as the back end reads it: count|note|discount type|rate|discount. A "|" inside the note
 * would shift the fields the back end splits on, so it travels as "/".
 */
export function orderLineString(line: CartLine): string {
  const note = (line.notes ?? '').replace(/\|/g, '/');
  return [
    String(line.count),
    note,
    textOf(line.discount_type),
    textOf(line.discountedRate) || '0',
    plainAmount(line.discountedAmount),
  ].join('|');
}

/** Item id → its line; whole-number keys stand in ascending order in the JSON text. */
export function itemArr(lines: readonly CartLine[]): Record<string, string> {
  const record: Record<string, string> = {};
  for (const line of lines) record[String(cartId(line.id))] = orderLineString(line);
  return record;
}

/** Which of the order form's fields are on screen. */
export interface ShownFields {
  delivery_room_number: boolean;
  spa_booking_date_time: boolean;
  order_location: boolean;
  delivery_date_time: boolean;
}

export function shownFields(details: CheckoutModuleDetails | null, userType: UserType): ShownFields {
  const spa = isOne(details?.is_spa_tour);
  const calendars = isOne(details?.datepicker_control);
  return {
    delivery_room_number: userType === 'internal',
    spa_booking_date_time: spa && calendars,
    order_location: !spa,
    delivery_date_time: !spa && calendars,
  };
}

/** The order form's values (`myform`). */
export interface CheckoutFormValues {
  special_request: string;
  delivery_room_number: string;
  spa_booking_date_time: Date | '' | null;
  order_location: string;
  delivery_date_time: Date | '' | null;
}

const SEND_TIME = 'YYYY-MM-DD HH:mm';

function sendTime(value: Date | '' | null | undefined): string {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? dayjs(value).format(SEND_TIME) : '';
}

/** "No calendar on screen": the number 0, the text "0" or the empty text. */
function calendarsOff(value: unknown): boolean {
  return value === 0 || value === '0' || value === '';
}

interface OrderInput {
  lines: readonly CartLine[];
  details: CheckoutModuleDetails;
  userType: UserType;
  user: UserData | null;
  hotel: HotelDetails | null;
  form: CheckoutFormValues;
  now: Date;
}

/** `ModuleOrderRequest`: the 21 keys in the back end's order, the exact amounts as numbers. */
export function moduleOrderRequest({
  lines,
  details,
  userType,
  user,
  hotel,
  form,
  now,
}: OrderInput): Record<string, unknown> {
  const shown = shownFields(details, userType);
  const external = userType === 'external';
  const record: Record<string, unknown> = {};
  record['service_fee_amount'] =
    external && details.module_order_fee !== 0 ? amountNumber(orderFee(lines, details)) : '0';
  if (shown.order_location) record['order_location'] = form.order_location;
  record['itemArr'] = itemArr(lines);
  record['hotel_id'] = hotel?.id;
  record['is_spa_tour'] = details.is_spa_tour;
  const discountVal = getDiscountedVal(details, userType);
  if (discountVal !== undefined) record['discount_val'] = discountVal;
  record['discount_type'] = details.discount_type;
  record['user_id'] = user?.id ?? 0;
  record['user_comments'] = form.special_request;
  record['module_id'] = details.module_id;
  record['unique_id'] = now.toISOString();
  record['calculated_discount'] = amountNumber(totalDiscount(lines));
  record['delivery_dateTime'] = shown.delivery_date_time ? sendTime(form.delivery_date_time) : '';
  record['service_fee'] = details.module_order_fee;
  record['tax_value'] = '';
  record['version_build'] = AppConstants.WEB_APP_VERSION;
  record['spaTour_date_time'] = shown.spa_booking_date_time ? sendTime(form.spa_booking_date_time) : '';
  if (!external) record['deliver_roomno'] = form.delivery_room_number;
  record['is_external_user'] = external ? 1 : 0;
  record['booking_id'] = user && isSet(user.booking_id) ? user.booking_id : '';
  record['is_payment'] = external ? 1 : 0;
  if (calendarsOff(details.datepicker_control)) {
    const soon = dayjs(now).add(15, 'minute').format(SEND_TIME);
    record[isOne(details.is_spa_tour) ? 'spaTour_date_time' : 'delivery_dateTime'] = soon;
  }
  return record;
}

interface PaymentInput {
  tokenId: string;
  details: CheckoutModuleDetails;
  user: UserData | null;
  total: Big;
  currencyCode: string;
  hotel: HotelDetails | null;
  orderId: unknown;
}

/** The checkout's `StripePayRequest`: eleven keys; the names in it travel URI-component-encoded. */
export function stripePayRequest({ tokenId, details, user, total, currencyCode, hotel, orderId }: PaymentInput) {
  const hotelName = encodeURIComponent(textOf(hotel?.name));
  return {
    version_build: AppConstants.WEB_APP_VERSION,
    stripeToken: tokenId,
    payment_type: details.module_payment_method,
    user_email: textOf(user?.email),
    amount: amountNumber(total),
    currency: currencyCode,
    description: 'Payment made for ' + encodeURIComponent(details.module_name) + ' at ' + hotelName,
    app_section: 'moduleorder',
    moduleOrder_id: orderId,
    promotionUserDeal_id: '0',
    hotel_name: hotelName,
  };
}

/** `order_id` of entry 0 of `past_orders`, or undefined when the answer has none. */
export function createdOrderId(answer: { past_orders?: unknown }): unknown {
  const first = Array.isArray(answer.past_orders) ? asRecord<{ order_id?: unknown }>(answer.past_orders[0]) : null;
  const id = first?.order_id;
  return id === undefined || id === null || id === '' ? undefined : id;
}

/** The ids (as numbers) of the `items` of an `unorderable` answer. */
export function unorderableIds(items: unknown): number[] {
  return recordsOf<{ item_id?: unknown }>(items)
    .map((item) => cartId(item.item_id))
    .filter((id): id is number => id !== null);
}

/** A line's discount badge: "10% off" for a percentage, "5 € off" otherwise; "" without a discount. */
export function discountBadge(line: CartLine, currencySymbol: string): string {
  if (!line.discountedAmount.gt(0)) return '';
  const rate = textOf(line.discountedRate);
  return line.discount_type === 'percentage' ? rate + '% off' : rate + ' ' + currencySymbol + ' off';
}

/** The answer of PLACE_MODULE_ORDER, as read. */
export interface ModuleOrderResponse {
  status?: unknown;
  display_title?: string;
  display_message?: string;
  past_orders?: unknown;
  unorderable?: unknown;
  items?: unknown;
  [key: string]: unknown;
}
