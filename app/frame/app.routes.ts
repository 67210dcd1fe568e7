import { Routes } from '@angular/router';
import { guestRoutes } from '../guest/guest.routes';
import { hotelRoutes } from '../hotel/hotel.routes';
import { orderingRoutes } from '../ordering/ordering.routes';
import { NoActiveHotelComponent } from './no-active-hotel/no-active-hotel.component';
// Imported last: its guard's imports then keep the start-up bundle's module order as it was.
import { accountRoutes } from '../account/account.routes';

/**
 * The landing page, the homepage of every theme: the root component also asks for it while a
 * hotel validation is under way, so the screen is there when the answer leads to it.
 */
export const loadLandingPage = () =>
  import('./landing-page/landing-page.component').then((m) => m.LandingPageComponent);

/** Every route carries `data.title`; the header joins the matched titles into the page title. */
export const AppRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/digital/error', data: { title: 'No Active Hotel' } },
  {
    path: 'digital/error',
    // In the start-up bundle: this page must show when the connection is gone.
    component: NoActiveHotelComponent,
    data: { title: 'Error' },
  },
  {
    path: 'digital/:hotelId',
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'homepage', data: { title: 'Homepage' } },
      {
        path: 'homepage',
        loadComponent: () => import('./homepage/homepage.component').then((m) => m.HomepageComponent),
        data: { title: 'Home' },
      },
      {
        path: 'landing',
        loadComponent: loadLandingPage,
        data: { title: 'Landing' },
      },
      ...accountRoutes,
      {
        path: 'web_url/:req_uri',
        loadComponent: () => import('./webview/webview.component').then((m) => m.WebviewComponent),
        data: { title: 'Check-In' },
      },
      ...orderingRoutes,
      ...hotelRoutes,
      ...guestRoutes,
      {
        path: '**',
        loadComponent: () => import('./page-not-found/page-not-found.component').then((m) => m.PageNotFoundComponent),
        data: { title: 'Page Not Found' },
      },
    ],
  },
];
