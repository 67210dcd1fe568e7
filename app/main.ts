import { bootstrapApplication } from '@angular/platform-browser';
import { loadAnalytics } from './core/analytics';
import { cookiesEnabled, showCookiesDisabled } from './core/cookie-check';
import { settings } from './core/settings';
import { appConfig } from './frame/app.config';
import { AppComponent } from './frame/app/app.component';
import { installNavbarToggle } from './frame/navbar-toggle';

if (cookiesEnabled(navigator, document)) {
  installNavbarToggle(document);
  bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
  loadAnalytics(settings.ANALYTICS_SITE_ID, document);
} else {
  showCookiesDisabled(document);
}
