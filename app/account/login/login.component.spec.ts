/*
 * Runs the sign-in screen against a faked HTTP back end, from the stored hotel and device through
 * the typed form to the effects of the answer. A test fills the browser stores first, because the
 * component reads the hotel once while it opens; it then submits and flushes an answer of its
 * choice. The effects are read back from local and session storage, the emitted login states, the
 * toasts and the stubbed navigation. Further tests cover the theme's look, the links and the field
 * labels.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import {
  CONNECTION_PROBLEM_MESSAGE,
  CONNECTION_PROBLEM_TITLE,
  REFUSAL_FALLBACK_MESSAGE,
  REFUSAL_FALLBACK_TITLE,
} from '../../core/screen-answer';
import { UtilityService } from '../../core/utility.service';
import { ScreenKit, screenKit } from '../../testing/screen-kit.testing';
import { LoginComponent } from './login.component';
import { formDriver, sentRecord } from '../../testing/form-driver.testing';

/**
 * The baseline hotel: its id 9 comes back as hotel_id in the posted record, and its slug forms the
 * link addresses. Tests spread it and override single fields.
 */
const HOTEL = { id: 9, slug: 'orvane', name: 'Orvane', web_app_theme: 'default', homepage_image: 'front.jpg' };

describe('LoginComponent', () => {
  let fixture: ComponentFixture<LoginComponent>;
  let http: HttpTestingController;
  let toast: ScreenKit<unknown>['toast'];
  let redirection: ReturnType<typeof vi.spyOn>;

  const { el, input, messages, type, submit } = formDriver(() => fixture);
  let loginStates: number[];

  // Stores the hotel before creating the component, since ngOnInit reads it. Template-driven
  // controls register themselves asynchronously, so the helper waits for stability and renders
  // once more before a test touches the fields.
  async function open(hotel: object | null = HOTEL): Promise<HTMLElement> {
    if (hotel) sessionStorage.setItem('hotel', JSON.stringify(hotel));
    fixture = TestBed.createComponent(LoginComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Fills both fields with values that pass validation and returns the one pending request, still
  // unanswered, so the caller decides how it ends.
  function signIn(): TestRequest {
    type('email', 'guest@hotel.co');
    type('password', 'p@ss word&1');
    submit();
    return http.expectOne(AppConstants.LOGIN);
  }

  beforeEach(async () => {
    // Stores emptied, toasts and the HTTP back end faked; each test then stores what it needs and opens.
    const kit = await screenKit(LoginComponent, { create: false, hotel: null });
    ({ http, toast } = kit);
    redirection = vi.spyOn(TestBed.inject(UtilityService), 'redirection').mockImplementation(() => undefined);
    loginStates = [];
    // Collects each emitted state. The refusal tests expect an empty list, so they rely on
    // subscribing alone not emitting a value.
    TestBed.inject(AuthService).loginState.subscribe((s) => loginStates.push(s));
  });

  afterEach(() => http.verify());

  // With a stored device its platform and id are sent; with none the record falls back to 'WebApp'
  // and '0'.
  it.each([
    ['a shell-registered device', { deviceId: 'uuid-1', devicePlatform: 'Android' }, 'Android', 'uuid-1'],
    ['no stored device', null, 'WebApp', '0'],
  ])('posts the sign-in record in its order with %s', async (_name, device, platform, token) => {
    if (device) localStorage.setItem('deviceInfo', JSON.stringify(device));
    await open();
    const req = signIn();
    const body = sentRecord(req);
    // Key order is compared on its own because toEqual on objects ignores it. The last two keys
    // are not set by the component's own record.
    expect(Object.keys(body)).toEqual([
      'version_build',
      'password',
      'longitude',
      'os_version',
      'email',
      'latitude',
      'device_type',
      'device_token',
      'record_offset',
      'hotel_id',
      'user_child_id',
      'user_id',
    ]);
    expect(body).toEqual({
      version_build: '1.2.6',
      password: 'p@ss word&1',
      longitude: '',
      os_version: '8.3',
      email: 'guest@hotel.co',
      latitude: '',
      device_type: platform,
      device_token: token,
      record_offset: '0',
      hotel_id: 9,
      user_child_id: 0,
      user_id: 0,
    });
    // The password travels only in the body, never in the address.
    expect(req.request.urlWithParams).toBe(AppConstants.LOGIN);
    req.flush({ status: 0 });
  });

  it.each([
    // email, messages before submit, messages after submit
    ['', [], [' Email Address is required. ']],
    ['a@b', [' Email address is not valid. '], [' Email address is not valid. ']],
    ['a@b.c', [' Email address is not valid. '], [' Email address is not valid. ']],
    ['a b@c.de', [' Email address is not valid. '], [' Email address is not valid. ']],
    ['a@b@c.de', [' Email address is not valid. '], [' Email address is not valid. ']],
    ['a@b.co', [], []],
  ])('e-mail %j shows %j at once and %j after a submit', async (email, before, after) => {
    await open();
    type('email', email);
    expect(messages()).toEqual(before);
    submit();
    expect(messages()).toEqual([...after, ' Password is required. ']);
    // Neither form is complete, so nothing was sent.
    http.expectNone(AppConstants.LOGIN);
  });

  // The answer lists two users, but only entry 0, id 5, may be stored. When the answer has no
  // bookings, an empty text is stored in their place.
  it.each([
    ['two bookings', [{ booking_reference_no: 'A1' }, { booking_reference_no: 'B2' }]],
    ['no bookings', undefined],
  ])('signs the guest in on a successful answer with %s', async (_name, bookings) => {
    await open();
    signIn().flush({ status: 1, user: [{ id: 5, email: 'guest@hotel.co' }, { id: 6 }], booked_hotels: bookings });
    expect(JSON.parse(localStorage.getItem('userdata')!)).toEqual({ id: 5, email: 'guest@hotel.co' });
    // Bookings go to session storage and so end with the tab, while the guest record in local
    // storage outlives it.
    expect(JSON.parse(sessionStorage.getItem('bookedhotel')!)).toEqual(bookings ?? '');
    expect(loginStates).toEqual([1]);
    expect(redirection).toHaveBeenCalledExactlyOnceWith('homepage');
    expect(toast.error).not.toHaveBeenCalled();
  });

  // The middle row has a success status but an empty user list. It reaches the success handler and
  // must still be treated as a refusal, with the fallback texts because the answer brings none.
  it.each([
    [
      'a refusal',
      { status: 0, display_message: 'Wrong password', display_title: 'Login failed' },
      'Wrong password',
      'Login failed',
    ],
    ['a success without a guest record', { status: 1, user: [] }, REFUSAL_FALLBACK_MESSAGE, REFUSAL_FALLBACK_TITLE],
    ['a refusal without texts', { status: 0 }, REFUSAL_FALLBACK_MESSAGE, REFUSAL_FALLBACK_TITLE],
  ])('keeps the guest signed out on %s', async (_name, answer, message, title) => {
    await open();
    signIn().flush(answer);
    expect(toast.error).toHaveBeenCalledExactlyOnceWith(message, title);
    expect(localStorage.getItem('userdata')).toBeNull();
    expect(sessionStorage.getItem('bookedhotel')).toBeNull();
    // No emitted state means the rest of the app was not told of a sign-in.
    expect(loginStates).toEqual([]);
    expect(redirection).not.toHaveBeenCalled();
    expect(input('email').value).toBe('guest@hotel.co');
  });

  // A 503 is an HTTP error rather than an answer with a status field, so the connection texts are
  // shown instead of the refusal ones. Both inputs keep their text, so the guest can simply submit
  // again.
  it('reports a transport failure and keeps the form as typed', async () => {
    await open();
    signIn().flush('down', { status: 503, statusText: 'Unavailable' });
    fixture.detectChanges();
    expect(toast.error).toHaveBeenCalledExactlyOnceWith(CONNECTION_PROBLEM_MESSAGE, CONNECTION_PROBLEM_TITLE);
    expect(input('email').value).toBe('guest@hotel.co');
    expect(input('password').value).toBe('p@ss word&1');
    expect(localStorage.getItem('userdata')).toBeNull();
  });

  // Destroying the component does not cancel the request; the success handler still runs and
  // writes to storage.
  it('survives an answer that arrives after the screen was left', async () => {
    await open();
    const req = signIn();
    fixture.destroy();
    expect(() => req.flush({ status: 1, user: [{ id: 5 }] })).not.toThrow();
    // Signed in all the same, but the guest, who has moved on, stays where they are.
    expect(JSON.parse(localStorage.getItem('userdata')!)).toEqual({ id: 5 });
    expect(redirection).not.toHaveBeenCalled();
  });

  // A theme name without a row of its own looks like 'default'. For 'orvane' the stored image path
  // and the hotel's front.jpg are joined and quoted inside url().
  it.each([
    ['default', '', 'btn btn-primary btn-block'],
    ['orvane', 'url("https://img.example/hotels/front.jpg")', 'btn btn_landing btn-block'],
    ['unknown', '', 'btn btn-primary btn-block'],
  ])('theme %s: background %j and buttons %j', async (theme, background, classes) => {
    sessionStorage.setItem('default_image_path', JSON.stringify('https://img.example/hotels/'));
    // Request access is switched on so that its link is rendered too; the submit button and two
    // links then make the three class strings compared below.
    await open({ ...HOTEL, web_app_theme: theme, allow_request_access: 1 });
    const bg = el().querySelector<HTMLElement>('#bg-image-login')!;
    expect(bg.style.backgroundImage).toBe(background);
    expect(bg.contains(el().querySelector('form'))).toBe(true);
    const buttons = [el().querySelector('button[type="submit"]')!, ...el().querySelectorAll('a.btn')];
    expect(buttons.map((b) => b.className)).toEqual([classes, classes, classes]);
  });

  // The flag counts as on for the number 1 and the text '1'. An empty or absent label falls back
  // to 'Request Access', and with flag 0 even a custom label shows no link.
  it.each([
    [1, '', 'Request Access'],
    ['1', 'Guest access', 'Guest access'],
    [1, undefined, 'Request Access'],
    [0, 'Guest access', null],
  ])('request access %j with label %j reads %j', async (flag, label, text) => {
    await open({ ...HOTEL, allow_request_access: flag, guest_access_label: label });
    const link = el().querySelector('a[href="/digital/orvane/request_access"]');
    expect(link?.textContent ?? null).toBe(text);
  });

  it('links straight to the reset and registration screens, leaving the back stack alone', async () => {
    await open();
    const hrefs = [...el().querySelectorAll('a')].map((a) => a.getAttribute('href'));
    expect(hrefs).toEqual(['/digital/orvane/forgotpassword', '/digital/orvane/register']);
    // The links are plain router addresses, so the utility service's own list of visited screens
    // still holds just its starting entry.
    expect(TestBed.inject(UtilityService).routeArray).toEqual(['homepage']);
    expect([...el().querySelectorAll('h1, h2')].map((h) => h.textContent)).toEqual(['Log in ', ' Register now ']);
  });

  it('gives every field an accessible name and linked messages', async () => {
    await open();
    for (const name of ['email', 'password']) {
      const field = input(name);
      expect(el().querySelector(`label[for="${field.id}"]`)?.textContent).toBe(field.placeholder);
      expect(field.title).toBe(field.placeholder);
      // The element that aria-describedby points to must exist even while no message is showing,
      // or the reference would lead nowhere.
      expect(el().querySelector('#' + field.getAttribute('aria-describedby'))).not.toBeNull();
    }
    expect(el().querySelector('form')!.hasAttribute('novalidate')).toBe(true);
  });

  it('sends one sign-in at a time, and a late answer after the screen was left does not navigate again', async () => {
    await open();
    type('email', 'guest@hotel.co');
    type('password', 'secret1');
    submit();
    submit();
    const [first] = http.match(AppConstants.LOGIN);
    http.expectNone(AppConstants.LOGIN);
    const answer = { status: 1, user: [{ id: 4 }], booked_hotels: [] };
    first.flush(answer);
    expect(redirection).toHaveBeenCalledTimes(1);
    // The first answer has ended the send, so the same form may post again; the stubbed navigation
    // kept the screen in place.
    submit();
    const second = http.expectOne(AppConstants.LOGIN);
    fixture.destroy();
    second.flush(answer);
    expect(redirection).toHaveBeenCalledTimes(1);
    // Both sign-ins took effect, although only the first one, answered while the screen was open,
    // asked for navigation.
    expect(loginStates).toEqual([1, 1]);
  });
});
