import { Component } from '@angular/core';
import { AppConstants } from '../../core/app-constants';
import { ShellStatusComponent } from '../../shared/shell-status/shell-status.component';

/** A picture box, a heading bar and three text bars: the layout of the about page and of a room's details. */
export const PICTURE_PAGE_SHELL = `<app-shell-status />
    <div aria-hidden="true">
      <div class="app-shell--img shell-img"><img [src]="sampleImage" alt="" width="960" height="360" /></div>
      <div class="app-shell--bar shell-heading"></div>
      @for (line of [1, 2, 3]; track line) {
        <div class="shell-line"></div>
      }
    </div>`;

/** Stands in for the about page while it loads. */
@Component({
  selector: 'app-about-appshell',
  imports: [ShellStatusComponent],
  template: PICTURE_PAGE_SHELL,
  styleUrl: './about-appshell.component.scss',
})
export class AboutAppshellComponent {
  sampleImage = AppConstants.DEFAULT_IMG;
}
