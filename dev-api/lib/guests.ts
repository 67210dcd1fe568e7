import { guestAccounts, type GuestAccount } from '../fixtures/users';
import { idText } from './body';
import { runState } from './state';

/**
 * Every guest the stand-in knows: the fixture accounts plus those created during the run
 * (registrations, access-code sign-ins). Shared by every endpoint family that looks a
 * guest up by the `user_id` the app sends.
 */
const run = runState(() => ({
  created: [] as GuestAccount[],
  nextId: 101,
  /** Sign-ins per user id; a new sign-in starts a fresh round of order news. */
  signIns: new Map<string, number>(),
  /** Profile edits and password changes of this run, by user id; the fixtures stay as they are. */
  changes: new Map<string, { user: Partial<GuestAccount['user']>; password?: string }>(),
}));

function withChanges(guest: GuestAccount): GuestAccount {
  const change = run.current.changes.get(String(guest.user.id));
  if (!change) return guest;
  return { ...guest, password: change.password ?? guest.password, user: { ...guest.user, ...change.user } };
}

function all(): GuestAccount[] {
  return [...guestAccounts, ...run.current.created].map(withChanges);
}

function changeOf(guest: GuestAccount) {
  const key = String(guest.user.id);
  const change = run.current.changes.get(key) ?? { user: {} };
  run.current.changes.set(key, change);
  return change;
}

/** Profile fields the guest saved; later look-ups and sign-ins of the run see them. */
export function updateGuest(guest: GuestAccount, user: Partial<GuestAccount['user']>): void {
  Object.assign(changeOf(guest).user, user);
}

/** The password the next sign-in of the run needs. */
export function setGuestPassword(guest: GuestAccount, password: string): void {
  changeOf(guest).password = password;
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function guestById(id: unknown): GuestAccount | undefined {
  const key = idText(id);
  if (key === '' || key === '0') return undefined;
  return all().find((g) => String(g.user.id) === key);
}

export function guestByEmail(email: string, hotelId?: string): GuestAccount | undefined {
  const wanted = normaliseEmail(email);
  if (!wanted) return undefined;
  return all().find(
    (g) => normaliseEmail(g.user.email) === wanted && (hotelId === undefined || String(g.hotelId) === hotelId),
  );
}

export function findGuest(test: (guest: GuestAccount) => boolean): GuestAccount | undefined {
  return all().find(test);
}

/** A record without its `id` (Omit would fold the known fields into the app record's index signature). */
type WithoutId<T> = { [K in keyof T as K extends 'id' ? never : K]: T[K] };

/** Adds an account for this run, giving it the next free id. */
export function createGuest(
  account: Omit<GuestAccount, 'user'> & { user: WithoutId<GuestAccount['user']> },
): GuestAccount {
  const guest: GuestAccount = { ...account, user: { id: run.current.nextId++, ...account.user } };
  run.current.created.push(guest);
  return guest;
}

export function recordSignIn(guest: GuestAccount): void {
  const key = String(guest.user.id);
  run.current.signIns.set(key, (run.current.signIns.get(key) ?? 0) + 1);
}

/** How many times the guest signed in during this run (0: signed in before it started). */
export function signInCount(guest: GuestAccount): number {
  return run.current.signIns.get(String(guest.user.id)) ?? 0;
}
