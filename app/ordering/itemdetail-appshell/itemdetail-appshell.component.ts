/*
 * Draws a fixed skeleton of an item's page, whose picture block grows with the viewport (at least
 * 200px high, 250px from 480px wide, 340px from 768px) and whose bars stand for the texts below
 * it.
 */
import { Component } from '@angular/core';
import { AppConstants } from '../../core/app-constants';
import { ShellStatusComponent } from '../../shared/shell-status/shell-status.component';

/** Stands in for an item's page while it loads. */
@Component({
  selector: 'app-itemdetail-appshell',
  imports: [ShellStatusComponent],
  template: `<app-shell-status />
    <div class="itemdetail-shell" aria-hidden="true">
      <div class="shell-block shell-img"><img [src]="sampleImage" alt="" width="600" height="400" /></div>
      <div class="shell-line shell-title"></div>
      <div class="shell-line"></div>
      <div class="shell-line shell-price"></div>
    </div>`,
  styles: `
    .shell-img {
      min-height: 200px;
      margin-bottom: 16px;
      overflow: hidden;
    }
    .shell-img img {
      opacity: 0;
      width: 100%;
      height: 100%;
    }
    @media (min-width: 480px) {
      .shell-img {
        min-height: 250px;
      }
    }
    @media (min-width: 768px) {
      .shell-img {
        min-height: 340px;
      }
    }
    .shell-line {
      margin-bottom: 10px;
    }
    .shell-title {
      width: 55%;
    }
    .shell-price {
      width: 25%;
    }
  `,
})
export class ItemdetailAppshellComponent {
  /**
   * Drawn with opacity 0, so the picture is never seen: it fills the block and, with its width and
   * height attributes, gives it a 600 to 400 shape.
   */
  readonly sampleImage = AppConstants.DEFAULT_IMG;
}
