import { type Page } from '@playwright/test';
import { APP, expect, expectAccessible, goTo, openHotel, received, sessionValue, steer, test } from './support';

const menu = (page: Page) => page.locator('.navbar-collapse');

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(menu(page)).toBeVisible();
}

async function signIn(page: Page, email: string, password = 'secret123') {
  await page.getByPlaceholder('Email Address').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

test.describe('sign-in journeys', () => {
  test('landing → Resident → login → home, with the signed-in menu and order news two minutes later', async ({ page, request }) => {
    await page.clock.install();
    await openHotel(page);
    await page.getByRole('button', { name: 'Resident', exact: true }).click();
    await expect(page).toHaveURL(/#\/digital\/orvane\/login$/);
    await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
    await expectAccessible(page);

    await signIn(page, 'olivia@guest.test');
    await expect(page).toHaveURL(/#\/digital\/orvane\/homepage$/);
    await expect(page.locator('img[src*="user-circle"]')).toBeVisible();

    const [login] = await received(request, 'login');
    expect(Object.keys(login.body!)).toEqual([
      'version_build', 'password', 'longitude', 'os_version', 'email', 'latitude', 'device_type', 'device_token',
      'record_offset', 'hotel_id', 'user_child_id', 'user_id',
    ]);
    expect(login.body).toMatchObject({ email: 'olivia@guest.test', device_type: 'WebApp', device_token: '0', user_id: 0 });
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userdata')!).email)).toBe('olivia@guest.test');
    // The password travels only in the POST body, never in an address or a store.
    expect(page.url()).not.toContain('secret123');
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))).not.toContain('secret123');

    await openMenu(page);
    for (const entry of [' Orders', ' Requests', ' Messages', ' Rewards', ' Logout', ' Access Code: ORV123']) {
      await expect(menu(page).getByText(entry, { exact: true })).toBeVisible();
    }
    await expect(menu(page).getByText(' Login / Register', { exact: true })).toHaveCount(0);
    await menu(page).getByRole('button', { name: 'close' }).click();

    expect(await received(request, 'OrderNotifications')).toEqual([]);
    await page.clock.fastForward('02:00');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Order update');
    const [poll] = await received(request, 'OrderNotifications');
    expect(Object.keys(poll.body!)).toEqual(['user_id', 'version_build', 'hotel_id', 'device_type', 'user_child_id']);
    expect(poll.body).toMatchObject({ user_id: 17, version_build: '1.2.6', hotel_id: 5 });
    await dialog.getByRole('button', { name: 'View' }).click();
    await expect(page).toHaveURL(/#\/digital\/orvane\/orders\/primary$/);
  });

  test('logout through the confirmation host keeps only the hotel and the access draft', async ({ page, request }) => {
    await openHotel(page);
    await page.evaluate(() => sessionStorage.setItem('RQAPPACCESS', JSON.stringify({ first_name: 'Ada' })));
    await page.getByRole('button', { name: 'Resident', exact: true }).click();
    await signIn(page, 'ava@guest.test');
    await expect(page).toHaveURL(/homepage$/);

    // Hold the validation that follows the sign-out, to see the stores in between.
    await steer(request, { endpoint: 'validateHotel', delayMs: 1500, times: 1 });
    await openMenu(page);
    await menu(page).getByText(' Logout', { exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect
      .poll(() => page.evaluate(() => [Object.keys(localStorage).length, Object.keys(sessionStorage).sort()]))
      .toEqual([0, ['RQAPPACCESS', 'hotel']]);
    await expect(page).toHaveURL(/#\/digital\/orvane\/landing$/);
  });

  test('a pending route is resumed right after a sign-in', async ({ page, request }) => {
    await openHotel(page);
    await page.evaluate(() => localStorage.setItem('redirect_to', JSON.stringify('reservations')));
    await page.getByRole('button', { name: 'Resident', exact: true }).click();
    const listingsBefore = (await received(request, 'AllModuleListing')).length;
    await signIn(page, 'liam@guest.test');
    await expect(page).toHaveURL(/#\/digital\/orvane\/reservations$/);
    expect(await page.evaluate(() => localStorage.getItem('redirect_to'))).toBe('""');
    // The home screen went straight on: no module list was asked for after the sign-in.
    expect(await received(request, 'AllModuleListing')).toHaveLength(listingsBefore);
  });

  test('the back end\'s logout order signs the guest out', async ({ page }) => {
    await openHotel(page);
    await page.getByRole('button', { name: 'Resident', exact: true }).click();
    await signIn(page, 'ethan@guest.test');
    await expect(page.locator('.toast-error')).toContainText('Please sign in again.');
    await expect(page).toHaveURL(/#\/digital\/orvane\/landing$/);
    // Both stores were emptied but for the hotel record; the local store stays empty.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
    expect(await sessionValue(page, 'hotel')).toMatchObject({ slug: 'orvane' });
  });

  test('wrong credentials show the back end\'s texts and keep the form', async ({ page }) => {
    await openHotel(page);
    await page.getByRole('button', { name: 'Resident', exact: true }).click();
    await signIn(page, 'ava@guest.test', 'wrong-password');
    await expect(page.locator('.toast-error')).toContainText('Invalid email or password.');
    await expect(page.getByPlaceholder('Email Address')).toHaveValue('ava@guest.test');
    await expect(page).toHaveURL(/login$/);
  });
});

test.describe('home screen', () => {
  test('a visitor sees the open modules and the offers link; a tile leads by its type', async ({ page, request }) => {
    await openHotel(page);
    await page.getByRole('button', { name: 'Non-Resident' }).click();
    await expect(page.getByText('View our offers')).toBeVisible();
    await expect(page.getByText('In-Room Dining').first()).toBeVisible();
    await expect(page.locator('app-header')).toContainText('Orvane');
    const listing = (await received(request, 'AllModuleListing')).at(-1)!;
    expect(listing.body).toEqual({ hotel_id: 5, user_id: 0, device_type: 'WebApp', user_child_id: 0 });
    await expectAccessible(page);

    await page.getByText('In-Room Dining').first().click();
    await expect(page).toHaveURL(/#\/digital\/orvane\/categories\/7$/);
  });

  test('a default-theme hotel leads on only from the round name button', async ({ page }) => {
    await openHotel(page, 'harbourview');
    await page.getByRole('button', { name: 'Explore' }).click();
    await expect(page).toHaveURL(/homepage$/);
    const firstTile = page.locator('app-homepage img').first();
    await firstTile.click();
    await expect(page).toHaveURL(/homepage$/);
    await expectAccessible(page);
  });

  test('a listing that fails in transport shows the connection toast, not a frozen placeholder', async ({ page, request }) => {
    await openHotel(page);
    await steer(request, { endpoint: 'AllModuleListing', status: 200, answer: 'not json', times: 1 });
    await page.getByRole('button', { name: 'Non-Resident' }).click();
    await expect(page.locator('.toast-error')).toContainText('Could not reach the hotel. Please try again.');
    await expect(page.locator('app-appshell')).toHaveCount(0);
  });
});

test.describe('sign-in screens', () => {
  test('forgot password sends the address and returns to the login', async ({ page, request }) => {
    await openHotel(page);
    await page.getByRole('button', { name: 'Resident', exact: true }).click();
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await expect(page).toHaveURL(/forgotpassword$/);
    await expectAccessible(page);
    await page.getByPlaceholder('Email Address').fill('ava@guest.test');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('.toast-success')).toBeVisible();
    await expect(page).toHaveURL(/login$/);
    expect((await received(request, 'forgotpassword'))[0].body).toMatchObject({ email: 'ava@guest.test' });
  });

  test('register checks the form, then reports the answer and stays', async ({ page, request }) => {
    await openHotel(page);
    await page.getByRole('button', { name: 'Resident', exact: true }).click();
    await page.getByRole('link', { name: 'Register', exact: true }).click();
    await expect(page).toHaveURL(/register$/);
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByText(' First Name is required. ')).toBeVisible();
    expect(await received(request, 'register')).toEqual([]);
    await expectAccessible(page);

    await page.getByPlaceholder('First Name').fill('Nora');
    await page.getByPlaceholder('Last Name').fill('Vale');
    await page.getByPlaceholder('Email Address').fill('nora@guest.test');
    await page.getByPlaceholder('Phone Number').fill('12345678901234567');
    await expect(page.getByPlaceholder('Phone Number')).toHaveValue('123456789012345');
    await page.getByPlaceholder('New Password').fill('secret123');
    await page.getByPlaceholder('Confirm Password').fill('secret123');
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.locator('.toast-success')).toContainText('Your account has been created.');
    await expect(page).toHaveURL(/register$/);
    const [sent] = await received(request, 'register');
    expect(Object.keys(sent.body!).slice(0, 6)).toEqual([
      'email', 'user_firstname', 'user_password', 'user_lastname', 'user_phone', 'hotel_id',
    ]);
  });

  test('request access signs in with the access code and keeps the draft', async ({ page }) => {
    await openHotel(page);
    await page.getByRole('button', { name: 'Resident', exact: true }).click();
    await page.getByRole('link', { name: 'Guest Access' }).click();
    await expect(page).toHaveURL(/request_access$/);
    await expect(page.getByText('ENTER YOUR DETAILS AND ACCESS CODE')).toBeVisible();
    await expectAccessible(page);

    await page.getByPlaceholder('First Name').fill('Ada');
    await page.getByPlaceholder('Last Name').fill('Stone');
    await page.getByPlaceholder('Email Address').fill('ada@guest.test');
    await page.getByPlaceholder('Room Number').fill('1204');
    await page.getByPlaceholder('Access Code').fill('ORV123');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page).toHaveURL(/homepage$/);
    expect(await page.evaluate(() => JSON.parse(sessionStorage.getItem('RQAPPACCESS')!))).toEqual({
      first_name: 'Ada',
      last_name: 'Stone',
      email: 'ada@guest.test',
      room_no: '1204',
    });
    await openMenu(page);
    await expect(menu(page).getByText(' Access Code: ORV123', { exact: true })).toBeVisible();
  });

  test('request access is refused where the hotel does not offer it', async ({ page }) => {
    await openHotel(page, 'harbourview');
    await goTo(page, 'harbourview/request_access');
    await expect(page.locator('.toast-error')).toContainText("Your Hotel doesn't have this feature enabled");
    await expect(page).toHaveURL(/#\/digital\/harbourview\/login$/);
  });

  test('a signed-in guest opening the login is sent home', async ({ page }) => {
    await openHotel(page);
    await page.evaluate(() => localStorage.setItem('userdata', JSON.stringify({ id: 13 })));
    await page.goto(APP + 'orvane/login');
    await expect(page).toHaveURL(/homepage$/);
  });
});
