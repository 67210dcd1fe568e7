import { ApplicationRef, Component, ElementRef, inject, signal } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
  RouterOutlet,
} from '@angular/router';
import { filter, take } from 'rxjs';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { ConnectivityService } from '../../core/connectivity.service';
import { BrandingInfo, HotelDetails, ValidateHotelResponse, asRecord } from '../../core/records';
import { ScreenAnswer, textOf } from '../../core/screen-answer';
import { storedHotel } from '../../core/session';
import { StorageService } from '../../core/storage.service';
import { themeRow } from '../../core/theme-table';
import { UtilityService } from '../../core/utility.service';
import { loadLandingPage } from '../app.routes';
import { HeaderComponent } from '../header/header.component';
import { LoadingBarComponent } from '../loading-bar/loading-bar';
import { ValidationRetry } from './validation-retry';

/** The error page's segment where a slug stands in every other address. */
const ERROR_SEGMENT = 'error';

function isErrorPage(url: string): boolean {
  return /^\/digital\/error\/?$/.test(url.split(/[?#]/)[0]);
}

/** The address the page was opened at (its hash), as the router would have navigated to it. */
function startAddress(): string {
  const hash = window.location.hash.replace(/^#/, '');
  return hash === '' ? '/' : hash;
}

const OFFLINE_TEXT = 'Could not connect to the internet.';
const NOT_FOUND_TEXT = 'The page you’re looking for can’t be found.';
const MAINTENANCE_TEXT = "We're undergoing a bit of scheduled maintenance.";

/** Branding key to the CSS custom property it sets on the root element. */
const colorMapping: Readonly<Record<string, string>> = {
  primary_bg_color: '--button_primary',
  primary_front_color: '--button_primary_text',
  secondary_bg_color: '--secondary',
  secondary_front_color: '--secondary_text',
  tertiary_bg_color: '--tertiary_background_color',
  tertiary_front_color: '--tertiary_text_color',
};

/** Whether a branding value is a colour; anything else (a `url(...)`, an object) would set no colour. */
function isColour(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  if (typeof CSS !== 'undefined' && typeof CSS.supports === 'function') return CSS.supports('color', value);
  // Without CSS.supports (an old web view): a value the style engine keeps as a colour is one.
  const probe = document.createElement('span').style;
  probe.color = value;
  return probe.color !== '';
}

/**
 * The custom-property declarations of a branding record, in the record's order. Unknown keys set
 * nothing, and only colours are applied: a value such as `url(http://elsewhere/x)` would otherwise
 * be fetched as a background on every screen.
 */
export function brandingDeclarations(branding: BrandingInfo | null | undefined): [string, string][] {
  if (!branding || typeof branding !== 'object') return [];
  return Object.keys(branding)
    .filter((key) => Object.prototype.hasOwnProperty.call(colorMapping, key) && isColour(branding[key]))
    .map((key) => [colorMapping[key], branding[key]]);
}

/**
 * The context the push script runs its callbacks in: `run(fn)` runs `fn`, then lets the app update
 * its screens (there is no zone to notice the callback by itself).
 */
export interface HookZone {
  run<R>(fn: () => R): R;
}

/** The hook through which the shell's push script opens a route inside the running app. */
export interface AppComponentHook {
  zone: HookZone;
  componentFn: (url: string) => void;
  component: AppComponent;
}

declare global {
  interface Window {
    appComponentHook?: AppComponentHook;
  }
}

@Component({
  selector: 'app-root',
  imports: [RouterOutlet, LoadingBarComponent, HeaderComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  private readonly router = inject(Router);
  private readonly appRef = inject(ApplicationRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly storageService = inject(StorageService);
  private readonly screenAnswer = inject(ScreenAnswer);
  private readonly validationRetry = inject(ValidationRetry);
  private readonly utilityService = inject(UtilityService);
  private readonly auth = inject(AuthService);
  private readonly connectivity = inject(ConnectivityService);

  readonly isConnected = signal(this.connectivity.isOnline());
  readonly hotelSlug = signal<string | undefined>(undefined);
  readonly brandingStyles = signal<BrandingInfo | null>(null);
  readonly colorMapping = colorMapping;
  readonly className = signal('container');
  readonly loadRouting = signal(false);
  /** Where to go back to when the connection returns: the screen on show when it went. */
  private resumeAfterOffline: string | null = null;

  constructor() {
    this.validationRetry.register((slug) => this.validateHotel(slug));
    this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe((event) => {
      const parts = event.url.split('/');
      this.hotelSlug.set(parts[2]);
      console.log(parts);
      if (this.isConnected()) this.validateHotel(parts[2]);
      this.addStyleRoot();
    });

    window.appComponentHook = {
      zone: {
        run: <R>(fn: () => R): R => {
          try {
            return fn();
          } finally {
            this.appRef.tick();
          }
        },
      },
      componentFn: (url: string) => this.doForceRedirect(url),
      component: this,
    };

    this.connectivity.changes.subscribe((online) => {
      this.isConnected.set(online);
      if (!online) this.showOfflineError();
      else this.resumeOnline();
    });

    // Offline at start: the error page stands and the address the page was opened at is not
    // navigated to until the connection returns; the router still follows later changes of the address.
    if (this.isConnected()) {
      // In a task of its own: the first view (root and header) paints first, and a slow phone
      // does not spend one long unbroken stretch on both.
      setTimeout(() => this.router.initialNavigation());
    } else {
      this.router.setUpLocationChangeListener();
      this.showOfflineError(startAddress());
    }
  }

  validateHotel(slug: string | undefined): void {
    const validationKey = AppConstants.SK_HOTEL + '_' + slug;
    if (this.storageService.getItem(validationKey, false) === '1') {
      const branding = this.brandingStyles();
      if (!branding || Object.keys(branding).length === 0) {
        this.brandingStyles.set(
          asRecord<BrandingInfo>(this.storageService.getItem(AppConstants.SK_BRANDING_STYLES + '_' + slug, false)),
        );
      }
      this.loadRouting.set(true);
      this.className.set('container ' + themeRow(storedHotel(this.storageService)?.web_app_theme).rootClass);
      return;
    }

    // The error page's own address is validated too (its segment is taken as a slug), but its
    // answer must never replace the reason the guest was sent there (a maintenance outage would
    // otherwise read "page can't be found"), nor the validation its "Try again" repeats.
    const ownAddress = slug === ERROR_SEGMENT;
    const keepReason = ownAddress && textOf(this.storageService.getItem(AppConstants.SK_NETWORK_ERROR, false)) !== '';
    const endOnErrorPage = () => {
      if (!ownAddress && typeof slug === 'string' && slug !== '') this.validationRetry.slug.set(slug);
      this.utilityService.redirection('noactivehotel');
      this.loadRouting.set(true);
    };
    const refused = () => {
      this.storageService.setItem(validationKey, '0', false);
      if (!keepReason) this.storageService.setItem(AppConstants.SK_NETWORK_ERROR, NOT_FOUND_TEXT, false);
      endOnErrorPage();
    };

    this.loadRouting.set(false);
    // Fetched beside the validation: a successful answer leads to the theme's homepage.
    loadLandingPage().catch(() => undefined);
    this.screenAnswer.post<ValidateHotelResponse>(
      AppConstants.VALIDATE_HOTEL,
      { access_url: slug },
      {
        quiet: true,
        ok: (answer) => {
          // A hotel record without a slug could never be routed to: it counts as a refusal.
          if (asRecord<HotelDetails>(answer.hotel_details)?.slug) this.hotelValidated(slug, answer);
          else refused();
        },
        refused,
        // Only a failure of the exchange itself says the back end is down; anything else keeps the text.
        failed: (failure) => {
          if ((failure as { name?: unknown } | null)?.name === 'HttpErrorResponse' && !keepReason) {
            this.storageService.setItem(AppConstants.SK_NETWORK_ERROR, MAINTENANCE_TEXT, false);
          }
          endOnErrorPage();
        },
      },
    );
  }

  private hotelValidated(slug: string | undefined, answer: ValidateHotelResponse): void {
    this.validationRetry.slug.set(null);
    // The outlet returns once the move to the theme's homepage has settled, so the screen of
    // the start address (the home screen) is not created for a moment on the way there.
    this.showOutletAfterNextNavigation();
    this.storageService.setItem(AppConstants.SK_HOTEL + '_' + slug, '1', false);
    this.storageService.setItem(AppConstants.SK_HOTEL, answer.hotel_details, false);
    const row = themeRow(answer.hotel_details.web_app_theme);
    this.storageService.setItem(AppConstants.SK_DEFAULT_IMG_PATH, answer.image_path ?? '', false);
    this.storageService.setItem(AppConstants.SK_BRANDING_STYLES + '_' + slug, answer.branding_info ?? {}, false);
    this.brandingStyles.set(asRecord<BrandingInfo>(answer.branding_info) ?? {});
    this.auth.setHotelFulldata = answer;
    this.utilityService.redirection(row.homepage);
    this.className.set('container ' + row.rootClass);
  }

  private showOutletAfterNextNavigation(): void {
    this.router.events
      .pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError ||
            event instanceof NavigationSkipped,
        ),
        take(1),
      )
      .subscribe(() => this.loadRouting.set(true));
  }

  /** Replaces the root element's style with the branding colours held in memory. */
  addStyleRoot(): void {
    const root = this.host.nativeElement.querySelector<HTMLElement>('#app-component-root');
    if (!root) return;
    root.removeAttribute('style');
    // One property at a time: a value can only ever set its own colour property.
    for (const [property, value] of brandingDeclarations(this.brandingStyles())) {
      root.style.setProperty(property, value);
    }
  }

  /** `resumeAt`: the address to return to once online (by default the screen on show). */
  showOfflineError(resumeAt: string = this.router.url): void {
    if (!isErrorPage(resumeAt)) this.resumeAfterOffline = resumeAt;
    // The connection's return resumes by itself; there is no validation to try again.
    this.validationRetry.slug.set(null);
    this.storageService.setItem(AppConstants.SK_NETWORK_ERROR, OFFLINE_TEXT, false);
    this.utilityService.redirection('noactivehotel');
    this.loadRouting.set(true);
  }

  /**
   * Back online: the guest returns to the screen that was on show (after an offline start, to the
   * start address), unless something else has moved the app off the error page in the meantime.
   */
  private resumeOnline(): void {
    const resume = this.resumeAfterOffline;
    this.resumeAfterOffline = null;
    if (resume !== null && isErrorPage(this.router.url)) void this.router.navigateByUrl(resume);
  }

  doForceRedirect(url: string): void {
    this.utilityService.redirection(url);
  }
}
