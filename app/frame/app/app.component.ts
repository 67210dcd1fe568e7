import { Component, ElementRef, NgZone, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router, RouterOutlet } from '@angular/router';
import { LoadingBarModule } from '@ngx-loading-bar/core';
import { filter, take } from 'rxjs';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { ConnectivityService } from '../../core/connectivity.service';
import { NetworkService } from '../../core/network.service';
import { BrandingInfo, HotelDetails, ValidateHotelResponse, asRecord } from '../../core/records';
import { StorageService } from '../../core/storage.service';
import { themeRow } from '../../core/theme-table';
import { UtilityService } from '../../core/utility.service';
import { loadLandingPage } from '../app.routes';
import { HeaderComponent } from '../header/header.component';

export const OFFLINE_TEXT = 'Could not connect to the internet.';
export const NOT_FOUND_TEXT = 'The page you’re looking for can’t be found.';
export const MAINTENANCE_TEXT = "We're undergoing a bit of scheduled maintenance.";

/** Branding key to the CSS custom property it sets on the root element. */
export const colorMapping: Readonly<Record<string, string>> = {
  primary_bg_color: '--button_primary',
  primary_front_color: '--button_primary_text',
  secondary_bg_color: '--secondary',
  secondary_front_color: '--secondary_text',
  tertiary_bg_color: '--tertiary_background_color',
  tertiary_front_color: '--tertiary_text_color',
};

/** The custom-property declarations of a branding record, in the record's order; unknown keys set nothing. */
export function brandingDeclarations(branding: BrandingInfo | null | undefined): [string, string][] {
  if (!branding || typeof branding !== 'object') return [];
  return Object.keys(branding)
    .filter((key) => Object.prototype.hasOwnProperty.call(colorMapping, key))
    .map((key) => [colorMapping[key], String(branding[key])]);
}

/** The hook through which the shell's push script opens a route inside the running app. */
export interface AppComponentHook {
  zone: NgZone;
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
  imports: [RouterOutlet, LoadingBarModule, HeaderComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly storageService = inject(StorageService);
  private readonly networkService = inject(NetworkService);
  private readonly utilityService = inject(UtilityService);
  private readonly auth = inject(AuthService);
  private readonly connectivity = inject(ConnectivityService);

  isConnected = this.connectivity.isOnline();
  hotel_slug: string | undefined;
  BrandingStyles: BrandingInfo | null = null;
  readonly colorMapping = colorMapping;
  className = 'container';
  loadRouting = false;

  constructor() {
    this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe((event) => {
      const parts = event.url.split('/');
      this.hotel_slug = parts[2];
      console.log(parts);
      if (this.isConnected) this.validate_hotel(this.hotel_slug);
      this.addStyleRoot();
    });

    window.appComponentHook = {
      zone: this.zone,
      componentFn: (url: string) => this.DoForceRedirect(url),
      component: this,
    };

    this.connectivity.changes.subscribe((online) => {
      this.isConnected = online;
      if (!online) this.show_offlineError();
    });

    // Offline at start: the error page stands and the address the page was opened at is never
    // navigated to; the router still follows later changes of the address.
    if (this.isConnected) {
      // In a task of its own: the first view (root and header) paints first, and a slow phone
      // does not spend one long unbroken stretch on both.
      setTimeout(() => this.router.initialNavigation());
    } else {
      this.router.setUpLocationChangeListener();
      this.show_offlineError();
    }
  }

  validate_hotel(slug: string | undefined): void {
    const validationKey = AppConstants.SK_HOTEL + '_' + slug;
    if (this.storageService.getItem(validationKey, false) === '1') {
      if (!this.BrandingStyles || Object.keys(this.BrandingStyles).length === 0) {
        this.BrandingStyles = this.storageService.getItem<BrandingInfo>(
          AppConstants.SK_BrandingStyles + '_' + slug,
          false,
        );
      }
      this.loadRouting = true;
      const hotel = this.storageService.getItem<HotelDetails>(AppConstants.SK_HOTEL, false);
      this.className = 'container ' + themeRow(hotel?.web_app_theme).rootClass;
      return;
    }

    this.loadRouting = false;
    // Fetched beside the validation: a successful answer leads to the theme's homepage.
    loadLandingPage().catch(() => undefined);
    this.networkService.post<ValidateHotelResponse>(AppConstants.VALIDATE_HOTEL, { access_url: slug }).subscribe({
      next: (answer) => {
        // A hotel record without a slug could never be routed to: it counts as a refusal.
        if (answer.status && asRecord<HotelDetails>(answer.hotel_details)?.slug) {
          // The outlet returns once the move to the theme's homepage has settled, so the screen of
          // the start address (the home screen) is not created for a moment on the way there.
          this.showOutletAfterNextNavigation();
          this.storageService.setItem(validationKey, '1', false);
          this.storageService.setItem(AppConstants.SK_HOTEL, answer.hotel_details, false);
          const row = themeRow(answer.hotel_details.web_app_theme);
          this.storageService.setItem(AppConstants.SK_DEFAULT_IMG_PATH, answer.image_path ?? '', false);
          this.storageService.setItem(AppConstants.SK_BrandingStyles + '_' + slug, answer.branding_info ?? {}, false);
          this.BrandingStyles = answer.branding_info ?? {};
          this.auth.setHotelFulldata = answer;
          this.utilityService.redirection(row.homepage);
          this.className = 'container ' + row.rootClass;
        } else {
          this.storageService.setItem(validationKey, '0', false);
          this.storageService.setItem(AppConstants.SK_NETWORK_ERROR, NOT_FOUND_TEXT, false);
          this.utilityService.redirection('noactivehotel');
          this.loadRouting = true;
        }
      },
      error: (failure: { name?: string }) => {
        if (failure && failure.name === 'HttpErrorResponse') {
          this.storageService.setItem(AppConstants.SK_NETWORK_ERROR, MAINTENANCE_TEXT, false);
        }
        this.utilityService.redirection('noactivehotel');
        this.loadRouting = true;
      },
    });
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
      .subscribe(() => (this.loadRouting = true));
  }

  /** Replaces the root element's style with the branding colours held in memory. */
  addStyleRoot(): void {
    const root = this.host.nativeElement.querySelector<HTMLElement>('#app-component-root');
    if (!root) return;
    root.removeAttribute('style');
    // One property at a time: a value can only ever set its own colour property.
    for (const [property, value] of brandingDeclarations(this.BrandingStyles)) {
      root.style.setProperty(property, value);
    }
  }

  show_offlineError(): void {
    this.storageService.setItem(AppConstants.SK_NETWORK_ERROR, OFFLINE_TEXT, false);
    this.utilityService.redirection('noactivehotel');
    this.loadRouting = true;
  }

  DoForceRedirect(url: string): void {
    this.utilityService.redirection(url);
  }
}
