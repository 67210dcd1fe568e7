/*
 * Drives the running app in a browser through sign-in, sign-out, registration, access-code and
 * home-screen journeys, then checks four traces: the address, the browser stores, the toasts and
 * the requests the back end logged. Tests open a hotel before touching localStorage or
 * sessionStorage, because the stores belong to the origin of the loaded page. Back-end answers are
 * bent with `app.steer`, placed before the action whose call it should catch; `times: 1` leaves
 * later calls with the normal answer. The back end is reset before each test, so the counts from
 * `app.received` cover the running test alone.
 */
import { expect, expectAccessible, test } from './support';

test.describe('sign-in journeys', () => {
  test('landing → Resident → login → home, with the signed-in menu and order news two minutes later', async ({
    page,
    app,
    sideMenu,
    signIn,
  }) => {
    // The fake clock has to be in place before the app loads, so that timers the app starts are
    // created on it and the later jump of two minutes can fire them.
    await page.clock.install();
    await app.open();
    // Without `exact`, role names match as substrings, so "Resident" would also find the
    // "Non-Resident" button and the click would fail on two matches.
    await page.getByRole('button', { name: 'Resident', exact: true }).click();
    await app.expectAt('orvane/login');
    await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
    await expectAccessible(page);

    await signIn.submit('olivia@guest.test');
    await app.expectAt('orvane/homepage');
    await expect(page.locator('img[src*="user-circle"]')).toBeVisible();

    const [login] = await app.received('login');
    // Comparing the key list as an array pins the order of the fields as well as their names: the
    // login body must carry these twelve fields in this sequence and nothing more.
    expect(Object.keys(login.body!)).toEqual([
      'version_build',
      'password',
      'longitude',
      'os_version',
      'email',
      'latitude',
      'device_type',
      'device_token',
      'record_offset',
      'hotel_id',
      'user_child_id',
      'user_id',
    ]);
    // Only these four values are fixed; the other fields of the body may hold anything. The user
    // id is 0 here because nobody is signed in yet.
    expect(login.body).toMatchObject({
      email: 'olivia@guest.test',
      device_type: 'WebApp',
      device_token: '0',
      user_id: 0,
    });
    // This also fails when no record was stored: `getItem` gives null, `JSON.parse` turns that
    // into null, and reading `email` from it throws.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userdata')!).email)).toBe('olivia@guest.test');
    // The password travels only in the POST body, never in an address or a store.
    expect(page.url()).not.toContain('secret123');
    // Spreading a Storage object copies its entries, so both the keys and the values of the two
    // stores are searched for the password that `signIn.submit` uses by default.
    expect(
      await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage })),
    ).not.toContain('secret123');

    await sideMenu.open();
    // Text matching normalises whitespace even with `exact`, so the leading blank in these labels
    // does not decide the match. What `exact` adds is that the whole text must agree, case
    // included.
    for (const entry of [' Orders', ' Requests', ' Messages', ' Rewards', ' Logout', ' Access Code: ORV123']) {
      await expect(sideMenu.panel.getByText(entry, { exact: true })).toBeVisible();
    }
    // A count of zero demands that the entry is absent from the panel, not merely hidden.
    await expect(sideMenu.panel.getByText(' Login / Register', { exact: true })).toHaveCount(0);
    await sideMenu.close();

    // Taken before the clock jumps, this shows that the sign-in itself does not ask for order
    // news; the request found further down therefore comes from the elapsed time.
    expect(await app.received('OrderNotifications')).toEqual([]);
    // The string reads as minutes and seconds, so this moves the page's clock on by 120 seconds
    // without waiting for them.
    await page.clock.fastForward('02:00');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Order update');
    const [poll] = await app.received('OrderNotifications');
    expect(Object.keys(poll.body!)).toEqual(['user_id', 'version_build', 'hotel_id', 'device_type', 'user_child_id']);
    // The login went out with user id 0, while this request carries 17, so it is made in the name
    // of the signed-in guest.
    expect(poll.body).toMatchObject({ user_id: 17, version_build: '1.2.6', hotel_id: 5 });
    await dialog.getByRole('button', { name: 'View' }).click();
    await app.expectAt('orvane/orders/primary');
  });

  test('logout through the confirmation host keeps only the hotel and the access draft', async ({
    page,
    app,
    sideMenu,
    signIn,
  }) => {
    await app.open();
    // The draft is planted by hand before the sign-in, so that its survival through the logout can
    // be checked below without visiting the request access screen.
    await page.evaluate(() => sessionStorage.setItem('RQAPPACCESS', JSON.stringify({ first_name: 'Ada' })));
    await page.getByRole('button', { name: 'Resident', exact: true }).click();
    await signIn.submit('ava@guest.test');
    await app.expectAt('orvane/homepage');

    // Hold the validation that follows the sign-out, to see the stores in between.
    await app.steer({ endpoint: 'validateHotel', delayMs: 1500, times: 1 });
    await sideMenu.open();
    await sideMenu.panel.getByText(' Logout', { exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    // Polling is needed because the stores are emptied some time after the press on "Yes", and the
    // 1500 ms hold on the validation keeps this state observable. The expected value means no
    // local keys and exactly two session keys; the default sort puts capitals before small
    // letters, hence "RQAPPACCESS" before "hotel".
    await expect
      .poll(() => page.evaluate(() => [Object.keys(localStorage).length, Object.keys(sessionStorage).sort()]))
      .toEqual([0, ['RQAPPACCESS', 'hotel']]);
    await app.expectAt('orvane/landing');
  });

  test('a pending route is resumed right after a sign-in', async ({ page, app, signIn }) => {
    await app.open();
    // The route is stored JSON-encoded, quotes included, in the same form in which the value is
    // compared after the sign-in.
    await page.evaluate(() => localStorage.setItem('redirect_to', JSON.stringify('reservations')));
    await page.getByRole('button', { name: 'Resident', exact: true }).click();
    // The count is taken after the login screen was asked for but before the form is sent, so
    // listings requested earlier in the journey do not count against the check at the end.
    const listingsBefore = (await app.received('AllModuleListing')).length;
    await signIn.submit('liam@guest.test');
    await app.expectAt('orvane/reservations');
    expect(await page.evaluate(() => localStorage.getItem('redirect_to'))).toBe('""');
    // The home screen went straight on: no module list was asked for after the sign-in.
    expect(await app.received('AllModuleListing')).toHaveLength(listingsBefore);
  });

  test("the back end's logout order signs the guest out", async ({ page, app, toasts, signIn }) => {
    await app.open();
    await page.getByRole('button', { name: 'Resident', exact: true }).click();
    await signIn.submit('ethan@guest.test');
    // The credentials are accepted as typed by the form; it is the back end's answer for this
    // guest that leads to the error toast and back to the landing page.
    await toasts.expectError('Please sign in again.');
    await app.expectAt('orvane/landing');
    // Both stores were emptied but for the hotel record; the local store stays empty.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
    expect(await app.session('hotel')).toMatchObject({ slug: 'orvane' });
  });

  test("wrong credentials show the back end's texts and keep the form", async ({ page, app, toasts, signIn }) => {
    await app.open();
    await page.getByRole('button', { name: 'Resident', exact: true }).click();
    await signIn.submit('ava@guest.test', 'wrong-password');
    await toasts.expectError('Invalid email or password.');
    // The address typed before the refusal must still be in its field, so the guest can correct
    // the password alone.
    await expect(page.getByPlaceholder('Email Address')).toHaveValue('ava@guest.test');
    await app.expectAt('orvane/login');
  });
});

