import { activeHotelById, type HotelFixture } from '../fixtures/hotels';
import type { GuestAccount } from '../fixtures/users';
import { idText } from './body';
import { guestById } from './guests';
import { hotelNotFound, refusal, sessionExpired } from './answers';
import type { DevAnswer, DevRequest, EndpointHandler } from './types';

// Kept here too: endpoint families import them from the guards.
export { hotelNotFound, sessionExpired };

/** An endpoint that needs a known, active hotel under `hotel_id`; `refuse` answers an unknown one. */
export function withHotel(
  handler: (req: DevRequest, hotel: HotelFixture) => DevAnswer,
  refuse: () => DevAnswer = hotelNotFound,
): EndpointHandler {
  return (req) => {
    const hotel = activeHotelById(idText(req.body['hotel_id']));
    return hotel ? handler(req, hotel) : refuse();
  };
}

/**
 * An endpoint that needs a known hotel and a signed-in guest under `user_id` (a revoked guest is
 * told to sign out). `refuse` answers a missing guest; by default "Please sign in".
 */
export function withGuest(
  handler: (req: DevRequest, guest: GuestAccount, hotel: HotelFixture) => DevAnswer,
  refuse: () => DevAnswer = () => refusal('Error', 'Please sign in first.'),
): EndpointHandler {
  return withHotel((req, hotel) => {
    const guest = guestById(req.body['user_id']);
    if (!guest) return refuse();
    if (guest.revoked) return sessionExpired(guest);
    return handler(req, guest, hotel);
  });
}

/**
 * An endpoint open to visitors and guests alike at a known hotel: `guest` is the signed-in guest
 * under `user_id`, or null; a revoked guest is told to sign out.
 */
export function withVisitor(
  handler: (req: DevRequest, hotel: HotelFixture, guest: GuestAccount | null) => DevAnswer,
): EndpointHandler {
  return withHotel((req, hotel) => {
    const guest = guestById(req.body['user_id']);
    if (guest?.revoked) return sessionExpired(guest);
    return handler(req, hotel, guest ?? null);
  });
}

/** Page `page` (1-based, read from the body's text or number) of a list, `size` entries a page. */
export function pageOf<T>(list: readonly T[], page: unknown, size: number): T[] {
  const n = Math.max(1, Number.parseInt(idText(page), 10) || 1);
  return list.slice((n - 1) * size, n * size);
}
