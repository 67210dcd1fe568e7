import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { Router } from '@angular/router';
import { ToastService } from '../../core/toasts';
import { AppConstants } from '../../core/app-constants';
import { NetworkService } from '../../core/network.service';
import { ApiResponse, HotelDetails } from '../../core/records';
import { ScreenAnswer, textOf } from '../../core/screen-answer';
import { Session } from '../../core/session';
import { StorageService } from '../../core/storage.service';
import { UtilityService } from '../../core/utility.service';

/** The form's value; a control that never held a value has no key here. */
export interface RegisterUserModel {
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  phone_number?: string | null;
  new_password?: string | null;
  confirm_password?: string | null;
}

/** The registration record, keys in the order the back end receives them. */
export function registerRequest(user: RegisterUserModel, hotel: HotelDetails | null): Record<string, unknown> {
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

@Component({
  selector: 'app-register',
  imports: [FormsModule],
  templateUrl: './register.component.html',
  styleUrl: './register.component.scss',
})
export class RegisterComponent implements OnInit {
  readonly user = signal<RegisterUserModel>({});
  private readonly session = inject(Session);
  private readonly screenAnswer = inject(ScreenAnswer);

  constructor(
    private networkService: NetworkService,
    private storageService: StorageService,
    private toastService: ToastService,
    private router: Router,
    private utilityService: UtilityService,
  ) {}

  ngOnInit(): void {
    if (this.session.user()) {
      this.utilityService.redirection('homepage');
    }
  }

  register(form: NgForm): void {
    if (form.invalid) return;
    const user: RegisterUserModel = { ...form.value };
    this.user.set(user);
    if (user.new_password !== user.confirm_password) {
      this.toastService.error('New and confirm password are not matched', 'Password not matched');
      return;
    }
    this.screenAnswer.post<ApiResponse>(AppConstants.REGISTER, registerRequest(user, this.session.hotel()), {
      ok: (answer) => this.toastService.success(textOf(answer.display_message), textOf(answer.display_title)),
      // No answer at all shows nothing: the form stays as typed and can be sent again.
      quiet: true,
    });
  }
}
