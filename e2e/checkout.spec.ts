/*
 * Drives the checkout in a browser and checks cart lines, totals, placing an order, paying by card
 * and the ways these can fail. Most tests sign a guest in, write the cart straight into the
 * session store with `fillCart`, load the page with `openCheckout` and then act through the small
 * locator helpers. Results are checked on the page and in the requests read back with `received`.
 * The order of calls matters: the store needs an open app page, the cart is filled before the
 * checkout loads, and a steered answer is queued before the press that uses it.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectFocusWithin,
  expectOnTop,
  goTo,
  instantCardKit,
  openHotel,
  received,
  sessionValue,
  signInAs,
  steer,
  test,
} from './support';

/**
 * The item's name is itself a button inside its row, so the row is found through that button. The
 * exact match keeps a name from also matching a longer one that contains it.
 */
const row = (page: Page, name: string) =>
  page.locator('.menu-item').filter({ has: page.getByRole('button', { name, exact: true }) });
const placeOrder = (page: Page) => page.getByRole('button', { name: 'Place order' });
/**
 * The dialog's element stays in the page when closed, so tests tell its state by the full class
 * attribute: "modal show" is open, "modal fade hide" is closed.
 */
const payDialog = (page: Page) => page.locator('#PayModal');
/**
 * The payment kit mounts the card field as a frame inside `#card-element`, and a plain page
 * locator does not look into frames.
 */
const cardNumber = (page: Page) => page.frameLocator('#card-element iframe').getByLabel('Card number');

/** Puts lines into the session-store cart as the menu screens leave them. */
async function fillCart(page: Page, moduleId: number, lines: { id: number; cat: number; count: number }[]) {
  // The callback runs inside the browser and cannot see this function's variables, so both values
  // are handed over as an argument.
  await page.evaluate(
    ({ moduleId, lines }) => {
      // The index maps a module id to its item ids. Reading it first keeps the lines of other
      // modules; the list of this module is replaced, not extended.
      const index = JSON.parse(sessionStorage.getItem('items') ?? '{}');
      index[moduleId] = lines.map((l) => l.id);
      sessionStorage.setItem('items', JSON.stringify(index));
      // The count's key joins item id and category id with no separator: item 103 in category 71
      // is stored under "itemcount10371".
      for (const l of lines) sessionStorage.setItem('itemcount' + l.id + l.cat, JSON.stringify(l.count));
    },
    { moduleId, lines },
  );
}

async function openCheckout(page: Page, moduleId: number) {
  await goTo(page, 'orvane/checkout/' + moduleId);
  // Holds the test until no `app-checkout-appshell` element is left, so the steps that follow do
  // not act while it is still on the page.
  await expect(page.locator('app-checkout-appshell')).toHaveCount(0);
}

