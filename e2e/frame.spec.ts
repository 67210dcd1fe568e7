/*
 * Drives the app's outer frame in a browser: the start against a hotel slug, the header and side
 * menu, toasts, framed web views and the error page. Most tests open a hotel through the `app`
 * fixture, act as the guest, then check the route, the visible texts and, where it matters, the
 * requests the back end received. A prepared answer from `app.steer` has to be in place before the
 * step that sends its request, so the order of those two calls carries meaning. The accessibility
 * check runs on screens that have already settled.
 */
import type { Page } from '@playwright/test';
import { SITE } from './site';
import { expect, expectAccessible, test } from './support';

/**
 * The apostrophes here are typographic, while the next two texts use the straight one. Lookups by
 * name or text treat them as different characters, so retyping one breaks the match.
 */
const NOT_FOUND = 'The page you’re looking for can’t be found.';
const MAINTENANCE = "We're undergoing a bit of scheduled maintenance.";
/**
 * Tells the maintenance screen from a plain refusal beyond the heading: the refused slug test
 * expects this text to be absent.
 */
const APOLOGY = "Sorry for the inconvenience. we'll be back up and running as fast as possible.";
const OFFLINE = 'Could not connect to the internet.';

/** Opens the hotel's landing page and goes on as a visitor. */
async function enterAsVisitor(app: { open(): Promise<void>; page: Page }): Promise<void> {
  // No slug is passed; the callers expect `orvane/...` routes afterwards, so they rely on that
  // hotel being the default.
  await app.open();
  await app.page.getByRole('button', { name: 'Non-Resident' }).click();
}