test.describe('home screen', () => {
  test('a visitor sees the open modules and the offers link; a tile leads by its type', async ({ page, app }) => {
    await app.open();
    await page.getByRole('button', { name: 'Non-Resident' }).click();
    await expect(page.getByText('View our offers')).toBeVisible();
    // The tile's text may occur more than once on the screen, and a visibility check on several
    // matches would fail, hence `first()`.
    await expect(page.getByText('In-Room Dining').first()).toBeVisible();
    await expect(page.locator('app-header')).toContainText('Orvane');
    // The log is ordered oldest first, so `at(-1)` picks the latest listing, whatever was
    // requested before it.
    const listing = (await app.received('AllModuleListing')).at(-1)!;
    // Unlike `toMatchObject`, `toEqual` admits no further fields. A visitor is sent as 0 in both
    // `user_id` and `user_child_id`.
    expect(listing.body).toEqual({ hotel_id: 5, user_id: 0, device_type: 'WebApp', user_child_id: 0 });
    await expectAccessible(page);

    await page.getByText('In-Room Dining').first().click();
    await app.expectAt('orvane/categories/7');
  });

  test('a default-theme hotel leads on only from the round name button', async ({ page, app }) => {
    await app.open('harbourview');
    await page.getByRole('button', { name: 'Explore' }).click();
    await app.expectAt('harbourview/homepage');
    // The picture is pressed to show that in this theme it leads nowhere: the address must still
    // be the home screen afterwards, whereas the tile in the test above opens its category.
    const firstTile = page.locator('app-homepage img').first();
    await firstTile.click();
    await app.expectAt('harbourview/homepage');
    await expectAccessible(page);
  });

  test('a listing that fails in transport shows the inline notice, whose "Try again" loads the tiles', async ({
    page,
    app,
  }) => {
    await app.open();
    // The status is 200, so the failure lies in the body, which cannot be parsed as JSON. With
    // `times: 1` the first listing uses up the order, and the request made by "Try again" gets the
    // regular answer.
    await app.steer({ endpoint: 'AllModuleListing', status: 200, answer: 'not json', times: 1 });
    await page.getByRole('button', { name: 'Non-Resident' }).click();
    const notice = page.locator('app-load-notice');
    await expect(notice).toContainText('Could not reach the hotel. Please try again.');
    // The notice replaces the home screen's shell instead of standing beside it.
    await expect(page.locator('app-appshell')).toHaveCount(0);
    await expectAccessible(page);
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('In-Room Dining').first()).toBeVisible();
    await expect(notice).toHaveCount(0);
  });

  test('an answer whose module list is missing, null or not a list says there is nothing to show', async ({
    page,
    app,
  }) => {
    await app.open();
    await page.getByRole('button', { name: 'Non-Resident' }).click();
    // Waiting for the tiles makes sure the first, unsteered listing has been answered before the
    // loop places its orders; otherwise that call could take the first steered answer.
    await expect(page.getByText('In-Room Dining').first()).toBeVisible();
    // Three shapes of a bad list: `undefined` is dropped when the order is serialised, so the
    // answer is just `{ status: 1 }`; `null` arrives as null; the last is an object keyed by id,
    // which holds a module but is not an array.
    for (const categories of [undefined, null, { 7: { id: 7 } }]) {
      await app.steer({ endpoint: 'AllModuleListing', times: 1, answer: { status: 1, categories } });
      // Setting the hash to the route already on show would change nothing, so each round leaves
      // for the login and waits for its heading before returning, which makes the home screen ask
      // for its list again.
      await app.goTo('orvane/login');
      await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
      await app.goTo('orvane/homepage');
      await expect(page.getByText('There is nothing to show here.')).toBeVisible();
      await expect(page.locator('app-appshell')).toHaveCount(0);
    }
    await expectAccessible(page);
  });
});

