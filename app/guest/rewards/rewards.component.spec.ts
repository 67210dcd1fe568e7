/*
 * Mounts the rewards screen through the shared kit, with a prepared hotel record and local store,
 * and reads the rendered page back. A test opens the screen, then answers or fails the pending
 * rewards request and checks texts, classes, toasts and the route. The later tests cover the ways
 * out: feature switched off, guest signed out, and a request that gets no answer. Tests that open
 * the screen more than once reset the test module in between.
 */
import { TestBed } from '@angular/core/testing';
import { AppConstants } from '../../core/app-constants';
import { UtilityService } from '../../core/utility.service';
import { kitHotel, screenKit } from '../../testing/screen-kit.testing';
import { RewardsComponent } from './rewards.component';

const guest = { id: 12, user_child_id: 0, first_name: 'Ava' };
/**
 * Spread last, these fields override the kit hotel, so the switch is on by default. Tests about
 * the switch build their own hotel from kitHotel instead.
 */
const hotelOn = { ...kitHotel, loyalty_reward_feature_status: 1, reward_note: 'Show this at the desk.' };

/**
 * The total of 300 lies between the second and third milestones, so one answer yields all three
 * states: 100 is redeemed, 250 is reached but not redeemed, and 500 is still 200 short.
 */
const summary = {
  total_spent: 300,
  currency_info: { currency_code: 'EUR' },
  reward_image: 'http://127.0.0.1/uploads/rewards.svg',
  rewards: [
    { milestone_value: 100, milestone_title: 'Welcome drink', membership_title: 'Silver', is_redemmed: 1 },
    { milestone_value: 250, milestone_title: 'Late check-out', membership_title: 'Gold', is_redemmed: 0 },
    { milestone_value: 500, milestone_title: 'Spa day', membership_title: 'Platinum', is_redemmed: 0 },
  ],
};

/**
 * A null user differs from an omitted one: null leaves the local store empty, which means signed
 * out, while an omitted user falls back to the guest above.
 */
const open = (options: { hotel?: object; user?: object | null } = {}) =>
  screenKit(RewardsComponent, {
    url: '/digital/orvane/rewards',
    hotel: options.hotel ?? hotelOn,
    stores: { local: options.user === null ? {} : { userdata: options.user ?? guest } },
  });

const JOIN = 'Join our membership program and enjoy rewards.';

