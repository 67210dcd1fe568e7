/*
 * Fetches the offers for a signed-in user and holds the state the page is drawn from. ngOnInit
 * stores user and hotel in signals and passes their ids to getAllPromotions; retry reads the same
 * signals, so it depends on ngOnInit having filled them. Accepted and refused answers share one
 * handler, while a request that gets no answer only raises loadFailed.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { AppConstants } from '../../core/app-constants';
import { HotelDetails, UserData } from '../../core/records';
import { ScreenAnswer } from '../../core/screen-answer';
import { Session } from '../../core/session';
import { UtilityService } from '../../core/utility.service';
import { LoadNoticeComponent } from '../../shared/load-notice/load-notice.component';
import { OffersAppshellComponent } from '../offers-appshell/offers-appshell.component';
import { Promotion, PromotionsResponse, promotionsOf, promotionsRequest } from '../offers-api';

/** The hotel's current offers as picture tiles; a tile opens the offer's products. */
@Component({
  selector: 'app-offers',
  imports: [OffersAppshellComponent, LoadNoticeComponent],
  templateUrl: './offers.component.html',
  styleUrl: './offers.component.scss',
})
export class OffersComponent implements OnInit {
  private readonly session = inject(Session);
  private readonly screenAnswer = inject(ScreenAnswer);
  private readonly utilityService = inject(UtilityService);

  readonly userDetails = signal<UserData | null>(null);
  readonly hotelDetails = signal<HotelDetails | null>(null);
  /** Absent until an answer with at least one offer arrives. */
  readonly promotions = signal<Promotion[] | undefined>(undefined);
  /**
   * True from the start, so the first render already counts as loading.
   */
  readonly inProgress = signal(true);
  /** The list request got no answer at all. */
  readonly loadFailed = signal(false);

  ngOnInit(): void {
    window.scrollTo(0, 0);
    // Without a user the method ends here: nothing is requested and the login takes over, with
    // 'offers' stored as the place to return to.
    const user = this.session.requireUser({ redirectTo: 'offers' });
    if (!user) return;
    this.userDetails.set(user);
    this.hotelDetails.set(this.session.hotel());
    this.getAllPromotions(this.hotelDetails()?.id, user.id);
  }

  getAllPromotions(hotelId: unknown, userId: unknown): void {
    this.loadFailed.set(false);
    this.inProgress.set(true);
    const show = (answer: PromotionsResponse) => {
      const list = promotionsOf(answer);
      // An empty list is not stored. After a first load with no entries, promotions is still
      // undefined while inProgress is false, and that pair means "no offers".
      if (list.length > 0) this.promotions.set(list);
      this.inProgress.set(false);
    };
    // Judged by the list alone: a refusal with entries is listed, a success without is empty.
    this.screenAnswer.post<PromotionsResponse>(AppConstants.PROMOTIONS_LIST, promotionsRequest(hotelId, userId), {
      ok: show,
      refused: show,
      quiet: true,
      // inProgress is still true at this point, so loadFailed has to be read on its own and not as
      // its opposite.
      failed: () => this.loadFailed.set(true),
    });
  }

  retry(): void {
    this.getAllPromotions(this.hotelDetails()?.id, this.userDetails()?.id);
  }

  /**
   * Takes the route without the hotel's part of the address: offer 32 ends up at
   * /digital/orvane/offerProducts/32.
   */
  navigateToRoute(route: string): void {
    this.utilityService.redirection(route);
  }

  setDefaultPic(event: Event): void {
    this.utilityService.loadDefaultImage(event);
  }
}
