import { Injectable, inject } from '@angular/core';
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
}