test.describe('checkout, order and card payment', () => {
  test('a guest with a booking orders from the menu: lines, exact totals, the confirmation, then an empty cart', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'ava@guest.test');
    await page.getByText('In-Room Dining', { exact: true }).first().click();
    await page.locator('.brand-tile').filter({ hasText: 'Breakfast' }).click();
    // "Add" puts in the first piece and each "Add one" raises the count by one, which gives 2
    // eggs, 1 porridge and 3 juices at the checkout.
    const eggs = row(page, 'Eggs Benedict');
    await eggs.getByRole('button', { name: 'Add', exact: true }).click();
    await eggs.getByRole('button', { name: 'Add one' }).click();
    await row(page, 'Porridge').getByRole('button', { name: 'Add', exact: true }).click();
    await row(page, 'Porridge').getByRole('button', { name: 'Notes' }).click();
    // The bar in this note is deliberate input: the order request uses the same character to
    // separate the fields of a line.
    await page.getByRole('dialog').getByRole('textbox').fill('Extra honey | no nuts');
    await page.getByRole('button', { name: 'Save Notes' }).click();
    const juice = row(page, 'Fresh Orange Juice');
    await juice.getByRole('button', { name: 'Add', exact: true }).click();
    await juice.getByRole('button', { name: 'Add one' }).click();
    await juice.getByRole('button', { name: 'Add one' }).click();
    await page.getByRole('button', { name: 'View cart' }).click();

    await expect(page).toHaveURL(/\/checkout\/7$/);
    await expect(page).toHaveTitle(/Checkout/);
    await expect(page.locator('.line-title')).toHaveText([
      'Eggs Benedict X 2',
      'Porridge X 1',
      'Fresh Orange Juice X 3',
    ]);
    // Three juices at 0.1 make 0.30000000000000004 in floating-point arithmetic, so "0.3 EUR" also
    // checks that this noise does not reach the page.
    await expect(page.locator('.line-amount')).toHaveText(['25 EUR', '6 EUR', '0.3 EUR']);
    await expect(page.locator('.discount-badge')).toHaveText(['15% off']);
    // 25 + 6 + 0.3 gives 31.30. The 15 % applies to the porridge alone, 6 * 0.15 = 0.90, which
    // leaves 30.40.
    await expect(page.locator('.summary-row')).toHaveText(['Subtotal31.30 EUR', 'Discount0.90 EUR', 'Total30.40 EUR']);
    await expect(placeOrder(page)).toBeDisabled();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Note on Porridge' }).click();
    await expect(page.getByRole('dialog', { name: 'Notes' })).toContainText('Extra honey | no nuts');
    await page.getByRole('dialog', { name: 'Notes' }).getByRole('button', { name: 'Ok' }).click();

    await page.getByLabel('Delivery Room Number *').fill('204');
    // The room number alone is not enough; the button stays disabled until the order location is
    // chosen as well.
    await expect(placeOrder(page)).toBeDisabled();
    await page.getByLabel('Order Location *').selectOption('Terrace');
    await expect(placeOrder(page)).toBeEnabled();
    await placeOrder(page).click();

    const done = page.getByRole('dialog', { name: 'Order placed' });
    await expect(done).toBeVisible();
    await expect(page.locator('.processing-overlay')).toBeHidden();
    const [order] = await received(request, 'placeModuleOrder');
    // Each `itemArr` value reads count, note, discount type, percent and discount amount, split by
    // bars. The bar in the porridge note must arrive as a slash, or the line would gain a sixth
    // field. `toMatchObject` compares types too, so the fee here is the string "0", while the card
    // payment test expects a number.
    expect(order!.body).toMatchObject({
      service_fee_amount: '0',
      order_location: 'Terrace',
      itemArr: { 101: '2||percentage|0|0', 103: '1|Extra honey / no nuts|percentage|15|0.9', 104: '3|||0|0' },
      hotel_id: 5,
      discount_val: 5,
      user_id: 12,
      module_id: 7,
      calculated_discount: 0.9,
      deliver_roomno: '204',
      is_external_user: 0,
      booking_id: 345,
      is_payment: 0,
      version_build: '1.2.6',
    });
    // The module keeps its key with an empty list. The note is not cleared with it and still holds
    // the bar as typed, so the slash exists in the request only.
    expect(await sessionValue(page, 'items')).toEqual({ 7: [] });
    expect(await sessionValue(page, 'notes10371')).toBe('Extra honey | no nuts');
    await done.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/categories\/7$/);

    // The count is taken before the page loads again: an empty cart must show its message without
    // asking for the items once more.
    const asked = (await received(request, 'GetItems')).length;
    await goTo(page, 'orvane/checkout/7');
    await expect(page.getByRole('button', { name: 'Your cart is empty. Click here to add.' })).toBeVisible();
    expect(await received(request, 'GetItems')).toHaveLength(asked);
  });

  test('a guest without a booking pays by card: a declined card, the dialog closed, a second order paid', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'liam@guest.test');
    await fillCart(page, 7, [
      { id: 101, cat: 71, count: 2 },
      { id: 104, cat: 71, count: 7 },
    ]);
    await openCheckout(page, 7);
    // 25.70 subtotal, 2.5 % fee 0.6425, 10 % off the eggs 2.50: 23.8425.
    await expect(page.locator('.summary-row')).toHaveText([
      'Subtotal25.70 EUR',
      'Transaction Fee0.64 EUR',
      'Discount2.50 EUR',
      'Total23.84 EUR',
    ]);
    // This guest has no booking, so the form leaves out the room number and the order location
    // alone enables the button.
    await expect(page.getByLabel('Delivery Room Number *')).toHaveCount(0);
    await page.getByLabel('Order Location *').selectOption('Room');
    await placeOrder(page).click();

    await expect(payDialog(page)).toHaveClass('modal show');
    await expect(page.getByRole('dialog', { name: 'Orvane Grand Hotel' })).toBeVisible();
    // The summary rounds to two decimals, but the button and the payment request carry the
    // unrounded 23.8425.
    await expect(page.getByRole('button', { name: 'Pay € 23.8425 EUR' })).toBeVisible();
    await cardNumber(page).fill('4000 0000 0000 0002');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Pay € 23.8425 EUR' }).click();
    await expect(payDialog(page).locator('.invalid-form')).toHaveText('Your card was declined.');
    // The decline happens while the card is turned into a token, so no payment request may have
    // left the page.
    expect(await received(request, 'stripePay')).toHaveLength(0);

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(payDialog(page)).toHaveClass('modal fade hide');
    await expect(placeOrder(page)).toBeEnabled();
    // Closing the dialog must hand the focus back to the button that opened it, so that keyboard
    // users keep their place.
    await expect(placeOrder(page)).toBeFocused();
    await placeOrder(page).click();
    await expect(payDialog(page)).toHaveClass('modal show');
    // The kit's message stays until the next "Pay".
    await expect(payDialog(page).locator('.invalid-form')).toHaveText('Your card was declined.');
    await cardNumber(page).fill('4242 4242 4242 4242');
    await page.getByRole('button', { name: 'Pay € 23.8425 EUR' }).click();

    const paid = page.getByRole('dialog', { name: 'Payment received' });
    await expect(paid).toBeVisible();
    const orders = await received(request, 'placeModuleOrder');
    // The order is sent before the payment, so the declined attempt already placed one. The second
    // press places another, which needs a `unique_id` of its own.
    expect(orders).toHaveLength(2);
    expect(orders[0]!.body!['unique_id']).not.toBe(orders[1]!.body!['unique_id']);
    expect(orders[1]!.body).toMatchObject({
      service_fee_amount: 0.6425,
      calculated_discount: 2.5,
      is_external_user: 1,
      booking_id: '',
      is_payment: 1,
    });
    const [payment] = await received(request, 'stripePay');
    // The names are expected with their spaces as %20 even in the decoded record, while the amount
    // stays a number with all four decimals.
    expect(payment!.body).toMatchObject({
      stripeToken: expect.stringMatching(/^tok_standin_/),
      payment_type: 'stripe',
      user_email: 'liam@guest.test',
      amount: 23.8425,
      currency: 'EUR',
      description: 'Payment made for In-Room%20Dining at Orvane%20Grand%20Hotel',
      app_section: 'moduleorder',
      moduleOrder_id: 881,
      promotionUserDeal_id: '0',
      hotel_name: 'Orvane%20Grand%20Hotel',
    });
    expect(await sessionValue(page, 'items')).toEqual({ 7: [] });
    await paid.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/categories\/7$/);
  });

  test('a signed-out guest is asked to sign in and comes back to the checkout after the login', async ({ page }) => {
    // `openHotel` loads the app without a login, which also gives `fillCart` a page whose session
    // store it can write to.
    await openHotel(page);
    await fillCart(page, 7, [{ id: 103, cat: 71, count: 1 }]);
    await openCheckout(page, 7);
    await page.getByLabel('Order Location *').selectOption('Room');
    await placeOrder(page).click();
    const ask = page.getByRole('dialog', { name: 'Place Order' });
    await expect(ask).toContainText('Please login to place an order');
    await ask.getByRole('button', { name: 'Login/Register' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByPlaceholder('Email Address').fill('liam@guest.test');
    await page.getByPlaceholder('Password').fill('secret123');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/\/checkout\/7$/);
    await expect(page.locator('.line-title')).toHaveText(['Porridge X 1']);
    // The chosen location has to survive the trip to the login page, as the cart does.
    await expect(page.getByLabel('Order Location *')).toHaveValue('Room');
  });

  test('lines the kitchen cannot make leave the cart with "Proceed", and the order goes through without them', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'ava@guest.test');
    await fillCart(page, 7, [
      { id: 121, cat: 73, count: 1 },
      { id: 103, cat: 71, count: 2 },
    ]);
    await openCheckout(page, 7);
    await page.getByLabel('Delivery Room Number *').fill('12');
    await page.getByLabel('Order Location *').selectOption('Room');
    await placeOrder(page).click();
    const refused = page.getByRole('dialog', { name: 'Some items are unavailable' });
    await expect(refused).toContainText('Cheese Board cannot be ordered right now');
    await refused.getByRole('button', { name: 'Proceed' }).click();
    await expect(page.locator('.line-title')).toHaveText(['Porridge X 2']);
    // "Proceed" must also take the refused item 121 out of the stored index, not just off the
    // page; otherwise the next order would contain it again.
    expect(await sessionValue(page, 'items')).toEqual({ 7: [103] });
    await placeOrder(page).click();
    await expect(page.getByRole('dialog', { name: 'Order placed' })).toBeVisible();
    const orders = await received(request, 'placeModuleOrder');
    // Index 1 is the second attempt, because the refused order was received as well. Object keys
    // are strings, hence '103'.
    expect(Object.keys(orders[1]!.body!['itemArr'] as object)).toEqual(['103']);
  });

  test('a spa booking: the calendar loads with the checkout only, opens from its field and the picked time is sent', async ({
    page,
    request,
  }) => {
    const early: string[] = [];
    // The listener is attached before the sign-in, so it sees the requests of all pages up to the
    // checkout.
    page.on('request', (r) => early.push(r.url()));
    await signInAs(page, 'ava@guest.test');
    expect(early.filter((u) => u.includes('calendar-kit'))).toEqual([]);
    await fillCart(page, 26, [{ id: 701, cat: 261, count: 1 }]);
    await openCheckout(page, 26);
    await expect(page.locator('#inputForm label')).toHaveText([
      'Special Request',
      'Delivery Room Number *',
      'SPA Booking Date & Time *',
    ]);
    await expect(page.locator('.summary-row')).toHaveText(['Subtotal85.00 EUR', 'Discount15.00 EUR', 'Total70.00 EUR']);
    const field = page.getByLabel('SPA Booking Date & Time *');
    await expect(field).toHaveValue(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2} (AM|PM)$/);
    // The pattern accepts whatever value the attribute has; its presence is the point, since the
    // time is picked in the calendar and not typed.
    await expect(field).toHaveAttribute('readonly', /.*/);

    await field.click();
    const calendar = page.locator('.flatpickr-calendar.open');
    await expect(calendar).toBeVisible();
    await expectAccessible(page);
    // The last selectable day on show, at the time already set.
    await calendar
      .locator('.flatpickr-day:not(.flatpickr-disabled):not(.prevMonthDay):not(.nextMonthDay)')
      .last()
      .click();
    await calendar.getByRole('button', { name: 'Ok' }).click();
    await expect(calendar).toHaveCount(0);
    // The expected time is read from the field after the calendar has closed, so the test does not
    // depend on the day it runs.
    const shown = await field.inputValue();
    await page.getByLabel('Delivery Room Number *').fill('301');
    await placeOrder(page).click();
    await expect(page.getByRole('dialog', { name: 'Order placed' })).toBeVisible();

    const [order] = await received(request, 'placeModuleOrder');
    const [day, month, year, time, half] = shown.split(/[/ ]/);
    const [hour, minute] = time!.split(':').map(Number);
    // Turns the 12-hour clock into 24 hours. The remainder makes 12 count as 0: "12:30 AM" gives
    // 00:30, "12:30 PM" gives 12:30 and "02:05 PM" gives 14:05. `Number` drops leading zeros, so
    // `padStart` puts them back.
    const hour24 = (hour! % 12) + (half === 'PM' ? 12 : 0);
    expect(order!.body).toMatchObject({
      spaTour_date_time: `${year}-${month}-${day} ${String(hour24).padStart(2, '0')}:${String(minute).padStart(2, '0')}`,
      delivery_dateTime: '',
      is_spa_tour: 1,
      deliver_roomno: '301',
    });
    // `toMatchObject` ignores extra keys, so the absence of a location, which this form does not
    // ask for, needs its own check.
    expect(order!.body).not.toHaveProperty('order_location');
  });
});

