/*
 * Checks the one-at-a-time guard of a form's request against a posting service that answers
 * nothing by itself. `fakeSend` keeps the handlers of each post, and a test ends a request by
 * calling one of them, so the test decides when the guard is given back and with which outcome.
 */
import { AnswerHandlers, ScreenAnswer } from '../../core/screen-answer';
import { ApiResponse } from '../../core/records';
import { FormSend } from './form-send';

/** A stand-in for the posting service that keeps each request's handlers for the test to answer. */
function fakeSend() {
  const sent: { url: string; record: unknown; handlers: AnswerHandlers<ApiResponse> }[] = [];
  const answers = {
    post: vi.fn((url: string, record: unknown, handlers: AnswerHandlers<ApiResponse>) =>
      sent.push({ url, record, handlers }),
    ),
    refusal: vi.fn(),
  };
  return { sent, answers, send: new FormSend(answers as unknown as ScreenAnswer) };
}

describe("a form's send", () => {
  // Each row settles through the handlers FormSend passed on, not the test's own, so the release
  // of the guard runs too.
  it.each([
    ['an answer', (h: AnswerHandlers<ApiResponse>) => h.ok({ status: 1 })],
    ['a refusal', (h: AnswerHandlers<ApiResponse>) => h.refused?.({ status: 0 })],
    ['no answer', (h: AnswerHandlers<ApiResponse>) => h.failed?.()],
  ])('sends nothing more while its request is under way, and again after %s', (_name, settle) => {
    const { sent, send } = fakeSend();
    const ok = vi.fn();
    expect(send.post('/login', { a: 1 }, { ok })).toBe(true);
    expect(send.post('/login', { a: 2 }, { ok })).toBe(false);
    expect(send.underWay()).toBe(true);
    expect(sent).toHaveLength(1);
    settle(sent[0].handlers);
    expect(send.underWay()).toBe(false);
    expect(send.post('/login', { a: 3 }, { ok })).toBe(true);
    // The press made under way is dropped, not queued: { a: 2 } is never sent.
    expect(sent.map((s) => s.record)).toEqual([{ a: 1 }, { a: 3 }]);
  });

  it('hands each outcome to its handler, the refusal toast and the quiet failure as asked', () => {
    const { sent, answers, send } = fakeSend();
    const failed = vi.fn();
    send.post('/register', {}, { ok: vi.fn(), failed, quiet: true });
    expect(sent[0].handlers.quiet).toBe(true);
    // No `refused` handler was given, so the answer falls to the service's `refusal`. It also
    // frees the guard, without which the next post would send nothing and `sent[1]` would be
    // undefined.
    sent[0].handlers.refused?.({ status: 0, display_message: 'No' });
    expect(answers.refusal).toHaveBeenCalledWith({ status: 0, display_message: 'No' });
    send.post('/register', {}, { ok: vi.fn(), failed });
    sent[1].handlers.failed?.();
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
