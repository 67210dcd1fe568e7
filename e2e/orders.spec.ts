/*
 * Plays service requests and the orders screens in a real browser: asking for a service, paging
 * through the lists, opening an order and ordering it again. `sideMenu` and `openServiceMenu` walk
 * the app as a guest does, while `goTo` jumps straight to a route. What the app sent is read back
 * with `received`, whose list grows during a test, so later checks count on from earlier calls.
 * Answers are steered and calls held before the step that sends them, and a sign that the step is
 * over comes before its calls are counted.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  goTo,
  holdCalls,
  received,
  scrollGestures,
  sessionValue,
  signInAs,
  steer,
  test,
} from './support';

/**
 * The container and not a single toast, so a check for a text still holds while an earlier toast
 * is on show.
 */
const toasts = (page: Page) => page.locator('.toast-container');
const requestDialog = (page: Page) => page.locator('#ModalBox');
/**
 * Needs a screen with the menu button and opens the menu itself, so it can be called again from
 * whatever screen the last entry led to.
 */
const sideMenu = async (page: Page, entry: string) => {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('.navbar-collapse').getByText(entry, { exact: true }).click();
};
/**
 * Picks the item by its exact heading, so that a "Request" button looked up inside it belongs to
 * this service.
 */
const service = (page: Page, name: string) =>
  page.locator('.menu-item').filter({ has: page.getByRole('heading', { name, exact: true }) });

/** From the home screen through a service module's tile and its first category to the service menu. */
async function openServiceMenu(page: Page, tile: string, category: string) {
  await page.getByText(tile, { exact: true }).first().click();
  // Waiting for each address keeps the next click from landing on a text of the screen being left.
  await expect(page).toHaveURL(/\/categories\/\d+$/);
  await page.getByText(category, { exact: true }).first().click();
  await expect(page).toHaveURL(/\/servicemenu\/\d+\/\d+$/);
  // The placeholders have to be gone before callers look for a service, as the address changes
  // before the items are there.
  await expect(page.locator('app-item-appshell')).toHaveCount(0);
}

