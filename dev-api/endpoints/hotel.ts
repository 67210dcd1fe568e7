import { activeHotelById, activeHotelBySlug, MAINTENANCE_SLUG } from '../fixtures/hotels';
import { moduleListing } from '../fixtures/modules';
import { orderNews } from '../fixtures/notifications';
import type { GuestAccount } from '../fixtures/users';
import { idText } from '../lib/body';
import { guestById, signInCount } from '../lib/guests';
import { runState } from '../lib/state';
import { json, refusal, type DevAnswer, type EndpointFamily } from '../lib/types';
import { uploadsBase } from '../lib/uploads';

const MAINTENANCE_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Scheduled maintenance</title></head>
<body><h1>Service temporarily unavailable</h1><p>We are performing scheduled maintenance. Please try again later.</p></body></html>
`;

const hotelNotFound = () => refusal('Error', 'Hotel not found');

/** A guest whose session the back end no longer accepts is told to sign out. */
function sessionExpired(guest: GuestAccount): DevAnswer {
  return refusal('Session expired', 'Please sign in again.', { error_code: guest.revoked, action: 'logout' });
}

/** Sign-in round (see guests.signInCount) at which each guest's news was last delivered. */
const newsDelivered = runState(() => new Map<string, number>());

export const hotelEndpoints: EndpointFamily = {
  name: 'hotel',
  endpoints: {
    validateHotel: ({ body, siteRoot }) => {
      const slug = typeof body['access_url'] === 'string' ? body['access_url'] : '';
      if (slug === MAINTENANCE_SLUG) {
        return { httpStatus: 500, body: MAINTENANCE_PAGE, contentType: 'text/html; charset=utf-8' };
      }
      const hotel = activeHotelBySlug(slug);
      if (!hotel) return hotelNotFound();
      return json({
        status: 1,
        hotel_details: hotel.details,
        image_path: uploadsBase(siteRoot),
        branding_info: hotel.branding,
        display_title: 'Success',
        display_message: 'Hotel validated.',
      });
    },

    AllModuleListing: ({ body, siteRoot }) => {
      const hotelId = idText(body['hotel_id']);
      const listing = activeHotelById(hotelId) && moduleListing(hotelId, (file) => uploadsBase(siteRoot) + file);
      if (!listing) return hotelNotFound();
      const guest = guestById(body['user_id']);
      if (guest?.revoked) return sessionExpired(guest);
      return json({ status: 1, ...listing, display_title: '', display_message: '' });
    },

    OrderNotifications: ({ body }) => {
      const guest = guestById(body['user_id']);
      if (!guest) return refusal('Error', 'Please sign in to see order updates.', { messages: [] });
      if (guest.revoked) return sessionExpired(guest);
      const key = String(guest.user.id);
      const round = signInCount(guest);
      const news = orderNews[guest.user.id] ?? [];
      if (news.length === 0 || newsDelivered.current.get(key) === round) {
        return json({ status: 1, messages: [] });
      }
      newsDelivered.current.set(key, round);
      return json({ status: 1, messages: news });
    },
  },
};