describe('RewardsComponent', () => {
  it('shows the band, the picture, the timeline by state and the hotel note once the answer is in', async () => {
    const kit = await open();
    expect(kit.el.querySelector('app-reward-appshell')).not.toBeNull();
    const record = await kit.answer(AppConstants.MY_REWARD, { status: 1, data: summary });
    // Comparing entries rather than an object also fixes the field order. Only the first two are
    // compared, so further fields in the body do not fail the test.
    expect(Object.entries(record).slice(0, 2)).toEqual([
      ['hotel_id', 3],
      ['user_id', 12],
    ]);
    expect(kit.el.querySelector('app-reward-appshell')).toBeNull();
    // The membership comes from the first reward in the list, not from the highest milestone
    // reached: at 300 spent the 250 Gold step is passed, yet Silver is shown.
    expect(kit.text('.membership')).toBe('Membership: Silver');
    expect(kit.text('.total')).toBe('Total: 300 EUR');
    expect(kit.el.querySelector<HTMLImageElement>('.reward-image')!.src).toBe(summary.reward_image);

    const entries = [...kit.el.querySelectorAll('.timeline li')];
    // The second entry gets nextState because 300 covers 250 and it is not redeemed; the third has
    // no state class because 300 is below 500.
    expect(entries.map((e) => e.className)).toEqual(['clearfix doneState', 'clearfix nextState', 'clearfix']);
    expect(kit.texts('.milestone-value')).toEqual(['100 EUR', '250 EUR', '500 EUR']);
    expect(kit.texts('.milestone-title')).toEqual(['Welcome drink', 'Late check-out', 'Spa day']);
    expect(kit.texts('.state-label')).toEqual(['Redeemed', 'Redeem your reward', 'Spend 200 EUR to get this reward']);
    // A check mark replaces the number of the redeemed entry without shifting the others, so the
    // second entry still reads 2.
    expect(kit.texts('.step-marker')).toEqual(['✓', '2', '3']);
    expect(kit.text('.reward-note')).toBe('Show this at the desk.');
    expect(kit.toast.error).not.toHaveBeenCalled();
  });

  it('shows the default note without a hotel note, no picture for an empty address, and the default image for a broken one', async () => {
    // The text '0' counts as switched on, unlike the number 0 in the switch test below; the
    // request is still sent and can be answered here.
    const kit = await open({ hotel: { ...kitHotel, loyalty_reward_feature_status: '0' } });
    await kit.answer(AppConstants.MY_REWARD, { status: 1, data: { ...summary, reward_image: '' } });
    expect(kit.text('.reward-note')).toBe('Redeem your rewards by showing this to our front desk team');
    expect(kit.el.querySelector('.reward-image')).toBeNull();
    // A test module that has been used cannot be configured again, so it is reset before the
    // second screen is opened.
    TestBed.resetTestingModule();

    const broken = await open();
    await broken.answer(AppConstants.MY_REWARD, { status: 1, data: summary });
    const img = broken.el.querySelector<HTMLImageElement>('.reward-image')!;
    // The error event is dispatched by hand to run the fallback that a failed picture load would
    // trigger.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(AppConstants.DEFAULT_IMG);
  });

  // These answers differ in shape but must end alike. The last one is an object with the key 0,
  // which looks like a list when indexed but must not be read as one.
  it.each([
    ['a refusal', { status: 0, display_title: 'Error', display_message: 'No programme' }],
    ['an answer without data', { status: 1 }],
    [
      'data without rewards',
      { status: 1, data: { total_spent: 10, currency_info: { currency_code: 'EUR' }, reward_image: '' } },
    ],
    ['an empty rewards list', { status: 1, data: { ...summary, rewards: [] } }],
    ['rewards that are not a list', { status: 1, data: { ...summary, rewards: { 0: summary.rewards[0] } } }],
  ])('shows only the join text for %s, without a toast', async (_, answer) => {
    const kit = await open();
    await kit.answer(AppConstants.MY_REWARD, answer);
    expect(kit.text('.join-text')).toBe(JOIN);
    // The selector matches if even one of the three parts is present, so a single null proves that
    // all of them are absent.
    expect(kit.el.querySelector('.reward-band, .timeline, .reward-note')).toBeNull();
    expect(kit.toast.error).not.toHaveBeenCalled();
  });

  it.each([[undefined], [0], ['']])('sends the guest home without a request when the switch is %j', async (flag) => {
    // Both kinds of guest are tried because the switch must be checked before the sign-in. A
    // signed-out guest also goes to the homepage, and no redirect_to is stored.
    for (const user of [guest, null]) {
      const hotel: Record<string, unknown> = { ...kitHotel };
      // For the undefined case the key is left out altogether, as in a hotel record that never had
      // the field.
      if (flag !== undefined) hotel['loyalty_reward_feature_status'] = flag;
      const kit = await open({ hotel, user });
      await kit.settle();
      kit.http.expectNone(AppConstants.MY_REWARD);
      expect(kit.router.url).toBe('/digital/orvane/homepage');
      expect(kit.local('redirect_to')).toBeNull();
      TestBed.resetTestingModule();
    }
  });

  it('sends a signed-out guest to the login with the rewards kept to resume and on the back stack', async () => {
    const kit = await open({ user: null });
    await kit.settle();
    kit.http.expectNone(AppConstants.MY_REWARD);
    expect(kit.local('redirect_to')).toBe('rewards');
    expect(kit.router.url).toBe('/digital/orvane/login');
    // The last entry of routeArray is the rewards page itself, so going back from the login
    // returns there and not to the page before it.
    expect(TestBed.inject(UtilityService).routeArray.at(-1)).toBe('rewards');
  });

  it('puts the notice with "Try again" in place of the screen when the request gets no answer, and tries again', async () => {
    const kit = await open();
    await kit.fail(AppConstants.MY_REWARD);
    expect(kit.el.querySelector('app-load-notice [role="alert"]')).not.toBeNull();
    // The notice replaces the whole screen; the join text must not appear either, since it would
    // tell the guest there are no rewards when nothing is known yet.
    expect(kit.el.querySelector('.reward-band, .join-text')).toBeNull();
    expect(kit.toast.error).not.toHaveBeenCalled();
    await kit.click('Try again');
    // The retry puts the loading shell back before the second answer arrives, and that answer then
    // fills the page as a first one would.
    expect(kit.el.querySelector('app-reward-appshell')).not.toBeNull();
    await kit.answer(AppConstants.MY_REWARD, { status: 1, data: summary });
    expect(kit.el.querySelector('.load-notice')).toBeNull();
    expect(kit.texts('.step-marker')).toEqual(['✓', '2', '3']);
  });
});
