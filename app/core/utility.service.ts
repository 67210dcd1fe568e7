import { Injectable, inject } from '@angular/core';
import { Router, UrlSerializer } from '@angular/router';
import { AppConstants } from './app-constants';
import { HotelDetails } from './records';
import { StorageService } from './storage.service';

/** Routes below "/digital/" + slug that the back stack skips unless a message is opened from them. */
const MESSAGE_LISTS = ['SentMessages', 'email'];

/** Module type id to the route of that module's screen; anything else reaches the not-found page. */
export function moduleRoute(type: unknown, id: unknown): string {
  switch (type) {
    case AppConstants.ID_ABOUTTYPE:
    case AppConstants.ID_BOOKINGNOW:
      return 'page/' + id;
    case AppConstants.ID_ROOMTYPE:
      return 'rooms';
    case AppConstants.ID_MENUWITHORDERTYPE:
    case AppConstants.IS_SERVICE_MENU:
      return 'categories/' + id;
    case AppConstants.ID_SEARCHABLECONTENTTYPE:
      return 'searchable/' + id;
    case AppConstants.ID_HTMLCONTENTTYPE:
      return 'htmlcontent/' + id;
    default:
      return '/**';
  }
}

/** Navigation for every screen, with the app's own back stack of the pages that were left. */
@Injectable({ providedIn: 'root' })
export class UtilityService {
  private readonly router = inject(Router);
  private readonly storageService = inject(StorageService);
  private readonly urlSerializer = inject(UrlSerializer);

  routeArray: string[] = ['homepage'];
  lastPage = 'homepage';

  private slug(): string | null {
    const hotel = this.storageService.getItem<HotelDetails>(AppConstants.SK_HOTEL, false);
    return hotel && hotel.slug ? String(hotel.slug) : null;
  }

  /** "/digital/" + slug + "/" + route, with empty segments dropped ("/offers" and "offers" are one). */
  private address(slug: string, route: string): string {
    // The router would keep a trailing "/" in the address on show; empty segments add nothing.
    return '/digital/' + [slug, ...route.split('/')].filter((part) => part !== '').join('/');
  }

  /**
   * Whether the router can read an address. Routes come from the back end too (a notice's
   * `landing_url`, a check-in path); one it cannot read (a stray "%") would fall back to "/" and end
   * on the error page, so the guest is left where they are instead.
   */
  private readable(address: string): boolean {
    try {
      this.urlSerializer.parse(address);
      return true;
    } catch {
      return false;
    }
  }

  redirection(route?: string | null, from = ''): void {
    if (route === 'noactivehotel') {
      void this.router.navigateByUrl('/digital/error');
      return;
    }
    if (!route) return;
    const slug = this.slug();
    if (!slug) return;
    const address = this.address(slug, route);
    if (!this.readable(address)) return;
    this.setBackState(from || this.router.url, route);
    void this.router.navigateByUrl(address);
  }

  back(route?: string | null): void {
    if (!route) return;
    const slug = this.slug();
    if (!slug) return;
    const address = this.address(slug, route);
    if (this.readable(address)) void this.router.navigateByUrl(address);
  }

  setBackState(from: string, to: string): void {
    const slug = this.slug();
    if (!slug) return;
    const page = from.replace('/digital/' + slug + '/', '');
    if (to.includes('emailDetails') && MESSAGE_LISTS.includes(page)) {
      this.routeArray.push(page);
    } else if (![...MESSAGE_LISTS, 'ComposeMessage'].includes(page)) {
      this.routeArray.push(page);
    }
  }

  getBackState(): string | undefined {
    const page = this.routeArray.pop();
    if (page !== undefined) this.lastPage = page;
    return page;
  }

  getDynamicRoute(type: unknown, id: unknown): void {
    this.redirection(moduleRoute(type, id));
  }

  loadDefaultImage(event: Event): void {
    const image = event.target as HTMLImageElement | null;
    // Set once per failure: if the default picture itself fails, leave it rather than loop.
    if (image && !image.src.endsWith(AppConstants.DEFAULT_IMG.slice(1))) {
      image.src = AppConstants.DEFAULT_IMG;
    }
  }
}
