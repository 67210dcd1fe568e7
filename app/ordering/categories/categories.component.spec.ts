/*
 * Runs the categories screen against stubbed answers and checks what reaches the page, the router
 * and the streams of AuthService. The screen tests open it through one shared helper, which sets
 * up hotel, route and stored values and records what is emitted. The categories request stays
 * pending until a test answers or fails it, so the loading state can be checked in between. The
 * opening-hours table calls its function directly, without a screen. The last group replaces
 * measured heights, and in one case timers, to follow the height matching.
 */
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { screenKit } from '../../testing/screen-kit.testing';
import { MatchHeightDirective } from '../match-height/match-height.directive';
import { CategoriesComponent, withOpeningHours } from './categories.component';

/**
 * A category as the back end sends it. Whatever is passed in extra is spread last and so replaces
 * the defaults, which is how a test changes content_type or adds opening times.
 */
const category = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  module_id: 7,
  name: 'Cat ' + id,
  image: 'c' + id + '.jpg',
  tagline: 'Tag ' + id,
  module_page_title: 'In-Room Dining',
  module_image: 'banner.jpg',
  content_type: '3',
  ...extra,
});
const answer = (categories: unknown) => ({ status: 1, data: { categories, image_path: 'http://img/' } });

/**
 * Opens the screen for module 7 with the categories request still unanswered. The theme defaults
 * to 'orvane', so a test that needs the small grid whatever the number of categories has to pass
 * another one.
 */
async function open(options: { theme?: string; stores?: Record<string, unknown> } = {}) {
  const hotel = { id: 5, slug: 'orvane', name: 'Orvane', web_app_theme: options.theme ?? 'orvane' };
  const route = { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '7' }) } } };
  // Creation is held back with create: false because ngOnInit already emits the module and the
  // count. The subscriptions below must be in place first, or those emissions could be missed.
  const kit = await screenKit(CategoriesComponent, {
    url: '/digital/orvane/categories/7',
    hotel,
    stores: { session: options.stores },
    providers: [route],
    create: false,
  });
  const auth = TestBed.inject(AuthService);
  // One list for all three streams, so that the order between them can be checked as well as the
  // values.
  const seen: [string, unknown][] = [];
  auth.currentModuleId.subscribe((id) => seen.push(['module', id]));
  auth.totalItemCount.subscribe((n) => seen.push(['count', n]));
  auth.navTitle.subscribe((t) => seen.push(['title', t]));
  await kit.create();
  return { kit, seen };
}

