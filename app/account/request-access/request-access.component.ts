import { Component } from '@angular/core';

// Placeholder until the screen is built.
@Component({ selector: 'app-request-access', template: '' })
export class RequestAccessComponent {}
