/*
 * Checks the screen of one message, from the request for it to the order buttons inside its body.
 * openMessage opens the screen and answers its first request, so most tests start with a message
 * on the page. The order tests add a faked timer, because the buttons are wired only some time
 * after the answer. From there a click opens a confirmation, accepting it posts the status change,
 * and the kit answers or fails that request.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AppConstants } from '../../core/app-constants';
import { UtilityService } from '../../core/utility.service';
import { ScreenKit, screenKit } from '../../testing/screen-kit.testing';
import { EmailListingComponent, ORDER_ANSWER_FALLBACK, ORDER_BUTTONS_DELAY_MS } from './email-listing.component';

/**
 * The id is a number on purpose: the reply cases depend on comparing it with the sender's id by
 * type as well as value.
 */
const guest = { id: 12, email: 'ava@guest.test', user_child_id: 0 };
/**
 * Hides the global URL class throughout this module.
 */
const URL = '/digital/orvane/emailDetails/501';

/**
 * The element id is the same for each order, so a body with two of these holds a duplicate id;
 * only the data attributes tell them apart.
 */
const confirmButton = (orderId: string, status = 'confirm') =>
  `<button id="order_detail_confirm" data-orderid="${orderId}" data-status="${status}">Confirm ${orderId}</button>`;
/**
 * The given fields are spread last and replace the defaults. Each call builds a new object, so a
 * test can compare against a fresh copy.
 */
const message = (fields: Record<string, unknown> = {}) => ({
  message_id: 501,
  subject: 'Breakfast',
  date: '2026-12-29 18:05',
  read: '0',
  message: '<p>Served from 7:00.</p>',
  user_from_id: 301,
  user_from_email: 'desk@orvane.test',
  user_from_role: 'Front Desk',
  ...fields,
});

/** The screen stands outside a router outlet here, so its route is given. */
const route = { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '501' }) } } };
/**
 * Passing an empty object replaces the default store and opens the screen signed out.
 */
const open = (local: Record<string, unknown> = { userdata: guest }) =>
  screenKit(EmailListingComponent, { url: URL, stores: { local }, providers: [route] });

/**
 * The returned record is what the screen sent when asking for the message, not the message itself.
 */
async function openMessage(fields: Record<string, unknown> = {}) {
  const kit = await open();
  const record = await kit.answer(AppConstants.EMAIL_DETAILS, { status: 1, userMessages: [message(fields)] });
  return { kit, record };
}

const labels = (kit: ScreenKit<EmailListingComponent>) => kit.texts('.message-meta p');
const replyButton = (kit: ScreenKit<EmailListingComponent>) => kit.el.querySelector('.reply-link');

