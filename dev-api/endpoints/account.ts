/*
 * Signs hotel guests in, either by email and password or by an access code, and creates their
 * accounts. Login and registration run inside `withHotel`, while the other two endpoints read the
 * raw body and do without it. A sign-in ends in `recordSignIn` followed by an answer carrying the
 * user record; registering creates the account but does not sign the guest in. Password guests and
 * access-code guests are kept through the same helpers, and an empty password is what tells the
 * second kind apart.
 */
import { accessCodes } from '../fixtures/access-codes';
import type { GuestAccount } from '../fixtures/users';
import { idText, text } from '../lib/body';
import { createGuest, findGuest, guestByEmail, normaliseEmail, recordSignIn } from '../lib/guests';
import { json, refusal } from '../lib/answers';
import { withHotel } from '../lib/guards';
import type { EndpointFamily } from '../lib/types';
import { activeHotelById } from '../fixtures/hotels';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

function signedInAnswer(guest: GuestAccount, message: string) {
  recordSignIn(guest);
  // `booked_hotels` is left out altogether when the guest has none, rather than sent as null.
  return json({
    status: 1,
    user: [guest.user],
    ...(guest.bookedHotels ? { booked_hotels: guest.bookedHotels } : {}),
    display_title: 'Login successful',
    display_message: message,
  });
}

export const accountEndpoints: EndpointFamily = {
  name: 'account',
  bareEndpoints: ['forgotpassword'],
  endpoints: {
    // An unknown hotel reads like wrong credentials: the answer tells nothing of which it was.
    login: withHotel(
      ({ body }) => {
        const password = text(body, 'password');
        const guest = guestByEmail(text(body, 'email'), idText(body['hotel_id']));
        // Access-code guests have no password and cannot sign in this way.
        if (!guest || !password || guest.password !== password) {
          // Same words as the fallback for an unknown hotel below; change both together or the two
          // cases can be told apart.
          return refusal('Login failed', 'Invalid email or password.');
        }
        return signedInAnswer(guest, `Welcome back, ${guest.user.first_name}.`);
      },
      () => refusal('Login failed', 'Invalid email or password.'),
    ),

    register: withHotel(
      ({ body }) => {
        const hotelId = idText(body['hotel_id']);
        const email = text(body, 'email').trim();
        const firstName = text(body, 'user_firstname');
        const lastName = text(body, 'user_lastname');
        const password = text(body, 'user_password');
        // The phone is not among the checked fields. A password of six characters passes, one of
        // five is refused.
        if (!EMAIL_PATTERN.test(email) || !firstName || !lastName || password.length < 6) {
          return refusal('Registration failed', 'Please fill in all the required details.');
        }
        // Has to run before `createGuest`, or a second account with the same email would be added
        // for this hotel.
        if (guestByEmail(email, hotelId)) {
          return refusal('Registration failed', 'An account with this email address already exists.');
        }
        createGuest({
          hotelId: Number(hotelId),
          password,
          user: {
            user_child_id: 0,
            booking_id: '',
            access_code: '',
            first_name: firstName,
            last_name: lastName,
            email,
            user_phone: text(body, 'user_phone'),
          },
        });
        return json({
          status: 1,
          display_title: 'Registration successful',
          display_message: 'Your account has been created. You can now log in.',
        });
      },
      () => refusal('Registration failed', 'Hotel not found.'),
    ),

    // Looks the email up without a hotel id, unlike login. Only the answer is produced: no
    // password is changed here.
    forgotpassword: ({ body }) => {
      const email = text(body, 'email').trim();
      if (!email) return refusal('Error', 'Please enter your email address.');
      if (!guestByEmail(email)) return refusal('Error', 'No account is registered with this email address.');
      return json({
        status: 1,
        display_title: 'Email sent',
        display_message: 'We have sent password reset instructions to your email address.',
      });
    },

    request_access: ({ body }) => {
      const hotelId = idText(body['hotel_id']);
      const email = text(body, 'txt_email').trim();
      const code = text(body, 'access_code');
      const firstName = text(body, 'txt_firstname');
      const lastName = text(body, 'txt_lastname');
      const roomNo = text(body, 'room_no');
      if (!email || !code || !firstName || !lastName || !roomNo) {
        return refusal('Access denied', 'Please fill in all the details.');
      }
      // There is no `withHotel` around this endpoint, so the hotel is looked up here; an unknown
      // hotel and an unknown code get the same refusal.
      const hotel = activeHotelById(hotelId);
      // The code must match exactly and belong to the hotel in the request; a code of another
      // hotel counts as unknown.
      const entry = accessCodes.find((c) => c.code === code && String(c.hotelId) === hotelId);
      if (!hotel || !entry) return refusal('Access denied', 'The access code is not valid.');
      // The back end words this one refusal in `message` only.
      if (entry.expired)
        return json({ status: 0, display_title: '', display_message: '', message: 'This access code has expired.' });

      // One guest record per e-mail and code, so a second sign-in keeps the same id.
      const known = findGuest(
        (g) =>
          g.password === '' &&
          g.hotelId === hotel.details.id &&
          g.user.access_code === code &&
          normaliseEmail(g.user.email) === normaliseEmail(email),
      );
      // A known guest is used as stored, so names or a room number typed differently this time are
      // not taken over. The empty password marks the record as an access-code guest, which the
      // search above and the password checks in login and `changepassword` depend on.
      const guest =
        known ??
        createGuest({
          hotelId: hotel.details.id,
          password: '',
          user: {
            user_child_id: 0,
            booking_id: '',
            access_code: code,
            first_name: firstName,
            last_name: lastName,
            email: normaliseEmail(email),
            user_phone: '',
            room_no: roomNo,
          },
        });
      recordSignIn(guest);
      return json({
        status: 1,
        user: [guest.user],
        display_title: 'Welcome',
        display_message: 'Guest access granted.',
      });
    },
  },
};
