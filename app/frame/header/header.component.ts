import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRouteSnapshot, NavigationEnd, ResolveEnd, Router, RouterStateSnapshot } from '@angular/router';
import { Subscription } from 'rxjs';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { ConfirmationService } from '../../core/confirmation.service';
import { ApiResponse, HotelDetails, UserData, ValidateHotelResponse, isSet, asRecord } from '../../core/records';
import { ScreenAnswer, textOf } from '../../core/screen-answer';
import { storedHotel, storedUser } from '../../core/session';
import { StorageService } from '../../core/storage.service';
import { themeRow } from '../../core/theme-table';
import { UtilityService } from '../../core/utility.service';
import { SidebarComponent } from '../sidebar/sidebar.component';

/** The order-news poll's period: one request every two minutes while a guest is signed in. */
const ORDER_POLL_MS = 120000;

/** One piece of order news, an entry of the `messages` list of the order-notifications answer. */
interface OrderNotification {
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
})
export class HeaderComponent implements OnInit, OnDestroy {
  readonly showHeader = signal(true);
  readonly title = signal('');
  readonly fullRoute = signal('');
  readonly routeName = signal('');
  readonly hotelData = signal<HotelDetails | null>(null);
  readonly userData = signal<UserData | null>(null);
  /** The Back button shows. */
  readonly backAllowed = signal(false);
  /** The house icon shows where there is no Back button. */
  readonly showHomeIcon = signal(false);
  readonly showCartIcon = signal(false);
  readonly totalItems = signal(0);
  readonly currentModulePath = signal('');
  orderNotificationObserver: ReturnType<typeof setInterval> | null = null;

  readonly cartLabel = computed(() => (this.totalItems() > 0 ? 'Cart, ' + this.totalItems() + ' items' : 'Cart'));

  private readonly router = inject(Router);
  private readonly titleService = inject(Title);
  private readonly auth = inject(AuthService);
  private readonly storageService = inject(StorageService);
  private readonly utilityService = inject(UtilityService);
  private readonly screenAnswer = inject(ScreenAnswer);
  private readonly confirmationService = inject(ConfirmationService);
  private readonly subscriptions = new Subscription();
  /** The route titles of the navigation under way, taken before its screen is created. */
  private routeTitle = '';
  /** A screen emitted a title since the navigation under way was resolved. */
  private screenTitled = false;

  constructor() {
    this.subscriptions.add(
      this.router.events.subscribe((event) => {
        // A new screen may emit its own title while it is created (the orders list does, in its
        // parameter subscription), before the navigation ends: the route's title then stands back.
        if (event instanceof ResolveEnd) {
          this.routeTitle = this.getTitle(event.state).join('-');
          this.screenTitled = false;
        } else if (event instanceof NavigationEnd) {
          this.onNavigationEnd(event);
        }
      }),
    );
    this.subscriptions.add(
      this.auth.loginState.subscribe(() => {
        this.userData.set(storedUser(this.storageService));
        this.registerOrderNotificationService(!this.userData());
      }),
    );
    this.subscriptions.add(
      this.auth.hotelFulldata.subscribe((answer: ValidateHotelResponse) => {
        const hotel = asRecord<HotelDetails>(answer?.hotel_details);
        if (!hotel) return;
        this.hotelData.set(hotel);
        this.setNavTitle();
      }),
    );
    this.subscriptions.add(
      this.auth.navTitle.subscribe((value) => {
        this.screenTitled = true;
        this.updateNavTitle(value);
      }),
    );
    this.subscriptions.add(
      this.auth.totalItemCount.subscribe((value) => {
        this.totalItems.set(typeof value === 'number' && Number.isFinite(value) ? value : 0);
      }),
    );
    this.subscriptions.add(
      this.auth.currentModuleId.subscribe((value) => {
        if (isSet(value)) this.currentModulePath.set('checkout/' + value);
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
    this.fullRoute.set(event.urlAfterRedirects);
    const parts = event.urlAfterRedirects.split('/');
    const routeName = parts[parts.length - 1];
    this.routeName.set(routeName);
    if (!this.screenTitled) this.title.set(this.routeTitle);
    this.titleService.setTitle(this.routeTitle);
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
    this.showHomeIcon.set(false);
    const routeName = this.routeName();
    if (routeName === 'homepage') {
      this.title.set(textOf(this.hotelData()?.name));
      this.backAllowed.set(false);
    } else if (routeName === 'login') {
      const homeIcon = themeRow(this.hotelData()?.web_app_theme).BackorHomeOnLogin === 1;
      this.backAllowed.set(!homeIcon);
      this.showHomeIcon.set(homeIcon);
    } else {
      this.backAllowed.set(true);
    }
    this.showCartIcon.set(CART_ROUTES.some((part) => this.fullRoute().includes(part)));
  }

  /** The route-data titles from `route` down the chain of first children. */
  getTitle(state: RouterStateSnapshot, route: ActivatedRouteSnapshot | null = state.root): string[] {
    const titles: string[] = [];
    for (let current = route; current; current = current.firstChild) {
      const title = current.data?.['title'];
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
    this.screenAnswer.post<ApiResponse>(AppConstants.ORDER_NOTIFICATIONS, request, {
      ok: (answer) => this.showOrderNotification(answer),
      refused: () => undefined,
      quiet: true,
    });
  }

  private showOrderNotification(answer: ApiResponse): void {
    const messages = answer['messages'];
    if (!Array.isArray(messages) || messages.length === 0) return;
    const notice = asRecord<OrderNotification>(messages[0]);
    if (!notice) return;
    // Only ever a route inside the app: redirection puts it below the hotel's own address.
    const landing = textOf(notice.landing_url);
    // The news is about the guest's orders, not the screen on show: moving on leaves it up.
    this.confirmationService.confirm(
      {
        header: textOf(notice.title),
        message: textOf(notice.message),
        acceptLabel: 'View',
        rejectLabel: 'Ignore',
        rejectVisible: true,
        acceptVisible: true,
        accept: () => this.navigateToRoute(landing || 'homepage'),
      },
      { keepOnNavigation: true },
    );
  }
}
