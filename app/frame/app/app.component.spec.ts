/*
 * Drives the root component through a router with stub screens and a mocked HTTP back end, then
 * checks the address, session storage and the root element. The start helper builds the component
 * and discards the request for the test page's own address; go navigates, validations collects the
 * hotel validation requests waiting for an answer, and flushing one moves the component on.
 * Storage seeded before start stands for a hotel validated earlier, and the connectivity subject
 * plays the connection dropping and returning. While online, reaching the error page causes a
 * validation of its own, which several tests must answer too.
 */
import { ApplicationRef, Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { Subject } from 'rxjs';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { ConnectivityService } from '../../core/connectivity.service';
import { HeaderComponent } from '../header/header.component';
import { AppComponent, brandingDeclarations } from './app.component';

@Component({ selector: 'app-header', template: '' })
class HeaderStub {}

@Component({ template: 'screen' })
class Screen {}

const hotel = { id: 1, slug: 'orvane', name: 'Orvane', web_app_theme: 'orvane' };
/**
 * Two mapped branding keys and one that colorMapping lacks: the record is stored whole, but just
 * the two mapped colours reach the root element.
 */
const validAnswer = {
  status: 1,
  hotel_details: hotel,
  image_path: 'http://img/',
  branding_info: { primary_bg_color: '#123456', unknown_key: 'red', tertiary_front_color: '#fff' },
};

describe('AppComponent', () => {
  let fixture: ComponentFixture<AppComponent>;
  let http: HttpTestingController;
  let router: Router;
  let connectivity: { online: boolean; changes: Subject<boolean> };

  // The connectivity stub must be set before the component is created, because a field initialiser
  // reads isOnline() and the constructor chooses the online or offline start from it. Later
  // changes go through the subject.
  async function start(online = true) {
    connectivity = { online, changes: new Subject<boolean>() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: 'digital/error', component: Screen },
            { path: 'digital/:hotelId', children: [{ path: '**', component: Screen }] },
          ],
          withDisabledInitialNavigation(),
        ),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ConnectivityService,
          useValue: { isOnline: () => connectivity.online, changes: connectivity.changes },
        },
      ],
    });
    // Overrides have to come before the first inject, which instantiates the test module and locks
    // its configuration.
    TestBed.overrideComponent(AppComponent, { remove: { imports: [HeaderComponent] }, add: { imports: [HeaderStub] } });
    http = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // The start address of the test page ("/") has been validated too; leave that answer out.
    http.match(AppConstants.VALIDATE_HOTEL);
  }

  const go = async (url: string) => {
    await router.navigateByUrl(url);
    fixture.detectChanges();
  };
  const session = (key: string) => JSON.parse(sessionStorage.getItem(key) ?? 'null');
  // match also takes the requests it returns off the open list, so a second call yields just those
  // sent since the first.
  const validations = () => http.match(AppConstants.VALIDATE_HOTEL);
  // The JSON record starts after the first eight characters of the body and is URI-encoded.
  const sentRecord = (body: string) => JSON.parse(decodeURIComponent(body.slice(8)));

  // A leftover '1' under hotel_ plus the slug would make validateHotel take its cached branch and
  // send no request.
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
    // Every navigation writes its address parts to the console.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('validates a new slug once, stores the hotel and lands on the theme homepage with its colours', async () => {
    await start();
    const emitted: unknown[] = [];
    TestBed.inject(AuthService).hotelFulldata.subscribe((v) => emitted.push(v));
    await go('/digital/orvane/homepage');
    expect(fixture.componentInstance.loadRouting()).toBe(false);
    const [request] = validations();
    expect(sentRecord(request.request.body)).toEqual({
      access_url: 'orvane',
      device_type: 'WebApp',
      user_child_id: 0,
      user_id: 0,
    });
    request.flush(validAnswer);
    // The start address's screen is not shown on the way to the theme's homepage.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('router-outlet')).toBeNull();
    await fixture.whenStable();
    fixture.detectChanges();

    expect(router.url).toBe('/digital/orvane/landing');
    expect(emitted).toEqual([validAnswer]);
    expect(session('hotel_orvane')).toBe('1');
    expect(session('hotel')).toEqual(hotel);
    expect(session('default_image_path')).toBe('http://img/');
    expect(session('BrandingStyles_orvane')).toEqual(validAnswer.branding_info);
    const root = fixture.nativeElement.querySelector('#app-component-root') as HTMLElement;
    expect(root.className).toBe('container orvane');
    // unknown_key is stored above but sets no property here. The colours are in place because
    // hotelValidated fills brandingStyles before it redirects, and addStyleRoot runs at the end of
    // that navigation.
    expect(root.getAttribute('style')).toBe('--button_primary: #123456; --tertiary_text_color: #fff;');
    expect(fixture.nativeElement.querySelector('router-outlet')).not.toBeNull();

    // Later navigations of the validated slug take the cached case.
    await go('/digital/orvane/login');
    expect(validations()).toHaveLength(0);
    expect(fixture.componentInstance.loadRouting()).toBe(true);
  });

  // A row holds a label, the way the request is answered, the text expected for the error page and
  // the mark left under hotel_closed. A refusal writes '0' and a failed exchange writes no mark;
  // neither equals '1', so the slug would be validated again on its next visit.
  it.each([
    [
      'a refusal',
      (r: ReturnType<typeof validations>[0]) => r.flush({ status: 0 }),
      'The page you’re looking for can’t be found.',
      '0',
    ],
    [
      'an answer without a hotel record',
      (r: ReturnType<typeof validations>[0]) => r.flush({ status: 1 }),
      'The page you’re looking for can’t be found.',
      '0',
    ],
    [
      'a hotel record without a slug',
      (r: ReturnType<typeof validations>[0]) => r.flush({ status: 1, hotel_details: { id: 1 } }),
      'The page you’re looking for can’t be found.',
      '0',
    ],
    [
      'a server failure',
      (r: ReturnType<typeof validations>[0]) => r.flush('down', { status: 500, statusText: 'x' }),
      "We're undergoing a bit of scheduled maintenance.",
      null,
    ],
    [
      'no answer at all',
      (r: ReturnType<typeof validations>[0]) => r.error(new ProgressEvent('error')),
      "We're undergoing a bit of scheduled maintenance.",
      null,
    ],
  ])('ends on the error page after %s', async (_name, answer, text, mark) => {
    await start();
    await go('/digital/closed/homepage');
    answer(validations()[0]);
    await fixture.whenStable();
    expect(router.url).toBe('/digital/error');
    expect(session('network_error_details')).toBe(text);
    expect(session('hotel_closed')).toBe(mark);
    // The error page's own address is validated as the slug "error".
    expect(validations().map((r) => sentRecord(r.request.body).access_url)).toEqual(['error']);
  });

  // Splitting '/' gives two empty parts, so parts[2] is undefined and JSON drops the access_url
  // key altogether.
  it('sends no access_url for the empty address', async () => {
    await start();
    await go('/digital/orvane/x');
    // Drains the request for orvane; otherwise index 0 below would pick that one.
    validations();
    await go('/');
    expect(Object.keys(sentRecord(validations()[0].request.body))).toEqual(['device_type', 'user_child_id', 'user_id']);
  });

  // With isConnected false the NavigationEnd handler skips validateHotel, so arriving on the error
  // page does not validate the slug "error" as it does online.
  it('starts offline on the error page without navigating to the start address or validating', async () => {
    await start(false);
    expect(router.url).toBe('/digital/error');
    expect(session('network_error_details')).toBe('Could not connect to the internet.');
    http.expectNone(AppConstants.VALIDATE_HOTEL);
  });

  it('shows the error page when the connection drops and goes back to the screen on show when it returns', async () => {
    // The inner quotes matter: storage holds JSON, and validateHotel compares the parsed value
    // with the string '1', not a number.
    sessionStorage.setItem('hotel_orvane', '"1"');
    sessionStorage.setItem('hotel', JSON.stringify(hotel));
    await start();
    await go('/digital/orvane/offers');
    // isConnected turns false before the redirect, so the move to the error page sends no
    // validation; the address on show is kept in resumeAfterOffline.
    connectivity.changes.next(false);
    await fixture.whenStable();
    expect(router.url).toBe('/digital/error');
    expect(session('network_error_details')).toBe('Could not connect to the internet.');
    connectivity.changes.next(true);
    await fixture.whenStable();
    expect(router.url).toBe('/digital/orvane/offers');
    expect(validations()).toHaveLength(0);
  });

  it('after an offline start, goes to the start address once the connection returns', async () => {
    // Has to precede start, since the constructor reads the hash: '#/digital/orvane' becomes
    // '/digital/orvane', whose part at index 2 is the slug.
    history.replaceState(null, '', '#/digital/orvane');
    try {
      await start(false);
      expect(router.url).toBe('/digital/error');
      connectivity.changes.next(true);
      await fixture.whenStable();
      const [request] = validations();
      expect(sentRecord(request.request.body).access_url).toBe('orvane');
    } finally {
      // The address outlives the fixture, so a hash left behind would become the start address of
      // the next test.
      history.replaceState(null, '', '#');
    }
  });

  // keepReason is settled when the validation of "error" begins, by whether a text is already
  // stored. The maintenance text therefore survives the refusal of "error", the refusal of orvane
  // replaces it, and the newer text survives the failed second validation of "error".
  it('keeps the reason on show when the validation of the error page itself is refused or fails', async () => {
    await start();
    await go('/digital/down/homepage');
    validations()[0].flush('down', { status: 500, statusText: 'x' });
    await fixture.whenStable();
    expect(router.url).toBe('/digital/error');
    // The move to the error page validates "error"; the back end refuses that slug.
    validations()[0].flush({ status: 0 });
    await fixture.whenStable();
    expect(session('network_error_details')).toBe("We're undergoing a bit of scheduled maintenance.");
    await go('/digital/orvane/homepage');
    validations()[0].flush({ status: 0 });
    await fixture.whenStable();
    expect(session('network_error_details')).toBe('The page you’re looking for can’t be found.');
    validations()[0].error(new ProgressEvent('error'));
    await fixture.whenStable();
    expect(session('network_error_details')).toBe('The page you’re looking for can’t be found.');
  });

  it('shows the start-up spinner in place of the screens while a validation is under way', async () => {
    await start();
    await go('/digital/orvane/homepage');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('router-outlet')).toBeNull();
    expect(el.querySelector('.app-loading[role="status"]')).not.toBeNull();
    // One answer does not bring the outlet back: it sets loadRouting to true, but arriving on the
    // error page starts another validation that sets it to false again.
    validations()[0].flush({ status: 0 });
    await fixture.whenStable();
    // The error page's own validation follows.
    validations()[0].flush({ status: 0 });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('.app-loading')).toBeNull();
    expect(el.querySelector('router-outlet')).not.toBeNull();
  });

  // The cached branch looks the theme up in the stored hotel record, and themeRow answers an
  // unlisted key such as 'classic' with the default row.
  it('falls back to the default theme class for a theme key outside the table', async () => {
    sessionStorage.setItem('hotel_x', '"1"');
    sessionStorage.setItem('hotel', JSON.stringify({ ...hotel, web_app_theme: 'classic' }));
    await start();
    await go('/digital/x/homepage');
    expect(fixture.componentInstance.className()).toBe('container default');
  });

  it('publishes the deep-link hook, whose zone runs the callback and then updates the screens', async () => {
    sessionStorage.setItem('hotel_orvane', '"1"');
    sessionStorage.setItem('hotel', JSON.stringify(hotel));
    await start();
    await go('/digital/orvane/homepage');
    const hook = window.appComponentHook!;
    const tick = vi.spyOn(TestBed.inject(ApplicationRef), 'tick');
    expect(hook.zone.run(() => 42)).toBe(42);
    expect(tick).toHaveBeenCalledTimes(1);
    // run calls tick in a finally block, so a callback that throws still brings the count to two
    // and its error reaches the caller.
    expect(() =>
      hook.zone.run(() => {
        throw new Error('callback failed');
      }),
    ).toThrow('callback failed');
    expect(tick).toHaveBeenCalledTimes(2);
    hook.zone.run(() => hook.componentFn('rewards'));
    await fixture.whenStable();
    expect(router.url).toBe('/digital/orvane/rewards');
  });

  it('maps only the known branding keys, in the record order', () => {
    expect(brandingDeclarations({ secondary_front_color: '#000', x: 'y', primary_bg_color: '#111' })).toEqual([
      ['--secondary_text', '#000'],
      ['--button_primary', '#111'],
    ]);
    expect(brandingDeclarations(null)).toEqual([]);
  });

  // The empty string and the object fail before the CSS check; the two url values are strings that
  // do not parse as a colour, even when one starts with a colour name.
  it.each([
    ['url(http://elsewhere/x)', false],
    ['red; background: url(x)', false],
    ['', false],
    [{ r: 1 }, false],
    ['rgb(10, 20, 30)', true],
    ['#abc', true],
  ])('applies the branding value %j only when it is a colour (%s)', (value, applied) => {
    const declarations = brandingDeclarations({ primary_bg_color: value as string });
    expect(declarations.length).toBe(applied ? 1 : 0);
  });
});
