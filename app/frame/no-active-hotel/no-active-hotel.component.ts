import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { AppConstants } from '../../core/app-constants';
import { StorageService } from '../../core/storage.service';
import { ValidationRetry } from '../app/validation-retry';

const DEFAULT_ERROR_TEXT = 'There is an Error in system';
const MAINTENANCE_MARK = 'scheduled maintenance.';
export const MAINTENANCE_APOLOGY = "Sorry for the inconvenience. we'll be back up and running as fast as possible.";

/**
 * Why the app cannot go on: refused slug, maintenance or no connection. When a hotel validation
 * brought the guest here, "Try again" runs it once more; otherwise there is no way out.
 */
@Component({
  selector: 'app-noactivehotel',
  templateUrl: './no-active-hotel.component.html',
  styleUrl: './no-active-hotel.component.scss',
})
export class NoActiveHotelComponent implements OnInit {
  private readonly storageService = inject(StorageService);
  private readonly validationRetry = inject(ValidationRetry);

  readonly errorText = signal(DEFAULT_ERROR_TEXT);
  readonly apology = MAINTENANCE_APOLOGY;
  readonly underMaintenance = computed(() => this.errorText().includes(MAINTENANCE_MARK));
  readonly canRetry = computed(() => this.validationRetry.slug() !== null);

  ngOnInit(): void {
    const stored = this.storageService.getItem<unknown>(AppConstants.SK_NETWORK_ERROR, false);
    if (typeof stored === 'string' && stored !== '') this.errorText.set(stored);
  }

  /** "Try again": the validation runs again, and the screens hide until its answer. */
  retry(): void {
    this.validationRetry.retry();
  }
}
