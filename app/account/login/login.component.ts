import { Component } from '@angular/core';

// Placeholder until the screen is built.
@Component({ selector: 'app-login', template: '' })
export class LoginComponent {}
