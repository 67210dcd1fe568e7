/*
 * Maps the account paths to lazily imported components, so a screen's code is fetched when its
 * route is needed rather than at start-up. Each entry carries a title in its route data, and the
 * guards decide who gets in.
 */
import { Routes } from '@angular/router';
import { requestAccessGuard, signedOutGuard } from './signed-out.guard';

/** The sign-in screens, children of "digital/:hotelId"; all but the password reset are for signed-out guests. */
export const accountRoutes: Routes = [
  {
    path: 'login',
    loadComponent: () => import('./login/login.component').then((m) => m.LoginComponent),
    data: { title: 'Login' },
    canActivate: [signedOutGuard],
  },
  {
    path: 'register',
    loadComponent: () => import('./register/register.component').then((m) => m.RegisterComponent),
    data: { title: 'Register' },
    canActivate: [signedOutGuard],
  },
  {
    path: 'request_access',
    // Admission here rests on a guard of its own, separate from the one that login and register
    // share.
    loadComponent: () => import('./request-access/request-access.component').then((m) => m.RequestAccessComponent),
    data: { title: 'Request Access' },
    canActivate: [requestAccessGuard],
  },
  {
    path: 'forgotpassword',
    loadComponent: () => import('./forgotpassword/forgotpassword.component').then((m) => m.ForgotpasswordComponent),
    data: { title: 'Forgot Password' },
  },
];
