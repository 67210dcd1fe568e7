import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ToastService } from '../../core/toasts';
import { AppConstants } from '../../core/app-constants';
import { screenPresence } from '../../core/screen-presence';
import { successTexts } from '../../core/screen-answer';
import { formSend } from '../../shared/form-send/form-send';
import { ApiResponse } from '../../core/records';
import { UtilityService } from '../../core/utility.service';

export const RESET_SENT_FALLBACK = 'Your request was sent.';

@Component({
  selector: 'app-forgotpassword',
  imports: [FormsModule],
  templateUrl: './forgotpassword.component.html',
  styleUrl: './forgotpassword.component.scss',
})
export class ForgotpasswordComponent {
  /** A late answer after the guest left this screen must not navigate again. */
  private readonly onScreen = screenPresence();
  private readonly utilityService = inject(UtilityService);
  private readonly toastService = inject(ToastService);
  private readonly sending = formSend();
  /** Undefined until the guest first types, so an untouched field sends no e-mail key at all. */
  readonly email = signal<string | undefined>(undefined);

  // The back end judges the address: nothing is checked here, an empty or malformed text is sent as is.
  forgotPassword(email: string | undefined): void {
    const record: Record<string, unknown> = {};
    if (email !== undefined) record['email'] = email;
    this.sending.post<ApiResponse>(AppConstants.FORGOT_PASSWORD, record, {
      ok: (answer) => {
        const { message, title } = successTexts(answer, RESET_SENT_FALLBACK);
        this.toastService.success(message, title);
        if (this.onScreen()) this.utilityService.redirection('login');
      },
    });
  }
}
