/*
 * Drives the inbox screen through a test kit: it opens the route with a guest in local storage,
 * answers or fails the list request, then checks rows, address and back stack. The DOM here has no
 * layout, so one flag, read by a mocked height getter, decides whether a scroll event finds the
 * end of the table in view. A page has to be answered before a scroll can ask for the next one,
 * and the tests follow that order. The signed-out case skips the shared opener, because it needs a
 * store without a guest.
 */
import { TestBed } from '@angular/core/testing';
import { AppConstants } from '../../core/app-constants';
import { UtilityService } from '../../core/utility.service';
import { ScreenKit, screenKit } from '../../testing/screen-kit.testing';
import { EmailComponent } from './email.component';

const guest = { id: 12, email: 'ava@guest.test', user_child_id: 0 };
/**
 * Messages count as read unless a test passes another value. The remainder keeps the day to one
 * digit after the fixed 0, so id 501 gives 501 % 9 = 6 and the date 2026-12-06.
 */
const row = (id: number, read: unknown = '1') => ({
  message_id: id,
  subject: 'Subject ' + id,
  date: '2026-12-0' + (id % 9) + ' 10:00',
  read,
  message: '',
  user_from_id: 301,
  user_from_email: '',
  user_from_role: 'Front Desk',
});

const openInbox = () =>
  screenKit(EmailComponent, { url: '/digital/orvane/email', stores: { local: { userdata: guest } } });
/**
 * Queries the DOM afresh on each call and returns a plain array, so call it after the answer has
 * been rendered; an earlier result does not pick up later rows.
 */
const rows = (kit: ScreenKit<EmailComponent>) => [...kit.el.querySelectorAll('.table-mailbox tbody tr')];
/** This DOM has no layout: the table is taller than the window unless a test puts its end in view. */
let endInView = false;
beforeEach(() => {
  endInView = false;
  // The getter reads the flag at the time of each measurement, so one spy serves both states:
  // 10,000 pixels puts the end of the table out of reach, 0 puts it in view.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => (endInView ? 0 : 10_000));
});
// Puts the real height getter back, so the mock does not outlive its test.
afterEach(() => vi.restoreAllMocks());
/**
 * The flag has to be up before the event goes out, since the height is measured in response to it.
 * It drops again after settling, so the end of the table counts as in view only during this call.
 */
const scroll = async (kit: ScreenKit<EmailComponent>) => {
  endInView = true;
  window.dispatchEvent(new Event('scroll'));
  await kit.settle();
  endInView = false;
};
const pageAnswer = (...ids: number[]) => ({ status: 1, userMessages: ids.map((id) => row(id)) });

