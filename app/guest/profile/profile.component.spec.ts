/*
 * Drives the profile screen through its rendered fields, buttons and toasts, and checks the
 * requests it posts and the guest left in local storage. Each test starts with `open`, which
 * replaces the shared `kit`; the helpers read that variable when they are called, so none of them
 * works earlier. Typing and submitting settle the screen before they return, so an expectation can
 * follow directly. Answers are given by hand, which lets a test look at the state while a request
 * is still pending.
 */
import { AppConstants } from '../../core/app-constants';
import { formDriver } from '../../testing/form-driver.testing';
import { screenKit, type ScreenKit } from '../../testing/screen-kit.testing';
import { PASSWORD_CHANGED_FALLBACK, PROFILE_SAVED_FALLBACK, ProfileComponent } from './profile.component';

/**
 * A main account: `user_child_id` is 0, and the screen offers it the phone field and the password
 * form. The screen code never names `access_code` or `booking_id`, so comparing the whole record
 * after a save shows whether untouched fields survive.
 */
const plain = {
  id: 12,
  user_child_id: 0,
  booking_id: 345,
  first_name: 'Ava',
  last_name: 'Thompson',
  email: 'ava@guest.test',
  user_phone: '5550100123',
  access_code: '',
};
/**
 * A sub-account, with a `user_child_id` of 7. It carries a `user_phone` on purpose: the save has
 * to remove it from the stored record.
 */
const sub = {
  id: 14,
  user_child_id: 7,
  booking_id: 361,
  first_name: 'Mia',
  last_name: 'Carter',
  email: 'mia@guest.test',
  user_phone: '5550100177',
};

let kit: ScreenKit<ProfileComponent>;
/**
 * Takes a function rather than the fixture, because `kit` is still undefined when this line runs
 * and changes with every `open`.
 */
const form = formDriver(() => kit.fixture);
const messagesOf = (name: string) =>
  [...kit.el.querySelectorAll(`#${name}-messages .invalid-form`)].map((m) => m.textContent);
/**
 * Messages of one form by its position: 0 is the personal details, 1 the password change. A
 * sub-account has only form 0.
 */
const messagesIn = (index: number) =>
  [...kit.el.querySelectorAll('form')[index].querySelectorAll('.invalid-form')].map((m) => m.textContent);
const submit = async (label: string) => {
  await kit.click(label);
};
const type = async (name: string, value: string) => {
  form.type(name, value);
  await kit.settle();
};

/**
 * Leaving the argument out signs in `plain`; passing null leaves `userdata` out of the store,
 * which is the signed-out case.
 */
async function open(user: object | null = plain) {
  kit = await screenKit(ProfileComponent, {
    url: '/digital/orvane/profile',
    stores: { local: user ? { userdata: user } : {} },
  });
  await kit.settle();
}

