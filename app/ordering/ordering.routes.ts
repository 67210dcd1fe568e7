import { Routes } from '@angular/router';

/** The ordering screens, children of "digital/:hotelId". */
export const orderingRoutes: Routes = [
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
