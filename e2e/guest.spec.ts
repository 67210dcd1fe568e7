/*
 * Takes signed-in guests through reservations, rewards and the profile, checking both the screens
 * and what travels to the back end. `page` plays the guest, while `request` is passed to `steer`
 * to prepare answers and to `received` to read back what arrived. The app's own record of the
 * guest, `userdata` in localStorage, is read after each save to see what was kept. The first test
 * carries one guest's changes from screen to screen, so its steps depend on their order.
 */
import { type Page } from '@playwright/test';
import { expect, expectAccessible, goTo, openHotel, received, signInAs, steer, test } from './support';

const menu = (page: Page) => page.locator('.navbar-collapse');

async function fromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  // The lookup is limited to the menu, so an equal text on the screen behind it is not clicked.
  await menu(page).getByText(entry, { exact: true }).click();
}

/** A toast with this text; several may be on show, newest first. */
const toastWith = (page: Page, text: string, kind: 'success' | 'error' = 'success') =>
  page.locator(`.ngx-toastr.toast-${kind}`, { hasText: text });

/**
 * Joins both stores into one text, so a single search finds a secret in any key or value.
 */
const stores = (page: Page) =>
  page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
/**
 * With no entry the text "null" is parsed, so a signed-out guest reads as null.
 */
const storedUser = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('userdata') ?? 'null'));

