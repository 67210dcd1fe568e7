/*
 * Plays the guest's way from the offers list to a booked deal in a real browser, and checks the
 * screens together with the request bodies the back end got. Tests sign in, open the product list
 * of an offer by route or link, open a deal from its card and place the order, with the payment
 * dialog in between for a paid one. `steer` sets an answer before the press that causes the call.
 * `received` is a plain read of the calls so far, so it comes after a toast, message or address
 * that shows the step is over.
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
  signInAs,
  steer,
  test,
} from './support';

/**
 * Finds a row by its whole label. A plain text filter matches substrings and ignores case, so
 * "Total" would also take the "Subtotal" row; the anchors prevent that. The label goes into the
 * pattern unescaped, so one with a character such as "?" or "(" would have to be escaped first.
 */
const row = (page: Page, label: string) =>
  page.locator('.deal-row').filter({ has: page.locator('.row-label', { hasText: new RegExp(`^${label}$`) }) });
/**
 * Locators look the element up again at each use, so a value asserted after a "+" press is the
 * freshly drawn one.
 */
const value = (page: Page, label: string) => row(page, label).locator('.row-value');
const dialog = (page: Page) => page.locator('#PayModal');
/**
 * Matches by substring over the whole toast, so a test can name either the title ("Order failed")
 * or the message ("Your deal has been booked.").
 */
const toastWith = (page: Page, text: string) => page.locator('.toast-container .ngx-toastr', { hasText: text });

/** A day of the open calendar, `offset` days from today. */
async function pickDay(page: Page, offset: number) {
  // Counts from the clock of the test process. `setDate` rolls over the month end: January 30 with
  // offset 3 becomes February 2.
  const day = new Date();
  day.setDate(day.getDate() + offset);
  // Flatpickr labels its day cells in this long form, for example "March 14, 2026", so the label
  // tells the day apart from the same number in a neighbouring month.
  const label = day.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
  // The calendar is not paged here, so the day has to be within the grid on show, which includes
  // the first days of the following month.
  await page.locator(`.flatpickr-calendar.open .flatpickr-day[aria-label="${label}"]`).first().click();
}

/**
 * Gives the local date as year-month-day. `toISOString` would give the UTC day, which can differ
 * from the local one near midnight. March 5, 2026 becomes [2026, 3, 5] and then "2026-03-05"; the
 * padding leaves the four-digit year as it is.
 */
function ymd(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
}

/**
 * Starts from the product list and returns once the deal's own heading is up, so callers can act
 * on the deal at once. It suits cards whose button reads "View Details" and whose deal really
 * opens; the blocked and expired deals below are clicked by hand because that heading does not
 * come.
 */
async function openDeal(page: Page, name: string) {
  await page.locator('.product-card').filter({ hasText: name }).getByRole('button', { name: 'View Details' }).click();
  await expect(page.getByRole('main').getByRole('heading', { name, exact: true })).toBeVisible();
}

