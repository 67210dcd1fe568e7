/*
 * Tests the homepage screen from the outside: stored data goes in, a mocked module listing
 * answers, and the page, browser storage, toast and router address are read back. A test first
 * calls open, which seeds the stores, creates the screen and fills the shared fixture, http,
 * router and toast variables. Where a listing request is expected, the test then answers it,
 * through answer or by hand. The order matters, because the component sends that request while it
 * starts, so there is nothing to flush before open has run.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { CONNECTION_PROBLEM_MESSAGE } from '../../core/screen-answer';
import { UtilityService } from '../../core/utility.service';
import { ScreenKit, screenKit } from '../../testing/screen-kit.testing';
import { HomepageComponent } from './homepage.component';

/**
 * A theme passed as undefined also becomes "default", so open can hand over stored.theme without
 * checking it.
 */
const hotel = (theme = 'default') => ({ id: 3, slug: 'orvane', name: 'Orvane', web_app_theme: theme });
/**
 * The extra fields are spread last and therefore win. An explicit undefined wins too: tile(4, {
 * need_login_to_enable: undefined }) loses the 0 set above instead of keeping it.
 */
const tile = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: 'Module ' + id,
  description: 'About ' + id,
  module_image: 'http://img/m' + id + '.jpg',
  content_type: '3',
  need_login_to_enable: 0,
  ...extra,
});

