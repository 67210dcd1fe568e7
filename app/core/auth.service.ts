import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { AppConstants } from './app-constants';
import { ValidateHotelResponse } from './records';
import { StorageService } from './storage.service';

/**
 * App-wide streams. Plain Subjects: no initial value and no replay, and an emission reaches every
 * current subscriber, in subscription order, before the emitting call returns.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly storageService = inject(StorageService);

  readonly hotelFulldata = new Subject<ValidateHotelResponse>();
  /** 1 after a sign-in, 0 after a sign-out. */
  readonly loginState = new Subject<number>();
  readonly navTitle = new Subject<string>();
  readonly totalItemCount = new Subject<number>();
  readonly currentModuleId = new Subject<number | string>();
  /** Declared for the header; nothing emits it. */
  readonly showCartIcon = new Subject<unknown>();

  set setHotelFulldata(value: ValidateHotelResponse) {
    this.hotelFulldata.next(value);
  }
  set setLoginState(value: number) {
    this.loginState.next(value);
  }
  set setNavTitle(value: string) {
    this.navTitle.next(value);
  }
  set setTotalItemCount(value: number) {
    this.totalItemCount.next(value);
  }

  /**
   * Counts the cart lines of a module for the header's badge. A line's quantity key is "itemcount" +
   * item id + category id with no separator, so this is a containment test on key names: a key can be
   * counted under two ids when one id's text begins the other's (ids 1 and 12 both match itemcount125).
   */
  getTotalItems(moduleId: number | string): number {
    this.currentModuleId.next(moduleId);
    const index = this.storageService.getItem<unknown>(AppConstants.SK_ITEM_STORE, false);
    if (!index || typeof index !== 'object' || Array.isArray(index)) return 0;
    const list = (index as Record<string, unknown>)[String(moduleId)];
    if (!Array.isArray(list) || list.length === 0) return 0;

    const ids = [...new Set(list.map((id) => String(id)))];
    const keys = this.storageService.keys(false);
    let total = 0;
    for (const id of ids) {
      const needle = AppConstants.SK_ITEM_COUNT + id;
      for (const key of keys) {
        if (key.includes(needle) && Number(this.storageService.getItem(key, false)) > 0) total++;
      }
    }
    return total;
  }
}
