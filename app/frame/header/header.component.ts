import { Component, OnDestroy, OnInit, computed, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, NavigationEnd, Router, RouterState } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { ConfirmationService } from '../../core/confirmation.service';
import { NetworkService } from '../../core/network.service';
import { ApiResponse, HotelDetails, UserData, ValidateHotelResponse, isSet, asRecord } from '../../core/records';
import { textOf } from '../../core/screen-answer';
import { storedHotel, storedUser } from '../../core/session';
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
  readonly showHeader = signal(true);
  readonly title = signal('');
  readonly fullRoute = signal('');
  readonly routeName = signal('');
  readonly hotelData = signal<HotelDetails | null>(null);
  readonly userData = signal<UserData | null>(null);
  readonly back_allow = signal(0);
  readonly show_home_icon = signal(0);
  readonly show_cart_icon = signal(0);
  readonly total_items = signal(0);
  readonly current_module_path = signal('');
  orderNotificationObserver: ReturnType<typeof setInterval> | null = null;

  readonly cartLabel = computed(() => (this.total_items() > 0 ? 'Cart, ' + this.total_items() + ' items' : 'Cart'));

  private readonly subscriptions = new Subscription();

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
        this.userData.set(storedUser(this.storageService));
        this.registerOrderNotificationService(!this.userData());
      }),
    );
    this.subscriptions.add(
      this.auth.HotelFulldata.subscribe((answer: ValidateHotelResponse) => {
        const hotel = asRecord<HotelDetails>(answer?.hotel_details);
        if (!hotel) return;
        this.hotelData.set(hotel);
        this.setNavTitle();
      }),
    );
    this.subscriptions.add(this.auth.navTitle.subscribe((value) => this.updateNavTitle(value)));
    this.subscriptions.add(
      this.auth.TotalItemCount.subscribe((value) => {
        this.total_items.set(typeof value === 'number' && Number.isFinite(value) ? value : 0);
      }),
    );
    this.subscriptions.add(
      this.auth.CurrentModuleId.subscribe((value) => {
        if (isSet(value)) this.current_module_path.set('checkout/' + value);
      }),
    );
  }

  ngOnInit(): void {
    this.userData.set(storedUser(this.storageService));
    this.hotelData.set(storedHotel(this.storageService));
    if (this.hotelData()) this.setNavTitle();
    if (this.userData() && this.hotelData()) this.registerOrderNotificationService();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.registerOrderNotificationService(true);
  }

  private onNavigationEnd(event: NavigationEnd): void {
    const title = this.getTitle(this.router.routerState, this.router.routerState.root).join('-');
    this.title.set(title);
    this.fullRoute.set(event.urlAfterRedirects);
    const parts = event.urlAfterRedirects.split('/');
    const routeName = parts[parts.length - 1];
    this.routeName.set(routeName);
    this.titleService.setTitle(title);
    if (this.hotelData()) this.setNavTitle();

    if (routeName === 'error' || routeName === 'landing') {
      this.showHeader.set(false);
    } else if (routeName === 'login') {
      this.showHeader.set(themeRow(this.hotelData()?.web_app_theme).showHeaderOnLogin);
    } else {
      this.showHeader.set(true);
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
    this.title.set(textOf(text));
  }

  /** The left control and the cart icon for the address on show. */
  setNavTitle(): void {
    this.show_home_icon.set(0);
    const routeName = this.routeName();
    if (routeName === 'homepage') {
      this.title.set(textOf(this.hotelData()?.name));
      this.back_allow.set(0);
    } else if (routeName === 'login') {
      if (themeRow(this.hotelData()?.web_app_theme).BackorHomeOnLogin === 1) {
        this.back_allow.set(0);
        this.show_home_icon.set(1);
      } else {
        this.back_allow.set(1);
        this.show_home_icon.set(0);
      }
    } else {
      this.back_allow.set(1);
    }
    this.show_cart_icon.set(CART_ROUTES.some((part) => this.fullRoute().includes(part)) ? 1 : 0);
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
    // A tick changes nothing on screen by itself; a notice shows through the confirmation host's signal.
    this.orderNotificationObserver = setInterval(() => this.pollOrderNotifications(), ORDER_POLL_MS);
  }

  private pollOrderNotifications(): void {
    const request = {
      user_id: this.userData()?.id,
      version_build: AppConstants.WEB_APP_VERSION,
      hotel_id: this.hotelData()?.id,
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
    const landing = textOf(notice.landing_url);
    this.confirmationService.confirm({
      header: textOf(notice.title),
      message: textOf(notice.message),
      acceptLabel: 'View',
      rejectLabel: 'Ignore',
      rejectVisible: true,
      acceptVisible: true,
      accept: () => this.navigateToRoute(landing || 'homepage'),
    });
  }
}
