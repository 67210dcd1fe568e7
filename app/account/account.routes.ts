import { Route, Routes } from '@angular/router';
import { signedOutGuard } from './signed-out.guard';

/** A lazy sign-in screen with its title; written compactly because this table sits in the start-up bundle. */
const screen = (path: string, title: string, loadComponent: Route['loadComponent'], signedOut = true): Route => ({
  path,
  loadComponent,
  data: { title },
  canActivate: signedOut ? [signedOutGuard] : [],
});

/** The sign-in screens, children of "digital/:hotelId". */
export const accountRoutes: Routes = [
  screen('login', 'Login', () => import('./login/login.component').then((m) => m.LoginComponent)),
  screen('register', 'Register', () => import('./register/register.component').then((m) => m.RegisterComponent)),
  screen('request_access', 'Request Access', () =>
    import('./request-access/request-access.component').then((m) => m.RequestAccessComponent),
  ),
  screen(
    'forgotpassword',
    'Forgot Password',
    () => import('./forgotpassword/forgotpassword.component').then((m) => m.ForgotpasswordComponent),
    false,
  ),
];
