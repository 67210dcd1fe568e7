/*
 * Gives each guest an inbox and a sent box, and accepts messages to a hotel department. Inbox
 * entries come from the fixtures alone; the sent box joins the fixtures with what `contactus`
 * added during the run, so a new message shows up at once in the list and can be opened by its id.
 * Confirming or cancelling an order only produces an answer and stores nothing.
 */
import type { UserMessage } from '../../app/guest/messages-api';
import { MESSAGES_PAGE_SIZE, ORDER_IN_MESSAGE, inboxes, sentBoxes } from '../fixtures/messages';
import { idText, text } from '../lib/body';
import { pageOf, withGuest } from '../lib/guards';
import { runState } from '../lib/state';
import { json, refusal } from '../lib/answers';
import type { DevAnswer, EndpointFamily } from '../lib/types';

/** Messages sent during the run, newest first, by guest id. */
const run = runState(() => ({
  sent: new Map<string, UserMessage[]>(),
  nextId: 9001,
}));

/**
 * Messages of this run come before the fixture ones. The result is a fresh array, so callers
 * cannot alter the stored lists through it.
 */
function sentBy(guestId: number): UserMessage[] {
  return [...(run.current.sent.get(String(guestId)) ?? []), ...(sentBoxes[guestId] ?? [])];
}

/** A page of a mailbox: entries while there are any; an empty first page is still a success. */
function mailboxPage(list: UserMessage[], page: unknown): DevAnswer {
  const entries = pageOf(list, page, MESSAGES_PAGE_SIZE);
  // A page that is absent, not a number or 0 falls back to 1, and negative pages count as first
  // too. So an empty box opens normally, while an empty page 2 tells the app to stop loading.
  const first = (Number.parseInt(idText(page), 10) || 1) <= 1;
  if (entries.length === 0 && !first) return refusal('Messages', 'No more messages.');
  return json({ status: 1, userMessages: entries, display_title: 'Messages', display_message: '' });
}

/** "YYYY-MM-DD HH:mm", as the fixtures write dates. */
function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // Local time is used. `getMonth` counts from 0, hence the added 1: 5 March gives "03-05".
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

function decoded(value: string): string {
  try {
    // Throws on a malformed escape, such as a lone % in "50% off"; the text is then kept as it
    // came instead of failing the request.
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

export const messagesEndpoints: EndpointFamily = {
  name: 'messages',
  endpoints: {
    getInboxMessages: withGuest((req, guest) => mailboxPage(inboxes[guest.user.id] ?? [], req.body['page'])),

    getSentMessages: withGuest((req, guest) => mailboxPage(sentBy(guest.user.id), req.body['page'])),

    LoadMessage: withGuest((req, guest) => {
      const id = idText(req.body['message_id']);
      // The inbox is searched first, so it wins should an id occur in both boxes.
      const message = [...(inboxes[guest.user.id] ?? []), ...sentBy(guest.user.id)].find(
        (m) => idText(m.message_id) === id,
      );
      if (!message) return refusal('Error', 'This message could not be found.');
      return json({ status: 1, userMessages: [message], display_title: '', display_message: '' });
    }),

    orderStatusChange: withGuest((req) => {
      const orderId = text(req.body, 'order_id');
      const status = text(req.body, 'status');
      if (!orderId || !status) return refusal('Order not changed', 'The order could not be identified.');
      // No status is remembered, so the same order can be confirmed and cancelled repeatedly with
      // the same answers.
      if (orderId !== ORDER_IN_MESSAGE && orderId !== '61' && orderId !== '62') {
        return refusal('Order not changed', 'This order can no longer be changed.');
      }
      // Any status other than "confirm" is treated as a cancellation.
      return status === 'confirm'
        ? json({ status: 1, display_title: 'Order confirmed', display_message: `Order #${orderId} is confirmed.` })
        : json({ status: 1, display_title: 'Order cancelled', display_message: `Order #${orderId} is cancelled.` });
    }),

    contactus: withGuest((req, guest, hotel) => {
      const deptId = idText(req.body['dept_id']);
      const department = hotel.details.departments.find((d) => String(d.id) === deptId);
      // Subject and message arrive encoded inside the record as well as in the body.
      const subject = decoded(text(req.body, 'subject'));
      const message = decoded(text(req.body, 'message'));
      if (!department) return refusal('Message not sent', 'Please choose a department.');
      // Trimming serves the test only; the record keeps the spaces as typed.
      if (!subject.trim() || !message.trim())
        return refusal('Message not sent', 'Please write a subject and a message.');
      const record: UserMessage = {
        message_id: run.current.nextId++,
        subject,
        date: now(),
        read: '1',
        message,
        user_from_id: guest.user.id,
        user_from_email: guest.user.email,
        user_from_role: 'Guest',
      };
      const key = String(guest.user.id);
      // Puts the new record in front to keep the list newest first, which `sentBy` and the paging
      // rely on.
      run.current.sent.set(key, [record, ...(run.current.sent.get(key) ?? [])]);
      return json({
        status: 1,
        display_title: 'Message sent',
        display_message: `Your message has reached the ${department.name}.`,
      });
    }),
  },
};
