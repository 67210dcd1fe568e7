/*
 * Drives PagedList and its scroll helpers by hand. The driver puts a fake answer handler under a
 * real list, so a page request stays open until the test replies with a page, a refusal or a lost
 * answer; the tests then compare the page numbers asked for and the entries kept. The later groups
 * tie a mock list or a driven one to a small component and send window events, to check which
 * gestures count, that listening ends with the component, and that a drawn page leads on to the
 * next request.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  EMPTY_PAGES_IN_A_ROW,
  PagedList,
  PagedListOptions,
  bottomReached,
  followListEnd,
  followWindowScroll,
} from './paged-list';
import { ApiResponse } from './records';
import { AnswerHandlers } from './screen-answer';

interface Page extends ApiResponse {
  rows?: string[];
}

/** A list whose page requests stay open until the test answers them (as the answer handler would). */
function driver(options: Partial<PagedListOptions<Page, string>> = {}) {
  // In the order the requests were made. reply takes an index into this list and not a page
  // number, since the same page can be asked for more than once.
  const open: { page: number; handlers: AnswerHandlers<Page> }[] = [];
  // Filled by the first page's refusal callback, so a refused further page must leave it empty.
  const refused: Page[] = [];
  const answers = {
    post: <T extends ApiResponse>(_url: string, record: unknown, handlers: AnswerHandlers<T>) => {
      open.push({ page: (record as { page: number }).page, handlers: handlers as unknown as AnswerHandlers<Page> });
    },
  };
  // The options passed in are spread last, so a case can replace any of the defaults.
  const list = new PagedList<Page, string>(answers, {
    request: (page) => ({ url: 'Pages', record: { page } }),
    entries: (a) => a.rows ?? [],
    firstPageRefused: (a) => refused.push(a),
    ...options,
  });
  const requested = () => open.map((r) => r.page);
  // Plays the answer handler's part: "lost" calls failed, a truthy status calls ok, and everything
  // else calls refused. A page with rows but no status is therefore a refusal.
  const reply = (index: number, body: Page | 'lost') => {
    const { handlers } = open[index];
    if (body === 'lost') handlers.failed?.();
    else if (body.status) handlers.ok(body);
    else handlers.refused?.(body);
  };
  return { list, open, requested, reply, refused };
}

const ok = (...rows: string[]): Page => ({ status: 1, rows });
const refusal: Page = { status: 0, display_title: 'Oops', display_message: 'No' };

