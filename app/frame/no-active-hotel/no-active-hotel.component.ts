import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { AppConstants } from '../../core/app-constants';
import { StorageService } from '../../core/storage.service';

export const DEFAULT_ERROR_TEXT = 'There is an Error in system';
export const MAINTENANCE_MARK = 'scheduled maintenance.';
export const MAINTENANCE_APOLOGY = "Sorry for the inconvenience. we'll be back up and running as fast as possible.";

/** Why the app cannot go on: refused slug, maintenance or no connection. It has no way out by design. */
@Component({
  selector: 'app-noactivehotel',
  templateUrl: './no-active-hotel.component.html',
  styleUrl: './no-active-hotel.component.scss',
})
export class NoActiveHotelComponent implements OnInit {
  private readonly storageService = inject(StorageService);

  readonly ErrorText = signal(DEFAULT_ERROR_TEXT);
  readonly apology = MAINTENANCE_APOLOGY;
  readonly underMaintenance = computed(() => this.ErrorText().includes(MAINTENANCE_MARK));

  ngOnInit(): void {
    const stored = this.storageService.getItem<unknown>(AppConstants.SK_NETWORK_ERROR, false);
    if (typeof stored === 'string' && stored !== '') this.ErrorText.set(stored);
  }
}
