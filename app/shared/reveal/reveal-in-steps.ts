import { Signal, effect, signal, untracked } from '@angular/core';

/** The first step: a few hundred rows are drawn well within a frame's budget. */
const REVEAL_STEP = 250;
/** Each later step draws as many entries as are on show, up to this many times the first step. */
const MAX_GROWTH = 4;

interface RevealInSteps {
  /** How many entries may be drawn now. */
  readonly limit: Signal<number>;
  /** Starts again from one step (a new answer whose list replaces the old one). */
  restart(): void;
}

/**
 * Draws a long list a step at a time, each step in a task of its own, so that a big answer
 * (thousands of entries) never holds the main thread in one long task and the screen answers taps
 * while the rest is drawn. A list up to one step long is drawn at once. The steps grow with what is
 * on show, so work that each step repeats over the whole list (the tiles' equal-height pass) adds
 * up to a few passes, not one per step. Changes that keep the list's length (a counter, a note)
 * redraw at once what is shown. Call it in a field initializer of the screen: the steps stop when
 * the screen goes.
 */
export function revealInSteps(total: () => number, step = REVEAL_STEP): RevealInSteps {
  const limit = signal(step);
  effect((onCleanup) => {
    const shown = limit();
    if (shown >= total()) return;
    const next = shown + Math.min(Math.max(shown, step), step * MAX_GROWTH);
    const timer = setTimeout(() => limit.set(next), 0);
    onCleanup(() => clearTimeout(timer));
  });
  return {
    limit: limit.asReadonly(),
    restart: () => untracked(() => limit.set(step)),
  };
}
