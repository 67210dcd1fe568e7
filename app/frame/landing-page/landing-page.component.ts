import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { AppConstants } from '../../core/app-constants';
import { cssUrl, imageAddress } from '../../core/css-url';
import { HotelDetails, asRecord } from '../../core/records';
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

  defaultImagePath = '';
  backgroundImage = '';
  logoImage = '';
  loginLabel = 'Login';
  exploreLabel = 'Explore';
  logoAlt = 'Hotel logo';

  ngOnInit(): void {
    if (this.storageService.getItem(AppConstants.SK_USER_DATA)) this.navigateToRoute('homepage');

    const prefix = this.storageService.getItem<unknown>(AppConstants.SK_DEFAULT_IMG_PATH, false);
    this.defaultImagePath = typeof prefix === 'string' ? prefix : '';

    const hotel = asRecord<HotelDetails>(this.storageService.getItem(AppConstants.SK_HOTEL, false));
    if (hotel) {
      this.backgroundImage = cssUrl(imageAddress(this.defaultImagePath, hotel.homepage_image));
      this.logoImage = imageAddress(this.defaultImagePath, hotel.hotel_logo);
      if (typeof hotel.name === 'string' && hotel.name.trim()) this.logoAlt = hotel.name;
    }

    this.storageService.setItem(AppConstants.SK_SHOW_HEADER, false, false);
    this.addBackgroundImage();

    const row = themeRow(hotel?.web_app_theme);
    if (row.LoginLabel) this.loginLabel = row.LoginLabel;
    if (row.exploreLabel) this.exploreLabel = row.exploreLabel;
  }

  navigateToRoute(route: string): void {
    this.storageService.setItem(AppConstants.SK_SHOW_HEADER, true, false);
    this.utilityService.redirection(route);
  }

  addBackgroundImage(): void {
    const section = this.host.nativeElement.querySelector<HTMLElement>('#landingPageSection');
    if (section) section.style.backgroundImage = this.backgroundImage;
  }

  /** A logo that fails to load leaves its place empty rather than showing a broken picture. */
  hideBrokenLogo(event: Event): void {
    const image = event.target as HTMLElement | null;
    if (image) image.style.visibility = 'hidden';
  }
}
