import { bootstrapApplication } from '@angular/platform-browser';
import { loadAnalytics } from './core/analytics';
import { cookiesEnabled, showCookiesDisabled } from './core/cookie-check';
import { settings } from './core/settings';
import { appConfig } from './frame/app.config';
import { AppComponent } from './frame/app/app.component';
import { installNavbarToggle } from './frame/navbar-toggle';

if (cookiesEnabled(navigator, document)) {
  installNavbarToggle(document);
  // Start in a task of its own, after the scripts have been evaluated, so that a slow phone does
  // not spend one long unbroken stretch before it can answer a tap.
  setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err)));
  loadAnalytics(settings.ANALYTICS_SITE_ID, document);
} else {
  showCookiesDisabled(document);
}
