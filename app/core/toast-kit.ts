import { EnvironmentInjector, Injectable, createEnvironmentInjector } from '@angular/core';
import { Overlay, OverlayContainer, ToastrService, provideToastr } from 'ngx-toastr';
import type { ToastKit } from './toasts';

/**
 * Toasts on a phone: across the width just below the header bar, where they cover neither the bar
 * nor the screen's heading for long. One at a time is ToastService's doing: the kit's own limit
 * (`maxOpened` with `autoDismiss`) can leave the newest toast hidden when several come at once.
 */
const TOAST_OPTIONS = { positionClass: 'toast-below-header' };

/**
 * The toasts' container, kept above every modal dialog. A modal `<dialog>` lies in the browser's
 * top layer and makes the rest of the page inert, so a toast outside it would be drawn under its
 * backdrop, greyed out, where a tap reaches the dialog and a screen reader never gets to it. While
 * modal dialogs are open the container therefore lives inside the one opened last; when the last
 * one closes it returns to the end of the page.
 *
 * A layer marked `data-covers-toasts` (the "Processing..." overlay) is not a home: it stays above
 * everything, toasts included, while a run is under way, and the toast reads once it has gone.
 */
@Injectable()
class TopLayerToastContainer extends OverlayContainer {
  /** The open modal dialogs that may hold the container, oldest first. */
  private modals: HTMLDialogElement[] = [];
  private watcher: MutationObserver | null = null;

  override getContainerElement(): HTMLElement {
    const container = super.getContainerElement();
    if (!this.watcher && typeof MutationObserver === 'function') {
      this.watcher = new MutationObserver(() => this.place());
    }
    this.place();
    return container;
  }

  /** Puts the container into the dialog on top, or back onto the page. */
  place(): void {
    const container = this._containerElement;
    if (!container) return;
    const open = [...this._document.querySelectorAll('dialog')].filter(
      (dialog) => isModal(dialog) && !dialog.hasAttribute('data-covers-toasts'),
    );
    this.modals = this.modals.filter((dialog) => open.includes(dialog));
    // Dialogs opened since the last look go on top, in page order when several opened at once.
    this.modals.push(...open.filter((dialog) => !this.modals.includes(dialog)));
    const home = this.modals.at(-1) ?? this._document.body;
    if (container.parentNode !== home) home.appendChild(container);
    // showModal() and close() set and remove the open attribute. While the container is inside a
    // dialog, removals count too: a screen that leaves with its dialog open (a deal's success toast
    // comes just before it goes) would otherwise take the toasts along.
    this.watcher?.observe(this._document.body, {
      subtree: true,
      attributes: true,
      attributeFilter: ['open'],
      childList: home !== this._document.body,
    });
  }

  override ngOnDestroy(): void {
    this.watcher?.disconnect();
    super.ngOnDestroy();
  }
}

function isModal(dialog: Element): boolean {
  try {
    return dialog.matches(':modal');
  } catch {
    // A browser without the selector keeps its toasts on the page, as before.
    return false;
  }
}

/**
 * The toast kit, in an injector of its own below the app's, created when the first toast shows.
 * The kit's services say they belong to the root injector, which has no toast settings: they are
 * provided here again so that they are made in this injector and read the settings and the
 * container beside them.
 */
export function createToastKit(parent: EnvironmentInjector): ToastKit {
  const injector = createEnvironmentInjector(
    [
      provideToastr(TOAST_OPTIONS),
      ToastrService,
      Overlay,
      TopLayerToastContainer,
      { provide: OverlayContainer, useExisting: TopLayerToastContainer },
    ],
    parent,
  );
  const toastr = injector.get(ToastrService);
  const container = injector.get(TopLayerToastContainer);
  return {
    error(message, title) {
      container.place();
      return toastr.error(message, title);
    },
    success(message, title) {
      container.place();
      return toastr.success(message, title);
    },
    clear: () => toastr.clear(),
  };
}
