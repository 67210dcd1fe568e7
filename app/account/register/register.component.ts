import { Component } from '@angular/core';

// Placeholder until the screen is built.
@Component({ selector: 'app-register', template: '' })
export class RegisterComponent {}
