/*
 * Shows the sign-in form for the session's hotel and signs the guest in. On opening, the hotel is
 * copied into signals that decide the background, the button style and the request-access link. A
 * valid submit becomes a record built from the form, the stored device and the hotel, and is
 * posted through the shared form send. A successful answer that holds a guest record fills the
 * stores, raises the login state and leads to the homepage; other answers end as a refusal.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { AppConstants } from '../../core/app-constants';
import { screenPresence } from '../../core/screen-presence';
import { AuthService } from '../../core/auth.service';
import { ScreenAnswer, textOf } from '../../core/screen-answer';
import { formSend } from '../../shared/form-send/form-send';
import { Session } from '../../core/session';
import { ApiResponse, BookedHotel, DeviceInfo, HotelDetails, UserData, isOne } from '../../core/records';
import { StorageService } from '../../core/storage.service';
import { themeRow } from '../../core/theme-table';
import { UtilityService } from '../../core/utility.service';
import { cssUrl, imageAddress } from '../../core/css-url';
import { firstUser } from '../account-forms';

interface LoginUserModel {
  email?: string;
  password?: string;
}

interface LoginResponse extends ApiResponse {
  user?: UserData[];
  booked_hotels?: BookedHotel[];
}

/** The sign-in record; its key order is what the back end receives. */
function loginRequest(user: LoginUserModel, device: DeviceInfo | null, hotel: HotelDetails | null) {
  // The device fallbacks use ||, so an empty platform or id is replaced as well as a missing one:
  // a device with platform "" is sent as 'WebApp'.
  return {
    version_build: AppConstants.WEB_APP_VERSION,
    password: user.password,
    longitude: '',
    os_version: '8.3',
    email: user.email,
    latitude: '',
    device_type: device?.devicePlatform || 'WebApp',
    device_token: device?.deviceId || '0',
    record_offset: '0',
    hotel_id: hotel?.id,
  };
}

@Component({
  selector: 'app-login',
  imports: [FormsModule, RouterLink],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent implements OnInit {
  /** A late answer after the guest left this screen must not navigate again. */
  private readonly onScreen = screenPresence();
  private readonly session = inject(Session);
  private readonly screenAnswer = inject(ScreenAnswer);
  private readonly storageService = inject(StorageService);
  private readonly utilityService = inject(UtilityService);
  private readonly auth = inject(AuthService);
  private readonly sending = formSend();

  readonly user = signal<LoginUserModel>({});
  readonly hotelDetails = signal<HotelDetails | null>(null);
  /**
   * Kept as the hotel record delivers it, number or text; showRequestAccess does the interpreting.
   */
  readonly allowRequestAccess = signal<number | string | null | undefined>(undefined);
  readonly defaultImagePath = signal('');
  readonly backgroundImage = signal('');
  /** The theme shows the hotel picture behind the form, with the landing page's buttons. */
  readonly withPicture = signal(false);
  /** The classes of the Login button and the two links. */
  readonly btnClass = computed(() => (this.withPicture() ? 'btn btn_landing btn-block' : 'btn btn-primary btn-block'));
  readonly userData = signal<{ user?: UserData[]; booked_hotels?: BookedHotel[] } | null>(null);
  /** The background actually applied to #bg-image-login. */
  readonly bgImageStyle = signal('');

  readonly slug = computed(() => textOf(this.hotelDetails()?.slug));
  readonly showRequestAccess = computed(() => isOne(this.allowRequestAccess()));
  readonly requestAccessLabel = computed(() => textOf(this.hotelDetails()?.guest_access_label) || 'Request Access');

  ngOnInit(): void {
    // A signed-in guest never gets here: the route sends them home first.
    const hotel = this.session.hotel();
    this.hotelDetails.set(hotel);
    this.allowRequestAccess.set(hotel?.allow_request_access);

    if (themeRow(hotel?.web_app_theme).showBgOnLogin) {
      this.defaultImagePath.set(textOf(this.storageService.getItem(AppConstants.SK_DEFAULT_IMG_PATH, false)));
      this.backgroundImage.set(cssUrl(imageAddress(this.defaultImagePath(), hotel?.homepage_image)));
      this.withPicture.set(true);
    } else {
      this.withPicture.set(false);
      this.backgroundImage.set('');
    }
    // Has to follow both branches: bgImageStyle is a plain copy, not computed, so a later change
    // to backgroundImage shows only after another call.
    this.addBackgroundImage();
  }

  addBackgroundImage(): void {
    this.bgImageStyle.set(this.backgroundImage());
  }

  login(form: NgForm): void {
    // Checking underWay() here stops a double click from posting the same sign-in twice.
    if (form.invalid || this.sending.underWay()) return;
    // A shallow copy, so the signal does not share the form's own value object.
    this.user.set({ ...form.value });
    const device = this.storageService.getItem<DeviceInfo>(AppConstants.SK_DEVICE_INFO);
    const record = loginRequest(this.user(), device, this.hotelDetails());
    this.sending.post<LoginResponse>(AppConstants.LOGIN, record, {
      ok: (answer) => this.onAnswer(answer),
      refused: (answer) => this.screenAnswer.refusal(answer),
    });
  }

  private onAnswer(answer: LoginResponse): void {
    // Checked before anything is written, so an answer without a guest leaves the stores and the
    // login state untouched.
    const guest = firstUser(answer.user);
    if (!guest) {
      this.screenAnswer.refusal(answer);
      return;
    }
    this.userData.set({ user: answer.user, booked_hotels: answer.booked_hotels });
    this.storageService.setItem(AppConstants.SK_USER_DATA, guest);
    this.storageService.setItem(AppConstants.SK_BOOKED_HOTEL, answer.booked_hotels ?? '', false);
    // Assigning 1 makes loginState emit. It comes after the writes, so a listener that reacts at
    // once already finds the guest and the bookings stored.
    this.auth.setLoginState = 1;
    if (this.onScreen()) this.utilityService.redirection('homepage');
  }
}
