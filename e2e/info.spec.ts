/*
 * Browser tests for a hotel app's information screens: about and booking pages, rooms, searchable
 * lists, HTML content, and the line shown when an answer holds nothing to draw. Most tests enter
 * through openTile, which walks from the landing page to the home screen and taps a module's tile,
 * then check the title, the content and the accessibility of the screen they reach. Tests that
 * need a failing or odd answer queue it with steer, and this has to happen before the request that
 * is meant to take it. The requests the app sent are read back with received, so the tests also
 * pin the shape of what goes out.
 */
import { type Page } from '@playwright/test';
import { expect, expectAccessible, goTo, openHotel, received, steer, test, toast } from './support';

/**
 * A locator is looked up afresh at each expectation, so this keeps working after the app moves to
 * another route.
 */
const title = (page: Page) => page.locator('.header-title');
const NOTICE = 'Could not reach the hotel. Please try again.';
const NOTHING = 'There is nothing to show here.';

/** Outside sites (the booking site, the map service) answered by a small page of our own: no network here. */
async function standInSites(page: Page) {
  // The name goes into both the title and the heading, so a test can look for the heading "Rates"
  // inside the frame to prove that the frame really loaded.
  const site = (name: string) =>
    `<!doctype html><html lang="en"><head><title>${name}</title></head><body><main><h1>${name}</h1></main></body></html>`;
  // A route catches only requests made after it is registered, and it also covers the page's
  // frames. That is why it has to be in place before the iframe appears.
  await page.route('https://booking.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: site('Rates') }),
  );
  await page.route('https://maps.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: site('Map') }),
  );
}

/** From the landing page to the home screen as a guest, then a module's tile. */
async function openTile(page: Page, slug: string, tile: string, route: RegExp) {
  // Comes before any navigation, so a tile that leads straight to a frame already finds its
  // outside site answered.
  await standInSites(page);
  await openHotel(page, slug);
  await goTo(page, slug + '/homepage');
  // The exact match keeps a tile from being found by a part of a longer text. The first() is
  // needed because a click fails when its locator matches more than one element.
  await page.getByText(tile, { exact: true }).first().click();
  // Waiting for the address here means the caller's next checks run on the module's route and not
  // on the home screen.
  await expect(page).toHaveURL(route);
}

test.describe('about and booking pages', () => {
  test('orvane about: slider with bullets and a default picture for the missing one, tagline, description', async ({
    page,
    request,
  }) => {
    await openTile(page, 'orvane', 'About Orvane', /\/page\/11$/);
    await expect(title(page)).toHaveText('About Orvane');
    await expect(page.getByRole('heading', { name: 'A harbour hotel since 1924' })).toBeVisible();
    await expect(page.locator('.description li')).toHaveCount(3);
    // Three bullets stand for three slides: the slide with the missing picture keeps its place and
    // is not dropped.
    await expect(page.locator('.swiper-pagination-bullet')).toHaveCount(3);
    const slides = page.locator('.swiper-slide img');
    // Only the end of an uploaded picture's address is compared, so the host in front of it does
    // not matter. The default picture below is compared in full, because it is a relative path of
    // the app itself.
    await expect(slides.nth(0)).toHaveAttribute('src', /\/uploads\/slide-lobby\.svg$/);
    await expect(slides.nth(2)).toHaveAttribute('src', './assets/images/no-image.jpg');
    await expectAccessible(page);
    const [sent] = await received(request, 'AboutUsDetails');
    // The order of the first two keys is checked apart from the values, because toMatchObject
    // ignores order and accepts extra keys. It does compare types: the hotel id goes out as the
    // number 5 and the module id as the string '11'.
    expect(Object.keys(sent.body!).slice(0, 2)).toEqual(['hotel_id', 'module_id']);
    expect(sent.body).toMatchObject({ hotel_id: 5, module_id: '11' });
  });

  test('orvane booking: the booking site in a sandboxed frame 2200 px high', async ({ page }) => {
    await openTile(page, 'orvane', 'Book Your Stay', /\/page\/12$/);
    await expect(title(page)).toHaveText('Book Your Stay');
    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute('src', 'https://booking.example.com/orvane/rates?promo=direct');
    // The whole attribute is compared, so adding, dropping or reordering a permission fails the
    // test.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-same-origin');
    // boundingBox gives null for a frame that is not visible. The optional chain turns that into
    // undefined, which fails the comparison with 2200 and does not throw.
    expect((await frame.boundingBox())?.height).toBe(2200);
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Rates' })).toBeVisible();
    await expectAccessible(page);
  });

  test('harbourview: an about page without pictures, and a booking page without an address', async ({ page }) => {
    await openTile(page, 'harbourview', 'About the Residences', /\/page\/33$/);
    await expect(title(page)).toHaveText('About the Residences');
    // This wait has to come before the slider check: a count of zero would also hold on a page
    // that has not drawn its content yet.
    await expect(page.getByRole('heading', { name: 'Living on the wharf' })).toBeVisible();
    await expect(page.locator('app-image-slider')).toHaveCount(0);
    await expectAccessible(page);

    await goTo(page, 'harbourview/homepage');
    await page.getByText('Book a Residence', { exact: true }).click();
    // The message is awaited first, so that the missing iframe is the outcome for an absent
    // address and not just a frame that is still to come.
    await expect(page.getByText('Booking Url is not valid!')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a lost connection shows the notice; "Try again" loads the page', async ({ page, request }) => {
    // The failure is queued before the tile is opened, since opening the page sends the request.
    // With times set to 1 it is spent on that first load, and "Try again" gets the usual answer.
    await steer(request, { endpoint: 'AboutUsDetails', status: 500, answer: '<h1>Down</h1>', times: 1 });
    await openTile(page, 'orvane', 'About Orvane', /\/page\/11$/);
    await expect(page.getByText(NOTICE)).toBeVisible();
    await expect(page.locator('app-about-appshell')).toHaveCount(0);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'A harbour hotel since 1924' })).toBeVisible();
  });
});

