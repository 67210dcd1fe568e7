/*
 * Draws a placeholder: a status element, then four empty rows of two lines each, with a heading
 * bar and a picture above them when the one input is true. It loads nothing and emits nothing. The
 * shapes sit in an `aria-hidden` block, so a screen reader meets just what `app-shell-status`
 * renders.
 */
import { Component, input } from '@angular/core';
import { AppConstants } from '../../core/app-constants';
import { ShellStatusComponent } from '../../shared/shell-status/shell-status.component';

/** Stands in for a list layout while it loads; the HTML-content list adds its heading and picture. */
@Component({
  selector: 'app-searchlisting-appshell',
  imports: [ShellStatusComponent],
  template: `<app-shell-status />
    <div aria-hidden="true">
      @if (isRelexComponent()) {
        <div class="app-shell--bar shell-heading"></div>
        <div class="app-shell--img shell-img"><img [src]="sampleImage" alt="" width="960" height="360" /></div>
      }
      @for (row of [1, 2, 3, 4]; track row) {
        <div class="shell-row">
          <div class="shell-line shell-name"></div>
          <div class="shell-line shell-brief"></div>
        </div>
      }
    </div>`,
  styleUrl: './searchlisting-appshell.component.scss',
})
export class SearchlistingAppshellComponent {
  readonly isRelexComponent = input(false);
  sampleImage = AppConstants.DEFAULT_IMG;
}