describe('CategoriesComponent', () => {
  it('posts the module, and sets the badge and cart link before the categories arrive', async () => {
    // Module 7 holds one entry, and the count expected below is 1; the 2 stored under itemcount12
    // does not enter into it.
    const { kit, seen } = await open({ stores: { items: { 7: [1] }, itemcount12: 2 } });
    const { record } = kit.expect(AppConstants.CATEGORIES);
    expect(record).toEqual({ hotel_id: 5, module_id: '7', device_type: 'WebApp', user_child_id: 0, user_id: 0 });
    // The exact match also proves that no title has been emitted yet: that has to wait for the
    // answer.
    expect(seen).toEqual([
      ['module', '7'],
      ['count', 1],
    ]);
    expect(kit.el.querySelector('app-categories-appshell')).not.toBeNull();
  });

  // The rows sit on both sides of the brand layout's condition, theme 'orvane' and at least 4
  // categories: 4 meets it, 3 misses it by one, and 4 under another theme misses it too.
  it.each([
    [
      'orvane, 4 categories: banner and two-per-row tiles, no taglines',
      'orvane',
      4,
      { brand: 4, small: 0, taglines: 0, banner: 1 },
    ],
    ['orvane, 3 categories: small grid with taglines', 'orvane', 3, { brand: 0, small: 3, taglines: 3, banner: 0 }],
    ['another theme, 4 categories: small grid', 'classic', 4, { brand: 0, small: 4, taglines: 4, banner: 0 }],
  ])('%s', async (_, theme, n, shown) => {
    const { kit, seen } = await open({ theme });
    await kit.answer(AppConstants.CATEGORIES, answer([1, 2, 3, 4].slice(0, n).map((id) => category(id))));
    expect({
      brand: kit.el.querySelectorAll('.brand-tile').length,
      small: kit.el.querySelectorAll('.small-tile').length,
      taglines: kit.el.querySelectorAll('.tile-tagline').length,
      banner: kit.el.querySelectorAll('.banner-img').length,
    }).toEqual(shown);
    // The source is image_path joined directly to the file name, so the path has to bring its own
    // closing slash.
    expect(kit.el.querySelector<HTMLImageElement>('.tile-img')!.getAttribute('src')).toBe('http://img/c1.jpg');
    expect(seen).toContainEqual(['title', 'In-Room Dining']);
  });

  // The second row shows that a lone time is not reformatted at all, and the third that each time
  // is converted on its own: 'Sunrise' stays while 10:00 becomes 10:00 AM.
  it.each([
    ['both set', '2026-01-01 09:00:00', '2026-01-01 17:30:00', '09:00 AM', '05:30 PM'],
    ['only the opening time', '2026-01-01 22:00:00', '', '2026-01-01 22:00:00', ''],
    ['an unreadable time keeps its text', 'Sunrise', '2026-01-01 10:00', 'Sunrise', '10:00 AM'],
  ])('opening hours, %s', (_, openingTime, closingTime, open, close) => {
    const shown = withOpeningHours(category(1, { opening_time: openingTime, closing_time: closingTime }));
    expect([shown.opening_time, shown.closing_time]).toEqual([open, close]);
  });

  it('shows the opening line only when both times are set', async () => {
    const { kit } = await open({ theme: 'default' });
    await kit.answer(
      AppConstants.CATEGORIES,
      answer([
        category(1, { opening_time: '2026-01-01 09:00:00', closing_time: '2026-01-01 17:30:00' }),
        category(2, { opening_time: '2026-01-01 22:00:00', closing_time: '' }),
      ]),
    );
    expect(kit.texts('.tile-hours')).toEqual(['Open 09:00 AM-05:30 PM']);
  });

  // The number 8 and the text '8' must lead to the same place, as the component compares
  // content_type as text.
  it.each([
    ['3', '/digital/orvane/items/7/2'],
    [8, '/digital/orvane/servicemenu/7/2'],
    ['8', '/digital/orvane/servicemenu/7/2'],
  ])("the first category's content_type %j decides where every tile leads", async (type, url) => {
    const { kit } = await open({ theme: 'default' });
    await kit.answer(
      AppConstants.CATEGORIES,
      answer([category(1, { content_type: type }), category(2, { content_type: '3' })]),
    );
    // The second tile is clicked on purpose. Its own content_type is '3', so landing on
    // servicemenu proves that the first category decided, while the closing 2 in the address is
    // still the clicked category's id.
    kit.el.querySelectorAll<HTMLElement>('.small-tile')[1].click();
    await kit.fixture.whenStable();
    expect(kit.router.url).toBe(url);
  });

  // These answers all have status 1, so they take the success path and end as an empty list. That
  // path sets a title only when there is a first category to read it from.
  it.each([
    ['a list that is not a list', { status: 1, data: { categories: { 0: category(1) } } }],
    ['no data at all', { status: 1 }],
    ['entries that are not records', { status: 1, data: { categories: [null, 'x', 3] } }],
    ['a null list', { status: 1, data: { categories: null } }],
  ])('shows no tiles and no title for %s, but says there is nothing', async (_, body) => {
    const { kit, seen } = await open();
    await kit.answer(AppConstants.CATEGORIES, body);
    expect(kit.el.querySelectorAll('li').length).toBe(0);
    expect(kit.el.querySelector('app-categories-appshell')).toBeNull();
    expect(seen.filter(([k]) => k === 'title')).toEqual([]);
    expect(kit.text('.no-categories')).toBe('There is nothing to show here.');
  });

  it('draws a long list a step at a time, each step in a task of its own', async () => {
    // Faked before the screen opens, so that the timers of the reveal land on the fake clock. Only
    // these two functions are replaced; promises and animation frames stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { kit } = await open({ theme: 'default' });
    await kit.answer(AppConstants.CATEGORIES, answer(Array.from({ length: 600 }, (_, i) => category(i + 1))));
    const tiles = () => kit.el.querySelectorAll('.small-tile').length;
    expect(tiles()).toBe(250);
    // Each step draws as many as are on show: 250, then 500, then the rest.
    const steps: number[] = [];
    for (let step = 0; step < 2; step++) {
      // Fires a single timer per round. If both steps were drawn in one task, the first count
      // would be 600 instead of 500.
      vi.advanceTimersToNextTimer();
      await kit.fixture.whenStable();
      steps.push(tiles());
    }
    expect(steps).toEqual([500, 600]);
    expect(kit.el.querySelectorAll('.small-tile')[599].textContent).toContain('Cat 600');
    vi.useRealTimers();
  });

  it("a refusal shows the back end's toast and no tiles", async () => {
    const { kit } = await open();
    await kit.answer(AppConstants.CATEGORIES, {
      status: 0,
      display_title: 'Closed',
      display_message: 'Menu closed today',
    });
    // The toast takes the message first and the title second.
    expect(kit.toast.error).toHaveBeenCalledWith('Menu closed today', 'Closed');
    expect(kit.el.querySelector('app-categories-appshell')).toBeNull();
  });

  it('a lost connection gives the notice, and "Try again" repeats the request', async () => {
    const { kit } = await open();
    await kit.fail(AppConstants.CATEGORIES);
    expect(kit.toast.error).not.toHaveBeenCalled();
    await kit.click('Try again');
    // The placeholder is back, so the retry counts as a load in progress.
    expect(kit.el.querySelector('app-categories-appshell')).not.toBeNull();
    await kit.answer(AppConstants.CATEGORIES, answer([category(1)]));
    // Both tile classes are accepted because the layout is not the point here; a single category
    // gets the small one even under 'orvane'.
    expect(kit.el.querySelectorAll('.brand-tile, .small-tile').length).toBe(1);
  });

  describe('equal tile heights', () => {
    // Gives each box a fixed measured height by its position, so the expected result does not
    // depend on real layout. The heights need one entry per box.
    function stubHeights(kit: { el: HTMLElement }, className: string, heights: number[]) {
      const boxes = [...kit.el.getElementsByClassName(className)] as HTMLElement[];
      boxes.forEach((box, i) => (box.getBoundingClientRect = () => ({ height: heights[i] }) as DOMRect));
      return boxes;
    }

    it("gives every tile the tallest one's height, again on resize", async () => {
      const { kit } = await open({ theme: 'default' });
      await kit.answer(AppConstants.CATEGORIES, answer([category(1), category(2), category(3)]));
      let boxes = stubHeights(kit, 'full-width', [120, 180, 150]);
      window.dispatchEvent(new Event('resize'));
      expect(boxes.map((b) => b.style.height)).toEqual(['180px', '180px', '180px']);
      // The tallest box moves from second to first place, so the heights must be measured anew
      // rather than carried over from the first round.
      boxes = stubHeights(kit, 'full-width', [220, 90, 100]);
      window.dispatchEvent(new Event('resize'));
      expect(boxes.map((b) => b.style.height)).toEqual(['220px', '220px', '220px']);
    });

    it('measures nothing when the pictures load: their boxes have fixed heights', async () => {
      const { kit } = await open({ theme: 'default' });
      await kit.answer(AppConstants.CATEGORIES, answer([1, 2, 3, 4, 5].map((id) => category(id))));
      // Spied on only after the tiles are drawn, so that the runs of the first rendering do not
      // count.
      const runs = vi.spyOn(MatchHeightDirective.prototype, 'matchHeight');
      for (const picture of kit.el.querySelectorAll('.tile-img')) picture.dispatchEvent(new Event('load'));
      // Waits a frame, so that a run put off until the next one would still be caught.
      await new Promise((frame) => requestAnimationFrame(frame));
      expect(runs).not.toHaveBeenCalled();
    });

    it('is idle once settled: its 500 ms run starts no further view checks', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Every view check and every timer run measures. Were a run to start a view check, that
      // check would schedule the next run, and the measuring would go on for ever.
      const runs = vi.spyOn(MatchHeightDirective.prototype, 'matchHeight');
      const { kit } = await open({ theme: 'default' });
      await kit.answer(AppConstants.CATEGORIES, answer([category(1), category(2)]));
      stubHeights(kit, 'full-width', [100, 140]);
      // 600 ms carries the clock past the 500 ms run.
      vi.advanceTimersByTime(600);
      await kit.fixture.whenStable();
      const settled = runs.mock.calls.length;
      // Without this check the comparison below would also hold if the directive had never run.
      expect(settled).toBeGreaterThan(0);
      vi.advanceTimersByTime(5000);
      await kit.fixture.whenStable();
      expect(runs.mock.calls.length).toBe(settled);
      // The spy still calls the real method, so the first box, measured at 100, takes the 140 of
      // the second.
      expect(kit.el.querySelector<HTMLElement>('.full-width')!.style.height).toBe('140px');
      vi.useRealTimers();
    });
  });
});
