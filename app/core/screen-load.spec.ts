/*
 * Drives a screen's loading request by hand, with no network. The fake service stores the handlers
 * that `ScreenLoad` passes to each post, and a test calls one of them to play an answer, a refusal
 * or a failure at the moment it chooses. The signals are then read to see what the screen would
 * show.
 */
import { AnswerHandlers, ScreenAnswer, ScreenLoad } from './screen-answer';
import { ApiResponse } from './records';

/** A stand-in for the posting service that keeps each request's handlers for the test to answer. */
function fakeAnswers() {
  // Entries stay in posting order, so `sent[0]` is the first request and a retry adds a new entry.
  const sent: { url: string; record: unknown; handlers: AnswerHandlers<ApiResponse> }[] = [];
  const answers = {
    post: vi.fn((url: string, record: unknown, handlers: AnswerHandlers<ApiResponse>) =>
      sent.push({ url, record, handlers }),
    ),
    refusal: vi.fn(),
  };
  return { sent, answers, load: new ScreenLoad(answers as unknown as ScreenAnswer) };
}

describe('a screen loading request', () => {
  it('shows the placeholder until the answer, then hands it over', () => {
    const { sent, load } = fakeAnswers();
    // The expectation runs inside the handler, which pins the order: the placeholder is lowered
    // only after the screen has taken the answer.
    const ok = vi.fn(() => expect(load.inProgress()).toBe(true));
    expect(load.inProgress()).toBe(true);
    load.post('/items', { id: 4 }, { ok });
    expect(sent[0].handlers.quiet).toBe(true);
    sent[0].handlers.ok({ status: 1 });
    expect(ok).toHaveBeenCalledWith({ status: 1 });
    expect(load.inProgress()).toBe(false);
    expect(load.loadFailed()).toBe(false);
  });

  it('turns a failure into the notice, and "Try again" repeats the same request', () => {
    const { sent, load } = fakeAnswers();
    const ok = vi.fn();
    // Nothing has been posted yet, so there is no request to repeat.
    load.retry();
    expect(sent).toEqual([]);
    load.post('/items', { id: 4 }, { ok });
    sent[0].handlers.failed?.();
    expect(load.loadFailed()).toBe(true);
    expect(load.inProgress()).toBe(false);

    load.retry();
    expect(sent.map((s) => [s.url, s.record])).toEqual([
      ['/items', { id: 4 }],
      ['/items', { id: 4 }],
    ]);
    expect(load.loadFailed()).toBe(false);
    expect(load.inProgress()).toBe(true);
    sent[1].handlers.ok({ status: 1 });
    expect(ok).toHaveBeenCalledTimes(1);
    expect(load.inProgress()).toBe(false);
  });

  it('shows the refusal toast unless the screen handles the refusal itself', () => {
    const { sent, answers, load } = fakeAnswers();
    load.post('/a', {}, { ok: vi.fn() });
    // `ScreenLoad` passes its own `refused` every time and chooses there between the screen's
    // handler and the toast.
    sent[0].handlers.refused?.({ status: 0, display_message: 'Closed' });
    expect(answers.refusal).toHaveBeenCalledWith({ status: 0, display_message: 'Closed' });
    expect(load.inProgress()).toBe(false);

    const refused = vi.fn();
    load.post('/a', {}, { ok: vi.fn(), refused });
    sent[1].handlers.refused?.({ status: 0 });
    expect(refused).toHaveBeenCalledTimes(1);
    // Still 1, from the first post; the second refusal went to the screen's handler alone.
    expect(answers.refusal).toHaveBeenCalledTimes(1);
  });

  it('drops the answer or failure of a request a newer one overtook', () => {
    const { sent, load } = fakeAnswers();
    const first = vi.fn();
    const second = vi.fn();
    load.post('/a', { page: 1 }, { ok: first });
    load.post('/a', { page: 2 }, { ok: second });
    // The second post raised the round to 2 while these handlers still hold 1, so both return
    // before touching a signal or calling `first`.
    sent[0].handlers.ok({ status: 1 });
    sent[0].handlers.failed?.();
    expect(first).not.toHaveBeenCalled();
    expect(load.loadFailed()).toBe(false);
    expect(load.inProgress()).toBe(true);
    sent[1].handlers.ok({ status: 1 });
    expect(second).toHaveBeenCalledTimes(1);
  });
});
