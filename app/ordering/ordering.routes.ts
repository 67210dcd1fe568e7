import { Routes } from '@angular/router';

/** The ordering screens, children of "digital/:hotelId". */
export const orderingRoutes: Routes = [
  {
    path: 'checkout/:module_id',
    loadComponent: () => import('./checkout/checkout.component').then((m) => m.CheckoutComponent),
    data: { title: 'Checkout' },
  },
];
