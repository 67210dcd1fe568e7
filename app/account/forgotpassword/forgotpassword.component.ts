import { Component } from '@angular/core';

// Placeholder until the screen is built.
@Component({ selector: 'app-forgotpassword', template: '' })
export class ForgotpasswordComponent {}
