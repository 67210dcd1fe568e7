/*
 * Checks how UtilityService turns routes into addresses and keeps its back stack. The router's url
 * getter and navigateByUrl are replaced, so a test sets the page on show and collects the
 * requested addresses without any real navigation. The stack starts as one "homepage" entry, which
 * is why expected stacks begin with it. A hotel with the slug "orvane" is stored first, because
 * without one ordinary routes go nowhere.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { UtilityService, moduleRoute } from './utility.service';

describe('UtilityService', () => {
  let utility: UtilityService;
  let router: Router;
  let navigated: string[];

  // The mocked navigation never changes router.url, so each test names the page being left.
  const showing = (url: string) => vi.spyOn(router, 'url', 'get').mockReturnValue(url);

  beforeEach(() => {
    sessionStorage.clear();
    sessionStorage.setItem('hotel', JSON.stringify({ id: 1, slug: 'orvane' }));
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    utility = TestBed.inject(UtilityService);
    router = TestBed.inject(Router);
    navigated = [];
    vi.spyOn(router, 'navigateByUrl').mockImplementation((url) => {
      navigated.push(String(url));
      return Promise.resolve(true);
    });
  });

  // Each route holds a percent sequence that cannot be decoded, so the serializer throws. The
  // address is checked before the push, which keeps the stack in step with the pages really left.
  it.each([['checkin~a%zz'], ['web_url/%E0%A4%A'], ['orders/100%']])(
    'leaves the guest where they are for a route the router cannot read (%s), pushing nothing',
    (route) => {
      showing('/digital/orvane/homepage');
      utility.redirection(route);
      utility.back(route);
      expect(navigated).toEqual([]);
      expect(utility.routeArray).toEqual(['homepage']);
    },
  );

  it('keeps the query of a route with one', () => {
    showing('/digital/orvane/homepage');
    utility.redirection('web_url/checkin~direct?hotel=orvane&lang=en');
    expect(navigated).toEqual(['/digital/orvane/web_url/checkin~direct?hotel=orvane&lang=en']);
  });

  // The leading slash of "/offers" splits into an empty segment that is dropped. The page left
  // loses its "/digital/orvane/" prefix, giving "items/7/3".
  it('navigates below the slug, dropping empty segments, and pushes the page left', () => {
    showing('/digital/orvane/items/7/3');
    utility.redirection('/offers');
    expect(navigated).toEqual(['/digital/orvane/offers']);
    expect(utility.routeArray).toEqual(['homepage', 'items/7/3']);
  });

  // Message lists are pushed only when the target contains "emailDetails". The error address lacks
  // the slug prefix, so nothing is stripped from it.
  it.each([
    ['opening a message from the inbox pushes the inbox', '/digital/orvane/email', 'emailDetails/4', 'email'],
    ['opening a message from sent pushes sent', '/digital/orvane/SentMessages', 'emailDetails/4', 'SentMessages'],
    ['compose from the inbox pushes nothing', '/digital/orvane/email', 'ComposeMessage', null],
    ['the compose screen is never pushed', '/digital/orvane/ComposeMessage', 'email', null],
    ['the error page address is pushed unchanged', '/digital/error', 'login', '/digital/error'],
    ['the page on show is pushed again', '/digital/orvane/offers', 'offers', 'offers'],
  ])('%s', (_name, from, to, pushed) => {
    showing(from);
    utility.redirection(to);
    expect(utility.routeArray).toEqual(pushed === null ? ['homepage'] : ['homepage', pushed]);
  });

  it('pushes the given page rather than the one on show', () => {
    showing('/digital/orvane/request_access');
    utility.redirection('login', 'homepage');
    expect(utility.routeArray).toEqual(['homepage', 'homepage']);
  });

  // This route is matched before the slug is read, so it works with the store empty.
  it('goes to the error page for "noactivehotel" without a hotel and without pushing', () => {
    sessionStorage.clear();
    utility.redirection('noactivehotel');
    expect(navigated).toEqual(['/digital/error']);
    expect(utility.routeArray).toEqual(['homepage']);
  });

  it('navigates nowhere without a stored hotel or without a route', () => {
    utility.redirection('');
    sessionStorage.clear();
    utility.redirection('login');
    utility.back('homepage');
    expect(navigated).toEqual([]);
    expect(utility.routeArray).toEqual(['homepage']);
  });

  // The first getBackState pops "homepage" and records it as lastPage; the second pops undefined,
  // which back ignores.
  it('steps back through the stack, and does nothing once it is empty', () => {
    utility.back(utility.getBackState());
    expect(navigated).toEqual(['/digital/orvane/homepage']);
    expect(utility.routeArray).toEqual([]);
    expect(utility.lastPage).toBe('homepage');
    utility.back(utility.getBackState());
    expect(navigated).toHaveLength(1);
  });

  // Types are compared strictly as strings: '3' finds the categories route, while the number 3
  // falls to the default.
  it.each([
    ['2005', 'page/9'],
    ['9005', 'page/9'],
    ['8005', 'rooms'],
    ['3', 'categories/9'],
    ['8', 'categories/9'],
    ['1', 'searchable/9'],
    ['2', 'htmlcontent/9'],
    ['4', '/**'],
    ['1005', '/**'],
    [3, '/**'],
  ])('routes module type %s to %s', (type, route) => {
    expect(moduleRoute(type, 9)).toBe(route);
  });

  it('sends an unrouted module type to the not-found address and pushes the home screen', () => {
    showing('/digital/orvane/homepage');
    utility.getDynamicRoute('4', 9);
    expect(navigated).toEqual(['/digital/orvane/**']);
    expect(utility.routeArray).toEqual(['homepage', 'homepage']);
  });

  // The browser resolves src to an absolute address, so the service compares only its ending. The
  // second call finds the default image already set and leaves it, which prevents an endless error
  // loop.
  it('puts the default image in place of a broken one, once', () => {
    const img = document.createElement('img');
    img.src = 'http://127.0.0.1/missing.jpg';
    utility.loadDefaultImage({ target: img } as unknown as Event);
    expect(img.getAttribute('src')).toBe('./assets/images/no-image.jpg');
    const again = img.src;
    utility.loadDefaultImage({ target: img } as unknown as Event);
    expect(img.src).toBe(again);
  });
});
