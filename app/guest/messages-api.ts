import { dayjs } from '../core/dates';
import { cleanHtml } from '../core/clean-html';
import { recordsOf, textOf } from '../core/screen-answer';
import { ApiResponse, HotelDetails, UserData, asRecord } from '../core/records';

/** One message of the inbox, sent and details answers, as the back end sends it. */
export interface UserMessage {
  message_id: number | string;
  subject: string;
  date: string;
  /** "0" while the message is unread. */
  read: string;
  /** The body, HTML written by the back end. */
  message: string;
  user_from_id: number | string;
  user_from_email: string;
  user_from_role: string;
}

/** The answer of the inbox, sent and details endpoints. */
export interface MessagesResponse extends ApiResponse {
  userMessages?: unknown;
}

/** The compose form's record. */
export interface ContactFormModel {
  dept_id: string;
  subject: string;
  message: string;
  user_id: number | string;
  hotel_id: number | string;
}

export function emptyContactForm(): ContactFormModel {
  return { dept_id: '', subject: '', message: '', user_id: '', hotel_id: '' };
}

/** The messages of an answer: only entries that are records and carry an id. */
export function messagesOf(answer: MessagesResponse | null | undefined): UserMessage[] {
  return recordsOf<UserMessage>(answer?.userMessages).filter((m) => textOf(m.message_id) !== '');
}

/** A message read back from the store (the reply hand-over): a record with an id, or null. */
export function asMessage(value: unknown): UserMessage | null {
  const message = asRecord<UserMessage>(value);
  return message && textOf(message.message_id) !== '' ? message : null;
}

/** One page of the inbox or the sent list. */
export function messageListRequest(hotel: HotelDetails | null, user: UserData, page: number) {
  return { hotel_id: hotel?.id, user_id: user.id, page };
}

/** One message; the transport puts the real device platform in `device_type`, keeping its place. */
export function emailDetailsRequest(id: string, user: UserData, hotel: HotelDetails | null) {
  return { message_id: id, userid: user.id, device_type: 'web', hotel_id: hotel?.id };
}

/** "unread" is only the text "0"; the number 0 is not. */
export function isUnread(message: UserMessage): boolean {
  return message.read === '0';
}

/** The sender as shown after "From: ": the e-mail address, or the role when the address is empty. */
export function senderOf(message: UserMessage | null): string {
  if (!message) return '';
  return textOf(message.user_from_email) || textOf(message.user_from_role);
}

/** Messages from others can be answered; the comparison is exact (7 and "7" differ). */
export function canReply(message: UserMessage | null, user: UserData | null): boolean {
  return !!message && !!user && message.user_from_id !== user.id;
}

interface OrderStatusChangeRequest {
  order_id?: string;
  user_id: number | string;
  hotel_id?: number | string;
  status?: string;
  changed_by_email?: string;
}

/** The order change an order button of a message asks for; an attribute it lacks leaves its key out. */
export function orderStatusChangeRequest(
  button: Element,
  user: UserData,
  hotel: HotelDetails | null,
): OrderStatusChangeRequest {
  const orderId = button.getAttribute('data-orderid');
  const status = button.getAttribute('data-status');
  return {
    ...(orderId !== null ? { order_id: orderId } : {}),
    user_id: user.id,
    hotel_id: hotel?.id,
    ...(status !== null ? { status } : {}),
    changed_by_email: user.email,
  };
}

/** The question an order button asks before anything is sent. */
export function orderQuestion(status: string | null): string {
  return 'Are you sure you want to' + (status === 'confirm' ? ' confirm this order?' : ' cancel this order?');
}

/** The line put above a quoted message: the moment the reply was started, then a rule. */
export function replyHeader(now: Date): string {
  return ' <br/> <br/>--Date:' + dayjs(now).format('YYYY-MM-DD HH:mm') + '-- Reply on' + '-'.repeat(48) + '<br/> ';
}

/**
 * The compose form prefilled from the message being answered. The quoted body is back-end HTML
 * that goes into the editor, so it is cleaned like every body shown.
 */
export function replyPrefill(message: UserMessage, now: Date): Pick<ContactFormModel, 'subject' | 'message'> {
  return {
    subject: 'Re: ' + textOf(message.subject),
    message: replyHeader(now) + cleanHtml(message.message),
  };
}

/** Whether the three fields the guest fills are all filled. */
export function isComplete(model: ContactFormModel): boolean {
  return model.dept_id !== '' && model.subject !== '' && model.message !== '';
}

/**
 * The record of a sent message. Subject and message are encoded here and once more by the
 * transport; line breaks typed as CR LF become "<br>" so that the back end's HTML keeps them.
 */
export function composeRequest(model: ContactFormModel, user: UserData, hotel: HotelDetails | null) {
  return {
    dept_id: model.dept_id,
    subject: encodeURIComponent(model.subject),
    message: encodeURIComponent(model.message.replace(/\r\n/g, '<br>')),
    user_id: user.id,
    hotel_id: hotel?.id,
  };
}
