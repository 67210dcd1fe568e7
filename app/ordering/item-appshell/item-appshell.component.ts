/*
 * Draws a fixed skeleton of grey-bar rows under a status element; the skeleton itself is hidden
 * from assistive technology, so what a screen reader can announce comes from the status element.
 */
import { Component } from '@angular/core';
import { ShellStatusComponent } from '../../shared/shell-status/shell-status.component';

/** Stands in for a menu's groups while they load (items screen and service menu). */
@Component({
  selector: 'app-item-appshell',
  imports: [ShellStatusComponent],
  template: `<app-shell-status />
    <div class="item-shell" aria-hidden="true">
      <div class="shell-line shell-heading"></div>
      @for (item of items; track item) {
        <div class="shell-item">
          <div class="shell-line shell-title"></div>
          <div class="shell-line"></div>
          <div class="shell-line shell-price"></div>
        </div>
      }
    </div>`,
  styles: `
    .shell-heading {
      width: 45%;
      height: 20px;
      margin-bottom: 16px;
    }
    .shell-item {
      padding: 12px 0;
      border-bottom: 1px solid #eee;
    }
    .shell-item .shell-line {
      margin-bottom: 8px;
    }
    .shell-title {
      width: 60%;
    }
    .shell-price {
      width: 25%;
    }
  `,
})
export class ItemAppshellComponent {
  /**
   * Four placeholder rows. The numbers serve just as keys: the template tracks each row by its
   * value, so they must stay distinct.
   */
  readonly items = [1, 2, 3, 4];
}
