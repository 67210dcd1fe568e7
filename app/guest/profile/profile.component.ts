/*
 * Lets the signed-in guest edit the name and phone and change the password, in two separate forms.
 * Opening the screen copies the stored guest into `userData` and takes the fields' first values
 * from it, or leads to the home screen when nobody is stored. Both submit handlers stop at an
 * invalid form, a missing guest or a request of their own under way. An accepted profile save
 * updates `userData` and the storage together; a password change touches neither.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { ToastService } from '../../core/toasts';
import { AppConstants } from '../../core/app-constants';
import { ApiResponse, UserData } from '../../core/records';
import { successTexts, textOf } from '../../core/screen-answer';
import { formSend } from '../../shared/form-send/form-send';
import { storedHotel, storedUser } from '../../core/session';
import { StorageService } from '../../core/storage.service';
import { UtilityService } from '../../core/utility.service';
import { FormFieldComponent } from '../../shared/form-field/form-field.component';
import {
  afterSubmit,
  atOnce,
  firstNameField,
  lastNameField,
  passwordField,
  passwordLengthMessage,
  phoneField,
} from '../../shared/form-field/field-messages';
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

/**
 * Shown when an accepted answer brings no text of its own.
 */
export const PROFILE_SAVED_FALLBACK = 'Your profile was saved.';
export const PASSWORD_CHANGED_FALLBACK = 'Your password was changed.';

/** Name and phone of the signed-in guest, and the password change. */
@Component({
  selector: 'app-profile',
  imports: [FormsModule, FormFieldComponent],
  templateUrl: './profile.component.html',
  styleUrl: './profile.component.scss',
})
export class ProfileComponent implements OnInit {
  /**
   * Null until a stored guest is found; both submit handlers check it before they use the id.
   */
  readonly userData = signal<UserData | null>(null);
  /** The stored values the fields start from; never changed afterwards, so a save cannot overwrite typing. */
  readonly start = signal<ProfileStart | null>(null);
  /**
   * Set once on opening. It decides both whether a save sends the phone and whether the stored
   * guest keeps one.
   */
  readonly subAccount = signal(false);
  profile: ProfileModel = {};
  user: ChangePasswordModel = {};

  private readonly storageService = inject(StorageService);
  private readonly toastService = inject(ToastService);
  private readonly utilityService = inject(UtilityService);
  /** The two forms send independently, each one request at a time. */
  private readonly savingProfile = formSend();
  private readonly changingPassword = formSend();

  readonly nameFields = [firstNameField, lastNameField];
  /**
   * Ten characters are expected: '555010012', with nine, gets the second message, and '+555010012'
   * is long enough but gets the first.
   */
  readonly phoneField = phoneField(10, [
    atOnce('pattern', ' Enter a valid phone number. '),
    atOnce('minlength', ' Enter a valid 10 digits phone number. '),
  ]);
  readonly passwordFields = [
    passwordField('old_password', 'Old Password', 'current-password', [
      afterSubmit('required', ' Old Password is required. '),
    ]),
    passwordField('new_password', 'New Password', 'new-password', [
      afterSubmit('required', ' New Password is required. '),
      passwordLengthMessage,
    ]),
    passwordField('confirm_password', 'Confirm Password', 'new-password', [
      afterSubmit('required', ' Confirm Password is required. '),
      passwordLengthMessage,
    ]),
  ];

  /** A name field's starting value. */
  startOf(start: ProfileStart, name: string): string {
    // The cast is not checked at run time, so `name` has to be one of these two keys.
    return start[name as 'first_name' | 'last_name'];
  }

  ngOnInit(): void {
    const user = storedUser(this.storageService);
    if (!user) {
      this.utilityService.redirection('homepage');
      // Leaving here keeps `start` and `userData` null.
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
    if (form.invalid || !user || this.savingProfile.underWay()) return;
    this.profile = { ...form.value };
    const withPhone = !this.subAccount();
    const record = updateProfileRequest(this.profile, storedHotel(this.storageService)?.id, user.id, withPhone);
    // A copy of its own, so that what is stored after the answer is what was submitted, even if
    // `profile` is changed while the request is pending.
    const saved = { ...this.profile };
    this.savingProfile.post<ApiResponse>(AppConstants.UPDATE_PROFILE, record, {
      ok: (answer) => {
        this.storeProfile(saved, withPhone);
        const { message, title } = successTexts(answer, PROFILE_SAVED_FALLBACK);
        this.toastService.success(message, title);
      },
      // No answer at all shows nothing: the form stays as typed and can be sent again.
      quiet: true,
    });
  }

  /** The stored guest with the saved names and phone; every other field as it was. */
  private storeProfile(saved: ProfileModel, withPhone: boolean): void {
    // The non-null assertion relies on `updateProfile`, which posts only with a guest present, and
    // on nothing in this class setting `userData` back to null.
    const patched: UserData = {
      ...this.userData()!,
      first_name: fieldValue(saved.first_name),
      last_name: fieldValue(saved.last_name),
    };
    // Without a phone field the form has no value to store, so the key is removed rather than kept
    // or emptied.
    if (withPhone) patched.user_phone = fieldValue(saved.phone_number);
    else delete patched.user_phone;
    // Signal and storage change together; the next save builds on the signal, so an outdated one
    // would bring back old names.
    this.userData.set(patched);
    this.storageService.setItem(AppConstants.SK_USER_DATA, patched);
  }

  changePassword(form: NgForm): void {
    const guest = this.userData();
    if (form.invalid || !guest || this.changingPassword.underWay()) return;
    this.user = { ...form.value };
    // Compared on submit, not while typing. Returning here leaves the form as typed and sends
    // nothing, so the guest can correct it at once.
    if (this.user.new_password !== this.user.confirm_password) {
      this.toastService.error('New and Confirm password not matched.', 'Password not matched.');
      return;
    }
    // The passwords travel in this request's body only: never logged, never stored.
    this.changingPassword.post<ApiResponse>(AppConstants.CHANGE_PASSWORD, changePasswordRequest(this.user, guest.id), {
      ok: (answer) => {
        const { message, title } = successTexts(answer, PASSWORD_CHANGED_FALLBACK);
        this.toastService.success(message, title);
      },
      quiet: true,
    });
  }
}

/**
 * Turns a missing form value into an empty text, so the stored names are always texts. It stands
 * below the class but is called only after a save, when the module has been fully evaluated.
 */
const fieldValue = (value: string | null | undefined): string => value ?? '';
