/*
 * Drives the offers screen through a kit that opens it at an address, answers or fails its list
 * request and exposes page, router and toast. All cases but the last start from open(), which
 * supplies a stored guest; the last leaves the guest out. Order matters within a case, because the
 * placeholder can only be seen before the request is answered.
 */
import { TestBed } from '@angular/core/testing';
import { AppConstants } from '../../core/app-constants';
import { UtilityService } from '../../core/utility.service';
import { screenKit } from '../../testing/screen-kit.testing';
import { OffersComponent } from './offers.component';

const guest = { id: 12, first_name: 'Ava', last_name: 'Stone', email: 'ava@guest.test' };
const offer = (id: number, title: string) => ({ deal_id: id, title, promo_img: 'http://img/o' + id + '.jpg' });

/**
 * The guest has to be stored before the screen starts, since ngOnInit asks for a user at once and
 * sends no request without one.
 */
async function open() {
  return screenKit(OffersComponent, { url: '/digital/orvane/offers', stores: { local: { userdata: guest } } });
}

describe('OffersComponent', () => {
  it('lists the offers as tiles; a tile opens its products with the offers on the back stack', async () => {
    const kit = await open();
    expect(kit.el.querySelector('app-offers-appshell')).not.toBeNull();
    const record = await kit.answer(AppConstants.PROMOTIONS_LIST, {
      records: [offer(31, 'Winter'), offer(32, 'Spring')],
    });
    // Pins the order of the first two keys, which toMatchObject below would ignore.
    expect(Object.keys(record).slice(0, 2)).toEqual(['hotel_id', 'user_id']);
    expect(record).toMatchObject({ hotel_id: 3, user_id: 12 });
    expect(kit.el.querySelector('app-offers-appshell')).toBeNull();
    expect(kit.texts('.offer-title')).toEqual(['Winter', 'Spring']);
    expect(kit.el.querySelector<HTMLImageElement>('.offer-img')!.getAttribute('src')).toBe('http://img/o31.jpg');

    await kit.click('Spring');
    expect(kit.router.url).toBe('/digital/orvane/offerProducts/32');
    expect(TestBed.inject(UtilityService).routeArray.at(-1)).toBe('offers');
  });

  it.each([
    ['an empty list', { status: 1, records: [] }],
    ['no list', { status: 1 }],
    ['a list that is not one', { status: 1, records: { 0: offer(1, 'x') } }],
    ['a refusal', { status: 0, display_title: 'Offers', display_message: 'None' }],
  ])('%s shows the empty heading and no toast', async (_case, answer) => {
    const kit = await open();
    await kit.answer(AppConstants.PROMOTIONS_LIST, answer);
    // Compared untrimmed, so the heading must end in the non-breaking space.
    expect(kit.el.querySelector('.no-offers')!.textContent).toBe('Sorry, but there are no offers at the moment.\u00a0');
    expect(kit.el.querySelector('app-offers-appshell')).toBeNull();
    // The refusal row brings a title and message of its own, and even those must not reach the
    // toast.
    expect(kit.toast.error).not.toHaveBeenCalled();
  });

  it('a refusal that still carries offers lists them', async () => {
    const kit = await open();
    await kit.answer(AppConstants.PROMOTIONS_LIST, { status: 0, records: [offer(31, 'Winter')] });
    expect(kit.texts('.offer-title')).toEqual(['Winter']);
  });

  it('a lost connection gives the notice, and "Try again" asks again', async () => {
    const kit = await open();
    await kit.fail(AppConstants.PROMOTIONS_LIST);
    expect(kit.el.querySelector('app-load-notice')).not.toBeNull();
    expect(kit.toast.error).not.toHaveBeenCalled();
    await kit.click('Try again');
    // The first request has already failed, so this answer can only belong to a new one sent by
    // the click.
    await kit.answer(AppConstants.PROMOTIONS_LIST, { records: [offer(31, 'Winter')] });
    expect(kit.texts('.offer-title')).toEqual(['Winter']);
  });

  it('a signed-out guest is sent to the login with the offers stored to come back to', async () => {
    const kit = await screenKit(OffersComponent, { url: '/digital/orvane/offers' });
    await kit.settle();
    kit.http.expectNone(AppConstants.PROMOTIONS_LIST);
    expect(kit.local('redirect_to')).toBe('offers');
    expect(kit.router.url).toBe('/digital/orvane/login');
    // The newest back-stack entry is the home page; the way back to the offers is kept in
    // redirect_to instead.
    expect(TestBed.inject(UtilityService).routeArray.at(-1)).toBe('homepage');
  });
});
