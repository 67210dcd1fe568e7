import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { showConnectionProblem } from '../../core/connection-problem';
import { NetworkService } from '../../core/network.service';
import { HotelDetails, UserData, asRecord, isOne } from '../../core/records';
import { StorageService } from '../../core/storage.service';
import { UtilityService } from '../../core/utility.service';
import { AppshellComponent } from '../appshell/appshell.component';

/** One module of the hotel, as a tile. */
export interface ModuleTile {
  id: number | string;
  name?: string;
  description?: string;
  module_image?: string;
  content_type?: string;
  need_login_to_enable?: number | string;
}

export interface HomeOtherInfo {
  title?: string;
  enable_home_offer_button?: number | string;
}

export interface ModuleListingResponse {
  status?: unknown;
  categories?: unknown;
  other_info?: unknown;
  display_title?: string;
  display_message?: string;
  error_code?: number | string;
  action?: string;
}

/** Only modules open to everybody get a tile; one whose flag is absent or anything else is hidden. */
export function isOpenModule(tile: unknown): tile is ModuleTile {
  if (!tile || typeof tile !== 'object') return false;
  const flag = (tile as ModuleTile).need_login_to_enable;
  return flag === 0 || flag === '0' || flag === '';
}

/** The back end's order to sign the guest out: error code 401 (number or text) with action "logout". */
export function isLogoutOrder(answer: ModuleListingResponse): boolean {
  return (answer.error_code === 401 || answer.error_code === '401') && answer.action === 'logout';
}

/** The blank and no-break space that follow each text on a brand-layout tile. */
const TILE_TEXT_GAP = ' \u00a0';

/** The hub: the hotel's modules as tiles, and the offers link when the back end enables it. */
@Component({
  selector: 'app-homepage',
  imports: [AppshellComponent],
  templateUrl: './homepage.component.html',
  styleUrl: './homepage.component.scss',
})
export class HomepageComponent implements OnInit {
  inProgress = true;
  userData: UserData | null = null;
  hotelDetails: HotelDetails | null = null;
  defaultImage = AppConstants.DEFAULT_IMG;
  theme_name = 'default';
  modules: ModuleTile[] = [];
  other_info: HomeOtherInfo | null = null;
  /** The modules that get a tile, in answer order. */
  tiles: ModuleTile[] = [];
  readonly gap = TILE_TEXT_GAP;

  constructor(
    private networkService: NetworkService,
    private storageService: StorageService,
    protected router: Router,
    private utilityService: UtilityService,
    private toastService: ToastrService,
    private auth: AuthService,
  ) {}

  ngOnInit(): void {
    window.scrollTo(0, 0);
    this.userData = this.storageService.getItem<UserData>(AppConstants.SK_USER_DATA);
    this.hotelDetails = asRecord<HotelDetails>(this.storageService.getItem(AppConstants.SK_HOTEL, false));
    this.defaultImage = AppConstants.DEFAULT_IMG;
    this.theme_name = String(this.hotelDetails?.web_app_theme ?? 'default');

    const pending = this.storageService.getItem<unknown>(AppConstants.SK_REDIRECT_TO);
    if (typeof pending === 'string' && pending !== '' && this.userData) {
      // The placeholder stays until this navigation replaces the screen.
      this.storageService.setItem(AppConstants.SK_REDIRECT_TO, '');
      this.redirect(pending);
      return;
    }
    this.loadModule(this.hotelDetails?.id ?? null, this.userData?.id ?? 0);
  }

  get showOffersLink(): boolean {
    return isOne(this.other_info?.enable_home_offer_button);
  }

  loadModule(hotelId: number | string | null, userId: number | string): void {
    this.networkService
      .post<ModuleListingResponse>(AppConstants.MODULE_LISTING, { hotel_id: hotelId, user_id: userId })
      .subscribe({
        next: (answer) => this.showAnswer(answer),
        error: () => {
          showConnectionProblem(this.toastService);
          this.inProgress = false;
        },
      });
  }

  private showAnswer(answer: ModuleListingResponse): void {
    if (answer.status) {
      this.modules = Array.isArray(answer.categories) ? (answer.categories as ModuleTile[]) : [];
      this.tiles = this.modules.filter(isOpenModule);
      this.other_info = asRecord<HomeOtherInfo>(answer.other_info);
      this.inProgress = false;
      return;
    }
    this.toastService.error(answer.display_message, answer.display_title);
    this.inProgress = false;
    if (isLogoutOrder(answer)) this.forceSignOut();
  }

  /** Empties both stores but keeps the hotel, so the app can validate it again and start over. */
  private forceSignOut(): void {
    const hotel = this.storageService.getItem<HotelDetails>(AppConstants.SK_HOTEL, false);
    this.storageService.clearAll();
    if (hotel) this.storageService.setItem(AppConstants.SK_HOTEL, hotel, false);
    this.auth.setLoginState = 0;
    this.utilityService.redirection('login');
  }

  tileImage(tile: ModuleTile): string {
    return tile.module_image ? tile.module_image : this.defaultImage;
  }

  // Tiles that need a sign-in are never shown, so the flag decides nothing here.
  moduleRedirection(content_type: unknown, need_login_to_enable: unknown, id: unknown): void {
    this.utilityService.getDynamicRoute(content_type, id);
  }

  redirect(route: string): void {
    this.utilityService.redirection(route);
  }

  setDefaultPic(event: Event): void {
    this.utilityService.loadDefaultImage(event);
  }
}
