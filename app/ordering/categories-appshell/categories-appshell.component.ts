/*
 * Draws four placeholder tiles in a grid of one column, or two from 768px up, with picture blocks
 * that grow taller at 480px and again at 768px. The grid is hidden from assistive technology, so
 * anything announced about the loading has to come from the status component above it. It takes no
 * inputs and its state never changes.
 */
import { Component } from '@angular/core';
import { ShellStatusComponent } from '../../shared/shell-status/shell-status.component';

/** Stands in for the category tiles while they load. */
@Component({
  selector: 'app-categories-appshell',
  imports: [ShellStatusComponent],
  template: `<app-shell-status />
    <div class="categories-shell" aria-hidden="true">
      @for (tile of tiles; track tile) {
        <div class="shell-tile">
          <div class="shell-block shell-img"></div>
          <div class="shell-fade"><div class="shell-line"></div></div>
          <div class="shell-block shell-btn"></div>
        </div>
      }
    </div>`,
  styles: `
    .categories-shell {
      display: grid;
      grid-template-columns: 1fr;
      gap: 16px;
    }
    @media (min-width: 768px) {
      .categories-shell {
        grid-template-columns: repeat(2, 1fr);
      }
    }
    .shell-tile {
      position: relative;
    }
    .shell-img {
      min-height: 210px;
    }
    @media (min-width: 480px) {
      .shell-img {
        min-height: 270px;
      }
    }
    @media (min-width: 768px) {
      .shell-img {
        min-height: 360px;
      }
    }
    .shell-fade {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 56px;
      padding: 12px;
      opacity: 0.6;
    }
    .shell-btn {
      height: 40px;
      margin-top: 8px;
    }
  `,
})
export class CategoriesAppshellComponent {
  /**
   * One tile is drawn per entry. The numbers serve only as track keys, so they must stay distinct.
   */
  readonly tiles = [1, 2, 3, 4];
}
