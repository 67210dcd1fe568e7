/*
 * Drives the service menu screen through its DOM with a simulated back end. Each test calls
 * open(), which creates the screen and answers its menu request, then works the page through the
 * returned helpers: request() opens the dialog for a named service, select() picks a location and
 * confirm() submits. The helpers settle the screen after acting, so assertions can follow
 * directly. Covered are loading and search, sign-in, validation, the record sent, repeated
 * presses, and the handling of refused, empty or lost answers.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { screenKit } from '../../testing/screen-kit.testing';
import { CALENDAR_KIT } from '../../shared/calendar/calendar-kit';
import { REQUEST_SENT_FALLBACK, ServicemenuComponent } from './servicemenu.component';

/**
 * The booking_id makes this guest internal, hence is_external_user 0 and is_payment 0 in the
 * records below.
 */
const guest = { id: 12, first_name: 'Ava', booking_id: 345 };
const ITEMS = AppConstants.ITEMS;
const REQUEST = AppConstants.SERVICE_REQUEST;

/**
 * Builds a menu answer whose settings can be overridden, since details is spread last. The fixture
 * mixes a numeric id, a text id and a service without an id, and both groups share the category
 * name that becomes the header title.
 */
const menu = (
  details: Record<string, unknown> = {},
  locations: unknown = [{ name: 'Room' }, { name: 'Pool deck' }],
) => ({
  status: 1,
  data: {
    module_details: { is_show_quantity: 1, is_show_location: 1, datepicker_control: 0, ...details },
    locations,
    subcat_items: [
      {
        name: 'Linen',
        category_name: 'Towels & Linen',
        items: [{ id: 301, name: 'Extra Towels', description: '<p>A fresh&nbsp;set.</p>' }],
      },
      {
        name: 'Amenities',
        category_name: 'Towels & Linen',
        items: [{ id: '302', name: 'Toothbrush Kit', description: 'Brush and paste.' }, { name: 'Old service' }],
      },
    ],
  },
});

/**
 * Pass null as user for a signed-out guest. Creation is held back with create: false so that the
 * title subscription is in place first; the menu request is then answered before the helpers are
 * returned.
 */
async function open(answer: object = menu(), user: object | null = guest) {
  const titles: string[] = [];
  const kit = await screenKit(ServicemenuComponent, {
    url: '/digital/orvane/servicemenu/9/91',
    stores: { local: user ? { userdata: user } : {} },
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ module_id: '9', category_id: '91' }) } },
      },
      // The calendar's library stays out of these tests; its value is set through the form.
      { provide: CALENDAR_KIT, useValue: () => new Promise(() => undefined) },
    ],
    create: false,
  });
  // Subscribed ahead of create(), so a title set while the screen loads is recorded too.
  TestBed.inject(AuthService).navTitle.subscribe((t) => titles.push(t));
  await kit.create();
  const loadRecord = await kit.answer(ITEMS, answer);
  // Looked up on each call, so a test reads the dialog's current state and not an element kept
  // from before a redraw.
  const dialog = () => kit.el.querySelector<HTMLDialogElement>('#ModalBox')!;
  // Accepts both layouts of a message: child divs inside .invalid-form, or an .invalid-form div
  // that holds its text directly. The :not(:has(div)) part keeps a container from being counted
  // along with its children.
  const messages = () => kit.texts('.invalid-form > div, div.invalid-form:not(:has(div))');
  // Finds the row by its exact service name; a name that is not on the page makes the click throw
  // and the test fail.
  const request = async (name: string) => {
    const row = [...kit.el.querySelectorAll('.menu-item')].find(
      (r) => r.querySelector('.item-name')?.textContent === name,
    )!;
    row.querySelector<HTMLButtonElement>('.request-btn')!.click();
    await kit.settle();
  };
  const confirm = async () => {
    kit.el.querySelector<HTMLButtonElement>('#ModalBox button[type="submit"]')!.click();
    await kit.settle();
  };
  // Setting value from code fires no event, so the change event is dispatched by hand for the form
  // to notice it.
  const select = async (value: string) => {
    const field = kit.el.querySelector<HTMLSelectElement>('#order_location')!;
    field.value = value;
    field.dispatchEvent(new Event('change'));
    await kit.settle();
  };
  return { kit, titles, loadRecord, dialog, messages, request, confirm, select };
}

