import { Injectable, signal } from '@angular/core';

/**
 * The hotel validation that last ended on the error page (a refusal, the maintenance answer or no
 * usable answer at all), so that the error page can offer to run it again: in the phone shell
 * there is no reload, and the guest would otherwise have to close the app.
 */
@Injectable({ providedIn: 'root' })
export class ValidationRetry {
  /** The slug to validate again; null when the error page was reached another way (offline, its own address). */
  readonly slug = signal<string | null>(null);
  private runner: ((slug: string) => void) | null = null;

  /** The root component hands over how a slug is validated. */
  register(runner: (slug: string) => void): void {
    this.runner = runner;
  }

  /** Runs the failed validation once more; a second press before it has failed again does nothing. */
  retry(): void {
    const slug = this.slug();
    if (slug === null || !this.runner) return;
    this.slug.set(null);
    this.runner(slug);
  }
}
