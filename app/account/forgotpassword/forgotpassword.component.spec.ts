/*
 * Drives the password reset form through its real input and button, with the HTTP back end and the
 * navigation call replaced by test doubles. Each test mounts a fresh screen in beforeEach, types
 * or leaves the field alone, submits, and answers the captured request by hand. What is then
 * checked is the posted record, the toast and whether a move to the sign-in screen was asked for.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppConstants } from '../../core/app-constants';
import { CONNECTION_PROBLEM_MESSAGE, CONNECTION_PROBLEM_TITLE } from '../../core/screen-answer';
import { UtilityService } from '../../core/utility.service';
import { screenKit } from '../../testing/screen-kit.testing';
import { ForgotpasswordComponent, RESET_SENT_FALLBACK } from './forgotpassword.component';
import { formDriver, sentRecord } from '../../testing/form-driver.testing';

describe('ForgotpasswordComponent', () => {
  let fixture: ComponentFixture<ForgotpasswordComponent>;
  let http: HttpTestingController;
  let toast: Awaited<ReturnType<typeof screenKit>>['toast'];
  let redirection: ReturnType<typeof vi.spyOn>;

  // The driver takes a function because fixture has no value yet at this point; beforeEach assigns
  // it later.
  const { el } = formDriver(() => fixture);

  const field = () => el().querySelector<HTMLInputElement>('#loginForm input#email')!;

  function type(value: string): void {
    field().value = value;
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  // Clicks and hands back the pending request; expectOne fails the test if the click sent none or
  // more than one.
  function submit(): TestRequest {
    el().querySelector<HTMLButtonElement>('#loginForm button')!.click();
    return http.expectOne(AppConstants.FORGOT_PASSWORD);
  }

  beforeEach(async () => {
    const kit = await screenKit(ForgotpasswordComponent, { create: false });
    ({ http, toast } = kit);
    // The stub records the requested target without any real navigation.
    redirection = vi.spyOn(TestBed.inject(UtilityService), 'redirection').mockImplementation(() => undefined);
    await kit.create();
    fixture = kit.fixture;
  });

  afterEach(() => http.verify());

  it.each([
    ['never typed', null, ['device_type', 'user_child_id', 'user_id'], undefined],
    ['typed and erased', ['a@b.co', ''], ['email', 'device_type', 'user_child_id', 'user_id'], ''],
    ['a malformed address', ['not an address'], ['email', 'device_type', 'user_child_id', 'user_id'], 'not an address'],
  ])('posts at once when %s', (_name, typing, keys, email) => {
    for (const text of typing ?? []) type(text);
    const body = sentRecord(submit());
    expect(Object.keys(body)).toEqual(keys);
    expect(body['email']).toBe(email);
    expect(el().querySelectorAll('.invalid-form')).toHaveLength(0);
  });

  it('shows the success toast and goes to the sign-in screen', () => {
    type('guest@hotel.co');
    submit().flush({ status: true, display_message: 'Check your inbox', display_title: 'Sent' });
    expect(toast.success).toHaveBeenCalledExactlyOnceWith('Check your inbox', 'Sent');
    expect(redirection).toHaveBeenCalledExactlyOnceWith('login');
  });

  it('sends once while the request is under way; a success without texts still says so', () => {
    const request = submit();
    el().querySelector<HTMLButtonElement>('#loginForm button')!.click();
    request.flush({ status: 1 });
    // The helper has already taken the first request off the controller's open list, so a match
    // here could only come from the second click.
    http.expectNone(AppConstants.FORGOT_PASSWORD);
    expect(toast.success).toHaveBeenCalledExactlyOnceWith(RESET_SENT_FALLBACK, '');
    expect(redirection).toHaveBeenCalledExactlyOnceWith('login');
  });

  // The component passes no handler for refusals or failures, so both error toasts come from the
  // shared form send.
  it.each([
    [
      'a refusal',
      (r: TestRequest) => r.flush({ status: 0, display_message: 'Unknown', display_title: 'Oops' }),
      ['Unknown', 'Oops'],
    ],
    [
      'a transport failure',
      (r: TestRequest) => r.error(new ProgressEvent('error')),
      [CONNECTION_PROBLEM_MESSAGE, CONNECTION_PROBLEM_TITLE],
    ],
  ])('stays with the field as typed after %s', (_name, answer, toastArgs) => {
    type('guest@hotel.co');
    answer(submit());
    fixture.detectChanges();
    expect(toast.error).toHaveBeenCalledExactlyOnceWith(...toastArgs);
    expect(redirection).not.toHaveBeenCalled();
    expect(field().value).toBe('guest@hotel.co');
  });

  it('names its field and leaves checking to the back end', () => {
    expect(el().querySelector('label[for="email"]')?.textContent).toBe('Email Address');
    expect(field().placeholder).toBe('Email Address');
    expect(field().title).toBe('Email Address');
    expect(el().querySelector('form')!.hasAttribute('novalidate')).toBe(true);
  });
});
