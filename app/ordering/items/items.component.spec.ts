/*
 * Runs the menu screen against faked answers, a fake slider and a route whose parameters the tests
 * can change. A successful ITEMS answer draws the list and is followed by a GET_ITEMS request for
 * the module's cart sum; several tests act between the two, since presses made there must be
 * counted exactly once. Quantities and notes sit in the session under item id + category id (item
 * 101 in category 71 gives itemcount10171), and "items" lists the ids in the cart per module. The
 * badge counts those lines, while the total multiplies prices by quantities.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { SliderConfig } from '../../core/slider-config';
import { screenKit } from '../../testing/screen-kit.testing';
import { SLIDER_KIT } from '../../core/slider';
import { ItemsComponent } from './items.component';

/**
 * Without an amount the property is left out altogether, which stands for an item whose price the
 * answer does not carry. The extra fields come last and so can override id, cat_id or name.
 */
const item = (id: number | string, amount?: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  cat_id: 71,
  name: 'Item ' + id,
  description: '<p>About&nbsp;' + id + '</p>',
  ...(amount === undefined ? {} : { amount }),
  ...extra,
});
const details = { currency_code: 'EUR', currency_symbol: '€' };
const itemsAnswer = (groups: unknown, siblings: unknown = [{ id: 72, name: 'Lunch', image: 'l.jpg' }]) => ({
  status: 1,
  data: { subcat_items: groups, module_details: details, sibling_categories_menu: siblings, image_path: 'http://img/' },
});
const menu = (...items: unknown[]) => [{ name: 'Hot dishes', category_name: 'Breakfast', items }];
/**
 * The answer to the cart sum: a flat list of items, unlike the grouped menu above.
 */
const sum = (items: unknown[]) => ({ status: 1, data: { items, module_details: details } });

/**
 * Takes the slider library's place and notes each element and its options, so that tests can see
 * whether and how a slider was mounted.
 */
class FakeSwiper {
  /**
   * Shared by all instances, hence emptied at each open().
   */
  static made: { el: HTMLElement; options: Record<string, unknown> }[] = [];
  constructor(
    public el: HTMLElement,
    options: Record<string, unknown>,
  ) {
    FakeSwiper.made.push({ el, options });
  }
  update() {}
  destroy() {}
}

/**
 * Opens the screen for module 7 and category 71 and returns helpers to find rows, press buttons
 * and read the total. The default theme is the brand one, which shows the sibling slider.
 */
async function open(
  options: { theme?: string; session?: Record<string, unknown>; local?: Record<string, unknown> } = {},
) {
  FakeSwiper.made = [];
  // A subject and not a snapshot, so a test can send new parameters to a screen that is already
  // open.
  const params = new BehaviorSubject<ParamMap>(convertToParamMap({ module_id: '7', category_id: '71' }));
  const hotel = { id: 5, slug: 'orvane', name: 'Orvane', web_app_theme: options.theme ?? 'orvane' };
  const kit = await screenKit(ItemsComponent, {
    url: '/digital/orvane/items/7/71',
    hotel,
    stores: { session: options.session, local: options.local },
    providers: [
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      { provide: SLIDER_KIT, useValue: () => Promise.resolve({ Swiper: FakeSwiper, Pagination: 'pagination' }) },
    ],
    create: false,
  });
  const counts: number[] = [];
  // Subscribed before the screen is created, so badge values sent during its start are recorded as
  // well.
  TestBed.inject(AuthService).totalItemCount.subscribe((n) => counts.push(n));
  await kit.create();
  const row = (name: string) =>
    [...kit.el.querySelectorAll<HTMLElement>('.menu-item')].find(
      (r) => r.querySelector('.item-name')?.textContent?.trim() === name,
    )!;
  /** A row's button by its text or its label. */
  const button = (name: string, label: string) => {
    const target = [...row(name).querySelectorAll<HTMLElement>('button')].find(
      (b) => b.textContent?.trim() === label || b.getAttribute('aria-label') === label,
    );
    // Names the button and row in the failure; otherwise a wrong label would end in a bare type
    // error at the click.
    if (!target) throw new Error(`no ${label} on ${name}`);
    return target;
  };
  const tap = async (name: string, label: string) => {
    button(name, label).click();
    await kit.settle();
  };
  return { kit, params, counts, row, button, tap, total: () => kit.text('.cart-total') };
}

