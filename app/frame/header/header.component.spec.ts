/*
 * Drives the header through a real router with stub screens and checks what the bar shows, which
 * requests it sends and what it passes to the confirmation service. State enters by two ways: web
 * storage, which the header reads as it starts, and setters on `AuthService`, whose streams it
 * follows afterwards. `create` therefore comes after the storage is filled and before the first
 * navigation, since the header learns of addresses from router events. The order-news tests run on
 * a fake interval clock and answer the requests by hand through the HTTP testing controller.
 */
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { ActivationEnd, Router, Routes, provideRouter } from '@angular/router';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { ConfirmationRequest, ConfirmationService } from '../../core/confirmation.service';
import { ThemeTable } from '../../core/theme-table';
import { UtilityService } from '../../core/utility.service';
import { HeaderComponent } from './header.component';

/**
 * One empty component stands in for all screens, so no title, count or module reaches the header
 * unless a test emits it.
 */
@Component({ template: '' })
class Screen {}

/**
 * Order matters: `digital/error` must come before `digital/:hotelId`, which would otherwise take
 * "error" as a hotel and redirect to `/digital/error/homepage`. The `**` entry must stay last
 * among the children for the same reason. Titles sit on the leaves alone, so the header's joined
 * title has no dash.
 */
const routes: Routes = [
  { path: 'digital/error', component: Screen, data: { title: 'Error' } },
  {
    path: 'digital/:hotelId',
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'homepage' },
      { path: 'homepage', component: Screen, data: { title: 'Home' } },
      { path: 'landing', component: Screen, data: { title: 'Landing' } },
      { path: 'login', component: Screen, data: { title: 'Login' } },
      { path: 'profile', component: Screen, data: { title: 'Profile' } },
      { path: 'offers', component: Screen, data: { title: 'Offers' } },
      { path: 'orders/:type', component: Screen, data: { title: 'My Orders' } },
      { path: 'categories/:id', component: Screen, data: { title: 'Categories' } },
      { path: 'items/:module_id/:category_id', component: Screen, data: { title: 'Items' } },
      { path: 'itemDetails/:id', component: Screen, data: { title: 'Item Details' } },
      { path: 'checkout/:module_id', component: Screen, data: { title: 'Checkout' } },
      { path: '**', component: Screen, data: { title: 'Page Not Found' } },
    ],
  },
];

const hotel = { id: 7, slug: 'orvane', name: 'Orvane Resort', web_app_theme: 'orvane' };
/**
 * The two numbers differ so that the poll test can tell which one is sent as `user_id`: it expects
 * 12, not 345.
 */
const guest = { id: 12, booking_id: 345 };

