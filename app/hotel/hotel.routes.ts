import { Routes } from '@angular/router';

/** The hotel screens, children of "digital/:hotelId". */
export const hotelRoutes: Routes = [
  {
    path: 'offers',
    loadComponent: () => import('./offers/offers.component').then((m) => m.OffersComponent),
    data: { title: 'Offers' },
  },
  {
    path: 'offerProducts/:id',
    loadComponent: () => import('./offer-products/offer-products.component').then((m) => m.OfferProductsComponent),
    data: { title: 'Offer products' },
  },
  {
    path: 'userDeal/:id',
    loadComponent: () => import('./user-deal/user-deal.component').then((m) => m.UserDealComponent),
    data: { title: 'User Deal' },
  },
];
