import Big from 'big.js';
import { amountOf, toBig } from '../core/amounts';
import { formatDate } from '../core/dates';
import { HotelDetails, UserData } from '../core/records';
import type { StatusBadge } from '../core/status-badge';
import type { OrderType, OrderDetailLine, OrdersResponse, PastOrder } from './order-records';
import { recordsOf, textOf } from '../core/screen-answer';

export type { OrderDetailLine, OrderType, OrdersResponse, PastOrder } from './order-records';

export function isOrderType(value: unknown): value is OrderType {
  return value === 'primary' || value === 'service_request';
}

/** One page of the guest's orders or service requests. */
export function ordersPageRequest(
  user: UserData | null,
  orderType: OrderType,
  hotel: HotelDetails | null,
  page: number,
) {
  return { user_id: user?.id, order_type: orderType, hotel_id: hotel?.id, page };
}

/** One order with its lines. */
export function orderDetailRequest(user: UserData | null, hotel: HotelDetails | null, orderId: string) {
  return { user_id: user?.id, hotel_id: hotel?.id, order_id: orderId };
}

/** The orders of an answer; entries that are not records are dropped. */
export function pastOrdersOf(answer: OrdersResponse | null | undefined): PastOrder[] {
  return recordsOf<PastOrder>(answer?.past_orders);
}

/** The lines of an order; entries that are not records are dropped. */
export function orderLinesOf(order: PastOrder | null | undefined): OrderDetailLine[] {
  return recordsOf<OrderDetailLine>(order?.order_detail);
}

/**
 * The decimal number at the start of a value: blanks skipped, reading stops at the first
 * character that cannot continue it ("12.5 EUR" is 12.5). Nothing readable is 0.
 */
export function toNumber(value: unknown): Big {
  if (typeof value === 'number') return amountOf(value);
  if (typeof value !== 'string') return new Big(0);
  const lead = /^\s*([-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?)/.exec(value);
  return (lead && toBig(lead[1])) ?? new Big(0);
}

/** Subtotal plus fee minus discount, exact. */
export function orderTotal(
  order: Pick<PastOrder, 'order_subtotal' | 'module_order_fee_amount' | 'calculated_discount'>,
): Big {
  return toNumber(order.order_subtotal)
    .plus(toNumber(order.module_order_fee_amount))
    .minus(toNumber(order.calculated_discount));
}

/** "Items: " count of a module order: 1 when the back end sends 0 or nothing. */
export function itemsCount(order: PastOrder): string {
  const count = textOf(order.total_items);
  return count === '' || Number(count) === 0 ? '1' : count;
}

/** The weekday and long date of an order ("Saturday March 14, 2026"); a text the date library cannot read as sent. */
export function orderDate(order: PastOrder): string {
  return formatDate(order.created_on, 'dddd LL');
}

export const EMPTY_TEXTS: Record<OrderType, string> = {
  primary: 'Sorry, there are no orders.',
  service_request: 'You have not requested any services from us.',
};

type StatusLabel = StatusBadge;

const STATUS_LABELS: Record<string, { primary: string; service_request: string; kind: StatusLabel['kind'] }> = {
  New: { primary: ' Order Pending ', service_request: ' Request Pending ', kind: 'pending' },
  'In-Progress': { primary: ' Order In Progress ', service_request: ' Request In Progress ', kind: 'progress' },
  Completed: { primary: ' Order Delivered ', service_request: ' Request Delivered ', kind: 'delievered' },
  Cancelled: { primary: ' Order Cancelled ', service_request: ' Request Cancelled ', kind: 'cencelled' },
};

/** The badge of an order's status; none for a status outside the four the back end uses. */
export function statusLabel(status: unknown, orderType: OrderType): StatusLabel | null {
  if (typeof status !== 'string' || !Object.hasOwn(STATUS_LABELS, status)) return null;
  const row = STATUS_LABELS[status];
  return { text: row[orderType], kind: row.kind };
}
