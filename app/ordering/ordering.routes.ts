import { Routes } from '@angular/router';

/** The ordering screens, children of "digital/:hotelId". */
export const orderingRoutes: Routes = [
  {
    path: 'categories/:id',
    loadComponent: () => import('./categories/categories.component').then((m) => m.CategoriesComponent),
    data: { title: 'Categories' },
  },
  {
    path: 'items/:module_id/:category_id',
    loadComponent: () => import('./items/items.component').then((m) => m.ItemsComponent),
    // The screen follows its category parameter itself (sibling slider, Back), so it is kept.
    data: { followsParams: true, title: 'Menus' },
  },
  {
    path: 'itemDetails/:module_id/:category_id/:item_id',
    loadComponent: () => import('./item-details/item-details.component').then((m) => m.ItemDetailsComponent),
    data: { title: 'Menu' },
  },
  {
    path: 'checkout/:module_id',
    loadComponent: () => import('./checkout/checkout.component').then((m) => m.CheckoutComponent),
    data: { title: 'Checkout' },
  },
];