describe('ServicemenuComponent', () => {
  it('loads the category, titles the header and filters the services by name', async () => {
    const { kit, titles, loadRecord } = await open();
    // Compares just the first three entries, in order; whatever follows them in the record is left
    // open.
    expect(Object.entries(loadRecord).slice(0, 3)).toEqual([
      ['hotel_id', 3],
      ['category_id', '91'],
      ['module_id', '9'],
    ]);
    expect(titles).toEqual(['Towels & Linen']);
    expect(kit.texts('.group-name')).toEqual(['Linen', 'Amenities']);
    expect(kit.text('.item-desc')).toBe('A fresh set.');
    // Upper case on purpose: the search must ignore case, and a group without a match must lose
    // its heading as well.
    await kit.type('.search-input', 'TOOTH');
    expect(kit.texts('.group-name')).toEqual(['Amenities']);
    expect(kit.texts('.item-name')).toEqual(['Toothbrush Kit']);
  });

  // Two different texts are at stake: one for a search without a match, one for a category that
  // has no services to begin with. Clearing the search must remove the first.
  it('says so when a search matches no service, and when the category has none', async () => {
    const { kit } = await open();
    expect(kit.text('.no-items')).toBeNull();
    await kit.type('.search-input', 'sauna');
    expect(kit.el.querySelectorAll('.group-name, .menu-item')).toHaveLength(0);
    expect(kit.text('.no-items')).toBe('No items found.');
    await kit.type('.search-input', '');
    expect(kit.text('.no-items')).toBeNull();
    // An instantiated test module cannot be configured again, so a further open() within the same
    // test needs this reset.
    TestBed.resetTestingModule();

    // No groups at all and a group with no items must lead to the same text.
    for (const subcats of [[], [{ name: 'Linen', items: [] }]]) {
      const empty = await open({ status: 1, data: { ...menu().data, subcat_items: subcats } });
      expect(empty.kit.text('.no-items')).toBe('There are no services in this category.');
      TestBed.resetTestingModule();
    }
  });

  it('asks a signed-out guest to sign in and comes back to this menu afterwards', async () => {
    const { kit, dialog, request } = await open(menu(), null);
    await request('Extra Towels');
    expect(dialog().open).toBe(false);
    const [asked] = kit.confirmations;
    expect(asked).toMatchObject({
      header: 'Service request',
      message: 'Please login to make an service request',
      acceptLabel: 'Login/Register',
      rejectLabel: 'Close',
    });
    // The way back is stored only once the guest accepts; merely being asked must leave nothing
    // behind.
    expect(kit.local('redirect_to')).toBeNull();
    asked.accept();
    await kit.settle();
    expect(kit.local('redirect_to')).toBe('servicemenu/9/91');
    expect(kit.router.url).toBe('/digital/orvane/login');
  });

  // Follows one request from validation to the result, then starts a second on the same screen to
  // see which values survive. Location is kept, while quantity, note and room number start afresh.
  it('checks the dialog, sends the one-item request and shows the result, keeping location for the next one', async () => {
    const { kit, dialog, messages, request, confirm, select } = await open();
    await request('Extra Towels');
    expect(dialog().open).toBe(true);
    expect(dialog().className).toContain('modal show');
    expect(kit.text('#ModalBox-title')).toBe('Extra Towels');

    await confirm();
    expect(messages()).toEqual(['Room number is required.', 'Order Location is required.']);
    // Five characters against a limit of four: the required message gives way to the length
    // message, and the location message stays.
    await kit.type('#room_no', '21456');
    expect(messages()).toEqual(['Enter a maximum 4 character long room number.', 'Order Location is required.']);
    // The earlier confirm() met an invalid form, so no request may be waiting here.
    kit.http.expectNone(REQUEST);

    // Starting from 1, twelve presses would reach 13, so a reading of 10 shows the upper limit;
    // twelve presses back would go below zero and stop at 1. The single press afterwards makes the
    // count 2, which appears as "2||||" in the record.
    for (let i = 0; i < 12; i++) await kit.click('[aria-label="Increase quantity"]');
    expect(kit.text('.count')).toBe('10');
    for (let i = 0; i < 12; i++) await kit.click('[aria-label="Decrease quantity"]');
    expect(kit.text('.count')).toBe('1');
    await kit.click('[aria-label="Increase quantity"]');

    await kit.type('#room_no', '214');
    await select('Pool deck');
    await kit.type('#special_request', 'Extra towels please');
    await confirm();
    const { req, record } = kit.expect(REQUEST);
    expect(record).toMatchObject({
      order_location: 'Pool deck',
      itemArr: { '301': '2||||' },
      hotel_id: 3,
      user_id: 12,
      user_comments: 'Extra%20towels%20please',
      module_id: '9',
      delivery_dateTime: '',
      deliver_roomno: '214',
      is_external_user: 0,
      booking_id: 345,
      is_payment: 0,
    });
    // The overlay is checked between sending and flushing, the only span in which the request is
    // pending.
    expect(kit.el.querySelector('app-processing-overlay dialog')!.hasAttribute('open')).toBe(true);
    req.flush({ status: 1, display_title: 'Request received', display_message: 'On its way.' });
    await kit.settle();
    expect(dialog().open).toBe(false);
    expect(kit.el.querySelector('app-processing-overlay dialog')!.hasAttribute('open')).toBe(false);
    expect(kit.confirmations[0]).toMatchObject({
      header: 'Request received',
      message: 'On its way.',
      acceptLabel: 'Ok',
      rejectVisible: false,
    });
    kit.confirmations[0].accept();
    await kit.settle();
    expect(kit.router.url).toBe('/digital/orvane/categories/9');

    // The next request on this screen starts over, except for the location; messages show at once.
    await request('Toothbrush Kit');
    // Back to 1 although the previous request was sent with 2.
    expect(kit.text('.count')).toBe('1');
    expect(kit.el.querySelector<HTMLTextAreaElement>('#special_request')!.value).toBe('');
    expect(kit.el.querySelector<HTMLSelectElement>('#order_location')!.value).toBe('Pool deck');
    expect(messages()).toEqual(['Room number is required.']);
    await kit.type('#room_no', '7');
    await confirm();
    expect(kit.expect(REQUEST).record).toMatchObject({
      itemArr: { '302': '1||||' },
      user_comments: '',
      order_location: 'Pool deck',
    });
  });

  // The repeated press is tested without a redraw because a button disabled by rendering would
  // come too late; the screen itself has to ignore the second submit.
  it('two presses of "Confirm" before any redraw send one request; a success without texts still says it was sent', async () => {
    const { kit, request, select } = await open();
    await request('Extra Towels');
    await kit.type('#room_no', '214');
    await select('Room');
    // Clicked directly, as the confirm() helper settles after its click and would let a redraw
    // happen between the two presses.
    const confirm = kit.el.querySelector<HTMLButtonElement>('#ModalBox button[type="submit"]')!;
    confirm.click();
    confirm.click();
    await kit.settle();
    kit.expect(REQUEST).req.flush({ status: 1 });
    await kit.settle();
    expect(kit.confirmations).toHaveLength(1);
    expect(kit.confirmations[0]).toMatchObject({ header: '', message: REQUEST_SENT_FALLBACK, acceptLabel: 'Ok' });
  });

  // With the quantity setting off there is no counter, yet the record still carries a count of 1.
  // The empty locations list swaps the select for a text input under the same id, which is why the
  // selectors here name the element.
  it('asks for a date without a quantity, sends it in local time, and takes a typed location when none are listed', async () => {
    const { kit, messages, request, confirm } = await open(
      menu({ is_show_quantity: '0', datepicker_control: '1' }, []),
    );
    await request('Extra Towels');
    expect(kit.el.querySelector('.counter')).toBeNull();
    expect(kit.el.querySelector<HTMLInputElement>('input#order_location')!.placeholder).toBe('Order Location');
    await confirm();
    expect(messages()).toEqual(['Room number is required.', 'Order Location is required.', 'Date & Time is required.']);
    await kit.type('#room_no', '12');
    await kit.type('input#order_location', 'Spa reception');
    // Month 0 is January, and the parts are local, so the record reads 2027-01-02 09:15 in any
    // time zone.
    kit.screen.requestForm.controls.delivery_date_time.setValue(new Date(2027, 0, 2, 9, 15));
    await confirm();
    expect(kit.expect(REQUEST).record).toMatchObject({
      itemArr: { '301': '1||||' },
      order_location: 'Spa reception',
      delivery_dateTime: '2027-01-02 09:15',
    });
  });

  // Three ways to fail: a refusal shows the back end's own message and title, an empty body the
  // screen's general error, and a network error the connection text. The toast arguments are
  // message first, title second.
  it.each([
    { name: 'a refusal', reply: 'refused', toast: ['No room 214 here.', 'Unknown room'] },
    {
      name: 'an empty answer',
      reply: 'empty',
      toast: ['Unable to generate new service request at this time. Please try after sometime', 'Error'],
    },
    {
      name: 'no answer at all',
      reply: 'lost',
      toast: ['Could not reach the hotel. Please try again.', 'Connection problem'],
    },
  ])('keeps the dialog open with its values after $name', async ({ reply, toast }) => {
    const { kit, dialog, request, confirm, select } = await open();
    await request('Extra Towels');
    await kit.type('#room_no', '214');
    await select('Room');
    await kit.type('#special_request', 'Soon please');
    await confirm();
    const { req } = kit.expect(REQUEST);
    if (reply === 'refused')
      req.flush({ status: 0, display_title: 'Unknown room', display_message: 'No room 214 here.' });
    else if (reply === 'empty') req.flush(null);
    else req.error(new ProgressEvent('error'));
    await kit.settle();
    expect(kit.toast.error).toHaveBeenCalledWith(...toast);
    expect(dialog().open).toBe(true);
    expect(kit.el.querySelector('app-processing-overlay dialog')!.hasAttribute('open')).toBe(false);
    expect(kit.el.querySelector<HTMLInputElement>('#room_no')!.value).toBe('214');
    expect(kit.el.querySelector<HTMLTextAreaElement>('#special_request')!.value).toBe('Soon please');
    expect(kit.confirmations).toEqual([]);
    // A second press must send again, which shows that the block against double submits is lifted
    // after a failure.
    await confirm();
    kit.expect(REQUEST);
  });

  // Room and location are filled in, so the missing id is what stops the request. The form is
  // valid, and the refusal therefore arrives as a toast and not as a field message.
  it('refuses to send a request for a service without an id', async () => {
    const { kit, request, confirm } = await open();
    await request('Old service');
    await kit.type('#room_no', '214');
    kit.screen.requestForm.controls.order_location.setValue('Room');
    await confirm();
    expect(kit.toast.error).toHaveBeenCalledWith('Unexpected Error!', 'Error');
    kit.http.expectNone(REQUEST);
  });

  // A refusal is an answer, so it ends in a toast with neither services nor placeholder left on
  // the page. A lost request shows a notice with a button instead, and pressing it asks for the
  // menu again.
  it('reports a refused menu and offers to repeat one that got no answer', async () => {
    const refused = await open({ status: 0, display_title: 'Closed', display_message: 'Not today.' });
    expect(refused.kit.toast.error).toHaveBeenCalledWith('Not today.', 'Closed');
    expect(refused.kit.el.querySelector('.menu-item, app-item-appshell')).toBeNull();
    TestBed.resetTestingModule();

    const { kit } = await open(menu());
    // The category comes first and the module second, the reverse of their order in the URL.
    kit.screen.getPageData('91', '9');
    await kit.fail(ITEMS);
    expect(kit.text('app-load-notice p')).toBe('Could not reach the hotel. Please try again.');
    await kit.click('Try again');
    await kit.answer(ITEMS, menu());
    expect(kit.texts('.item-name')).toEqual(['Extra Towels', 'Toothbrush Kit', 'Old service']);
  });
});
