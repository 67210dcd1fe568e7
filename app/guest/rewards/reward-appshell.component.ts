import { Component } from '@angular/core';
import { ShellStatusComponent } from '../../shared/shell-status/shell-status.component';

/** Stands in for the rewards timeline while it loads. */
@Component({
  selector: 'app-reward-appshell',
  imports: [ShellStatusComponent],
  template: `<app-shell-status />
    <div class="ordering-options mt-70 appshell" aria-hidden="true">
      <h2 class="shell-title">Your Total Spend</h2>
      @for (step of ['1', '2', '3']; track step) {
        <div class="shell-step">
          <span class="shell-marker">{{ step }}</span>
          <div class="shell-text">
            <div class="shell-line"></div>
            <div class="shell-line shell-short"></div>
          </div>
        </div>
      }
    </div>`,
  styles: `
    .shell-title {
      font-size: 1.1rem;
      margin: 0 0 16px;
    }
    .shell-step {
      display: flex;
      align-items: center;
      gap: 16px;
      margin-bottom: 24px;
    }
    .shell-marker {
      flex: none;
      width: 36px;
      height: 36px;
      border-radius: 50%;
      background: #e9e9e9;
      display: flex;
      align-items: center;
      justify-content: center;
      font-weight: 700;
      color: #595959;
    }
    .shell-text {
      flex: 1;
    }
    .shell-short {
      width: 50%;
    }
  `,
})
export class RewardAppshellComponent {}
