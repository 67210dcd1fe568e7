/*
 * Browser tests that follow a guest from a module's tile through categories, items and item
 * details to the cart, and through the service menu to a request. The cart is checked where it
 * shows, in the item's counter, the header badge and the footer total, and where it is kept, in
 * session values holding item ids by module, quantities and notes. The screens share those values,
 * which is why changes made on one must appear on the next. Other tests steer very long or
 * malformed answers, or press buttons faster than the page can redraw.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, expectAccessible, goTo, openHotel, received, sessionValue, signInAs, steer, test } from './support';

/**
 * The badge is not drawn for an empty cart, so the tests expect a count of zero elements there and
 * not the text "0".
 */
const badge = (page: Page) => page.locator('.header-cart .badge');
/**
 * Finds an item by the button that carries its exact name. A plain text filter would also match
 * items that only mention the name in their description.
 */
const row = (page: Page, name: string) =>
  page.locator('.menu-item').filter({ has: page.getByRole('button', { name, exact: true }) });
const total = (page: Page) => page.locator('.cart-total');

/** From the landing page to the home screen as a guest, then a module's tile. */
async function openModule(page: Page, slug: string, tile: string) {
  await openHotel(page, slug);
  await goTo(page, slug + '/homepage');
  await page.getByText(tile, { exact: true }).first().click();
  // Accepts any module id, since the helper serves several hotels and tiles.
  await expect(page).toHaveURL(/\/categories\/\d+$/);
  // Waits for the placeholder to go, so that a caller's check for something absent is not met
  // merely because the screen is still loading.
  await expect(page.locator('app-categories-appshell')).toHaveCount(0);
}

