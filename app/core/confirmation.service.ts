import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** What every screen hands to the one confirmation dialog. Rejecting only closes it. */
export interface ConfirmationRequest {
  header: string;
  message: string;
  accept: () => void;
  acceptLabel: string;
  rejectLabel?: string;
  /** false hides the reject button. */
  rejectVisible?: boolean;
  acceptVisible?: boolean;
}

/**
 * One confirmation service for the whole app. Its only host lives in the side menu, so a request
 * made while no host is subscribed (header bar hidden) is not shown.
 *
 * A confirmation belongs to the screen on show and closes when the app navigates away from it;
 * one asked with `keepOnNavigation` (the order news, which is about no screen) stays.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmationService {
  readonly requests = new Subject<ConfirmationRequest>();
  private readonly kept = new WeakSet<ConfirmationRequest>();

  confirm(request: ConfirmationRequest, options: { keepOnNavigation?: boolean } = {}): void {
    if (options.keepOnNavigation && request && typeof request === 'object') this.kept.add(request);
    this.requests.next(request);
  }

  /** Whether a navigation leaves this confirmation on show. */
  keepsOnNavigation(request: ConfirmationRequest): boolean {
    return this.kept.has(request);
  }
}
