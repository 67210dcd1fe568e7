/*
 * Loads the guest's reward summary and turns it into display-ready values for the template. On
 * start it reads user and hotel from the session, leaves for the homepage or the login if the
 * feature is off or no one is signed in, and otherwise posts one request. A good answer lands in a
 * single signal, from which the milestones, membership, total and picture are computed. The
 * request state lives in the shared loading helper, which also drives the notice and the retry.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { AppConstants } from '../../core/app-constants';
import { ApiResponse, HotelDetails, UserData, asRecord } from '../../core/records';
import { recordsOf, screenLoad, textOf } from '../../core/screen-answer';
import { Session } from '../../core/session';
import { StorageService } from '../../core/storage.service';
import { UtilityService } from '../../core/utility.service';
import { LoadNoticeComponent } from '../../shared/load-notice/load-notice.component';
import {
  REWARD_NOTE_DEFAULT,
  RewardMilestone,
  RewardMilestoneState,
  RewardSummary,
  amountText,
  milestoneMarksCheck,
  milestoneState,
  milestoneStateText,
  rewardsFeatureOn,
} from '../guest-api';
import { RewardAppshellComponent } from './reward-appshell.component';

/**
 * One timeline entry with its texts already formatted, so the template needs neither the total
 * spent nor the currency code.
 */
interface MilestoneView {
  value: string;
  title: string;
  state: RewardMilestoneState;
  stateText: string;
  /** The marker: a check mark, or the position counted from 1. */
  check: boolean;
  position: number;
}

/** The loyalty programme: what was spent, the membership and the milestones. */
@Component({
  selector: 'app-rewards',
  imports: [RewardAppshellComponent, LoadNoticeComponent],
  templateUrl: './rewards.component.html',
  styleUrl: './rewards.component.scss',
})
export class RewardsComponent implements OnInit {
  private readonly session = inject(Session);
  private readonly storageService = inject(StorageService);
  private readonly utilityService = inject(UtilityService);

  readonly userDetails = signal<UserData | null>(null);
  readonly hotelDetails = signal<HotelDetails | null>(null);
  readonly rewardNote = signal(REWARD_NOTE_DEFAULT);
  readonly rewardData = signal<RewardSummary | null>(null);
  private readonly loading = screenLoad();
  readonly inProgress = this.loading.inProgress;
  /** The request got no answer at all: the notice with "Try again" stands in for the screen. */
  readonly loadFailed = this.loading.loadFailed;

  /** The milestones; none (absent, not a list, or empty) shows the join text. */
  readonly milestones = computed<MilestoneView[]>(() => {
    const data = this.rewardData();
    if (!data) return [];
    const total = data.total_spent;
    const code = this.currencyCode();
    // recordsOf yields an empty list for anything that is not a list, so a malformed answer ends
    // in the join text. With 300 spent, a 500 EUR milestone gets the value '500 EUR' and the text
    // 'Spend 200 EUR to get this reward'.
    return recordsOf<RewardMilestone>(data.rewards).map((milestone, index) => ({
      value: amountText(milestone.milestone_value) + ' ' + code,
      title: textOf(milestone.milestone_title),
      state: milestoneState(milestone, total),
      stateText: milestoneStateText(milestone, total, code),
      check: milestoneMarksCheck(milestone),
      position: index + 1,
    }));
  });

  /**
   * Read through asRecord and optional chaining, so an answer without currency_info does not throw
   * here. The milestones and the total both use this value.
   */
  readonly currencyCode = computed(() =>
    textOf(asRecord<{ currency_code?: unknown }>(this.rewardData()?.currency_info)?.currency_code),
  );
  /**
   * Takes the title of the first reward as the server ordered them; the amount spent plays no
   * part.
   */
  readonly membership = computed(() =>
    textOf(recordsOf<RewardMilestone>(this.rewardData()?.rewards)[0]?.membership_title),
  );
  readonly totalSpent = computed(() => amountText(this.rewardData()?.total_spent) + ' ' + this.currencyCode());
  readonly rewardImage = computed(() => textOf(this.rewardData()?.reward_image));

  ngOnInit(): void {
    window.scrollTo(0, 0);
    this.userDetails.set(this.session.user());
    this.hotelDetails.set(this.session.hotel());
    const hotel = this.hotelDetails();
    // This check comes before the sign-in check, so a guest of a hotel without the programme is
    // never sent to the login for a page that would not open. The return keeps the request from
    // being sent.
    if (!rewardsFeatureOn(hotel?.loyalty_reward_feature_status)) {
      this.utilityService.redirection('homepage');
      return;
    }
    // The || also replaces an empty note with the default, which ?? would not do.
    this.rewardNote.set(textOf(hotel?.reward_note) || REWARD_NOTE_DEFAULT);
    const user = this.userDetails();
    if (!user) {
      // Stored before the redirect so that the login can find the page to resume.
      this.storageService.setItem(AppConstants.SK_REDIRECT_TO, 'rewards');
      // The rewards page itself is the page to go back to.
      this.utilityService.redirection('login');
      return;
    }
    this.getMyRewards(hotel?.id, user.id);
  }

  /**
   * Posts through the loading helper, which sets inProgress and loadFailed. The ids come in as
   * unknown and go into the body as they are.
   */
  getMyRewards(hotelId: unknown, userId: unknown): void {
    this.loading.post<ApiResponse>(
      AppConstants.MY_REWARD,
      { hotel_id: hotelId, user_id: userId },
      {
        // Setting this one signal refreshes all the computed values above.
        ok: (answer) => this.rewardData.set(asRecord<RewardSummary>(answer.data)),
        // A refusal falls back to the join text, without a toast.
        refused: () => undefined,
      },
    );
  }

  /**
   * Takes no arguments because the helper repeats the request it was last given.
   */
  retry(): void {
    this.loading.retry();
  }

  setDefaultPic(event: Event): void {
    this.utilityService.loadDefaultImage(event);
  }
}
