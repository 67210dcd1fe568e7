/*
 * Answers the app's calls about a hotel's promotions and deals from the fixtures. withGuest
 * settles the hotel and the guest before a handler runs, so the look-ups here need only the hotel
 * id and an id from the body. Picture names become full addresses through a small function that
 * puts uploadsBase in front and is handed to the fixture code building the records.
 */
import { dealById, offerById, offersOf, productCard } from '../fixtures/offers';
import { idText } from '../lib/body';
import { withGuest } from '../lib/guards';
import { json, refusal } from '../lib/answers';
import type { EndpointFamily } from '../lib/types';
import { uploadsBase } from '../lib/uploads';

export const offersEndpoints: EndpointFamily = {
  name: 'offers',
  endpoints: {
    get_all_promotions: withGuest(({ siteRoot }, _guest, hotel) => {
      const img = (file: string) => uploadsBase(siteRoot) + file;
      const records = offersOf(String(hotel.details.id)).map((o) => o.promotion(img));
      return records.length > 0
        ? json({ status: 1, records })
        : json({ status: 0, display_title: 'Offers', display_message: 'No offers found.', records: [] });
    }),

    get_promo_products: withGuest(({ body, siteRoot }, _guest, hotel) => {
      const img = (file: string) => uploadsBase(siteRoot) + file;
      const hotelId = String(hotel.details.id);
      const offer = offerById(hotelId, idText(body['deal_id']));
      if (!offer) return refusal('Error', 'Offer not found.', { records: [] });
      // A product id without a matching deal is dropped: products [3, 9] with only deal 3 known
      // give one card. If none is left, status is 0 but promotionData is still sent.
      const records = offer.products.flatMap((id) => {
        const deal = dealById(hotelId, String(id));
        return deal ? [productCard(deal, img)] : [];
      });
      return json({ status: records.length > 0 ? 1 : 0, records, promotionData: offer.promotion(img) });
    }),

    get_userDeal: withGuest(({ body, siteRoot }, _guest, hotel) => {
      const deal = dealById(String(hotel.details.id), idText(body['user_deal_id']));
      if (!deal) return json({ status: 0, message: 'Deal not found.' });
      // A deal can exist and still carry its own refusal text, which is sent in place of the
      // deal's data.
      if (deal.refusal) return json({ status: '0', message: deal.refusal });
      return json({ status: 1, data: deal.deal((file) => uploadsBase(siteRoot) + file) });
    }),

    promotionOrder: withGuest(({ body }, _guest, hotel) => {
      const deal = dealById(String(hotel.details.id), idText(body['user_deal_id']));
      if (!deal) return refusal('Order failed', 'This deal is no longer available.');
      return json({
        status: 1,
        display_title: 'Order placed',
        display_message: 'Your deal has been booked. See you soon!',
      });
    }),
  },
};