describe('PagedList', () => {
  it('requests page 1, then each further page at the end of the list, appending in order', () => {
    const d = driver();
    d.list.start();
    expect(d.requested()).toEqual([1]);
    d.reply(0, ok('a', 'b', 'c'));
    expect(d.list.inProgress()).toBe(false);
    // This is the page the next request will ask for, not the last one received.
    expect(d.list.page()).toBe(2);

    // The argument says whether the end of the list is in reach; false asks for nothing.
    d.list.onScroll(false);
    expect(d.requested()).toEqual([1]);
    d.list.onScroll(true);
    expect(d.requested()).toEqual([1, 2]);
    expect(d.list.isInfiniteScroll()).toBe(true);
    d.reply(1, ok('d'));
    expect(d.list.entries()).toEqual(['a', 'b', 'c', 'd']);
    expect(d.list.isInfiniteScroll()).toBe(false);
    d.list.onScroll(true);
    expect(d.requested()).toEqual([1, 2, 3]);
  });

  it('has one page request under way at a time, the first page included', () => {
    const d = driver();
    d.list.start();
    d.list.onScroll(true);
    d.list.onScroll(true);
    // Scrolls made while page 1 is open are ignored, not queued: after the reply it takes a new
    // scroll to ask for page 2.
    expect(d.requested()).toEqual([1]);
    d.reply(0, ok('a'));
    d.list.onScroll(true);
    d.list.onScroll(true);
    d.list.onScroll(true);
    expect(d.requested()).toEqual([1, 2]);
  });

  it('ends the list for good at a refused further page, silently', () => {
    const d = driver();
    d.list.start();
    d.reply(0, ok('a'));
    d.list.onScroll(true);
    d.reply(1, refusal);
    expect(d.list.allDataLoaded()).toBe(true);
    d.list.onScroll(true);
    expect(d.requested()).toEqual([1, 2]);
    expect(d.refused).toEqual([]);
    expect(d.list.entries()).toEqual(['a']);
  });

  it('moves on to the next page after a truthy further page without entries', () => {
    const d = driver();
    d.list.start();
    d.reply(0, ok('a'));
    d.list.onScroll(true);
    // There is no rows key, so the entries option yields an empty list; the truthy status still
    // moves the page number from 2 to 3.
    d.reply(1, { status: 1 });
    d.list.onScroll(true);
    expect(d.requested()).toEqual([1, 2, 3]);
    expect(d.list.entries()).toEqual(['a']);
  });

  // The first page's outcome: the empty mark, the refusal callback, and which page the next scroll asks for.
  it.each([
    { first: ok(), advance: false, refusedCalls: 0, nextPage: 1 },
    { first: ok(), advance: true, refusedCalls: 0, nextPage: 2 },
    { first: refusal, advance: false, refusedCalls: 1, nextPage: 1 },
    { first: refusal, advance: true, refusedCalls: 1, nextPage: 1 },
    { first: { rows: ['x'] } as Page, advance: false, refusedCalls: 1, nextPage: 1 },
  ])(
    'first page $first.status (advance on empty: $advance) asks page $nextPage next',
    ({ first, advance, refusedCalls, nextPage }) => {
      const d = driver({ advanceOnEmptyFirstPage: advance });
      d.list.start();
      d.reply(0, first);
      expect(d.list.firstPageEmpty()).toBe(true);
      // This holds for the page with rows but no status as well: it counts as refused, so its rows
      // are not taken.
      expect(d.list.entries()).toEqual([]);
      expect(d.list.inProgress()).toBe(false);
      expect(d.refused.length).toBe(refusedCalls);
      d.list.onScroll(true);
      // An empty page 1 moves on to page 2 when advanceOnEmptyFirstPage is set. A refused page 1
      // is asked for again whatever the option says.
      expect(d.requested()).toEqual([1, nextPage]);
      d.reply(1, ok('late'));
      expect(d.list.entries()).toEqual(['late']);
    },
  );

  // Which answered pages lead on to the next by themselves: pages with entries, and empty ones that
  // moved the page number on while the run of empty pages in a row is under the bound.
  it.each([
    { advance: true, pages: [[], [], [], []], followUps: [true, true, false, false] },
    { advance: true, pages: [['a'], [], [], ['b'], [], []], followUps: [true, true, true, true, true, true] },
    { advance: false, pages: [[], [], [], []], followUps: [false, true, false, false] },
    { advance: false, pages: [['a'], [], [], [], []], followUps: [true, true, true, false, false] },
  ])('pages $pages (advance on empty first page: $advance) lead on: $followUps', ({ advance, pages, followUps }) => {
    // The expected lists above are worked out for a bound of 3. In the third row the first empty
    // page does not lead on, as it left the page number where it was, yet it counts in the run:
    // the second makes the run 2 and leads on, the third makes it 3 and stops.
    expect(EMPTY_PAGES_IN_A_ROW).toBe(3);
    const d = driver({ advanceOnEmptyFirstPage: advance });
    d.list.start();
    const seen = pages.map((rows, i) => {
      // start has already asked for page 1; each later reply needs a request of its own to answer.
      if (i > 0) d.list.onScroll(true);
      d.reply(i, ok(...rows));
      return d.list.takeFollowUp();
    });
    expect(seen).toEqual(followUps);
    // In the second row the last page did lead on, so false here shows that the mark is gone once
    // taken.
    expect(d.list.takeFollowUp()).toBe(false);
  });

  it('starts afresh on a restart and drops answers still under way for the old list', () => {
    const d = driver();
    d.list.start();
    d.reply(0, ok('a'));
    d.list.onScroll(true);
    d.reply(1, refusal);
    d.list.start();
    expect(d.list.entries()).toEqual([]);
    expect(d.list.allDataLoaded()).toBe(false);
    // Requests 0 and 1 belong to the first list; index 2 is page 1 of the second.
    d.reply(2, ok('s1'));
    d.list.onScroll(true);
    expect(d.requested()).toEqual([1, 2, 1, 2]);

    // A further page of the second list is under way when a third list starts.
    d.list.start();
    d.reply(3, ok('old'));
    expect(d.list.entries()).toEqual([]);
    expect(d.list.isInfiniteScroll()).toBe(false);
    // Page 1 of the third list is still open, so this scroll must ask for nothing. If the dropped
    // answer had cleared the busy state, a page request would go out here beside the open one.
    d.list.onScroll(true);
    expect(d.requested()).toEqual([1, 2, 1, 2, 1]);
    d.reply(4, ok('p1'));
    expect(d.list.entries()).toEqual(['p1']);
  });

  it('drops a late first page of the old list after a restart', () => {
    const d = driver();
    d.list.start();
    d.list.start();
    d.reply(0, ok('old'));
    expect(d.list.entries()).toEqual([]);
    // The late answer must not end the progress mark of the request that replaced it.
    expect(d.list.inProgress()).toBe(true);
    d.reply(1, ok('new'));
    expect(d.list.entries()).toEqual(['new']);
  });

  it('keeps what it has on a lost answer and repeats that request on retry', () => {
    const d = driver();
    d.list.start();
    d.reply(0, 'lost');
    expect(d.list.failure()).toBe('first');
    expect(d.list.inProgress()).toBe(false);
    // While a failure stands, scrolling asks for nothing; retry is what sends the request again.
    d.list.onScroll(true);
    expect(d.requested()).toEqual([1]);
    d.list.retry();
    d.reply(1, ok('a'));
    d.list.onScroll(true);
    d.reply(2, 'lost');
    expect(d.list.failure()).toBe('further');
    expect(d.list.entries()).toEqual(['a']);
    // A lost answer says nothing about the list's end, unlike a refusal, so the list stays open
    // for more.
    expect(d.list.allDataLoaded()).toBe(false);
    d.list.onScroll(true);
    d.list.retry();
    // Each lost page was asked for twice, and the scroll just before the retry added no request.
    expect(d.requested()).toEqual([1, 1, 2, 2]);
    d.reply(3, ok('b'));
    expect(d.list.entries()).toEqual(['a', 'b']);
    expect(d.list.failure()).toBeNull();
  });
});

