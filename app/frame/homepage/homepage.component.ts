import { Component } from '@angular/core';

// Placeholder until the screen is built.
@Component({ selector: 'app-homepage', template: '' })
export class HomepageComponent {}
