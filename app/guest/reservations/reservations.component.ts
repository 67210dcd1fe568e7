/*
 * Shows the stored bookings of the signed-in guest as blocks of ready-made text. On opening, the
 * session supplies the guest or starts the way to the login, and the bookings are then read from
 * storage. They are turned into views only when there is a guest, and each value is made
 * displayable on the way, so incomplete records still give a block.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { AppConstants } from '../../core/app-constants';
import { formatDate } from '../../core/dates';
import { BookedHotel, UserData } from '../../core/records';
import { recordsOf } from '../../core/screen-answer';
import { Session } from '../../core/session';
import { StorageService } from '../../core/storage.service';
import { BookingBadge, bookingBadge } from '../guest-api';
import { ReservationAppshellComponent } from './reservation-appshell.component';

/** One booking as the screen shows it. */
interface ReservationView {
  reference: string;
  checkinDay: string;
  checkinDate: string;
  checkoutDay: string;
  checkoutDate: string;
  roomsAndGuests: string;
  badge: BookingBadge | null;
}

/**
 * Only texts and finite numbers are shown: 2 gives "2", while null, NaN or an object gives an
 * empty text instead of a word such as "null".
 */
const asText = (value: unknown): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';

/** The stored bookings as blocks; anything that is not a list of records shows as no bookings. */
function reservationViews(stored: unknown): ReservationView[] {
  // A check-in on 2026-03-14 gives "Saturday" and "March 14, 2026"; 2 rooms and 3 guests give " 2
  // Room(s) - 3 Adult(s) ".
  return recordsOf<Partial<BookedHotel>>(stored).map((booking) => ({
    reference: asText(booking.booking_reference_no),
    checkinDay: formatDate(booking.checkin_date, 'dddd'),
    checkinDate: formatDate(booking.checkin_date, 'LL'),
    checkoutDay: formatDate(booking.checkout_date, 'dddd'),
    checkoutDate: formatDate(booking.checkout_date, 'LL'),
    roomsAndGuests: ' ' + asText(booking.total_rooms) + ' Room(s) - ' + asText(booking.total_guests) + ' Adult(s) ',
    badge: bookingBadge(booking.booking_status),
  }));
}

/** The bookings that came with the sign-in; no back-end call. */
@Component({
  selector: 'app-reservations',
  imports: [ReservationAppshellComponent],
  templateUrl: './reservations.component.html',
  styleUrl: './reservations.component.scss',
})
export class ReservationsComponent implements OnInit {
  private readonly session = inject(Session);
  private readonly storageService = inject(StorageService);

  readonly userData = signal<UserData | null>(null);
  /**
   * The raw stored value, typed as unknown because it may be anything; `reservations` holds the
   * checked form.
   */
  readonly bookedHotels = signal<unknown>(null);
  readonly reservations = signal<ReservationView[]>([]);
  readonly inProgress = signal(true);

  ngOnInit(): void {
    window.scrollTo(0, 0);
    // For a signed-out guest this yields no user, but the method runs on, so the steps below must
    // cope with null.
    this.userData.set(this.session.requireUser({ redirectTo: 'reservations' }));
    this.bookedHotels.set(this.storageService.getItem<unknown>(AppConstants.SK_BOOKED_HOTEL, false));
    if (this.userData()) this.reservations.set(reservationViews(this.bookedHotels()));
    this.inProgress.set(false);
  }
}
