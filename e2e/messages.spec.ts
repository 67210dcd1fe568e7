/*
 * Drives a hotel guest's mailbox in a browser through Playwright and checks both what the guest
 * sees and which calls the back end took. A test signs in, steers an endpoint where it needs a
 * special answer, opens a screen by its route, acts on it, and then reads the recorded calls back.
 * Steering and holding come before the action that sends the call, or the ordinary answer would be
 * used. The exact call lists also need a record that starts empty for the test. The first group
 * covers reading, answering, composing and scrolling; the second covers lists whose pages come
 * back empty.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  goTo,
  holdCalls,
  received,
  scrollGestures,
  signInAs,
  steer,
  test,
  toast,
} from './support';

/** An inbox entry as the back end writes one, from the front desk. */
const inboxMessage = (id: number, subject: string, date: string, body: string) => ({
  message_id: id,
  subject,
  date,
  read: '0',
  message: '<p>' + body + '</p>',
  user_from_id: 301,
  user_from_email: '',
  user_from_role: 'Front Desk',
});

/**
 * Locators are looked up afresh at each use, so these helpers keep working after the screen
 * changes.
 */
const title = (page: Page) => page.locator('.header-title');
/**
 * The inbox and the sent list both draw this table, so the open screen decides which list is
 * counted.
 */
const rows = (page: Page) => page.locator('.table-mailbox tbody tr');

/** Signs Ava in and types a message to the concierge, not yet sent. */
async function composeTaxiRequest(page: Page) {
  await signInAs(page, 'ava@guest.test');
  await goTo(page, 'orvane/ComposeMessage');
  await page.getByLabel('Department:').selectOption({ label: 'Concierge' });
  await page.getByLabel('Subject:').fill('Taxi');
  // The click puts the focus in the editor; keyboard.type sends its keys to whatever holds the
  // focus.
  await page.getByRole('textbox', { name: 'Message:' }).click();
  await page.keyboard.type('At 9, please.');
}

/**
 * A window short enough that the first page of ten rows reaches below the fold: on a taller one
 * the list asks for its next page at once, since its end is in view.
 */
const shortWindow = (page: Page) => page.setViewportSize({ width: 393, height: 420 });

/**
 * Needs a signed-in guest on a screen with the menu. The window shrinks before the inbox opens,
 * because the count of ten holds only while the end of the list is out of view.
 */