test.describe('start and hotel validation', () => {
  test('validates the slug once and lands on the branded landing page', async ({ page, app }) => {
    await app.open('orvane');
    // `exact` is needed because names match by substring: "Resident" alone would also find
    // "Non-Resident", and a locator that finds two buttons fails the check.
    await expect(page.getByRole('button', { name: 'Resident', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Non-Resident' })).toBeVisible();
    const powered = page.getByText('Powered By Lumora');
    await expect(powered).toBeVisible();
    // A plain text, not a link: nothing underlines it.
    await expect(powered).toHaveCSS('text-decoration-line', 'none');
    // The pattern is anchored at the end only, so the host in front of the upload path may vary.
    await expect(page.locator('#landingPageSection img')).toHaveAttribute('src', /\/uploads\/orvane-logo\.svg$/);
    await expect(page.locator('#landingPageSection')).toHaveAttribute('style', /orvane-home\.svg/);

    const root = page.locator('#app-component-root');
    // A string given to `toHaveClass` is compared with the whole class attribute, so a leftover or
    // additional class fails too.
    await expect(root).toHaveClass('container orvane');
    await expect(root).toHaveAttribute('style', /--button_primary: #[0-9a-f]{6}/i);
    // The header bar is hidden on the landing page.
    await expect(page.locator('.navbar-toggle')).toHaveCount(0);

    const validations = await app.received('validateHotel');
    // Comparing the whole list is what proves "once": a second validation would add an element.
    // Both ids are 0 because nobody has signed in yet.
    expect(validations.map((r) => r.body)).toEqual([
      { access_url: 'orvane', device_type: 'WebApp', user_child_id: 0, user_id: 0 },
    ]);
    // The session key carries the slug, so the mark belongs to this hotel and not to the app as a
    // whole.
    expect(await app.session('hotel_orvane')).toBe('1');
    await expectAccessible(page);
  });

  test('a hotel on the default theme shows the default labels and class', async ({ page, app }) => {
    await app.open('harbourview');
    // The same two buttons read "Resident" and "Non-Resident" on the branded hotel, so the labels
    // follow the theme along with the class.
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Explore' })).toBeVisible();
    await expect(page.locator('#app-component-root')).toHaveClass('container default');
  });

  test('a refused slug ends on the error page without the header', async ({ page, app }) => {
    // Tests of a start that fails or is still under way use `load` and name the expected route
    // themselves, instead of `open`.
    await app.load('closed');
    await app.expectAt('error');
    await expect(page.getByRole('heading', { name: NOT_FOUND })).toBeVisible();
    await expect(page.getByText(APOLOGY)).toHaveCount(0);
    await expect(page.locator('.navbar-toggle')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a back end under maintenance shows the maintenance text and the apology', async ({ page, app }) => {
    // While the back end is down, the error page's own validation fails the same way.
    await app.steer({ endpoint: 'validateHotel', status: 500, answer: '<h1>Maintenance</h1>', times: 5 });
    await app.load('maintenance');
    await app.expectAt('error');
    await expect(page.getByRole('heading', { name: MAINTENANCE })).toBeVisible();
    await expect(page.getByText(APOLOGY)).toBeVisible();
  });

  test('after a maintenance failure, a refusal of the error page itself keeps the maintenance text', async ({
    page,
    app,
  }) => {
    // Only the hotel's own validation fails; the back end then refuses the slug "error" as it always does.
    await app.steer({ endpoint: 'validateHotel', status: 500, answer: '<h1>Maintenance</h1>', times: 1 });
    await app.load('orvane');
    await app.expectAt('error');
    // Waits for the error page's own request before looking at the heading. Checked earlier, the
    // heading could pass before the refusal had any chance to replace the maintenance text.
    await expect
      .poll(async () => (await app.received('validateHotel')).map((r) => r.body?.['access_url']))
      .toEqual(['orvane', 'error']);
    await expect(page.getByRole('heading', { name: MAINTENANCE })).toBeVisible();
    await expect(page.getByText(APOLOGY)).toBeVisible();
  });

  test('while a validation is under way the start-up spinner shows, not a blank page', async ({ page, app }) => {
    await app.steer({ endpoint: 'validateHotel', delayMs: 1500, times: 1 });
    await app.load('orvane');
    // The look at 700 ms falls inside the 1500 ms hold, leaving roughly 800 ms in which the
    // spinner must be found before the answer takes it away.
    await page.waitForTimeout(700);
    await expect(page.locator('app-root .app-loading[role="status"]')).toBeVisible();
    await app.expectAt('orvane/landing');
    await expect(page.locator('.app-loading')).toHaveCount(0);
  });

  test('an offline start shows the offline text, sends nothing, and opens the hotel once online', async ({
    page,
    app,
  }) => {
    // Runs before the page's own scripts, so the app already reads "offline" at its first look.
    // The network itself stays up; cutting it here would keep the page from loading at all.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
    await app.load('orvane');
    await app.expectAt('error');
    await expect(page.getByRole('heading', { name: OFFLINE })).toBeVisible();
    expect(await app.received('validateHotel')).toEqual([]);

    // The replaced getter still reports offline at this point, so the recovery is set off by the
    // `online` event itself.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await app.expectAt('orvane/landing');
    // One entry means that neither the offline start nor the error page sent a validation of its
    // own.
    expect((await app.received('validateHotel')).map((r) => r.body?.['access_url'])).toEqual(['orvane']);
  });

  test('losing the connection shows the offline error page; its return goes back to the screen on show', async ({
    page,
    app,
    context,
  }) => {
    await enterAsVisitor(app);
    await app.expectAt('orvane/homepage');
    // Cuts the network and also makes the browser report the change to the page, which is what
    // brings up the error page without any request.
    await context.setOffline(true);
    await expect(page.getByRole('heading', { name: OFFLINE })).toBeVisible();
    await context.setOffline(false);
    // The way back leads to the homepage the guest was on, not to the landing page where a fresh
    // start ends.
    await app.expectAt('orvane/homepage');
    await expect(page.getByText('In-Room Dining').first()).toBeVisible();
  });

  test.describe('addresses outside the screens', () => {
    test('an unknown child route shows the not-found page', async ({ page, app }) => {
      await app.open();
      // The hotel is opened first, so the unknown route is met by an app that is already running,
      // and the header can show its own text for it.
      await app.goTo('orvane/nothing/here');
      await expect(page.getByRole('heading', { name: NOT_FOUND })).toBeVisible();
      await expect(page).toHaveTitle('Page Not Found');
      await expect(app.header).toContainText('Invalid Page');
      await expectAccessible(page);
    });

    // Neither address carries a slug. Each gets a test of its own, named after the hash, so a
    // failure tells which one broke.
    for (const hash of ['#/', '#/digital']) {
      test(`"${hash}" ends on the error page`, async ({ page, app }) => {
        // Goes through `page.goto` because there is no slug to hand to `app.load`; "#/digital"
        // becomes "/#/digital".
        await page.goto('/' + hash);
        await app.expectAt('error');
        await expect(page.getByRole('heading', { name: NOT_FOUND })).toBeVisible();
      });
    }
  });
});

test.describe('header and side menu', () => {
  test('the side menu shows the signed-out entries and opens and closes', async ({ page, app, sideMenu }) => {
    await enterAsVisitor(app);
    await app.expectAt('orvane/homepage');
    await expect(sideMenu.panel).toBeHidden();

    await sideMenu.open();
    // The first list holds the entries a signed-out guest must see, the second those that must be
    // missing. The leading space is part of the names as this suite passes them.
    await sideMenu.expectEntries(
      [' Home', ' Reservations', ' Offers', ' Check-in', ' Login / Register'],
      [' Orders', ' Requests', ' Messages', ' Rewards', ' Logout'],
    );
    await expect(sideMenu.panel).toContainText('Version: 1.2.6');
    await expectAccessible(page);
    await sideMenu.close();
  });

  test('Escape closes the menu; focus moves into it on opening and back to the Menu button on closing', async ({
    page,
    app,
    sideMenu,
  }) => {
    await enterAsVisitor(app);
    // The menu is opened from the keyboard, so the button needs the focus first; Enter then acts
    // on it as it would for a guest without a pointer.
    await sideMenu.button.focus();
    await page.keyboard.press('Enter');
    await expect(sideMenu.panel).toBeVisible();
    await expect(sideMenu.button).toHaveAttribute('aria-expanded', 'true');
    // Evaluated in the page, because the focused element is known there and not to the test
    // process.
    expect(await sideMenu.panel.evaluate((panel) => panel.contains(document.activeElement))).toBe(true);

    await page.keyboard.press('Escape');
    await expect(sideMenu.panel).toBeHidden();
    await expect(sideMenu.button).toBeFocused();
    await expect(sideMenu.button).toHaveAttribute('aria-expanded', 'false');

    // The return of focus is checked a second time for a close through the fixture, so it does not
    // hang on Escape alone.
    await sideMenu.open();
    await sideMenu.close();
    await expect(sideMenu.button).toBeFocused();
  });

  test('a tap beside the open menu only closes it; the tile behind stays untouched', async ({
    page,
    app,
    sideMenu,
  }) => {
    await enterAsVisitor(app);
    const tile = page.locator('.brand-tile').first();
    // Wait for the tile before measuring it: `boundingBox` gives null for an element that is not
    // visible, and the `!` below would hide that.
    await expect(tile).toBeVisible();
    await sideMenu.open();
    await expect(sideMenu.backdrop).toBeVisible();
    // The tile's left edge lies beside the panel, which comes in from the right.
    const box = (await tile.boundingBox())!;
    // A raw mouse click goes to whatever lies on top at that point, here the backdrop. A tile at x
    // 16, y 200 with a height of 160 is hit at 26, 280. Clicking through the tile's locator would
    // instead wait for the tile to be uncovered.
    await page.mouse.click(box.x + 10, box.y + box.height / 2);
    await expect(sideMenu.panel).toBeHidden();
    await expect(sideMenu.backdrop).toHaveCount(0);
    // The tile would have led to another route, so staying on the homepage shows that the tap did
    // not get through.
    await app.expectAt('orvane/homepage');
  });

  test('the header title sits in the middle of the bar, with Back or without', async ({ page, app }) => {
    await app.open();
    await page.getByRole('button', { name: 'Resident', exact: true }).click();
    // The two routes stand for a header with Back and one without; the title must not shift when
    // the button takes up room on one side.
    for (const route of ['orvane/login', 'orvane/homepage']) {
      await app.goTo(route);
      await app.expectAt(route);
      const bar = (await page.locator('.app-header').boundingBox())!;
      const title = (await page.locator('.header-title').boundingBox())!;
      // Compares the two centres. A bar at x 0, 390 wide, has its centre at 195; a title at x 120,
      // 151 wide, has it at 195.5, and the difference of 0.5 passes. One pixel is allowed for
      // rounding.
      expect(Math.abs(title.x + title.width / 2 - (bar.x + bar.width / 2))).toBeLessThanOrEqual(1);
    }
  });

  test('the document itself scrolls and body texts are at least 16 px', async ({ page, app }) => {
    await enterAsVisitor(app);
    // The fourth tile stands for a filled page; without the content there would be nothing to
    // scroll.
    await expect(page.locator('.brand-tile').nth(3)).toBeVisible();
    // Wheel events go to the element under the pointer, so the pointer is first put over the
    // content.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 600);
    // `window.scrollY` would stay 0 if an inner container took the scrolling, which is the very
    // case this rules out.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);

    // Collects the elements that break the size rule. It keeps those with a non-blank text node of
    // their own (node type 3), so a wrapper is not blamed for its children, then those that are
    // laid out and are not badges or hidden texts, then those under 16 px. Each comes back as
    // "class: first 30 characters", so a failed comparison with the empty list names the culprits.
    const small = async () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('body *')]
          .filter((el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== ''))
          .filter(
            (el) => el.getClientRects().length > 0 && !el.closest('.badge, [aria-hidden="true"], .visually-hidden'),
          )
          .filter((el) => parseFloat(getComputedStyle(el).fontSize) < 16)
          .map((el) => `${el.className || el.tagName}: ${el.textContent!.trim().slice(0, 30)}`),
      );
    expect(await small()).toEqual([]);
    // Measured again with the menu open, so that its entries are covered as well.
    await page.getByRole('button', { name: 'Menu' }).click();
    expect(await small()).toEqual([]);
  });

  test('the loading bar runs in the header text colour over the header colour while a request is under way', async ({
    page,
    app,
  }) => {
    await app.open();
    // Steered after the landing page is open and before the click that leads to the homepage,
    // which asks for this listing. The 1500 ms hold keeps the loading bar on show long enough to
    // be measured.
    await app.steer({ endpoint: 'AllModuleListing', delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'Non-Resident' }).click();
    const bar = page.locator('.loading-bar-run');
    await expect(bar).toBeVisible();
    // Both colours are read in one call, so the bar cannot vanish between two separate reads.
    const colours = await page.evaluate(() => ({
      bar: getComputedStyle(document.querySelector('.loading-bar-run')!).backgroundColor,
      header: getComputedStyle(document.querySelector('.app-header')!).backgroundColor,
    }));
    expect(colours.bar).not.toBe(colours.header);
    await expect(page.getByText('In-Room Dining').first()).toBeVisible();
    // The content is on show by now, so a bar that stays would mean the finished request was not
    // counted as done.
    await expect(bar).toHaveCount(0);
  });

  test('the signed-out check-in entry frames the hotel check-in page, sandboxed', async ({ page, app, sideMenu }) => {
    await enterAsVisitor(app);
    await sideMenu.open();
    await sideMenu.entry(' Check-in').click();
    // In the route a tilde stands for a slash: `checkin~direct~orvane` becomes
    // `checkin/direct/orvane` in the frame's address. A real slash would split the path into
    // further route segments.
    await app.expectAt('orvane/web_url/checkin~direct~orvane');
    await expect(page).toHaveTitle('Check-In');
    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute('src', `${SITE}/checkin/direct/orvane`);
    // The address alone does not show that the page loaded; its text inside the frame does.
    await expect(page.frameLocator('iframe').getByText('Online check-in')).toBeVisible();
  });

  test('the web-view route frames the site root followed by the decoded path and keeps its query', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.goTo('orvane/web_url/checkin~email~orvane~123');
    await expect(page.locator('iframe')).toHaveAttribute('src', `${SITE}/checkin/email/orvane/123`);
    // The query follows the last path part and reaches the frame unchanged, with `?`, `=` and `&`
    // as they are; just the tilde is decoded.
    await app.goTo('orvane/web_url/checkin~direct?hotel=orvane&lang=en');
    await expect(page.locator('iframe')).toHaveAttribute('src', `${SITE}/checkin/direct?hotel=orvane&lang=en`);
  });

  test('a framed page that tries to replace the app cannot', async ({ page, app }) => {
    await app.open();
    await app.goTo('orvane/web_url/checkin~direct~orvane');
    // Waiting for the framed text makes sure the frame exists and has its address before it is
    // looked up in `page.frames()` below.
    await expect(page.frameLocator('iframe').getByText('Online check-in')).toBeVisible();
    const framed = page.frames().find((f) => f.url().includes('/checkin/'))!;
    // What a script of the framed page would do; the sandbox refuses it.
    await framed
      .evaluate(() => {
        // When the browser blocks this, the assignment throws inside the frame and the `evaluate`
        // call rejects. The catch swallows that, leaving the verdict to the route check.
        top!.location.href = 'http://127.0.0.1:8100/checkin/elsewhere';
      })
      .catch(() => undefined);
    // A navigation that does not happen gives nothing to wait for, so a fixed pause lets a wrong
    // one show itself.
    await page.waitForTimeout(500);
    await app.expectAt('orvane/web_url/checkin~direct~orvane');
  });

  test('logout asks in the one confirmation host and ends on the landing page', async ({ page, app, sideMenu }) => {
    await app.open();
    // Storing the guest before the homepage opens lets the menu offer Logout without a trip
    // through the login form.
    await app.storeGuest({ id: 13, first_name: 'Liam', email: 'liam@guest.test' });
    await page.getByRole('button', { name: 'Non-Resident' }).click();
    await sideMenu.open();
    await sideMenu.entry(' Logout').click();

    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Confirm');
    await expect(dialog).toContainText('Are you sure you want to logout?');
    await expect(page.locator('app-confirmation-host')).toHaveCount(1);
    await dialog.getByRole('button', { name: 'Yes' }).click();

    await app.expectAt('orvane/landing');
    // Reaching the landing page is not enough: the stored guest has to be gone, or the next start
    // would count as signed in.
    expect(await app.local('userdata')).toBeNull();
  });
});

test.describe('what the back end sends, broken or hostile', () => {
  test('a brand colour that is not a colour is not applied (nothing is fetched for it)', async ({ page, app }) => {
    const fetched: string[] = [];
    // Registered before the hotel opens, so requests from the very first load are caught.
    // "elsewhere" occurs in the address hidden in the primary colour below.
    page.on('request', (r) => {
      if (r.url().includes('elsewhere')) fetched.push(r.url());
    });
    await app.steer({
      endpoint: 'validateHotel',
      times: 1,
      answer: {
        status: 1,
        hotel_details: { id: 5, slug: 'orvane', name: 'Orvane', web_app_theme: 'orvane', address: { street: 'x' } },
        image_path: '/uploads/',
        branding_info: { primary_bg_color: 'url(http://127.0.0.1:8100/elsewhere/x)', secondary_bg_color: '#123456' },
      },
    });
    await app.open();
    const style = await page.locator('#app-component-root').getAttribute('style');
    // The valid colour of the same answer must still arrive. This shows that the bad value is
    // dropped on its own, without the rest of the branding.
    expect(style).toContain('--secondary: #123456');
    expect(style).not.toContain('url(');
    await page.getByRole('button', { name: 'Non-Resident' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    // An address that is not text shows as empty, never "[object Object]".
    await expect(page.locator('.navbar-collapse')).not.toContainText('[object');
    // Checked last, after the homepage and the menu have been drawn, so a late use of the colour
    // would be noticed too.
    expect(fetched).toEqual([]);
  });

  test('a refusal without texts shows the fallback title and message', async ({ page, app, toasts, signIn }) => {
    await app.open();
    await page.getByRole('button', { name: 'Resident', exact: true }).click();
    // An empty object has no status, title or message: it counts as a refusal, and the texts of
    // the toast have to come from the app.
    await app.steer({ endpoint: 'login', answer: {}, times: 1 });
    await signIn.submit('ava@guest.test');
    await toasts.expectError('Something went wrong. Please try again.');
    await expect(toasts.latest).toContainText('Error');
  });

  test('a route the router cannot read leaves the guest where they are', async ({ page, app, sideMenu }) => {
    // `%zz` in the check-in address is not a valid percent escape, so decoding it as part of a
    // route fails.
    await app.steer({
      endpoint: 'validateHotel',
      times: 1,
      answer: {
        status: 1,
        hotel_details: {
          id: 5,
          slug: 'orvane',
          name: 'Orvane',
          web_app_theme: 'orvane',
          app_checkin: 1,
          direct_checkin_url: 'checkin/a%zz',
        },
        image_path: '/uploads/',
        branding_info: {},
      },
    });
    await enterAsVisitor(app);
    await app.expectAt('orvane/homepage');
    await sideMenu.open();
    await sideMenu.entry(' Check-in').click();
    // The guest is already on the expected route, so the check below would pass at once; the pause
    // gives a wrong navigation time to happen first.
    await page.waitForTimeout(300);
    await app.expectAt('orvane/homepage');
  });
});

test.describe('toasts', () => {
  test('show one at a time across the width below the header', async ({ page, app, toasts, signIn }) => {
    await app.open();
    await page.getByRole('button', { name: 'Resident', exact: true }).click();
    // The first toast comes from an ordinary refusal. The second answer is steered with another
    // text, so the two can be told apart.
    await signIn.submit('ava@guest.test', 'wrong-password');
    await toasts.expectError('Invalid email or password.');
    await app.steer({
      endpoint: 'login',
      answer: { status: 0, display_title: 'Second', display_message: 'Newer' },
      times: 1,
    });
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await toasts.expectError('Newer');
    // A count of one shows that the newer toast took the place of the older instead of stacking on
    // it.
    await expect(toasts.all).toHaveCount(1);

    const header = (await page.locator('.app-header').boundingBox())!;
    const shown = (await toasts.latest.boundingBox())!;
    const width = page.viewportSize()!.width;
    // With a header at y 0, 56 high, the toast may start at 56 or lower; on a screen 390 wide it
    // has to be wider than 351.
    expect(shown.y).toBeGreaterThanOrEqual(header.y + header.height);
    expect(shown.width).toBeGreaterThan(width * 0.9);
    await expectAccessible(page);
  });
});

test('a tapped push message opens its route inside the running app', async ({ page, app }) => {
  await enterAsVisitor(app);
  await app.expectAt('orvane/homepage');
  // Hands the message to the app through the bridge on `window`, marked as tapped. Its
  // `landing_url` is plain "login", without a slug, and the route below shows the app adding the
  // current hotel: `orvane/login`.
  await page.evaluate(() =>
    (window as unknown as { __bridge: { push: (d: unknown) => void } }).__bridge.push({
      wasTapped: true,
      landing_url: 'login',
      title: 'Welcome',
      body: 'Sign in to see your stay',
    }),
  );
  await app.expectAt('orvane/login');
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
  // The stored value keeps the message's own form, without the slug that the route was given.
  expect(await page.evaluate(() => localStorage.getItem('forceRedirect'))).toBe('login');
});

test.describe('the frame while the guest moves about', () => {
  test('while the start-up validation is under way the Menu opens; the spinner covers the content only', async ({
    page,
    app,
    sideMenu,
  }) => {
    // Four seconds leave room for the spinner check, the two measurements and the click to take
    // place while the validation is still open.
    await app.steer({ endpoint: 'validateHotel', delayMs: 4000, times: 1 });
    await app.load('orvane');
    const spinner = page.locator('app-root .app-loading[role="status"]');
    await expect(spinner).toBeVisible();
    const header = (await page.locator('.app-header').boundingBox())!;
    expect((await spinner.boundingBox())!.y).toBeGreaterThanOrEqual(header.y + header.height);
    // A click waits until nothing covers the button. The 2000 ms limit keeps a covered button from
    // passing late, once the answer has removed the spinner.
    await sideMenu.button.click({ timeout: 2000 });
    await expect(sideMenu.panel).toBeVisible();
    await app.expectAt('orvane/landing');
  });

  test('the requests list is titled "Service Requests", the orders list "Orders"', async ({ page, app, sideMenu }) => {
    await app.open();
    await app.storeGuest({ id: 12, first_name: 'Ava', email: 'ava@guest.test' });
    await page.getByRole('button', { name: 'Non-Resident' }).click();
    const title = page.locator('.header-title');
    for (const [entry, shown] of [
      [' Requests', 'Service Requests'],
      [' Orders', 'Orders'],
    ]) {
      await sideMenu.open();
      await sideMenu.entry(entry).click();
      // Anchored at both ends, so white space around the title is accepted but further words are
      // not.
      await expect(title).toHaveText(new RegExp('^\\s*' + shown + '\\s*$'));
      // The browser title is "Orders" for both lists; the header title is what sets them apart.
      await expect(page).toHaveTitle('Orders');
    }
  });

  test('browser Back closes the open side menu and the open logout question', async ({ page, app, sideMenu }) => {
    await app.open();
    await app.storeGuest({ id: 13, first_name: 'Liam', email: 'liam@guest.test' });
    await page.getByRole('button', { name: 'Non-Resident' }).click();
    // Moving on to the offers puts the homepage one step back in the history, giving Back a known
    // target.
    await app.goTo('orvane/offers');
    await app.expectAt('orvane/offers');

    await sideMenu.open();
    // A single Back leaves the offers and closes the menu, so opening the menu adds no history
    // step of its own.
    await page.goBack();
    await app.expectAt('orvane/homepage');
    await expect(sideMenu.panel).toBeHidden();
    await expect(sideMenu.button).toHaveAttribute('aria-expanded', 'false');
    await expect(sideMenu.backdrop).toHaveCount(0);

    await app.goTo('orvane/offers');
    await app.expectAt('orvane/offers');
    await sideMenu.open();
    await sideMenu.entry(' Logout').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Are you sure you want to logout?');
    // Back must count as no answer to the question: the dialog goes, and the guest stays signed
    // in.
    await page.goBack();
    await app.expectAt('orvane/homepage');
    await expect(dialog).toHaveCount(0);
    // Nothing was answered: the guest is still signed in.
    expect(await app.local('userdata')).not.toBeNull();
  });

  test('Tab and Shift+Tab stay inside the open side menu', async ({ page, app, sideMenu }) => {
    await enterAsVisitor(app);
    await sideMenu.open();
    const inPanel = () => sideMenu.panel.evaluate((panel) => panel.contains(document.activeElement));
    const entries = await sideMenu.panel.locator('button').count();
    // One press more than there are buttons, so focus has to pass the end and come round: with
    // seven buttons, Tab is pressed eight times. Checking after every press catches even a brief
    // escape.
    for (let i = 0; i < entries + 1; i++) {
      await page.keyboard.press('Tab');
      expect(await inPanel()).toBe(true);
    }
    // The way back starts wherever the first loop left the focus and crosses the opposite end.
    for (let i = 0; i < entries + 1; i++) {
      await page.keyboard.press('Shift+Tab');
      expect(await inPanel()).toBe(true);
    }
  });

  test('on a 360 px phone the header title shows whole and is the page heading', async ({ page, app }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await enterAsVisitor(app);
    const title = page.locator('.header-title');
    // Content that is cut off makes the scroll size larger than the client size. The height has 1
    // px to spare for rounding: 25 in a box of 24 passes, 26 does not.
    const whole = () =>
      title.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight + 1);
    for (const [route, text] of [
      ['orvane/homepage', 'Orvane Grand Hotel'],
      ['orvane/forgotpassword', 'Forgot Password'],
    ]) {
      await app.goTo(route);
      await app.expectAt(route);
      // Looking the title up as a level 1 heading checks its role and its text together; letter
      // case is ignored.
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(new RegExp('^\\s*' + text + '\\s*$', 'i'));
      expect(await whole()).toBe(true);
    }
    // Twenty characters with a break between the words.
    await title.evaluate((el) => (el.textContent = ' Orvane Grand Resorts '));
    expect(await whole()).toBe(true);
  });

  test('on a 360 px phone a long single-word title shrinks to show whole, as do two words', async ({ page, app }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await app.open('harbourview');
    const heading = page.getByRole('heading', { level: 1 });
    const whole = () => heading.evaluate((el) => el.scrollWidth <= el.clientWidth);
    // Thirteen letters in one word (the module's own title), then twenty characters in two.
    await app.goTo('harbourview/searchable/35');
    await expect(heading).toHaveText(/^\s*Neighbourhood\s*$/i);
    // Polled, because the text can be in place before its size has been adjusted.
    await expect.poll(whole).toBe(true);
    await expectAccessible(page);

    // Leaves the screen first: going to the address already on show would be no navigation, and
    // the steered listing would not be asked for.
    await app.goTo('harbourview/homepage');
    await app.steer({
      endpoint: 'SearchableContent',
      answer: { status: 1, data: { list: [{ id: 1, Name: 'Quay', page_title: 'Neighbourhood Guides' }] } },
      times: 1,
    });
    await app.goTo('harbourview/searchable/35');
    await expect(heading).toHaveText(/^\s*Neighbourhood Guides\s*$/i);
    await expect.poll(whole).toBe(true);
  });
});

test.describe('the error page after a failed validation', () => {
  // Three ways for a validation to fail: a server error, a success status with an unreadable body,
  // and a well-formed refusal. Each must end on the same page with the same way out.
  for (const [name, order] of [
    ['a maintenance answer', { status: 500, answer: '<h1>Maintenance</h1>' }],
    ['an answer that is not JSON', { status: 200, answer: 'not json' }],
    ['a refusal', { answer: { status: 0 } }],
  ] as const) {
    test(`after ${name}, "Try again" validates again and opens the hotel`, async ({ page, app }) => {
      // Applies to the first attempt alone, so the retry gets the ordinary answer.
      await app.steer({ endpoint: 'validateHotel', times: 1, ...order });
      await app.load('orvane');
      await app.expectAt('error');
      const retry = page.getByRole('button', { name: 'Try again' });
      await expect(retry).toBeVisible();
      await expectAccessible(page);
      // The double click tries to start two retries; the count below shows that one was sent.
      await retry.dblclick();
      await app.expectAt('orvane/landing');
      const slugs = (await app.received('validateHotel')).map((r) => r.body?.['access_url']);
      // The error page may validate its own slug, so other slugs are filtered out first: `orvane,
      // error, orvane` leaves two, the failed start and one retry. A second retry would make
      // three.
      expect(slugs.filter((slug) => slug === 'orvane')).toHaveLength(2);
    });
  }

  test('a retry that fails again keeps the guest on the error page with the new reason', async ({ page, app }) => {
    await app.load('closed');
    await app.expectAt('error');
    // Steered once the error page is reached, so the failure meets the retry and not the first
    // load. The reason changes from a refusal to maintenance, which makes the new heading
    // recognisable.
    await app.steer({ endpoint: 'validateHotel', status: 500, answer: '<h1>Maintenance</h1>', times: 1 });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: MAINTENANCE })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  });

  test('the error page opened directly or offline offers no "Try again"', async ({ page, app, context }) => {
    // No hotel was tried before this address, so there is nothing to validate again.
    await page.goto('/#/digital/error');
    await expect(page.getByRole('heading', { name: NOT_FOUND })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    await app.open();
    await context.setOffline(true);
    await expect(page.getByRole('heading', { name: OFFLINE })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    await context.setOffline(false);
  });
});