describe('HomepageComponent', () => {
  let fixture: ComponentFixture<HomepageComponent>;
  let http: HttpTestingController;
  let router: Router;
  let toast: ScreenKit<HomepageComponent>['toast'];

  // Seeds only the entries a test names, so leaving out user means no "userdata" entry at all,
  // which is how the tests describe a signed-out guest.
  async function open(stored: { theme?: string; user?: unknown; pending?: string } = {}) {
    const local: Record<string, unknown> = {};
    if (stored.user !== undefined) local['userdata'] = stored.user;
    if (stored.pending !== undefined) local['redirect_to'] = stored.pending;
    const kit = await screenKit(HomepageComponent, {
      url: '/digital/orvane/homepage',
      hotel: hotel(stored.theme),
      stores: { local },
    });
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block, not as an assignment to the variables declared above.
    ({ http, router, toast, fixture } = kit);
  }

  // Answers the one outstanding listing request. expectOne throws unless exactly one matches, so
  // this cannot follow an expectOne for the same request. The wait at the end lets a navigation
  // started by the answer finish before the address is read.
  async function answer(body: object) {
    http.expectOne(AppConstants.MODULE_LISTING).flush(body);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const page = (): HTMLElement => fixture.nativeElement;
  // Matches both layouts: the default one carries a module's name in .tile-btn, the brand one in
  // .tile-name. Names come back in page order, so comparing the list also checks the order of the
  // tiles.
  const names = () => Array.from(page().querySelectorAll('.tile-btn, .tile-name')).map((e) => e.textContent?.trim());

  // Fails a test that leaves a request it never matched. One that was matched but not flushed
  // passes.
  afterEach(() => http.verify());

  it('posts hotel_id then user_id, showing only the placeholder until the answer', async () => {
    await open({ user: { id: 9 } });
    expect(page().querySelector('app-appshell')).not.toBeNull();
    expect(page().querySelector('.tiles')).toBeNull();
    const request = http.expectOne(AppConstants.MODULE_LISTING);
    // The body is text: after its first eight characters comes URI-encoded JSON, which is decoded
    // and parsed to get the record.
    const record = JSON.parse(decodeURIComponent((request.request.body as string).slice(8)));
    // Key order is checked separately because toMatchObject ignores it. Taking the first two keys
    // leaves room for further fields behind them.
    expect(Object.keys(record).slice(0, 2)).toEqual(['hotel_id', 'user_id']);
    expect(record).toMatchObject({ hotel_id: 3, user_id: 9 });
    // Flushed through the saved request, since expectOne above has already claimed it and answer
    // would find none left.
    request.flush({ status: 1, categories: [] });
    fixture.detectChanges();
    expect(page().querySelector('app-appshell')).toBeNull();
  });

  it('sends user_id 0 for a signed-out guest', async () => {
    await open();
    const record = JSON.parse(
      decodeURIComponent((http.expectOne(AppConstants.MODULE_LISTING).request.body as string).slice(8)),
    );
    expect(Object.keys(record).slice(0, 2)).toEqual(['hotel_id', 'user_id']);
    // With no stored user the component falls back to the number 0, so the field is still sent.
    // The request stays unanswered here, which verify accepts because it was matched.
    expect(record.user_id).toBe(0);
  });

  // The flag is compared strictly with three values. Of the six tiles, 1 (number 0), 2 (text "0")
  // and 5 (empty text) pass, while 3 and 6 ask for a sign-in and 4 has no usable flag, so it is
  // hidden as well.
  it('shows a tile only for modules whose need_login_to_enable is 0, "0" or ""', async () => {
    await open();
    await answer({
      status: 1,
      categories: [
        tile(1),
        tile(2, { need_login_to_enable: '0' }),
        tile(3, { need_login_to_enable: 1 }),
        tile(4, { need_login_to_enable: undefined }),
        tile(5, { need_login_to_enable: '' }),
        tile(6, { need_login_to_enable: '1' }),
      ],
    });
    expect(names()).toEqual(['Module 1', 'Module 2', 'Module 5']);
  });

  // Malformed fields must not break the screen: a text where the list belongs counts as an empty
  // list, and an other_info that is not a record leaves the offers link off.
  it.each([
    ['a non-list', { status: 1, categories: 'none', other_info: 'x' }],
    ['no fields', { status: 1 }],
  ])('reads %s as no tiles and no offers link', async (_name, body) => {
    await open();
    await answer(body);
    expect(page().querySelectorAll('li').length).toBe(0);
    expect(page().querySelector('.offers-link')).toBeNull();
    expect(page().querySelector('app-appshell')).toBeNull();
  });

  // The last case has a non-empty list whose single module is filtered out. The line therefore has
  // to depend on the tiles that remain, not on the length of the answer's list.
  it.each([
    ['no list', { status: 1 }],
    ['a null list', { status: 1, categories: null }],
    ['an object for a list', { status: 1, categories: { 1: { id: 1 } } }],
    ['only modules that need a sign-in', { status: 1, categories: [{ id: 1, need_login_to_enable: 1 }] }],
  ])('says in one line that there is nothing to show for %s', async (_name, body) => {
    await open();
    await answer(body);
    expect(page().querySelector('.nothing')?.textContent?.trim()).toBe('There is nothing to show here.');
    expect(page().querySelector('.tiles')).toBeNull();
  });

  it('shows no such line beside tiles', async () => {
    await open();
    await answer({ status: 1, categories: [{ id: 1, name: 'Spa', need_login_to_enable: 0 }] });
    expect(page().querySelector('.nothing')).toBeNull();
  });

  describe('layouts', () => {
    // The middle module has a different content type, so a handler that passed the wrong tile's
    // type or id would show up in the expected arguments.
    const categories = [tile(11), tile(12, { content_type: '2' }), tile(13)];

    // "seaside" stands for a theme without a layout of its own here: it gets the same tiles as
    // "default".
    it.each(['default', 'seaside'])('theme "%s": only the round name button leads on', async (theme) => {
      await open({ theme });
      // The spy still calls the real method, so the same click can be checked both for its
      // arguments and for the address it leads to.
      const go = vi.spyOn(TestBed.inject(UtilityService), 'getDynamicRoute');
      await answer({ status: 1, categories });
      expect(page().querySelector('.tiles-default')).not.toBeNull();
      (page().querySelector('.tile-img') as HTMLElement).click();
      (page().querySelector('.tile-desc') as HTMLElement).click();
      // Has to be checked before the button is clicked, because that click calls the spy.
      expect(go).not.toHaveBeenCalled();
      (page().querySelectorAll('.tile-btn')[1] as HTMLElement).click();
      // Index 1 is module 12 with content type "2", which leads to htmlcontent/12. The brand
      // layout test below covers type "3", which leads to categories.
      expect(go).toHaveBeenCalledWith('2', 12);
      await fixture.whenStable();
      expect(router.url).toBe('/digital/orvane/htmlcontent/12');
    });

    it('theme "orvane": a tap anywhere on the tile leads on; texts end with a blank and a no-break space', async () => {
      await open({ theme: 'orvane' });
      const go = vi.spyOn(TestBed.inject(UtilityService), 'getDynamicRoute');
      await answer({ status: 1, categories });
      expect(page().querySelector('.tiles-default')).toBeNull();
      // Compared untrimmed, since the trailing blank and no-break space are the very thing under
      // test; trim would remove both.
      expect(page().querySelector('.tile-name')?.textContent).toBe('Module 11 \u00a0');
      expect(page().querySelector('.tile-desc')?.textContent).toBe('About 11 \u00a0');
      // The click lands on the picture and leads on from there, in contrast to the default layout,
      // where the same click does nothing. Index 2 is module 13.
      (page().querySelectorAll('.brand-tile .tile-img')[2] as HTMLElement).click();
      expect(go).toHaveBeenCalledWith('3', 13);
      await fixture.whenStable();
      expect(router.url).toBe('/digital/orvane/categories/13');
    });
  });

  it('uses the default picture for an empty module_image or a picture that fails, and lazy-loads after the first two', async () => {
    await open();
    await answer({ status: 1, categories: [tile(1), tile(2, { module_image: '' }), tile(3)] });
    const images = Array.from<HTMLImageElement>(page().querySelectorAll('.tile-img'));
    expect(images.map((img) => img.getAttribute('src'))).toEqual([
      'http://img/m1.jpg',
      './assets/images/no-image.jpg',
      'http://img/m3.jpg',
    ]);
    // Loading depends on position, not on the picture: indexes 0 and 1 are eager and index 2 is
    // the first lazy one, even though tile 2 shows the default picture.
    expect(images.map((img) => img.getAttribute('loading'))).toEqual(['eager', 'eager', 'lazy']);
    expect(images.map((img) => img.getAttribute('alt'))).toEqual(['Module 1', 'Module 2', 'Module 3']);
    // The event is sent to the image itself because an error event created this way does not
    // bubble.
    images[0].dispatchEvent(new Event('error'));
    expect(images[0].getAttribute('src')).toBe('./assets/images/no-image.jpg');
  });

  // The switch may arrive as a number or as text; 1 and "1" turn the link on. Without other_info
  // there is no title either, and the link must stay away rather than appear empty.
  it.each([
    ['"1"', { title: 'Our offers', enable_home_offer_button: '1' }, true],
    ['1', { title: 'Our offers', enable_home_offer_button: 1 }, true],
    ['0', { title: 'Our offers', enable_home_offer_button: 0 }, false],
    ['no other_info', undefined, false],
  ])('offers link for enable_home_offer_button %s', async (_name, otherInfo, shown) => {
    await open();
    await answer({ status: 1, categories: [tile(1)], other_info: otherInfo });
    const link = page().querySelector<HTMLElement>('.offers-link');
    expect(!!link).toBe(shown);
    // The cases that expect no link are finished here; the rest checks the title and the target.
    if (!link) return;
    expect(link.textContent?.trim()).toBe('Our offers');
    link.click();
    await fixture.whenStable();
    expect(router.url).toBe('/digital/orvane/offers');
  });

  describe('pending route under "redirect_to"', () => {
    it('a signed-in guest is taken there at once, with no module list requested', async () => {
      await open({ user: { id: 9 }, pending: 'checkout/7' });
      await fixture.whenStable();
      // The component returns right after redirecting, before it would load the modules. A request
      // here would mean the listing was fetched for a screen that is being left.
      http.expectNone(AppConstants.MODULE_LISTING);
      expect(router.url).toBe('/digital/orvane/checkout/7');
      // The entry is overwritten as part of the redirect, so the next visit to the homepage does
      // not send the guest off again.
      expect(localStorage.getItem('redirect_to')).toBe('""');
      // The second entry is the screen being left, not the target: the landing page tests end with
      // "landing" in that place.
      expect(TestBed.inject(UtilityService).routeArray).toEqual(['homepage', 'homepage']);
      // Progress starts as true and the redirect path never resets it, so the placeholder covers
      // the screen until the new one replaces it.
      expect(page().querySelector('app-appshell')).not.toBeNull();
    });

    it('a signed-out guest sees the tiles and the route stays stored', async () => {
      await open({ pending: 'checkout/7' });
      await answer({ status: 1, categories: [tile(1)] });
      expect(names()).toEqual(['Module 1']);
      // The stored route must survive, because it can only be followed once a user is stored. The
      // inner quotes belong to the JSON form in which values are kept.
      expect(localStorage.getItem('redirect_to')).toBe('"checkout/7"');
      expect(router.url).toBe('/digital/orvane/homepage');
    });
  });

  describe('a refused listing', () => {
    // A refusal is an answer with status 0 that carries its own texts; the extra fields decide
    // whether it also signs the guest out.
    const refusal = (extra: Record<string, unknown>) => ({
      status: 0,
      display_title: 'Session ended',
      display_message: 'Please sign in again',
      ...extra,
    });

    it.each([401, '401'])('error_code %s with action "logout" signs the guest out after the toast', async (code) => {
      await open({ user: { id: 9 } });
      // These two entries are there to be wiped, so the storage checks below prove more than the
      // removal of the user.
      sessionStorage.setItem('items', '{"7":[1]}');
      localStorage.setItem('deviceInfo', '{"deviceId":"d","devicePlatform":"Android"}');
      // Subscribed before the answer arrives, so the list holds just what the refusal causes. The
      // next test expects it to stay empty, which also shows that subscribing alone yields no
      // value.
      const states: number[] = [];
      TestBed.inject(AuthService).loginState.subscribe((state) => states.push(state));
      await answer(refusal({ error_code: code, action: 'logout' }));
      expect(toast.error).toHaveBeenCalledWith('Please sign in again', 'Session ended');
      // Signing out keeps the hotel record in session storage, while local storage is emptied
      // completely, the device entry included.
      expect(Object.keys(sessionStorage)).toEqual(['hotel']);
      expect(JSON.parse(sessionStorage.getItem('hotel')!)).toEqual(hotel());
      expect(localStorage.length).toBe(0);
      expect(states).toEqual([0]);
      expect(router.url).toBe('/digital/orvane/login');
    });

    // Both conditions are needed for a sign-out: code 401 with action "retry" fails the second,
    // and a refusal with neither field fails both.
    it.each([
      ['401 with another action', { error_code: 401, action: 'retry' }],
      ['no error code', {}],
    ])('%s only shows the toast', async (_name, extra) => {
      await open({ user: { id: 9 } });
      const states: number[] = [];
      TestBed.inject(AuthService).loginState.subscribe((state) => states.push(state));
      await answer(refusal(extra));
      expect(toast.error).toHaveBeenCalledWith('Please sign in again', 'Session ended');
      expect(localStorage.getItem('userdata')).not.toBeNull();
      expect(states).toEqual([]);
      expect(router.url).toBe('/digital/orvane/homepage');
      // A refusal still ends the loading state. The guest stays on the homepage with no tiles and
      // no offers link, and the stored user is kept.
      expect(page().querySelector('app-appshell')).toBeNull();
      expect(page().querySelectorAll('li').length).toBe(0);
      expect(page().querySelector('.offers-link')).toBeNull();
    });
  });

  // An HTTP error status and a request that never reached the server must end the same way, in the
  // component's failed callback.
  it.each([
    ['a server error', (r: TestRequest) => r.flush('down', { status: 502, statusText: 'Bad Gateway' })],
    ['no connection', (r: TestRequest) => r.error(new ProgressEvent('error'))],
  ])('after %s the placeholder gives way to the notice, whose "Try again" asks again', async (_name, fail) => {
    await open({ user: { id: 9 } });
    fail(http.expectOne(AppConstants.MODULE_LISTING));
    await fixture.whenStable();
    // The request is sent as quiet, so the notice in the page is the only message and no toast
    // doubles it.
    expect(toast.error).not.toHaveBeenCalled();
    expect(page().querySelector('app-appshell')).toBeNull();
    expect(page().querySelector('.load-notice p')?.textContent).toBe(CONNECTION_PROBLEM_MESSAGE);
    expect(page().querySelectorAll('li').length).toBe(0);

    page().querySelector<HTMLButtonElement>('.load-notice button')!.click();
    await fixture.whenStable();
    // Retrying runs the same loading method, which clears the failure and sets progress again
    // before it posts; the placeholder therefore returns in place of the notice.
    expect(page().querySelector('app-appshell')).not.toBeNull();
    const again = http.expectOne(AppConstants.MODULE_LISTING);
    // The ids come from the values read when the screen opened, so the second request carries the
    // same hotel 3 and user 9.
    expect(JSON.parse(decodeURIComponent((again.request.body as string).slice(8)))).toMatchObject({
      hotel_id: 3,
      user_id: 9,
    });
    again.flush({ status: 1, categories: [tile(1)] });
    await fixture.whenStable();
    expect(page().querySelector('.load-notice')).toBeNull();
    expect(names()).toEqual(['Module 1']);
  });

  // A plain object put into a template would be printed as "[object Object]", so fields that are
  // not text are turned into an empty text first.
  it.each([
    ['an object', { name: { x: 1 }, description: { y: 2 } }],
    ['a list', { name: ['a'], description: [] }],
  ])('shows a tile text that is %s as empty, never "[object Object]"', async (_name, fields) => {
    await open();
    await answer({ status: 1, categories: [tile(1, fields)] });
    expect(page().textContent).not.toContain('[object');
    // Exactly empty, because the default layout adds no trailing blanks, unlike the brand layout.
    expect(page().querySelector('.tile-desc')?.textContent).toBe('');
  });
});