describe('EmailComponent', () => {
  it('shows the placeholder, then one row of four cells per message; only the text "0" is unread', async () => {
    const kit = await openInbox();
    expect(window.scrollTo).toHaveBeenCalledWith(0, 0);
    expect(kit.el.querySelector('app-email-appshell.appshell.remove-margin')).not.toBeNull();
    // Three forms of the read mark in one page: the text "0", the number 0 and the default text
    // "1". Only the first row may get the unread class, so the comparison must stay strict about
    // type.
    const record = await kit.answer(AppConstants.INBOX, { status: 1, userMessages: [row(1, '0'), row(2, 0), row(3)] });
    // Comparing entries rather than the object also pins the order of the keys, which a plain
    // object comparison would ignore.
    expect(Object.entries(record)).toEqual([
      ['hotel_id', 3],
      ['user_id', 12],
      ['page', 1],
      ['device_type', 'WebApp'],
      ['user_child_id', 0],
    ]);
    expect(kit.el.querySelector('app-email-appshell')).toBeNull();
    expect(rows(kit).map((r) => r.querySelectorAll('td').length)).toEqual([4, 4, 4]);
    expect(rows(kit).map((r) => r.classList.contains('unread'))).toEqual([true, false, false]);
    expect(rows(kit)[0].querySelector('.mail-icon')?.getAttribute('width')).toBe('25');
  });

  it('a touched row opens its message with the inbox pushed on the back stack; the tabs push nothing', async () => {
    const kit = await openInbox();
    await kit.answer(AppConstants.INBOX, pageAnswer(501));
    // The array is taken before the clicks and checked after them, so the check relies on the
    // service changing this same array in place.
    const back = TestBed.inject(UtilityService).routeArray;
    // The inbox tab is the active one here, so the tab bar emits nothing and the address stays as
    // it was.
    await kit.click(' Inbox');
    expect(kit.router.url).toBe('/digital/orvane/email');
    await kit.click('.table-mailbox tr');
    expect(kit.router.url).toBe('/digital/orvane/emailDetails/501');
    expect(back).toEqual(['homepage', 'email']);
  });

  // The blanks around the labels belong to the text handed to the click helper.
  it.each([
    [' Sent', '/digital/orvane/SentMessages'],
    [' Compose ', '/digital/orvane/ComposeMessage'],
  ])('the tab %j leads to %s without a back-stack entry', async (tab, url) => {
    const kit = await openInbox();
    await kit.answer(AppConstants.INBOX, pageAnswer(1));
    await kit.click(tab);
    expect(kit.router.url).toBe(url);
    expect(TestBed.inject(UtilityService).routeArray).toEqual(['homepage']);
  });

  it('an empty first page shows an empty table and still moves on to page 2', async () => {
    const kit = await openInbox();
    await kit.answer(AppConstants.INBOX, { status: 1, userMessages: [] });
    expect(kit.el.querySelector('.table-mailbox')).not.toBeNull();
    expect(rows(kit)).toEqual([]);
    // No empty-list text: the tabs and the bare table are all there is.
    expect([...kit.el.querySelector('.page')!.children].map((c) => c.tagName.toLowerCase())).toEqual([
      'app-message-tabs',
      'app-mailbox-rows',
    ]);
    // An empty first page does not end the list: mailboxList sets advanceOnEmptyFirstPage, so the
    // next scroll asks for page 2 instead of page 1 again.
    await scroll(kit);
    expect(kit.expect(AppConstants.INBOX).record['page']).toBe(2);
  });

  it('pages by scrolling, one request at a time, until a further page is refused', async () => {
    const kit = await openInbox();
    await kit.answer(AppConstants.INBOX, pageAnswer(1, 2));
    await scroll(kit);
    // The second scroll comes while page 2 is still unanswered and must not start another request;
    // the single placeholder below shows that.
    await scroll(kit);
    expect(kit.el.querySelectorAll('app-email-appshell').length).toBe(1);
    expect((await kit.answer(AppConstants.INBOX, pageAnswer(3)))['page']).toBe(2);
    await scroll(kit);
    expect(
      (await kit.answer(AppConstants.INBOX, { status: 0, display_title: 'Messages', display_message: 'No more' }))[
        'page'
      ],
    ).toBe(3);
    // Two rows from page 1 and one from page 2 remain. The refusal of page 3 ends the list
    // quietly, because the refusal handler that shows texts is meant for the first page alone.
    expect(rows(kit).length).toBe(3);
    expect(kit.toast.error).not.toHaveBeenCalled();
    expect(kit.screen.allMessagesLoaded()).toBe(true);
    await scroll(kit);
    kit.http.expectNone(AppConstants.INBOX);
  });

  it('a refused first page shows the back end texts over an empty table', async () => {
    const kit = await openInbox();
    await kit.answer(AppConstants.INBOX, { status: 0, display_title: 'Error', display_message: 'Mailbox closed' });
    // The toast takes the message first and the title second, the reverse of the order in the
    // answer above.
    expect(kit.toast.error).toHaveBeenCalledWith('Mailbox closed', 'Error');
    expect(rows(kit)).toEqual([]);
  });

  it('a lost page shows the notice; "Try again" asks for the same page', async () => {
    const kit = await openInbox();
    await kit.fail(AppConstants.INBOX);
    expect(kit.el.querySelector('app-load-notice [role="alert"]')).not.toBeNull();
    await kit.click('Try again');
    await kit.answer(AppConstants.INBOX, pageAnswer(1));
    await scroll(kit);
    await kit.fail(AppConstants.INBOX);
    // The failed second page leaves the row of the first page standing, and the page number does
    // not move on, so the retry asks for page 2.
    expect(rows(kit).length).toBe(1);
    await kit.click('Try again');
    expect(kit.expect(AppConstants.INBOX).record['page']).toBe(2);
  });

  it('signed out: the inbox is kept for after the sign-in and the login opens', async () => {
    const kit = await screenKit(EmailComponent, { url: '/digital/orvane/email' });
    await kit.settle();
    // With no guest the list was never started, and the request callback returns null as well, so
    // even a scroll at the end of the table sends nothing.
    await scroll(kit);
    kit.http.expectNone(AppConstants.INBOX);
    expect(kit.local(AppConstants.SK_REDIRECT_TO)).toBe('email');
    expect(kit.router.url).toBe('/digital/orvane/login');
  });
});
