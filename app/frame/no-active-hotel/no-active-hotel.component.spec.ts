/*
 * Fills session storage, creates the component and checks its heading, rule, apology and controls
 * for each stored value. The component reads the store in ngOnInit, so a row's value has to be
 * there before the first detectChanges. A text replaces the default heading, and the apology shows
 * only when it contains "scheduled maintenance."
 */
import { TestBed } from '@angular/core/testing';
import { MAINTENANCE_APOLOGY, NoActiveHotelComponent } from './no-active-hotel.component';

describe('NoActiveHotelComponent', () => {
  beforeEach(() => sessionStorage.clear());

  it.each([
    [
      'maintenance, with the apology',
      "We're undergoing a bit of scheduled maintenance.",
      "We're undergoing a bit of scheduled maintenance.",
      true,
    ],
    ['offline, alone', 'Could not connect to the internet.', 'Could not connect to the internet.', false],
    ['nothing stored, the default', undefined, 'There is an Error in system', false],
    ['a stored value that is not text, the default', 42, 'There is an Error in system', false],
  ])('shows %s', (_name, stored, heading, apology) => {
    // JSON.stringify(undefined) is no JSON text, so the "nothing stored" row leaves the key
    // absent.
    if (stored !== undefined) sessionStorage.setItem('network_error_details', JSON.stringify(stored));
    const fixture = TestBed.createComponent(NoActiveHotelComponent);
    fixture.detectChanges();
    const page: HTMLElement = fixture.nativeElement;
    expect(page.querySelector('h1')?.textContent).toBe(heading);
    expect(!!page.querySelector('hr')).toBe(apology);
    expect(page.querySelector('h2')?.textContent ?? null).toBe(apology ? MAINTENANCE_APOLOGY : null);
    expect(page.querySelectorAll('button, a, input').length).toBe(0);
  });
});
