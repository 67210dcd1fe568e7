/*
 * Shows the hotel's picture, logo and themed button labels, and sends the guest on to another
 * screen. On start it reads the session and the stored image prefix and fills the signals the
 * template shows. The background is the exception: it is written straight to the section element,
 * so its signal has to be set first. Leaving goes through navigateToRoute, which turns the header
 * flag on before it redirects.
 */
import { Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { AppConstants } from '../../core/app-constants';
import { cssUrl, imageAddress } from '../../core/css-url';
import { textOf } from '../../core/screen-answer';
import { Session } from '../../core/session';
import { StorageService } from '../../core/storage.service';
import { themeRow } from '../../core/theme-table';
import { UtilityService } from '../../core/utility.service';

/** The branded first screen: hotel picture, logo, and the ways in (sign in, or as a guest). */
@Component({
  selector: 'app-landing-page',
  templateUrl: './landing-page.component.html',
  styleUrl: './landing-page.component.scss',
})
export class LandingPageComponent implements OnInit {
  private readonly storageService = inject(StorageService);
  private readonly utilityService = inject(UtilityService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly session = inject(Session);

  /**
   * These starting values are also the fallbacks: whatever the hotel record or the theme does not
   * supply stays as it is here.
   */
  readonly defaultImagePath = signal('');
  readonly backgroundImage = signal('');
  readonly logoImage = signal('');
  readonly loginLabel = signal('Login');
  readonly exploreLabel = signal('Explore');
  readonly logoAlt = signal('Hotel logo');
  /** The page's heading for assistive technology: the bar, whose title is the heading elsewhere, is hidden here. */
  readonly heading = signal('Welcome');

  ngOnInit(): void {
    // There is no return after this: the steps below still run for a signed-in guest while the
    // redirect is under way.
    if (this.session.user()) this.navigateToRoute('homepage');

    // Read before the hotel block, because both image addresses are built on it. A missing prefix
    // becomes an empty text.
    this.defaultImagePath.set(textOf(this.storageService.getItem(AppConstants.SK_DEFAULT_IMG_PATH, false)));

    const hotel = this.session.hotel();
    if (hotel) {
      this.backgroundImage.set(cssUrl(imageAddress(this.defaultImagePath(), hotel.homepage_image)));
      this.logoImage.set(imageAddress(this.defaultImagePath(), hotel.hotel_logo));
      // A name of blanks only counts as missing and leaves "Hotel logo" and "Welcome" in place.
      // The trimming is just for this check; the name is shown as stored.
      if (textOf(hotel.name).trim()) {
        this.logoAlt.set(textOf(hotel.name));
        this.heading.set(textOf(hotel.name));
      }
    }

    this.storageService.setItem(AppConstants.SK_SHOW_HEADER, false, false);
    // Must follow the hotel block: it copies the signal's present value once and does not react to
    // later changes.
    this.addBackgroundImage();

    // Also called without a hotel. A theme with no row of its own, such as "seaside", ends with
    // "Login" and "Explore".
    const row = themeRow(hotel?.web_app_theme);
    if (row.LoginLabel) this.loginLabel.set(row.LoginLabel);
    if (row.exploreLabel) this.exploreLabel.set(row.exploreLabel);
  }

  navigateToRoute(route: string): void {
    this.storageService.setItem(AppConstants.SK_SHOW_HEADER, true, false);
    this.utilityService.redirection(route);
  }

  addBackgroundImage(): void {
    // Searched inside this component's own element. Angular has already created the template's
    // static elements when ngOnInit runs; a section inside a conditional block could still be
    // absent, and then nothing is painted.
    const section = this.host.nativeElement.querySelector<HTMLElement>('#landingPageSection');
    if (section) section.style.backgroundImage = this.backgroundImage();
  }

  /** A logo that fails to load leaves its place empty rather than showing a broken picture. */
  hideBrokenLogo(event: Event): void {
    const image = event.target as HTMLElement | null;
    if (image) image.style.visibility = 'hidden';
  }
}
