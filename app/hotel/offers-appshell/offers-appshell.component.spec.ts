/*
 * Checks the loading placeholder of the offers screens in the three shapes that its two inputs
 * produce. Each row sets the inputs, then gives the expected number of cards, descriptions and
 * buttons and whether the wide class is present.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OffersAppshellComponent } from './offers-appshell.component';

describe('OffersAppshellComponent', () => {
  it.each([
    ['the offers', {}, 2, 0, 0, false],
    ['the offer products', { isProductComp: true }, 2, 2, 2, false],
    ['the deal', { isProductComp: true, isProductDesc: true }, 1, 1, 0, true],
  ])('draws the cards of %s', async (_case, inputs, cards, descriptions, buttons, wide) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(OffersAppshellComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    // Without zones, setInput only schedules the redraw, so the DOM may be read only after this
    // wait.
    await fixture.whenStable();
    const shell = (fixture.nativeElement as HTMLElement).querySelector('.offers-shell')!;
    // The drawn shapes are hidden from screen readers; the element with the status role tells them
    // about the loading instead.
    expect(shell.getAttribute('aria-hidden')).toBe('true');
    expect(shell.querySelectorAll('.shell-card').length).toBe(cards);
    expect(shell.querySelectorAll('.shell-picture img').length).toBe(cards);
    expect(shell.querySelectorAll('.shell-title').length).toBe(cards);
    expect(shell.querySelectorAll('.shell-desc').length).toBe(descriptions);
    expect(shell.querySelectorAll('.shell-button').length).toBe(buttons);
    expect(shell.classList.contains('offers-shell--wide')).toBe(wide);
    expect((fixture.nativeElement as HTMLElement).querySelector('[role="status"]')!.textContent).toBe('Loading');
  });
});
