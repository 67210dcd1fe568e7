import { ToastrService } from 'ngx-toastr';

export const CONNECTION_PROBLEM_MESSAGE = 'Could not reach the hotel. Please try again.';
export const CONNECTION_PROBLEM_TITLE = 'Connection problem';

/** What a screen shows when a request got no readable answer at all. */
export function showConnectionProblem(toastService: Pick<ToastrService, 'error'>): void {
  toastService.error(CONNECTION_PROBLEM_MESSAGE, CONNECTION_PROBLEM_TITLE);
}