test.describe('checkout: one press is one run', () => {
  test('a double press of "Place order" sends one order', async ({ page, request }) => {
    await signInAs(page, 'ava@guest.test');
    await fillCart(page, 7, [{ id: 103, cat: 71, count: 1 }]);
    await openCheckout(page, 7);
    await page.getByLabel('Delivery Room Number *').fill('204');
    await page.getByLabel('Order Location *').selectOption('Room');
    // `dblclick` sends both clicks without waiting for the page in between, so the second can land
    // before the first order is answered.
    await placeOrder(page).dblclick();
    await expect(page.getByRole('dialog', { name: 'Order placed' })).toBeVisible();
    expect(await received(request, 'placeModuleOrder')).toHaveLength(1);
  });

  test('a double press of "Pay" with a kit that answers at once makes one token and one payment', async ({
    page,
    request,
  }) => {
    // The kit is set up before the first page opens. With a token that arrives at once, no waiting
    // time in the kit can hide a second run.
    await instantCardKit(page, request);
    await signInAs(page, 'liam@guest.test');
    await fillCart(page, 7, [{ id: 103, cat: 71, count: 1 }]);
    await openCheckout(page, 7);
    await page.getByLabel('Order Location *').selectOption('Room');
    await placeOrder(page).click();
    await expect(payDialog(page)).toHaveClass('modal show');
    // Waits for the card field's own text, so that "Pay" is not pressed before the field is ready.
    await expect(payDialog(page).getByText('Card 4242')).toBeVisible();
    await payDialog(page).locator('.pay-button').dblclick();
    await expect(page.getByRole('dialog', { name: 'Payment received' })).toBeVisible();
    expect(await received(request, 'placeModuleOrder')).toHaveLength(1);
    expect(await received(request, 'stripePay')).toHaveLength(1);
  });

  test('a payment answered without texts still says it was received', async ({ page, request }) => {
    await instantCardKit(page, request);
    await signInAs(page, 'liam@guest.test');
    await fillCart(page, 7, [{ id: 103, cat: 71, count: 1 }]);
    await openCheckout(page, 7);
    await page.getByLabel('Order Location *').selectOption('Room');
    // The back end answers with this record instead of running its own handler. It reports success
    // but carries no title or message, so the text checked below has to come from the app.
    await steer(request, { endpoint: 'stripePay', answer: { status: 1 } });
    await placeOrder(page).click();
    await payDialog(page).locator('.pay-button').click();
    // Found by its text, because the answer supplied no title to look for.
    const done = page.getByRole('dialog').filter({ hasText: 'Your payment was received.' });
    await expect(done).toBeVisible();
    await expectAccessible(page);
    await done.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/categories\/7$/);
  });
});

