import { Component } from '@angular/core';
import { AppConstants } from '../../core/app-constants';
import { ShellStatusComponent } from '../../frame/appshell/shell-status.component';

/** Stands in for the about page while it loads: a picture box, a heading bar and three text bars. */
@Component({
  selector: 'app-about-appshell',
  imports: [ShellStatusComponent],
  template: `<app-shell-status />
    <div aria-hidden="true">
      <div class="app-shell--img shell-img"><img [src]="sampleImage" alt="" width="960" height="360" /></div>
      <div class="app-shell--bar shell-heading"></div>
      @for (line of [1, 2, 3]; track line) {
        <div class="shell-line"></div>
      }
    </div>`,
  styleUrl: './about-appshell.component.scss',
})
export class AboutAppshellComponent {
  sampleImage = AppConstants.DEFAULT_IMG;
}
