/*
 * Exercises the registration form from typed fields to the reported answer, with a faked HTTP back
 * end and stubbed navigation. Some tests stop at the form and look at which messages show before
 * or after a submit; others start from a complete set of values, change one and inspect the posted
 * record or the absence of one. The answer tests show that registering ends in a toast at most:
 * the guest is neither signed in nor moved to another screen.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppConstants } from '../../core/app-constants';
import { UtilityService } from '../../core/utility.service';
import { ScreenKit, screenKit } from '../../testing/screen-kit.testing';
import { REGISTERED_FALLBACK, RegisterComponent } from './register.component';
import { formDriver, sentRecord } from '../../testing/form-driver.testing';

/**
 * A set that passes each check, without the optional phone. Tests spread it and override one
 * field, so a blocked submit can be traced to that field.
 */
const VALID: Record<string, string> = {
  first_name: 'Mary Ann',
  last_name: 'Smith',
  email: 'mary@hotel.co',
  new_password: 'secret1',
  confirm_password: 'secret1',
};

describe('RegisterComponent', () => {
  let fixture: ComponentFixture<RegisterComponent>;
  let http: HttpTestingController;
  let toast: ScreenKit<unknown>['toast'];
  let redirection: ReturnType<typeof vi.spyOn>;

  const { el, input, type, fill, submit } = formDriver(() => fixture);

  // Reads the messages of one field through its own container, so messages of the other fields
  // cannot blur the result.
  const messagesOf = (name: string) =>
    [...el().querySelectorAll(`#${name}-messages .invalid-form`)].map((m) => m.textContent);
  const allMessages = () => [...el().querySelectorAll('.invalid-form')].map((m) => m.textContent);

  // Renders again after the wait because template-driven controls are registered asynchronously.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(RegisterComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(async () => {
    // Stores emptied, toasts and the HTTP back end faked; each test then stores what it needs and opens.
    const kit = await screenKit(RegisterComponent, { create: false, hotel: { id: 4, slug: 'orvane' } });
    ({ http, toast } = kit);
    redirection = vi.spyOn(TestBed.inject(UtilityService), 'redirection').mockImplementation(() => undefined);
  });

  afterEach(() => http.verify());

  // The password message appears twice, once for each password field. The phone is optional, so it
  // adds none.
  it('shows the required messages only after a submit, and none for the phone', async () => {
    await open();
    expect(allMessages()).toEqual([]);
    submit();
    expect(allMessages()).toEqual([
      ' First Name is required. ',
      ' Last Name is required. ',
      ' Email Address is required. ',
      ' Password is required. ',
      ' Password is required. ',
    ]);
    expect(messagesOf('phone_number')).toEqual([]);
  });

  // The phone rules are independent: "12345abc" breaks both the digit pattern and the
  // ten-character minimum, "123456789" only the minimum, and "+441234567890" is long enough but
  // fails on the plus sign. A lone confirm password of six characters shows nothing, since the
  // comparison with the new one waits for the submit.
  it.each([
    ['first_name', 'Jean-Luc', [' Enter only alphabets. ']],
    ['first_name', 'Zoë', [' Enter only alphabets. ']],
    ['first_name', 'Mary Ann', []],
    ['last_name', '   ', []],
    ['last_name', "O'Neil", [' Enter only alphabets. ']],
    ['email', 'a@b.c', [' Email address is not valid. ']],
    ['email', 'a@b.co', []],
    ['email', 'a b@c.de', [' Email address is not valid. ']],
    ['email', 'a@b@c.de', [' Email address is not valid. ']],
    ['phone_number', '123456789', [' Enter a minimum 10 digits phone number. ']],
    ['phone_number', '12345abc', [' Enter a valid phone number. ', ' Enter a minimum 10 digits phone number. ']],
    ['phone_number', '+441234567890', [' Enter a valid phone number. ']],
    ['phone_number', '0123456789', []],
    ['new_password', 'abc', [' Password must be at least 6 characters long. ']],
    ['confirm_password', 'abcdef', []],
  ])('%s %j shows %j before any submit', async (name, value, expected) => {
    await open();
    type(name, value);
    expect(messagesOf(name)).toEqual(expected);
  });

  it('blocks the submit on a 9-digit phone', async () => {
    await open();
    fill({ ...VALID, phone_number: '123456789' });
    submit();
    http.expectNone(AppConstants.REGISTER);
  });

  // An untouched phone must leave its key out, while an erased one sends an empty text. When
  // present, user_phone sits between the last name and hotel_id.
  it.each([
    ['an untouched phone', {}, undefined],
    ['a phone typed and erased', { phone_number: '' }, ''],
    ['a phone', { phone_number: '0123456789' }, '0123456789'],
  ])('posts the record in its order with %s', async (_name, phone, sent) => {
    await open();
    // Typing "01" first gives the control a value, so the later "" is a real erasure rather than a
    // field that was never used.
    if ('phone_number' in phone) type('phone_number', '01');
    // The three spaces pass the name pattern and are expected back unchanged in the record, so
    // nothing trims them.
    fill({ ...VALID, first_name: '   ', ...phone });
    submit();
    const body = sentRecord(http.expectOne(AppConstants.REGISTER));
    expect(Object.keys(body)).toEqual([
      'email',
      'user_firstname',
      'user_password',
      'user_lastname',
      ...(sent === undefined ? [] : ['user_phone']),
      'hotel_id',
      'device_type',
      'user_child_id',
      'user_id',
    ]);
    expect(body).toMatchObject({
      email: 'mary@hotel.co',
      user_firstname: '   ',
      user_password: 'secret1',
      user_lastname: 'Smith',
      hotel_id: 4,
    });
    expect(body['user_phone']).toBe(sent);
  });

  // Both passwords meet the length rule, so the form itself is valid; the mismatch is caught in
  // register() before anything is posted.
  it('refuses passwords that differ in one character without a request', async () => {
    await open();
    fill({ ...VALID, confirm_password: 'secret2' });
    submit();
    expect(toast.error).toHaveBeenCalledExactlyOnceWith(
      'New and confirm password are not matched',
      'Password not matched',
    );
    http.expectNone(AppConstants.REGISTER);
  });

  // Only the success toast is raised by the component's own handler; a refusal is reported by the
  // shared form send.
  it.each([
    ['success', { status: 1, display_message: 'Welcome', display_title: 'Registered' }, 'success'],
    ['error', { status: 0, display_message: 'Taken', display_title: 'Sorry' }, 'error'],
  ] as const)('reports the answer in a %s toast and stays signed out on the filled form', async (_n, answer, kind) => {
    await open();
    fill(VALID);
    submit();
    http.expectOne(AppConstants.REGISTER).flush(answer);
    fixture.detectChanges();
    expect(toast[kind]).toHaveBeenCalledExactlyOnceWith(answer.display_message, answer.display_title);
    expect(input('email').value).toBe('mary@hotel.co');
    expect(localStorage.getItem('userdata')).toBeNull();
    expect(redirection).not.toHaveBeenCalled();
  });

  it('sends once while the request is under way; a success without texts still says so', async () => {
    await open();
    fill(VALID);
    submit();
    submit();
    // expectOne fails if the second submit had posted too. The answer carries no texts, so the
    // fallback message appears with an empty title.
    http.expectOne(AppConstants.REGISTER).flush({ status: 1 });
    expect(toast.success).toHaveBeenCalledExactlyOnceWith(REGISTERED_FALLBACK, '');
  });

  // The send is marked quiet, so a lost connection raises no toast. The second submit gets through
  // only because the failure also ends the send; otherwise underWay() would still block it.
  it('shows nothing on a transport failure and can be sent again', async () => {
    await open();
    fill(VALID);
    submit();
    http.expectOne(AppConstants.REGISTER).error(new ProgressEvent('error'));
    expect(toast.error).not.toHaveBeenCalled();
    submit();
    http.expectOne(AppConstants.REGISTER).flush({ status: 1 });
    expect(toast.success).toHaveBeenCalledTimes(1);
  });

  // The cap of 15 leaves room above the ten-digit minimum. Label, placeholder and title must agree
  // for each input on the form.
  it('stops the phone at 15 characters and names every field', async () => {
    await open();
    expect(input('phone_number').getAttribute('maxlength')).toBe('15');
    for (const field of el().querySelectorAll('input')) {
      expect(el().querySelector(`label[for="${field.id}"]`)?.textContent).toBe(field.placeholder);
      expect(field.title).toBe(field.placeholder);
    }
    expect(el().querySelector('form')!.hasAttribute('novalidate')).toBe(true);
  });
});
