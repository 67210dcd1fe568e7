/*
 * Opens the reservations screen with chosen contents of local and session storage and checks the
 * blocks, badges and redirects that result. No request is answered anywhere, since the bookings
 * come from storage alone. The cases cover well-formed bookings, stored values that are no list of
 * records, and a signed-out guest.
 */
import { TestBed } from '@angular/core/testing';
import { UtilityService } from '../../core/utility.service';
import { screenKit } from '../../testing/screen-kit.testing';
import { ReservationsComponent } from './reservations.component';

const guest = { id: 12, first_name: 'Ava', booking_id: 345 };

/**
 * An undefined `bookedhotel` leaves the key out of session storage; an empty text or list is
 * stored as a value. A null user means signed out.
 */
const open = (bookedhotel: unknown, user: object | null = guest) =>
  screenKit(ReservationsComponent, {
    url: '/digital/orvane/reservations',
    stores: {
      local: user ? { userdata: user } : {},
      session: bookedhotel === undefined ? {} : { bookedhotel },
    },
  });

describe('ReservationsComponent', () => {
  it('shows one block per stored booking, with days, rooms and guests and the badge by numeric status', async () => {
    // The three statuses differ on purpose: '4' as a text must count like the number, 1 is given
    // as a number, and 7 has no badge.
    const kit = await open([
      {
        booking_reference_no: 'ORV-1',
        checkin_date: '2026-03-14',
        checkout_date: '2026-03-18',
        total_rooms: 2,
        total_guests: 3,
        booking_status: '4',
      },
      {
        booking_reference_no: 'ORV-2',
        checkin_date: '2026-07-02',
        checkout_date: '2026-07-05',
        total_rooms: 1,
        total_guests: 1,
        booking_status: 1,
      },
      {
        booking_reference_no: 'ORV-3',
        checkin_date: '2026-08-01',
        checkout_date: '2026-08-02',
        total_rooms: 1,
        total_guests: 2,
        booking_status: 7,
      },
    ]);
    const blocks = [...kit.el.querySelectorAll('.booking')];
    expect(blocks.map((b) => b.querySelector('.booking-ref')!.textContent)).toEqual([
      'Reservation No: ORV-1',
      'Reservation No: ORV-2',
      'Reservation No: ORV-3',
    ]);
    const [checkin, checkout] = [...blocks[0].querySelectorAll('.booking-day')];
    expect(checkin.textContent).toContain('Saturday');
    expect(checkin.textContent).toContain('March 14, 2026');
    expect(checkin.querySelector('.rooms')!.textContent).toBe(' 2 Room(s) - 3 Adult(s) ');
    expect(checkout.textContent).toContain('Wednesday');
    expect(checkout.textContent).toContain('March 18, 2026');
    // The rooms and guests line belongs to the check-in day only.
    expect(checkout.querySelector('.rooms')).toBeNull();

    const badges = blocks.map((b) => b.querySelector('.order-status'));
    expect(badges[0]!.className).toBe('order-status delievered');
    expect(badges[0]!.textContent).toBe('Confirmed');
    expect(badges[1]!.className).toBe('order-status pending');
    expect(badges[1]!.textContent).toBe('Check-in Pending');
    expect(badges[2]).toBeNull();
    expect(kit.el.querySelector('app-reservation-appshell')).toBeNull();
  });

  // None of these values may throw or produce an empty block; the last one is a list, but none of
  // its entries is a record.
  it.each([
    ['no stored value', undefined],
    ['the empty text of a request-access sign-in', ''],
    ['an empty list', []],
    ['a record instead of a list', { booking_reference_no: 'X' }],
    ['a text', 'ORV-1'],
    ['a list without records', [1, 'ORV-1', null]],
  ])('shows only the no-reservation text for %s', async (_, stored) => {
    const kit = await open(stored);
    expect(kit.el.querySelectorAll('.booking').length).toBe(0);
    expect(kit.text('.no-reservation')).toBe("Sorry, you don't have any reservation.");
  });

  it('sends a signed-out guest to the login and keeps the route to resume after the sign-in', async () => {
    const kit = await open([], null);
    await kit.settle();
    // The route is kept in local storage, where it can be picked up after the sign-in.
    expect(kit.local('redirect_to')).toBe('reservations');
    expect(kit.router.url).toBe('/digital/orvane/login');
    expect(TestBed.inject(UtilityService).routeArray.at(-1)).toBe('homepage');
    // An empty list is stored here, so this text would appear if the signed-out case were treated
    // like a guest without bookings.
    expect(kit.text('.no-reservation')).toBeNull();
  });
});
