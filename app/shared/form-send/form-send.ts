import { inject, signal } from '@angular/core';
import { ApiResponse } from '../../core/records';
import { RequestRecord } from '../../core/request-body';
import { AnswerHandlers, ScreenAnswer } from '../../core/screen-answer';

// Kept out of the answer handler's own file, which the start-up bundle holds: only forms use it.

/**
 * A form's request, one at a time: the guard is taken at the press, before any answer or redraw,
 * and given back once the answer (or the failure) has been handled. A press while a request is
 * under way sends nothing, however fast the presses come.
 */
export class FormSend {
  readonly underWay = signal(false);

  constructor(private readonly answers: ScreenAnswer) {}

  /** Posts unless a request is under way; tells whether it posted. */
  post<T extends ApiResponse = ApiResponse>(
    url: string,
    record: RequestRecord | string,
    handlers: AnswerHandlers<T>,
  ): boolean {
    if (this.underWay()) return false;
    this.underWay.set(true);
    const settle = () => this.underWay.set(false);
    this.answers.post<T>(url, record, {
      quiet: handlers.quiet,
      ok: (answer) => {
        settle();
        handlers.ok(answer);
      },
      refused: (answer) => {
        settle();
        if (handlers.refused) handlers.refused(answer);
        else this.answers.refusal(answer);
      },
      failed: (failure) => {
        settle();
        handlers.failed?.(failure);
      },
    });
    return true;
  }
}

/** A form's send guard; call it in a field initializer or constructor of the screen. */
export function formSend(): FormSend {
  return new FormSend(inject(ScreenAnswer));
}
