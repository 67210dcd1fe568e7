import { Route, Routes } from '@angular/router';

/** A lazy screen with its title; written compactly because this table sits in the start-up bundle. */
const screen = (path: string, title: string, loadComponent: Route['loadComponent']): Route => ({
  path,
  loadComponent,
  data: { title },
});

/** The hotel screens, children of "digital/:hotelId". Each screen is its chunk's default export. */
export const hotelRoutes: Routes = [
  screen('page/:module_id', 'Default Module', () => import('./about/about.component')),
  screen('rooms', 'Rooms & Suites', () => import('./rooms-listing/rooms-listing.component')),
  screen('roomDetails/:id', 'Rooms Details', () => import('./room-details/room-details.component')),
  screen('searchable/:id', 'Category', () => import('./listing/listing.component')),
  screen('searchableDetails/:module_id/:item_id', 'Details', () => import('./detail/detail.component')),
  screen('htmlcontent/:id', 'Category', () => import('./listview/listview.component')),
  screen('htmlDetails/:module_id/:category_id', 'Details', () => import('./detailview/detailview.component')),
  screen('offers', 'Offers', () => import('./offers/offers.component').then((m) => m.OffersComponent)),
  screen('offerProducts/:id', 'Offer products', () =>
    import('./offer-products/offer-products.component').then((m) => m.OfferProductsComponent),
  ),
  screen('userDeal/:id', 'User Deal', () => import('./user-deal/user-deal.component').then((m) => m.UserDealComponent)),
];
