import { Component } from '@angular/core';
import { ShellStatusComponent } from '../../shared/shell-status/shell-status.component';

/** Stands in for the reservations while the stored bookings are read. */
@Component({
  selector: 'app-reservation-appshell',
  imports: [ShellStatusComponent],
  template: `<app-shell-status />
    <div class="offer-details m-t-70 appshell" aria-hidden="true">
      @for (block of [1, 2, 3]; track block) {
        <div class="shell-booking">
          <div class="shell-line shell-heading"></div>
          <div class="shell-line"></div>
          <div class="shell-line shell-short"></div>
          <div class="shell-block shell-button"></div>
        </div>
      }
    </div>`,
  styles: `
    .shell-booking {
      background: #fff;
      border-radius: 8px;
      padding: 16px;
      margin-bottom: 16px;
    }
    .shell-heading {
      width: 60%;
      height: 1.3em;
    }
    .shell-short {
      width: 40%;
    }
    .shell-button {
      width: 120px;
      height: 28px;
      margin-top: 12px;
      border-radius: 14px;
    }
  `,
})
export class ReservationAppshellComponent {}
