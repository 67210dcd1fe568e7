import { DestroyRef, inject } from '@angular/core';

/**
 * Whether the screen that created it is still on show. Answers are never cancelled when a screen
 * is left, so a late answer (a second submit, a slow network) checks this before it navigates: the
 * guest has moved on already and must not be pulled away a second time.
 * Call it in a field initializer or constructor of the screen.
 */
export function screenPresence(): () => boolean {
  let present = true;
  inject(DestroyRef).onDestroy(() => (present = false));
  return () => present;
}
