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
 */
export interface PagedListOptions<A extends ApiResponse, T> {
  /** The endpoint and record of one page; null asks nothing (the screen is on its way elsewhere). */
  request(page: number): PageRequest | null;
  /** The entries of a truthy answer. */
  entries(answer: A): T[];
  /** A first page answered with a falsy status (the screen's refusal toast). */
  firstPageRefused?(answer: A): void;
  /**
   * Whether a truthy first page without entries still moves on to page 2. Without it the next
   * scroll asks for page 1 again.
   */
  advanceOnEmptyFirstPage?: boolean;
}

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
  /** A page added entries: once they are drawn, the end test runs again (see `followListEnd`). */
  private grown = false;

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
    this.grown = false;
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
   * Whether entries were added since the last call. A page that does not fill the window can never
   * be scrolled, so once it is drawn the end test runs as if the guest had scrolled.
   */
  takeGrowth(): boolean {
    const grown = this.grown;
    this.grown = false;
    return grown;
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
          this.grown = true;
        } else {
          this.firstPageEmpty.set(true);
          if (answer.status && this.options.advanceOnEmptyFirstPage) this.page.set(2);
          if (!answer.status) this.options.firstPageRefused?.(answer);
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
            this.grown = true;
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

/**
 * Feeds the window's scroll events to `list` for as long as the calling screen exists. Call it in
 * a field initializer or constructor. The page is measured only when a request could follow, so
 * a scroll changes nothing (and wakes no change detection) while a page is under way.
 */
export function followWindowScroll(
  list: Pick<PagedList<never, unknown>, 'canRequestMore' | 'onScroll'>,
  selector: string,
  fallback = 100,
): void {
  const win = inject(DOCUMENT).defaultView;
  if (!win) return;
  const handler = () => {
    if (list.canRequestMore()) list.onScroll(bottomReached(win, selector, fallback));
  };
  win.addEventListener('scroll', handler, { passive: true });
  inject(DestroyRef).onDestroy(() => win.removeEventListener('scroll', handler));
}

/**
 * A paged list of the calling screen (call it in a field initializer): its pages go through the
 * screen's answer handler, and a further page is asked for when the guest scrolls to the end of
 * the list (the first element matching `selector`) or when a page just drawn leaves that end in
 * view (a short page on a tall window), until the back end answers that there are no more.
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
 * Window scrolls, and after each render that drew new entries, the end test; only a page that
 * added entries is followed this way, so an empty answer never leads to a round of requests.
 */
export function followListEnd(
  list: Pick<PagedList<never, unknown>, 'canRequestMore' | 'onScroll' | 'takeGrowth'>,
  selector: string,
  fallback = 100,
): void {
  followWindowScroll(list, selector, fallback);
  const win = inject(DOCUMENT).defaultView;
  if (!win) return;
  afterEveryRender({
    read: () => {
      if (list.takeGrowth() && list.canRequestMore()) list.onScroll(bottomReached(win, selector, fallback));
    },
  });
}
