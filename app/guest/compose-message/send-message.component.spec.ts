/*
 * Drives the compose form through the screen kit, with a fake in place of the rich-text editor.
 * openForm builds the signed-in screen and hands back the kit, the fake's record and a way to
 * type. filledForm goes on from there to a pressed " Send " and leaves the request open, so the
 * test that calls it settles it with an answer or a failure. Checks then read the page, the form
 * model, the stores, the toasts and the router.
 */
import { TestBed } from '@angular/core/testing';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { ValidateHotelResponse } from '../../core/records';
import { UtilityService } from '../../core/utility.service';
import { ScreenKit, kitHotel, screenKit } from '../../testing/screen-kit.testing';
import { replyHeader } from '../messages-api';
import { MESSAGE_EDITOR, MessageEditorOptions } from './message-editor';
import { MESSAGE_SENT_FALLBACK, SendMessageComponent } from './send-message.component';

const guest = { id: 12, email: 'ava@guest.test', user_child_id: 0 };
const hotel = {
  ...kitHotel,
  departments: [
    { id: 1, name: 'Front Desk' },
    { id: 2, name: 'Concierge' },
  ],
};

/** Stands in for the rich-text editor: what it was opened with, and a way to type into it. */
function fakeEditor(fails = 0) {
  const editor = { options: null as MessageEditorOptions | null, opened: 0 };
  const factory = async (_host: HTMLElement, options: MessageEditorOptions) => {
    editor.opened++;
    // The opening is counted before this check, so with fails = 1 the first call (1 <= 1) rejects
    // and the second (2 <= 1 is false) succeeds.
    if (editor.opened <= fails) throw new Error('chunk failed to load');
    editor.options = options;
    return { html: () => '' };
  };
  return { editor, provider: { provide: MESSAGE_EDITOR, useValue: factory } };
}

/**
 * A given local store replaces the default one as a whole, so a case that adds reply_obj must
 * repeat userdata to stay signed in.
 */
async function openForm(options: { local?: Record<string, unknown>; editorFails?: number } = {}) {
  const fake = fakeEditor(options.editorFails);
  const kit = await screenKit(SendMessageComponent, {
    url: '/digital/orvane/ComposeMessage',
    hotel,
    stores: { local: options.local ?? { userdata: guest } },
    providers: [fake.provider],
  });
  await kit.settle();
  // Typing calls the callback the form gave the editor, so it needs an editor that has opened:
  // before that, options is still null.
  const typeMessage = async (html: string) => {
    fake.editor.options!.changed(html);
    await kit.settle();
  };
  return { kit, editor: fake.editor, typeMessage };
}

const shownMessages = (kit: ScreenKit<SendMessageComponent>) => kit.texts('.alert, .invalid-form');
const subjectField = (kit: ScreenKit<SendMessageComponent>) => kit.el.querySelector<HTMLInputElement>('#subject')!;
async function pickDepartment(kit: ScreenKit<SendMessageComponent>, value: string) {
  const select = kit.el.querySelector<HTMLSelectElement>('#dept_id')!;
  select.value = value;
  // Setting value from a script fires no event, so the change the form listens for is dispatched
  // by hand.
  select.dispatchEvent(new Event('change'));
  await kit.settle();
}

