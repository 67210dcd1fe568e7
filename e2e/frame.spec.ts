import { APP, expect, expectAccessible, goTo, openHotel, received, sessionValue, steer, test } from './support';

const NOT_FOUND = 'The page you’re looking for can’t be found.';
const MAINTENANCE = "We're undergoing a bit of scheduled maintenance.";
const APOLOGY = "Sorry for the inconvenience. we'll be back up and running as fast as possible.";
const OFFLINE = 'Could not connect to the internet.';

test.describe('start and hotel validation', () => {
  test('validates the slug once and lands on the branded landing page', async ({ page, request }) => {
    await openHotel(page, 'orvane');
    await expect(page.getByRole('button', { name: 'Resident', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Non-Resident' })).toBeVisible();
    await expect(page.getByText('Powered By Lumora')).toBeVisible();
    await expect(page.locator('#landingPageSection img')).toHaveAttribute('src', /\/uploads\/orvane-logo\.svg$/);
    await expect(page.locator('#landingPageSection')).toHaveAttribute('style', /orvane-home\.svg/);

    const root = page.locator('#app-component-root');
    await expect(root).toHaveClass('container orvane');
    await expect(root).toHaveAttribute('style', /--button_primary: #[0-9a-f]{6}/i);
    // The header bar is hidden on the landing page.
    await expect(page.locator('.navbar-toggle')).toHaveCount(0);

    const validations = await received(request, 'validateHotel');
    expect(validations.map((r) => r.body)).toEqual([
      { access_url: 'orvane', device_type: 'WebApp', user_child_id: 0, user_id: 0 },
    ]);
    expect(await sessionValue(page, 'hotel_orvane')).toBe('1');
    await expectAccessible(page);
  });

  test('a hotel on the default theme shows the default labels and class', async ({ page }) => {
    await openHotel(page, 'harbourview');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Explore' })).toBeVisible();
    await expect(page.locator('#app-component-root')).toHaveClass('container default');
  });

  test('a refused slug ends on the error page without the header', async ({ page }) => {
    await page.goto(APP + 'closed');
    await expect(page).toHaveURL(/#\/digital\/error$/);
    await expect(page.getByRole('heading', { name: NOT_FOUND })).toBeVisible();
    await expect(page.getByText(APOLOGY)).toHaveCount(0);
    await expect(page.locator('.navbar-toggle')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a back end under maintenance shows the maintenance text and the apology', async ({ page, request }) => {
    // While the back end is down, the error page's own validation fails the same way.
    await steer(request, { endpoint: 'validateHotel', status: 500, answer: '<h1>Maintenance</h1>', times: 5 });
    await page.goto(APP + 'maintenance');
    await expect(page).toHaveURL(/#\/digital\/error$/);
    await expect(page.getByRole('heading', { name: MAINTENANCE })).toBeVisible();
    await expect(page.getByText(APOLOGY)).toBeVisible();
  });

  test('an offline start shows the offline text and sends nothing', async ({ page, request }) => {
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
    await page.goto(APP + 'orvane');
    await expect(page).toHaveURL(/#\/digital\/error$/);
    await expect(page.getByRole('heading', { name: OFFLINE })).toBeVisible();
    expect(await received(request, 'validateHotel')).toEqual([]);
  });

  test('losing the connection on a screen shows the offline error page, which stays', async ({ page, context }) => {
    await openHotel(page);
    await page.getByRole('button', { name: 'Non-Resident' }).click();
    await expect(page).toHaveURL(/#\/digital\/orvane\/homepage$/);
    await context.setOffline(true);
    await expect(page.getByRole('heading', { name: OFFLINE })).toBeVisible();
    await context.setOffline(false);
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#\/digital\/error$/);
  });

  test.describe('addresses outside the screens', () => {
    test('an unknown child route shows the not-found page', async ({ page }) => {
      await openHotel(page);
      await goTo(page, 'orvane/nothing/here');
      await expect(page.getByRole('heading', { name: NOT_FOUND })).toBeVisible();
      await expect(page).toHaveTitle('Page Not Found');
      await expect(page.locator('app-header')).toContainText('Invalid Page');
      await expectAccessible(page);
    });

    for (const hash of ['#/', '#/digital']) {
      test(`"${hash}" ends on the error page`, async ({ page }) => {
        await page.goto('/' + hash);
        await expect(page).toHaveURL(/#\/digital\/error$/);
        await expect(page.getByRole('heading', { name: NOT_FOUND })).toBeVisible();
      });
    }
  });
});

test.describe('header and side menu', () => {
  test('the side menu shows the signed-out entries and opens and closes', async ({ page }) => {
    await openHotel(page);
    await page.getByRole('button', { name: 'Non-Resident' }).click();
    await expect(page).toHaveURL(/homepage$/);
    const panel = page.locator('.navbar-collapse');
    await expect(panel).toBeHidden();

    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(panel).toBeVisible();
    for (const entry of [' Home', ' Reservations', ' Offers', ' Check-in', ' Login / Register']) {
      await expect(panel.getByText(entry, { exact: true })).toBeVisible();
    }
    for (const entry of [' Orders', ' Requests', ' Messages', ' Rewards', ' Logout']) {
      await expect(panel.getByText(entry, { exact: true })).toHaveCount(0);
    }
    await expect(panel).toContainText('Version: 1.2.6');
    await expectAccessible(page);

    await panel.getByRole('button', { name: 'close' }).click();
    await expect(panel).toBeHidden();
  });

  test('the signed-out check-in entry frames the hotel check-in page', async ({ page }) => {
    await openHotel(page);
    await page.getByRole('button', { name: 'Non-Resident' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('.navbar-collapse').getByText(' Check-in', { exact: true }).click();
    await expect(page).toHaveURL(/#\/digital\/orvane\/web_url\/checkin~direct~orvane$/);
    await expect(page).toHaveTitle('Check-In');
    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute('src', 'http://127.0.0.1:8100/checkin/direct/orvane');
    await expect(page.frameLocator('iframe').getByText('Online check-in')).toBeVisible();
  });

  test('the web-view route frames the site root followed by the decoded path', async ({ page }) => {
    await openHotel(page);
    await goTo(page, 'orvane/web_url/checkin~email~orvane~123');
    await expect(page.locator('iframe')).toHaveAttribute('src', 'http://127.0.0.1:8100/checkin/email/orvane/123');
  });

  test('logout asks in the one confirmation host and ends on the landing page', async ({ page }) => {
    await openHotel(page);
    await page.evaluate(() =>
      localStorage.setItem('userdata', JSON.stringify({ id: 13, first_name: 'Liam', email: 'liam@guest.test' })),
    );
    await page.getByRole('button', { name: 'Non-Resident' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('.navbar-collapse').getByText(' Logout', { exact: true }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Confirm');
    await expect(dialog).toContainText('Are you sure you want to logout?');
    await expect(page.locator('app-confirmation-host')).toHaveCount(1);
    await dialog.getByRole('button', { name: 'Yes' }).click();

    await expect(page).toHaveURL(/#\/digital\/orvane\/landing$/);
    expect(await page.evaluate(() => localStorage.getItem('userdata'))).toBeNull();
  });
});

test('a tapped push message opens its route inside the running app', async ({ page }) => {
  await openHotel(page);
  await page.getByRole('button', { name: 'Non-Resident' }).click();
  await expect(page).toHaveURL(/homepage$/);
  await page.evaluate(() =>
    (window as unknown as { __bridge: { push: (d: unknown) => void } }).__bridge.push({
      wasTapped: true,
      landing_url: 'login',
      title: 'Welcome',
      body: 'Sign in to see your stay',
    }),
  );
  await expect(page).toHaveURL(/#\/digital\/orvane\/login$/);
  expect(await page.evaluate(() => localStorage.getItem('forceRedirect'))).toBe('login');
});
