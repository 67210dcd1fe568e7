/*
 * Takes module orders and settles them by card. `placeModuleOrder` prices the cart, then stores an
 * unpaid order under a new id; `stripePay` later finds that order by its id and marks it paid.
 * Both share the order map held for the run, which `placedOrders` also reads. Sums are kept as
 * exact `Decimal` values throughout, and a sent amount that differs never stops an order or a
 * payment.
 */
import { FIRST_ORDER_ID, unorderableItems } from '../fixtures/checkout';
import { menuOf, moduleItems, type FixtureItem } from '../fixtures/menus';
import { idText, text } from '../lib/body';
import { spendCardToken } from '../lib/card-tokens';
import { dec, decText, mul, percent, type Decimal } from '../lib/decimal';
import { sessionExpired, withGuest } from '../lib/guards';
import { guestById } from '../lib/guests';
import { runState } from '../lib/state';
import { json, refusal } from '../lib/answers';
import type { EndpointFamily } from '../lib/types';

/*
 * Module orders and card payments. Every order's amounts are worked out again here from the
 * menu fixtures and compared with what the app sent; a difference is logged to the console.
 */

export interface PlacedOrder {
  /**
   * Key of the order in the map, and the id the app sends back as `moduleOrder_id` when paying.
   */
  orderId: number;
  hotelId: number;
  moduleId: string;
  /**
   * Kept as text, so comparisons must put the guest's id through `String` first, as `stripePay`
   * does.
   */
  userId: string;
  /**
   * True for a guest without a booking, who is charged the service fee and asked to pay by card.
   */
  external: boolean;
  /** What the guest pays: subtotal − discount (+ fee for a guest without a booking), exact. */
  total: Decimal;
  /**
   * Starts false for every order, including those of guests with a booking, and turns true once
   * `stripePay` succeeds.
   */
  paid: boolean;
  lines: { itemId: string; count: number; note: string }[];
}

/**
 * Ids rise by one with each stored order, and a Map keeps insertion order, so listing the values
 * gives the oldest order first.
 */
const orders = runState(() => ({ nextId: FIRST_ORDER_ID, placed: new Map<number, PlacedOrder>() }));

/** The orders placed during this run (for other families that list orders). */
export function placedOrders(): PlacedOrder[] {
  // The array is new but the orders in it are the stored objects: changing one changes what
  // `stripePay` sees.
  return [...orders.current.placed.values()];
}

/**
 * The number 0 and an empty string count as not set, but the text "0" counts as set.
 */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '';

/**
 * Picks the external or internal rate by the kind of guest, never falling back from one to the
 * other. A percentage is taken of the whole line: 10 on three items at 5.00 gives 1.50. Otherwise
 * the value is an amount per item: 2.00 on three items gives 6.00.
 */
function lineDiscount(item: FixtureItem, count: number, external: boolean): Decimal {
  const value =
    external && isSet(item.discount_val_external)
      ? item.discount_val_external
      : !external && isSet(item.discount_val_internal)
        ? item.discount_val_internal
        : undefined;
  if (value === undefined) return 0n;
  const amount = mul(dec(item.amount), dec(count));
  return item.discount_type === 'percentage' ? percent(amount, dec(value)) : mul(dec(value), dec(count));
}

/**
 * Logs only, so the caller carries on with its own figure. A value that is neither number nor text
 * is logged even if it converts to the expected amount.
 */
function differs(label: string, sent: unknown, expected: Decimal): void {
  if (dec(sent) !== expected || (typeof sent !== 'number' && typeof sent !== 'string')) {
    console.log(`[dev-api] placeModuleOrder: ${label} sent ${JSON.stringify(sent)}, expected ${decText(expected)}`);
  }
}

const orderRefused = (message: string) => refusal('Order not placed', message);

