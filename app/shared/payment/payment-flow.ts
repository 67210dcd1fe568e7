import { computed, signal } from '@angular/core';

/** The payment dialog's state, as the dialog's class shows it. */
type PopState = 'modal show' | 'modal fade hide';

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
export class PaymentFlow {
  readonly showStripePop = signal<PopState>('modal fade hide');
  readonly isOpen = computed(() => this.showStripePop() === 'modal show');
  /** The "Processing..." overlay: on while a run is under way. */
  readonly processing = signal(false);
  private running = false;

  /** A run is under way. */
  get busy(): boolean {
    return this.running;
  }

  /**
   * Starts a run at a press, synchronously, with the overlay on; false (and nothing changes)
   * while one is under way, so a press that lands before any answer or redraw sends nothing.
   */
  begin(): boolean {
    if (this.running) return false;
    this.running = true;
    this.processing.set(true);
    return true;
  }

  /** The run's last answer (or failure) is in: the overlay goes and the next press may start a run. */
  settle(): void {
    this.running = false;
    this.processing.set(false);
  }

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
