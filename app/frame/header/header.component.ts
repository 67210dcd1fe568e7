import { Component } from '@angular/core';

// Placeholder until the screen is built.
@Component({ selector: 'app-header', template: '' })
export class HeaderComponent {}
