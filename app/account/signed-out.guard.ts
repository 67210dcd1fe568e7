import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { storedHotel, storedUser } from '../core/session';
import { StorageService } from '../core/storage.service';
import { requestAccessOff } from './account-forms';

/**
 * The sign-in screens (login, register, request access) are for guests who are not signed in:
 * a signed-in guest who opens one goes to the hotel's home screen instead.
 */
export const signedOutGuard: CanActivateFn = (route) => {
  if (!storedUser(inject(StorageService))) return true;
  // The slug of the address itself: on a fresh start the hotel record is not stored yet.
  const slug = route.parent?.paramMap.get('hotelId') ?? '';
  return inject(Router).createUrlTree(['/digital', slug, 'homepage']);
};

/**
 * Request access as the other sign-in screens, except where the stored hotel has the feature off:
 * then the screen opens for everyone, since it first tells the guest so, and a signed-in guest
 * goes home by way of the login.
 */
export const requestAccessGuard: CanActivateFn = (route, state) =>
  requestAccessOff(storedHotel(inject(StorageService))?.allow_request_access) || signedOutGuard(route, state);
