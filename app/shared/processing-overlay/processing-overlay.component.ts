import { Component, ElementRef, Input, ViewChild } from '@angular/core';

/**
 * The full-screen "Processing..." layer a screen shows while an order or a payment is under way.
 * It is a modal `<dialog>` opened last, so it lies in the browser's top layer above every other
 * dialog (the payment dialog, the confirmation host) and makes the rest of the page inert: every
 * tap lands on it and Escape cannot dismiss it. Toasts stay under it too (`data-covers-toasts`):
 * they read once the run has ended and the layer has gone.
 *
 *   <app-processing-overlay [shown]="showOverlay()" />
 */
@Component({
  selector: 'app-processing-overlay',
  template: `<dialog
    #layer
    class="processing-overlay"
    aria-label="Processing"
    data-covers-toasts
    (cancel)="$event.preventDefault()"
  >
    <p class="processing-text" role="status">Processing...</p>
  </dialog>`,
  styles: `
    .processing-overlay {
      position: fixed;
      inset: 0;
      width: 100vw;
      height: 100vh;
      max-width: none;
      max-height: none;
      margin: 0;
      padding: 0;
      border: none;
      background: rgba(0, 0, 0, 0.6);
      outline: none;
      /* Only matters where the top layer is missing and the plain open attribute is used. */
      z-index: 100000;
    }
    .processing-overlay[open] {
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .processing-overlay::backdrop {
      background: transparent;
    }
    .processing-text {
      margin: 0;
      color: #fff;
      font-weight: 700;
      font-size: 1.25rem;
    }
  `,
})
export class ProcessingOverlayComponent {
  // A setter and a static query rather than signal inputs and an effect: they add nothing to the
  // framework code every screen loads at start-up.
  @ViewChild('layer', { static: true }) private layer!: ElementRef<HTMLDialogElement>;

  @Input() set shown(value: boolean) {
    if (value) open(this.layer.nativeElement);
    else close(this.layer.nativeElement);
  }
}

function open(dialog: HTMLDialogElement): void {
  if (dialog.open) return;
  if (typeof dialog.showModal === 'function') {
    try {
      dialog.showModal();
      return;
    } catch {
      // Not connected yet or refused: fall back to the plain open attribute.
    }
  }
  dialog.setAttribute('open', '');
}

function close(dialog: HTMLDialogElement): void {
  if (typeof dialog.close === 'function' && dialog.open) dialog.close();
  dialog.removeAttribute('open');
}
