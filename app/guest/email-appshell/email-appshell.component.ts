import { Component, input } from '@angular/core';
import { ShellStatusComponent } from '../../shared/shell-status/shell-status.component';

/** Stands in for the mailbox rows while a page of messages loads. */
@Component({
  selector: 'app-email-appshell',
  imports: [ShellStatusComponent],
  host: { class: 'appshell remove-margin' },
  template: `<app-shell-status></app-shell-status>
    <div class="mail-shell" aria-hidden="true">
      @for (row of rows; track row) {
        <div class="mail-shell-row">
          <div class="shell-block mail-shell-icon"></div>
          <div class="mail-shell-text">
            <div class="shell-line mail-shell-title"></div>
            <div class="shell-line mail-shell-short"></div>
          </div>
        </div>
      }
    </div>`,
  styles: `
    :host {
      display: block;
    }
    .mail-shell-row {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 10px 0;
      border-bottom: 1px solid #eee;
    }
    .mail-shell-icon {
      width: 25px;
      height: 25px;
      flex: none;
    }
    .mail-shell-text {
      flex: 1;
    }
    .mail-shell-title {
      width: 70%;
    }
    .mail-shell-short {
      width: 35%;
    }
  `,
})
export class EmailAppshellComponent {
  /** Handed over by the lists while a further page loads; the look is the same either way. */
  readonly isInitialShell = input(false);
  readonly rows = [1, 2, 3, 4];
}
