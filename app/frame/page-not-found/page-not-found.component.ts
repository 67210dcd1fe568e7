import { Component } from '@angular/core';

// Placeholder until the screen is built.
@Component({ selector: 'app-page-not-found', template: '' })
export class PageNotFoundComponent {}