test.describe('rooms and room details', () => {
  test("orvane: tiles with their pictures, the button opens the details, the titles stay the routes'", async ({
    page,
  }) => {
    await openTile(page, 'orvane', 'Rooms & Suites', /\/rooms$/);
    const buttons = page.locator('.room-btn');
    // Given an array, toHaveText checks the number of buttons, their order and their full texts in
    // one go.
    await expect(buttons).toHaveText(['Harbour King', 'Garden Twin', 'Orvane Suite', 'Attic Studio']);
    await expect(title(page)).toHaveText('Rooms & Suites');
    // Index 1 is the second room, "Garden Twin", which has no picture of its own.
    await expect(page.locator('.room-img').nth(1)).toHaveAttribute('src', './assets/images/no-image.jpg');
    await expectAccessible(page);

    // The picture is not a link.
    await page.locator('.room-img').first().click();
    await expect(page).toHaveURL(/\/rooms$/);
    // This click also needs the room list to be still on screen, which backs up the check that the
    // picture led nowhere.
    await page.getByRole('button', { name: 'Orvane Suite' }).click();
    await expect(page).toHaveURL(/\/roomDetails\/103$/);
    await expect(page.getByRole('heading', { name: 'Orvane Suite' })).toBeVisible();
    await expect(page.locator('.swiper-pagination-bullet')).toHaveCount(3);
    await expect(page.locator('.swiper-slide img').nth(2)).toHaveAttribute('src', './assets/images/no-image.jpg');
    // The header keeps the route's fixed title here, although the page shows one room. The
    // searchable entry further down does the opposite and puts the entry's name in the header.
    await expect(title(page)).toHaveText('Rooms Details');
    await expectAccessible(page);

    await page.locator('.header-back').click();
    await expect(page).toHaveURL(/\/rooms$/);
  });

  test('a refused room shows the toast and ends on the home screen', async ({ page }) => {
    await openTile(page, 'orvane', 'Rooms & Suites', /\/rooms$/);
    // Nothing is steered in this test: the refusal is the usual answer for this room. Its button
    // is listed like the others, so the refusal shows only once the details are asked for.
    await page.getByRole('button', { name: 'Attic Studio' }).click();
    await expect(toast(page)).toContainText('This room is no longer available.');
    await expect(page).toHaveURL(/\/orvane\/homepage$/);
  });

  test('harbourview: a room without other pictures shows no slider', async ({ page }) => {
    await openTile(page, 'harbourview', 'Apartments', /\/rooms$/);
    await page.getByRole('button', { name: 'Two-Bedroom Residence' }).click();
    // Waiting for the room's heading makes the zero count of sliders below say something about a
    // loaded page.
    await expect(page.getByRole('heading', { name: 'Two-Bedroom Residence' })).toBeVisible();
    await expect(page.locator('app-image-slider')).toHaveCount(0);
    await expect(page.getByText('Two bedrooms, two bathrooms and a study.')).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe('searchable content', () => {
  test('orvane: search at each key release over name or summary, then an entry with its picture', async ({
    page,
    request,
  }) => {
    await openTile(page, 'orvane', 'City Guide', /\/searchable\/14$/);
    await expect(title(page)).toHaveText('City Guide');
    const names = page.locator('.row-name');
    await expect(names).toHaveText(['Harbour Walk', 'Gallery Row', 'Night Market', 'Maritime Museum']);
    await expectAccessible(page);

    const search = page.getByPlaceholder('Search here');
    // Typed key by key because the list filters on key release, and fill would send no key events.
    // The capitals check that case is ignored.
    await search.pressSequentially('HARBOUR');
    // "Gallery Row" passes by its summary "Modern art by the harbour".
    await expect(names).toHaveText(['Harbour Walk', 'Gallery Row']);
    // Enter in the search box must not submit anything or leave the list, so the address is
    // checked right after it.
    await search.press('Enter');
    await expect(page).toHaveURL(/\/searchable\/14$/);
    await search.fill('');
    // Emptying the box with fill changes the value without a key release. Backspace in the empty
    // box supplies that release, and the list goes back to four rows.
    await search.press('Backspace');
    await expect(names).toHaveCount(4);

    await page.getByRole('button', { name: /Gallery Row/ }).click();
    await expect(page).toHaveURL(/\/searchableDetails\/14\/1402$/);
    await expect(title(page)).toHaveText('Gallery Row');
    await expect(page.locator('.entry-img')).toHaveAttribute('src', /\/uploads\/guide-gallery\.svg$/);
    await expect(page.getByText('Six galleries in the old warehouses')).toBeVisible();
    await expectAccessible(page);
    const sent = await received(request, 'SearchableContent');
    // The list and the entry use the same endpoint, told apart by item_id. Comparing the whole
    // array also proves that typing in the search box sent no request of its own, as there are
    // exactly two.
    expect(sent.map((r) => r.body)).toEqual([
      expect.objectContaining({ hotel_id: 5, module_id: '14' }),
      expect.objectContaining({ hotel_id: 5, module_id: '14', item_id: '1402' }),
    ]);
    // objectContaining would let an extra item_id pass, so its absence from the list request needs
    // a check of its own.
    expect('item_id' in sent[0].body!).toBe(false);
  });

  test('harbourview: an entry without a picture shows only its description', async ({ page }) => {
    await openTile(page, 'harbourview', 'Neighbourhood', /\/searchable\/35$/);
    await expect(title(page)).toHaveText('Neighbourhood');
    await page.getByRole('button', { name: /Riverside Park/ }).click();
    await expect(page.getByText('Five minutes on foot')).toBeVisible();
    await expect(page.locator('.entry-img')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('the entry page without an answer shows the notice and loads on "Try again"', async ({ page, request }) => {
    await openTile(page, 'orvane', 'City Guide', /\/searchable\/14$/);
    // The list's own request must be answered first, or the failure meant for the entry lands on it.
    await expect(page.getByRole('button', { name: /Night Market/ })).toBeVisible();
    await steer(request, { endpoint: 'SearchableContent', status: 500, answer: 'down', times: 1 });
    await page.getByRole('button', { name: /Night Market/ }).click();
    await expect(page.getByText(NOTICE)).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    // The header takes the entry's name from the answer, so this title shows that the second
    // request succeeded.
    await expect(title(page)).toHaveText('Night Market');
  });
});

test.describe('HTML content', () => {
  test('orvane: header picture and categories, then panels with telephone links, pictures and a map', async ({
    page,
    request,
  }) => {
    await openTile(page, 'orvane', 'Spa & Wellness', /\/htmlcontent\/15$/);
    await expect(title(page)).toHaveText('Spa & Wellness');
    await expect(page.locator('.header-img')).toHaveAttribute('src', /\/uploads\/spa-header\.svg$/);
    await expect(page.locator('.row-name')).toHaveText(['Treatments', 'Pool & Fitness', 'Getting here']);
    await expectAccessible(page);

    await page.getByRole('button', { name: /Treatments/ }).click();
    await expect(page).toHaveURL(/\/htmlDetails\/15\/1501$/);
    await expect(title(page)).toHaveText('Treatments');
    const massage = page.locator('.panel').filter({ hasText: 'Massage' });
    await expect(massage.getByRole('link')).toHaveText(['+44 20 7946 0101', '+44 20 7946 0100']);
    // The number stays as written in the link, spaces included. The array check above already
    // limits the panel to two links, so first() and last() cover both.
    await expect(massage.getByRole('link').first()).toHaveAttribute('href', 'tel:+44 20 7946 0101');
    await expect(massage.getByRole('link').last()).toHaveAttribute('href', 'tel:+44 20 7946 0100');
    // The element, its class, its data attribute and its id must all survive whatever cleaning the
    // description goes through.
    await expect(massage.locator('div.lead[data-kind="intro"]#massage-intro')).toBeVisible();
    await expect(massage.locator('.description span')).toHaveCount(0);
    await expect(massage.locator('.item-img')).toHaveAttribute('src', /\/uploads\/spa-header\.svg$/);
    // "Facials" has a picture file but is_thumbnail 1.
    await expect(page.locator('.panel').filter({ hasText: 'Facials' }).locator('.item-img')).toHaveCount(0);
    await expectAccessible(page);
    const [sent] = await received(request, 'getHtmlItems');
    expect(Object.keys(sent.body!).slice(0, 3)).toEqual(['hotel_id', 'category_id', 'module_id']);

    await page.locator('.header-back').click();
    await page.getByRole('button', { name: /Getting here/ }).click();
    const map = page.locator('iframe.map');
    // The address is encoded as one query value: a space becomes %20, a comma %2C and the
    // ampersand %26. Left bare, the ampersand in "London E14 & Pier 4" would end the q parameter
    // and lose the pier.
    await expect(map).toHaveAttribute(
      'src',
      'https://maps.google.com/maps?f=q&q=12%20Quay%20Street%2C%20London%20E14%20%26%20Pier%204&output=embed',
    );
    await expect(map).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-same-origin');
    expect((await map.boundingBox())?.height).toBe(350);
    await expectAccessible(page);
  });

  test('hostile markup in a description runs nothing and leaves nothing behind', async ({ page }) => {
    const dialogs: string[] = [];
    // The listener is set before the page opens, so that an early dialog is recorded too. Once a
    // listener exists it has to close the dialog itself, or the page would hang.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openTile(page, 'orvane', 'Spa & Wellness', /\/htmlcontent\/15$/);
    await page.getByRole('button', { name: /Treatments/ }).click();
    const facials = page.locator('.panel').filter({ hasText: 'Facials' });
    await expect(facials.getByText('Our therapists use organic oils.')).toBeVisible();
    // Following the link is the only way to see whether its target would run a script. The other
    // two routes, a script element and an event handler, need no click.
    await facials.getByText('Price list').click();
    // There is nothing to wait for when the expected outcome is that nothing happens, so the page
    // simply gets a fixed time in which a script could have run.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return [w['__htmlScriptRan'], w['__htmlHandlerRan'], w['__htmlLinkRan']];
      }),
    ).toEqual([undefined, undefined, undefined]);
    expect(dialogs).toEqual([]);
    await expect(page).toHaveURL(/\/htmlDetails\/15\/1501$/);
    // Counted inside the browser, because elements cannot be handed back to the test. Raw href
    // attributes are read, with leading spaces and any letter case allowed for, and a link without
    // an href counts as harmless.
    const leftovers = await page.locator('.detailview').evaluate((root) => ({
      scripts: root.querySelectorAll('script').length,
      handlers: [...root.querySelectorAll('*')].filter((el) => [...el.attributes].some((a) => a.name.startsWith('on')))
        .length,
      scriptLinks: [...root.querySelectorAll('a')].filter((a) => /^\s*javascript:/i.test(a.getAttribute('href') ?? ''))
        .length,
    }));
    expect(leftovers).toEqual({ scripts: 0, handlers: 0, scriptLinks: 0 });
  });

  test('styles in a description fetch nothing from another host', async ({ page, request }) => {
    const elsewhere: string[] = [];
    // Requests are recorded and also answered, so a fetch that did slip through would complete
    // like a normal one and show up in the list.
    await page.route('https://elsewhere.test/**', (route) => {
      elsewhere.push(route.request().url());
      return route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' });
    });
    // The description names outside pictures in two ways, once through a rule in a style element
    // and once through an inline style. The padding sits beside the inline one to show what should
    // be kept.
    await steer(request, {
      endpoint: 'getHtmlItems',
      answer: {
        status: 1,
        data: {
          name: 'Treatments',
          image_path: '/uploads/',
          items: [
            {
              Name: 'Hammam',
              Description:
                '<p id="towels">Towels provided.</p>' +
                '<style>#towels { background-image: url(https://elsewhere.test/rule.png) }</style>' +
                '<div id="hammam" class="lead" style="padding: 8px; background: url(https://elsewhere.test/inline.png)">' +
                'Steam and scrub.</div>',
              image: 'spa-header.svg',
              is_thumbnail: 0,
              map_address: '',
            },
          ],
        },
      },
    });
    await openTile(page, 'orvane', 'Spa & Wellness', /\/htmlcontent\/15$/);
    await page.getByRole('button', { name: /Treatments/ }).click();
    const hammam = page.locator('#hammam.lead');
    await expect(hammam).toHaveText('Steam and scrub.');
    // The 8px padding survives while the background next to it does not, so an inline style is
    // filtered by declaration and not thrown away whole.
    await expect(hammam).toHaveCSS('padding-top', '8px');
    // Waits until the item's own picture has finished loading, which shows that the panel is drawn
    // and its pictures have been asked for.
    await expect(page.locator('.panel .item-img')).toHaveJSProperty('complete', true);
    // Two frames: the styles are applied and any picture they name is asked for.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(elsewhere).toEqual([]);
    // The computed style shows that the declaration itself has gone, which is a stronger statement
    // than a request that never came.
    await expect(hammam).toHaveCSS('background-image', 'none');
    await expect(page.locator('#towels')).toHaveCSS('background-image', 'none');
  });

  test('harbourview: the handbook with its telephone links and a map', async ({ page }) => {
    await openTile(page, 'harbourview', "Residents' Handbook", /\/htmlcontent\/38$/);
    await expect(title(page)).toHaveText("Residents' Handbook");
    await page.getByRole('button', { name: /Building services/ }).click();
    await expect(page.getByRole('link', { name: '+44 161 496 0299' })).toHaveAttribute('href', 'tel:+44 161 496 0299');
    await expectAccessible(page);
    await page.locator('.header-back').click();
    await page.getByRole('button', { name: /Getting around/ }).click();
    await expect(page.locator('iframe.map')).toHaveAttribute(
      'src',
      /q=Wharf%20Quarter%20Station%2C%20Manchester&output=embed$/,
    );
  });

  test('a module without categories keeps the route title and shows no rows', async ({ page }) => {
    await openTile(page, 'lakeside', 'Boat Hire', /\/htmlcontent\/43$/);
    // The placeholder must be gone before the zero counts below, as they would also hold while the
    // answer is still on its way.
    await expect(page.locator('app-searchlisting-appshell')).toHaveCount(0);
    // "Category" is the route's own title, kept because the answer brings no name to replace it.
    await expect(title(page)).toHaveText('Category');
    await expect(page.locator('.row')).toHaveCount(0);
    await expect(page.locator('.header-img')).toHaveCount(0);
    await expect(page.getByText(NOTHING)).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe('answers that bring nothing to show', () => {
  test('about, rooms, a room and an HTML category each say so in one line under the header with its Back', async ({
    page,
    request,
  }) => {
    await openHotel(page, 'orvane');
    await goTo(page, 'orvane/homepage');
    // Each step is a route, the endpoint it asks and the answer to queue. The answers cover data
    // that is null, an empty array where a room belongs, and items given as an object, { 0: 'x' },
    // instead of a list.
    const steps: [string, string, unknown][] = [
      // A layout the screen does not know (orvane's module 61 is not a tile).
      ['page/61', 'AboutUsDetails', undefined],
      ['rooms', 'Roomslisting', { status: 1, data: null }],
      ['roomDetails/101', 'RoomsDetails', { status: 1, data: [] }],
      ['htmlDetails/15/1501', 'getHtmlItems', { status: 1, data: { items: { 0: 'x' }, name: 'Treatments' } }],
    ];
    for (const [route, endpoint, answer] of steps) {
      // A step with undefined takes the usual answer. The others queue theirs just before the
      // route that uses it up, so nothing is left over for the next step.
      if (answer) await steer(request, { endpoint, answer, times: 1 });
      await goTo(page, 'orvane/' + route);
      await expect(page.getByText(NOTHING)).toBeVisible();
      await expect(page.locator('.header-back')).toBeVisible();
      await expectAccessible(page);
    }
    await page.locator('.header-back').click();
    await expect(page).not.toHaveURL(/htmlDetails/);
  });
});
