import { Component, input } from '@angular/core';
import { ShellStatusComponent } from '../../shared/shell-status/shell-status.component';

/**
 * Stands in for the orders list while a page loads. As the first placeholder it keeps
 * "remove-margin"; below a loaded list it drops it, so it sits under the last entry.
 */
@Component({
  selector: 'app-orders-appshell',
  imports: [ShellStatusComponent],
  template: `<div class="offer-details m-t-70 appshell" [class.remove-margin]="isInitialShell()">
    <app-shell-status />
    <div aria-hidden="true">
      @for (block of blocks; track block) {
        <div class="order-shell">
          <div class="shell-line heading"></div>
          <div class="shell-line"></div>
          <div class="shell-line short"></div>
          <div class="shell-block button"></div>
        </div>
      }
    </div>
  </div>`,
  styles: `
    .appshell {
      margin-top: 70px;
    }
    .appshell.remove-margin {
      margin-top: 0;
    }
    .order-shell {
      background: #fff;
      border-radius: 8px;
      padding: 16px;
      margin-bottom: 16px;
    }
    .heading {
      width: 60%;
      height: 1.25em;
    }
    .short {
      width: 35%;
    }
    .button {
      width: 120px;
      height: 32px;
      margin-top: 12px;
    }
  `,
})
export class OrdersAppshellComponent {
  readonly isInitialShell = input(true);
  readonly blocks = [1, 2, 3];
}
