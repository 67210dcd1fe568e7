import { UserData, asRecord } from '../core/records';

/**
 * Entry 0 of a sign-in answer's `user` list, or null when the answer carries no usable guest record.
 * Without one there is nobody to sign in, whatever `status` says.
 */
export function firstUser(user: unknown): UserData | null {
  if (!Array.isArray(user) || user.length === 0) return null;
  return asRecord<UserData>(user[0]);
}

/** The hotel's request-access switch reads as off for 0, "0" and ""; a missing or null flag is not off. */
export function requestAccessOff(flag: unknown): boolean {
  return flag === 0 || flag === '0' || flag === '';
}