test.describe('service menus and the cart', () => {
  test('home tile → categories → items: add, +, −, a note, the badge, item details and back', async ({
    page,
    request,
  }) => {
    await openModule(page, 'orvane', 'In-Room Dining');
    // Four categories on the brand theme: the banner and the two-column grid, no taglines.
    await expect(page.locator('.banner-img')).toBeVisible();
    await expect(page.locator('.brand-tile')).toHaveCount(4);
    await expect(page.locator('.tile-tagline')).toHaveCount(0);
    const breakfast = page.locator('.brand-tile').filter({ hasText: 'Breakfast' });
    await expect(breakfast).toContainText('Open 07:00 AM-11:30 AM');
    // A category without opening hours must leave out the whole phrase, not print "Open" with
    // nothing behind it.
    await expect(page.locator('.brand-tile').filter({ hasText: 'Late Night' })).not.toContainText('Open');
    // Equal tile heights once laid out.
    const heights = await page
      .locator('.order-options')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
    // A set keeps one copy of each value, so a size of 1 means that the four tiles have the same
    // height.
    expect(new Set(heights).size).toBe(1);
    await expectAccessible(page);
    const [categories] = await received(request, 'ModuleCategories');
    expect(Object.keys(categories.body!).slice(0, 2)).toEqual(['hotel_id', 'module_id']);
    expect(categories.body).toMatchObject({ hotel_id: 5, module_id: '7' });

    await breakfast.click();
    // The address carries the module id and then the category id, here 7 and 71. The same two
    // numbers come back in the stored cart and in the keys of notes and quantities.
    await expect(page).toHaveURL(/\/items\/7\/71$/);
    await expect(page.getByRole('heading', { name: 'Hot dishes' })).toBeVisible();
    await expect(page.locator('.header-title')).toContainText('Breakfast');
    await expectAccessible(page);

    const eggs = row(page, 'Eggs Benedict');
    // The exact match matters: "Add" would otherwise also find "Add one", the button of the
    // counter that takes its place after the first press.
    await eggs.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(eggs.locator('.count')).toHaveText('1');
    await expect(eggs.getByRole('button', { name: 'Notes' })).toBeVisible();
    await expect(badge(page)).toHaveText('1');
    await eggs.getByRole('button', { name: 'Add one' }).click();
    await row(page, 'Fresh Orange Juice').getByRole('button', { name: 'Add', exact: true }).click();
    await row(page, 'Flat White').getByRole('button', { name: 'Add', exact: true }).click();
    // The badge counts different items, not pieces: two eggs, one juice and one coffee are four
    // pieces but three entries.
    await expect(badge(page)).toHaveText('3');
    // 2 × 12.50 + 0.1 + 0.2, exactly.
    await expect(total(page)).toHaveText('TOTAL: 25.3 EUR');
    await eggs.getByRole('button', { name: 'Remove one' }).click();
    await expect(eggs.locator('.count')).toHaveText('1');
    // One portion of eggs less takes 12.50 off 25.3. The badge would still say 3, because the item
    // keeps a quantity of 1.
    await expect(total(page)).toHaveText('TOTAL: 12.8 EUR');
    // The stored cart lists item ids under their module id, each id once whatever its quantity.
    // Quantities are kept under keys of their own.
    expect(await sessionValue(page, 'items')).toEqual({ 7: [101, 104, 105] });

    await eggs.getByRole('button', { name: 'Notes' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Note' });
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole('textbox').fill('No hollandaise');
    await dialog.getByRole('button', { name: 'Save Notes' }).click();
    await expect(dialog).toBeHidden();
    // The key is "notes" followed by the item id 101 and the category id 71, joined without a
    // separator.
    expect(await sessionValue(page, 'notes10171')).toBe('No hollandaise');

    await page.getByRole('button', { name: 'Eggs Benedict', exact: true }).click();
    await expect(page).toHaveURL(/\/itemDetails\/7\/71\/101$/);
    await expect(page.locator('.item-desc')).toContainText('Poached eggs, ham and hollandaise');
    // The quantity set on the list shows up here, so both screens read the same stored value.
    await expect(page.locator('.item-details .count')).toHaveText('1');
    // The footer shows the module's whole cart, not only this item.
    await expect(total(page)).toHaveText('TOTAL: 12.8 EUR');
    await expect(badge(page)).toHaveText('3');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Add one' }).click();
    // 12.8 plus another 12.50 gives 25.3: a change made on the details page has to reach the
    // module's total at once.
    await expect(total(page)).toHaveText('TOTAL: 25.3 EUR');
    await page.getByRole('button', { name: 'Notes' }).click();
    // The dialog opens with the note saved from the list, so a guest edits one note per item and
    // not one per screen.
    await expect(page.getByRole('dialog', { name: 'Add Note' }).getByRole('textbox')).toHaveValue('No hollandaise');
    await page.getByRole('button', { name: 'Cancel' }).click();

    await page.locator('.header-back').click();
    await expect(page).toHaveURL(/\/items\/7\/71$/);
    // The second portion was added on the details page. Finding 2 here proves that the list reads
    // the quantity again when it is reopened.
    await expect(row(page, 'Eggs Benedict').locator('.count')).toHaveText('2');
    await expect(total(page)).toHaveText('TOTAL: 25.3 EUR');

    await page.getByRole('button', { name: 'View cart' }).click();
    await expect(page).toHaveURL(/\/checkout\/7$/);
  });

  test('a second module keeps its own cart; reset empties every quantity but keeps notes', async ({ page }) => {
    await openModule(page, 'orvane', 'In-Room Dining');
    await page.locator('.brand-tile').filter({ hasText: 'Breakfast' }).click();
    await row(page, 'Porridge').getByRole('button', { name: 'Add', exact: true }).click();
    await row(page, 'Porridge').getByRole('button', { name: 'Notes' }).click();
    await page.getByRole('dialog').getByRole('textbox').fill('Extra honey');
    await page.getByRole('button', { name: 'Save Notes' }).click();
    await expect(badge(page)).toHaveText('1');

    await goTo(page, 'orvane/homepage');
    // Three categories on the brand theme: the small grid with taglines.
    await page.getByText('Pool Bar', { exact: true }).first().click();
    await expect(page.locator('.small-tile')).toHaveCount(3);
    await expect(page.locator('.tile-tagline').first()).toHaveText('Fresh fruit');
    await expect(page.locator('.header-cart')).toBeVisible();
    // The cart button is there but has no badge: the porridge belongs to module 7 and must not be
    // counted in module 24.
    await expect(badge(page)).toHaveCount(0);
    await expectAccessible(page);
    await page.locator('.small-tile').filter({ hasText: 'Smoothies' }).click();
    await row(page, 'Mango Lassi').getByRole('button', { name: 'Add', exact: true }).click();
    await expect(badge(page)).toHaveText('1');
    // The two modules sit side by side under their own ids, with item 103 in the first and 201 in
    // the second.
    expect(await sessionValue(page, 'items')).toEqual({ 7: [103], 24: [201] });

    await page.getByRole('button', { name: 'Reset cart' }).click();
    // The same locator serves both openings of the dialog, because it is looked up again at each
    // use.
    const confirm = page.getByRole('dialog').filter({ hasText: 'Are you sure to remove all added items?' });
    await confirm.getByRole('button', { name: 'No' }).click();
    // Answering "No" must leave the quantity alone, so this is checked before the cart is reset
    // for real.
    await expect(row(page, 'Mango Lassi').locator('.count')).toHaveText('1');
    await page.getByRole('button', { name: 'Reset cart' }).click();
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await expect(row(page, 'Mango Lassi').getByRole('button', { name: 'Add', exact: true })).toBeVisible();
    await expect(badge(page)).toHaveCount(0);
    await expect(total(page)).toHaveText('TOTAL: 0 EUR');
    // Only the list of the module on screen is emptied, and its key stays with an empty array.
    // Module 7 still names item 103, although its quantity has been cleared as well.
    expect(await sessionValue(page, 'items')).toEqual({ 7: [103], 24: [] });
    expect(await sessionValue(page, 'notes10371')).toBe('Extra honey');

    // The other module still lists its item, but its quantity is gone: no badge, no line.
    await goTo(page, 'orvane/items/7/71');
    await expect(row(page, 'Porridge').getByRole('button', { name: 'Add', exact: true })).toBeVisible();
    await expect(badge(page)).toHaveCount(0);
    await expect(total(page)).toHaveText('TOTAL: 0 EUR');
  });

  test('search hides groups and headings; the brand slider changes category in place and the search box moves', async ({
    page,
    request,
  }) => {
    await openModule(page, 'orvane', 'In-Room Dining');
    await page.locator('.brand-tile').filter({ hasText: 'Breakfast' }).click();
    await expect(page.locator('.swiper-pagination-bullet')).toHaveCount(4);

    const search = page.getByPlaceholder('Search here');
    await search.fill('JUICE');
    await expect(page.locator('.menu-item')).toHaveCount(1);
    // "Hot dishes" has no item left that matches, so its heading goes too. "Drinks" keeps its
    // heading because of the juice.
    await expect(page.getByRole('heading', { name: 'Hot dishes' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Drinks' })).toBeVisible();
    await search.fill('');
    await expect(page.locator('.menu-item')).toHaveCount(6);

    // At the top the marker sits below the slider, far from the window top: the search box is inline.
    const content = page.locator('.page.items');
    await expect(content).not.toHaveClass(/is-search/);
    // Scrolls by the distance between the marker's present position and the wanted one. With the
    // marker at 400 and a target of 60, the page moves down by 340 and the marker ends 60 px below
    // the window's top.
    const scrollMarkerTo = (px: number) =>
      page.evaluate((at) => {
        const marker = document.querySelector('.slider-marker')!;
        window.scrollBy(0, marker.getBoundingClientRect().top - at);
      }, px);
    // A short page would stop scrolling before the marker gets near the top. The extra height
    // makes both target positions reachable.
    await page.evaluate(() => (document.body.style.minHeight = '3000px'));
    await scrollMarkerTo(61);
    await expect(content).not.toHaveClass(/is-search/);
    // These two steps pin the limit to the pixel: at 61 the search box is still inline, at 60 it
    // has moved.
    await scrollMarkerTo(60);
    await expect(content).toHaveClass(/is-search/);
    // Going back up must undo the change, so the class follows the scroll position and is not set
    // once for good.
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect(content).not.toHaveClass(/is-search/);

    // A slide whose picture is gone shows the default image.
    await expect(page.locator('.swiper-slide').filter({ hasText: 'Wine & Cocktails' }).locator('img')).toHaveAttribute(
      'src',
      /no-image\.jpg$/,
    );
    // The forced click skips the checks that the target is stable and uncovered, which a slide
    // inside a slider may not pass.
    await page
      .locator('.swiper-slide')
      .filter({ hasText: 'All-Day Dining' })
      .getByRole('button')
      .click({ force: true });
    await expect(page).toHaveURL(/\/items\/7\/72$/);
    await expect(page.getByRole('heading', { name: 'Sandwiches' })).toBeVisible();
    await expect(page.locator('app-item-appshell')).toHaveCount(0);
    const items = await received(request, 'CategoryItems');
    // Two requests in all, so the search sent none. The first category id is the string '71' and
    // the one after the slide is the number 72, and toEqual tells the two types apart.
    expect(items.map((r) => r.body!['category_id'])).toEqual(['71', 72]);
    // The description's script and handler never ran, on the list or on the item's page.
    await expect(row(page, 'Club Sandwich')).toContainText('Our signature club sandwich.');
    await page.getByRole('button', { name: 'Club Sandwich', exact: true }).click();
    await expect(page.locator('.item-desc strong')).toHaveText('signature');
    await expect(page.locator('.item-desc script')).toHaveCount(0);
    await expect(page.locator('.item-desc [onerror]')).toHaveCount(0);
    // The description's code would have left these values on the window. Both being undefined
    // shows that neither the script nor the handler ran.
    expect(
      await page.evaluate(() => [(window as never)['__menuScriptRan'], (window as never)['__menuHandlerRan']]),
    ).toEqual([undefined, undefined]);
    await expectAccessible(page);
  });

  test('the discount badges follow the guest type', async ({ page }) => {
    await openHotel(page);
    await goTo(page, 'orvane/items/7/71');
    // The discount is shown beside the price and is not taken off it. This one is a percentage,
    // while the next is a fixed amount and shows the currency symbol instead.
    await expect(row(page, 'Eggs Benedict').locator('.item-price')).toHaveText('12.50 EUR ( 10% Off )');
    await expect(row(page, 'Mushroom Toast').locator('.item-price')).toHaveText('7.5 EUR ( 1 € Off )');
    await expect(row(page, 'Porridge').locator('.item-price')).toHaveText('6 EUR');
    await expect(row(page, 'Tap Water').locator('.item-price')).toHaveText('0 EUR');

    // Drops what the first guest left in the session, so the sign-in starts from a clean state and
    // not from that guest's type.
    await page.evaluate(() => sessionStorage.clear());
    await signInAs(page, 'ava@guest.test');
    await goTo(page, 'orvane/items/7/71');
    // The signed-in guest gets a different set: no discount on the eggs, 2 € instead of 1 € on the
    // toast, and 15% on the porridge, which had none before.
    await expect(row(page, 'Eggs Benedict').locator('.item-price')).toHaveText('12.50 EUR');
    await expect(row(page, 'Mushroom Toast').locator('.item-price')).toHaveText('7.5 EUR ( 2 € Off )');
    await expect(row(page, 'Porridge').locator('.item-price')).toHaveText('6 EUR ( 15% Off )');
  });

  test('the default theme: small grid with four categories, no slider, service tiles to the service menu', async ({
    page,
  }) => {
    await openModule(page, 'harbourview', 'Residents Dining');
    // Four categories give the small grid here, while the same number on the brand theme gives the
    // large tiles. The theme decides as well as the count.
    await expect(page.locator('.small-tile')).toHaveCount(4);
    await expect(page.locator('.banner-img')).toHaveCount(0);
    await expect(page.locator('.small-tile').filter({ hasText: 'Lunch' })).not.toContainText('Open');
    await page.locator('.small-tile').filter({ hasText: 'Bakery' }).click();
    await expect(page.locator('.sibling-slider')).toHaveCount(0);
    // Without a slider the search box is in its moved place from the start, with no scrolling
    // needed.
    await expect(page.locator('.page.items')).toHaveClass(/is-search/);
    await expectAccessible(page);

    await goTo(page, 'harbourview/homepage');
    await page.getByText('Concierge', { exact: true }).first().click();
    await page.locator('.small-tile').filter({ hasText: 'Laundry' }).click();
    // A service category leads to its own kind of menu and not to the items route that the dining
    // categories use.
    await expect(page).toHaveURL(/\/servicemenu\/32\/322$/);
  });
});

test.describe('big and bare answers', () => {
  // Calls the maker with 0 up to n − 1, so the last of 5,000 entries carries the number 4999. The
  // checks on the last tile and the last row rely on that.
  const many = <T>(n: number, entry: (i: number) => T) => Array.from({ length: n }, (_, i) => entry(i));

  test('5,000 categories, then 5,000 items: each screen draws them all and answers the taps', async ({
    page,
    request,
  }) => {
    // Two screens of 5,000 entries each take longer to send and draw than a usual journey.
    test.setTimeout(60_000);
    await openHotel(page, 'orvane');
    await goTo(page, 'orvane/homepage');
    // The entries differ only in their names and taglines. They share the ids 71 and 7, so tapping
    // any tile leads to /items/7/71.
    const category = (i: number) => ({
      id: 71,
      module_id: 7,
      name: 'Category ' + i,
      image: 'mod-dining.svg',
      tagline: 'Tag ' + i,
      opening_time: '2026-01-01 07:00:00',
      closing_time: '2026-01-01 11:30:00',
      module_page_title: 'In-Room Dining',
      module_image: 'mod-dining.svg',
      content_type: '3',
    });
    // Queued while the home screen is open, because the tap on the tile is what sends this
    // request.
    await steer(request, {
      endpoint: 'ModuleCategories',
      answer: { status: 1, data: { image_path: '/uploads/', categories: many(5000, category) } },
    });
    // Unlike the categories, the items have ids of their own, 9000 to 13999. Adding one therefore
    // changes a single counter, and the badge shows 1.
    const item = (i: number) => ({
      id: 9000 + i,
      cat_id: 71,
      name: 'Dish ' + i,
      description: '<p>Dish ' + i + ' is cooked to order from the day’s market, seasoned and served hot.</p>',
      amount: '1.5',
      discount_type: 'percentage',
      discount_val_external: 10,
      currency_symbol: '€',
    });
    const details = { currency_code: 'EUR', currency_symbol: '€', module_id: 7 };
    // Waits in the queue for the second screen, whose request goes out only when a category is
    // tapped.
    await steer(request, {
      endpoint: 'CategoryItems',
      answer: {
        status: 1,
        data: {
          image_path: '/uploads/',
          module_details: details,
          sibling_categories_menu: [],
          subcat_items: [{ name: 'Everything', category_name: 'Breakfast', items: many(5000, item) }],
        },
      },
    });
    await page.getByText('In-Room Dining', { exact: true }).first().click();
    // The screen draws a long list in steps, each its own task; on a loaded machine all of them
    // take longer than a usual wait. The benchmark measures how long; this waits for the end.
    const drawn = { timeout: 20_000 };
    await expect(page.locator('.brand-tile')).toHaveCount(5000, drawn);
    // The count alone would not show the order. The last tile carrying the last number shows that
    // the list was drawn to its end, in sequence.
    await expect(page.locator('.brand-tile').last()).toContainText('Category 4999');
    await page.locator('.brand-tile').first().click();
    // Read from the page: the runner's own record of the address trails behind the events of
    // 5,000 pictures.
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/\/items\/7\/71$/);

    await expect(page.locator('.menu-item')).toHaveCount(5000, drawn);
    await expect(page.locator('.menu-item').last()).toContainText('Dish 4999');
    // Plain CSS locators: working out the accessible names of 5,000 rows would cost the test
    // runner seconds per look-up, which is not what is measured here.
    const first = page.locator('.menu-item').first();
    await first.locator('.add-btn').click();
    await expect(first.locator('.count')).toHaveText('1');
    await expect(badge(page)).toHaveText('1');
    // Only one name contains "Dish 4999" as a whole, so exactly one of the 5,000 rows stays.
    await page.getByPlaceholder('Search here').fill('Dish 4999');
    await expect(page.locator('.menu-item')).toHaveCount(1);
  });

  // Each pair becomes a test of its own, with the label making its title unique. The third answer
  // holds a proper category but under the key 0 of an object, so it must count as no list at all.
  for (const [bare, answer] of [
    ['no list', { status: 1, data: {} }],
    ['a null list', { status: 1, data: { categories: null } }],
    ['a list that is an object', { status: 1, data: { categories: { 0: { id: 71, name: 'Breakfast' } } } }],
  ] as const) {
    test(`categories with ${bare} say there is nothing to show, under the header and its Back`, async ({
      page,
      request,
    }) => {
      await openHotel(page, 'orvane');
      await goTo(page, 'orvane/homepage');
      // Comes after the home screen and before the tap, so the odd answer meets the request it is
      // meant for.
      await steer(request, { endpoint: 'ModuleCategories', answer });
      await page.getByText('In-Room Dining', { exact: true }).first().click();
      await expect(page.getByText('There is nothing to show here.')).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/homepage$/);
    });
  }
});

test.describe('service menu: one press is one request', () => {
  test('a double press of "Confirm" sends one request', async ({ page, request }) => {
    await signInAs(page, 'ava@guest.test');
    await goTo(page, 'orvane/servicemenu/9/92');
    // The row helper does not fit here, because in the service menu an item's name is a heading
    // and not a button.
    await page
      .locator('.menu-item')
      .filter({ has: page.getByRole('heading', { name: 'Toothbrush Kit', exact: true }) })
      .getByRole('button', { name: 'Request' })
      .click();
    const dialog = page.locator('#ModalBox');
    await dialog.getByLabel('Room Number').fill('214');
    await dialog.getByLabel('Location').selectOption('Room');
    // The second click follows the first almost at once, usually before the answer is back.
    // Whatever stops a repeat has to take effect on the first press and cannot wait for the
    // answer.
    await dialog.getByRole('button', { name: 'Confirm' }).dblclick();
    const done = page.getByRole('dialog').filter({ hasText: 'Request received' });
    // The requests are counted only after the confirmation shows, when the first one has been sent
    // and answered.
    await expect(done).toBeVisible();
    expect(await received(request, 'serviceRequestOrder')).toHaveLength(1);
    await done.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/categories\/9$/);
  });
});

test.describe('the cart counters on presses that land before a redraw', () => {
  /** Presses a button `times` times in one task, as a double tap on a busy phone does. */
  const pressInOneTask = (button: Locator, times: number) =>
    button.evaluate((el: HTMLElement, n) => {
      for (let i = 0; i < n; i++) el.click();
    }, times);

  test('items and item details: the store, the counter, the badge and the total stay in step', async ({ page }) => {
    await openModule(page, 'orvane', 'In-Room Dining');
    await page.locator('.brand-tile').filter({ hasText: 'Breakfast' }).click();
    const eggs = row(page, 'Eggs Benedict');

    // Both presses hit the "Add" button, as it has not yet been replaced by the counter. The
    // second must still count: 2 × 12.50 gives 25.
    await pressInOneTask(eggs.getByRole('button', { name: 'Add', exact: true }), 2);
    await expect(eggs.locator('.count')).toHaveText('2');
    await expect(total(page)).toHaveText('TOTAL: 25 EUR');
    // Three presses against a quantity of 2. The third finds zero and must do nothing, because a
    // quantity of −1 would make the total negative.
    await pressInOneTask(eggs.getByRole('button', { name: 'Remove one' }), 3);
    await expect(eggs.getByRole('button', { name: 'Add', exact: true })).toBeVisible();
    await expect(total(page)).toHaveText('TOTAL: 0 EUR');
    await expect(badge(page)).toHaveCount(0);
    // The quantity stays stored as the number 0 and its key is not removed. The key joins the item
    // id 101 and the category id 71, like the key of a note.
    expect(await sessionValue(page, 'itemcount10171')).toBe(0);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Eggs Benedict', exact: true }).click();
    await expect(page).toHaveURL(/\/itemDetails\/7\/71\/101$/);
    // A single press first, because "Add one" exists only after the counter has been drawn. Two
    // more presses then make 3, and 3 × 12.50 is 37.5.
    await pressInOneTask(page.getByRole('button', { name: 'Add', exact: true }), 1);
    await pressInOneTask(page.getByRole('button', { name: 'Add one' }), 2);
    await expect(page.locator('.item-details .count')).toHaveText('3');
    await expect(total(page)).toHaveText('TOTAL: 37.5 EUR');
    await expect(badge(page)).toHaveText('1');
    // One press more than the quantity of 3, so the floor at zero is checked on the details page
    // as well as on the list.
    await pressInOneTask(page.getByRole('button', { name: 'Remove one' }), 4);
    await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeVisible();
    await expect(total(page)).toHaveText('TOTAL: 0 EUR');
    expect(await sessionValue(page, 'itemcount10171')).toBe(0);
    // The item has left the cart but the module's key remains with an empty list, the same form
    // that a reset leaves behind.
    expect(await sessionValue(page, 'items')).toEqual({ 7: [] });
    await expectAccessible(page);
  });
});
