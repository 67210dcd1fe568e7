/*
 * Takes the account routes with their guards through a real router and checks the address where a
 * visit ends. Each case fills the stores first and navigates once, because the guards read the
 * stored guest and hotel during the navigation.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BlankScreen } from '../testing/screen-kit.testing';
import { accountRoutes } from './account.routes';

describe('the sign-in screens and a signed-in guest', () => {
  async function open(route: string, userdata: object | null, hotel: object | null = null): Promise<string> {
    sessionStorage.clear();
    localStorage.clear();
    if (userdata) localStorage.setItem('userdata', JSON.stringify(userdata));
    if (hotel) sessionStorage.setItem('hotel', JSON.stringify({ id: 1, slug: 'orvane', ...hotel }));
    // The account routes as the app has them, each screen standing in as a blank one.
    const children = accountRoutes.map(({ loadComponent: _screen, ...rest }) => ({ ...rest, component: BlankScreen }));
    // The homepage route is added here because the guards redirect to it, and a navigation to an
    // unmatched address would be rejected.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          { path: 'digital/:hotelId', children: [...children, { path: 'homepage', component: BlankScreen }] },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/digital/orvane/' + route);
    // A redirect from a guard is followed before navigateByUrl resolves, so this is the final
    // address.
    return router.url;
  }

  // The id decides who is signed in: the number 0 counts as no guest, the text '0' as a guest. The
  // forgotten-password screen stays open to both.
  it.each([
    ['login', { id: 5 }, 'homepage'],
    ['register', { id: 5 }, 'homepage'],
    ['request_access', { id: '0' }, 'homepage'],
    ['forgotpassword', { id: 5 }, 'forgotpassword'],
    ['login', null, 'login'],
    ['register', { id: 0 }, 'register'],
    ['request_access', null, 'request_access'],
  ])('%s with the stored guest %j ends on %s', async (route, userdata, end) => {
    expect(await open(route, userdata)).toBe('/digital/orvane/' + end);
  });

  // Where the hotel has request access off, the screen itself tells a signed-in guest so.
  it.each([
    [{ allow_request_access: 1 }, 'homepage'],
    [{ allow_request_access: '1' }, 'homepage'],
    [{}, 'homepage'],
    [{ allow_request_access: 0 }, 'request_access'],
    [{ allow_request_access: '0' }, 'request_access'],
    [{ allow_request_access: '' }, 'request_access'],
  ])('request access for a signed-in guest at the hotel %j ends on %s', async (hotel, end) => {
    expect(await open('request_access', { id: 5 }, hotel)).toBe('/digital/orvane/' + end);
  });
});
