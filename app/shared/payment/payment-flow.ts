import { computed, signal } from '@angular/core';
import { OneRun } from '../processing-overlay/one-run';

/** The payment dialog's state, as the dialog's class shows it. */
export type PopState = 'modal show' | 'modal fade hide';

/**
 * A screen's card payment: the payment dialog open or closed, and the one run (overlay on) from a
 * press of the dialog's "Pay" or the screen's order button until the whole run has settled: the
 * card token, the payment, the order, and their answers or failures. The payment dialog takes the
 * run when "Pay" is pressed; the screen settles it when its last answer is in.
 *
 *   readonly payment = paymentFlow();
 *   <app-payment-dialog [flow]="payment" [open]="payment.isOpen()" [pay]="payWithToken" (closed)="closeStripe()" />
 *   <app-processing-overlay [shown]="payment.processing()" />
 */
export class PaymentFlow extends OneRun {
  readonly showStripePop = signal<PopState>('modal fade hide');
  readonly isOpen = computed(() => this.showStripePop() === 'modal show');

  /** Opens the dialog. */
  open(): void {
    this.showStripePop.set('modal show');
  }

  /** Closes the dialog; a run still under way keeps its guard until it settles. */
  close(): void {
    this.showStripePop.set('modal fade hide');
  }
}

export function paymentFlow(): PaymentFlow {
  return new PaymentFlow();
}
