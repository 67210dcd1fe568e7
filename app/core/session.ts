import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AuthService } from './auth.service';
import { AppConstants } from './app-constants';
import { HotelDetails, UserData, asRecord, isSet } from './records';
import { StorageService } from './storage.service';
import { UtilityService } from './utility.service';

/** The stored hotel record, or null when it is absent or has no usable slug. */
export function storedHotel(storage: StorageService): HotelDetails | null {
  const hotel = asRecord<HotelDetails>(storage.getItem(AppConstants.SK_HOTEL, false));
  return hotel && typeof hotel.slug === 'string' && hotel.slug !== '' ? hotel : null;
}

/** The signed-in guest, or null when nobody is signed in (or the stored record is unusable). */
export function storedUser(storage: StorageService): UserData | null {
  const user = asRecord<UserData>(storage.getItem(AppConstants.SK_USER_DATA));
  return user && isSet(user.id) ? user : null;
}

/** Stored records and the signed-out rule, for every screen. */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly storageService = inject(StorageService);
  private readonly utilityService = inject(UtilityService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  hotel(): HotelDetails | null {
    return storedHotel(this.storageService);
  }

  user(): UserData | null {
    return storedUser(this.storageService);
  }

  /**
   * The signed-in guest; with nobody signed in, the screen's route is stored under "redirect_to"
   * first (when given) and the guest is sent to the login with "homepage" as the page to go back to.
   */
  requireUser(options: { redirectTo?: string } = {}): UserData | null {
    const user = this.user();
    if (user) return user;
    if (options.redirectTo !== undefined) {
      this.storageService.setItem(AppConstants.SK_REDIRECT_TO, options.redirectTo);
    }
    this.utilityService.redirection('login', 'homepage');
    return null;
  }

  /**
   * Both sign-out paths (the side menu's logout, the back end's order on the home screen): both
   * stores are emptied, the hotel record (and, for the menu's logout, the request-access draft) is
   * written back as it was, 0 goes out on `loginState`, and the guest is taken to `route`. With the
   * validation mark gone, that navigation validates the hotel again and ends on the theme's homepage.
   */
  signOut(options: { route: string; keepAccessDraft: boolean }): void {
    const hotel = this.storageService.getItem(AppConstants.SK_HOTEL, false);
    const draft = options.keepAccessDraft ? this.storageService.getItem(AppConstants.SK_RQ_APP_ACCESS, false) : null;
    this.storageService.clearAll();
    // Only what was there goes back: an absent record must not come back as a stored null.
    if (hotel !== null) this.storageService.setItem(AppConstants.SK_HOTEL, hotel, false);
    if (draft !== null) this.storageService.setItem(AppConstants.SK_RQ_APP_ACCESS, draft, false);
    this.auth.setLoginState = 0;
    const shownBefore = this.router.url;
    this.utilityService.redirection(options.route);
    // Signing out on the screen the sign-out leads to: the router ignores a navigation to the
    // address on show, so nothing would validate the hotel again. Navigate to it once more.
    if (shownBefore.replace(/\/$/, '').endsWith('/' + options.route)) {
      void this.router.navigateByUrl(shownBefore, { onSameUrlNavigation: 'reload' });
    }
  }
}
