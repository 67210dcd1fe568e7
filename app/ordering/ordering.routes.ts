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
  {
    path: 'servicemenu/:module_id/:category_id',
    loadComponent: () => import('./servicemenu/servicemenu.component').then((m) => m.ServicemenuComponent),
    data: { title: 'Categories' },
  },
  {
    // The orders list follows its order type itself, so the same screen stays when it changes.
    path: 'orders/:order_type',
    loadComponent: () => import('./my-orders/my-orders.component').then((m) => m.MyOrdersComponent),
    data: { followsParams: true, title: 'Orders' },
  },
  {
    path: 'orderDetail/:order_id',
    loadComponent: () => import('./my-order-details/my-order-details.component').then((m) => m.MyOrderDetailsComponent),
    data: { title: 'Order Details' },
  },
];
