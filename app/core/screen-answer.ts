import { Injectable, inject, signal } from '@angular/core';
import { ToastService } from './toasts';
import { Observable } from 'rxjs';
import { NetworkService } from './network.service';
import { ApiResponse } from './records';
import { RequestRecord } from './request-body';

export const CONNECTION_PROBLEM_MESSAGE = 'Could not reach the hotel. Please try again.';
export const CONNECTION_PROBLEM_TITLE = 'Connection problem';
export const REFUSAL_FALLBACK_TITLE = 'Error';
export const REFUSAL_FALLBACK_MESSAGE = 'Something went wrong. Please try again.';

/** A field meant as text: a text as it is, a number in its own form, anything else (objects included) as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A field meant as a list: the list, or an empty one for anything else. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The plain-object entries of a field meant as a list of records. */
export function recordsOf<T>(value: unknown): T[] {
  return listOf<unknown>(value).filter((v) => !!v && typeof v === 'object' && !Array.isArray(v)) as T[];
}

type Toasts = Pick<ToastService, 'error'>;

/** The refusal toast: the back end's texts, with a fallback when it sends none. */
export function showRefusal(toast: Toasts, answer: Partial<ApiResponse> | null | undefined): void {
  toast.error(
    textOf(answer?.display_message) || REFUSAL_FALLBACK_MESSAGE,
    textOf(answer?.display_title) || REFUSAL_FALLBACK_TITLE,
  );
}

/**
 * The texts that report a success: the back end's, or the action's own short fallback message
 * when it sends neither, so that a success never shows an empty toast or dialog.
 */
export function successTexts(
  answer: Partial<ApiResponse> | null | undefined,
  fallbackMessage: string,
): { message: string; title: string } {
  const message = textOf(answer?.display_message);
  const title = textOf(answer?.display_title);
  return message || title ? { message, title } : { message: fallbackMessage, title: '' };
}

/** What an action shows when its request got no readable answer at all. */
export function showConnectionProblem(toast: Toasts): void {
  toast.error(CONNECTION_PROBLEM_MESSAGE, CONNECTION_PROBLEM_TITLE);
}

export interface AnswerHandlers<T> {
  /** A truthy `status`. */
  ok(answer: T): void;
  /** A falsy `status`; without it the refusal toast shows. */
  refused?(answer: T): void;
  /**
   * No readable answer (network, HTTP error, not a JSON object), with the transport's failure
   * record; the connection toast shows first unless `quiet`.
   */
  failed?(failure?: unknown): void;
  /** The failure shows no toast (loading requests show their inline notice instead; some forms show nothing). */
  quiet?: boolean;
}

/**
 * The one way a screen posts and reads an answer. A post is never cancelled when its screen is
 * left: handlers that navigate check `screenPresence()` themselves.
 */
@Injectable({ providedIn: 'root' })
export class ScreenAnswer {
  private readonly networkService = inject(NetworkService);
  private readonly toastService = inject(ToastService);

  post<T extends ApiResponse = ApiResponse>(
    url: string,
    record: RequestRecord | string,
    handlers: AnswerHandlers<T>,
  ): void {
    this.read(this.networkService.post<T>(url, record), handlers);
  }

  read<T extends ApiResponse>(answers: Observable<T>, handlers: AnswerHandlers<T>): void {
    answers.subscribe({
      next: (answer) => {
        if (answer.status) handlers.ok(answer);
        else if (handlers.refused) handlers.refused(answer);
        else this.refusal(answer);
      },
      error: (failure: unknown) => {
        if (!handlers.quiet) this.connectionProblem();
        handlers.failed?.(failure);
      },
    });
  }

  refusal(answer: Partial<ApiResponse> | null | undefined): void {
    showRefusal(this.toastService, answer);
  }

  connectionProblem(): void {
    showConnectionProblem(this.toastService);
  }
}

// ---- A screen's loading request ------------------------------------------------------------

interface LoadHandlers<T> {
  /** A truthy `status`. */
  ok(answer: T): void;
  /** A falsy `status`; without it the refusal toast shows. */
  refused?(answer: T): void;
}

/**
 * The request that fills a screen, and what its template shows meanwhile: `inProgress` (the
 * placeholder) from creation until an answer or a failure comes back, `loadFailed` (the inline
 * notice with "Try again", never a toast) when no readable answer came. `retry()` repeats the last
 * request as it was sent. Only the answer of the latest request counts: one overtaken by a newer
 * request is dropped.
 */
export class ScreenLoad {
  readonly inProgress = signal(true);
  readonly loadFailed = signal(false);

  private round = 0;
  private last: (() => void) | null = null;

  constructor(private readonly answers: ScreenAnswer) {}

  post<T extends ApiResponse = ApiResponse>(
    url: string,
    record: RequestRecord | string,
    handlers: LoadHandlers<T>,
  ): void {
    this.last = () => this.post(url, record, handlers);
    const round = ++this.round;
    this.loadFailed.set(false);
    this.inProgress.set(true);
    this.answers.post<T>(url, record, {
      quiet: true,
      ok: (answer) => {
        if (round !== this.round) return;
        handlers.ok(answer);
        this.inProgress.set(false);
      },
      refused: (answer) => {
        if (round !== this.round) return;
        if (handlers.refused) handlers.refused(answer);
        else this.answers.refusal(answer);
        this.inProgress.set(false);
      },
      failed: () => {
        if (round !== this.round) return;
        this.loadFailed.set(true);
        this.inProgress.set(false);
      },
    });
  }

  /** Sends the last request again (nothing before the first). */
  retry(): void {
    this.last?.();
  }
}

/** A screen's loading request; call it in a field initializer or constructor of the screen. */
export function screenLoad(): ScreenLoad {
  return new ScreenLoad(inject(ScreenAnswer));
}