export const checkoutEndpoints: EndpointFamily = {
  name: 'checkout',
  endpoints: {
    placeModuleOrder: withGuest(({ body }, guest, hotel) => {
      const moduleId = idText(body['module_id']);
      const menu = menuOf(String(hotel.details.id), moduleId);
      if (!menu) return orderRefused('This menu is not available.');
      const itemArr = body['itemArr'];
      // The cart is an object keyed by item id, so an array is refused just like an empty or
      // absent cart.
      if (!itemArr || typeof itemArr !== 'object' || Array.isArray(itemArr) || Object.keys(itemArr).length === 0) {
        return orderRefused('Your cart is empty.');
      }
      const items = moduleItems(menu);
      // Decided from the guest's own record; the flag in the body is merely compared with it.
      // Guests created in account.ts start with an empty `booking_id` and are therefore external.
      const external = !isSet(guest.user.booking_id);
      if (String(body['is_external_user']) !== (external ? '1' : '0')) {
        console.log(
          `[dev-api] placeModuleOrder: is_external_user ${JSON.stringify(body['is_external_user'])} for a guest ${external ? 'without' : 'with'} a booking`,
        );
      }

      let subtotal = 0n;
      let discount = 0n;
      const lines: PlacedOrder['lines'] = [];
      const refused: { item_id: string }[] = [];
      // Keys that look like whole numbers are visited in ascending order, not in the order they
      // were added: items 12 and 3 arrive as 3, then 12. An early return inside the loop leaves no
      // trace, as nothing is stored until every line has passed.
      for (const [itemId, lineText] of Object.entries(itemArr as Record<string, unknown>)) {
        const item = items.find((i) => String(i.id) === itemId);
        if (!item) return orderRefused(`Item ${itemId} is not on this menu.`);
        // count|note|discount type|rate|discount: a note holding "|" would shift the fields.
        const fields = String(lineText).split('|');
        if (fields.length !== 5)
          console.log(
            `[dev-api] placeModuleOrder: line ${itemId} has ${fields.length} fields: ${JSON.stringify(lineText)}`,
          );
        const count = Number.parseInt(fields[0] ?? '', 10);
        // Written as a negated test so that NaN, from a count that is not a number, is refused
        // along with zero and negative counts.
        if (!(count > 0)) return orderRefused(`The quantity of item ${itemId} is not valid.`);
        // Collected instead of refused at once, so that one answer can name every unavailable
        // item.
        if (unorderableItems[itemId]) refused.push({ item_id: itemId });
        const expected = lineDiscount(item, count, external);
        if (dec(fields[4]) !== expected) {
          console.log(
            `[dev-api] placeModuleOrder: line ${itemId} discount sent ${JSON.stringify(fields[4])}, expected ${decText(expected)}`,
          );
        }
        subtotal += mul(dec(item.amount), dec(count));
        discount += expected;
        lines.push({ itemId, count, note: fields[1] ?? '' });
      }
      // Comes before an order id is taken: the app can ask the guest and send the cart again
      // without these items, and no half order remains.
      if (refused.length > 0) {
        return json({
          status: 0,
          unorderable: 1,
          display_title: 'Some items are unavailable',
          display_message: `${refused.map((r) => unorderableItems[r.item_id]).join(', ')} cannot be ordered right now. Proceed without them?`,
          items: refused,
        });
      }
      // The fee is taken of the subtotal before discount. With a subtotal of 50, a discount of 5
      // and a fee of 10 percent, the fee is 5 and the total 50 − 5 + 5 = 50.
      const fee = external ? percent(subtotal, dec(menu.details.module_order_fee)) : 0n;
      differs('calculated_discount', body['calculated_discount'], discount);
      // When no fee is due the app is expected to send exactly the text "0"; even the number 0 is
      // logged.
      if (external && dec(menu.details.module_order_fee) !== 0n)
        differs('service_fee_amount', body['service_fee_amount'], fee);
      else if (body['service_fee_amount'] !== '0')
        console.log(
          `[dev-api] placeModuleOrder: service_fee_amount sent ${JSON.stringify(body['service_fee_amount'])}, expected "0"`,
        );
      if (!isSet(text(body, 'unique_id'))) console.log('[dev-api] placeModuleOrder: no unique_id');

      const orderId = orders.current.nextId++;
      orders.current.placed.set(orderId, {
        orderId,
        hotelId: hotel.details.id as number,
        moduleId,
        userId: String(guest.user.id),
        external,
        total: subtotal - discount + fee,
        paid: false,
        lines,
      });
      return json({
        status: 1,
        display_title: external ? 'Order created' : 'Order placed',
        display_message: external
          ? 'Please pay for your order to confirm it.'
          : 'Thank you. Your order is on its way and will be added to your booking.',
        past_orders: [{ order_id: orderId }],
      });
    }),

    // The payment record names no hotel: the guest is found by the id the transport adds.
    stripePay: ({ body }) => {
      const paymentRefused = (message: string) => refusal('Payment failed', message);
      const guest = guestById(body['user_id']);
      if (!guest) return paymentRefused('Please sign in first.');
      if (guest.revoked) return sessionExpired(guest);
      const section = text(body, 'app_section');
      if (section === 'moduleorder') {
        const order = orders.current.placed.get(Number(idText(body['moduleOrder_id'])));
        // Another guest's order gets the same answer as an unknown id.
        if (!order || order.userId !== String(guest.user.id)) return paymentRefused('This order could not be found.');
        // Tested before `spendCardToken`, so that an order already paid does not use up a card
        // token.
        if (order.paid) return paymentRefused('This order is paid already.');
        if (!spendCardToken(body['stripeToken']))
          return paymentRefused('The card could not be charged. Please try another card.');
        // A wrong amount, or a right one sent as text, is logged and the payment still goes
        // through.
        if (dec(body['amount']) !== order.total || typeof body['amount'] !== 'number') {
          console.log(
            `[dev-api] stripePay: amount sent ${JSON.stringify(body['amount'])} for order ${order.orderId}, expected ${decText(order.total)}`,
          );
        }
        // Changes the stored order itself, which is what makes a second payment fail and lets
        // `placedOrders` show it as paid.
        order.paid = true;
        return json({
          status: 1,
          display_title: 'Payment received',
          display_message: `Thank you. Order ${order.orderId} is paid and on its way.`,
        });
      }
      // A promotion has no stored order to look up or mark; the card token alone decides the
      // outcome.
      if (section === 'promotion') {
        if (!spendCardToken(body['stripeToken']))
          return paymentRefused('The card could not be charged. Please try another card.');
        return json({ status: 1, display_title: 'Payment received', display_message: 'Thank you for your payment.' });
      }
      return paymentRefused('Unknown payment.');
    },
  },
};
