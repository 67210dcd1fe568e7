// Records and pure rules of the guest screens: reservations, rewards, profile. No framework imports,
// so the development back end can type its fixtures against them.
import { isOne, isSet } from '../core/records';
import { amountOf, plainAmount } from '../core/amounts';
import type { StatusBadge } from '../core/status-badge';

// ---- Reservations --------------------------------------------------------------------------

export type BookingBadge = StatusBadge;

const BOOKING_BADGES: Record<number, BookingBadge> = {
  1: { text: 'Check-in Pending', kind: 'pending' },
  2: { text: 'Check-in Confirmed', kind: 'delievered' },
  3: { text: 'Check-in Declined', kind: 'cencelled' },
  4: { text: 'Confirmed', kind: 'delievered' },
  5: { text: 'Pending', kind: 'pending' },
  6: { text: 'Cancelled', kind: 'cencelled' },
};

/** The badge of a booking status, compared as a number (4 and "4" alike); none for any other value. */
export function bookingBadge(status: unknown): BookingBadge | null {
  if (typeof status !== 'number' && typeof status !== 'string') return null;
  if (typeof status === 'string' && status.trim() === '') return null;
  return BOOKING_BADGES[Number(status)] ?? null;
}

// ---- Rewards -------------------------------------------------------------------------------

export interface RewardMilestone {
  milestone_value: number | string;
  milestone_title: string;
  membership_title: string;
  is_redemmed: number | string;
}

/** The `data` of the rewards answer. */
export interface RewardSummary {
  total_spent: number | string;
  currency_info: { currency_code: string };
  reward_image: string;
  rewards: RewardMilestone[];
}

export type RewardMilestoneState = 'done' | 'next' | 'locked';

export const REWARD_NOTE_DEFAULT = 'Redeem your rewards by showing this to our front desk team';

/** The rewards screen opens unless the hotel's switch is absent, 0 or "" ("0" as text counts as on). */
export function rewardsFeatureOn(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== 0 && flag !== '';
}

export function milestoneState(milestone: RewardMilestone, totalSpent: unknown): RewardMilestoneState {
  if (Number(milestone.is_redemmed) > 0) return 'done';
  if (amountOf(totalSpent).gte(amountOf(milestone.milestone_value))) return 'next';
  return 'locked';
}

/** What is left to spend, exact: 250 − 249.9 is "0.1", never 0.10000000000000853. */
export function amountLeft(milestone: RewardMilestone, totalSpent: unknown): string {
  return plainAmount(amountOf(milestone.milestone_value).minus(amountOf(totalSpent)));
}

export function milestoneStateText(milestone: RewardMilestone, totalSpent: unknown, currencyCode: string): string {
  switch (milestoneState(milestone, totalSpent)) {
    case 'done':
      return 'Redeemed';
    case 'next':
      return 'Redeem your reward';
    default:
      return 'Spend ' + amountLeft(milestone, totalSpent) + ' ' + currencyCode + ' to get this reward';
  }
}

/** The step marker: a check mark for a milestone redeemed once (1 or "1"), its position otherwise. */
export function milestoneMarksCheck(milestone: RewardMilestone): boolean {
  return isOne(milestone.is_redemmed);
}

/** An amount shown as the back end sent it: a text as it is, a number in its own form, anything else as "". */
export function amountText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

// ---- Profile -------------------------------------------------------------------------------

/** The personal-details form's value; the phone only where the field is shown. */
export interface ProfileModel {
  first_name?: string | null;
  last_name?: string | null;
  phone_number?: string | null;
}

/** The change-password form's value. */
export interface ChangePasswordModel {
  old_password?: string | null;
  new_password?: string | null;
  confirm_password?: string | null;
}

/** A sub-account (its `user_child_id` set) edits its names only. */
export function isSubAccount(user: { user_child_id?: unknown } | null | undefined): boolean {
  return !!user && isSet(user.user_child_id);
}

const fieldText = (value: string | null | undefined): string => value ?? '';

/** The profile update, keys in the order the back end receives them; a sub-account sends no phone. */
export function updateProfileRequest(
  profile: ProfileModel,
  hotelId: unknown,
  userId: unknown,
  withPhone: boolean,
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    hotel_id: hotelId,
    user_id: userId,
    first_name: fieldText(profile.first_name),
    last_name: fieldText(profile.last_name),
  };
  if (withPhone) record['phone'] = fieldText(profile.phone_number);
  return record;
}

/** The password change; the confirmation stays on the screen. */
export function changePasswordRequest(user: ChangePasswordModel, userId: unknown): Record<string, unknown> {
  return {
    old_password: fieldText(user.old_password),
    user_id: userId,
    new_password: fieldText(user.new_password),
  };
}
