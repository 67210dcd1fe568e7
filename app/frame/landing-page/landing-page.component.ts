import { Component } from '@angular/core';

// Placeholder until the screen is built.
@Component({ selector: 'app-landing-page', template: '' })
export class LandingPageComponent {}
