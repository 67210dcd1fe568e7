import { Component, output } from '@angular/core';

/** In place of a screen's placeholder when its loading request got no answer: the request can be repeated. */
@Component({
  selector: 'app-load-notice',
  template: `<div class="load-notice" role="alert">
    <p>Could not reach the hotel. Please try again.</p>
    <button type="button" class="btn btn-primary" (click)="retry.emit()">Try again</button>
  </div>`,
  styles: `
    .load-notice {
      text-align: center;
      padding: 32px 16px;
    }
    .load-notice p {
      margin: 0 0 16px;
    }
  `,
})
export class LoadNoticeComponent {
  readonly retry = output<void>();
}