async function openInboxFromMenu(page: Page) {
  await shortWindow(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('.navbar-collapse').getByText(' Messages', { exact: true }).click();
  await expect(page).toHaveURL(/#\/digital\/orvane\/email$/);
  await expect(rows(page)).toHaveCount(10);
}

test.describe('messages', () => {
  test('inbox → an order message → confirm the order → toast; the second button asks to cancel', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'ava@guest.test');
    await openInboxFromMenu(page);
    await expect(title(page)).toHaveText(/Messages/);
    await expect(rows(page).first()).toHaveClass(/unread/);
    // Inbox rows have four cells and sent rows three, so the count also tells which of the two
    // tables is drawn.
    await expect(rows(page).first().locator('td')).toHaveCount(4);
    await expectAccessible(page);

    await page.getByRole('button', { name: /Your order needs a confirmation/ }).click();
    await expect(page).toHaveURL(/emailDetails\/501$/);
    await expect(title(page)).toHaveText(/Message Details/);
    await expect(page.locator('.message-meta')).toContainText('From:  dining@orvane.example');
    await expect(page.getByRole('button', { name: 'Reply' })).toBeVisible();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Confirm order' }).click();
    // The locator isn't tied to one dialog: the same constant finds the confirm dialog here and
    // the cancel dialog further down.
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Are you sure you want to confirm this order?');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page)).toContainText('Order #55 is confirmed.');
    const [change] = await received(request, 'orderStatusChange');
    // The match is strict about types, a string for the order but numbers for the user and the
    // hotel, and it lets further fields pass.
    expect(change.body).toMatchObject({
      order_id: '55',
      user_id: 12,
      hotel_id: 5,
      status: 'confirm',
      changed_by_email: 'ava@guest.test',
    });
    // Object.keys keeps the order in which the fields stand in the body, so this pins the order of
    // the first five. The slice leaves room for more fields after them.
    expect(Object.keys(change.body!).slice(0, 5)).toEqual([
      'order_id',
      'user_id',
      'hotel_id',
      'status',
      'changed_by_email',
    ]);

    await page.getByRole('button', { name: 'Cancel order' }).click();
    await expect(dialog).toContainText('Are you sure you want to cancel this order?');
    await dialog.getByRole('button', { name: 'No' }).click();
    // Answering "No" sends nothing: the one recorded call is still the confirmation from above.
    expect(await received(request, 'orderStatusChange')).toHaveLength(1);

    // Back leads to the inbox the message was opened from.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/digital\/orvane\/email$/);
  });

  test('an order answer under way takes no second touch; one without texts still says it was sent', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'ava@guest.test');
    await goTo(page, 'orvane/emailDetails/501');
    // The 600 ms delay keeps the first answer under way long enough for the second button to be
    // pressed. The answer has a status but no texts, which brings up the screen's own wording.
    await steer(request, { endpoint: 'orderStatusChange', answer: { status: 1 }, delayMs: 600, times: 1 });
    const dialog = page.getByRole('dialog');
    // The body's buttons answer once the screen has wired them, a moment after the message shows.
    await expect(async () => {
      // A click that comes too early opens nothing. The short 500 ms limit then fails quickly, and
      // toPass runs the click and the check again.
      await page.getByRole('button', { name: 'Confirm order' }).click();
      await expect(dialog).toBeVisible({ timeout: 500 });
    }).toPass();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(dialog).toBeHidden();
    // Pressed while the confirmation is still waiting for its answer. The touch must be dropped,
    // so no dialog opens and the count below stays at one.
    await page.getByRole('button', { name: 'Cancel order' }).click();
    await expect(toast(page)).toContainText('Your answer about the order was sent.');
    await expect(dialog).toBeHidden();
    expect(await received(request, 'orderStatusChange')).toHaveLength(1);
  });

  test('a hostile body shows without running anything', async ({ page }) => {
    await signInAs(page, 'ava@guest.test');
    await goTo(page, 'orvane/emailDetails/505');
    await expect(page.locator('.message-body')).toContainText('Welcome to the spa week.');
    // A telephone link in the body must still be there as a link after the body has been made
    // ready for display.
    await expect(page.locator('.message-body a[href^="tel:"]')).toHaveText('Call the spa');
    await page.locator('.message-body').getByText('Open the offer').click();
    // Read after the click, so a script that ran when the body was shown and one started by the
    // touch would both be noticed, provided they set this flag.
    expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined();
    await expect(page).toHaveURL(/emailDetails\/505$/);
  });

  test('reply → the compose form prefilled → send → inbox; the reply is in the sent list', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'ava@guest.test');
    await goTo(page, 'orvane/emailDetails/502');
    await page.getByRole('button', { name: 'Reply' }).click();
    await expect(page).toHaveURL(/ComposeMessage$/);
    await expect(page.getByLabel('Subject:')).toHaveValue('Re: Breakfast');
    // The empty string is the attribute's value, so this asks for a bare readonly attribute: the
    // subject of a reply can't be edited.
    await expect(page.getByLabel('Subject:')).toHaveAttribute('readonly', '');
    const editor = page.getByRole('textbox', { name: 'Message:' });
    await expect(editor).toContainText('--Date:');
    await expect(editor).toContainText('Breakfast is served from 7:00 to 10:30');
    await expect(page.locator('.ql-container')).toHaveCSS('height', '220px');
    await expectAccessible(page);

    await page.getByLabel('Department:').selectOption({ label: 'Front Desk' });
    await editor.click();
    // Moves the caret to the very start, so the answer stands before the quoted message. The
    // pattern anchored at "<p>" further down relies on this.
    await page.keyboard.press('Control+Home');
    await page.keyboard.type('Thank you, see you at 8.');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(toast(page)).toContainText('Your message has reached the Front Desk.');
    await expect(page).toHaveURL(/#\/digital\/orvane\/email$/);
    // The toast sits over the tabs until it is touched away.
    await toast(page).click();

    const [sent] = await received(request, 'contactus');
    // Unlike the order check, this compares the whole list of keys: an extra, absent or moved
    // field fails it.
    expect(Object.keys(sent.body!)).toEqual([
      'dept_id',
      'subject',
      'message',
      'user_id',
      'hotel_id',
      'device_type',
      'user_child_id',
    ]);
    // The subject is still percent-encoded inside the record: "Re: Breakfast" arrives as
    // "Re%3A%20Breakfast". The department goes as a string, "1" for the Front Desk.
    expect(sent.body).toMatchObject({ dept_id: '1', subject: 'Re%3A%20Breakfast', user_id: 12, hotel_id: 5 });
    // One decoding is enough here, because the recorded body has already lost the outer encoding
    // and keeps just the one applied to the field.
    const message = decodeURIComponent(String(sent.body!['message']));
    expect(message).toMatch(/^<p>Thank you, see you at 8\./);
    expect(message).toContain('Breakfast is served');

    await page.getByRole('button', { name: 'Sent' }).click();
    await expect(rows(page).first()).toContainText('Re: Breakfast');
    await expect(rows(page).first().locator('td')).toHaveCount(3);
    await expectAccessible(page);

    // The hand-over is used once: the form opens empty now.
    await page.getByRole('button', { name: 'Compose' }).click();
    await expect(page.getByLabel('Subject:')).toHaveValue('');
  });

  test('compose to a department: the messages while a field is empty, then the send', async ({ page, request }) => {
    await signInAs(page, 'ava@guest.test');
    await goTo(page, 'orvane/email');
    await page.getByRole('button', { name: 'Compose' }).click();
    await expect(page).toHaveURL(/ComposeMessage$/);
    // An array makes toHaveText compare the number and the order of the options too, so an added
    // department fails here.
    await expect(page.getByLabel('Department:').locator('option')).toHaveText([
      'Select Department',
      'Front Desk',
      'Concierge',
      'Housekeeping',
    ]);

    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Subject is required!')).toBeVisible();
    await expect(page.getByText('Message is required!')).toBeVisible();
    // Pressing Send brings up the messages for the subject and the text, but not yet the one for
    // the department.
    await expect(page.getByText('Department is required!')).toHaveCount(0);
    // Focusing the department and then the subject makes the department lose the focus while still
    // empty, and that brings up its message.
    await page.getByLabel('Department:').focus();
    await page.getByLabel('Subject:').focus();
    await expect(page.getByText('Department is required!')).toBeVisible();
    await expectAccessible(page);

    await page.getByLabel('Department:').selectOption({ label: 'Housekeeping' });
    await page.getByLabel('Subject:').fill('Towels & soap');
    await page.getByRole('textbox', { name: 'Message:' }).click();
    await page.keyboard.type('Two more towels, please.');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page).toHaveURL(/#\/digital\/orvane\/email$/);
    const [sent] = await received(request, 'contactus');
    // The ampersand shows why the fields are encoded: "Towels & soap" becomes
    // "Towels%20%26%20soap", so no bare "&" is left to split a form body.
    expect(sent.body).toMatchObject({
      dept_id: '3',
      subject: 'Towels%20%26%20soap',
      message: encodeURIComponent('<p>Two more towels, please.</p>'),
    });
    // Encoded inside the record and once more for the body.
    expect(sent.raw).toContain(encodeURIComponent('"subject":"Towels%20%26%20soap"'));
  });

  test('a double press on " Send " sends one message; an answer without texts still says it was sent', async ({
    page,
    request,
  }) => {
    await composeTaxiRequest(page);
    // The 400 ms delay makes the second click of the double press fall while the first send is
    // still waiting for its answer.
    await steer(request, { endpoint: 'contactus', answer: { status: 1 }, delayMs: 400, times: 1 });
    await page.getByRole('button', { name: 'Send' }).dblclick();
    await expect(toast(page)).toContainText('Your message was sent.');
    await expect(page).toHaveURL(/#\/digital\/orvane\/email$/);
    expect(await received(request, 'contactus')).toHaveLength(1);
  });

  test('a lost send keeps everything typed', async ({ page, request }) => {
    await composeTaxiRequest(page);
    // Fails just the one send. The screen must stay on the form, since leaving it would lose the
    // text the guest typed.
    await steer(request, { endpoint: 'contactus', status: 500, answer: 'down', times: 1 });
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(toast(page)).toContainText('Could not reach the hotel. Please try again.');
    await expect(page).toHaveURL(/ComposeMessage$/);
    await expect(page.getByLabel('Subject:')).toHaveValue('Taxi');
    await expect(page.getByRole('textbox', { name: 'Message:' })).toHaveText('At 9, please.');
  });

  test('the inbox pages by scrolling until the back end has no more', async ({ page, request }) => {
    // Short enough that ten rows reach below the fold, so the guest scrolls.
    await shortWindow(page);
    await signInAs(page, 'ava@guest.test');
    await goTo(page, 'orvane/email');
    await expect(rows(page)).toHaveCount(10);
    const scrollToEnd = () => page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await scrollToEnd();
    // The rows grow from 10 to 20 to 23. The last page brings just three, yet a fourth is still
    // asked for: a short page doesn't count as the end of the list.
    await expect(rows(page)).toHaveCount(20);
    await scrollToEnd();
    await expect(rows(page)).toHaveCount(23);
    await scrollToEnd();
    // Page 4 adds no rows, so nothing in the table shows that it was asked for; the test polls the
    // recorded calls instead.
    await expect
      .poll(async () => (await received(request, 'getInboxMessages')).map((r) => r.body!['page']))
      .toEqual([1, 2, 3, 4]);
    // Scrolling to the place where the page already stands fires no scroll event, so it moves up
    // first to make the next scroll to the end a real one.
    await page.mouse.wheel(0, -300);
    await scrollToEnd();
    // A call that isn't sent leaves nothing to wait for, so a fixed pause gives a wrong fifth call
    // time to appear.
    await page.waitForTimeout(300);
    expect(await received(request, 'getInboxMessages')).toHaveLength(4);
  });

  test('on a tall window the inbox fills itself to its end, and the sent list asks until it has no more', async ({
    page,
    request,
  }) => {
    // At 3000 px all 23 rows fit and the end of the list stays in view, so the pages follow one
    // another without scrolling.
    await page.setViewportSize({ width: 1280, height: 3000 });
    await signInAs(page, 'ava@guest.test');
    await goTo(page, 'orvane/email');
    await expect(rows(page)).toHaveCount(23);
    await expect
      .poll(async () => (await received(request, 'getInboxMessages')).map((r) => r.body!['page']))
      .toEqual([1, 2, 3, 4]);
    await page.getByRole('button', { name: 'Sent' }).click();
    await expect(rows(page)).toHaveCount(1);
    // One row doesn't end the sent list either: it asks for page 2 before it stops.
    await expect
      .poll(async () => (await received(request, 'getSentMessages')).map((r) => r.body!['page']))
      .toEqual([1, 2]);
    await expectAccessible(page);
  });

  test('ten messages of 100 kB: the inbox shows them and answers the next tap', async ({ page, request }) => {
    // The phrase has 28 characters, so 3700 repeats make 103,600. The subject and the body both
    // carry it, which puts more than 200 kB in each message.
    const long = 'The hotel writes at length. '.repeat(3700);
    const messages = Array.from({ length: 10 }, (_, i) =>
      inboxMessage(8000 + i, i + ': ' + long, '2026-12-0' + (i % 9) + ' 10:00', long),
    );
    await signInAs(page, 'ava@guest.test');
    await steer(request, { endpoint: 'getInboxMessages', answer: { status: 1, userMessages: messages } });
    await goTo(page, 'orvane/email');
    await expect(rows(page)).toHaveCount(10);
    // This tap is the real check: with the heavy rows drawn, the screen must still react and
    // change to the sent list.
    await page.getByRole('button', { name: 'Sent' }).click();
    await expect(page).toHaveURL(/SentMessages$/);
    await expect(rows(page)).toHaveCount(1);
  });

  test('at 360 px a row draws a cut of a 100 kB subject and date without a blank; the details show it whole', async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    // Without a blank the text offers no ordinary place to wrap, the hardest case for a narrow
    // row. The mark in front keeps the rows apart.
    const unbroken = (mark: string) => mark + 'x'.repeat(100_000);
    const word = 'Supercalifragilisticexpialidocious-breakfast-confirmation';
    // Nine oversized messages come first and the ordinary one last, at index 9, where the checks
    // below look for it.
    const messages = [
      ...Array.from({ length: 9 }, (_, i) =>
        inboxMessage(8000 + i, unbroken(i + ':'), unbroken('2026-12-0' + (i + 1)), unbroken('body')),
      ),
      { ...inboxMessage(8100, word, '2026-12-30 09:40', 'Hi'), read: '1' },
    ];
    await signInAs(page, 'ava@guest.test');
    await steer(request, { endpoint: 'getInboxMessages', answer: { status: 1, userMessages: messages } });
    await goTo(page, 'orvane/email');
    await expect(rows(page)).toHaveCount(10);

    const first = rows(page).first();
    // The two characters "0:" and 298 times "x" make a cut of 300, followed by three dots.
    await expect(first.locator('.row-link')).toHaveText(new RegExp('^\\s*0:x{298}\\.\\.\\.'));
    const box = (await first.boundingBox())!;
    expect(box.height).toBeLessThan(400);
    // The date keeps one line, clipped inside the row; nothing reaches past the window.
    const date = first.locator('.date-text');
    expect((await date.boundingBox())!.height).toBeLessThan(30);
    // scrollWidth counts content that overflows, so a value above 360 would mean the page can be
    // moved sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    // A subject of ordinary length, a long word included, reads whole.
    await expect(rows(page).nth(9).locator('.row-link')).toHaveText(word);
    await expect(rows(page).nth(9).locator('.date-text')).toHaveText('2026-12-30 09:40');
    await expectAccessible(page);

    // The details screen gets its message through a call of its own, so that call is steered to
    // return the same long message.
    await steer(request, { endpoint: 'LoadMessage', answer: { status: 1, userMessages: [messages[0]] } });
    await first.click();
    await expect(page).toHaveURL(/emailDetails\/8000$/);
    const subject = page.locator('.message-meta p').first();
    await expect(subject).toContainText('0:x');
    // Compares all 100,002 characters, the two of the mark and 100,000 times "x", so a cut
    // anywhere in the details would fail.
    expect(((await subject.textContent()) ?? '').trim()).toBe('Subject: ' + messages[0]!.subject);
  });

  test('an empty inbox shows an empty table; a lost first page offers "Try again"', async ({ page, request }) => {
    await signInAs(page, 'liam@guest.test');
    await steer(request, { endpoint: 'getInboxMessages', status: 500, answer: 'down', times: 1 });
    await goTo(page, 'orvane/email');
    await expect(page.getByText('Could not reach the hotel. Please try again.')).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    // Asks for presence in the document, not visibility, because Playwright counts an element
    // without any size as hidden.
    await expect(page.locator('.table-mailbox')).toBeAttached();
    await expect(rows(page)).toHaveCount(0);
    await page.evaluate(() => window.dispatchEvent(new Event('scroll')));
    // "Try again" repeats page 1 instead of moving on, hence the two ones. Page 2 follows once,
    // and the scroll event must not add another call.
    await expect
      .poll(async () => (await received(request, 'getInboxMessages')).map((r) => r.body!['page']))
      .toEqual([1, 1, 2]);
  });

  test('a signed-out guest who opens the inbox signs in and lands back in it', async ({ page }) => {
    await shortWindow(page);
    await page.goto('/#/digital/orvane');
    await expect(page).toHaveURL(/landing$/);
    // Asks for the inbox while signed out. The route must survive the detour through the login
    // screen, as the address after signing in shows.
    await goTo(page, 'orvane/email');
    await expect(page).toHaveURL(/\/login$/);
    await page.getByPlaceholder('Email Address').fill('ava@guest.test');
    await page.getByPlaceholder('Password').fill('secret123');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/#\/digital\/orvane\/email$/);
    await expect(rows(page)).toHaveCount(10);
  });
});

