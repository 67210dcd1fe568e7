import { Component } from '@angular/core';

// Placeholder until the screen is built.
@Component({ selector: 'app-webview', template: '' })
export class WebviewComponent {}
