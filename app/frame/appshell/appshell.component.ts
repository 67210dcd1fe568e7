import { Component } from '@angular/core';
import { ShellStatusComponent } from '../../shared/shell-status/shell-status.component';

/** Stands in for the home screen's tiles while they load. */
@Component({
  selector: 'app-appshell',
  imports: [ShellStatusComponent],
  templateUrl: './appshell.component.html',
  styleUrl: './appshell.component.scss',
})
export class AppshellComponent {}
