import { Component, inject, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { ToastService } from '../../core/toasts';
import { AppConstants } from '../../core/app-constants';
import { ApiResponse, HotelDetails } from '../../core/records';
import { successTexts } from '../../core/screen-answer';
import { formSend } from '../../shared/form-send/form-send';
import { Session } from '../../core/session';
import { FormFieldComponent } from '../../shared/form-field/form-field.component';
import {
  afterSubmit,
  atOnce,
  emailField,
  firstNameField,
  lastNameField,
  passwordField,
  passwordLengthMessage,
  phoneField,
} from '../../shared/form-field/field-messages';

/** The form's value; a control that never held a value has no key here. */
interface RegisterUserModel {
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  phone_number?: string | null;
  new_password?: string | null;
  confirm_password?: string | null;
}

/** The registration record, keys in the order the back end receives them. */
function registerRequest(user: RegisterUserModel, hotel: HotelDetails | null): Record<string, unknown> {
  const record: Record<string, unknown> = {
    email: user.email,
    user_firstname: user.first_name,
    user_password: user.new_password,
    user_lastname: user.last_name,
  };
  // An untouched phone field sends no key; one typed and erased sends "".
  if (user.phone_number !== undefined && user.phone_number !== null) record['user_phone'] = user.phone_number;
  record['hotel_id'] = hotel?.id;
  return record;
}

const PASSWORD_MESSAGES = [afterSubmit('required', ' Password is required. '), passwordLengthMessage];

export const REGISTERED_FALLBACK = 'Your account was created.';

@Component({
  selector: 'app-register',
  imports: [FormsModule, FormFieldComponent],
  templateUrl: './register.component.html',
  styleUrl: './register.component.scss',
})
export class RegisterComponent {
  private readonly session = inject(Session);
  private readonly toastService = inject(ToastService);
  private readonly sending = formSend();

  readonly user = signal<RegisterUserModel>({});

  readonly personalFields = [
    firstNameField,
    lastNameField,
    emailField,
    phoneField(15, [
      atOnce('pattern', ' Enter a valid phone number. '),
      atOnce('minlength', ' Enter a minimum 10 digits phone number. '),
    ]),
  ];
  readonly passwordFields = [
    passwordField('new_password', 'New Password', 'new-password', PASSWORD_MESSAGES),
    passwordField('confirm_password', 'Confirm Password', 'new-password', PASSWORD_MESSAGES),
  ];

  /** What a field last held, so a refused send keeps what the guest typed. */
  valueOf(name: string): string | null | undefined {
    return this.user()[name as keyof RegisterUserModel];
  }

  register(form: NgForm): void {
    if (form.invalid || this.sending.underWay()) return;
    const user: RegisterUserModel = { ...form.value };
    this.user.set(user);
    if (user.new_password !== user.confirm_password) {
      this.toastService.error('New and confirm password are not matched', 'Password not matched');
      return;
    }
    this.sending.post<ApiResponse>(AppConstants.REGISTER, registerRequest(user, this.session.hotel()), {
      ok: (answer) => {
        const { message, title } = successTexts(answer, REGISTERED_FALLBACK);
        this.toastService.success(message, title);
      },
      // No answer at all shows nothing: the form stays as typed and can be sent again.
      quiet: true,
    });
  }
}
