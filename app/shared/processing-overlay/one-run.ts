import { signal } from '@angular/core';

/**
 * One run at a time for a press that sends: `begin()` is taken synchronously at the press, before
 * any answer or redraw, and a press that finds a run under way does nothing; `settle()` ends the
 * run when its last answer (or failure) is in. `processing` drives the "Processing..." overlay.
 */
export class OneRun {
  readonly processing = signal(false);
  private running = false;

  /** A run is under way. */
  get busy(): boolean {
    return this.running;
  }

  /** Starts a run with the overlay on; false (and nothing changes) while one is under way. */
  begin(): boolean {
    if (this.running) return false;
    this.running = true;
    this.processing.set(true);
    return true;
  }

  /** The run is over: the overlay goes and the next press may start a run. */
  settle(): void {
    this.running = false;
    this.processing.set(false);
  }
}
