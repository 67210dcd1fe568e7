/*
 * Drives ToastService with the real toast kit and judges the result by the toasts found in the
 * page. The kit arrives through a dynamic import, so nothing shows synchronously and each
 * expectation polls. The page body is emptied first, because toasts are appended to the document
 * itself.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastService } from './toasts';

describe('ToastService', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });

  // Toasts that are hidden or already animating out still sit in the page, so they are filtered
  // out.
  const shown = () =>
    [...document.querySelectorAll<HTMLElement>('.toast-container.toast-below-header .ngx-toastr')]
      .filter((t) => t.style.display !== 'none' && !t.classList.contains('toast-out'))
      .map((t) => [
        t.className.includes('toast-error') ? 'error' : 'success',
        t.querySelector('.toast-title')?.textContent?.trim(),
        t.querySelector('.toast-message')?.textContent?.trim(),
      ]);

  it('fetches the kit with the first toast and shows it in the phone position, one at a time', async () => {
    const toasts = TestBed.inject(ToastService);
    toasts.error('The kitchen is closed.', 'Closed');
    await vi.waitFor(() => expect(shown()).toEqual([['error', 'Closed', 'The kitchen is closed.']]));
    // Several at once (a refusal right after another): the newest is the one on show.
    toasts.error('Please sign in.', 'Error');
    toasts.error('This offer is for members only.', 'Error');
    toasts.success('Order placed.', 'Thank you');
    await vi.waitFor(() => expect(shown()).toEqual([['success', 'Thank you', 'Order placed.']]));
    // Looks again after a pause, so an earlier toast surfacing late would fail the test.
    await new Promise((r) => setTimeout(r, 400));
    expect(shown()).toEqual([['success', 'Thank you', 'Order placed.']]);
  });
});
