/*
 * Serves a signed-in guest's rewards and lets them change their name, phone and password. Rewards
 * and profile run inside `withGuest`, whereas the password change finds the guest itself and
 * repeats the revoked check. Each change is validated in full before a helper writes it, so a
 * refusal leaves the guest as they were.
 */
import { rewardsOf } from '../fixtures/rewards';
import { text } from '../lib/body';
import { sessionExpired, withGuest } from '../lib/guards';
import { guestById, setGuestPassword, updateGuest } from '../lib/guests';
import { uploadsBase } from '../lib/uploads';
import { json, refusal } from '../lib/answers';
import type { EndpointFamily } from '../lib/types';

/**
 * Plain letters and spaces only: "Anne Marie" passes, while an accent, hyphen or apostrophe fails,
 * as does an empty name.
 */
const NAME_PATTERN = /^[A-Z a-z]+$/;
const PHONE_PATTERN = /^[0-9]{10}$/;

export const guestEndpoints: EndpointFamily = {
  name: 'guest',
  endpoints: {
    userRewards: withGuest((req, guest, hotel) => {
      const flag = hotel.details.loyalty_reward_feature_status;
      // Only these three values switch rewards off; a hotel without the flag counts as having
      // them.
      if (flag === 0 || flag === '' || flag === '0') {
        return refusal('Rewards', 'This hotel has no rewards programme.');
      }
      return json({ status: 1, data: rewardsOf(guest.user.id, (file) => uploadsBase(req.siteRoot) + file) });
    }),

    updateprofile: withGuest(({ body }, guest) => {
      const firstName = text(body, 'first_name');
      const lastName = text(body, 'last_name');
      if (!NAME_PATTERN.test(firstName) || !NAME_PATTERN.test(lastName)) {
        return refusal('Profile not updated', 'Please enter your first and last name in letters only.');
      }
      // The type is taken from `updateGuest` itself, so the two cannot drift apart.
      const change: Parameters<typeof updateGuest>[1] = { first_name: firstName, last_name: lastName };
      // A sub-account sends no phone; its stored phone stays as it was.
      if ('phone' in body) {
        const phone = text(body, 'phone');
        // An empty phone is accepted and overwrites the stored one, which differs from not sending
        // the field.
        if (phone !== '' && !PHONE_PATTERN.test(phone)) {
          return refusal('Profile not updated', 'Please enter a valid 10 digits phone number.');
        }
        change.user_phone = phone;
      }
      updateGuest(guest, change);
      return json({ status: 1, display_title: 'Profile updated', display_message: 'Your details have been saved.' });
    }),

    // The app sends no hotel here: the guest is found by id alone.
    changepassword: ({ body }) => {
      const guest = guestById(body['user_id']);
      if (!guest) return refusal('Error', 'Please sign in first.');
      // Needed here because no `withGuest` stands in front of this endpoint.
      if (guest.revoked) return sessionExpired(guest);
      const oldPassword = text(body, 'old_password');
      const newPassword = text(body, 'new_password');
      // Access-code guests have no password to change.
      if (!guest.password || guest.password !== oldPassword) {
        return refusal('Password not changed', 'The old password is not correct.');
      }
      if (newPassword.length < 6) {
        return refusal('Password not changed', 'The new password must be at least 6 characters long.');
      }
      setGuestPassword(guest, newPassword);
      return json({ status: 1, display_title: 'Password changed', display_message: 'Your password has been updated.' });
    },
  },
};