// In this window the few short rows leave the end of the list in view, so the next page is asked
// for without a gesture.
test.describe('mailbox paging past empty pages (phone window)', () => {
  test.beforeEach(({ page }) => page.setViewportSize({ width: 393, height: 851 }));

  /** Messages of one page, numbered from `from`. */
  const messages = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      message_id: from + i,
      subject: 'Note ' + (from + i),
      date: '2026-12-01 10:00',
      read: '1',
      message: '<p>Hello</p>',
      user_from_id: 301,
      user_from_email: '',
      user_from_role: 'Front Desk',
    }));
  // Status 1 marks a successful answer even with an empty list. That differs from a refusal, which
  // ends the list.
  const pageOf = (list: unknown[]) => ({ status: 1, userMessages: list });
  const pagesAsked = async (request: APIRequestContext, endpoint: string) =>
    (await received(request, endpoint)).map((r) => r.body!['page']);
  // This element stands on the screen while a call is under way: a count of one means busy, zero
  // means the list has settled.
  const busy = (page: Page) => page.locator('app-email-appshell');

  /** Lets the list's next `count` calls go, each once the screen shows it under way. */
  async function releaseCalls(page: Page, calls: Awaited<ReturnType<typeof holdCalls>>, count: number) {
    // The loop doesn't wait for the answer to the last call it releases; callers check afterwards
    // that the screen is no longer busy.
    for (let i = 0; i < count; i++) {
      await expect(busy(page)).toHaveCount(1);
      await calls.release();
    }
  }

  // Liam's mailboxes are empty: past the steered pages the back end refuses the next one.
  const mailboxes = [
    { name: 'inbox', route: 'email', endpoint: 'getInboxMessages', other: 'Sent', otherEndpoint: 'getSentMessages' },
    {
      name: 'sent list',
      route: 'SentMessages',
      endpoint: 'getSentMessages',
      other: 'Inbox',
      otherEndpoint: 'getInboxMessages',
    },
  ];

  // Registers the same two tests for each mailbox. The name goes into the title because Playwright
  // refuses two tests with the same title in a group.
  for (const box of mailboxes) {
    test(`the ${box.name} whose first page is empty shows the messages of page 2`, async ({ page, request }) => {
      await signInAs(page, 'liam@guest.test');
      // Steered answers are used up in the order they were added: the empty one serves page 1, the
      // three messages page 2. Page 3 then reaches the back end itself.
      await steer(request, { endpoint: box.endpoint, answer: pageOf([]) });
      await steer(request, { endpoint: box.endpoint, answer: pageOf(messages(7000, 3)) });
      await goTo(page, 'orvane/' + box.route);
      await expect(rows(page)).toHaveCount(3);
      await expect.poll(() => pagesAsked(request, box.endpoint)).toEqual([1, 2, 3]);
      await expectAccessible(page);
    });

    test(`the ${box.name} goes on past an empty page between full ones; after the refusal gestures send nothing`, async ({
      page,
      request,
    }) => {
      await signInAs(page, 'liam@guest.test');
      for (const list of [messages(7000, 2), [], messages(7100, 2)]) {
        await steer(request, { endpoint: box.endpoint, answer: pageOf(list) });
      }
      // The hold must be in place before the screen opens, or the first call would slip through
      // and the count of releases would be wrong.
      const calls = await holdCalls(page, box.endpoint);
      await goTo(page, 'orvane/' + box.route);
      // Pages 1 to 3, then page 4, which the back end refuses: the end of the list.
      await releaseCalls(page, calls, 4);
      await expect(busy(page)).toHaveCount(0);
      await expect(rows(page)).toHaveCount(4);
      // Two rows, none, then two more make four. The last is 7100 + 1, which shows that the page
      // behind the gap was added at the end.
      await expect(rows(page).last()).toContainText('Note 7101');
      await expectAccessible(page);

      for (const gesture of Object.values(scrollGestures)) await gesture(page);
      // The other tab's call comes after anything these gestures could have sent.
      await page.getByRole('button', { name: box.other }).click();
      // Asks for at least one call, not an exact number, since the other list may go on to further
      // pages by itself.
      await expect.poll(async () => (await received(request, box.otherEndpoint)).length).toBeGreaterThan(0);
      // Checked from both sides: the calls the page made, and below the calls the back end
      // recorded. Neither may show a fifth.
      expect(calls.made()).toBe(4);
      expect(await pagesAsked(request, box.endpoint)).toEqual([1, 2, 3, 4]);
    });
  }

  test('a back end that answers empty pages forever: a few requests, then one per gesture', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'liam@guest.test');
    // A hundred empty answers are far more than the test uses up, so no refusal ever tells the
    // list to stop.
    await steer(request, { endpoint: 'getInboxMessages', answer: pageOf([]), times: 100 });
    const calls = await holdCalls(page, 'getInboxMessages');
    await goTo(page, 'orvane/email');
    // With nothing to show, the list asks for three pages by itself and then waits for the guest.
    await releaseCalls(page, calls, 3);
    await expect(busy(page)).toHaveCount(0);
    expect(calls.made()).toBe(3);
    // Each gesture allows exactly one more call. The screen must settle before the next gesture,
    // so that no two gestures share a call.
    for (const gesture of Object.values(scrollGestures)) {
      await gesture(page);
      await releaseCalls(page, calls, 1);
      await expect(busy(page)).toHaveCount(0);
    }
    await page.getByRole('button', { name: 'Sent' }).click();
    await expect.poll(async () => (await received(request, 'getSentMessages')).length).toBeGreaterThan(0);
    // Three calls made by the list itself and one for each of five gestures make eight. Adding a
    // gesture to scrollGestures changes this number and the page list below.
    expect(calls.made()).toBe(8);
    expect(await pagesAsked(request, 'getInboxMessages')).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });
});
