import { DOCUMENT, DestroyRef, afterEveryRender, inject, signal } from '@angular/core';
import { ApiResponse } from './records';
import { RequestRecord } from './request-body';
import { ScreenAnswer } from './screen-answer';

/**
 * A list the back end hands out one page at a time (past orders, inbox, sent messages).
 *
 * The first page is requested by `start()`; each further page when the guest scrolls to the end
 * (`onScroll(true)`), never while another page of the list is under way and never after a
 * further page was refused (the end of the list). `start()` again begins afresh: the entries go,
 * paging begins at page 1 and answers still under way for the old list are dropped.
 *
 * A page that is drawn while the list's end is in view leads on to the next one by itself (see
 * `takeFollowUp`): a page with entries always, a truthy page without entries that moved the page
 * number on only while the run of such pages is shorter than `EMPTY_PAGES_IN_A_ROW`.
 */
export interface PagedListOptions<A extends ApiResponse, T> {
  /** The endpoint and record of one page; null asks nothing (the screen is on its way elsewhere). */
  request(page: number): PageRequest | null;
  /** The entries of a truthy answer. */
  entries(answer: A): T[];
  /** A first page answered with a falsy status (the screen's refusal toast). */
  firstPageRefused?(answer: A): void;
  /**
   * Whether a truthy first page without entries still moves on to page 2 (and, drawn with the end
   * in view, asks for it). Without it the list asks nothing more by itself and the next scroll asks
   * for page 1 again.
   */
  advanceOnEmptyFirstPage?: boolean;
}

/**
 * How many truthy pages without entries in a row the list asks for by itself; past them only the
 * guest's scrolls ask, one page each, so a back end that answers empty pages forever costs a few
 * requests rather than a loop.
 */
export const EMPTY_PAGES_IN_A_ROW = 3;

interface PageRequest {
  url: string;
  record: RequestRecord;
}

/** Which request of the list got no readable answer: the first page or a further one. */
type PageFailure = 'first' | 'further' | null;

export class PagedList<A extends ApiResponse, T> {
  /** The entries shown, in the order received. */
  readonly entries = signal<T[]>([]);
  /** The number of the page to request next. */
  readonly page = signal(1);
  /** True from creation until the first answer arrives; not raised again by a restart. */
  readonly inProgress = signal(true);
  /** True while a further page is being requested. */
  readonly isInfiniteScroll = signal(false);
  /** True once a further page was refused. */
  readonly allDataLoaded = signal(false);
  /** True when the first page came back refused or without entries (the screen's empty text). */
  readonly firstPageEmpty = signal(false);
  /** The request that got no answer, to be repeated with `retry()`. */
  readonly failure = signal<PageFailure>(null);

  /** Counts the restarts; an answer of an earlier list finds it changed and is dropped. */
  private generation = 0;
  private firstPageUnderWay = false;
  /** A page was answered that leads on to the next: once drawn, the end test runs again (see `followListEnd`). */
  private followUp = false;
  /** Truthy pages without entries since the last page with entries (the first page included). */
  private emptyRun = 0;

  constructor(
    private readonly answers: Pick<ScreenAnswer, 'post'>,
    private readonly options: PagedListOptions<A, T>,
  ) {}

  /** Begins the list afresh from page 1 and requests it. */
  start(): void {
    this.reset();
    this.requestFirst();
  }

  /** Begins the list afresh without requesting anything. */
  reset(): void {
    this.generation++;
    this.firstPageUnderWay = false;
    this.followUp = false;
    this.emptyRun = 0;
    this.entries.set([]);
    this.page.set(1);
    this.isInfiniteScroll.set(false);
    this.allDataLoaded.set(false);
    this.firstPageEmpty.set(false);
    this.failure.set(null);
  }

  /** Whether a scroll to the end would request a page now (cheap; checked before measuring the page). */
  canRequestMore(): boolean {
    return !this.firstPageUnderWay && !this.isInfiniteScroll() && !this.allDataLoaded() && this.failure() === null;
  }

  /** A window scroll event; `bottomReached` is the end test of the screen's list. */
  onScroll(bottomReached: boolean): void {
    if (bottomReached && this.canRequestMore()) this.requestFurther();
  }

  /**
   * Whether a page answered since the last call leads on to the next one: it added entries, or it
   * held none but moved the page number on and the run of empty pages is still under the bound. A
   * page that does not fill the window can never be scrolled, so once it is drawn the end test runs
   * as if the guest had scrolled.
   */
  takeFollowUp(): boolean {
    const followUp = this.followUp;
    this.followUp = false;
    return followUp;
  }

  /** Repeats the request that got no answer. */
  retry(): void {
    const failed = this.failure();
    this.failure.set(null);
    if (failed === 'first') this.requestFirst();
    else if (failed === 'further') this.requestFurther();
  }

  private requestFirst(): void {
    const generation = this.generation;
    this.firstPageUnderWay = true;
    this.post(1, {
      answered: (answer) => {
        if (generation !== this.generation) return;
        this.firstPageUnderWay = false;
        const entries = answer.status ? this.options.entries(answer) : [];
        if (entries.length > 0) {
          this.entries.set(entries);
          this.page.set(2);
          this.pageWithEntries();
        } else {
          this.firstPageEmpty.set(true);
          if (answer.status) {
            const advance = this.options.advanceOnEmptyFirstPage === true;
            if (advance) this.page.set(2);
            this.emptyPage(advance);
          } else {
            this.options.firstPageRefused?.(answer);
          }
        }
        this.inProgress.set(false);
      },
      failed: () => {
        if (generation !== this.generation) return;
        this.firstPageUnderWay = false;
        this.failure.set('first');
        this.inProgress.set(false);
      },
    });
  }

