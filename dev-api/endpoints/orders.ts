/*
 * Lists a guest's orders and takes service requests. Orders come from three sources: the
 * checkout's store, the run's order store and the fixtures. ordersOf joins them into one list,
 * which Myorders either searches for one id or cuts into pages. Checkout orders hold only item
 * ids, counts and a total, so checkoutOrder rebuilds names and amounts from the menu whenever they
 * are listed. serviceRequestOrder writes to the run's store, so a new request shows up in the next
 * listing.
 */
import type { OrderType, PastOrder } from '../../app/ordering/order-records';
import { ORDERS_PAGE_SIZE, fixtureOrders, serviceName } from '../fixtures/orders';
import { idText, text } from '../lib/body';
import { pageOf, withGuest } from '../lib/guards';
import { backEndNow, placedOrders, recordOrder } from '../lib/orders-store';
import { json, refusal } from '../lib/answers';
import type { EndpointFamily } from '../lib/types';
import type { GuestAccount } from '../fixtures/users';
import type { HotelFixture } from '../fixtures/hotels';
import { menuOf, moduleItems } from '../fixtures/menus';
import { dec, decText, mul, percent } from '../lib/decimal';
import { runState } from '../lib/state';
import { placedOrders as checkoutOrders, type PlacedOrder as CheckoutOrder } from './checkout';

const ORDER_TYPES: readonly OrderType[] = ['primary', 'service_request'];

/** When each module order placed through the checkout was first listed: its `created_on`. */
const firstListed = runState(() => new Map<number, string>());

/** A module order placed through the checkout during the run, as the orders answer lists it. */
function checkoutOrder(order: CheckoutOrder): PastOrder {
  // Without a menu the order is still listed: its lines are named like "Item 5", amounts and fee
  // are 0, and the currency is empty.
  const menu = menuOf(String(order.hotelId), order.moduleId);
  const items = menu ? moduleItems(menu) : [];
  let subtotal = 0n;
  const lines = order.lines.map((line) => {
    const item = items.find((i) => String(i.id) === line.itemId);
    // Amounts are BigInt counts of 10^-12 units, so mul scales the product back down. A price of
    // "7.50" and a count of 2 give 15, which decText writes as "15".
    const amount = mul(dec(item?.amount), dec(line.count));
    subtotal += amount;
    return {
      name: item?.name ?? 'Item ' + line.itemId,
      quantity: line.count,
      amount: decText(amount),
      note: decoded(line.note),
      item_id: Number(line.itemId),
      category_id: item ? String(item.cat_id) : '',
    };
  });
  // The fee is a percentage of the subtotal, charged on external orders only. The discount below
  // is what remains against the stored total: subtotal 15 and a rate of 10 give a fee of 1.5, so a
  // total of 14.5 means a discount of 2.
  const fee = order.external && menu ? percent(subtotal, dec(menu.details.module_order_fee)) : 0n;
  // Stamped once, so later listings repeat the same created_on instead of moving the order to the
  // present. A reset of the run state empties the map.
  if (!firstListed.current.has(order.orderId)) firstListed.current.set(order.orderId, backEndNow());
  return {
    order_id: order.orderId,
    order_subtotal: decText(subtotal),
    module_order_fee_amount: decText(fee),
    calculated_discount: decText(subtotal + fee - order.total),
    currency_code: menu?.details.currency_code ?? '',
    created_on: firstListed.current.get(order.orderId),
    total_items: lines.reduce((sum, l) => sum + l.quantity, 0),
    status: 'New',
    module_id: Number(order.moduleId),
    order_detail: lines,
  };
}

/** The guest's orders of one type: those placed or sent during the run first (newest first), then the fixture's. */
function ordersOf(guest: GuestAccount, hotel: HotelFixture, orderType: OrderType): PastOrder[] {
  // Fixture orders belong to the hotel of the guest's own account; under another hotel id only
  // orders made during the run appear.
  const fixtures =
    String(guest.hotelId) === idText(hotel.details.id) ? fixtureOrders(String(guest.user.id), orderType) : [];
  const placed =
    orderType === 'primary'
      ? checkoutOrders()
          .filter((o) => o.userId === String(guest.user.id) && String(o.hotelId) === idText(hotel.details.id))
          .reverse()
          .map(checkoutOrder)
      : [];
  return [...placed, ...placedOrders(guest.user.id, hotel.details.id, orderType), ...fixtures];
}

