import { Component, ElementRef, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { ConfirmationService } from '../../core/confirmation.service';
import { HotelDetails, UserData, ValidateHotelResponse, isOne, isSet, asRecord } from '../../core/records';
import { textOf } from '../../core/screen-answer';
import { Session, storedHotel, storedUser } from '../../core/session';
import { StorageService } from '../../core/storage.service';
import { UtilityService } from '../../core/utility.service';
import { ConfirmationHostComponent } from '../confirmation-host/confirmation-host.component';
import { checkinUri as checkinRoute, convertToSlug, customEncode } from './checkin-link';
import { closeNavbar } from '../navbar-toggle';
import { fitHeaderTitle } from '../header/title-fit';

/**
 * The side menu panel. The header creates it with its bar and drops it when the bar hides, so each
 * new menu reads the stores afresh; the Check-in entry is worked out only then.
 */
@Component({
  selector: 'app-sidebar',
  imports: [ConfirmationHostComponent],
  templateUrl: './sidebar.component.html',
  styleUrl: './sidebar.component.scss',
  host: { '(document:keydown.tab)': 'keepFocusIn($event)', '(document:keydown.shift.tab)': 'keepFocusIn($event)' },
})
export class SidebarComponent implements OnInit, OnDestroy {
  readonly hotelData = signal<HotelDetails | null>(null);
  readonly imagePath = signal('');
  readonly userData = signal<UserData | null>(null);
  readonly appVersion = signal('');
  readonly checkinUri = signal('');

  readonly signedIn = computed(() => !!this.userData());
  readonly showRewards = computed(
    () => this.signedIn() && !!this.hotelData() && isOne(this.hotelData()?.loyalty_reward_feature_status),
  );
  readonly showAccessCode = computed(
    () =>
      !!this.hotelData() &&
      isOne(this.hotelData()?.allow_request_access) &&
      this.signedIn() &&
      isSet(this.userData()?.access_code),
  );
  /** The hotel block's texts; a field that is not text shows as empty. */
  readonly hotelName = computed(() => textOf(this.hotelData()?.name));
  readonly hotelAddress = computed(() => textOf(this.hotelData()?.address));
  readonly hotelLogo = computed(() => textOf(this.hotelData()?.hotel_logo));

  private readonly storageService = inject(StorageService);
  private readonly router = inject(Router);
  private readonly utilityService = inject(UtilityService);
  private readonly auth = inject(AuthService);
  private readonly confirmationService = inject(ConfirmationService);
  private readonly session = inject(Session);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly subscriptions = new Subscription();

  constructor() {
    // The menu comes with the bar, in the bar's deferred chunk, and so does the fitting of its title.
    fitHeaderTitle(this.host.nativeElement);
  }

  ngOnInit(): void {
    this.userData.set(storedUser(this.storageService));
    this.hotelData.set(storedHotel(this.storageService));
    this.imagePath.set(textOf(this.storageService.getItem(AppConstants.SK_DEFAULT_IMG_PATH, false)));
    this.appVersion.set(AppConstants.WEB_APP_VERSION);
    this.checkinUri.set(checkinRoute(this.hotelData(), this.userData()));

    // The panel belongs to the screen it was opened over: any navigation (the browser's Back too) closes it.
    this.subscriptions.add(
      this.router.events.subscribe((event) => {
        if (event instanceof NavigationStart) closeNavbar(document);
      }),
    );
    this.subscriptions.add(
      this.auth.loginState.subscribe(() => {
        this.userData.set(storedUser(this.storageService));
      }),
    );
    this.subscriptions.add(
      this.auth.hotelFulldata.subscribe((answer: ValidateHotelResponse) => {
        const hotel = asRecord<HotelDetails>(answer?.hotel_details);
        if (!hotel) return;
        this.hotelData.set(hotel);
        this.imagePath.set(textOf(answer.image_path));
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * The open panel is modal: Tab from its last control goes to its first, Shift+Tab from its first
   * to its last, and a Tab from outside comes back in. A dialog on show keeps its own focus order.
   */
  keepFocusIn(event: Event): void {
    const panel = this.host.nativeElement.querySelector<HTMLElement>('.navbar-collapse.in');
    if (!panel || document.querySelector('dialog[open]')) return;
    const controls = [
      ...panel.querySelectorAll<HTMLElement>('button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])'),
    ].filter((el) => el.getClientRects().length > 0);
    if (controls.length === 0) return;
    const back = (event as KeyboardEvent).shiftKey;
    const active = document.activeElement;
    const outside = !active || !panel.contains(active);
    const edge = back ? controls[0] : controls[controls.length - 1];
    if (outside || active === edge) {
      event.preventDefault();
      (back ? controls[controls.length - 1] : controls[0]).focus();
    }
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
    this.userData.set(null);
    this.session.signOut({ route: 'homepage', keepAccessDraft: true });
  }
}
