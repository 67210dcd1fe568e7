/*
 * Resolves a hotel from its access slug, lists its modules and hands a guest their order news. The
 * news is tied to sign-ins: a map kept for the run remembers the round in which each guest last
 * received it, so repeated polling does not show the same news twice.
 */
import { activeHotelBySlug, MAINTENANCE_SLUG } from '../fixtures/hotels';
import { moduleListing } from '../fixtures/modules';
import { orderNews } from '../fixtures/notifications';
import { hotelNotFound, json, maintenancePage, refusal, success } from '../lib/answers';
import { withGuest, withVisitor } from '../lib/guards';
import { signInCount } from '../lib/guests';
import { runState } from '../lib/state';
import type { EndpointFamily } from '../lib/types';
import { uploadsBase } from '../lib/uploads';

/** Sign-in round (see guests.signInCount) at which each guest's news was last delivered. */
const newsDelivered = runState(() => new Map<string, number>());

export const hotelEndpoints: EndpointFamily = {
  name: 'hotel',
  endpoints: {
    validateHotel: ({ body, siteRoot }) => {
      const slug = typeof body['access_url'] === 'string' ? body['access_url'] : '';
      // Tested before the hotel lookup, so this slug gives the maintenance page whether or not a
      // hotel carries it.
      if (slug === MAINTENANCE_SLUG) return maintenancePage();
      const hotel = activeHotelBySlug(slug);
      if (!hotel) return hotelNotFound();
      return success(
        { hotel_details: hotel.details, image_path: uploadsBase(siteRoot), branding_info: hotel.branding },
        'Success',
        'Hotel validated.',
      );
    },

    AllModuleListing: withVisitor(({ siteRoot }, hotel) => {
      const listing = moduleListing(String(hotel.details.id), (file) => uploadsBase(siteRoot) + file);
      if (!listing) return hotelNotFound();
      return success({ ...listing });
    }),

    OrderNotifications: withGuest(
      (_req, guest) => {
        const key = String(guest.user.id);
        const round = signInCount(guest);
        const news = orderNews[guest.user.id] ?? [];
        // News goes out once per round: after delivery in round 2, further calls in round 2 get an
        // empty list, and round 3 delivers it again.
        if (news.length === 0 || newsDelivered.current.get(key) === round) {
          return json({ status: 1, messages: [] });
        }
        // Marked only when news is really sent; an empty answer leaves the map alone.
        newsDelivered.current.set(key, round);
        return json({ status: 1, messages: news });
      },
      () => refusal('Error', 'Please sign in to see order updates.', { messages: [] }),
    ),
  },
};
