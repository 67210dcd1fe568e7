import { Component, OnInit, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { Router } from '@angular/router';
import { ToastService } from '../../core/toasts';
import { AppConstants } from '../../core/app-constants';
import { NetworkService } from '../../core/network.service';
import { ApiResponse, UserData } from '../../core/records';
import { showRefusal, textOf } from '../../core/screen-answer';
import { storedHotel, storedUser } from '../../core/session';
import { StorageService } from '../../core/storage.service';
import { UtilityService } from '../../core/utility.service';
import {
  ChangePasswordModel,
  ProfileModel,
  changePasswordRequest,
  isSubAccount,
  updateProfileRequest,
} from '../guest-api';

/** What the personal-details fields show when the screen opens. */
interface ProfileStart {
  first_name: string;
  last_name: string;
  email: string;
  user_phone: string;
}

/** Name and phone of the signed-in guest, and the password change. */
@Component({
  selector: 'app-profile',
  imports: [FormsModule],
  templateUrl: './profile.component.html',
  styleUrl: './profile.component.scss',
})
export class ProfileComponent implements OnInit {
  readonly userData = signal<UserData | null>(null);
  /** The stored values the fields start from; never changed afterwards, so a save cannot overwrite typing. */
  readonly start = signal<ProfileStart | null>(null);
  readonly subAccount = signal(false);
  profile: ProfileModel = {};
  user: ChangePasswordModel = {};

  constructor(
    private networkService: NetworkService,
    private storageService: StorageService,
    private toastService: ToastService,
    private router: Router,
    private utilityService: UtilityService,
  ) {}

  ngOnInit(): void {
    const user = storedUser(this.storageService);
    if (!user) {
      this.utilityService.redirection('homepage');
      return;
    }
    this.userData.set(user);
    this.subAccount.set(isSubAccount(user));
    this.start.set({
      first_name: textOf(user.first_name),
      last_name: textOf(user.last_name),
      email: textOf(user.email),
      user_phone: textOf(user.user_phone),
    });
  }

  updateProfile(form: NgForm): void {
    const user = this.userData();
    if (form.invalid || !user) return;
    this.profile = { ...form.value };
    const withPhone = !this.subAccount();
    const record = updateProfileRequest(this.profile, storedHotel(this.storageService)?.id, user.id, withPhone);
    const saved = { ...this.profile };
    this.networkService.post<ApiResponse>(AppConstants.UPDATE_PROFILE, record).subscribe({
      next: (answer) => {
        if (!answer.status) {
          showRefusal(this.toastService, answer);
          return;
        }
        this.storeProfile(saved, withPhone);
        this.toastService.success(textOf(answer.display_message), textOf(answer.display_title));
      },
      // No answer at all shows nothing: the form stays as typed and can be sent again.
      error: () => undefined,
    });
  }

  /** The stored guest with the saved names and phone; every other field as it was. */
  private storeProfile(saved: ProfileModel, withPhone: boolean): void {
    const patched: UserData = {
      ...this.userData()!,
      first_name: fieldValue(saved.first_name),
      last_name: fieldValue(saved.last_name),
    };
    if (withPhone) patched.user_phone = fieldValue(saved.phone_number);
    else delete patched.user_phone;
    this.userData.set(patched);
    this.storageService.setItem(AppConstants.SK_USER_DATA, patched);
  }

  changePassword(form: NgForm): void {
    const guest = this.userData();
    if (form.invalid || !guest) return;
    this.user = { ...form.value };
    if (this.user.new_password !== this.user.confirm_password) {
      this.toastService.error('New and Confirm password not matched.', 'Password not matched.');
      return;
    }
    // The passwords travel in this request's body only: never logged, never stored.
    this.networkService
      .post<ApiResponse>(AppConstants.CHANGE_PASSWORD, changePasswordRequest(this.user, guest.id))
      .subscribe({
        next: (answer) => {
          if (answer.status) this.toastService.success(textOf(answer.display_message), textOf(answer.display_title));
          else showRefusal(this.toastService, answer);
        },
        error: () => undefined,
      });
  }
}

const fieldValue = (value: string | null | undefined): string => value ?? '';
