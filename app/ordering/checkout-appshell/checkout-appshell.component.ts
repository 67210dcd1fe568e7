import { Component } from '@angular/core';
import { ShellStatusComponent } from '../../shared/shell-status/shell-status.component';

/** Stands in for the checkout's lines while the cart is read back: three blocks of bars. */
@Component({
  selector: 'app-checkout-appshell',
  imports: [ShellStatusComponent],
  template: `<app-shell-status />
    <div class="checkout-shell" aria-hidden="true">
      @for (block of [1, 2, 3]; track block) {
        <div class="shell-item">
          <div class="shell-line shell-title"></div>
          <div class="shell-line shell-text"></div>
          <div class="shell-pair">
            <div class="shell-line"></div>
            <div class="shell-line"></div>
          </div>
        </div>
      }
    </div>`,
  styles: `
    :host {
      display: block;
    }
    .shell-item {
      padding: 16px 0;
      border-bottom: 1px solid #eee;
    }
    .shell-title {
      width: 60%;
      height: 1.25em;
    }
    .shell-text {
      width: 90%;
    }
    .shell-pair {
      display: flex;
      gap: 16px;
    }
    .shell-pair .shell-line {
      width: 25%;
    }
  `,
})
export class CheckoutAppshellComponent {}
