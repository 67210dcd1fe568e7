import { Component } from '@angular/core';

// Placeholder until the screen is built.
@Component({ selector: 'app-noactivehotel', template: '' })
export class NoActiveHotelComponent {}