describe('ProfileComponent', () => {
  // A request that no step of the test has matched fails it here, so a surplus post cannot go
  // unnoticed.
  afterEach(() => kit.http.verify());

  it('fills the personal details from the stored guest and leaves the password fields empty', async () => {
    await open();
    expect(form.input('first_name').value).toBe('Ava');
    expect(form.input('last_name').value).toBe('Thompson');
    expect(form.input('phone_number').value).toBe('5550100123');
    expect(form.input('phone_number').maxLength).toBe(10);
    const email = kit.el.querySelector<HTMLInputElement>('input[type="email"]')!;
    expect([email.value, email.disabled, email.readOnly, email.name]).toEqual(['ava@guest.test', true, true, '']);
    for (const name of ['old_password', 'new_password', 'confirm_password']) expect(form.input(name).value).toBe('');
    expect(kit.texts('h1, h2')).toEqual(['Personal Details', 'Change Password']);
    expect(kit.texts('button[type="submit"]')).toEqual(['Save Details', 'Update Password']);
    expect(kit.texts('.invalid-form')).toEqual([]);
  });

  it('saves the names and phone, then patches only those fields of the stored guest', async () => {
    await open();
    await type('first_name', 'Avery');
    await type('phone_number', '');
    await submit('Save Details');
    const { req, record } = kit.expect(AppConstants.UPDATE_PROFILE);
    // Entries are compared as a list, so the order of the keys counts as well as their values. The
    // emptied phone is sent as an empty text, not left out.
    expect(Object.entries(record)).toEqual([
      ['hotel_id', 3],
      ['user_id', 12],
      ['first_name', 'Avery'],
      ['last_name', 'Thompson'],
      ['phone', ''],
      ['device_type', 'WebApp'],
      ['user_child_id', 0],
    ]);
    // The request is still unanswered here: the stored guest may change only once the back end has
    // accepted the save.
    expect(kit.local('userdata')).toEqual(plain);
    req.flush({ status: 1, display_title: 'Profile updated', display_message: 'Your details are saved.' });
    await kit.settle();
    expect(kit.local('userdata')).toEqual({ ...plain, first_name: 'Avery', user_phone: '' });
    expect(kit.toast.success).toHaveBeenCalledWith('Your details are saved.', 'Profile updated');
  });

  it('keeps the stored guest and the typed form after a refusal or a lost connection', async () => {
    await open();
    await type('last_name', 'Grant');
    await submit('Save Details');
    await kit.answer(AppConstants.UPDATE_PROFILE, {
      status: 0,
      display_title: 'Not saved',
      display_message: 'Try later.',
    });
    expect(kit.toast.error).toHaveBeenCalledWith('Try later.', 'Not saved');
    expect(kit.local('userdata')).toEqual(plain);

    await submit('Save Details');
    await kit.fail(AppConstants.UPDATE_PROFILE);
    // Still the one toast from the refusal: a lost connection shows nothing, while a refusal shows
    // the texts of its answer.
    expect(kit.toast.error).toHaveBeenCalledTimes(1);
    expect(kit.toast.success).not.toHaveBeenCalled();
    expect(kit.local('userdata')).toEqual(plain);
    expect(form.input('last_name').value).toBe('Grant');

    // A third submit that reaches the back end proves that both kinds of failure release the form
    // for sending again.
    await submit('Save Details');
    await kit.answer(AppConstants.UPDATE_PROFILE, { status: 1, display_title: 'Saved', display_message: 'Done.' });
    expect(kit.local<typeof plain>('userdata')!.last_name).toBe('Grant');
  });

  it('gives a sub-account its names only; the save sends no phone and stores none', async () => {
    await open(sub);
    expect(form.input('phone_number')).toBeNull();
    expect(kit.el.querySelectorAll('form').length).toBe(1);
    expect(kit.texts('button[type="submit"]')).toEqual(['Save Details']);
    await type('first_name', 'Amelia');
    await submit('Save Details');
    const record = await kit.answer(AppConstants.UPDATE_PROFILE, {
      status: 1,
      display_title: 'Saved',
      display_message: 'Done.',
    });
    // `phone` is missing altogether, unlike the main account's cleared phone, which is sent empty.
    expect(Object.keys(record)).toEqual([
      'hotel_id',
      'user_id',
      'first_name',
      'last_name',
      'device_type',
      'user_child_id',
    ]);
    expect(record['user_id']).toBe(14);
    // Drops the phone from the expected record: 5550100177 was stored before the save and must be
    // gone after it.
    const { user_phone: _phone, ...rest } = sub;
    expect(kit.local('userdata')).toEqual({ ...rest, first_name: 'Amelia' });
  });

  it('sends a signed-out guest to the home screen and shows no form', async () => {
    await open(null);
    expect(kit.router.url).toBe('/digital/orvane/homepage');
    expect(kit.el.querySelector('form')).toBeNull();
  });

  // Nothing is submitted in these rows, so only the messages that appear while typing count.
  // '555010012' has 9 digits and fails on length; '+555010012' has 10 characters, so it passes the
  // length and fails on the plus sign alone. Three spaces in a name raise no message at this
  // stage.
  it.each([
    // field, typed, messages at once
    ['first_name', 'Jean-Luc', [' Enter only alphabets. ']],
    ['first_name', '   ', []],
    ['last_name', "O'Neil", [' Enter only alphabets. ']],
    ['phone_number', '555010012', [' Enter a valid 10 digits phone number. ']],
    ['phone_number', '+555010012', [' Enter a valid phone number. ']],
    ['phone_number', '5550100123', []],
    ['new_password', 'abcde', [' Password must be at least 6 characters long. ']],
    ['confirm_password', 'a', [' Password must be at least 6 characters long. ']],
    ['new_password', 'abcdef', []],
  ])('%s typed as %j shows %j at once', async (name, value, messages) => {
    await open();
    await type(name, value);
    expect(messagesOf(name)).toEqual(messages);
  });

  it('shows the required messages of a form only after its own submit, and sends nothing invalid', async () => {
    await open();
    await type('first_name', '');
    expect(kit.texts('.invalid-form')).toEqual([]);
    await submit('Update Password');
    expect(messagesIn(1)).toEqual([
      ' Old Password is required. ',
      ' New Password is required. ',
      ' Confirm Password is required. ',
    ]);
    // The first name is already empty, yet its form stays quiet, because only the other form was
    // submitted.
    expect(messagesIn(0)).toEqual([]);
    await submit('Save Details');
    expect(messagesOf('first_name')).toEqual([' First Name is required. ']);
    kit.http.expectNone(AppConstants.UPDATE_PROFILE);
    kit.http.expectNone(AppConstants.CHANGE_PASSWORD);
  });

  // Stored values are validated as soon as the screen opens, without typing. The 12-digit phone is
  // the odd case: it blocks the save without any message, before and after the submit.
  it.each([
    ['a stored phone of 12 digits, silently', { user_phone: '555010012345' }, []],
    ['a stored name with a hyphen', { first_name: 'Anne-Marie' }, [' Enter only alphabets. ']],
    ['a stored phone with a plus sign', { user_phone: '+5550100123' }, [' Enter a valid phone number. ']],
  ])('blocks the save for %s until it is corrected', async (_, stored, messages) => {
    await open({ ...plain, ...stored });
    expect(messagesIn(0)).toEqual(messages);
    await submit('Save Details');
    kit.http.expectNone(AppConstants.UPDATE_PROFILE);
    expect(messagesIn(0)).toEqual(messages);
    // Both fields are retyped in every row, so the same steps correct whichever value was at
    // fault.
    await type('first_name', 'Anne');
    await type('phone_number', '5550100999');
    await submit('Save Details');
    kit.expect(AppConstants.UPDATE_PROFILE);
  });

  it('tells differing passwords apart without a request, and sends matching ones in the body only', async () => {
    await open();
    await type('old_password', 'secret123');
    await type('new_password', 'fresh4567');
    // Both new passwords have 9 characters and pass the length check, so only the comparison on
    // submit can stop this request.
    await type('confirm_password', 'fresh4568');
    await submit('Update Password');
    kit.http.expectNone(AppConstants.CHANGE_PASSWORD);
    expect(kit.toast.error).toHaveBeenCalledWith('New and Confirm password not matched.', 'Password not matched.');

    await type('confirm_password', 'fresh4567');
    await submit('Update Password');
    const { req, record } = kit.expect(AppConstants.CHANGE_PASSWORD);
    expect(Object.entries(record)).toEqual([
      ['old_password', 'secret123'],
      ['user_id', 12],
      ['new_password', 'fresh4567'],
      ['device_type', 'WebApp'],
      ['user_child_id', 0],
    ]);
    // Equality with the bare address proves that no query string was added, so the passwords
    // cannot show up in the URL.
    expect(req.request.urlWithParams).toBe(AppConstants.CHANGE_PASSWORD);
    req.flush({ status: 1, display_title: 'Password changed', display_message: 'Use it next time.' });
    await kit.settle();
    expect(kit.toast.success).toHaveBeenCalledWith('Use it next time.', 'Password changed');
    expect(form.input('new_password').value).toBe('fresh4567');
    // Spreading both storages gathers whatever they hold under any key, so the password would be
    // found wherever it had been written.
    expect(JSON.stringify({ ...localStorage, ...sessionStorage })).not.toContain('fresh4567');
    expect(kit.local('userdata')).toEqual(plain);
  });

  it('sends each form once while its request is under way; successes without texts still say so', async () => {
    await open();
    form.fill({ old_password: 'secret123', new_password: 'fresh4567', confirm_password: 'fresh4567' });
    // Four clicks, no answer yet: the second click on each button must be ignored, while the
    // password form must still send although the profile save is pending.
    await submit('Save Details');
    await submit('Save Details');
    await submit('Update Password');
    await submit('Update Password');
    await kit.answer(AppConstants.UPDATE_PROFILE, { status: 1 });
    await kit.answer(AppConstants.CHANGE_PASSWORD, { status: 1 });
    // The answers carry a status only, so the fallback texts appear with an empty title, in the
    // order in which the answers arrived.
    expect(kit.toast.success.mock.calls).toEqual([
      [PROFILE_SAVED_FALLBACK, ''],
      [PASSWORD_CHANGED_FALLBACK, ''],
    ]);
  });

  it('reports a refused password change and stays usable after a lost connection', async () => {
    await open();
    form.fill({ old_password: 'wrong-one', new_password: 'fresh4567', confirm_password: 'fresh4567' });
    await submit('Update Password');
    await kit.answer(AppConstants.CHANGE_PASSWORD, {
      status: 0,
      display_title: 'Not changed',
      display_message: 'The old password is wrong.',
    });
    expect(kit.toast.error).toHaveBeenCalledWith('The old password is wrong.', 'Not changed');
    await submit('Update Password');
    await kit.fail(AppConstants.CHANGE_PASSWORD);
    expect(kit.toast.error).toHaveBeenCalledTimes(1);
    // After a refusal and a lost connection the form must still send; matching the request is
    // enough, so it is left unanswered.
    await submit('Update Password');
    kit.expect(AppConstants.CHANGE_PASSWORD);
  });
});
