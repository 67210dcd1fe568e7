/*
 * Drives the side menu through its real services: each test fills the browser stores, creates the
 * component and reads the rendered entries, the router address or the stores afterwards. The menu
 * copies the stores into signals on its first change detection and then follows AuthService,
 * except for the check-in link, which stays as first computed. Logout goes through the
 * confirmation dialog, so those tests click the entry, render, and then click an answer.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { AuthService } from '../../core/auth.service';
import { settings } from '../../core/settings';
import { SidebarComponent } from './sidebar.component';

@Component({ template: '' })
class Screen {}

/**
 * The wildcard child accepts any address below the hotel, so navigation succeeds without the app's
 * real screens.
 */
const routes: Routes = [{ path: 'digital/:hotelId', children: [{ path: '**', component: Screen }] }];

const hotel = {
  id: 7,
  slug: 'grand',
  name: 'Grand Hotel / Spa',
  address: '1 Sea Road',
  hotel_logo: 'logo.png',
  app_checkin: 1,
  direct_checkin_url: 'checkin/direct/grand',
  loyalty_reward_feature_status: 1,
  allow_request_access: 1,
};
const guest = { id: 12, booking_id: 345, access_code: 'AB12' };

describe('SidebarComponent', () => {
  let fixture: ComponentFixture<SidebarComponent>;
  let el: HTMLElement;
  let router: Router;
  let auth: AuthService;

  // Values are written as JSON, the form the app's storage uses; the third argument picks
  // localStorage, where the signed-in guest is kept, over sessionStorage.
  const store = (key: string, value: unknown, local = false) =>
    (local ? localStorage : sessionStorage).setItem(key, JSON.stringify(value));
  const labels = () => [...el.querySelectorAll('.sidebar-nav li')].map((li) => li.textContent);
  // Entry labels start with a blank, and the match is exact, so callers must pass " Home" and not
  // "Home". The dialog's buttons are looked up by trimmed text instead.
  const entry = (label: string) =>
    [...el.querySelectorAll<HTMLButtonElement>('.sidebar-nav button')].find((b) => b.textContent === label);
  const button = (label: string) =>
    [...el.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label);
  // Navigation ends asynchronously, so the address is only worth checking after whenStable; the
  // second step renders what changed meanwhile.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };

  // The stores must be filled before the first detectChanges, because ngOnInit reads them there. A
  // value stored later is not seen until AuthService emits.
  function create(h: object | null = hotel, user: object | null = null) {
    if (h) store('hotel', h);
    store('default_image_path', 'http://img/');
    if (user) store('userdata', user, true);
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    router = TestBed.inject(Router);
    auth = TestBed.inject(AuthService);
    fixture = TestBed.createComponent(SidebarComponent);
    el = fixture.nativeElement;
    fixture.detectChanges();
  }

  // Browser storage outlives a test, so a guest left over from one would sign in the next.
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });

  // Rewards and the access code need a signed-in guest and a hotel whose flag is 1 or "1", and the
  // code itself must not be empty. With no hotel stored, a booked guest therefore loses Rewards,
  // Check-in and the access code together.
  it.each([
    ['signed out', hotel, null, [' Home', ' Reservations', ' Offers', ' Check-in', ' Login / Register']],
    [
      'signed in with a booking',
      hotel,
      guest,
      [
        ' Home',
        ' Reservations',
        ' Orders',
        ' Requests',
        ' Messages',
        ' Offers',
        ' Rewards',
        ' Check-in',
        ' Logout',
        ' Access Code: AB12',
      ],
    ],
    [
      'signed in, no rewards, no request access, no access code',
      { ...hotel, loyalty_reward_feature_status: 0, allow_request_access: 0 },
      { id: 12, booking_id: null, access_code: '' },
      [' Home', ' Reservations', ' Orders', ' Requests', ' Messages', ' Offers', ' Logout'],
    ],
    [
      'signed in, flags as text, access code empty',
      { ...hotel, loyalty_reward_feature_status: '1', allow_request_access: '1' },
      { id: 12, access_code: '' },
      [' Home', ' Reservations', ' Orders', ' Requests', ' Messages', ' Offers', ' Rewards', ' Logout'],
    ],
    [
      'signed in, no hotel stored',
      null,
      guest,
      [' Home', ' Reservations', ' Orders', ' Requests', ' Messages', ' Offers', ' Logout'],
    ],
  ])('entries: %s', (_case, h, user, expected) => {
    create(h, user);
    expect(labels()).toEqual(expected);
  });

  it('shows the hotel block, the footer and the close button; the dialog host sits outside the panel', () => {
    create();
    const block = el.querySelector('.hotel-block')!;
    expect(block.querySelector('img')?.getAttribute('src')).toBe('http://img/logo.png');
    expect(block.querySelector('b')?.textContent).toBe('Grand Hotel / Spa');
    expect(block.textContent).toContain(' 1 Sea Road');
    expect(el.querySelector('.sidebar-footer')?.textContent).toContain('Version: 1.2.6');
    expect(el.querySelector('.sidebar-footer b')?.textContent).toBe('Powered by Lumora');
    const close = el.querySelector('.close-btn.navbar-toggle')!;
    expect(close.getAttribute('title')).toBe('close');
    expect(el.querySelector('.navbar-collapse.collapse.animated.fadeInRight')).toBeTruthy();
    expect(el.querySelector('.navbar-collapse app-confirmation-host')).toBeNull();
    expect(el.querySelector('app-confirmation-host dialog')).toBeTruthy();
  });

  // The rows repeat the rules of the link helper on purpose: here they prove that the menu feeds
  // it the stored hotel and guest, and that the entry appears exactly when the link is not empty.
  it.each([
    [
      'a booked guest',
      hotel,
      guest,
      `web_url/checkin~email~grand-hotel-spa~${settings.CHECKIN_PREFIX_DIGITS}-12-345--${settings.CHECKIN_SUFFIX_DIGITS}`,
    ],
    ['a guest without a booking', hotel, { id: 12 }, ''],
    ['signed out, direct page', hotel, null, 'web_url/checkin~direct~grand'],
    ['signed out, no direct page', { ...hotel, direct_checkin_url: '' }, null, ''],
    ['app_checkin "1"', { ...hotel, app_checkin: '1' }, null, 'web_url/checkin~direct~grand'],
    ['app_checkin 0', { ...hotel, app_checkin: 0 }, guest, ''],
  ])('check-in link: %s', (_case, h, user, expected) => {
    create(h, user);
    expect(fixture.componentInstance.checkinUri()).toBe(expected);
    expect(entry(' Check-in') !== undefined).toBe(expected !== '');
  });

  // The menu starts with no hotel, so its link is worked out as empty. The later hotel answer
  // replaces both the hotel and the image path, which is why the logo moves from the stored path
  // to the one in the answer.
  it('follows sign-in and the validated hotel, but keeps the check-in link it was created with', async () => {
    create(null);
    expect(el.querySelector('.hotel-block')).toBeNull();
    auth.setHotelFulldata = { status: 1, hotel_details: hotel, image_path: 'http://cdn/', branding_info: {} };
    fixture.detectChanges();
    expect(el.querySelector('.hotel-block img')?.getAttribute('src')).toBe('http://cdn/logo.png');

    // The guest has to be stored before the login state is emitted: the menu ignores the emitted
    // number and reads the store again.
    store('userdata', guest, true);
    auth.setLoginState = 1;
    fixture.detectChanges();
    expect(entry(' Logout')).toBeTruthy();
    expect(entry(' Rewards')).toBeTruthy();
    // This hotel and this booked guest would give a link if it were worked out now, so the missing
    // entry shows that it was not.
    expect(entry(' Check-in')).toBeUndefined();
  });

  // Both clicks lead to the homepage, but only the Home entry goes through navigateToHome, which
  // writes an empty text first. Stored as JSON, that is a pair of quotes, not a missing key.
  it('navigates: Home clears "redirect_to", the hotel block leaves it alone', async () => {
    create(hotel, guest);
    store('redirect_to', 'offers', true);
    el.querySelector<HTMLButtonElement>('.hotel-block')!.click();
    await settle();
    expect(router.url).toBe('/digital/grand/homepage');
    expect(localStorage.getItem('redirect_to')).toBe('"offers"');

    entry(' Orders')!.click();
    await settle();
    expect(router.url).toBe('/digital/grand/orders/primary');

    entry(' Home')!.click();
    await settle();
    expect(router.url).toBe('/digital/grand/homepage');
    expect(localStorage.getItem('redirect_to')).toBe('""');
  });

  // Fills both stores with more than may survive, so that the remaining keys show what sign-out
  // keeps.
  it('logout, accepted: keeps only the hotel and the request-access draft, signs out and goes home', async () => {
    create(hotel, guest);
    store('RQAPPACCESS', { first_name: 'Ann', last_name: 'Lee', email: 'a@b.c', room_no: '12' });
    store('items', { 3: [1] });
    store('hotel_grand', '1');
    store('redirect_to', 'offers', true);
    store('deviceInfo', { deviceId: 'd', devicePlatform: 'Android' }, true);
    // Subscribed after the menu is created, so the list holds only what the logout itself emits.
    const states: number[] = [];
    auth.loginState.subscribe((v) => states.push(v));

    entry(' Logout')!.click();
    fixture.detectChanges();
    expect(el.querySelector('dialog h2')?.textContent).toBe('Confirm');
    expect(el.querySelector('dialog p')?.textContent).toBe('Are you sure you want to logout?');
    button('Yes')!.click();
    await settle();

    expect(localStorage.length).toBe(0);
    expect(Object.keys(sessionStorage).sort()).toEqual(['RQAPPACCESS', 'hotel']);
    expect(JSON.parse(sessionStorage.getItem('hotel')!)).toEqual(hotel);
    expect(JSON.parse(sessionStorage.getItem('RQAPPACCESS')!).room_no).toBe('12');
    expect(states).toEqual([0]);
    expect(router.url).toBe('/digital/grand/homepage');
    // The menu reads the stored guest again when the login state is emitted. It ends as null only
    // if the guest has left the store by then; emitting before clearing would bring the guest
    // back.
    expect(fixture.componentInstance.userData()).toBeNull();
    expect(entry(' Login / Register')).toBeTruthy();
    expect(el.querySelector('dialog')?.hasAttribute('open')).toBe(false);
  });

  // Nothing is awaited between the click and the check, so the stores must be cleaned within the
  // click itself. The stored image path goes too.
  it('logout without a draft leaves the draft absent', () => {
    create(hotel, guest);
    entry(' Logout')!.click();
    fixture.detectChanges();
    button('Yes')!.click();
    expect(Object.keys(sessionStorage)).toEqual(['hotel']);
  });

  it('logout, rejected: nothing is written and the guest stays signed in', () => {
    create(hotel, guest);
    const states: number[] = [];
    auth.loginState.subscribe((v) => states.push(v));
    // Taken after creation and before the dialog opens, so a write by opening or rejecting it
    // would show as a difference.
    const before = [JSON.stringify(localStorage), JSON.stringify(sessionStorage)];
    entry(' Logout')!.click();
    fixture.detectChanges();
    button('No')!.click();
    fixture.detectChanges();
    expect([JSON.stringify(localStorage), JSON.stringify(sessionStorage)]).toEqual(before);
    expect(states).toEqual([]);
    expect(entry(' Logout')).toBeTruthy();
  });

  // AuthService lives on after the menu is dropped, so a subscription left behind would keep a
  // destroyed menu updating. The test subscribes to neither stream itself, so "observed" speaks
  // for the menu alone.
  it('unsubscribes when the header drops it', () => {
    create();
    fixture.destroy();
    expect(auth.loginState.observed).toBe(false);
    expect(auth.hotelFulldata.observed).toBe(false);
  });
});
