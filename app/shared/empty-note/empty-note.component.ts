import { Component, input } from '@angular/core';

export const NOTHING_TO_SHOW = 'There is nothing to show here.';

/** The one plain line a screen shows in place of content that its answer did not bring. */
@Component({
  selector: 'app-empty-note',
  template: `<p class="empty-note">{{ text() }}</p>`,
  styles: `
    .empty-note {
      margin: 0;
      padding: 32px 16px;
      text-align: center;
    }
  `,
})
export class EmptyNoteComponent {
  readonly text = input(NOTHING_TO_SHOW);
}
