import Big from 'big.js';
import { AppConstants } from '../core/app-constants';
import { amountNumber, amountOf } from '../core/amounts';
import { dayjs } from '../core/dates';
import { ApiResponse, HotelDetails, UserData, asRecord } from '../core/records';
import { recordsOf, textOf } from '../core/screen-answer';
import { minValue } from './pipes/min-value.pipe';

// Records of the offers family exactly as the back end sends them.

type Id = number | string;

export interface Promotion {
  deal_id: Id;
  promo_img?: string;
  title?: string;
}

export interface PromotionsResponse extends ApiResponse {
  records?: unknown;
}

export interface ProductVariant {
  variant_id: Id;
  variant_price?: number | string;
  variant_title?: string;
  variant_discount_text?: string;
}

export interface PromotionProduct {
  user_deal_id: Id;
  product_image?: string;
  name?: string;
  summary?: string;
  price?: number | string;
  prefix_price_label?: string;
  currency_prefix?: string;
  currency?: string;
  variant_info?: unknown;
  go_to_next_page?: number | string;
  btn_color?: string;
  btn_text?: string;
  error_on_click?: string;
}

export interface PromotionData {
  title?: string;
  [key: string]: unknown;
}

export interface PromotionProductsResponse extends ApiResponse {
  records?: unknown;
  promotionData?: unknown;
}

interface BookingInfo {
  no_of_rooms?: number | string;
  checkin_date?: string;
  checkout_date?: string;
  booking_id?: Id;
}

export interface DealAttribute {
  attribute_id: Id;
  field_type?: string;
  label_text?: string;
  is_mandatory?: number | string;
  attr_value?: unknown;
  is_opted_by_user?: number;
  [key: string]: unknown;
}

export interface DealData {
  id: Id;
  deal_id: Id;
  user_deal_id: Id;
  name?: string;
  body?: string;
  product_image?: string;
  request_type?: number | string;
  booking_info?: BookingInfo | null;
  variant_info?: unknown;
  price?: number | string;
  currency_prefix?: string;
  currency?: string;
  is_payment?: number | string;
  payment_type?: unknown;
  promotion_order_fee?: number | string;
  go_to_next_page?: number | string;
  error_on_click?: string;
  show_action_dropdown?: number | string;
  btn_text?: string;
  atrributes?: unknown;
  [key: string]: unknown;
}

export interface DealResponse extends ApiResponse {
  data?: unknown;
}