test.describe('service requests', () => {
  test('home tile → service menu → request dialog → result dialog → categories, then the request heads the list', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'ava@guest.test');
    await openServiceMenu(page, 'Housekeeping', 'Towels & Linen');
    await expect(page.locator('.header-title')).toContainText('Towels & Linen');
    await expectAccessible(page);

    await service(page, 'Extra Towels').getByRole('button', { name: 'Request' }).click();
    const dialog = requestDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading', { name: 'Extra Towels' })).toBeVisible();
    // Confirmed with nothing filled in: room and location are required, and no date is asked for
    // in this module.
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog.locator('.invalid-form')).toHaveText([
      'Room number is required.',
      'Order Location is required.',
    ]);
    await expectAccessible(page);

    // Raises the quantity from 1 to 2, which comes back as the leading 2 in the item's '2||||'
    // below.
    await dialog.getByRole('button', { name: 'Increase quantity' }).click();
    await dialog.getByLabel('Room Number').fill('214');
    await dialog.getByLabel('Location').selectOption('Room');
    await dialog.getByLabel('Service Request Note').fill('Extra towels please');
    await dialog.getByRole('button', { name: 'Confirm' }).click();

    // The result is a dialog of its own, found by its text; the request dialog has to be closed by
    // then.
    const result = page.getByRole('dialog').filter({ hasText: 'Request received' });
    await expect(result).toContainText('Your request for Extra Towels');
    await expect(dialog).toBeHidden();
    const [sent] = await received(request, 'serviceRequestOrder');
    // The match below lets extra fields pass, so the number of fields is pinned here: one added or
    // lost fails.
    expect(Object.keys(sent.body!)).toHaveLength(21 + 2);
    // Items are keyed by service id. The note goes out percent-encoded, a space becoming %20, and
    // the delivery time is an empty string because no date was picked.
    expect(sent.body).toMatchObject({
      itemArr: { '301': '2||||' },
      order_location: 'Room',
      user_comments: 'Extra%20towels%20please',
      delivery_dateTime: '',
      deliver_roomno: '214',
      module_id: '9',
      user_id: 12,
      is_external_user: 0,
      version_build: '1.2.6',
    });
    await result.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/categories\/9$/);

    await sideMenu(page, ' Requests');
    await expect(page).toHaveURL(/\/orders\/service_request$/);
    // A new request goes to the top of the list, so the first entry is the one just sent.
    const first = page.locator('.order').first();
    await expect(first).toContainText('Service Required: Extra Towels');
    await expect(first.locator('.order-status')).toHaveText('Request Pending');
  });

  test('a module with a calendar sends the picked date and time; a refusal keeps the dialog and its values', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'noah@guest.test', 'secret123', 'harbourview');
    await openServiceMenu(page, 'Concierge', 'Cleaning');
    await service(page, 'Deep Clean').getByRole('button', { name: 'Request' }).click();
    const dialog = requestDialog(page);
    // This service has no quantity buttons, so the request goes out with a quantity of 1, as
    // '1||||'.
    await expect(dialog.getByRole('button', { name: 'Increase quantity' })).toHaveCount(0);
    await dialog.getByLabel('Room Number').fill('12A');
    await dialog.getByLabel('Location').selectOption('Lobby');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog.locator('.invalid-form')).toHaveText(['Date & Time is required.']);

    await dialog.getByRole('button', { name: 'Choose a date' }).click();
    // The calendar is looked up inside the dialog, so it has to be drawn there and not at the end
    // of the page.
    const calendar = dialog.locator('.flatpickr-calendar');
    await expect(calendar).toBeVisible();
    // One month ahead, the 15th lies in the future whatever day the test runs on.
    await calendar.locator('.flatpickr-next-month').click();
    // The cells of the neighbouring months are left out, and the anchored number keeps the match
    // to the 15 alone.
    await calendar.locator('.flatpickr-day:not(.prevMonthDay):not(.nextMonthDay)', { hasText: /^15$/ }).click();
    await calendar.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog.locator('.invalid-form')).toHaveCount(0);

    // The back end knows no room "12A": the dialog stays with what was typed.
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(toasts(page)).toContainText('Unknown room');
    await expect(dialog).toBeVisible();
    // The refusal's toast lies inside the dialog and names the room too.
    await expect(dialog.getByLabel('Room Number', { exact: true })).toHaveValue('12A');

    // Only the room is typed again. That location and date still arrive in the second request
    // proves that the refusal cleared nothing.
    await dialog.getByLabel('Room Number', { exact: true }).fill('12');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: 'Request received' })).toBeVisible();
    // Both tries reached the back end: index 0 is the refused one, index 1 the accepted one.
    const sent = await received(request, 'serviceRequestOrder');
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toMatchObject({
      itemArr: { '601': '1||||' },
      order_location: 'Lobby',
      deliver_roomno: '12',
      user_id: 21,
    });
    // The day is fixed by the pick; year, month and time depend on when the test runs, so just
    // their shape is checked.
    expect(String(sent[1].body!['delivery_dateTime'])).toMatch(/^\d{4}-\d{2}-15 \d{2}:\d{2}$/);
  });

  test('Escape in the request dialog closes its open calendar first, then the dialog', async ({ page, request }) => {
    await signInAs(page, 'noah@guest.test', 'secret123', 'harbourview');
    await openServiceMenu(page, 'Concierge', 'Cleaning');
    await service(page, 'Deep Clean').getByRole('button', { name: 'Request' }).click();
    const dialog = requestDialog(page);
    await expect(dialog).toBeVisible();
    const opener = dialog.getByRole('button', { name: 'Choose a date' });
    // Opened by keyboard, so that there is a focused button for the focus to go back to.
    await opener.focus();
    await page.keyboard.press('Enter');
    // The `open` class tells a calendar on show from one that is closed but still in the page, so
    // a count of 0 means closed.
    const calendar = dialog.locator('.flatpickr-calendar.open');
    await expect(calendar).toBeVisible();

    await page.keyboard.press('Escape');
    // The first Escape must stop at the calendar. If it reached the dialog as well, both would
    // close and the typed values would be lost.
    await expect(calendar).toHaveCount(0);
    await expect(dialog).toBeVisible();
    await expect(opener).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // Leaving by Escape sends no request.
    expect(await received(request, 'serviceRequestOrder')).toEqual([]);
  });

  test('an empty answer and a lost connection leave the dialog open, the overlay gone', async ({ page, request }) => {
    await signInAs(page, 'ava@guest.test');
    await goTo(page, 'orvane/servicemenu/9/92');
    await service(page, 'Toothbrush Kit').getByRole('button', { name: 'Request' }).click();
    const dialog = requestDialog(page);
    await dialog.getByLabel('Room Number').fill('214');
    await dialog.getByLabel('Location').selectOption('Room');

    // An empty body under a JSON content type: the call itself succeeds but holds nothing to read,
    // which is a different path from the broken connection below.
    await steer(request, { endpoint: 'serviceRequestOrder', answer: '', contentType: 'application/json' });
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(toasts(page)).toContainText(
      'Unable to generate new service request at this time. Please try after sometime',
    );
    // An overlay left behind would cover the dialog and keep the guest from trying again.
    await expect(page.getByText('Processing...')).toBeHidden();
    await expect(dialog).toBeVisible();

    // Aborted in the browser, so the call gets no HTTP answer at all, unlike a steered error
    // status.
    await page.route('**/branded_api/serviceRequestOrder/**', (route) => route.abort());
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(toasts(page)).toContainText('Could not reach the hotel. Please try again.');
    await expect(page.getByText('Processing...')).toBeHidden();
    await expect(dialog.getByLabel('Room Number')).toHaveValue('214');
  });

  test('a signed-out guest is asked to sign in and comes back to the service menu', async ({ page }) => {
    await signInAs(page, 'ava@guest.test');
    // Removes the stored user and leaves the rest of local storage, such as what belongs to the
    // chosen hotel, in place.
    await page.evaluate(() => localStorage.removeItem('userdata'));
    await goTo(page, 'orvane/servicemenu/9/91');
    // The menu itself opens without a sign-in; the question comes with the press of "Request".
    await service(page, 'Extra Towels').getByRole('button', { name: 'Request' }).click();
    const ask = page.getByRole('dialog').filter({ hasText: 'Please login to make an service request' });
    await expect(ask).toBeVisible();
    await ask.getByRole('button', { name: 'Login/Register' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByPlaceholder('Email Address').fill('ava@guest.test');
    await page.getByPlaceholder('Password').fill('secret123');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // The login has to bring back both ids of the route, module and category, and not just the
    // home screen.
    await expect(page).toHaveURL(/\/servicemenu\/9\/91$/);
  });
});