describe('bottomReached', () => {
  // A section left over from one case would be measured in the cases that expect none.
  afterEach(() => document.body.replaceChildren());

  it.each([
    { section: 900, inner: 600, scrollY: 299, reached: false },
    { section: 900, inner: 600, scrollY: 300, reached: true },
    { section: null, inner: 60, scrollY: 39, reached: false },
    { section: null, inner: 60, scrollY: 40, reached: true },
  ])('section $section, window $inner + $scrollY: $reached', ({ section, inner, scrollY, reached }) => {
    if (section !== null) {
      const el = document.createElement('section');
      el.className = 'past-orders';
      // The test DOM does no layout, so the height has to be set on the element by hand.
      Object.defineProperty(el, 'offsetHeight', { value: section });
      document.body.append(el);
    }
    const win = { document, innerHeight: inner, scrollY } as unknown as Window;
    // With a section 900 high the end is reached from 600 + 300 = 900 on, and 899 is one short.
    // With no matching section the border lies at 60 + 40 = 100.
    expect(bottomReached(win, '.past-orders')).toBe(reached);
  });
});

describe('followWindowScroll', () => {
  @Component({ template: '' })
  class Screen {
    readonly list = { canRequestMore: vi.fn(() => true), onScroll: vi.fn() };
    constructor() {
      // The selector matches nothing, which does not matter here: these tests count the calls to
      // onScroll and not what it is given.
      followWindowScroll(this.list, '.nothing-here');
    }
  }

  it('feeds window scrolls to the list only while the screen exists', () => {
    const fixture = TestBed.createComponent(Screen);
    const list = fixture.componentInstance.list;
    window.dispatchEvent(new Event('scroll'));
    expect(list.onScroll).toHaveBeenCalledTimes(1);
    list.canRequestMore.mockReturnValue(false);
    window.dispatchEvent(new Event('scroll'));
    expect(list.onScroll).toHaveBeenCalledTimes(1);
    // Set back to true, so that the silence after destroy is due to the ended listening and not to
    // this answer.
    list.canRequestMore.mockReturnValue(true);
    fixture.destroy();
    // gestures is declared further down but is set by now, because test bodies run after the
    // describe body has finished.
    for (const events of Object.values(gestures)) events.forEach((e) => window.dispatchEvent(e()));
    expect(list.onScroll).toHaveBeenCalledTimes(1);
  });

  const key = (name: string) => () => new KeyboardEvent('keydown', { key: name });
  // A plain Event carries no touch points, so a swipe differs from a tap by its touchmove events
  // alone.
  const touch = (type: string) => () => new Event(type);
  const gestures: Record<string, (() => Event)[]> = {
    wheel: [() => new WheelEvent('wheel', { deltaY: 120 })],
    swipe: [touch('touchstart'), touch('touchmove'), touch('touchmove'), touch('touchend')],
    End: [key('End')],
    PageDown: [key('PageDown')],
    ArrowDown: [key('ArrowDown')],
    'a tap': [touch('touchstart'), touch('touchend')],
    ArrowUp: [key('ArrowUp')],
    Space: [key(' ')],
  };

  // A list too short to scroll gets no scroll event: the guest's gestures stand in for it.
  it.each([
    ['wheel', 1],
    ['swipe', 1],
    ['End', 1],
    ['PageDown', 1],
    ['ArrowDown', 1],
    ['a tap', 0],
    ['ArrowUp', 0],
    ['Space', 0],
  ])('%s runs the end test %i time(s), and none while no request could follow', (name, times) => {
    const list = TestBed.createComponent(Screen).componentInstance.list;
    gestures[name].forEach((e) => window.dispatchEvent(e()));
    // A swipe has two touchmove events and still counts once.
    expect(list.onScroll).toHaveBeenCalledTimes(times);
    // Equal counts mean that a tap, ArrowUp or Space is dropped before the list is even asked
    // whether it could request more.
    expect(list.canRequestMore).toHaveBeenCalledTimes(times);
    list.canRequestMore.mockReturnValue(false);
    gestures[name].forEach((e) => window.dispatchEvent(e()));
    expect(list.onScroll).toHaveBeenCalledTimes(times);
  });
});