describe('SendMessageComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('offers "Select Department" and the hotel departments, renewed by a validation while the form is open', async () => {
    const { kit } = await openForm();
    expect(kit.texts('#dept_id option')).toEqual(['Select Department', 'Front Desk', 'Concierge']);
    await pickDepartment(kit, '2');
    const renewed = {
      ...hotel,
      departments: [
        { id: 1, name: 'Front Desk' },
        { id: 3, name: 'Spa' },
      ],
    };
    // This reaches the open form through its hotelFulldata subscription. Department 2 was chosen
    // and the renewed list holds only 1 and 3.
    TestBed.inject(AuthService).setHotelFulldata = { status: 1, hotel_details: renewed } as ValidateHotelResponse;
    await kit.settle();
    expect(kit.texts('#dept_id option')).toEqual(['Select Department', 'Front Desk', 'Spa']);
    // The department chosen has gone from the list, so the choice is empty again.
    expect(kit.screen.model().dept_id).toBe('');
  });

  it('a reply is prefilled once: read-only "Re: " subject, the reply header with the moment of opening, the quoted body', async () => {
    // Only Date is faked, so the timers that settling the screen may wait on keep running. Months
    // count from 0: 11 is December.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 30, 9, 5));
    const answered = {
      message_id: 502,
      subject: 'Breakfast',
      message: '<p>From 7:00</p><img src="x" onerror="alert(1)">',
      user_from_id: 301,
    };
    const { kit, editor } = await openForm({ local: { userdata: guest, reply_obj: answered } });
    expect(subjectField(kit).value).toBe('Re: Breakfast');
    expect(subjectField(kit).readOnly).toBe(true);
    // The expected header is built from the same moment as the frozen clock; with a running clock
    // the two could differ. The quoted image stays but loses its onerror handler.
    expect(editor.options!.initialHtml).toBe(
      replyHeader(new Date(2026, 11, 30, 9, 5)) + '<p>From 7:00</p><img src="x">',
    );
    expect(kit.local(AppConstants.SK_REPLY_OBJ)).toBe('');
  });

  it('opened without a new reply, the form is empty and the subject can be typed', async () => {
    // An empty text is what the form itself leaves in the store after using a reply, so this is
    // the state of a second opening.
    const { kit, editor } = await openForm({ local: { userdata: guest, reply_obj: '' } });
    expect(subjectField(kit).value).toBe('');
    expect(subjectField(kit).readOnly).toBe(false);
    expect(editor.options!.initialHtml).toBe('');
  });

  it('sends nothing with a field empty: subject and message texts at once, the department text once it was left', async () => {
    const { kit } = await openForm();
    // The press marks the form as submitted, which is enough for the subject and message texts.
    // The department text also waits for the blur below.
    await kit.click(' Send ');
    kit.http.expectNone(AppConstants.COMPOSE_MESSAGE);
    expect(shownMessages(kit)).toEqual(['Subject is required!', 'Message is required!']);
    kit.el.querySelector('#dept_id')!.dispatchEvent(new Event('blur'));
    await kit.settle();
    expect(shownMessages(kit)).toEqual(['Department is required!', 'Subject is required!', 'Message is required!']);
  });

  it('a message emptied in the editor counts as empty again', async () => {
    const { kit, typeMessage } = await openForm();
    // " Send " is never pressed here: the editor's change callback alone marks the message as
    // touched, so the text appears once the content is empty.
    await typeMessage('<p>Hi</p>');
    expect(shownMessages(kit)).toEqual([]);
    await typeMessage('');
    expect(shownMessages(kit)).toEqual(['Message is required!']);
  });

  // Returns with the message already posted and not yet answered. The line break in the typed HTML
  // is there to show how the record differs from the model.
  async function filledForm() {
    const form = await openForm();
    await pickDepartment(form.kit, '2');
    await form.kit.type('#subject', 'Towels & soap');
    await form.typeMessage('<p>Two more,\r\nplease</p>');
    await form.kit.click(' Send ');
    return form;
  }

  it('sends the record with subject and message encoded, then the inbox without a back-stack entry', async () => {
    const { kit } = await filledForm();
    const record = await kit.answer(AppConstants.COMPOSE_MESSAGE, {
      status: 1,
      display_title: 'Message sent',
      display_message: 'Thanks',
    });
    // Comparing entries as a list checks the order of the fields as well as their values. The
    // chosen department travels as the select's text '2', the ids of guest and hotel as numbers,
    // and the CRLF in the message has become a br tag before encoding.
    expect(Object.entries(record)).toEqual([
      ['dept_id', '2'],
      ['subject', 'Towels%20%26%20soap'],
      ['message', encodeURIComponent('<p>Two more,<br>please</p>')],
      ['user_id', 12],
      ['hotel_id', 3],
      ['device_type', 'WebApp'],
      ['user_child_id', 0],
    ]);
    expect(kit.toast.success).toHaveBeenCalledWith('Thanks', 'Message sent');
    expect(kit.router.url).toBe('/digital/orvane/email');
    expect(TestBed.inject(UtilityService).routeArray).toEqual(['homepage']);
  });

  it('sends one message per press while it is under way; a success without texts still says it was sent', async () => {
    const { kit } = await filledForm();
    // This second press falls while the first request is open. After the one answer, expectNone
    // shows that no other request was queued behind it.
    await kit.click(' Send ');
    await kit.answer(AppConstants.COMPOSE_MESSAGE, { status: 1 });
    kit.http.expectNone(AppConstants.COMPOSE_MESSAGE);
    expect(kit.toast.success).toHaveBeenCalledExactlyOnceWith(MESSAGE_SENT_FALLBACK, '');
    expect(kit.router.url).toBe('/digital/orvane/email');
  });

  // Each row gives the word for the title, the way the open request ends, and the toast arguments
  // in the order message, title.
  it.each([
    [
      'refused',
      (kit: ScreenKit<SendMessageComponent>) =>
        kit.answer(AppConstants.COMPOSE_MESSAGE, { status: 0, display_title: 'Not sent', display_message: 'Closed' }),
      ['Closed', 'Not sent'],
    ],
    [
      'lost',
      (kit: ScreenKit<SendMessageComponent>) => kit.fail(AppConstants.COMPOSE_MESSAGE),
      ['Could not reach the hotel. Please try again.', 'Connection problem'],
    ],
  ])('a %s send keeps the guest on the form with all that was typed', async (_, settle, toast) => {
    const { kit } = await filledForm();
    await settle(kit);
    expect(kit.toast.error).toHaveBeenCalledWith(...toast);
    expect(kit.router.url).toBe('/digital/orvane/ComposeMessage');
    // A partial match, because submitForm has also put hotel_id and user_id into the model. The
    // message keeps its CRLF: the encoding is applied to the record, not to what the guest typed.
    expect(kit.screen.model()).toMatchObject({
      dept_id: '2',
      subject: 'Towels & soap',
      message: '<p>Two more,\r\nplease</p>',
    });
    expect(subjectField(kit).value).toBe('Towels & soap');
  });

  it('an editor that could not be fetched shows the notice; "Try again" fetches it again', async () => {
    const { kit, editor } = await openForm({ editorFails: 1 });
    expect(kit.el.querySelector('app-load-notice [role="alert"]')).not.toBeNull();
    await kit.click('Try again');
    // Two openings: the one that failed and the one from the button.
    expect(editor.opened).toBe(2);
    expect(kit.el.querySelector('app-load-notice')).toBeNull();
  });

  it('signed out: the login opens and no editor is fetched', async () => {
    // An empty local store holds no userdata, so the form finds no user and skips loading the
    // editor.
    const { kit, editor } = await openForm({ local: {} });
    expect(kit.router.url).toBe('/digital/orvane/login');
    expect(editor.opened).toBe(0);
  });
});
