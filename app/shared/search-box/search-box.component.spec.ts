/*
 * Renders the search box alone, sets its inputs through the component ref, and checks both the
 * drawn field and the text its output emits.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SearchBoxComponent } from './search-box.component';

describe('SearchBoxComponent', () => {
  it('is a search landmark that shows the text it is given and reports every keystroke', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(SearchBoxComponent);
    fixture.componentRef.setInput('text', 'tea');
    fixture.componentRef.setInput('name', 'fname');
    const typed: string[] = [];
    // Subscribed before any typing, because an output does not replay earlier values to a late
    // subscriber.
    fixture.componentInstance.textChange.subscribe((text) => typed.push(text));
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const input = host.querySelector('input')!;
    expect(host.getAttribute('role')).toBe('search');
    expect([input.value, input.placeholder, input.getAttribute('aria-label'), input.name]).toEqual([
      'tea',
      'Search here',
      'Search here',
      'fname',
    ]);
    // Assigning `value` from script fires no event, so each one is dispatched by hand; the empty
    // string covers clearing the field.
    for (const text of ['te', '']) {
      input.value = text;
      input.dispatchEvent(new Event('input'));
    }
    expect(typed).toEqual(['te', '']);
  });
});
