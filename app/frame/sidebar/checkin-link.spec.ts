/*
 * Checks the three helpers behind the Check-in entry: the slug of a hotel name, the "/" to "~"
 * encoding, and the route built from both. The route rows spread one hotel record and change a
 * single field, so each shows one condition that grants or denies the link.
 */
import { settings } from '../../core/settings';
import { checkinUri, convertToSlug, customEncode } from './checkin-link';

const P = settings.CHECKIN_PREFIX_DIGITS;
const S = settings.CHECKIN_SUFFIX_DIGITS;

describe('check-in link', () => {
  // "Grand Hotel / Spa" becomes "grand hotel~ spa", then "grand-hotel~-spa", and the last step
  // drops the "~", leaving a single "-". Two blanks in a row give two dashes, as does a dropped
  // "&" between blanks.
  it.each([
    ['Grand Hotel / Spa', 'grand-hotel-spa'],
    ['Hôtel Ritz', 'htel-ritz'],
    ['Orvane', 'orvane'],
    ['The  Bay_Inn 2', 'the--bay_inn-2'],
    ['A/B', 'ab'],
    ["Lumière's & Co.", 'lumires--co'],
    ['', ''],
  ])('convertToSlug(%j) is %j', (name, slug) => {
    expect(convertToSlug(name)).toBe(slug);
  });

  it('customEncode turns every "/" into "~"', () => {
    expect(customEncode('checkin/email/a/b')).toBe('checkin~email~a~b');
    expect(customEncode('plain')).toBe('plain');
  });

  it('uses fixed digit texts of 11 and 7 digits', () => {
    expect(P).toMatch(/^\d{11}$/);
    expect(S).toMatch(/^\d{7}$/);
  });

  const hotel = {
    id: 1,
    slug: 'grand',
    name: 'Grand Hotel / Spa',
    app_checkin: 1,
    direct_checkin_url: 'checkin/direct/grand',
  };
  const booked = { id: 12, booking_id: 345 };

  // The text "0" counts as a set booking id while the number 0 does not, so the type of the stored
  // id decides the outcome.
  it.each([
    ['a booked guest gets the booking page', hotel, booked, `web_url/checkin~email~grand-hotel-spa~${P}-12-345--${S}`],
    [
      'app_checkin "1" counts as 1',
      { ...hotel, app_checkin: '1' },
      booked,
      `web_url/checkin~email~grand-hotel-spa~${P}-12-345--${S}`,
    ],
    [
      'booking id "0" counts as set',
      hotel,
      { id: 12, booking_id: '0' },
      `web_url/checkin~email~grand-hotel-spa~${P}-12-0--${S}`,
    ],
    ['a guest without a booking gets none', hotel, { id: 12, booking_id: null }, ''],
    ['booking id 0 is no booking', hotel, { id: 12, booking_id: 0 }, ''],
    ['signed out gets the direct page', hotel, null, 'web_url/checkin~direct~grand'],
    ['signed out without a direct page gets none', { ...hotel, direct_checkin_url: '' }, null, ''],
    ['signed out with no direct page field gets none', { ...hotel, direct_checkin_url: undefined }, null, ''],
    ['no check-in offered', { ...hotel, app_checkin: 0 }, booked, ''],
    ['no hotel stored', null, booked, ''],
  ])('%s', (_case, h, user, expected) => {
    expect(checkinUri(h, user)).toBe(expected);
  });
});