test.describe('sign-in screens', () => {
  test('forgot password sends the address and returns to the login', async ({ page, app }) => {
    await app.open();
    await page.getByRole('button', { name: 'Resident', exact: true }).click();
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await app.expectAt('orvane/forgotpassword');
    await expectAccessible(page);
    await page.getByPlaceholder('Email Address').fill('ava@guest.test');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('.toast-success')).toBeVisible();
    await app.expectAt('orvane/login');
    expect((await app.received('forgotpassword'))[0].body).toMatchObject({ email: 'ava@guest.test' });
  });

  test('register checks the form, then reports the answer and stays', async ({ page, app, toasts }) => {
    await app.open();
    await page.getByRole('button', { name: 'Resident', exact: true }).click();
    await page.getByRole('link', { name: 'Register', exact: true }).click();
    await app.expectAt('orvane/register');
    // Pressed with the form still empty: the message must appear and the log must stay without a
    // register call, which shows that the check happens in the browser.
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByText(' First Name is required. ')).toBeVisible();
    expect(await app.received('register')).toEqual([]);
    await expectAccessible(page);

    await page.getByPlaceholder('First Name').fill('Nora');
    await page.getByPlaceholder('Last Name').fill('Vale');
    await page.getByPlaceholder('Email Address').fill('nora@guest.test');
    // Seventeen digits go in and the field keeps the first fifteen: 12345678901234567 becomes
    // 123456789012345.
    await page.getByPlaceholder('Phone Number').fill('12345678901234567');
    await expect(page.getByPlaceholder('Phone Number')).toHaveValue('123456789012345');
    await page.getByPlaceholder('New Password').fill('secret123');
    await page.getByPlaceholder('Confirm Password').fill('secret123');
    await page.getByRole('button', { name: 'Register' }).click();
    await toasts.expectSuccess('Your account has been created.');
    // The address is checked after the success toast, because a successful registration does not
    // move the guest on or sign them in.
    await app.expectAt('orvane/register');
    const [sent] = await app.received('register');
    // Only the first six field names and their order are fixed; what follows them in the body is
    // left open.
    expect(Object.keys(sent.body!).slice(0, 6)).toEqual([
      'email',
      'user_firstname',
      'user_password',
      'user_lastname',
      'user_phone',
      'hotel_id',
    ]);
  });

  test('request access signs in with the access code and keeps the draft', async ({ page, app, sideMenu }) => {
    await app.open();
    await page.getByRole('button', { name: 'Resident', exact: true }).click();
    await page.getByRole('link', { name: 'Guest Access' }).click();
    await app.expectAt('orvane/request_access');
    await expect(page.getByText('ENTER YOUR DETAILS AND ACCESS CODE')).toBeVisible();
    await expectAccessible(page);

    await page.getByPlaceholder('First Name').fill('Ada');
    await page.getByPlaceholder('Last Name').fill('Stone');
    await page.getByPlaceholder('Email Address').fill('ada@guest.test');
    await page.getByPlaceholder('Room Number').fill('1204');
    await page.getByPlaceholder('Access Code').fill('ORV123');
    await page.getByRole('button', { name: 'Submit' }).click();
    await app.expectAt('orvane/homepage');
    // The exact comparison also proves that the access code typed above is not part of the stored
    // draft, which holds these four fields alone.
    expect(await page.evaluate(() => JSON.parse(sessionStorage.getItem('RQAPPACCESS')!))).toEqual({
      first_name: 'Ada',
      last_name: 'Stone',
      email: 'ada@guest.test',
      room_no: '1204',
    });
    await sideMenu.open();
    await expect(sideMenu.panel.getByText(' Access Code: ORV123', { exact: true })).toBeVisible();
  });

  test('request access is refused where the hotel does not offer it', async ({ app, toasts }) => {
    await app.open('harbourview');
    await app.goTo('harbourview/request_access');
    // The toast is checked before the address, since it has to reach the guest even though the
    // screen is left for the login.
    await toasts.expectError("Your Hotel doesn't have this feature enabled");
    await app.expectAt('harbourview/login');
  });

  test('one press is one request: quick taps on Login, Register and both Submit buttons send each form once', async ({
    page,
    app,
    toasts,
  }) => {
    await app.open();
    // Each answer is held a moment, so the later taps land while the first request is under way.
    await app.steer({ endpoint: 'forgotpassword', delayMs: 400, times: 1 });
    await app.goTo('orvane/forgotpassword');
    await page.getByPlaceholder('Email Address').fill('ava@guest.test');
    // Both presses fall within the 400 ms for which the answer is held. Arriving at the login
    // means the held answer has come back, so the count taken afterwards is not read too early.
    await page.getByRole('button', { name: 'Submit' }).dblclick();
    await app.expectAt('orvane/login');
    expect(await app.received('forgotpassword')).toHaveLength(1);

    await app.steer({ endpoint: 'login', delayMs: 400, times: 1 });
    // The form is filled on the login screen that the forgotten-password step ended on, so no
    // navigation is needed in between.
    await page.getByPlaceholder('Email Address').fill('liam@guest.test');
    await page.getByPlaceholder('Password').fill('secret123');
    // `clickCount: 3` sends three presses in quick succession, one more than `dblclick` does.
    await page.getByRole('button', { name: 'Login', exact: true }).click({ clickCount: 3 });
    await app.expectAt('orvane/homepage');
    expect(await app.received('login')).toHaveLength(1);

    // The login above left a guest record behind, and a signed-in guest who opens the register
    // screen is sent home, so the local store is cleared first.
    await page.evaluate(() => localStorage.clear());
    // A success without texts of its own still tells the guest what happened.
    await app.steer({ endpoint: 'register', answer: { status: 1 }, delayMs: 400, times: 1 });
    await app.goTo('orvane/register');
    await page.getByPlaceholder('First Name').fill('Nora');
    await page.getByPlaceholder('Last Name').fill('Vale');
    await page.getByPlaceholder('Email Address').fill('nora@guest.test');
    // The phone number is left empty here and the form is still sent, so that field is not
    // required.
    await page.getByPlaceholder('New Password').fill('secret123');
    await page.getByPlaceholder('Confirm Password').fill('secret123');
    await page.getByRole('button', { name: 'Register' }).dblclick();
    await toasts.expectSuccess('Your account was created.');
    // One toast in all: a second registration getting through would show up here as well as in the
    // request count below.
    await expect(toasts.all).toHaveCount(1);
    expect(await app.received('register')).toHaveLength(1);

    // Registering signed nobody in, so the request access screen opens without the local store
    // being cleared again.
    await app.steer({ endpoint: 'request_access', delayMs: 400, times: 1 });
    await app.goTo('orvane/request_access');
    await page.getByPlaceholder('First Name').fill('Ada');
    await page.getByPlaceholder('Last Name').fill('Stone');
    await page.getByPlaceholder('Email Address').fill('ada@guest.test');
    await page.getByPlaceholder('Room Number').fill('1204');
    await page.getByPlaceholder('Access Code').fill('ORV123');
    await page.getByRole('button', { name: 'Submit' }).dblclick();
    await app.expectAt('orvane/homepage');
    expect(await app.received('request_access')).toHaveLength(1);
  });

  test('a signed-in guest opening the register or request access screen is sent home', async ({ page, app }) => {
    await app.open();
    // A bare record with an id is enough for the app to treat the guest as signed in; no login
    // request is made.
    await page.evaluate(() => localStorage.setItem('userdata', JSON.stringify({ id: 13 })));
    for (const route of ['register', 'request_access']) {
      // The second round would otherwise start from the home screen reached by the first. Going to
      // the landing route gives both rounds the same starting point.
      await app.goTo('orvane/landing');
      await app.goTo('orvane/' + route);
      await app.expectAt('orvane/homepage');
    }
  });

  test('a signed-in guest opening request access goes home, told first where the hotel has it off', async ({
    page,
    app,
    toasts,
  }) => {
    // Which sign-in screens were drawn on the way, whatever the address showed meanwhile.
    await page.addInitScript(() => {
      // The script runs in each new document before the app's own code, so not even the first
      // screen is missed. The local constant and `window.drawn` are the same array, which lets the
      // test read what the observer adds.
      const drawn: string[] = ((window as unknown as { drawn: string[] }).drawn = []);
      // Recording insertions catches a screen that is drawn and removed again at once, which a
      // look at the finished page would miss. Added nodes can be text, hence the element test, and
      // `tagName` is upper case for HTML elements, hence the capitals in the pattern.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof Element && /^APP-(REQUEST-ACCESS|LOGIN)$/.test(node.tagName)) drawn.push(node.tagName);
      }).observe(document, { childList: true, subtree: true });
    });
    const drawn = () => page.evaluate(() => (window as unknown as { drawn: string[] }).drawn);

    // The hotel offers it: straight home, nothing said.
    await app.open();
    // The record has to be stored after the hotel is open and before the route changes, because it
    // decides where the guest is sent.
    await app.storeGuest({ id: 13 });
    await app.goTo('orvane/request_access');
    await app.expectAt('orvane/homepage');
    // Neither screen may have been inserted at all: the guest is turned away before the request
    // access screen is drawn, not after a brief flash of it.
    expect(await drawn()).toEqual([]);
    await expect(toasts.all).toHaveCount(0);

    // The hotel has it off: the guest is told, and sent on by way of the login to the home screen.
    await page.evaluate(() => localStorage.clear());
    // The two hotels' addresses differ only after the "#", so the document is not reloaded and the
    // list of drawn screens carries on. It was just shown to be empty, so whatever it holds later
    // comes from this second part.
    await app.open('harbourview');
    await app.storeGuest({ id: 13 });
    await app.goTo('harbourview/request_access');
    await toasts.expectError("Your Hotel doesn't have this feature enabled");
    await expect(toasts.latest.locator('.toast-title')).toHaveText('Error');
    await app.expectAt('harbourview/homepage');
    // The request access screen was drawn once, and the login never was, although the route passes
    // through it on the way home.
    expect(await drawn()).toEqual(['APP-REQUEST-ACCESS']);
    await expectAccessible(page);
  });

  test('a signed-in guest opening the login is sent home', async ({ page, app }) => {
    await app.open();
    // Stored while the landing page is on show, so the record is already there when the login
    // route is opened.
    await page.evaluate(() => localStorage.setItem('userdata', JSON.stringify({ id: 13 })));
    await app.load('orvane/login');
    await app.expectAt('orvane/homepage');
  });
});
