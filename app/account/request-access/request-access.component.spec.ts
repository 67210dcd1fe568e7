/*
 * Drives the request-access form through its inputs with a faked HTTP back end, and checks the
 * messages on screen, the record sent, the browser stores and the redirects. Each test has its
 * hotel, and where needed a draft, in sessionStorage before the screen is created, because
 * ngOnInit reads both once. After that the form driver types and submits, and the test answers the
 * pending request by hand, so the time between submit and answer can be tested as well.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { UtilityService } from '../../core/utility.service';
import { ScreenKit, screenKit } from '../../testing/screen-kit.testing';
import { RequestAccessComponent } from './request-access.component';
import { formDriver, sentRecord } from '../../testing/form-driver.testing';

const HOTEL = { id: 3, slug: 'orvane', allow_request_access: 1 };
/**
 * Passes every validator of the form. The access code has exactly 6 characters, the only length
 * that its minlength and maxlength both allow.
 */
const VALID: Record<string, string> = {
  first_name: 'Ada',
  last_name: 'King',
  email: 'ada@hotel.co',
  room_no: '12',
  access_code: 'X1Y2Z3',
};

describe('RequestAccessComponent', () => {
  let fixture: ComponentFixture<RequestAccessComponent>;
  let http: HttpTestingController;
  let toast: ScreenKit<unknown>['toast'];
  let redirection: ReturnType<typeof vi.spyOn>;

  // The driver gets a function instead of the fixture, which is still unassigned at this point and
  // is set only by open().
  const { input, messages, type, fill, submit } = formDriver(() => fixture);
  let loginStates: number[];

  // The raw stored text, not the parsed object, so a test can also check the order of the keys.
  const draft = () => sessionStorage.getItem('RQAPPACCESS');

  // The first detectChanges runs ngOnInit. Template-driven controls take over their model values
  // in a microtask, so the inputs hold the stored draft only after whenStable, and the second
  // detectChanges renders what follows from that.
  async function open(hotel: object = HOTEL): Promise<void> {
    sessionStorage.setItem('hotel', JSON.stringify(hotel));
    fixture = TestBed.createComponent(RequestAccessComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(async () => {
    // Stores emptied, toasts and the HTTP back end faked; each test then stores what it needs and opens.
    const kit = await screenKit(RequestAccessComponent, { create: false, hotel: null });
    ({ http, toast } = kit);
    // Must be in place before open(), since ngOnInit can already redirect.
    redirection = vi.spyOn(TestBed.inject(UtilityService), 'redirection').mockImplementation(() => undefined);
    loginStates = [];
    // loginState replays nothing, so the subscription has to exist before a test signs in. An
    // empty list at the end then proves that no sign-in was announced.
    TestBed.inject(AuthService).loginState.subscribe((s) => loginStates.push(s));
  });

  // Fails a test that leaves a request unanswered, which also catches a post that nobody expected.
  afterEach(() => http.verify());

  it.each([0, '0', ''])('turns the guest away to the login when the flag is %j', async (flag) => {
    await open({ ...HOTEL, allow_request_access: flag });
    expect(toast.error).toHaveBeenCalledExactlyOnceWith("Your Hotel doesn't have this feature enabled", 'Error');
    expect(redirection).toHaveBeenCalledExactlyOnceWith('login', 'homepage');
  });

  // Only a flag that is present and off closes the feature: a hotel record without the flag, or
  // with null, still shows the form.
  it.each([
    ['absent', { id: 3, slug: 'orvane' }],
    ['null', { ...HOTEL, allow_request_access: null }],
    ['1', HOTEL],
  ])('shows the form when the flag is %s', async (_name, hotel) => {
    await open(hotel);
    expect(toast.error).not.toHaveBeenCalled();
    expect(redirection).not.toHaveBeenCalled();
    expect(input('first_name')).not.toBeNull();
  });

  // The stored record holds an access code on purpose. ngOnInit copies only the names in
  // DRAFT_FIELDS, so LEAKED must not reach the input.
  it('fills the form from the stored draft, never the access code', async () => {
    sessionStorage.setItem(
      'RQAPPACCESS',
      JSON.stringify({ first_name: 'Ada', last_name: '', email: 'ada@hotel.co', room_no: '12', access_code: 'LEAKED' }),
    );
    await open();
    expect(['first_name', 'last_name', 'email', 'room_no', 'access_code'].map((n) => input(n).value)).toEqual([
      'Ada',
      '',
      'ada@hotel.co',
      '12',
      '',
    ]);
  });

  it('keeps the four kept fields on every change, the access code included, in their order', async () => {
    await open();
    type('last_name', 'K');
    expect(draft()).toBe('{"last_name":"K"}');
    fill({ first_name: 'Ada', email: 'a', room_no: '7' });
    type('access_code', 'S');
    // The last name was typed first but comes second: the order is that of DRAFT_FIELDS, not of
    // typing. Typing the access code writes the draft again without adding the code.
    expect(draft()).toBe('{"first_name":"Ada","last_name":"K","email":"a","room_no":"7"}');
    // A field emptied by the guest stays in the draft as empty text, while a field never filled is
    // left out.
    type('first_name', '');
    expect(JSON.parse(draft()!)).toEqual({ first_name: '', last_name: 'K', email: 'a', room_no: '7' });
  });

  it('holds every message until the first submit, then follows the typing', async () => {
    await open();
    // The hyphen breaks the alphabets-only rule and ABCDE is one character short. Last name and
    // room number stay untouched, so all five fields are invalid, yet nothing shows before the
    // submit.
    fill({ first_name: 'Jean-Luc', email: 'a@b', access_code: 'ABCDE' });
    expect(messages()).toEqual([]);
    submit();
    expect(messages()).toEqual([
      ' Enter only alphabets. ',
      ' Last Name is required. ',
      ' Email address is not valid. ',
      ' Room number is required. ',
      ' Enter a minimum 6 character long access code. ',
    ]);
    // No second submit is needed. The access code moves from the minlength message to the required
    // one, because minlength does not apply to an empty value.
    fill({ first_name: 'Jean', access_code: '' });
    expect(messages()).toEqual([
      ' Last Name is required. ',
      ' Email address is not valid. ',
      ' Room number is required. ',
      ' Access code is required. ',
    ]);
    http.expectNone(AppConstants.REQUEST_ACCESS);
  });

  it('shows the five required messages on an empty submit', async () => {
    await open();
    submit();
    expect(messages()).toEqual([
      ' First Name is required. ',
      ' Last Name is required. ',
      ' Email Address is required. ',
      ' Room number is required. ',
      ' Access code is required. ',
    ]);
    http.expectNone(AppConstants.REQUEST_ACCESS);
  });

  it('stops the room number at 4 and the access code at 6 characters', async () => {
    await open();
    expect(input('room_no').getAttribute('maxlength')).toBe('4');
    expect(input('access_code').getAttribute('maxlength')).toBe('6');
  });

  // The required validator does not trim, so a text of blanks passes and is sent unchanged.
  it('posts the record in its order, blanks-only texts as typed', async () => {
    await open();
    fill({ ...VALID, first_name: '  ', room_no: '   ' });
    submit();
    const body = sentRecord(http.expectOne(AppConstants.REQUEST_ACCESS));
    // toEqual on objects ignores key order, so the order is checked on the key list.
    // requestAccessRequest itself supplies the keys only up to hotel_id.
    expect(Object.keys(body)).toEqual([
      'txt_email',
      'access_code',
      'txt_firstname',
      'txt_lastname',
      'room_no',
      'hotel_id',
      'device_type',
      'user_child_id',
      'user_id',
    ]);
    expect(body).toEqual({
      txt_email: 'ada@hotel.co',
      access_code: 'X1Y2Z3',
      txt_firstname: '  ',
      txt_lastname: 'King',
      room_no: '   ',
      hotel_id: 3,
      device_type: 'WebApp',
      user_child_id: 0,
      user_id: 0,
    });
  });

  it('signs the guest in on success, with no bookings and the draft kept', async () => {
    await open();
    fill(VALID);
    submit();
    http.expectOne(AppConstants.REQUEST_ACCESS).flush({ status: 1, user: [{ id: 8, access_code: 'X1Y2Z3' }] });
    expect(JSON.parse(localStorage.getItem('userdata')!)).toEqual({ id: 8, access_code: 'X1Y2Z3' });
    // The key has been written, unlike after a failure, where the same read gives null.
    expect(sessionStorage.getItem('bookedhotel')).toBe('""');
    expect(JSON.parse(draft()!)).toEqual({
      first_name: 'Ada',
      last_name: 'King',
      email: 'ada@hotel.co',
      room_no: '12',
    });
    expect(loginStates).toEqual([1]);
    expect(redirection).toHaveBeenCalledExactlyOnceWith('homepage');
  });

  // In the last case the status reports success but the user list is empty. firstUser then yields
  // no guest, and the answer takes the same path as a refusal.
  it.each([
    ['its own texts', { status: 0, display_message: 'Wrong code', display_title: 'Denied' }, 'Wrong code', 'Denied'],
    [
      'the fallbacks',
      { status: 0, display_message: '', display_title: '', message: 'Code expired' },
      'Code expired',
      'Error',
    ],
    ['a success without a guest', { status: 1, user: [], message: 'No guest' }, 'No guest', 'Error'],
  ])('reports a failure with %s and stays signed out', async (_name, answer, message, title) => {
    await open();
    fill(VALID);
    submit();
    http.expectOne(AppConstants.REQUEST_ACCESS).flush(answer);
    fixture.detectChanges();
    expect(toast.error).toHaveBeenCalledExactlyOnceWith(message, title);
    expect(localStorage.getItem('userdata')).toBeNull();
    expect(sessionStorage.getItem('bookedhotel')).toBeNull();
    expect(loginStates).toEqual([]);
    expect(input('access_code').value).toBe('X1Y2Z3');
  });

  it('sends once while the request is under way', async () => {
    await open();
    fill(VALID);
    submit();
    // Dropped, because the first request is still open: expectOne would fail on two matches. The
    // submit after the answer goes out again, so a refusal frees the form.
    submit();
    http.expectOne(AppConstants.REQUEST_ACCESS).flush({ status: 0, display_message: 'Wrong code' });
    submit();
    http.expectOne(AppConstants.REQUEST_ACCESS).flush({ status: 0, display_message: 'Wrong code' });
    expect(toast.error).toHaveBeenCalledTimes(2);
  });

  it('shows nothing on a transport failure and survives a late answer', async () => {
    await open();
    fill(VALID);
    submit();
    http.expectOne(AppConstants.REQUEST_ACCESS).error(new ProgressEvent('error'));
    expect(toast.error).not.toHaveBeenCalled();
    submit();
    const late = http.expectOne(AppConstants.REQUEST_ACCESS);
    // The request must outlive the screen, since flush() throws on a cancelled request. The late
    // answer may still arrive, but onScreen() keeps it from navigating home.
    fixture.destroy();
    expect(() => late.flush({ status: 1, user: [{ id: 8 }] })).not.toThrow();
    expect(redirection).not.toHaveBeenCalledWith('homepage');
  });
});
