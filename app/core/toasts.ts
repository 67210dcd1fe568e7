import { EnvironmentInjector, Injectable, inject } from '@angular/core';

/** The calls the screens make of the toast kit, word for word. */
export interface ToastKit {
  error(message?: string, title?: string): unknown;
  success(message?: string, title?: string): unknown;
  clear(): unknown;
}

/**
 * The app's toasts. The toast kit (ngx-toastr) is fetched with the first toast rather than at
 * start-up, where it would be a fifth of the app's own start-up code. One toast at a time: the
 * newest replaces the one on show. A kit that could not be fetched (no network) is fetched again
 * with the next toast.
 */
@Injectable({ providedIn: 'root' })
export class ToastService implements ToastKit {
  private readonly injector = inject(EnvironmentInjector);
  private kit: Promise<ToastKit> | null = null;

  error(message?: string, title?: string): void {
    this.show((kit) => kit.error(message, title));
  }

  clear(): void {
    if (this.kit) this.show(() => undefined);
  }

  success(message?: string, title?: string): void {
    this.show((kit) => kit.success(message, title));
  }

  private show(call: (kit: ToastKit) => unknown): void {
    this.kit ??= import('./toast-kit').then((m) => m.createToastKit(this.injector));
    this.kit.then(
      (kit) => {
        kit.clear();
        call(kit);
      },
      () => (this.kit = null),
    );
  }
}
