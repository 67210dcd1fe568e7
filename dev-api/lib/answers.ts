import type { GuestAccount } from '../fixtures/users';
import type { DevAnswer } from './types';

/** A JSON answer with HTTP 200. */
export function json(body: unknown, httpStatus = 200): DevAnswer {
  return { httpStatus, body };
}

/** The usual refusal record of the back end. */
export function refusal(title: string, message: string, extra: Record<string, unknown> = {}): DevAnswer {
  return json({ status: 0, display_title: title, display_message: message, ...extra });
}

/** A truthy answer with the back end's texts around the payload fields. */
export function success(fields: Record<string, unknown> = {}, title = '', message = ''): DevAnswer {
  return json({ status: 1, ...fields, display_title: title, display_message: message });
}

/** The refusal every endpoint gives for a hotel id it does not know. */
export const hotelNotFound = (): DevAnswer => refusal('Error', 'Hotel not found');

/** The answer to a guest whose session the back end no longer accepts: sign out. */
export function sessionExpired(guest: GuestAccount): DevAnswer {
  return refusal('Session expired', 'Please sign in again.', { error_code: guest.revoked, action: 'logout' });
}

/** A host under maintenance: HTTP 500 with an HTML page instead of JSON. */
export function maintenancePage(): DevAnswer {
  return {
    httpStatus: 500,
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Scheduled maintenance</title></head>
<body><h1>Service temporarily unavailable</h1><p>We are performing scheduled maintenance. Please try again later.</p></body></html>
`,
  };
}