  private requestFurther(): void {
    const generation = this.generation;
    this.isInfiniteScroll.set(true);
    this.post(this.page(), {
      answered: (answer) => {
        if (generation !== this.generation) return;
        this.isInfiniteScroll.set(false);
        if (answer.status) {
          const entries = this.options.entries(answer);
          if (entries.length > 0) {
            this.entries.update((shown) => [...shown, ...entries]);
            this.pageWithEntries();
          } else {
            this.emptyPage(true);
          }
          this.page.update((page) => page + 1);
        } else {
          this.allDataLoaded.set(true);
        }
      },
      failed: () => {
        if (generation !== this.generation) return;
        this.isInfiniteScroll.set(false);
        this.failure.set('further');
      },
    });
  }

  private pageWithEntries(): void {
    this.emptyRun = 0;
    this.followUp = true;
  }

  /** A truthy page without entries; one that moved the page number on leads on while under the bound. */
  private emptyPage(advanced: boolean): void {
    this.emptyRun++;
    this.followUp = advanced && this.emptyRun < EMPTY_PAGES_IN_A_ROW;
  }

  /** Posts one page through the answer handler; the list reads refusals and failures itself. */
  private post(page: number, handlers: { answered(answer: A): void; failed(): void }): void {
    const request = this.options.request(page);
    if (!request) return;
    this.answers.post<A>(request.url, request.record, {
      ok: handlers.answered,
      refused: handlers.answered,
      failed: handlers.failed,
      quiet: true,
    });
  }
}

/**
 * The end test: the window's visible height plus its scroll offset reaches the height of the
 * first element matching `selector`, or `fallback` pixels while no such element is on the page.
 */
export function bottomReached(win: Window, selector: string, fallback = 100): boolean {
  const section = win.document.querySelector<HTMLElement>(selector);
  const height = section ? section.offsetHeight : fallback;
  return win.innerHeight + win.scrollY >= height;
}

/** The keys that scroll towards the end of the page. */
const END_KEYS = new Set(['End', 'PageDown', 'ArrowDown']);

/**
 * Feeds the window's scroll events to `list` for as long as the calling screen exists, and the
 * guest's scroll gestures with them: a wheel turn, a touch swipe (a touch that moved), and the End,
 * Page Down and arrow-down keys. A list too short to scroll, or one at its end, gets no scroll
 * event, so the gesture stands in for it. Call it in a field initializer or constructor. The page is
 * measured only when a request could follow, so an event changes nothing (and wakes no change
 * detection) while a page is under way or after the end of the list.
 */
export function followWindowScroll(
  list: Pick<PagedList<never, unknown>, 'canRequestMore' | 'onScroll'>,
  selector: string,
  fallback = 100,
): void {
  const win = inject(DOCUMENT).defaultView;
  if (!win) return;
  const endTest = () => {
    if (list.canRequestMore()) list.onScroll(bottomReached(win, selector, fallback));
  };
  let touchMoved = false;
  const listeners: [string, (event: Event) => void][] = [
    ['scroll', endTest],
    ['wheel', endTest],
    ['touchstart', () => (touchMoved = false)],
    ['touchmove', () => (touchMoved = true)],
    [
      'touchend',
      () => {
        if (!touchMoved) return;
        touchMoved = false;
        endTest();
      },
    ],
    [
      'keydown',
      (event) => {
        if (END_KEYS.has((event as KeyboardEvent).key)) endTest();
      },
    ],
  ];
  for (const [type, listener] of listeners) win.addEventListener(type, listener, { passive: true });
  inject(DestroyRef).onDestroy(() => {
    for (const [type, listener] of listeners) win.removeEventListener(type, listener);
  });
}

/**
 * A paged list of the calling screen (call it in a field initializer): its pages go through the
 * screen's answer handler, and a further page is asked for when the guest scrolls to the end of
 * the list (the first element matching `selector`) or when a page just drawn leaves that end in
 * view (a short or empty page on a tall window), until the back end answers that there are no more.
 */
export function pagedList<A extends ApiResponse, T>(
  options: PagedListOptions<A, T>,
  selector: string,
  fallback = 100,
): PagedList<A, T> {
  const list = new PagedList<A, T>(inject(ScreenAnswer), options);
  followListEnd(list, selector, fallback);
  return list;
}

/**
 * Window scrolls and scroll gestures, and after each render that drew a page that leads on (see
 * `PagedList.takeFollowUp`), the end test; the run of empty pages followed this way is bounded, so
 * empty answers never lead to an endless round of requests. Every answer is drawn: the screen shows
 * `inProgress` or `isInfiniteScroll`, and each answer lowers one of them.
 */
export function followListEnd(
  list: Pick<PagedList<never, unknown>, 'canRequestMore' | 'onScroll' | 'takeFollowUp'>,
  selector: string,
  fallback = 100,
): void {
  followWindowScroll(list, selector, fallback);
  const win = inject(DOCUMENT).defaultView;
  if (!win) return;
  afterEveryRender({
    read: () => {
      if (list.takeFollowUp() && list.canRequestMore()) list.onScroll(bottomReached(win, selector, fallback));
    },
  });
}
