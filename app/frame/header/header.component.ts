import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, NavigationEnd, Router, RouterState } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { ConfirmationService } from '../../core/confirmation.service';
import { NetworkService } from '../../core/network.service';
import { ApiResponse, HotelDetails, UserData, ValidateHotelResponse, isSet, asRecord } from '../../core/records';
import { StorageService } from '../../core/storage.service';
import { themeRow } from '../../core/theme-table';
import { UtilityService } from '../../core/utility.service';
import { SidebarComponent } from '../sidebar/sidebar.component';

/** The order-news poll's period: one request every two minutes while a guest is signed in. */
export const ORDER_POLL_MS = 120000;

/** One piece of order news, an entry of the `messages` list of the order-notifications answer. */
export interface OrderNotification {
  title: string;
  message: string;
  landing_url?: string;
}

/** Addresses of the menu screens, the only ones that count the cart for the badge. */
const CART_ROUTES = ['categories', 'items', 'itemDetails'];

function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The app's top bar, created once above the router outlet. It follows every navigation (titles, the
 * left control, the cart icon, whether the bar shows at all) and, while a guest is signed in, polls
 * for order news and shows each piece in the shared confirmation dialog.
 */
@Component({
  selector: 'app-header',
  imports: [SidebarComponent],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements OnInit, OnDestroy {
  showHeader = true;
  title = '';
  fullRoute = '';
  routeName = '';
  hotelData: HotelDetails | null = null;
  userData: UserData | null = null;
  back_allow = 0;
  show_home_icon = 0;
  show_cart_icon = 0;
  total_items = 0;
  current_module_path = '';
  orderNotificationObserver: ReturnType<typeof setInterval> | null = null;

  private readonly subscriptions = new Subscription();
  private readonly zone = inject(NgZone);

  constructor(
    private router: Router,
    private activatedRoute: ActivatedRoute,
    private titleService: Title,
    private auth: AuthService,
    private storageService: StorageService,
    private utilityService: UtilityService,
    private networkService: NetworkService,
    private confirmationService: ConfirmationService,
  ) {
    this.subscriptions.add(
      this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe((event) => {
        this.onNavigationEnd(event as NavigationEnd);
      }),
    );
    this.subscriptions.add(
      this.auth.loginState.subscribe(() => {
        this.userData = this.readUser();
        this.registerOrderNotificationService(!this.userData);
      }),
    );
    this.subscriptions.add(
      this.auth.HotelFulldata.subscribe((answer: ValidateHotelResponse) => {
        const hotel = asRecord<HotelDetails>(answer?.hotel_details);
        if (!hotel) return;
        this.hotelData = hotel;
        this.setNavTitle();
      }),
    );
    this.subscriptions.add(this.auth.navTitle.subscribe((value) => this.updateNavTitle(value)));
    this.subscriptions.add(
      this.auth.TotalItemCount.subscribe((value) => {
        this.total_items = value;
      }),
    );
    this.subscriptions.add(
      this.auth.CurrentModuleId.subscribe((value) => {
        if (isSet(value)) this.current_module_path = 'checkout/' + value;
      }),
    );
  }

  ngOnInit(): void {
    this.userData = this.readUser();
    this.hotelData = asRecord<HotelDetails>(this.storageService.getItem(AppConstants.SK_HOTEL, false));
    if (this.hotelData) this.setNavTitle();
    if (this.userData && this.hotelData) this.registerOrderNotificationService();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.registerOrderNotificationService(true);
  }

  get cartLabel(): string {
    return this.total_items > 0 ? 'Cart, ' + this.total_items + ' items' : 'Cart';
  }

  private onNavigationEnd(event: NavigationEnd): void {
    this.title = this.getTitle(this.router.routerState, this.router.routerState.root).join('-');
    this.fullRoute = event.urlAfterRedirects;
    const parts = this.fullRoute.split('/');
    this.routeName = parts[parts.length - 1];
    this.titleService.setTitle(this.title);
    if (this.hotelData) this.setNavTitle();

    if (this.routeName === 'error' || this.routeName === 'landing') {
      this.showHeader = false;
    } else if (this.routeName === 'login') {
      this.showHeader = themeRow(this.hotelData?.web_app_theme).showHeaderOnLogin;
    } else {
      this.showHeader = true;
    }
  }

  backClicked(): void {
    this.utilityService.back(this.utilityService.getBackState());
  }

  navigateToRoute(route: string): void {
    this.utilityService.redirection(route);
  }

  navigateToHome(route: string): void {
    this.storageService.setItem(AppConstants.SK_REDIRECT_TO, '', true);
    this.utilityService.redirection(route);
  }

  updateNavTitle(text: string): void {
    this.title = asText(text);
  }

  /** The left control and the cart icon for the address on show. */
  setNavTitle(): void {
    this.show_home_icon = 0;
    if (this.routeName === 'homepage') {
      this.title = asText(this.hotelData?.name);
      this.back_allow = 0;
    } else if (this.routeName === 'login') {
      if (themeRow(this.hotelData?.web_app_theme).BackorHomeOnLogin === 1) {
        this.back_allow = 0;
        this.show_home_icon = 1;
      } else {
        this.back_allow = 1;
        this.show_home_icon = 0;
      }
    } else {
      this.back_allow = 1;
    }
    this.show_cart_icon = CART_ROUTES.some((part) => this.fullRoute.includes(part)) ? 1 : 0;
  }

  /** The route-data titles from `route` down the chain of first children. */
  getTitle(state: RouterState, route: ActivatedRoute | null): string[] {
    const titles: string[] = [];
    for (let current: ActivatedRoute | null = route ?? state?.root ?? null; current; current = current.firstChild) {
      const title = current.snapshot?.data?.['title'];
      if (title) titles.push(title);
    }
    return titles;
  }

  /** Starts the order-news poll, or stops it when `stop` is true. Only one poll ever runs. */
  registerOrderNotificationService(stop = false): void {
    if (this.orderNotificationObserver !== null) {
      clearInterval(this.orderNotificationObserver);
      this.orderNotificationObserver = null;
    }
    if (stop) return;
    // The timer itself stays outside Angular's zone, or the app would never count as settled while a
    // guest is signed in; each tick comes back in so its answer updates the screen.
    this.orderNotificationObserver = this.zone.runOutsideAngular(() =>
      setInterval(() => this.zone.run(() => this.pollOrderNotifications()), ORDER_POLL_MS),
    );
  }

  private pollOrderNotifications(): void {
    const request = {
      user_id: this.userData?.id,
      version_build: AppConstants.WEB_APP_VERSION,
      hotel_id: this.hotelData?.id,
    };
    // Order news is a courtesy: a refused or failed poll shows and writes nothing, and the next tick tries again.
    this.networkService.post<ApiResponse>(AppConstants.ORDER_NOTIFICATIONS, request).subscribe({
      next: (answer) => this.showOrderNotification(answer),
      error: () => undefined,
    });
  }

  private showOrderNotification(answer: ApiResponse): void {
    const messages = answer?.['messages'];
    if (!answer?.status || !Array.isArray(messages) || messages.length === 0) return;
    const notice = asRecord<OrderNotification>(messages[0]);
    if (!notice) return;
    // Only ever a route inside the app: redirection puts it below the hotel's own address.
    const landing = asText(notice.landing_url);
    this.confirmationService.confirm({
      header: asText(notice.title),
      message: asText(notice.message),
      acceptLabel: 'View',
      rejectLabel: 'Ignore',
      rejectVisible: true,
      acceptVisible: true,
      accept: () => this.navigateToRoute(landing || 'homepage'),
    });
  }

  private readUser(): UserData | null {
    return asRecord<UserData>(this.storageService.getItem(AppConstants.SK_USER_DATA));
  }
}