test.describe('offers and deals', () => {
  test('home offers link → offers → products → a deal of each booking type', async ({ page, request }) => {
    await signInAs(page, 'ava@guest.test');
    await page.getByText('View our offers', { exact: true }).click();
    await expect(page).toHaveURL(/#\/digital\/orvane\/offers$/);
    // Waiting for this heading first means the tiles are drawn before the second one is picked by
    // position.
    await expect(page.getByRole('heading', { name: 'Autumn Escape' })).toBeVisible();
    // The autumn picture is gone from the server: the default picture stands in.
    await expect(page.locator('.offer-tile').nth(1).locator('img')).toHaveAttribute(
      'src',
      './assets/images/no-image.jpg',
    );
    await expectAccessible(page);

    await page.getByRole('heading', { name: 'Winter at Orvane' }).click();
    await expect(page).toHaveURL(/#\/digital\/orvane\/offerProducts\/31$/);
    await expect(page.locator('.product-card')).toHaveCount(6);
    const spa = page.locator('.product-card').filter({ hasText: 'Spa Day Pass' });
    // The pattern covers the whole line, so "From" has to be there for the spa pass and has to be
    // absent for the Weekend Stay below.
    await expect(spa.locator('.price-line')).toHaveText(/^\s*From\s+€\s+60\s+EUR\s*$/);
    await expect(page.locator('.product-card').filter({ hasText: 'Weekend Stay' }).locator('.price-line')).toHaveText(
      /^\s*€\s+91\s+EUR\s*$/,
    );
    // The summary's script and event handler never ran.
    expect(await page.evaluate(() => (window as { dealSummaryRan?: boolean }).dealSummaryRan)).toBeUndefined();
    await expectAccessible(page);
    // The deal id is expected as the string '31', the hotel and user as numbers. The comparison
    // does not convert types, so a change of type fails here.
    const [products] = await received(request, 'get_promo_products');
    expect(products.body).toMatchObject({ deal_id: '31', hotel_id: 5, user_id: 12 });

    await openDeal(page, 'Spa Day Pass');
    await expect(value(page, 'Price per night')).toHaveText('€80 EUR');
    await expect(page.locator('.footer-total')).toHaveText('TOTAL: €80 EUR');
    await expectAccessible(page);

    // Per deal: the card's name, the labels of its booking rows in screen order, and the text of
    // its total. The tuple type keeps the three apart when the loop takes them to pieces; without
    // it each part would be typed as string or list.
    const deals: [string, string[], string][] = [
      [
        'Weekend Stay',
        ['Checkin date', 'Checkout date', 'No of rooms', 'Room type', 'Price per night'],
        '€279.825 EUR',
      ],
      ['Room Upgrade', ['Nights', 'No of rooms', 'Option', 'Price per night'], '€99.9 EUR'],
      ['Half Board', ['No of nights', 'No of guests', 'Meal Type', 'Price per night'], '€51.25 EUR'],
    ];
    for (const [name, labels, total] of deals) {
      // A deal is still open at the start of each pass, first the spa pass and then the one
      // before, so the way to the next card leads back through the list.
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/offerProducts\/31$/);
      await openDeal(page, name);
      // A list given to `toHaveText` has to match in number and order, so an extra, missing or
      // moved row fails.
      await expect(page.locator('.booking-block .row-label')).toHaveText(labels);
      if (name === 'Weekend Stay') {
        // Two presses take the rooms from 1 to 3: 3 x 91 = 273, the fee of 6.825 is 2.5 percent of
        // that, and together they make the 279.825 in the table. The third decimal is expected on
        // screen, not rounded away.
        await row(page, 'No of rooms').getByRole('button', { name: '+' }).click();
        await row(page, 'No of rooms').getByRole('button', { name: '+' }).click();
        await expect(value(page, 'Transaction Fee')).toHaveText('€6.825 EUR');
      }
      if (name === 'Room Upgrade') await expect(value(page, 'Nights')).toHaveText('3');
      await expect(value(page, 'Total')).toHaveText(total);
      await expectAccessible(page);
    }
  });

  test('a free deal ordered with its extra fields returns to the products', async ({ page, request }) => {
    await signInAs(page, 'ava@guest.test');
    await goTo(page, 'orvane/offerProducts/31');
    await openDeal(page, 'Spa Day Pass');

    // Pressed with the form still empty to bring out the required fields. The email gives no
    // message here: it may stay empty, but is checked once filled.
    await page.getByRole('button', { name: 'Place Order' }).click();
    await expect(page.locator('.invalid-form')).toHaveText(['Guest name is required!', 'Visit date is required!']);
    await expect(page.getByText('Towel service:')).toBeVisible();

    await page.getByLabel('Guest name:').fill('Ava Stone');
    await page.getByLabel('Contact email:').fill('Ava@Guest.test');
    // Leaving the field brings up its message without another press of the button. This address
    // and the one accepted next differ only in their capital letters.
    await page.getByLabel('Contact email:').blur();
    await expect(page.locator('.invalid-form')).toHaveText(['Contact email is not valid!', 'Visit date is required!']);
    await page.getByLabel('Contact email:').fill('ava@guest.test');

    await page.getByLabel('Visit date:').click();
    // Shows that the picker locks some days; the day picked next, tomorrow, has to be open.
    await expect(page.locator('.flatpickr-calendar.open .flatpickr-day.flatpickr-disabled').first()).toBeVisible();
    await pickDay(page, 1);
    await page.getByLabel('Arrival time:').click();
    // The time picker is ready once its hour field has the focus.
    await expect(page.locator('.flatpickr-calendar.open .flatpickr-hour')).toBeFocused();
    await page.locator('.flatpickr-calendar.open').getByRole('button', { name: 'Ok' }).click();
    // The picker has to be gone before the next controls are used, and with both fields set no
    // message may be left.
    await expect(page.locator('.flatpickr-calendar.open')).toHaveCount(0);
    await expect(page.locator('.invalid-form')).toHaveCount(0);

    await page.getByRole('combobox', { name: 'Option' }).selectOption({ label: '10% off - Half day' });
    // Quantity goes from 1 to 2. The half-day option costs 60, the "From" price on the card, so
    // the total is 2 x 60 = 120.
    await row(page, 'Quantity').getByRole('button', { name: '+' }).click();
    await expect(page.locator('.footer-total')).toHaveText('TOTAL: €120 EUR');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Place Order' }).click();
    await expect(toastWith(page, 'Your deal has been booked.')).toBeVisible();
    await expect(page).toHaveURL(/#\/digital\/orvane\/offerProducts\/31$/);

    // Read after the toast and the return to the list, when the order has been answered.
    const [order] = await received(request, 'promotionOrder');
    // Comparing the key list pins the names, their order and that nothing extra is sent, which the
    // looser match on values below would let pass.
    expect(Object.keys(order.body!)).toEqual([
      'version_build',
      'user_id',
      'hotel_id',
      'promotion_id',
      'user_deal_id',
      'product_id',
      'currency',
      'variant_id',
      'is_payment',
      'attributes_data',
      'device_type',
      'product_price',
      'quantity',
      'nights_count',
      'total_guests',
      'accommodate_checkin',
      'accommodate_checkout',
      'booking_id',
      'user_child_id',
    ]);
    // `product_price` carries the total for both pieces, 120, and not the price of one. The stay
    // dates and the booking go out as empty strings, not left out.
    expect(order.body).toMatchObject({
      user_id: 12,
      hotel_id: 5,
      promotion_id: 31,
      user_deal_id: 301,
      product_id: 9301,
      variant_id: '12',
      is_payment: 0,
      device_type: 'WebApp',
      product_price: 120,
      quantity: 2,
      nights_count: 1,
      total_guests: 2,
      accommodate_checkin: '',
      accommodate_checkout: '',
      booking_id: '',
    });
    const fields = order.body!['attributes_data'] as Record<string, unknown>[];
    // Cuts each extra field down to id, value and the opted flag. The date is checked by its shape
    // alone, as its UTC form can fall on another day than the one picked. The empty field 45 is
    // sent with flag 0. For 46, undefined means that the body has no `attr_value` key at all,
    // since JSON cannot carry undefined.
    expect(fields.map((f) => [f['attribute_id'], f['attr_value'], f['is_opted_by_user']])).toEqual([
      [41, 'Ava Stone', 1],
      [42, 'ava@guest.test', 1],
      [43, expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/), 1],
      // Confirming the time picker with "Ok" takes the time it shows.
      [44, expect.stringMatching(/Z$/), 1],
      [45, '', 0],
      [46, undefined, 1],
    ]);
  });

  test('a paid deal: the declined card stays in the dialog, the good one pays once and orders', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'liam@guest.test');
    await goTo(page, 'orvane/offerProducts/31');
    await openDeal(page, 'Weekend Stay');

    await page.locator('#accommodate_checkout').click();
    // Check-in stays at today, so a checkout three days on gives 3 nights x 91 = 273 for one room,
    // and 279.825 with the fee.
    await pickDay(page, 3);
    await expect(value(page, 'Subtotal')).toHaveText('€273 EUR');
    await expect(value(page, 'Total')).toHaveText('€279.825 EUR');

    // The order fails once after the payment: it is sent again without a second charge.
    await steer(request, {
      endpoint: 'promotionOrder',
      answer: { status: 0, display_title: 'Order failed', display_message: 'Please try again.' },
    });

    await page.getByRole('button', { name: 'Place Order' }).click();
    // A string given to `toHaveClass` has to equal the whole class attribute, so this also rules
    // out leftover classes of the closed state.
    await expect(dialog(page)).toHaveClass('modal show');
    // Lookup by role passes over elements hidden from assistive technology, so the order button
    // must be out of its reach while the dialog is open.
    await expect(page.getByRole('button', { name: 'Place Order' })).toHaveCount(0);
    await expect(dialog(page).locator('.pay-button')).toHaveText(' Pay € 279.825 EUR ');
    // The card field lives in the payment library's own iframe, which page locators do not enter,
    // hence the frame locator.
    const card = page.frameLocator('#card-element iframe').getByLabel('Card number');
    // One of Stripe's public test numbers; it is always declined.
    await card.fill('4000 0000 0000 0002');
    await expectAccessible(page);
    await dialog(page).locator('.pay-button').click();
    await expect(dialog(page).locator('.invalid-form')).toHaveText('Your card was declined.');
    // The decline shows up in the card form itself, so the back end must not have been asked for a
    // charge.
    expect(await received(request, 'stripePay')).toEqual([]);

    await card.fill('4242 4242 4242 4242');
    // The good card runs through both calls: the charge succeeds, then the order gets the steered
    // failure. The dialog therefore stays open, now with the note that the payment is done.
    await dialog(page).locator('.pay-button').click();
    await expect(toastWith(page, 'Order failed')).toBeVisible();
    await expect(dialog(page).locator('.paid-note')).toHaveText(
      'Your payment is done. Your card will not be charged again.',
    );
    const [charge] = await received(request, 'stripePay');
    expect(Object.keys(charge.body!)).toEqual([
      'version_build',
      'app_section',
      'moduleOrder_id',
      'stripeToken',
      'promotionUserDeal_id',
      'payment_type',
      'user_email',
      'amount',
      'currency',
      'description',
      'hotel_name',
      'device_type',
      'user_child_id',
      'user_id',
    ]);
    // The amount is the full total with the fee, sent as a decimal number in euros, and the
    // description is put together from the deal's name and the hotel's.
    expect(charge.body).toMatchObject({
      app_section: 'promotion',
      moduleOrder_id: 0,
      promotionUserDeal_id: 302,
      user_email: 'liam@guest.test',
      amount: 279.825,
      currency: 'EUR',
      description: 'Payment made for Weekend Stay at Orvane Grand Hotel',
      hotel_name: 'Orvane Grand Hotel',
    });

    // The same button now sends the order alone. The count of charges stays at 1 while the orders
    // rise to 2, the refused one and this one.
    await dialog(page).locator('.pay-button').click();
    await expect(toastWith(page, 'Your deal has been booked.')).toBeVisible();
    await expect(page).toHaveURL(/offerProducts\/31$/);
    expect(await received(request, 'stripePay')).toHaveLength(1);
    const orders = await received(request, 'promotionOrder');
    expect(orders).toHaveLength(2);
    // The second order has to carry the paid flag and the same stay as the charge: today to three
    // days on, 3 nights, one room.
    expect(orders[1].body).toMatchObject({
      is_payment: 1,
      product_price: 279.825,
      quantity: 1,
      nights_count: 3,
      accommodate_checkin: ymd(0),
      accommodate_checkout: ymd(3),
    });
  });

  test('blocked and refused deals explain themselves', async ({ page, request }) => {
    await signInAs(page, 'ava@guest.test');
    await goTo(page, 'orvane/offerProducts/31');
    const blocked = page
      .locator('.product-card')
      .filter({ hasText: 'Members Lounge' })
      .getByRole('button', { name: 'Members only' });
    // Browsers report computed colours in rgb form, so a hex value from a stylesheet has to be
    // converted: #8a1c1c is 138, 28, 28.
    await expect(blocked).toHaveCSS('background-color', 'rgb(138, 28, 28)');
    // The button of a blocked deal can still be pressed; it explains itself in a toast and the
    // address stays.
    await blocked.click();
    await expect(toastWith(page, 'This offer is for members only.')).toBeVisible();
    await expect(page).toHaveURL(/offerProducts\/31$/);

    await goTo(page, 'orvane/userDeal/305');
    // The refused deal leads back to the list that was already open, so the address alone could
    // match too early. Waiting for the request first proves that deal 305 was asked for, and the
    // exact list shows that the blocked press above asked for none.
    await expect
      .poll(async () => (await received(request, 'get_userDeal')).map((r) => r.body?.['user_deal_id']))
      .toEqual(['305']);
    await expect(page).toHaveURL(/offerProducts\/31$/);

    await page
      .locator('.product-card')
      .filter({ hasText: 'Festive Dinner' })
      .getByRole('button', { name: 'View Details' })
      .click();
    // An expired deal leads further back than a refused one: to the offers, not to the products.
    await expect(toastWith(page, 'This deal has expired.')).toBeVisible();
    await expect(page).toHaveURL(/#\/digital\/orvane\/offers$/);

    await goTo(page, 'orvane/offerProducts/32');
    await expect(toastWith(page, 'Sorry, No products in this offer!')).toBeVisible();
  });

  test('a signed-out guest opening the offers from the menu signs in and comes back to them', async ({ page }) => {
    await openHotel(page);
    await page.getByRole('button', { name: 'Non-Resident' }).click();
    await expect(page).toHaveURL(/homepage$/);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('.navbar-collapse').getByText(' Offers', { exact: true }).click();
    await expect(page).toHaveURL(/#\/digital\/orvane\/login$/);
    // The target is kept as JSON in local storage before the login opens. The fallback turns a
    // missing key into null, so the check fails with a clear value.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('redirect_to') ?? 'null'))).toBe('offers');
    await page.getByPlaceholder('Email Address').fill('ava@guest.test');
    await page.getByPlaceholder('Password').fill('secret123');
    // Without `exact`, any button with "login" somewhere in its name would match too.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/#\/digital\/orvane\/offers$/);
    await expect(page.getByRole('heading', { name: 'Winter at Orvane' })).toBeVisible();
  });

  test('a lost connection on the offers gives the notice and "Try again"', async ({ page, request }) => {
    await signInAs(page, 'ava@guest.test');
    // The steered answer serves one call. The list's first load gets the error page, and the call
    // made by "Try again" gets the regular answer.
    await steer(request, { endpoint: 'get_all_promotions', status: 500, answer: '<h1>Down</h1>' });
    await goTo(page, 'orvane/offers');
    await expect(page.getByText('Could not reach the hotel. Please try again.')).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Winter at Orvane' })).toBeVisible();
  });
});

test.describe('deals: one press is one run', () => {
  test('a double press of a free deal\'s "Place Order" sends one order', async ({ page, request }) => {
    await signInAs(page, 'ava@guest.test');
    await goTo(page, 'orvane/offerProducts/31');
    await openDeal(page, 'Room Upgrade');
    // The two clicks come without a wait between them, so the second lands while the first order
    // may still be under way. The Room Upgrade goes straight to the order, with no payment dialog.
    await page.getByRole('button', { name: 'Place Order' }).dblclick();
    await expect(toastWith(page, 'Your deal has been booked.')).toBeVisible();
    await expect(page).toHaveURL(/offerProducts\/31$/);
    expect(await received(request, 'promotionOrder')).toHaveLength(1);
  });

  test('with a kit that answers at once, double presses of "Pay" and of the order alone charge once and order once each', async ({
    page,
    request,
  }) => {
    // A card form that answers at once can be finished before the second click arrives, so a lock
    // that covers just the card step would not be enough to hold it back.
    await instantCardKit(page, request);
    await steer(request, {
      endpoint: 'promotionOrder',
      answer: { status: 0, display_title: 'Order failed', display_message: 'Please try again.' },
    });
    await signInAs(page, 'liam@guest.test');
    await goTo(page, 'orvane/offerProducts/31');
    await openDeal(page, 'Weekend Stay');
    await page.getByRole('button', { name: 'Place Order' }).click();
    await expect(dialog(page)).toHaveClass('modal show');
    // The saved card's text shows that the card form is ready; a press before that would not test
    // the payment.
    await expect(dialog(page).getByText('Card 4242')).toBeVisible();

    // Charge and order both run from this double press, each once. The order gets the steered
    // refusal, which leaves the dialog open for a second go.
    await dialog(page).locator('.pay-button').dblclick();
    await expect(toastWith(page, 'Order failed')).toBeVisible();
    await expect(dialog(page).locator('.paid-note')).toBeVisible();
    expect(await received(request, 'stripePay')).toHaveLength(1);
    expect(await received(request, 'promotionOrder')).toHaveLength(1);

    // The counts run on over the whole test: still 1 charge, and 2 orders because this double
    // press adds one.
    await dialog(page).locator('.pay-button').dblclick();
    await expect(toastWith(page, 'Your deal has been booked.')).toBeVisible();
    await expect(page).toHaveURL(/offerProducts\/31$/);
    expect(await received(request, 'stripePay')).toHaveLength(1);
    expect(await received(request, 'promotionOrder')).toHaveLength(2);
  });
});

test.describe('deals: a failed payment reads above the payment dialog', () => {
  // Makes one test per case. The two `status` fields differ: the one inside `answer` belongs to
  // the back end's JSON body, the one beside it is the HTTP status. `as const` keeps each case a
  // tuple, so name, answer and text get their own types.
  for (const [name, answer, text] of [
    [
      'a refusal',
      { answer: { status: 0, display_title: 'Payment failed', display_message: 'Declined by the bank.' } },
      'Declined by the bank.',
    ],
    [
      'a lost connection',
      { status: 500, answer: '<html><body>Server error</body></html>' },
      'Could not reach the hotel. Please try again.',
    ],
  ] as const) {
    test(`${name}: the toast lies above the open dialog, which holds the focus`, async ({ page, request }) => {
      await instantCardKit(page, request);
      await signInAs(page, 'liam@guest.test');
      await goTo(page, 'orvane/offerProducts/31');
      await openDeal(page, 'Weekend Stay');
      // Set after the deal is open and before "Pay", so the failure meets the charge.
      await steer(request, { endpoint: 'stripePay', ...answer });
      await page.getByRole('button', { name: 'Place Order' }).click();
      await expect(dialog(page)).toHaveClass('modal show');
      await expectFocusWithin(dialog(page));
      await expect(dialog(page).getByText('Card 4242')).toBeVisible();

      await dialog(page).locator('.pay-button').click();
      // Being visible is not enough, as a toast lying under the dialog's layer counts as visible
      // too. The focus has to stay in the dialog when the toast appears.
      await expectOnTop(toastWith(page, text));
      await expect(dialog(page)).toHaveClass('modal show');
      await expectFocusWithin(dialog(page));
      await expectAccessible(page);
      // A charge that failed must not be followed by an order.
      expect(await received(request, 'promotionOrder')).toEqual([]);

      // Closed by Escape, the dialog hands the focus back to the button that opened it.
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toHaveClass('modal fade hide');
      await expect(page.getByRole('button', { name: 'Place Order' })).toBeFocused();
    });
  }
});

test.describe('deals: the calendars by keyboard', () => {
  test('Escape closes a calendar wherever it was opened from, and the focus goes back there', async ({ page }) => {
    await signInAs(page, 'ava@guest.test');
    await goTo(page, 'orvane/offerProducts/31');
    await openDeal(page, 'Spa Day Pass');
    // Looked up anew at each use, so the one locator serves for the picker opened in each pass.
    const open = page.locator('.flatpickr-calendar.open');
    const calendarOf = (label: string) => page.locator('app-calendar', { has: page.getByLabel(label) });
    // Two icon buttons used by keyboard, then the date field itself by pointer. The label tells
    // the loop which picker is coming up, and a missing `byTap` counts as keyboard.
    const openers = [
      { label: 'Visit date:', opener: calendarOf('Visit date:').getByRole('button', { name: 'Choose a date' }) },
      // The time picker puts the focus on its hour: Escape comes from inside the calendar.
      { label: 'Arrival time:', opener: calendarOf('Arrival time:').getByRole('button', { name: 'Choose a time' }) },
      { label: 'Visit date:', opener: page.getByLabel('Visit date:'), byTap: true },
    ];
    for (const { label, opener, byTap } of openers) {
      if (byTap) await opener.click();
      else {
        await opener.focus();
        await page.keyboard.press('Enter');
      }
      await expect(open).toBeVisible();
      // Without this wait Escape could be pressed while the focus is still on the button outside,
      // and the case of leaving from inside would go untested.
      if (label === 'Arrival time:') await expect(open.locator('.flatpickr-hour')).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(open).toHaveCount(0);
      await expect(opener).toBeFocused();
    }

    // With no calendar open, Escape leaves the screen as it was.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('main').getByRole('heading', { name: 'Spa Day Pass', exact: true })).toBeVisible();
    // The last pass left the focus in this field, and the extra Escape must not move it.
    await expect(page.getByLabel('Visit date:')).toBeFocused();
    await expectAccessible(page);
  });
});