/** A chosen variant id: neither absent, null nor the empty text. */
export function isChosen(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Flags and numbers of these records come as numbers or digit texts. */
export function isValue(value: unknown, n: number): boolean {
  return value === n || value === String(n);
}

// Requests, each in the key order the back end reads.

export function promotionsRequest(hotelId: unknown, userId: unknown) {
  return { hotel_id: hotelId, user_id: userId };
}

export function promoProductsRequest(dealId: unknown, hotelId: unknown, userId: unknown) {
  return { deal_id: dealId, hotel_id: hotelId, user_id: userId };
}

export function userDealRequest(userDealId: unknown, userId: unknown, hotelId: unknown) {
  return { user_deal_id: userDealId, user_id: userId, hotel_id: hotelId };
}

/** The session key that carries the variant the deal screen preselects ("" for none). */
export function dealVariantKey(userDealId: unknown): string {
  return AppConstants.SK_VARIANT_ID + '_ud_id_' + textOf(userDealId);
}

/** The offers of an answer, judged by its `records` list alone. */
export function promotionsOf(answer: PromotionsResponse): Promotion[] {
  return recordsOf<Promotion>(answer.records);
}

/** The variants of a product or deal; an absent or malformed list counts as empty. */
export function variantsOf(value: unknown): ProductVariant[] {
  return recordsOf<ProductVariant>(value);
}

/** The price line of a product card: the prefix label only for several variants, and the amount (or none). */
export function productPrice(product: PromotionProduct): { showLabel: boolean; price: string | null } {
  const variants = variantsOf(product.variant_info);
  if (variants.length > 1) {
    return { showLabel: true, price: textOf(minValue(variants, 'variant_price')) };
  }
  if (variants.length === 1) return { showLabel: false, price: textOf(variants[0].variant_price) };
  const price = textOf(product.price);
  return { showLabel: false, price: price === '' ? null : price };
}

/** The deal of an answer: its `data` when that is a record, else none (the screen then leaves). */
export function dealOf(answer: DealResponse): DealData | null {
  return asRecord<DealData>(answer.data);
}

/** `status` equal to 0 in a loose comparison: 0, "0", false or "". An absent `status` counts as loaded. */
export function dealFailed(answer: DealResponse): boolean {
  const status = answer.status;
  return status === 0 || status === '0' || status === false || status === '';
}

// Amounts.

interface DealTotals {
  subtotal: Big;
  calculatedFee: Big;
  totalAmount: Big;
}

/**
 * Subtotal = nights × quantity × unit price; the fee is `promotion_order_fee` percent of it for a
 * paid deal. Exact decimals, nothing rounded: 2.5 % of 273 is 6.825, 3 × 33.3 is 99.9. A missing
 * price counts as 0.
 */
export function dealTotals(
  nights: number,
  quantity: number,
  price: unknown,
  deal: Pick<DealData, 'is_payment' | 'promotion_order_fee'>,
): DealTotals {
  const subtotal = new Big(nights).times(quantity).times(amountOf(price));
  const calculatedFee = isValue(deal.is_payment, 1)
    ? amountOf(deal.promotion_order_fee).div(100).times(subtotal)
    : new Big(0);
  return { subtotal, calculatedFee, totalAmount: calculatedFee.plus(subtotal) };
}

/** Whole days from the check-in's day to the check-out's day (local time); NaN when either is missing. */
export function stayNights(checkin: Date | null, checkout: Date | null): number {
  if (!checkin || !checkout) return NaN;
  return dayjs(checkout).startOf('day').diff(dayjs(checkin).startOf('day'), 'day');
}

/** A nights value the totals can use: a whole number of 1 or more. */
export function isStay(nights: number): boolean {
  return Number.isInteger(nights) && nights >= 1;
}

/** The booked stay's length in days with fractions, as the date library reads the two texts. */
export function bookedDays(info: BookingInfo | null | undefined): number {
  if (!info) return NaN;
  return dayjs(textOf(info.checkout_date)).diff(dayjs(textOf(info.checkin_date)), 'day', true);
}

// The order.

/** What a field's control gives: a text, a date-time, "" when untouched, or nothing at all without a control. */
export type FieldValue = string | Date | null | undefined;

/** The deal's extra fields with the guest's values, as the order sends them. */
export function attributesData(
  attributes: readonly DealAttribute[],
  valueOf: (attribute: DealAttribute) => FieldValue,
): DealAttribute[] {
  return attributes.map((attribute) => {
    const value = valueOf(attribute);
    // A calendar that was cleared holds null; it counts as empty like an untouched field.
    const attrValue = value === null ? '' : value;
    return { ...attribute, attr_value: attrValue, is_opted_by_user: attrValue === '' ? 0 : 1 };
  });
}

interface DealOrderInput {
  user: UserData;
  hotel: HotelDetails;
  deal: DealData;
  selectedVariantId: unknown;
  attributes: DealAttribute[];
  totalAmount: Big;
  quantity: number;
  nights: number;
  /** The stay dates of a stay-dates deal (its form has the two calendars); undefined otherwise. */
  stay?: { checkin: Date | null; checkout: Date | null };
}

function localDay(value: Date | null): string {
  return value ? dayjs(value).format('YYYY-MM-DD') : '';
}

/** `PromotionOrderRequest`: eighteen keys in this order. */
export function promotionOrderRequest(input: DealOrderInput) {
  const { deal } = input;
  const booking = deal.booking_info;
  return {
    version_build: AppConstants.WEB_APP_VERSION,
    user_id: input.user.id,
    hotel_id: input.hotel.id,
    promotion_id: deal.deal_id,
    user_deal_id: deal.user_deal_id,
    product_id: deal.id,
    currency: deal.currency,
    variant_id: isChosen(input.selectedVariantId) ? input.selectedVariantId : '',
    is_payment: deal.is_payment,
    attributes_data: input.attributes,
    device_type: 'web',
    product_price: amountNumber(input.totalAmount),
    quantity: input.quantity,
    nights_count: input.nights,
    total_guests: input.quantity,
    accommodate_checkin: input.stay ? localDay(input.stay.checkin) : '',
    accommodate_checkout: input.stay ? localDay(input.stay.checkout) : '',
    // A booking record without an id leaves the key out (undefined is not written).
    booking_id: booking !== undefined && booking !== null ? booking.booking_id : '',
  };
}

/** The deal's card payment, eleven keys in this order; names go unencoded. */
export function dealStripePayRequest(
  token: string,
  deal: DealData,
  user: UserData,
  hotel: HotelDetails,
  totalAmount: Big,
) {
  return {
    version_build: AppConstants.WEB_APP_VERSION,
    app_section: 'promotion',
    moduleOrder_id: 0,
    stripeToken: token,
    promotionUserDeal_id: deal.user_deal_id,
    payment_type: deal.payment_type,
    user_email: user.email,
    amount: amountNumber(totalAmount),
    currency: deal.currency,
    description: 'Payment made for ' + textOf(deal.name) + ' at ' + textOf(hotel.name),
    hotel_name: hotel.name,
  };
}

/** The payment record as the transport takes it here: the URI-component encoding of its JSON text. */
export function encodedRecord(record: object): string {
  return encodeURIComponent(JSON.stringify(record));
}

/** The deal's extra fields; an absent list counts as empty. */
export function attributesOf(deal: DealData | null): DealAttribute[] {
  return recordsOf<DealAttribute>(deal?.atrributes);
}
