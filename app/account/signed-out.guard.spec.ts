import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BlankScreen } from '../testing/screen-kit.testing';
import { accountRoutes } from './account.routes';

describe('the sign-in screens and a signed-in guest', () => {
  async function open(route: string, userdata: object | null): Promise<string> {
    sessionStorage.clear();
    localStorage.clear();
    if (userdata) localStorage.setItem('userdata', JSON.stringify(userdata));
    // The account routes as the app has them, each screen standing in as a blank one.
    const children = accountRoutes.map(({ loadComponent: _screen, ...rest }) => ({ ...rest, component: BlankScreen }));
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
    return router.url;
  }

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
});
