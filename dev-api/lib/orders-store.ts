import type { OrderType, PastOrder } from '../../app/ordering/order-records';
import { idText } from './body';
import { runState } from './state';

/**
 * Orders and service requests made during the run, per guest and hotel, for any family that
 * makes them (the service requests write here; module orders placed through the checkout are
 * read from its own store). `Myorders` lists them before the fixture orders, newest first, and
 * finds them by id for the order details.
 */
interface PlacedOrder {
  guestId: string;
  hotelId: string;
  orderType: OrderType;
  order: PastOrder;
}

const run = runState(() => ({ placed: [] as PlacedOrder[], nextId: 9001 }));

/** "YYYY-MM-DD HH:mm:ss" in the server's local time, as the back end writes `created_on`. */
export function backEndNow(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * Keeps an order placed now (status "New", `created_on` now, the next free `order_id` unless one
 * is given) and returns it as the orders answer will list it.
 */
export function recordOrder(
  guestId: unknown,
  hotelId: unknown,
  orderType: OrderType,
  order: Omit<PastOrder, 'order_id'> & { order_id?: number | string },
): PastOrder {
  const kept: PastOrder = {
    status: 'New',
    created_on: backEndNow(),
    ...order,
    order_id: order.order_id ?? run.current.nextId++,
  };
  run.current.placed.push({ guestId: idText(guestId), hotelId: idText(hotelId), orderType, order: kept });
  return kept;
}

/** The guest's orders of one type placed during the run, newest first. */
export function placedOrders(guestId: unknown, hotelId: unknown, orderType: OrderType): PastOrder[] {
  return run.current.placed
    .filter((p) => p.guestId === idText(guestId) && p.hotelId === idText(hotelId) && p.orderType === orderType)
    .map((p) => p.order)
    .reverse();
}
