import { activeHotelById, type HotelFixture } from '../fixtures/hotels';
import type { GuestAccount } from '../fixtures/users';
import { idText } from './body';
import { guestById } from './guests';
import { refusal, type DevAnswer, type DevRequest, type EndpointHandler } from './types';

/** The refusal every endpoint gives for a hotel id it does not know. */
export const hotelNotFound = (): DevAnswer => refusal('Error', 'Hotel not found');

/** The answer to a guest whose session the back end no longer accepts. */
export function sessionExpired(guest: GuestAccount): DevAnswer {
  return refusal('Session expired', 'Please sign in again.', { error_code: guest.revoked, action: 'logout' });
}

/** An endpoint that needs a known, active hotel under `hotel_id`. */
export function withHotel(handler: (req: DevRequest, hotel: HotelFixture) => DevAnswer): EndpointHandler {
  return (req) => {
    const hotel = activeHotelById(idText(req.body['hotel_id']));
    return hotel ? handler(req, hotel) : hotelNotFound();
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

/** Page `page` (1-based, read from the body's text or number) of a list, `size` entries a page. */
export function pageOf<T>(list: readonly T[], page: unknown, size: number): T[] {
  const n = Math.max(1, Number.parseInt(idText(page), 10) || 1);
  return list.slice((n - 1) * size, n * size);
}
