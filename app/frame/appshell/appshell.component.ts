import { Component } from '@angular/core';

// Placeholder until the screen is built.
@Component({ selector: 'app-appshell', template: '' })
export class AppshellComponent {}
