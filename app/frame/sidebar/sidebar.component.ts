import { Component } from '@angular/core';

// Placeholder until the screen is built.
@Component({ selector: 'app-sidebar', template: '' })
export class SidebarComponent {}
