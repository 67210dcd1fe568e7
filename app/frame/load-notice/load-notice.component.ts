import { Component, output } from '@angular/core';
import { CONNECTION_PROBLEM_MESSAGE } from '../../core/screen-answer';

/** In place of a screen's placeholder when its loading request got no answer: the request can be repeated. */
@Component({
  selector: 'app-load-notice',
  template: `<div class="load-notice" role="alert">
    <p>{{ message }}</p>
    <button type="button" class="btn btn-primary" (click)="retry.emit()">Try again</button>
  </div>`,
  styles: `.load-notice { text-align: center; padding: 32px 16px; } .load-notice p { margin: 0 0 16px; }`,
})
export class LoadNoticeComponent {
  // Read when shown, not when created: in a bundle that splits the shared layer into lazily
  // initialised chunks the constant can still be unset while the component is constructed.
  get message(): string {
    return CONNECTION_PROBLEM_MESSAGE;
  }
  readonly retry = output<void>();
}
