import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { storedUser } from '../core/session';
import { StorageService } from '../core/storage.service';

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