test.describe('orders and order details', () => {
  test('the orders list pages as the guest scrolls, to its end; the requests start afresh', async ({
    page,
    request,
  }) => {
    // Short enough that the first page reaches below the fold: on a taller window the list asks
    // for its next page at once, since its end is in view.
    await page.setViewportSize({ width: 393, height: 420 });
    await signInAs(page, 'ava@guest.test');
    await sideMenu(page, ' Orders');
    await expect(page).toHaveURL(/\/orders\/primary$/);
    const orders = page.locator('.order');
    // A page holds 6 orders. The list has 20, so the counts on the way are 6, 12, 18 and 20.
    await expect(orders).toHaveCount(6);
    await expect(page.locator('.header-title')).toContainText('Orders');
    const first = orders.first();
    await expect(first.getByRole('button', { name: 'Order ID:4100' })).toBeVisible();
    await expect(first.locator('h2')).toHaveText('Saturday March 14, 2026');
    await expect(first).toContainText('Items: 1');
    await expect(first.locator('.order-status')).toHaveClass('order-status pending');
    await expectAccessible(page);

    for (const shown of [12, 18, 20]) {
      // A distance far beyond the list's height, so the wheel reaches the end however long the
      // list has grown. The count is awaited before the next turn, so each turn asks for one page.
      await page.mouse.wheel(0, 20000);
      await expect(orders).toHaveCount(shown);
    }
    await page.mouse.wheel(0, 20000);
    // Page 4 brings the last 2 orders. The list learns that it is over from page 5, which adds
    // nothing, so five calls are right for 20 orders.
    await expect
      .poll(async () => (await received(request, 'Myorders')).map((r) => r.body!['page']))
      .toEqual([1, 2, 3, 4, 5]);
    // Leaves the end and comes back to it, which would ask for another page if the list did not
    // remember that it is over.
    await page.mouse.wheel(0, -500);
    await page.mouse.wheel(0, 20000);
    // A call that does not happen cannot be awaited, so the test gives it a moment to show up
    // before counting.
    await page.waitForTimeout(300);
    expect((await received(request, 'Myorders')).length).toBe(5);

    // The requests use the same endpoint with another type, so they have to start again at page 1
    // with none of the orders left on screen.
    await sideMenu(page, ' Requests');
    await expect(page).toHaveURL(/\/orders\/service_request$/);
    await expect(orders.first()).toContainText('Request ID:6200');
    // The shorter list may leave its end in view, so its page 2 may be under way already: the guest
    // goes on to the end, where the refused page 3 ends the list, and only then is the list counted.
    const typed = async () =>
      (await received(request, 'Myorders')).slice(5).map((r) => [r.body!['order_type'], r.body!['page']]);
    // Key press and check are repeated together until the check holds. A single press could come
    // before the next page is drawn and so stop short of the new end.
    await expect(async () => {
      await page.keyboard.press('End');
      expect(await typed()).toEqual([
        ['service_request', 1],
        ['service_request', 2],
        ['service_request', 3],
      ]);
    }).toPass();
    // 6 requests from page 1 and 2 from page 2; the refused page 3 takes none of them away.
    await expect(orders).toHaveCount(8);
    await expect(orders.first()).toContainText('Request ID:6200');
    await expect(page.getByRole('button', { name: /View Detail/ })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('on a phone the orders list goes on past an empty page; after the refusal gestures send nothing', async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 393, height: 851 });
    await signInAs(page, 'liam@guest.test');
    // An order with the same fields each time and just the id differing, so entries can be told
    // apart on screen.
    const order = (id: number) => ({
      order_id: id,
      order_subtotal: '10.00',
      module_order_fee_amount: 0,
      calculated_discount: 0,
      currency_code: 'EUR',
      created_on: '2026-03-14 10:00:00',
      total_items: 1,
      status: 'New',
      module_id: 7,
      order_detail: [],
    });
    // The answers queue up, one per call: two orders, none, then two more. The empty page still
    // has status 1, so it must not be taken for the end.
    for (const list of [[order(8101), order(8102)], [], [order(8103), order(8104)]]) {
      await steer(request, { endpoint: 'Myorders', answer: { status: 1, past_orders: list } });
    }
    // Has to be in place before the menu sends the first call. Holding each call keeps the loading
    // placeholder on screen long enough to be checked.
    const calls = await holdCalls(page, 'Myorders');
    await sideMenu(page, ' Orders');
    // Pages 1 to 3, then page 4, which the back end refuses (Liam has no orders): the end of the list.
    const busy = page.locator('app-orders-appshell');
    // No scroll happens in this loop: the short list leaves its end in view, so the next page has
    // to be asked for on its own after each release, also after the empty one.
    for (let i = 0; i < 4; i++) {
      await expect(busy).toHaveCount(1);
      await calls.release();
    }
    await expect(busy).toHaveCount(0);
    const orders = page.locator('.order');
    // 2 + 0 + 2 orders from the steered pages; the refusal of page 4 must not clear them.
    await expect(orders).toHaveCount(4);
    await expect(orders.last()).toContainText('Order ID:8104');
    await expectAccessible(page);

    // Different ways to reach the end of the list; after the refusal none of them may start a
    // fifth call.
    for (const gesture of Object.values(scrollGestures)) await gesture(page);
    // The inbox's call comes after anything these gestures could have sent.
    await sideMenu(page, ' Messages');
    await expect.poll(async () => (await received(request, 'getInboxMessages')).length).toBeGreaterThan(0);
    // Counted twice, as calls held in the browser and as pages that reached the back end, so a
    // repeated or skipped page shows as well.
    expect(calls.made()).toBe(4);
    expect((await received(request, 'Myorders')).map((r) => r.body!['page'])).toEqual([1, 2, 3, 4]);
  });

  test('on a window taller than its pages the orders list still reaches its end, with no scroll', async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 1280, height: 6000 });
    await signInAs(page, 'ava@guest.test');
    await goTo(page, 'orvane/orders/primary');
    // All 20 orders fit into this window, so no scroll event can ask for the next page; the list
    // has to notice by itself that its end is still in view.
    await expect(page.locator('.order')).toHaveCount(20);
    await expect
      .poll(async () => (await received(request, 'Myorders')).map((r) => r.body!['page']))
      .toEqual([1, 2, 3, 4, 5]);
    // With the end reached, the loading placeholder must not stay behind.
    await expect(page.locator('app-orders-appshell')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a guest without orders sees the empty texts', async ({ page }) => {
    // This guest has neither orders nor requests, and the two lists word their empty state
    // differently.
    await signInAs(page, 'liam@guest.test');
    await goTo(page, 'orvane/orders/primary');
    await expect(page.getByRole('heading', { name: 'Sorry, there are no orders.' })).toBeVisible();
    await sideMenu(page, ' Requests');
    await expect(page.getByRole('heading', { name: 'You have not requested any services from us.' })).toBeVisible();
  });

  test('order details → Reorder → the checkout of that module with the reordered lines', async ({ page }) => {
    await signInAs(page, 'ava@guest.test');
    await sideMenu(page, ' Orders');
    // Order 4099: two lines (one with a note), a fee and a discount.
    await page.locator('.order').nth(1).getByRole('button', { name: 'View Detail' }).click();
    await expect(page).toHaveURL(/\/orderDetail\/4099$/);
    await expect(page.locator('.header-title')).toContainText('Order Details');
    const lines = page.locator('.order-line');
    await expect(lines).toHaveCount(2);
    // The exact list of labels shows that fee and discount have rows of their own between subtotal
    // and total.
    await expect(page.locator('.order-summary dt')).toHaveText(['Subtotal', 'Transaction Fee', 'Discount', 'Total']);
    const note = page.getByRole('button', { name: 'Note' });
    await expect(note).toHaveCount(1);
    // Focus alone has to bring up the tooltip, so the note can be read without a mouse.
    await note.focus();
    await expect(page.getByRole('tooltip')).toBeVisible();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Reorder' }).click();
    await expect(page).toHaveURL(/\/checkout\/7$/);
    // The reordered lines keep their quantities, 2 and 3.
    await expect(page.locator('.cart-line .line-title')).toHaveText(['Mushroom Toast X 2', 'Club Sandwich X 3']);
    // The session holds the item ids under their module's id, here module 7; the quantities are
    // not part of this entry.
    expect(await sessionValue(page, 'items')).toEqual({ 7: [102, 111] });

    // The order placed now heads the orders list.
    await page.getByLabel('Delivery Room Number *').fill('214');
    await page.getByLabel('Order Location *').selectOption('Room');
    await page.getByRole('button', { name: 'Place order' }).click();
    const placed = page.getByRole('dialog').filter({ hasText: 'Order placed' });
    await placed.getByRole('button', { name: 'Ok' }).click();
    await sideMenu(page, ' Orders');
    const newest = page.locator('.order').first();
    // The new id is not known beforehand, so the button is found by its pattern and compared with
    // 4100, the newest order until now.
    await expect(newest.getByRole('button', { name: /^Order ID:\d+$/ })).not.toHaveText('Order ID:4100');
    await expect(newest.locator('.order-status')).toHaveText('Order Pending');
    // Pieces are counted, not lines: 2 + 3 = 5.
    await expect(newest).toContainText('Items: 5');
  });

  test('signed-out deep links to the orders and an order lead to the login', async ({ page }) => {
    await signInAs(page, 'ava@guest.test');
    await page.evaluate(() => localStorage.removeItem('userdata'));
    // The user was removed once, before the loop, so both routes are opened signed out, and each
    // has to turn to the login by itself.
    for (const route of ['orvane/orders/primary', 'orvane/orderDetail/4099']) {
      await goTo(page, route);
      await expect(page).toHaveURL(/\/login$/);
    }
  });
});
