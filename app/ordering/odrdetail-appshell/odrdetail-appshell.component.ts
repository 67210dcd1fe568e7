/*
 * Draws a static loading placeholder: a status element followed by bordered bars that are hidden
 * from assistive technology.
 */
import { Component } from '@angular/core';
import { ShellStatusComponent } from '../../shared/shell-status/shell-status.component';

/** Stands in for an order's lines and summary while they load. */
@Component({
  selector: 'app-odrdetail-appshell',
  imports: [ShellStatusComponent],
  template: `<div class="appshell">
    <app-shell-status />
    <div aria-hidden="true">
      @for (block of blocks; track block) {
        <div class="detail-shell"><div class="shell-line"></div></div>
      }
    </div>
  </div>`,
  styles: `
    .detail-shell {
      padding: 14px 0;
      border-bottom: 1px solid #e3e3e3;
    }
    .detail-shell .shell-line {
      width: 70%;
      margin: 0;
    }
  `,
})
export class OdrdetailAppshellComponent {
  readonly blocks = [1, 2, 3, 4];
}