describe('HeaderComponent', () => {
  // These are filled by `create`, not by a hook, so the helpers below work only once a test has
  // called it.
  let fixture: ComponentFixture<HeaderComponent>;
  let header: HeaderComponent;
  let el: HTMLElement;
  let router: Router;
  let auth: AuthService;
  let http: HttpTestingController;
  let confirm: ReturnType<typeof vi.spyOn>;

  // Gives null for a missing element, which keeps "not rendered" apart from "rendered but empty".
  // The text isn't trimmed, hence the spaces around the expected titles.
  const text = (selector: string) => el.querySelector(selector)?.textContent ?? null;
  const has = (selector: string) => el.querySelector(selector) !== null;
  // The body has eight characters ahead of its URI-encoded JSON; they are cut off before decoding.
  const sent = (body: string) => JSON.parse(decodeURIComponent(body.slice(8)));
  // `match` also takes the requests it finds off the controller's open list, so each call returns
  // just those sent since the last one. Keep the result if the request still has to be answered.
  const polls = () => http.match(AppConstants.ORDER_NOTIFICATIONS);

  // Pass null for `h` to start without a hotel; `user` is left out for a guest who is not signed
  // in.
  function create(h: object | null = hotel, user: object | null = null) {
    if (h) sessionStorage.setItem('hotel', JSON.stringify(h));
    if (user) localStorage.setItem('userdata', JSON.stringify(user));
    router = TestBed.inject(Router);
    auth = TestBed.inject(AuthService);
    http = TestBed.inject(HttpTestingController);
    // The spy still calls through to the real method. It is set before the header exists, so no
    // notice can slip past it.
    confirm = vi.spyOn(TestBed.inject(ConfirmationService), 'confirm');
    fixture = TestBed.createComponent(HeaderComponent);
    header = fixture.componentInstance;
    el = fixture.nativeElement;
    // The first change detection runs `ngOnInit`, which reads the stored hotel and user and starts
    // the poll when both are there.
    fixture.detectChanges();
  }

  async function go(url: string) {
    await router.navigateByUrl(url);
    fixture.detectChanges();
    // The side menu is a deferred block: let it load before looking.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  async function configure() {
    TestBed.configureTestingModule({
      imports: [HeaderComponent],
      providers: [provideRouter(routes), provideHttpClient(), provideHttpClientTesting()],
    });
    // The side menu is a deferred dependency of the header.
    await TestBed.compileComponents();
  }

  // Storage outlives the test bed, so a hotel or guest left by one test would otherwise sign the
  // next one in.
  beforeEach(async () => {
    sessionStorage.clear();
    localStorage.clear();
    await configure();
  });

  // Destroying the header drops its subscriptions and clears its interval. The `?.` covers a setup
  // that failed before any fixture was made.
  afterEach(() => fixture?.destroy());

  describe('per route', () => {
    // The second row is redirected to the homepage; it matches the first because the header reads
    // the address after redirects.
    it.each([
      // url, title on show, document title, Back, cart icon, bar shown
      ['/digital/orvane/homepage', ' Orvane Resort ', 'Home', false, false, true],
      ['/digital/orvane', ' Orvane Resort ', 'Home', false, false, true],
      ['/digital/orvane/login', ' Login ', 'Login', true, false, true],
      ['/digital/orvane/items/3/7', ' Items ', 'Items', true, true, true],
      ['/digital/orvane/categories/3', ' Categories ', 'Categories', true, true, true],
      ['/digital/orvane/itemDetails/5', ' Item Details ', 'Item Details', true, true, true],
      ['/digital/orvane/checkout/3', ' Checkout ', 'Checkout', true, false, true],
      ['/digital/orvane/offers', ' Offers ', 'Offers', true, false, true],
      ['/digital/orvane/nowhere', ' Page Not Found ', 'Page Not Found', true, false, true],
      ['/digital/orvane/landing', null, 'Landing', true, false, false],
      ['/digital/error', null, 'Error', true, false, false],
    ])('%s', async (url, title, documentTitle, back, cart, shown) => {
      create();
      await go(url);
      expect(header.showHeader()).toBe(shown);
      expect(has('header')).toBe(shown);
      expect(has('app-sidebar')).toBe(shown);
      expect(text('.header-title')).toBe(title);
      // The document title comes from the route data even where the bar says something else: on
      // the homepage the bar has the hotel's name and the document "Home".
      expect(TestBed.inject(Title).getTitle()).toBe(documentTitle);
      expect(header.backAllowed()).toBe(back);
      // On landing and error `backAllowed` is true although no bar is drawn, so the element checks
      // hold only where the bar is shown.
      if (shown) {
        expect(has('.header-back')).toBe(back);
        expect(has('.header-left')).toBe(back);
        expect(has('.header-cart')).toBe(cart);
        expect(text('.header-back')).toBe(back ? ' Back ' : null);
      }
    });

    it('gives Back on the login screen for every theme row', async () => {
      for (const theme of ['orvane', 'default', 'unknown']) {
        // A test bed that has been used can't be configured again, so each theme gets a fresh
        // module and a new header.
        TestBed.resetTestingModule();
        await configure();
        sessionStorage.clear();
        create({ ...hotel, web_app_theme: theme });
        await go('/digital/orvane/login');
        // The theme is part of the compared value so that a failure names the one that broke.
        expect([theme, has('.header-back'), has('.header-home')]).toEqual([theme, true, false]);
      }
    });

    it('shows the house icon on login when the theme row asks for it; it clears "redirect_to" and goes home', async () => {
      // This is the shared table itself, not a copy. The value must change before the navigation,
      // because `setNavTitle` reads it when the navigation ends.
      const row = ThemeTable.orvane as { BackorHomeOnLogin: number };
      row.BackorHomeOnLogin = 1;
      try {
        create();
        localStorage.setItem('redirect_to', JSON.stringify('offers'));
        await go('/digital/orvane/login');
        expect(has('.header-back')).toBe(false);
        el.querySelector<HTMLButtonElement>('.header-home')!.click();
        await fixture.whenStable();
        expect(localStorage.getItem('redirect_to')).toBe('""');
        expect(router.url).toBe('/digital/orvane/homepage');
      } finally {
        // Any value but 1 gives Back on login; without this reset the house icon would leak into
        // later tests that expect Back.
        row.BackorHomeOnLogin = 2;
      }
    });

    it('before a hotel is known: no left control, no cart icon, the route title', async () => {
      create(null);
      await go('/digital/orvane/items/3/7');
      expect(text('.header-title')).toBe(' Items ');
      expect(has('.header-left')).toBe(false);
      expect(has('.header-cart')).toBe(false);

      // No navigation follows. The header kept the address from the last one, so the hotel's
      // arrival alone is enough to work out the left control and the cart icon.
      auth.setHotelFulldata = { status: 1, hotel_details: hotel, image_path: '', branding_info: {} };
      fixture.detectChanges();
      expect(has('.header-back')).toBe(true);
      expect(has('.header-cart')).toBe(true);
    });
  });

  it('a screen title from navTitle replaces the route title until the next navigation', async () => {
    create();
    await go('/digital/orvane/items/3/7');
    auth.setNavTitle = 'Breakfast';
    fixture.detectChanges();
    expect(text('.header-title')).toBe(' Breakfast ');
    // Resolving the next route clears the mark that a screen has set its own title, so the route
    // title applies again.
    await go('/digital/orvane/checkout/3');
    expect(text('.header-title')).toBe(' Checkout ');
  });

  it('keeps a title that the new screen emits while it is created, before its navigation ends', async () => {
    create();
    // What a screen does in its constructor: the router creates it after the route is resolved.
    const sub = router.events.subscribe((event) => {
      // `ActivationEnd` comes after `ResolveEnd` and before `NavigationEnd`, the gap in which a
      // screen's title must survive. It fires for each activated route, hence the path check.
      if (event instanceof ActivationEnd && event.snapshot.routeConfig?.path === 'orders/:type') {
        auth.setNavTitle = 'Service Requests';
      }
    });
    await go('/digital/orvane/orders/service_request');
    expect(text('.header-title')).toBe(' Service Requests ');
    expect(TestBed.inject(Title).getTitle()).toBe('My Orders');
    sub.unsubscribe();
    await go('/digital/orvane/offers');
    expect(text('.header-title')).toBe(' Offers ');
  });

  it('shows the badge only above 0 and opens the checkout of the counted module', async () => {
    create();
    await go('/digital/orvane/items/3/7');
    el.querySelector<HTMLButtonElement>('.header-cart')!.click();
    await fixture.whenStable();
    expect(router.url).toBe('/digital/orvane/items/3/7');

    // Naming module 3 here is what lets the later click end at `checkout/3`. Its count is still 0,
    // so there is no badge yet.
    auth.setTotalItemCount = auth.getTotalItems(3);
    fixture.detectChanges();
    expect(has('.badge')).toBe(false);
    auth.setTotalItemCount = 2;
    fixture.detectChanges();
    expect(text('.badge')).toBe('2');

    el.querySelector<HTMLButtonElement>('.header-cart')!.click();
    await fixture.whenStable();
    expect(router.url).toBe('/digital/orvane/checkout/3');
  });

  it('shows the user icon only to a signed-in guest; it opens the profile', async () => {
    create(hotel, guest);
    await go('/digital/orvane/offers');
    el.querySelector<HTMLButtonElement>('.header-user')!.click();
    await fixture.whenStable();
    expect(router.url).toBe('/digital/orvane/profile');

    // Storage is cleared first because the header ignores the emitted value and reads the stored
    // user again; the other way round it would still find the guest.
    localStorage.clear();
    auth.setLoginState = 0;
    fixture.detectChanges();
    expect(has('.header-user')).toBe(false);
  });

  it('the menu button carries the toggle class and no handler of its own', async () => {
    create();
    await go('/digital/orvane/offers');
    const menu = el.querySelector<HTMLButtonElement>('button.navbar-toggle')!;
    expect(menu.getAttribute('aria-label')).toBe('Menu');
    expect(menu.getAttribute('aria-expanded')).toBe('false');
    const url = router.url;
    menu.click();
    await fixture.whenStable();
    expect(router.url).toBe(url);
  });

  it('Back goes to the page popped off the back stack', async () => {
    create();
    await go('/digital/orvane/offers');
    // This move goes through the header, and so through `UtilityService`, the same service that
    // Back asks for its target; `go` would bypass it.
    header.navigateToRoute('items/3/7');
    await fixture.whenStable();
    fixture.detectChanges();
    el.querySelector<HTMLButtonElement>('.header-back')!.click();
    await fixture.whenStable();
    expect(router.url).toBe('/digital/orvane/offers');
  });

  describe('order-news poll', () => {
    // Only the poll's own timer is faked: the router and the test bed keep their real ones.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
    afterEach(() => vi.useRealTimers());
    const news = {
      status: 1,
      messages: [
        { title: 'Order ready', message: 'Your order is on its way', landing_url: 'orders/primary' },
        { title: 'Second', message: 'Not shown', landing_url: 'offers' },
      ],
    };

    it('sends its first request one full period after the start, then every period', () => {
      create(hotel, guest);
      // One millisecond short of the 120000 period nothing may be sent; the next millisecond
      // brings the first request.
      vi.advanceTimersByTime(119999);
      expect(polls().length).toBe(0);
      vi.advanceTimersByTime(1);
      const [request] = polls();
      const record = sent(request.request.body);
      // Checks the order of the first three keys as well as their names; further keys may follow
      // them.
      expect(Object.keys(record).slice(0, 3)).toEqual(['user_id', 'version_build', 'hotel_id']);
      expect(record).toMatchObject({ user_id: 12, version_build: '1.2.6', hotel_id: 7 });
      request.flush({ status: 0 });
      vi.advanceTimersByTime(120000);
      expect(polls().length).toBe(1);
    });

    it('shows the first notice only; "View" opens its route, or the home screen when it has none', () => {
      create(hotel, guest);
      // Redirection is stubbed so that accepting a notice records the route without starting a
      // navigation.
      const navigate = vi.spyOn(TestBed.inject(UtilityService), 'redirection').mockImplementation(() => undefined);
      vi.advanceTimersByTime(120000);
      polls()[0].flush(news);
      expect(confirm).toHaveBeenCalledTimes(1);
      const request = confirm.mock.calls[0][0] as ConfirmationRequest;
      expect(request).toMatchObject({
        header: 'Order ready',
        message: 'Your order is on its way',
        acceptLabel: 'View',
        rejectLabel: 'Ignore',
      });
      // The dialog host hides the reject button only for an explicit false, so undefined would
      // also pass.
      expect(request.rejectVisible).not.toBe(false);
      expect(navigate).not.toHaveBeenCalled();
      request.accept();
      expect(navigate).toHaveBeenLastCalledWith('orders/primary');

      vi.advanceTimersByTime(120000);
      polls()[0].flush({ status: 1, messages: [{ title: 'T', message: 'M', landing_url: '' }] });
      (confirm.mock.calls[1][0] as ConfirmationRequest).accept();
      expect(navigate).toHaveBeenLastCalledWith('homepage');
      // Clears the interval while the fake clock that made it is still installed; the outer
      // `afterEach` then finds the fixture already destroyed and does nothing more.
      fixture.destroy();
    });

    // Each case breaks a different condition. The text 'x' has length 1, for instance, so a check
    // for an empty list alone would let it by.
    it.each([
      ['a falsy status', (r: { flush: (b: unknown) => void }) => r.flush({ ...news, status: 0 })],
      ['an empty list', (r: { flush: (b: unknown) => void }) => r.flush({ status: 1, messages: [] })],
      ['messages that are not a list', (r: { flush: (b: unknown) => void }) => r.flush({ status: 1, messages: 'x' })],
      [
        'an entry that is not a record',
        (r: { flush: (b: unknown) => void }) => r.flush({ status: 1, messages: [null] }),
      ],
      ['an unreadable answer', (r: { flush: (b: unknown) => void }) => r.flush(null)],
      [
        'a server error',
        (r: { flush: (b: unknown, o: object) => void }) => r.flush('down', { status: 500, statusText: 'Error' }),
      ],
    ])('ignores %s and polls on', (_case, answer) =>
      (() => {
        create(hotel, guest);
        vi.advanceTimersByTime(120000);
        // The cases type their parameter differently; `never` fits all of them.
        answer(polls()[0] as never);
        expect(confirm).not.toHaveBeenCalled();
        vi.advanceTimersByTime(120000);
        // The interval doesn't depend on the answers, so the second period sends again whatever
        // came back.
        expect(polls().length).toBe(1);
        fixture.destroy();
      })(),
    );

    it('ignores a failed connection', () => {
      create(hotel, guest);
      vi.advanceTimersByTime(120000);
      // Here the request fails without any HTTP status, unlike the 500 answer above.
      polls()[0].error(new ProgressEvent('error'));
      expect(confirm).not.toHaveBeenCalled();
      fixture.destroy();
    });

    it('does not start without a guest; a sign-in starts it, a sign-out stops it, one poll at most', () => {
      create(hotel, null);
      vi.advanceTimersByTime(240000);
      expect(polls().length).toBe(0);

      localStorage.setItem('userdata', JSON.stringify(guest));
      auth.setLoginState = 1;
      vi.advanceTimersByTime(60000);
      // A repeated sign-in replaces the timer. Counted from the first one, the new tick is due at
      // 60000 + 120000 = 180000; a surviving old timer would fire at 120000 and fail the zero
      // check at 179999.
      auth.setLoginState = 1;
      vi.advanceTimersByTime(119999);
      expect(polls().length).toBe(0);
      vi.advanceTimersByTime(1);
      expect(polls().length).toBe(1);
      vi.advanceTimersByTime(120000);
      // Two timers running side by side would give 2 here.
      expect(polls().length).toBe(1);

      localStorage.clear();
      auth.setLoginState = 0;
      // Four full periods pass without a request, so the timer is really gone.
      vi.advanceTimersByTime(480000);
      expect(polls().length).toBe(0);
      expect(header.orderNotificationObserver).toBeNull();
    });

    it('goes on while the bar is hidden, and leaves the app settled between ticks', async () => {
      try {
        create(hotel, guest);
        await go('/digital/orvane/landing');
        // This wait, like the one in `go`, must finish while the poll is running; a poll counted
        // as pending work would hang the test.
        await fixture.whenStable();
        expect(header.showHeader()).toBe(false);
        vi.advanceTimersByTime(120000);
        expect(polls().length).toBe(1);
      } finally {
        fixture.destroy();
      }
    });
  });
});
