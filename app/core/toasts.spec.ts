import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastService } from './toasts';

describe('ToastService', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });

  const shown = () =>
    [...document.querySelectorAll('.toast-container.toast-below-header .ngx-toastr')].map((t) => [
      t.className.includes('toast-error') ? 'error' : 'success',
      t.querySelector('.toast-title')?.textContent?.trim(),
      t.querySelector('.toast-message')?.textContent?.trim(),
    ]);

  it('fetches the kit with the first toast and shows it in the phone position, one at a time', async () => {
    const toasts = TestBed.inject(ToastService);
    toasts.error('The kitchen is closed.', 'Closed');
    await vi.waitFor(() => expect(shown()).toEqual([['error', 'Closed', 'The kitchen is closed.']]));
    toasts.success('Order placed.', 'Thank you');
    await vi.waitFor(() => expect(shown()).toEqual([['success', 'Thank you', 'Order placed.']]));
  });
});
