/*
 * Shows a number between two buttons and reports presses through `up` and `down`, without keeping
 * a count itself. The parent owns the number: it changes its own state on an output and passes the
 * new `value` back in, so limits such as a minimum belong to the parent too. `minusFirst` swaps
 * the order on screen, not the meaning of the outputs. While `disabled` is true, neither button
 * emits.
 */
import { Component, input, output } from '@angular/core';

/** A counter row value: "+", the value and "-" (or "-" first, as the quantity block has it). */
@Component({
  selector: 'app-deal-counter',
  template: `<span class="counter" role="group" [attr.aria-label]="label()">
    @if (minusFirst()) {
      <button type="button" class="counter-btn" [disabled]="disabled()" (click)="down.emit()">-</button>
      <span class="counter-value">{{ value() }}</span>
      <button type="button" class="counter-btn" [disabled]="disabled()" (click)="up.emit()">+</button>
    } @else {
      <button type="button" class="counter-btn" [disabled]="disabled()" (click)="up.emit()">+</button>
      <span class="counter-value">{{ value() }}</span>
      <button type="button" class="counter-btn" [disabled]="disabled()" (click)="down.emit()">-</button>
    }
  </span>`,
  styles: `
    .counter {
      display: inline-flex;
      align-items: center;
      gap: 12px;
    }
    .counter-btn {
      min-width: 36px;
      min-height: 36px;
      border: 1px solid #8a8a8a;
      border-radius: 4px;
      background: #fff;
      color: #2b2b2b;
      font: inherit;
      font-size: 1.1rem;
    }
  `,
})
export class DealCounterComponent {
  readonly label = input('');
  readonly value = input<number>(1);
  readonly minusFirst = input(false);
  readonly disabled = input(false);
  readonly up = output<void>();
  readonly down = output<void>();
}
