/*
 * Answers the read-only content pages of a hotel: about page, rooms, searchable entries and HTML
 * items. Each endpoint passes the hotel's id as text to a fixture lookup and wraps the result with
 * `ok`, or refuses when there is none. Nothing is stored between calls. Image addresses are built
 * from the request's site root, either by a callback given to the lookup or as an `image_path`
 * beside the data.
 */
import { htmlContentItems } from '../fixtures/html-content';
import { aboutPageOf, roomDetail, roomList, searchableEntries } from '../fixtures/info';
import { idText } from '../lib/body';
import { withHotel } from '../lib/guards';
import { json, refusal } from '../lib/answers';
import type { EndpointFamily } from '../lib/types';
import { uploadsBase } from '../lib/uploads';

const pageNotFound = () => refusal('Error', 'This page is not available.');

/**
 * Sends empty display texts, leaving the refusals as the answers here that carry words to show.
 */
const ok = (data: unknown) => json({ status: 1, data, display_title: '', display_message: '' });

export const infoEndpoints: EndpointFamily = {
  name: 'info',
  endpoints: {
    AboutUsDetails: withHotel(({ body, siteRoot }, hotel) => {
      const page = aboutPageOf(
        String(hotel.details.id),
        idText(body['module_id']),
        (file) => uploadsBase(siteRoot) + file,
      );
      return page ? ok(page) : pageNotFound();
    }),

    // The hotel's whole list of rooms, whatever module led there.
    Roomslisting: withHotel(({ siteRoot }, hotel) =>
      ok(roomList(String(hotel.details.id), (file) => uploadsBase(siteRoot) + file)),
    ),

    RoomsDetails: withHotel(({ body, siteRoot }, hotel) => {
      const detail = roomDetail(
        String(hotel.details.id),
        idText(body['room_id']),
        (file) => uploadsBase(siteRoot) + file,
      );
      // Null and undefined mean different things here: null is a room no longer offered, any other
      // empty result a room that is not known. The strict test must come first, or both would read
      // "Room not found".
      if (detail === null) return refusal('Sorry', 'This room is no longer available.');
      return detail ? ok(detail) : refusal('Error', 'Room not found.');
    }),

    // Without `item_id` the module's entries; with it, that one entry (none when it is unknown).
    SearchableContent: withHotel(({ body, siteRoot }, hotel) => {
      const itemId = body['item_id'] === undefined ? undefined : idText(body['item_id']);
      const list = searchableEntries(String(hotel.details.id), idText(body['module_id']), itemId);
      // An empty list is still truthy, so an unknown `item_id` that yields no entries is a success
      // and not a missing page.
      return list ? ok({ list, image_path: uploadsBase(siteRoot) }) : pageNotFound();
    }),

    getHtmlItems: withHotel(({ body, siteRoot }, hotel) => {
      const category = htmlContentItems(
        String(hotel.details.id),
        idText(body['module_id']),
        idText(body['category_id']),
      );
      return category
        ? ok({ items: category.items, image_path: uploadsBase(siteRoot), name: category.name })
        : pageNotFound();
    }),
  },
};