/** The one entry of a service request's `itemArr`: item id and count ("2||||"). */
function requestedItem(itemArr: unknown): { itemId: string; quantity: number } | null {
  // Arrays are refused because Object.entries would turn an index into an item id. {"12": "2||||"}
  // gives item 12, quantity 2; two entries, or text after the bars, give null. A quantity of 0
  // passes here, and the caller checks the range.
  if (!itemArr || typeof itemArr !== 'object' || Array.isArray(itemArr)) return null;
  const entries = Object.entries(itemArr as Record<string, unknown>);
  if (entries.length !== 1) return null;
  const [itemId, line] = entries[0];
  const match = typeof line === 'string' ? /^(\d+)\|\|\|\|$/.exec(line) : null;
  return match && /^\d+$/.test(itemId) ? { itemId, quantity: Number(match[1]) } : null;
}

/**
 * Malformed percent-encoding makes decodeURIComponent throw, so a note such as "100%" is kept as
 * typed, while "a%20b" becomes "a b".
 */
function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

export const ordersEndpoints: EndpointFamily = {
  name: 'orders',
  endpoints: {
    /**
     * With `order_id`: that order alone (an empty list for an id the guest has no order of).
     * Otherwise one page of `order_type`: an empty first page is a truthy empty list, a page past
     * the end is refused (the app takes that as the end of the list).
     */
    Myorders: withGuest((req, guest, hotel) => {
      const orderId = idText(req.body['order_id']);
      if (orderId !== '') {
        // The search covers both order types, so order_type is not needed with an id. Ids are
        // compared as text because they may be numbers or strings.
        const order = ORDER_TYPES.flatMap((type) => ordersOf(guest, hotel, type)).find(
          (o) => idText(o.order_id) === orderId,
        );
        return json({ status: 1, past_orders: order ? [order] : [], display_title: '', display_message: '' });
      }
      const orderType = text(req.body, 'order_type') as OrderType;
      // The cast above checks nothing at run time; this test keeps unknown types away from
      // ordersOf.
      if (!ORDER_TYPES.includes(orderType)) return refusal('Error', 'Unknown order type.');
      const all = ordersOf(guest, hotel, orderType);
      const page = pageOf(all, req.body['page'], ORDERS_PAGE_SIZE);
      // Reads the page the way pageOf does, so a missing, non-numeric, zero or negative page
      // counts as page 1 in both places.
      const first = Math.max(1, Number.parseInt(idText(req.body['page']), 10) || 1) === 1;
      if (page.length === 0 && !first) return refusal('No more orders', 'There are no more orders to show.');
      return json({ status: 1, past_orders: page, display_title: '', display_message: '' });
    }),

    serviceRequestOrder: withGuest((req, guest, hotel) => {
      const item = requestedItem(req.body['itemArr']);
      if (!item || item.quantity < 1 || item.quantity > 10)
        return refusal('Request not sent', 'Please choose one service and a quantity from 1 to 10.');
      const room = text(req.body, 'deliver_roomno').trim();
      if (!/^\d{1,4}$/.test(room))
        return refusal('Unknown room', `We could not find room "${room}". Please check the room number.`);
      const name = serviceName(idText(hotel.details.id), idText(req.body['module_id']), item.itemId);
      if (!name) return refusal('Request not sent', 'This service is no longer offered.');
      // recordOrder adds the status, the time and the next free order_id, which the message below
      // quotes to the guest.
      const order = recordOrder(guest.user.id, hotel.details.id, 'service_request', {
        order_subtotal: '0.00',
        module_order_fee_amount: '0.00',
        calculated_discount: '0',
        currency_code: 'EUR',
        total_items: item.quantity,
        module_id: idText(req.body['module_id']),
        order_detail: [
          {
            name,
            quantity: String(item.quantity),
            amount: '0.00',
            note: decoded(text(req.body, 'user_comments')),
            item_id: Number(item.itemId),
            category_id: '',
          },
        ],
      });
      return json({
        status: 1,
        display_title: 'Request received',
        display_message: `Your request for ${name} (request ${order.order_id}) is on its way to room ${room}.`,
      });
    }),
  },
};
