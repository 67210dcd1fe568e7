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
 */
@Injectable({ providedIn: 'root' })
export class ConfirmationService {
  readonly requests = new Subject<ConfirmationRequest>();

  confirm(request: ConfirmationRequest): void {
    this.requests.next(request);
  }
}
