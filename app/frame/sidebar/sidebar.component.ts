import { Component, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { ConfirmationService } from '../../core/confirmation.service';
import { HotelDetails, UserData, ValidateHotelResponse, isOne, isSet, asRecord } from '../../core/records';
import { StorageService } from '../../core/storage.service';
import { UtilityService } from '../../core/utility.service';
import { ConfirmationHostComponent } from '../confirmation-host/confirmation-host.component';
import { checkinUri, convertToSlug, customEncode } from './checkin-link';

/** A stored record, or null for anything that is not one. */
/**
 * The side menu panel. The header creates it with its bar and drops it when the bar hides, so each
 * new menu reads the stores afresh; the Check-in entry is worked out only then.
 */
@Component({
  selector: 'app-sidebar',
  imports: [ConfirmationHostComponent],
  templateUrl: './sidebar.component.html',
  styleUrl: './sidebar.component.scss',
})
export class SidebarComponent implements OnInit, OnDestroy {
  Hoteldata: HotelDetails | null = null;
  image_path = '';
  userData: UserData | null = null;
  App_version = '';
  checkin_uri = '';

  private readonly subscriptions = new Subscription();

  constructor(
    private storageService: StorageService,
    private router: Router,
    private utilityService: UtilityService,
    private auth: AuthService,
    private confirmationService: ConfirmationService,
  ) {}

  ngOnInit(): void {
    this.userData = this.readUser();
    this.Hoteldata = asRecord<HotelDetails>(this.storageService.getItem(AppConstants.SK_HOTEL, false));
    const imagePath = this.storageService.getItem(AppConstants.SK_DEFAULT_IMG_PATH, false);
    this.image_path = typeof imagePath === 'string' ? imagePath : '';
    this.App_version = AppConstants.WEB_APP_VERSION;
    this.checkin_uri = checkinUri(this.Hoteldata, this.userData);

    this.subscriptions.add(
      this.auth.loginState.subscribe(() => {
        this.userData = this.readUser();
      }),
    );
    this.subscriptions.add(
      this.auth.HotelFulldata.subscribe((answer: ValidateHotelResponse) => {
        const hotel = asRecord<HotelDetails>(answer?.hotel_details);
        if (!hotel) return;
        this.Hoteldata = hotel;
        this.image_path = typeof answer.image_path === 'string' ? answer.image_path : '';
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  get signedIn(): boolean {
    return !!this.userData;
  }

  get showRewards(): boolean {
    return this.signedIn && !!this.Hoteldata && isOne(this.Hoteldata.loyalty_reward_feature_status);
  }

  get showAccessCode(): boolean {
    return (
      !!this.Hoteldata && isOne(this.Hoteldata.allow_request_access) && this.signedIn && isSet(this.userData?.access_code)
    );
  }

  navigateToRoute(route: string): void {
    this.utilityService.redirection(route);
  }

  navigateToHome(route: string): void {
    this.storageService.setItem(AppConstants.SK_REDIRECT_TO, '', true);
    this.utilityService.redirection(route);
  }

  customEncode(text: string): string {
    return customEncode(text);
  }

  convertToSlug(name: string): string {
    return convertToSlug(name);
  }

  logout(): void {
    this.confirmationService.confirm({
      header: 'Confirm',
      message: 'Are you sure you want to logout?',
      acceptLabel: 'Yes',
      rejectLabel: 'No',
      rejectVisible: true,
      acceptVisible: true,
      accept: () => this.signOut(),
    });
  }

  private signOut(): void {
    this.userData = null;
    const hotel = this.storageService.getItem(AppConstants.SK_HOTEL, false);
    const draft = this.storageService.getItem(AppConstants.SK_RQ_APP_ACCESS, false);
    this.storageService.clearAll();
    // Only what was there goes back: an absent draft must not come back as a stored null.
    if (hotel !== null) this.storageService.setItem(AppConstants.SK_HOTEL, hotel, false);
    if (draft !== null) this.storageService.setItem(AppConstants.SK_RQ_APP_ACCESS, draft, false);
    this.auth.setLoginState = 0;
    const shownBefore = this.router.url;
    this.utilityService.redirection('homepage');
    // Signing out on the home screen itself: the router ignores a navigation to the address on
    // show, so nothing would validate the hotel again and the guest would stay behind on a home
    // screen whose validation mark is gone. Navigate to it once more so the sign-out ends on the
    // theme's homepage like it does from every other screen.
    if (/\/homepage\/?$/.test(shownBefore)) {
      void this.router.navigateByUrl(shownBefore, { onSameUrlNavigation: 'reload' });
    }
  }

  private readUser(): UserData | null {
    return asRecord<UserData>(this.storageService.getItem(AppConstants.SK_USER_DATA));
  }
}
