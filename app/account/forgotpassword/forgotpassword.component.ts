import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ToastService } from '../../core/toasts';
import { AppConstants } from '../../core/app-constants';
import { screenPresence } from '../../core/screen-presence';
import { ScreenAnswer, textOf } from '../../core/screen-answer';
import { NetworkService } from '../../core/network.service';
import { ApiResponse } from '../../core/records';
import { UtilityService } from '../../core/utility.service';

@Component({
  selector: 'app-forgotpassword',
  imports: [FormsModule],
  templateUrl: './forgotpassword.component.html',
  styleUrl: './forgotpassword.component.scss',
})
export class ForgotpasswordComponent {
  /** A late answer after the guest left this screen must not navigate again. */
  private readonly onScreen = screenPresence();
  /** Undefined until the guest first types, so an untouched field sends no e-mail key at all. */
  readonly email = signal<string | undefined>(undefined);
  private readonly screenAnswer = inject(ScreenAnswer);

  constructor(
    private utilityService: UtilityService,
    private networkService: NetworkService,
    private toastService: ToastService,
  ) {}

  // The back end judges the address: nothing is checked here, an empty or malformed text is sent as is.
  forgotPassword(email: string | undefined): void {
    const record: Record<string, unknown> = {};
    if (email !== undefined) record['email'] = email;
    this.screenAnswer.post<ApiResponse>(AppConstants.FORGOT_PASSWORD, record, {
      ok: (answer) => {
        this.toastService.success(textOf(answer.display_message), textOf(answer.display_title));
        if (this.onScreen()) this.utilityService.redirection('login');
      },
    });
  }
}
