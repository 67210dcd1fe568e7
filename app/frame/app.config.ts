import { provideHttpClient, withFetch, withInterceptorsFromDi, withXsrfConfiguration } from '@angular/common/http';
import { ApplicationConfig, inject, provideZoneChangeDetection } from '@angular/core';
import { RedirectCommand, Router, provideRouter, withDisabledInitialNavigation, withHashLocation, withNavigationErrorHandler } from '@angular/router';
import { provideLoadingBarInterceptor } from '@ngx-loading-bar/http-client';
import { provideLoadingBarRouter } from '@ngx-loading-bar/router';
import { provideToastr } from 'ngx-toastr';
import { WINDOW_PROVIDERS } from '../core/window-ref';
import { AppRoutes } from './app.routes';

/**
 * Any navigation that fails (a top-level path outside the table, a chunk that cannot load) ends on
 * the error page instead of raising.
 */
function toErrorPage() {
  return new RedirectCommand(inject(Router).parseUrl('/digital/error'));
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // The root component starts the first navigation itself, so that an offline start never
    // navigates to the address the page was opened at.
    provideRouter(AppRoutes, withHashLocation(), withDisabledInitialNavigation(), withNavigationErrorHandler(toErrorPage)),
    provideHttpClient(
      withFetch(),
      withInterceptorsFromDi(),
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    ),
    provideLoadingBarInterceptor(),
    provideLoadingBarRouter(),
    provideToastr(),
    ...WINDOW_PROVIDERS,
  ],
};
