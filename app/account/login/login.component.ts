import { Component, OnInit } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { AppConstants } from '../../core/app-constants';
import { screenPresence } from '../../core/screen-presence';
import { AuthService } from '../../core/auth.service';
import { showConnectionProblem } from '../../core/connection-problem';
import { NetworkService } from '../../core/network.service';
import { ApiResponse, BookedHotel, DeviceInfo, HotelDetails, UserData, isOne } from '../../core/records';
import { StorageService } from '../../core/storage.service';
import { themeRow } from '../../core/theme-table';
import { UtilityService } from '../../core/utility.service';
import { cssUrl, imageAddress } from '../../core/css-url';
import { firstUser } from '../account-forms';

export interface LoginUserModel {
  email?: string;
  password?: string;
}

export interface LoginResponse extends ApiResponse {
  user?: UserData[];
  booked_hotels?: BookedHotel[];
}

/** The sign-in record; its key order is what the back end receives. */
export function loginRequest(user: LoginUserModel, device: DeviceInfo | null, hotel: HotelDetails | null) {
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
  user: LoginUserModel = {};
  hotelDetails: HotelDetails | null = null;
  allow_request_access: number | string | null | undefined;
  defaultImagePath = '';
  backgroundImage = '';
  btnClass = 'btn btn-primary btn-block';
  userData: { user?: UserData[]; booked_hotels?: BookedHotel[] } | null = null;
  /** The background actually applied to #bg-image-login. */
  bgImageStyle = '';

  constructor(
    private networkService: NetworkService,
    private storageService: StorageService,
    private router: Router,
    private toastService: ToastrService,
    private utilityService: UtilityService,
    private auth: AuthService,
  ) {}

  ngOnInit(): void {
    if (this.storageService.getItem(AppConstants.SK_USER_DATA)) {
      this.utilityService.redirection('homepage');
    }
    this.hotelDetails = this.storageService.getItem<HotelDetails>(AppConstants.SK_HOTEL, false);
    this.allow_request_access = this.hotelDetails?.allow_request_access;

    if (themeRow(this.hotelDetails?.web_app_theme).showBgOnLogin) {
      this.defaultImagePath = this.storageService.getItem<string>(AppConstants.SK_DEFAULT_IMG_PATH, false) ?? '';
      this.backgroundImage = cssUrl(imageAddress(this.defaultImagePath, this.hotelDetails?.homepage_image));
      this.btnClass = 'btn btn_landing btn-block';
    } else {
      this.btnClass = 'btn btn-primary btn-block';
      this.backgroundImage = '';
    }
    this.addBackgroundImage();
  }

  get slug(): string {
    return this.hotelDetails?.slug ? String(this.hotelDetails.slug) : '';
  }

  get showRequestAccess(): boolean {
    return isOne(this.allow_request_access);
  }

  get requestAccessLabel(): string {
    return this.hotelDetails?.guest_access_label || 'Request Access';
  }

  addBackgroundImage(): void {
    this.bgImageStyle = this.backgroundImage;
  }

  login(form: NgForm): void {
    if (form.invalid) return;
    this.user = { ...form.value };
    const device = this.storageService.getItem<DeviceInfo>(AppConstants.SK_DEVICE_INFO);
    const record = loginRequest(this.user, device, this.hotelDetails);
    this.networkService.post<LoginResponse>(AppConstants.LOGIN, record).subscribe({
      next: (answer) => this.onAnswer(answer),
      error: () => showConnectionProblem(this.toastService),
    });
  }

  private onAnswer(answer: LoginResponse): void {
    const guest = answer.status ? firstUser(answer.user) : null;
    if (!guest) {
      this.toastService.error(answer.display_message ?? '', answer.display_title ?? '');
      return;
    }
    this.userData = { user: answer.user, booked_hotels: answer.booked_hotels };
    this.storageService.setItem(AppConstants.SK_USER_DATA, guest);
    this.storageService.setItem(AppConstants.SK_BOOKED_HOTEL, answer.booked_hotels ?? '', false);
    this.auth.setLoginState = 1;
    if (this.onScreen()) this.utilityService.redirection('homepage');
  }
}
