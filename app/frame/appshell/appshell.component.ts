import { Component } from '@angular/core';

/** Stands in for the home screen's tiles while they load. */
@Component({
  selector: 'app-appshell',
  templateUrl: './appshell.component.html',
  styleUrl: './appshell.component.scss',
})
export class AppshellComponent {}