describe('EmailListingComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for the message of the route and shows subject, sender and date', async () => {
    const { kit, record } = await openMessage();
    // The list form also fixes the order of the fields. message_id is the text '501' from the
    // route, while the guest's number 12 goes out twice, as userid and as user_id.
    expect(Object.entries(record)).toEqual([
      ['message_id', '501'],
      ['userid', 12],
      ['device_type', 'WebApp'],
      ['hotel_id', 3],
      ['user_child_id', 0],
      ['user_id', 12],
    ]);
    expect(labels(kit)).toEqual(['Subject: Breakfast', 'From:  desk@orvane.test', 'Date:  2026-12-29 18:05']);
    expect(kit.el.querySelector('.message-body')?.innerHTML).toBe('<p>Served from 7:00.</p>');
  });

  it('shows the role when the sender has no e-mail', async () => {
    const { kit } = await openMessage({ user_from_email: '', user_from_role: 'Concierge' });
    expect(labels(kit)[1]).toBe('From:  Concierge');
  });

  // The guest's own id is 12. A sender 12 is the guest, so there is no link and the optional
  // chaining gives undefined; a sender '12' is a different value under strict comparison and
  // counts as someone else.
  it.each([
    ['a department offers " Reply "', 301, ' Reply '],
    ['the guest offers nothing', 12, undefined],
    ['the guest id as a text (compared exactly) offers " Reply "', '12', ' Reply '],
  ])('a message from %s', async (_, from, reply) => {
    const { kit } = await openMessage({ user_from_id: from });
    expect(replyButton(kit)?.textContent).toBe(reply);
  });

  it('" Reply " hands the whole message to the compose form and pushes the details on the back stack', async () => {
    const { kit } = await openMessage();
    await kit.click(' Reply ');
    // The stored object is compared with a complete fresh message, so a hand-over that dropped a
    // field would fail here.
    expect(kit.local(AppConstants.SK_REPLY_OBJ)).toEqual(message());
    expect(kit.router.url).toBe('/digital/orvane/ComposeMessage');
    expect(TestBed.inject(UtilityService).routeArray).toContain('emailDetails/501');
  });

  it('inserts a hostile body cleaned, keeping the ids and data attributes of its buttons', async () => {
    const { kit } = await openMessage({
      message:
        '<img src="x" onerror="window.hit=1"><script>window.hit=2</script><a href="javascript:void(0)">x</a>' +
        confirmButton('55'),
    });
    const body = kit.el.querySelector('.message-body')!;
    // One pattern covers the event handler, the script element and the javascript: link. The next
    // check matters as much: the order buttons are found by id and read through data attributes,
    // so cleaning that removed those would break them.
    expect(body.innerHTML).not.toMatch(/onerror|script|javascript:/);
    expect(body.querySelector('#order_detail_confirm')?.getAttribute('data-orderid')).toBe('55');
  });

  // A refusal is an answer with status 0 and gives a toast. The next test covers no answer at all,
  // which gives a notice with a retry and no toast.
  it('a refused message shows the back end texts and leaves the labels empty', async () => {
    const kit = await open();
    await kit.answer(AppConstants.EMAIL_DETAILS, { status: 0, display_title: 'Error', display_message: 'Not found' });
    expect(kit.toast.error).toHaveBeenCalledWith('Not found', 'Error');
    expect(labels(kit)).toEqual(['Subject:', 'From:', 'Date:']);
  });

  it('a lost answer shows the notice, and "Try again" asks again', async () => {
    const kit = await open();
    await kit.fail(AppConstants.EMAIL_DETAILS);
    expect(kit.toast.error).not.toHaveBeenCalled();
    await kit.click('Try again');
    await kit.answer(AppConstants.EMAIL_DETAILS, { status: 1, userMessages: [message()] });
    expect(labels(kit)[0]).toBe('Subject: Breakfast');
  });

  it('signed out: the login with "homepage" to go back to, nothing asked and no pending route', async () => {
    const kit = await open({});
    await kit.settle();
    kit.http.expectNone(AppConstants.EMAIL_DETAILS);
    expect(kit.router.url).toBe('/digital/orvane/login');
    // No route is remembered for after the login, so signing in does not lead back to this
    // message.
    expect(kit.local(AppConstants.SK_REDIRECT_TO)).toBeNull();
  });

  describe('order buttons', () => {
    // The order of the buttons gives the indexes used below: 0 confirms order 55, 1 confirms order
    // 56, 2 cancels order 55, and 3 is a second cancel button without data.
    const orderBody =
      confirmButton('55') +
      confirmButton('56') +
      '<button id="order_detail_cancel" data-orderid="55" data-status="cancelled">Cancel</button>' +
      '<button id="order_detail_cancel">Cancel without data</button>';

    async function openOrderMessage() {
      // The change detection scheduler keeps its real timers; the screen's own delay is faked.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // The clock is faked before the message is answered, so the screen's delay is set on the
      // fake clock and runs out only when a test advances it.
      const opened = await openMessage({ message: orderBody });
      const buttons = [...opened.kit.el.querySelectorAll<HTMLButtonElement>('.message-body button')];
      return { ...opened, buttons };
    }

    it('are wired 100 ms after the answer, the first of each id only', async () => {
      const { kit, buttons } = await openOrderMessage();
      // The delay has not run out yet, so this click finds no listener and opens no confirmation.
      buttons[0].click();
      expect(kit.confirmations).toEqual([]);
      vi.advanceTimersByTime(ORDER_BUTTONS_DELAY_MS);
      // Four clicks give two confirmations, from buttons 0 and 2. Buttons 1 and 3 repeat an id
      // already taken and stay without a listener.
      for (const b of buttons) b.click();
      expect(kit.confirmations.map((c) => c.message)).toEqual([
        'Are you sure you want to confirm this order?',
        'Are you sure you want to cancel this order?',
      ]);
      expect(kit.confirmations[0]).toMatchObject({ header: 'Confirm', acceptLabel: 'Yes', rejectLabel: 'No' });
    });

    it('"Yes" sends the change and shows the outcome; the buttons stay wired', async () => {
      const { kit, buttons } = await openOrderMessage();
      vi.advanceTimersByTime(ORDER_BUTTONS_DELAY_MS);
      buttons[0].click();
      // The kit records confirmations instead of showing them, so "Yes" is pressed by calling
      // accept.
      kit.confirmations[0].accept();
      const record = await kit.answer(AppConstants.ORDER_STATUS_CHANGE, {
        status: 1,
        display_title: 'Order confirmed',
        display_message: 'Done',
      });
      // order_id and status come from the clicked button's data attributes, '55' and 'confirm';
      // the e-mail is that of the signed-in guest.
      expect(Object.entries(record)).toEqual([
        ['order_id', '55'],
        ['user_id', 12],
        ['hotel_id', 3],
        ['status', 'confirm'],
        ['changed_by_email', 'ava@guest.test'],
        ['device_type', 'WebApp'],
        ['user_child_id', 0],
      ]);
      expect(kit.toast.success).toHaveBeenCalledWith('Done', 'Order confirmed');

      // The cancel button still responds after the first change has been answered, and this time
      // the back end refuses.
      buttons[2].click();
      kit.confirmations[1].accept();
      await kit.answer(AppConstants.ORDER_STATUS_CHANGE, {
        status: 0,
        display_title: 'Order not changed',
        display_message: 'Too late',
      });
      expect(kit.toast.error).toHaveBeenCalledWith('Too late', 'Order not changed');

      buttons[0].click();
      expect(kit.confirmations.length).toBe(3);
      // The third click has only opened a confirmation; without accept nothing is posted.
      kit.http.expectNone(AppConstants.ORDER_STATUS_CHANGE);
    });

    it('a touch or a second "Yes" while a change is under way sends nothing; a success without texts says so', async () => {
      const { kit, buttons } = await openOrderMessage();
      vi.advanceTimersByTime(ORDER_BUTTONS_DELAY_MS);
      buttons[0].click();
      kit.confirmations[0].accept();
      // The same confirmation is accepted twice while the first request is open. The click on
      // cancel that follows does not even open a confirmation, so the count stays at 1.
      kit.confirmations[0].accept();
      buttons[2].click();
      expect(kit.confirmations).toHaveLength(1);
      await kit.answer(AppConstants.ORDER_STATUS_CHANGE, { status: 1 });
      kit.http.expectNone(AppConstants.ORDER_STATUS_CHANGE);
      expect(kit.toast.success).toHaveBeenCalledExactlyOnceWith(ORDER_ANSWER_FALLBACK, '');
      // Once the answer has arrived the block is lifted, and the same button opens the second
      // confirmation.
      buttons[2].click();
      expect(kit.confirmations).toHaveLength(2);
    });

    it('a lost status change shows the connection toast', async () => {
      const { kit, buttons } = await openOrderMessage();
      vi.advanceTimersByTime(ORDER_BUTTONS_DELAY_MS);
      buttons[0].click();
      kit.confirmations[0].accept();
      // Unlike a message that could not be loaded, a failed change is reported by a toast.
      await kit.fail(AppConstants.ORDER_STATUS_CHANGE);
      expect(kit.toast.error).toHaveBeenCalledWith(
        'Could not reach the hotel. Please try again.',
        'Connection problem',
      );
    });

    it('are never wired on a screen left within the 100 ms', async () => {
      const { kit, buttons } = await openOrderMessage();
      // The spy sits on the button itself, which the test still holds after the screen is
      // destroyed. Advancing by 200 ms, twice the delay, would expose a timer that was left
      // running.
      const spy = vi.spyOn(buttons[0], 'addEventListener');
      kit.fixture.destroy();
      vi.advanceTimersByTime(ORDER_BUTTONS_DELAY_MS * 2);
      expect(spy).not.toHaveBeenCalled();
    });
  });
});
