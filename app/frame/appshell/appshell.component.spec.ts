/*
 * Renders the placeholder for the home screen and checks that its decorative tiles stay hidden
 * from screen readers while a loading status is still announced.
 */
import { TestBed } from '@angular/core/testing';
import { AppshellComponent } from './appshell.component';

describe('AppshellComponent', () => {
  it('draws one bar and four tiles hidden from screen readers, with a spoken loading status', () => {
    const fixture = TestBed.createComponent(AppshellComponent);
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    const shell = host.querySelector('.appshell')!;
    expect(shell.getAttribute('aria-hidden')).toBe('true');
    expect(shell.querySelectorAll('.app-shell--bar').length).toBe(1);
    expect(shell.querySelectorAll('.app-shell--img').length).toBe(4);
    expect(shell.querySelectorAll('.app-shell--homebtn').length).toBe(4);
    for (const img of Array.from(shell.querySelectorAll('img'))) {
      expect(img.getAttribute('src')).toBe('./assets/images/no-image.jpg');
      expect(img.getAttribute('alt')).toBe('');
    }
    const status = host.querySelector('[role="status"]')!;
    expect(status.textContent).toBe('Loading');
    // The status has to sit outside the shell: aria-hidden covers the whole subtree, so a status
    // inside it would not be announced.
    expect(shell.contains(status)).toBe(false);
  });
});