describe('ItemsComponent', () => {
  // One test below fakes the timers; restoring them here keeps the later tests on real ones even
  // if it fails halfway.
  afterEach(() => vi.useRealTimers());

  it("loads the category with the stored quantities, then adds the module's cart value to the total", async () => {
    const { kit, row, total } = await open({ session: { items: { 7: [101, 9] }, itemcount10171: 2 } });
    // Takes the request without answering it, so the placeholder can be checked while the load is
    // pending.
    const { req, record } = kit.expect(AppConstants.ITEMS);
    expect(Object.keys(record).slice(0, 3)).toEqual(['hotel_id', 'category_id', 'module_id']);
    expect(record).toMatchObject({ hotel_id: 5, category_id: '71', module_id: '7' });
    expect(kit.el.querySelector('app-item-appshell')).not.toBeNull();

    req.flush(itemsAnswer(menu(item(101, '12.5'), item(102))));
    await kit.settle();
    expect(row('Item 101').querySelector('.count')!.textContent).toBe('2');
    // Item 102 came without an amount and is shown at 0.
    expect(row('Item 102').querySelector('.item-price')!.textContent!.trim()).toBe('0 EUR');
    // The HTML description is shown as plain text, without its tags.
    expect(row('Item 101').querySelector('app-truncated-text-component')!.textContent!.trim()).toBe('About 101');

    const got = kit.expect(AppConstants.GET_ITEMS);
    expect(got.record).toMatchObject({ module_id: '7', hotel_id: 5, item_ids: '101,9' });
    // Item 9 is listed in the cart but has no stored quantity, so its price of 3 adds nothing: 2 x
    // 12.5 + 0 x 3 = 25.
    got.req.flush(sum([item(101, '12.5'), item(9, 3, { cat_id: 4 })]));
    await kit.settle();
    expect(total()).toBe('TOTAL: 25 EUR');
  });

  it('"Add" becomes the counter and "Notes", "-" back to 0 brings "Add" back; the badge and total follow exactly', async () => {
    const { kit, row, tap, counts, total } = await open();
    // The prices are picked to expose binary rounding: as plain numbers 0.1 + 0.2 gives
    // 0.30000000000000004, while the total must read 0.3. One amount and one id are text, the
    // others numbers.
    await kit.answer(AppConstants.ITEMS, itemsAnswer(menu(item(101, '0.1'), item('102', 0.2))));
    await kit.answer(AppConstants.GET_ITEMS, sum([]));
    // Drops what the load sent, so the list below holds just the four presses.
    counts.length = 0;

    await tap('Item 101', 'Add');
    expect(row('Item 101').querySelector('.count')!.textContent).toBe('1');
    expect([...row('Item 101').querySelectorAll('.item-actions button')].map((b) => b.textContent!.trim())).toEqual([
      'Notes',
      '-',
      '+',
    ]);
    await tap('Item 102', 'Add');
    expect(total()).toBe('TOTAL: 0.3 EUR');
    await tap('Item 101', 'Remove one');
    await tap('Item 102', 'Remove one');
    expect(total()).toBe('TOTAL: 0 EUR');
    expect(row('Item 101').querySelector('.add-btn')).not.toBeNull();
    expect(counts).toEqual([1, 2, 1, 0]);
    expect(kit.session('items')).toEqual({ 7: [] });
    // Going down to 0 stores a 0 under the key; a reset, by contrast, removes the key.
    expect(kit.session('itemcount10171')).toBe(0);
  });

  // The press raises the stored quantity from 1 to 2 while the sum is still on its way. The result
  // must be 2 x 5 = 10: adding the press to a sum that already uses the new quantity would give
  // 15.
  it('counts a "+" tapped before the cart sum arrives once', async () => {
    const { kit, tap, total } = await open({ session: { items: { 7: [101] }, itemcount10171: 1 } });
    await kit.answer(AppConstants.ITEMS, itemsAnswer(menu(item(101, 5))));
    await tap('Item 101', 'Add one');
    await kit.answer(AppConstants.GET_ITEMS, sum([item(101, 5)]));
    expect(total()).toBe('TOTAL: 10 EUR');
  });

  it('shows 0, never less, for a "-" tapped before the cart sum arrives, then the sum less that press', async () => {
    const { kit, tap, total } = await open({ session: { items: { 7: [101] }, itemcount10171: 2 } });
    await kit.answer(AppConstants.ITEMS, itemsAnswer(menu(item(101, 5))));
    await tap('Item 101', 'Remove one');
    // The press takes 5 off a total that does not yet hold the cart's value; the -5 must not be
    // shown.
    expect(total()).toBe('TOTAL: 0 EUR');
    await kit.answer(AppConstants.GET_ITEMS, sum([item(101, 5)]));
    // One of the two remains, 1 x 5. The earlier press is neither lost (10) nor taken off twice
    // (0).
    expect(total()).toBe('TOTAL: 5 EUR');
  });

  // Presses made in one task land before the screen redraws, so each finds the record drawn last.
  it.each([
    ['"Add" twice', 0, 'Add', 2, 2, '25'],
    ['"+" twice from 1', 1, 'Add one', 2, 3, '37.5'],
    ['"-" once more than the count', 1, 'Remove one', 2, 0, '0'],
    ['"-" once more than the count from 2', 2, 'Remove one', 3, 0, '0'],
  ])(
    '%s in one task: the store, the counter, the badge and the total agree',
    async (_, from, button, presses, count, total) => {
      // Starting from 0 means an empty session, with neither a list nor a stored quantity.
      const session = from ? { items: { 7: [101] }, itemcount10171: from } : {};
      const opened = await open({ session });
      await opened.kit.answer(AppConstants.ITEMS, itemsAnswer(menu(item(101, '12.50'))));
      await opened.kit.answer(AppConstants.GET_ITEMS, sum(from ? [item(101, '12.50')] : []));
      // Looked up once, so that all presses hit the button as it was last drawn.
      const target = opened.button('Item 101', button);
      // Nothing is awaited between the clicks. From 2 with three "-" presses the quantity goes 2,
      // 1, 0, 0: the surplus press must not go below 0 or take another 12.50 off the total.
      for (let i = 0; i < presses; i++) target.click();
      await opened.kit.settle();

      expect(opened.kit.session('itemcount10171')).toBe(count);
      const counter = opened.row('Item 101').querySelector('.count');
      expect(counter ? Number(counter.textContent) : 0).toBe(count);
      expect(opened.counts.at(-1)).toBe(count ? 1 : 0); // the badge counts lines
      expect(opened.total()).toBe(`TOTAL: ${total} EUR`);
      expect(opened.kit.session('items')).toEqual({ 7: count ? [101] : [] });
    },
  );

  it('hides the groups, headings included, whose items all fail the search (any case, anywhere in the name)', async () => {
    const { kit } = await open();
    await kit.answer(
      AppConstants.ITEMS,
      itemsAnswer([
        { name: 'Hot dishes', category_name: 'Breakfast', items: [item(1, 1, { name: 'Eggs Benedict' })] },
        {
          name: 'Drinks',
          category_name: 'Breakfast',
          items: [item(2, 1, { name: 'Orange Juice' }), item(3, 1, { name: 'Tea' })],
        },
      ]),
    );
    // 'JUI' sits in the middle of "Orange Juice" and differs in case. "Tea" goes from the same
    // group, and "Hot dishes" goes as a whole, since none of its items match.
    await kit.type('.search-input', 'JUI');
    expect(kit.texts('.group-name')).toEqual(['Drinks']);
    expect(kit.texts('.menu-item .item-name')).toEqual(['Orange Juice']);
    await kit.type('.search-input', '');
    expect(kit.texts('.group-name')).toEqual(['Hot dishes', 'Drinks']);
  });

  // The reset reaches unevenly far: quantities go for all modules, but the list and checkout form
  // just for the current one. Module 24 and its item 201 are in the session to show that
  // difference.
  it('"Reset cart" asks first; "Yes" empties every quantity, this module\'s list and checkout form, and keeps notes', async () => {
    const { kit, row, total, counts } = await open({
      session: { items: { 7: [101], 24: [201] }, itemcount10171: 2, itemcount201241: 1, notes10171: 'hot' },
      local: { 'checkout_form-7': { room: '12' } },
    });
    await kit.answer(AppConstants.ITEMS, itemsAnswer(menu(item(101, 4))));
    await kit.answer(AppConstants.GET_ITEMS, sum([item(101, 4)]));
    await kit.click('Reset cart');
    const [request] = kit.confirmations;
    expect(request).toMatchObject({
      header: 'Confirm',
      message: 'Are you sure to remove all added items?',
      acceptLabel: 'Yes',
      rejectLabel: 'No',
    });
    // Opening the question changes nothing yet; the quantity is still there until it is accepted.
    expect(kit.session('itemcount10171')).toBe(2);

    // Stands for pressing "Yes".
    request.accept();
    await kit.settle();
    expect(row('Item 101').querySelector('.add-btn')).not.toBeNull();
    expect(total()).toBe('TOTAL: 0 EUR');
    expect(counts.at(-1)).toBe(0);
    // The quantity of module 24's item is removed too, though its list keeps the id, as the next
    // check shows.
    expect(kit.session('itemcount201241')).toBeNull();
    expect(kit.session('items')).toEqual({ 7: [], 24: [201] });
    expect(kit.session('notes10171')).toBe('hot');
    // The stored form is replaced by an empty list, not removed.
    expect(kit.local('checkout_form-7')).toEqual([]);
  });

  it("the note dialog opens with the stored note and saves the line's note", async () => {
    const { kit, tap } = await open({ session: { items: { 7: [101] }, itemcount10171: 1, notes10171: 'no ice' } });
    await kit.answer(AppConstants.ITEMS, itemsAnswer(menu(item(101, 4))));
    await tap('Item 101', 'Notes');
    // Held across both openings, so the same dialog element has to stay in the page and be opened
    // and closed.
    const dialog = kit.el.querySelector('dialog')!;
    expect(dialog.open).toBe(true);
    expect(dialog.querySelector('h2')!.textContent).toBe('Add Note');
    expect(dialog.querySelector('textarea')!.value).toBe('no ice');
    await kit.type('textarea', 'lemon');
    await kit.click('Save Notes');
    expect(dialog.open).toBe(false);
    expect(kit.session('notes10171')).toBe('lemon');

    await tap('Item 101', 'Notes');
    await kit.type('textarea', '');
    await kit.click('Save Notes');
    // Saving an empty text removes the key, so no empty note is stored.
    expect(kit.session('notes10171')).toBeNull();
  });

  it('on the brand theme mounts the sibling slider with the shared settings; other themes have none', async () => {
    const brand = await open();
    await brand.kit.answer(
      AppConstants.ITEMS,
      itemsAnswer(menu(item(1, 1)), [
        { id: 72, name: 'Lunch', image: '' },
        { id: 73, name: 'Bar', image: 'b.jpg' },
      ]),
    );
    // The slider waits for the promised kit, so its creation is polled for, not expected at once.
    await vi.waitFor(() => expect(FakeSwiper.made.length).toBe(1));
    expect(FakeSwiper.made[0].options).toMatchObject({
      ...SliderConfig,
      modules: ['pagination'],
      pagination: { clickable: true },
    });
    // Lunch has an empty image and gets the default picture; Bar's file name is joined to the
    // answer's image path.
    expect(
      [...brand.kit.el.querySelectorAll<HTMLImageElement>('.slide-img')].map((i) => i.getAttribute('src')),
    ).toEqual([AppConstants.DEFAULT_IMG, 'http://img/b.jpg']);
    TestBed.resetTestingModule();

    const plain = await open({ theme: 'default' });
    await plain.kit.answer(AppConstants.ITEMS, itemsAnswer(menu(item(1, 1))));
    // Without the slider the search class is set straight away, with no scrolling.
    expect(plain.kit.el.querySelector('.sibling-slider')).toBeNull();
    expect(plain.kit.el.querySelector('.page.items')!.classList).toContain('is-search');
    expect(FakeSwiper.made).toEqual([]);
  });

  // Covers a change of category while the old cart sum is still open. The old list stays in view
  // in place of the placeholder, and the late sum must not reach the new total.
  it('a tap on a sibling keeps the screen and the old list until the new answer, and drops the old sum', async () => {
    const { kit, params, total } = await open({ session: { items: { 7: [101] }, itemcount10171: 1 } });
    await kit.answer(AppConstants.ITEMS, itemsAnswer(menu(item(101, 5))));
    const oldSum = kit.expect(AppConstants.GET_ITEMS);

    await kit.click('.slide-btn');
    expect(kit.router.url).toBe('/digital/orvane/items/7/72');
    // The stubbed route does not follow the router, so the test sends the new parameters itself.
    params.next(convertToParamMap({ module_id: '7', category_id: '72' }));
    const next = kit.expect(AppConstants.ITEMS);
    // The number 72, as the sibling list carries it; the first load sends the route's text '71'.
    expect(next.record['category_id']).toBe(72);
    expect(kit.el.querySelector('app-item-appshell')).toBeNull();
    expect(kit.texts('.item-name')).toEqual(['Item 101']);

    // The old request is still open and can be answered: its result is ignored, not cancelled,
    // since flushing a cancelled request would throw.
    oldSum.req.flush(sum([item(101, 5)]));
    next.req.flush(itemsAnswer([{ name: 'Mains', category_name: 'Lunch', items: [item(111, 9, { cat_id: 72 })] }]));
    await kit.settle();
    expect(kit.texts('.item-name')).toEqual(['Item 111']);
    // Still 0 after the old sum arrived; the 5 below comes from the sum asked for after the new
    // list.
    expect(total()).toBe('TOTAL: 0 EUR');
    await kit.answer(AppConstants.GET_ITEMS, sum([item(101, 5)]));
    expect(total()).toBe('TOTAL: 5 EUR');
  });

  it('moves the search box at the 60 px mark and stays idle while the measure changes on the same side', async () => {
    // Just the two timeout functions are faked, so promises go on resolving by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { kit } = await open();
    await kit.answer(AppConstants.ITEMS, itemsAnswer(menu(item(1, 1))));
    const marker = kit.el.querySelector<HTMLElement>('.slider-marker')!;
    let top = 300;
    // Each measure returns a new number (300, 301, ...) that stays above 60. A screen that kept
    // the raw measure as view state would redraw, measure again and never come to rest.
    marker.getBoundingClientRect = () => ({ top: top++ }) as DOMRect;
    const content = () => kit.el.querySelector('.page.items')!.classList;

    // Lets the measure that was put off to the next turn happen.
    vi.advanceTimersByTime(10);
    await kit.settle();
    expect(content()).not.toContain('is-search');
    // Every view check measures on the next turn; a measure that re-rendered the view would go on for ever.
    const measures = vi.spyOn(kit.screen, 'handleScroll');
    // A second of faked time on both sides of the stability wait would run any measure still being
    // scheduled.
    vi.advanceTimersByTime(1000);
    await kit.fixture.whenStable();
    vi.advanceTimersByTime(1000);
    expect(measures).not.toHaveBeenCalled();

    // Starting above the mark, each step crosses it: 60 itself already counts as passed, 61 puts
    // the box back inline, 0 passes again.
    for (const [at, inline] of [
      [60, false],
      [61, true],
      [0, false],
    ] as const) {
      marker.getBoundingClientRect = () => ({ top: at }) as DOMRect;
      window.dispatchEvent(new Event('scroll'));
      await kit.settle();
      expect(content().contains('is-search')).toBe(!inline);
    }
  });

  // Unusable answers must leave a working screen: no groups, a price without a currency, or a row
  // without its buttons, and in no case a toast. An item lacking its id or category cannot be
  // ordered, as both make up its storage key.
  it.each([
    ['groups that are not a list', { status: 1, data: { subcat_items: 'none' } }, [] as string[], 0],
    ['no module details: empty currency texts', { status: 1, data: { subcat_items: menu(item(1, 5)) } }, ['5'], 1],
    [
      'an item without id or cat_id shows without a counter',
      itemsAnswer(menu(item(1, 5, { id: null }), item(2, 5, { cat_id: '' }))),
      ['5 EUR', '5 EUR'],
      0,
    ],
  ])('bad input: %s', async (_, body, prices, addButtons) => {
    const { kit, total } = await open();
    await kit.answer(AppConstants.ITEMS, body);
    expect(kit.texts('.item-price')).toEqual(prices);
    expect(kit.el.querySelectorAll('.add-btn').length).toBe(addButtons);
    if (prices.length === 0) expect(kit.text('.no-items')).toBe('No items found.');
    await kit.answer(AppConstants.GET_ITEMS, { status: 1, data: { items: 'x' } });
    // The loose ending allows for the rows whose answer has no currency, where no code follows the
    // 0.
    expect(total()).toMatch(/^TOTAL: 0 ?/);
    expect(kit.toast.error).not.toHaveBeenCalled();
  });

  it('a refused menu shows the toast and no groups; a lost one the notice with "Try again"; the sum fails silently', async () => {
    const { kit, total } = await open();
    await kit.answer(AppConstants.ITEMS, { status: 0, display_title: 'Closed', display_message: 'Kitchen closed' });
    expect(kit.toast.error).toHaveBeenCalledWith('Kitchen closed', 'Closed');
    expect(kit.el.querySelectorAll('.menu-group').length).toBe(0);
    // The cart sum is asked for after a successful menu answer, so a refusal must not trigger it.
    kit.http.expectNone(AppConstants.GET_ITEMS);
    TestBed.resetTestingModule();

    const lost = await open({ session: { items: { 7: [101] }, itemcount10171: 1 } });
    await lost.kit.fail(AppConstants.ITEMS);
    expect(lost.kit.toast.error).not.toHaveBeenCalled();
    await lost.kit.click('Try again');
    // Answers the repeated menu request; the sum that follows it then fails.
    await lost.kit.answer(AppConstants.ITEMS, itemsAnswer(menu(item(101, 5))));
    await lost.kit.fail(AppConstants.GET_ITEMS);
    expect(lost.kit.toast.error).not.toHaveBeenCalled();
    // The cart holds one item at 5, but with its sum lost the total stays at 0. The currency is
    // known from the menu answer.
    expect(lost.total()).toBe('TOTAL: 0 EUR');
    expect(total).toBeTypeOf('function');
  });
});