describe('followListEnd', () => {
  // In this test DOM nothing has a height, so a list just drawn always leaves its end in view:
  // as on a tall window with short pages, no scroll ever comes.
  let d: ReturnType<typeof driver>;
  @Component({
    template: `<ul class="rows">
        @for (row of list.entries(); track $index) {
          <li>{{ row }}</li>
        }
      </ul>
      @if (list.inProgress() || list.isInfiniteScroll()) {
        <p>Loading</p>
      }`,
  })
  class Screen {
    /**
     * Read when the component is created, so a test must assign d before it calls open.
     */
    readonly list = d.list;
    constructor() {
      followListEnd(this.list, '.rows');
    }
  }

  async function open() {
    // Without zones, redrawing is scheduled by change notifications such as signal updates, and
    // whenStable waits for that work; the tests rely on it before they look at the requests.
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Screen);
    // Started after the component exists, so that followListEnd is already in place when the first
    // page arrives.
    d.list.start();
    await fixture.whenStable();
    return fixture;
  }

  it('asks for the next page after each drawn page that leaves the end in view, until there are no more', async () => {
    d = driver();
    const fixture = await open();
    d.reply(0, ok('a', 'b'));
    await fixture.whenStable();
    expect(d.requested()).toEqual([1, 2]);
    d.reply(1, ok('c'));
    await fixture.whenStable();
    expect(d.requested()).toEqual([1, 2, 3]);
    d.reply(2, refusal);
    await fixture.whenStable();
    // The refusal ended the list, so the end still being in view asks for no page 4.
    expect(d.requested()).toEqual([1, 2, 3]);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('li').length).toBe(3);
  });

  it.each([
    { name: 'an empty first page', first: ok(), advance: true, requested: [1, 2] },
    { name: 'an empty first page', first: ok(), advance: false, requested: [1] },
    { name: 'a refused first page', first: refusal, advance: true, requested: [1] },
  ])('$name (advance on empty: $advance) leads on to $requested', async ({ first, advance, requested }) => {
    d = driver({ advanceOnEmptyFirstPage: advance });
    const fixture = await open();
    d.reply(0, first);
    await fixture.whenStable();
    // Without the option an empty page 1 leaves the page number at 1, so leading on by itself
    // would only repeat the same request.
    expect(d.requested()).toEqual(requested);
  });

  it('goes on past an empty page to the entries after it, until the refusal; gestures then ask nothing', async () => {
    d = driver();
    const fixture = await open();
    for (const [i, page] of [ok('a', 'b'), ok(), ok('c', 'd'), refusal].entries()) {
      // Reply i needs request i to be open: had the list stopped at the empty second page, the
      // third reply would find no handlers and throw.
      d.reply(i, page);
      await fixture.whenStable();
    }
    expect(d.requested()).toEqual([1, 2, 3, 4]);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('li').length).toBe(4);
    for (const type of ['scroll', 'wheel']) window.dispatchEvent(new Event(type));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'End' }));
    await fixture.whenStable();
    expect(d.requested()).toEqual([1, 2, 3, 4]);
  });

  it('asks for a bounded run of empty pages by itself, then one page per gesture', async () => {
    d = driver({ advanceOnEmptyFirstPage: true });
    const fixture = await open();
    const answerEmpty = async () => {
      // Answers the newest request, so the steps below need not keep count of the index.
      d.reply(d.open.length - 1, ok());
      await fixture.whenStable();
    };
    for (let i = 0; i < EMPTY_PAGES_IN_A_ROW; i++) await answerEmpty();
    // Empty pages 1 and 2 led on by themselves; page 3 made the run 3 long, so page 4 waits for a
    // gesture.
    expect(d.requested()).toEqual([1, 2, 3]);
    window.dispatchEvent(new WheelEvent('wheel', { deltaY: 100 }));
    expect(d.requested()).toEqual([1, 2, 3, 4]);
    await answerEmpty();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'End' }));
    await answerEmpty();
    // A gesture does not begin a new run: pages 4 and 5 were empty too, and neither led on by
    // itself.
    expect(d.requested()).toEqual([1, 2, 3, 4, 5]);
    // A page with entries begins a new run.
    window.dispatchEvent(new Event('scroll'));
    // Index 5 is page 6. Its entry leads on to page 7 and resets the run, so the empty pages 7 and
    // 8 lead on to 8 and 9, and the empty page 9, third in the run, stops.
    d.reply(5, ok('a'));
    await fixture.whenStable();
    await answerEmpty();
    await answerEmpty();
    await answerEmpty();
    expect(d.requested()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});
