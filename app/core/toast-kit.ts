import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { ToastrService, provideToastr } from 'ngx-toastr';

/**
 * Toasts on a phone: across the width just below the header bar, where they cover neither the bar
 * nor the screen's heading for long. One at a time is ToastService's doing: the kit's own limit
 * (`maxOpened` with `autoDismiss`) can leave the newest toast hidden when several come at once.
 */
const TOAST_OPTIONS = { positionClass: 'toast-below-header' };

/**
 * The toast kit, in an injector of its own below the app's, created when the first toast shows.
 * The kit's service says it belongs to the root injector, which has no toast settings: it is
 * provided here again so that it is made in this injector and reads the settings beside it.
 */
export function createToastKit(parent: EnvironmentInjector): ToastrService {
  return createEnvironmentInjector([provideToastr(TOAST_OPTIONS), ToastrService], parent).get(ToastrService);
}
