/*
 * Checks the pure rules behind the guest screens with tables of inputs: booking badges, reward
 * milestones, the rewards switch and the two profile requests. No component or HTTP set-up is
 * needed, as these functions only turn values into values. Many rows mix numbers and texts,
 * because the back end's values may come as either.
 */
import {
  RewardMilestone,
  amountLeft,
  bookingBadge,
  changePasswordRequest,
  milestoneMarksCheck,
  milestoneState,
  milestoneStateText,
  rewardsFeatureOn,
  updateProfileRequest,
} from './guest-api';

/**
 * Takes the value and the redeemed mark as number or text, unredeemed by default; the titles play
 * no part in the rules tested here.
 */
const milestone = (value: number | string, redeemed: number | string = 0): RewardMilestone => ({
  milestone_value: value,
  is_redemmed: redeemed,
  milestone_title: 'Free breakfast',
  membership_title: 'Silver',
});

describe('booking badges', () => {
  it.each([
    [1, 'Check-in Pending', 'pending'],
    [2, 'Check-in Confirmed', 'delievered'],
    ['3', 'Check-in Declined', 'cencelled'],
    ['4', 'Confirmed', 'delievered'],
    [5, 'Pending', 'pending'],
    [6, 'Cancelled', 'cencelled'],
  ])('status %j reads %j with the class %j', (status, text, kind) => {
    expect(bookingBadge(status)).toEqual({ text, kind });
  });

  // The one-element array matters: Number([4]) is 4, so without the type check it would read as
  // Confirmed. A blank text would turn into 0, and "Confirmed" into NaN; neither is a key of the
  // badge table.
  it.each([[7], [0], [''], [' '], [null], [undefined], ['Confirmed'], [[4]], [{}], [1.5]])(
    'status %j has no badge',
    (status) => {
      expect(bookingBadge(status)).toBeNull();
    },
  );
});

describe('reward milestones', () => {
  // A redeemed mark wins over the amount: 10 spent against 100 is still done when the mark is "1".
  // The mark 2 also counts as done, but the check mark needs exactly one. Spending exactly the
  // milestone's value, 250 of 250, is enough for the next state.
  it.each([
    // total, milestone, state, text, check mark
    [300, milestone(100, 1), 'done', 'Redeemed', true],
    [300, milestone(250, 0), 'next', 'Redeem your reward', false],
    [300, milestone(500, 0), 'locked', 'Spend 200 USD to get this reward', false],
    [250, milestone(250), 'next', 'Redeem your reward', false],
    [10, milestone(100, '1'), 'done', 'Redeemed', true],
    [10, milestone(100, 2), 'done', 'Redeemed', false],
    // Exact decimals: floating point would say 0.10000000000000853 and 0.30000000000000004.
    [249.9, milestone(250), 'locked', 'Spend 0.1 USD to get this reward', false],
    [0.1, milestone(0.4), 'locked', 'Spend 0.3 USD to get this reward', false],
    ['1200.50', milestone('1500'), 'locked', 'Spend 299.5 USD to get this reward', false],
    // Texts compare as amounts, not alphabetically ("300" >= "1000" as texts).
    ['300', milestone('1000'), 'locked', 'Spend 700 USD to get this reward', false],
  ])('spent %j against %j: %s', (total, m, state, text, check) => {
    expect(milestoneState(m, total)).toBe(state);
    expect(milestoneStateText(m, total, 'USD')).toBe(text);
    expect(milestoneMarksCheck(m)).toBe(check);
  });

  it('writes large differences without grouping or exponent', () => {
    // 100000000 less 0.5 has to come out as plain digits, since the text goes straight into the
    // sentence shown to the guest.
    expect(amountLeft(milestone(100000000), 0.5)).toBe('99999999.5');
  });

  // Only a missing value, the number 0 and the empty text switch the screen off. The text "0"
  // keeps it on, so a plain numeric conversion would break this rule.
  it.each([
    [1, true],
    ['1', true],
    ['0', true],
    [2, true],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('the rewards switch %j opens the screen: %s', (flag, on) => {
    expect(rewardsFeatureOn(flag)).toBe(on);
  });
});

describe('profile requests', () => {
  it('sends the profile update in its key order, the phone only where the field is shown', () => {
    const profile = { first_name: 'Ava', last_name: 'Lee', phone_number: '5550100123' };
    // Entries are compared to pin the key order. The last argument decides whether the phone is
    // sent, not whether the profile holds one.
    expect(Object.entries(updateProfileRequest(profile, 5, 12, true))).toEqual([
      ['hotel_id', 5],
      ['user_id', 12],
      ['first_name', 'Ava'],
      ['last_name', 'Lee'],
      ['phone', '5550100123'],
    ]);
    expect(Object.keys(updateProfileRequest({ first_name: 'Mia', last_name: 'Carter' }, 5, 14, false))).toEqual([
      'hotel_id',
      'user_id',
      'first_name',
      'last_name',
    ]);
    // A phone the guest never had is sent as an empty text, not as null.
    expect(updateProfileRequest({ first_name: 'A', last_name: 'B', phone_number: null }, 5, 12, true)['phone']).toBe(
      '',
    );
  });

  it('leaves the confirmation out of the password change', () => {
    const record = changePasswordRequest(
      { old_password: 'secret123', new_password: 'fresh456', confirm_password: 'fresh456' },
      12,
    );
    // The user id stands between the old and the new password, and comparing entries fixes that
    // order along with the missing confirmation.
    expect(Object.entries(record)).toEqual([
      ['old_password', 'secret123'],
      ['user_id', 12],
      ['new_password', 'fresh456'],
    ]);
  });
});
