import { Component } from '@angular/core';
import { ShellStatusComponent } from '../../shared/shell-status/shell-status.component';

/** Stands in for the room tiles while they load. */
@Component({
  selector: 'app-rooms-appshell',
  imports: [ShellStatusComponent],
  template: `<app-shell-status />
    <ul class="room-grid" aria-hidden="true">
      @for (tile of [1, 2, 3, 4]; track tile) {
        <li>
          <div class="app-shell--img shell-img"></div>
          <div class="app-shell--homebtn shell-btn"></div>
        </li>
      }
    </ul>`,
  styleUrl: './rooms-appshell.component.scss',
})
export class RoomsAppshellComponent {}
