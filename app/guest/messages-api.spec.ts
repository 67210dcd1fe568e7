/*
 * Checks the functions that build message requests and read message answers. Request records are
 * compared as entries, because the order of their keys is part of what is tested. The reply cases
 * follow a message from its header and cleaned quote to the encoded record that compose sends.
 */
import {
  UserMessage,
  composeRequest,
  emailDetailsRequest,
  emptyContactForm,
  messageListRequest,
  messagesOf,
  orderStatusChangeRequest,
  replyHeader,
  replyPrefill,
  senderOf,
} from './messages-api';

const guest = { id: 12, email: 'ava@guest.test' };
const hotel = { id: 5, slug: 'orvane', name: 'Orvane' };
/**
 * A complete message with empty sender fields; each test overrides just the fields it is about.
 */
const message = (fields: Partial<UserMessage>): UserMessage => ({
  message_id: 1,
  subject: 'S',
  date: 'd',
  read: '1',
  message: '',
  user_from_id: 301,
  user_from_email: '',
  user_from_role: '',
  ...fields,
});

describe('message records', () => {
  it('keep the back end key order of the list and details requests', () => {
    expect(Object.entries(messageListRequest(hotel, guest, 3))).toEqual([
      ['hotel_id', 5],
      ['user_id', 12],
      ['page', 3],
    ]);
    // The id stays the text it was in the route. This request names the guest "userid", unlike the
    // "user_id" of the list request.
    expect(Object.entries(emailDetailsRequest('501', guest, hotel))).toEqual([
      ['message_id', '501'],
      ['userid', 12],
      ['device_type', 'web'],
      ['hotel_id', 5],
    ]);
  });

  it('read only entries that are records with an id', () => {
    expect(
      messagesOf({ userMessages: [message({ message_id: 7 }), null, 'x', { subject: 'no id' }] }).map(
        (m) => m.message_id,
      ),
    ).toEqual([7]);
    // An object with numeric keys is not a list, so it gives no messages even though its entry is
    // a valid one.
    expect(messagesOf({ userMessages: { 0: message({}) } })).toEqual([]);
  });

  it.each([
    ['the e-mail when there is one', { user_from_email: 'desk@h.test', user_from_role: 'Front Desk' }, 'desk@h.test'],
    ['the role when the e-mail is empty', { user_from_email: '', user_from_role: 'Concierge' }, 'Concierge'],
    [
      'the role when the e-mail is not a text',
      { user_from_email: null as unknown as string, user_from_role: 'Spa' },
      'Spa',
    ],
  ])('name the sender: %s', (_, fields, shown) => {
    // An empty or non-text e-mail falls through to the role, so a null from the back end never
    // appears as the sender.
    expect(senderOf(message(fields))).toBe(shown);
  });
});

describe('orderStatusChangeRequest', () => {
  // Builds a real element, since the request reads its values from attributes. An attribute not
  // listed is truly absent, not empty.
  const button = (attributes: Record<string, string>) => {
    const el = document.createElement('button');
    for (const [name, value] of Object.entries(attributes)) el.setAttribute(name, value);
    return el;
  };

  it('takes order id and status as texts from the button, in the back end key order', () => {
    expect(
      Object.entries(
        orderStatusChangeRequest(button({ 'data-orderid': '55', 'data-status': 'confirm' }), guest, hotel),
      ),
    ).toEqual([
      ['order_id', '55'],
      ['user_id', 12],
      ['hotel_id', 5],
      ['status', 'confirm'],
      ['changed_by_email', 'ava@guest.test'],
    ]);
  });

  it('leaves out the keys of attributes the button lacks', () => {
    // Absent attributes drop their keys altogether, rather than sending null or an empty text for
    // the order id and status.
    expect(Object.keys(orderStatusChangeRequest(button({}), guest, hotel))).toEqual([
      'user_id',
      'hotel_id',
      'changed_by_email',
    ]);
  });
});

describe('reply and compose', () => {
  it('heads a reply with the moment it was started and quotes the cleaned message', () => {
    // Months count from 0, so 11 is December. The date is built from local parts, and the header
    // pads 9:05 to 09:05.
    const now = new Date(2026, 11, 30, 9, 5);
    expect(replyHeader(now)).toBe(' <br/> <br/>--Date:2026-12-30 09:05-- Reply on' + '-'.repeat(48) + '<br/> ');
    const prefill = replyPrefill(
      message({ subject: 'Breakfast', message: '<p id="q">Hi</p><img src="x" onerror="alert(1)">' }),
      now,
    );
    expect(prefill.subject).toBe('Re: Breakfast');
    expect(prefill.message.startsWith(replyHeader(now))).toBe(true);
    // The quote keeps harmless markup, including the id attribute, while the event handler on the
    // image is removed.
    expect(prefill.message).toContain('<p id="q">Hi</p>');
    expect(prefill.message).not.toContain('onerror');
  });

  it('encodes subject and message inside the record, CR LF becoming <br>', () => {
    const model = { ...emptyContactForm(), dept_id: '2', subject: 'Towels & soap', message: '<p>one\r\ntwo</p>' };
    // Line breaks are replaced before encoding, so the encoded message holds a <br> and no CR LF.
    // In the subject the blanks become %20 and the ampersand %26.
    expect(Object.entries(composeRequest(model, guest, hotel))).toEqual([
      ['dept_id', '2'],
      ['subject', 'Towels%20%26%20soap'],
      ['message', encodeURIComponent('<p>one<br>two</p>')],
      ['user_id', 12],
      ['hotel_id', 5],
    ]);
  });
});
