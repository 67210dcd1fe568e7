import { provideHttpClient, withFetch, withInterceptors, withXsrfConfiguration } from '@angular/common/http';
import { ApplicationConfig, inject, provideZonelessChangeDetection } from '@angular/core';
import {
  RedirectCommand,
  RouteReuseStrategy,
  Router,
  provideRouter,
  withDisabledInitialNavigation,
  withHashLocation,
  withNavigationErrorHandler,
} from '@angular/router';
import { WINDOW_PROVIDERS } from '../core/window-ref';
import { AppRoutes } from './app.routes';
import { loadingBarInterceptor } from './loading-bar/loading-bar';
import { ScreenReuseStrategy } from './screen-reuse';

/**
 * Any navigation that fails (a top-level path outside the table, a chunk that cannot load) ends on
 * the error page instead of raising.
 */
function toErrorPage() {
  return new RedirectCommand(inject(Router).parseUrl('/digital/error'));
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // The root component starts the first navigation itself, so that an offline start never
    // navigates to the address the page was opened at.
    provideRouter(
      AppRoutes,
      withHashLocation(),
      withDisabledInitialNavigation(),
      withNavigationErrorHandler(toErrorPage),
    ),
    { provide: RouteReuseStrategy, useClass: ScreenReuseStrategy },
    provideHttpClient(
      withFetch(),
      withInterceptors([loadingBarInterceptor]),
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    ),
    ...WINDOW_PROVIDERS,
  ],
};