test.describe('guest screens', () => {
  test('reservations → rewards → profile edit and password change → sign in again with the new password', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'ava@guest.test');

    await fromMenu(page, ' Reservations');
    await expect(page).toHaveURL(/#\/digital\/orvane\/reservations$/);
    const bookings = page.locator('.booking');
    await expect(bookings).toHaveCount(2);
    await expect(bookings.nth(0)).toContainText('Reservation No: ORV-20345');
    await expect(bookings.nth(0)).toContainText('Saturday');
    await expect(bookings.nth(0)).toContainText('March 14, 2026');
    await expect(bookings.nth(1)).toContainText('2 Room(s) - 4 Adult(s)');
    await expect(bookings.nth(0).locator('.order-status')).toHaveText('Confirmed');
    await expect(bookings.nth(1).locator('.order-status.pending')).toHaveText('Check-in Pending');
    await expect(page).toHaveTitle(/Reservations/);
    await expectAccessible(page);

    await fromMenu(page, ' Rewards');
    await expect(page).toHaveURL(/#\/digital\/orvane\/rewards$/);
    await expect(page.locator('.membership')).toHaveText('Membership: Silver Circle');
    await expect(page.locator('.total')).toHaveText('Total: 349.9 EUR');
    await expect(page.locator('.reward-image')).toBeVisible();
    // A list checks number and order too. With a total of 349.9, the rewards at 350 and 1000 lack
    // 0.1 and 650.1. Plain subtraction gives 0.1000000000000227 for the first, so the label
    // depends on rounding.
    await expect(page.locator('.state-label')).toHaveText([
      'Redeemed',
      'Redeem your reward',
      'Spend 0.1 EUR to get this reward',
      'Spend 650.1 EUR to get this reward',
    ]);
    await expect(page.locator('.step-marker')).toHaveText(['✓', '2', '3', '4']);
    const note = page.locator('.reward-note');
    await expect(note).toHaveText('Show this screen at the Orvane front desk to redeem your rewards.');
    // A phone-wide screen keeps the note at the bottom edge.
    const box = (await note.boundingBox())!;
    // Top plus height is the note's lower edge; rounding absorbs fractions of a pixel.
    expect(Math.round(box.y + box.height)).toBe(page.viewportSize()!.height);
    const [rewards] = await received(request, 'userRewards');
    // Comparing the list of keys pins their order as well as their names, and shows that nothing
    // else is sent.
    expect(Object.keys(rewards.body!)).toEqual(['hotel_id', 'user_id', 'device_type', 'user_child_id']);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Profile' }).click();
    await expect(page).toHaveURL(/#\/digital\/orvane\/profile$/);
    await expect(page.getByPlaceholder('Email Address')).toHaveValue('ava@guest.test');
    await expect(page.getByPlaceholder('Email Address')).toBeDisabled();
    await expectAccessible(page);
    await page.getByPlaceholder('First Name').fill('Avery');
    const phone = page.getByPlaceholder('Phone Number');
    await phone.fill('');
    // Types key by key, so the field's limit acts as it does for a guest: of the eleven digits the
    // last is dropped, and 55501009876 becomes 5550100987.
    await phone.pressSequentially('55501009876');
    await expect(phone).toHaveValue('5550100987');
    await page.getByRole('button', { name: 'Save Details' }).click();
    await expect(toastWith(page, 'Your details have been saved.')).toBeVisible();
    const [update] = await received(request, 'updateprofile');
    // Comparing entries fixes order and values together. The disabled email field is not part of
    // the request.
    expect(Object.entries(update.body!)).toEqual([
      ['hotel_id', 5],
      ['user_id', 12],
      ['first_name', 'Avery'],
      ['last_name', 'Thompson'],
      ['phone', '5550100987'],
      ['device_type', 'WebApp'],
      ['user_child_id', 0],
    ]);
    // The phone is sent as `phone` but stored as `user_phone`. `booking_id` was not in the
    // request, so its presence shows that the save updates the stored guest instead of replacing
    // it.
    expect(await storedUser(page)).toMatchObject({
      id: 12,
      first_name: 'Avery',
      last_name: 'Thompson',
      user_phone: '5550100987',
      booking_id: 345,
    });

    await page.getByPlaceholder('Old Password').fill('secret123');
    await page.getByPlaceholder('New Password').fill('harbour42');
    await page.getByPlaceholder('Confirm Password').fill('harbour42');
    await page.getByPlaceholder('Confirm Password').press('Enter');
    await expect(toastWith(page, 'Your password has been updated.')).toBeVisible();
    const [change] = await received(request, 'changepassword');
    expect(Object.keys(change.body!)).toEqual([
      'old_password',
      'user_id',
      'new_password',
      'device_type',
      'user_child_id',
    ]);
    expect(change.body).toMatchObject({ old_password: 'secret123', new_password: 'harbour42' });
    // The passwords travel in the POST body only: no address, no store holds them.
    for (const secret of ['secret123', 'harbour42']) {
      expect(page.url()).not.toContain(secret);
      expect(await stores(page)).not.toContain(secret);
    }
    // The body is a form field named `jsonstr` that holds the JSON, not bare JSON.
    expect(change.raw.startsWith('jsonstr=')).toBe(true);

    await fromMenu(page, ' Logout');
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/landing$/);
    await goTo(page, 'orvane/login');
    await page.getByPlaceholder('Email Address').fill('ava@guest.test');
    // The old password is tried first: its refusal proves the change took effect, which a sign-in
    // with the new one alone would not.
    await page.getByPlaceholder('Password').fill('secret123');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(toastWith(page, 'Invalid email or password.', 'error')).toBeVisible();
    await page.getByPlaceholder('Password').fill('harbour42');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/homepage$/);
    // Logging out emptied the stored guest, so these values come from the back end and show that
    // the profile was saved there.
    expect(await storedUser(page)).toMatchObject({ first_name: 'Avery', user_phone: '5550100987' });
  });

  test('a sub-account edits its names only; its milestones list is empty', async ({ page, request }) => {
    await signInAs(page, 'mia@guest.test');
    await goTo(page, 'orvane/profile');
    await expect(page.getByRole('heading', { name: 'Personal Details' })).toBeVisible();
    await expect(page.getByPlaceholder('Phone Number')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Change Password' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Update Password' })).toHaveCount(0);
    await expectAccessible(page);
    await page.getByPlaceholder('Last Name').fill('Carter Lee');
    await page.getByRole('button', { name: 'Save Details' }).click();
    await expect(toastWith(page, 'Your details have been saved.')).toBeVisible();
    const [update] = await received(request, 'updateprofile');
    // The phone key is left out altogether, not sent empty, matching the form without that field.
    expect(Object.keys(update.body!)).toEqual([
      'hotel_id',
      'user_id',
      'first_name',
      'last_name',
      'device_type',
      'user_child_id',
    ]);
    expect(update.body).toMatchObject({ user_id: 14, user_child_id: 7, last_name: 'Carter Lee' });
    const stored = await storedUser(page);
    expect(stored).toMatchObject({ last_name: 'Carter Lee', user_child_id: 7 });
    // Saving must not add a phone to a sub-account's stored record either.
    expect(stored).not.toHaveProperty('user_phone');

    await goTo(page, 'orvane/reservations');
    await expect(page.locator('.order-status')).toHaveText(['Check-in Confirmed', 'Check-in Declined']);
    await expect(page.locator('.order-status.cencelled')).toHaveCount(1);

    await goTo(page, 'orvane/rewards');
    await expect(page.getByRole('heading', { name: 'Join our membership program and enjoy rewards.' })).toBeVisible();
    await expect(page.locator('.reward-band')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('profile refusals, a lost connection and differing passwords keep the form and the stored guest', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'liam@guest.test');
    await goTo(page, 'orvane/profile');
    // A snapshot taken before any change; after each failed save the stored guest has to equal it.
    const before = await storedUser(page);

    // The hyphen is what the name field rejects; the space in the next value is accepted.
    await page.getByPlaceholder('First Name').fill('Liam-Paul');
    await expect(page.getByText('Enter only alphabets.')).toBeVisible();
    await page.getByPlaceholder('First Name').fill('Liam Paul');
    await steer(request, {
      endpoint: 'updateprofile',
      answer: { status: 0, display_title: 'Not saved', display_message: 'The profile is locked.' },
    });
    await page.getByRole('button', { name: 'Save Details' }).click();
    await expect(toastWith(page, 'The profile is locked.', 'error')).toBeVisible();
    expect(await storedUser(page)).toEqual(before);

    // Without `times` a steered answer serves one request here: the first save met the refusal,
    // this one meets the failure, and the third goes through with no further steering.
    await steer(request, { endpoint: 'updateprofile', status: 500, answer: '<h1>Down</h1>' });
    await page.getByRole('button', { name: 'Save Details' }).click();
    // No message announces the lost connection, so the second request's arrival is the sign that
    // the save was tried.
    await expect.poll(async () => (await received(request, 'updateprofile')).length).toBe(2);
    // A lost connection shows nothing here.
    await expect(page.getByText('Could not reach the hotel. Please try again.')).toHaveCount(0);
    await expect(page.getByPlaceholder('First Name')).toHaveValue('Liam Paul');
    expect(await storedUser(page)).toEqual(before);
    await page.getByRole('button', { name: 'Save Details' }).click();
    await expect(toastWith(page, 'Your details have been saved.', 'success')).toBeVisible();

    await page.getByPlaceholder('Old Password').fill('secret123');
    await page.getByPlaceholder('New Password').fill('harbour42');
    await page.getByPlaceholder('Confirm Password').fill('harbour43');
    await page.getByRole('button', { name: 'Update Password' }).click();
    await expect(toastWith(page, 'New and Confirm password not matched.', 'error')).toBeVisible();
    await page.getByPlaceholder('Confirm Password').fill('harbour42');
    await page.getByPlaceholder('Old Password').fill('wrong-one');
    await page.getByRole('button', { name: 'Update Password' }).click();
    await expect(toastWith(page, 'The old password is not correct.', 'error')).toBeVisible();
    // Two presses but one request: differing passwords are stopped in the form, while a wrong old
    // password is for the back end to refuse.
    expect(await received(request, 'changepassword')).toHaveLength(1);
  });

  test('a double press saves the profile and changes the password once each; answers without texts still say so', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'liam@guest.test');
    await goTo(page, 'orvane/profile');
    // Each answer is held a moment, so the second press lands while the first request is under way.
    await steer(request, { endpoint: 'updateprofile', answer: { status: 1 }, delayMs: 400, times: 1 });
    await page.getByPlaceholder('First Name').fill('Liam Paul');
    await page.getByRole('button', { name: 'Save Details' }).dblclick();
    // The answer holds a status and no texts, so this wording is the app's own.
    await expect(toastWith(page, 'Your profile was saved.')).toBeVisible();
    expect(await received(request, 'updateprofile')).toHaveLength(1);
    // The answer brings no profile back, so the stored name comes from what the guest typed.
    expect(await storedUser(page)).toMatchObject({ first_name: 'Liam Paul' });

    await steer(request, { endpoint: 'changepassword', answer: { status: 1 }, delayMs: 400, times: 1 });
    await page.getByPlaceholder('Old Password').fill('secret123');
    await page.getByPlaceholder('New Password').fill('harbour42');
    await page.getByPlaceholder('Confirm Password').fill('harbour42');
    await page.getByRole('button', { name: 'Update Password' }).dblclick();
    await expect(toastWith(page, 'Your password was changed.')).toBeVisible();
    expect(await received(request, 'changepassword')).toHaveLength(1);
    await expectAccessible(page);
  });

  test('a signed-out guest is brought back to the rewards after signing in; a failed load can be tried again', async ({
    page,
    request,
  }) => {
    await openHotel(page);
    await goTo(page, 'orvane/rewards');
    await expect(page).toHaveURL(/login$/);
    // Steered before signing in, because the rewards are requested as soon as the login leads back
    // to them.
    await steer(request, { endpoint: 'userRewards', status: 500, answer: '<h1>Down</h1>' });
    await page.getByPlaceholder('Email Address').fill('olivia@guest.test');
    await page.getByPlaceholder('Password').fill('secret123');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // An ordinary login ends on the homepage; here the guest is returned to the screen that asked
    // for it.
    await expect(page).toHaveURL(/rewards$/);
    await expect(page.getByText('Could not reach the hotel. Please try again.')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('.state-label')).toHaveText([
      'Redeemed',
      'Redeemed',
      'Spend 229.5 EUR to get this reward',
    ]);
    // The first reward is labelled "Redeemed" yet keeps its number, so the marker does not follow
    // from the label alone.
    await expect(page.locator('.step-marker')).toHaveText(['1', '✓', '3']);
    await expect(page.locator('.reward-image')).toHaveCount(0);
  });

  test('a hotel with rewards off sends the guest home without asking; a guest without bookings has no reservation', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'noah@guest.test', 'secret123', 'harbourview');
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(menu(page).getByText(' Rewards', { exact: true })).toHaveCount(0);
    await menu(page).getByRole('button', { name: 'close' }).click();
    // The missing menu entry does not close the route, so the address is opened directly as well.
    await goTo(page, 'harbourview/rewards');
    await expect(page).toHaveURL(/harbourview\/homepage$/);
    // An empty list shows that the guest was sent home before any rewards were requested.
    expect(await received(request, 'userRewards')).toEqual([]);

    // Clears both stores, so the next sign-in at another hotel starts without the first guest or
    // hotel.
    await page.evaluate(() => {
      localStorage.clear();
      sessionStorage.clear();
    });
    await signInAs(page, 'liam@guest.test');
    await goTo(page, 'orvane/reservations');
    await expect(page.getByRole('heading', { name: "Sorry, you don't have any reservation." })).toBeVisible();
    await expectAccessible(page);
  });
});