test.describe('checkout: a failed payment reads above the payment dialog', () => {
  // The outer `status` is the HTTP status, while the one inside a record is the app's own result.
  // The first case sends an HTML page with HTTP 500; the second is a normal HTTP 200 whose record
  // says 0, a refusal.
  const cases = [
    {
      name: 'a lost connection keeps the dialog open under the connection toast',
      answer: { status: 500, answer: '<html><body>Server error</body></html>' },
      text: 'Could not reach the hotel. Please try again.',
      dialogOpen: true,
    },
    {
      name: 'a refusal closes the dialog and its toast stays readable on the page',
      answer: { answer: { status: 0, display_title: 'Payment failed', display_message: 'Declined by the bank.' } },
      text: 'Declined by the bank.',
      dialogOpen: false,
    },
  ];
  // Each case becomes a test of its own under its `name`, so the names must differ.
  for (const { name, answer, text, dialogOpen } of cases) {
    test(name, async ({ page, request }) => {
      await instantCardKit(page, request);
      await signInAs(page, 'liam@guest.test');
      await fillCart(page, 7, [{ id: 103, cat: 71, count: 1 }]);
      await openCheckout(page, 7);
      await page.getByLabel('Order Location *').selectOption('Room');
      await steer(request, { endpoint: 'stripePay', ...answer });
      await placeOrder(page).click();
      await expect(payDialog(page)).toHaveClass('modal show');
      await expectFocusWithin(payDialog(page));
      await expect(payDialog(page).getByText('Card 4242')).toBeVisible();

      await payDialog(page).locator('.pay-button').click();
      const message = page.locator('.toast-container .ngx-toastr', { hasText: text });
      // Being visible is not enough here: a toast lying under the payment dialog would still count
      // as visible, but nobody could read it.
      await expectOnTop(message);
      if (dialogOpen) {
        await expect(payDialog(page)).toHaveClass('modal show');
        // A failed payment must not drop the focus out of the dialog that is still open.
        await expectFocusWithin(payDialog(page));
      } else {
        await expect(payDialog(page)).toHaveClass('modal fade hide');
        await expect(placeOrder(page)).toBeEnabled();
        // The control that opened the dialog has the focus again, not the page's body.
        await expect(placeOrder(page)).toBeFocused();
      }
      await expectAccessible(page);
    });
  }
});
