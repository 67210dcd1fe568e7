import { Component } from '@angular/core';
import { ShellStatusComponent } from '../../shared/shell-status/shell-status.component';
import { AboutAppshellComponent, PICTURE_PAGE_SHELL } from '../about-appshell/about-appshell.component';

/** Stands in for a room's details while they load, laid out as the about page's placeholder. */
@Component({
  selector: 'app-rmdetail-appshell',
  imports: [ShellStatusComponent],
  template: PICTURE_PAGE_SHELL,
  styleUrl: '../about-appshell/about-appshell.component.scss',
})
export class RmdetailAppshellComponent extends AboutAppshellComponent {}
