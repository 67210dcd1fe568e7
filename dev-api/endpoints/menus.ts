/*
 * Walks the app through a hotel's menus, from categories to the items of one category or to items
 * picked by id. Each endpoint finds the menu anew from the hotel and module ids, so the calls need
 * no fixed order and share no state. Prices and discounts are not worked out here; checkout.ts
 * does that from the same menu fixtures.
 */
import { htmlContentCategories } from '../fixtures/html-content';
import { menuOf, moduleItems, categoryRecords, siblingRecords, subcategoryRecords } from '../fixtures/menus';
import { idText } from '../lib/body';
import { withHotel } from '../lib/guards';
import { json, refusal } from '../lib/answers';
import type { EndpointFamily } from '../lib/types';
import { uploadsBase } from '../lib/uploads';

const moduleNotFound = () => refusal('Error', 'This menu is not available.');

export const menusEndpoints: EndpointFamily = {
  name: 'menus',
  endpoints: {
    ModuleCategories: withHotel(({ body, siteRoot }, hotel) => {
      // HTML-content modules list their categories through the same endpoint.
      const htmlCategories = htmlContentCategories(String(hotel.details.id), idText(body['module_id']));
      // Asked first, so a module with HTML categories never reaches the menu lookup. An empty list
      // of them would also be answered here.
      if (htmlCategories)
        return json({
          status: 1,
          data: { categories: htmlCategories, image_path: uploadsBase(siteRoot) },
          display_title: '',
          display_message: '',
        });
      const menu = menuOf(String(hotel.details.id), idText(body['module_id']));
      if (!menu) return moduleNotFound();
      return json({
        status: 1,
        data: { categories: categoryRecords(menu), image_path: uploadsBase(siteRoot) },
        display_title: '',
        display_message: '',
      });
    }),

    CategoryItems: withHotel(({ body, siteRoot }, hotel) => {
      const menu = menuOf(String(hotel.details.id), idText(body['module_id']));
      // Both sides are compared as text, since the request may carry the id as a number or a
      // string.
      const category = menu?.categories.find((c) => String(c.id) === idText(body['category_id']));
      // A missing menu and a category that is not on the menu share one refusal.
      if (!menu || !category) return moduleNotFound();
      return json({
        status: 1,
        data: {
          subcat_items: subcategoryRecords(menu, category),
          module_details: menu.details,
          locations: menu.locations,
          sibling_categories_menu: siblingRecords(menu),
          image_path: uploadsBase(siteRoot),
        },
        display_title: '',
        display_message: '',
      });
    }),

    // The items of the listed ids ("1,2"); a missing, null or empty list gives none.
    GetItems: withHotel(({ body, siteRoot }, hotel) => {
      const menu = menuOf(String(hotel.details.id), idText(body['module_id']));
      if (!menu) return moduleNotFound();
      const ids =
        typeof body['item_ids'] === 'string' || typeof body['item_ids'] === 'number'
          ? String(body['item_ids']).split(',')
          : [];
      // Spaces and empty parts are dropped and repeats collapse: " 1, 2,,2" leaves "1" and "2".
      const wanted = new Set(ids.map((id) => id.trim()).filter((id) => id !== ''));
      // Filtering the menu keeps the items in menu order, whatever order was asked for. Ids that
      // are not on the menu are passed over without an error.
      const items = moduleItems(menu).filter((i) => wanted.has(String(i.id)));
      return json({
        status: 1,
        data: { items, module_details: menu.details, locations: menu.locations, image_path: uploadsBase(siteRoot) },
        display_title: '',
        display_message: '',
      });
    }),
  },
};
