import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { AppConstants } from '../../core/app-constants';
import { ApiResponse, HomeOtherInfo, HotelDetails, ModuleTile, UserData, asRecord, isOne } from '../../core/records';
import { ScreenAnswer, recordsOf, textOf } from '../../core/screen-answer';
import { Session } from '../../core/session';
import { StorageService } from '../../core/storage.service';
import { UtilityService } from '../../core/utility.service';
import { AppshellComponent } from '../appshell/appshell.component';
import { LoadNoticeComponent } from '../../shared/load-notice/load-notice.component';

interface ModuleListingResponse extends ApiResponse {
  categories?: unknown;
  other_info?: unknown;
}

/** Only modules open to everybody get a tile; one whose flag is absent or anything else is hidden. */
function isOpenModule(tile: unknown): tile is ModuleTile {
  if (!tile || typeof tile !== 'object') return false;
  const flag = (tile as ModuleTile).need_login_to_enable;
  return flag === 0 || flag === '0' || flag === '';
}

/** The back end's order to sign the guest out: error code 401 (number or text) with action "logout". */
function isLogoutOrder(answer: ModuleListingResponse): boolean {
  return (answer.error_code === 401 || answer.error_code === '401') && answer.action === 'logout';
}

/** What the screen says when the answer holds no module that gets a tile (or no list at all). */
const NOTHING_TO_SHOW = 'There is nothing to show here.';

/** The blank and no-break space that follow each text on a brand-layout tile. */
const TILE_TEXT_GAP = ' \u00a0';

/** The hub: the hotel's modules as tiles, and the offers link when the back end enables it. */
@Component({
  selector: 'app-homepage',
  imports: [AppshellComponent, LoadNoticeComponent],
  templateUrl: './homepage.component.html',
  styleUrl: './homepage.component.scss',
})
export class HomepageComponent implements OnInit {
  readonly inProgress = signal(true);
  /** The module list got no answer at all: the notice with "Try again" stands in for the tiles. */
  readonly loadFailed = signal(false);
  readonly userData = signal<UserData | null>(null);
  readonly hotelDetails = signal<HotelDetails | null>(null);
  readonly defaultImage = signal(AppConstants.DEFAULT_IMG);
  readonly themeName = signal('default');
  readonly modules = signal<ModuleTile[]>([]);
  readonly otherInfo = signal<HomeOtherInfo | null>(null);
  /** The modules that get a tile, in answer order. */
  readonly tiles = computed(() => this.modules().filter(isOpenModule));
  readonly showOffersLink = computed(() => isOne(this.otherInfo()?.enable_home_offer_button));
  readonly offersTitle = computed(() => textOf(this.otherInfo()?.title));
  readonly gap = TILE_TEXT_GAP;
  readonly nothingText = NOTHING_TO_SHOW;

  private readonly screenAnswer = inject(ScreenAnswer);
  private readonly session = inject(Session);
  private readonly storageService = inject(StorageService);
  private readonly utilityService = inject(UtilityService);

  ngOnInit(): void {
    window.scrollTo(0, 0);
    this.userData.set(this.session.user());
    this.hotelDetails.set(this.session.hotel());
    this.themeName.set(textOf(this.hotelDetails()?.web_app_theme) || 'default');

    const pending = this.storageService.getItem<unknown>(AppConstants.SK_REDIRECT_TO);
    if (typeof pending === 'string' && pending !== '' && this.userData()) {
      // The placeholder stays until this navigation replaces the screen.
      this.storageService.setItem(AppConstants.SK_REDIRECT_TO, '');
      this.redirect(pending);
      return;
    }
    this.loadModule(this.hotelDetails()?.id ?? null, this.userData()?.id ?? 0);
  }

  loadModule(hotelId: number | string | null, userId: number | string): void {
    this.inProgress.set(true);
    this.loadFailed.set(false);
    this.screenAnswer.post<ModuleListingResponse>(
      AppConstants.MODULE_LISTING,
      { hotel_id: hotelId, user_id: userId },
      {
        ok: (answer) => {
          this.modules.set(recordsOf<ModuleTile>(answer.categories));
          this.otherInfo.set(asRecord<HomeOtherInfo>(answer.other_info));
          this.inProgress.set(false);
        },
        refused: (answer) => {
          this.screenAnswer.refusal(answer);
          this.inProgress.set(false);
          if (isLogoutOrder(answer)) this.session.signOut({ route: 'login', keepAccessDraft: false });
        },
        quiet: true,
        failed: () => {
          this.loadFailed.set(true);
          this.inProgress.set(false);
        },
      },
    );
  }

  /** "Try again" after the module list got no answer. */
  retry(): void {
    this.loadModule(this.hotelDetails()?.id ?? null, this.userData()?.id ?? 0);
  }

  tileImage(tile: ModuleTile): string {
    return typeof tile.module_image === 'string' && tile.module_image ? tile.module_image : this.defaultImage();
  }

  /** A tile's texts; a field that is not text shows as empty. */
  text(value: unknown): string {
    return textOf(value);
  }

  // Tiles that need a sign-in are never shown, so the flag decides nothing here.
  moduleRedirection(contentType: unknown, needLoginToEnable: unknown, id: unknown): void {
    this.utilityService.getDynamicRoute(contentType, id);
  }

  redirect(route: string): void {
    this.utilityService.redirection(route);
  }

  setDefaultPic(event: Event): void {
    this.utilityService.loadDefaultImage(event);
  }
}
