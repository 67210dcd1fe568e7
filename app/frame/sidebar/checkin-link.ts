import { settings } from '../../core/settings';
import { HotelDetails, UserData, isOne, isSet } from '../../core/records';

/**
 * A hotel name as one path segment of the check-in page: lower case, " /" dropped, blanks as "-",
 * and nothing but ASCII letters, digits, "_" and "-" kept (so "Hôtel" loses its accented letter).
 */
export function convertToSlug(name: unknown): string {
  return String(name ?? '')
    .toLowerCase()
    .replace(/ \//g, '~')
    .replace(/ /g, '-')
    .replace(/[^a-z0-9_-]/g, '');
}

/** The web-view route carries a whole path in one segment: "~" stands for "/" and is turned back there. */
export function customEncode(text: string): string {
  return text.replace(/\//g, '~');
}

/**
 * The route of the side menu's Check-in entry, or "" for none. Only a hotel that offers check-in has
 * one: a guest with a booking gets that booking's page, nobody signed in the hotel's direct page
 * (when it has one), and a signed-in guest without a booking nothing.
 */
export function checkinUri(
  hotel: HotelDetails | null | undefined,
  user: UserData | null | undefined,
  prefix: string = settings.CHECKIN_PREFIX_DIGITS,
  suffix: string = settings.CHECKIN_SUFFIX_DIGITS,
): string {
  if (!hotel || typeof hotel !== 'object' || !isOne(hotel.app_checkin)) return '';
  const signedIn = !!user && typeof user === 'object';
  if (signedIn && isSet(user.booking_id)) {
    const path =
      'checkin/email/' +
      convertToSlug(hotel.name) +
      '/' +
      prefix +
      '-' +
      user.id +
      '-' +
      user.booking_id +
      '--' +
      suffix;
    return 'web_url/' + customEncode(path);
  }
  const direct = hotel.direct_checkin_url;
  if (!signedIn && typeof direct === 'string' && direct !== '') {
    return 'web_url/' + customEncode(direct);
  }
  return '';
}
