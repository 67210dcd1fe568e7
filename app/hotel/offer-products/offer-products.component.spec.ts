/*
 * Runs the offer products screen against a test back end and checks what the guest sees, what is
 * sent and where the router ends up. The open helper sets up a signed-in guest and route id 31,
 * listens for titles, creates the component and, when given an answer, feeds it to the product
 * list request. The tests then read cards, toasts, storage and the URL through the kit it returns.
 * The signed-out case builds its own kit, because it needs stores without userdata.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { UtilityService } from '../../core/utility.service';
import { screenKit } from '../../testing/screen-kit.testing';
import { OfferProductsComponent } from './offer-products.component';

const guest = { id: 12, first_name: 'Ava', last_name: 'Stone', email: 'ava@guest.test' };
/**
 * The extras are spread last, so a test can override any default. Without extras a product has
 * neither variants nor a price, so its card gets no amount.
 */
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  user_deal_id: id,
  name: 'Deal ' + id,
  product_image: 'http://img/p' + id + '.jpg',
  summary: '<p>About ' + id + '</p>',
  prefix_price_label: 'From',
  currency_prefix: '€',
  currency: 'EUR',
  go_to_next_page: 1,
  ...extra,
});

/**
 * Called without an answer, it leaves the list request open and record null, so that the test can
 * end the request itself.
 */
async function open(answer?: object) {
  const kit = await screenKit(OfferProductsComponent, {
    url: '/digital/orvane/offerProducts/31',
    stores: { local: { userdata: guest } },
    providers: [{ provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '31' }) } } }],
    create: false,
  });
  const titles: string[] = [];
  // The subscription comes before the component is created, so no title set during loading is
  // missed. This is why the kit is told not to create the screen at once.
  TestBed.inject(AuthService).navTitle.subscribe((t) => titles.push(t));
  await kit.create();
  const record = answer ? await kit.answer(AppConstants.PROMOTION_PRODUCT_LIST, answer) : null;
  return { kit, titles, record };
}

describe('OfferProductsComponent', () => {
  it('shows each card with its price line, a cleaned summary and the title of the offer', async () => {
    const { kit, titles, record } = await open({
      records: [
        product(1, { variant_info: [{ variant_price: 30 }, { variant_price: '5' }, { variant_price: 12 }] }),
        product(2, { variant_info: [{ variant_price: 40 }], price: 99 }),
        product(3, { price: 25 }),
        product(4, { summary: '<b>Spa</b><script>window.ran = 1</script><img src="x" onerror="window.ran = 1">' }),
      ],
      promotionData: { title: 'Winter at Orvane' },
    });
    expect(record).toMatchObject({ deal_id: '31', hotel_id: 3, user_id: 12 });
    // toMatchObject ignores key order, so the order of the first three keys is checked on its own.
    expect(Object.keys(record!).slice(0, 3)).toEqual(['deal_id', 'hotel_id', 'user_id']);
    expect(titles).toEqual(['Winter at Orvane']);
    expect(kit.texts('.product-name')).toEqual(['Deal 1', 'Deal 2', 'Deal 3', 'Deal 4']);
    const lines = [...kit.el.querySelectorAll('.price-line')].map((p) => p.textContent!.replace(/\s+/g, ' ').trim());
    // Deal 1 has three variants, so the label shows with the lowest amount, 5, although that one
    // comes as text. Deal 2 has a single variant, whose 40 wins over its own price of 99. Deal 3
    // falls back to its price, and deal 4 has no amount at all.
    expect(lines).toEqual(['From € 5 EUR', '€ 40 EUR', '€ 25 EUR', '€ EUR']);
    const summary = kit.el.querySelectorAll('.product-summary')[3];
    expect(summary.querySelector('b')!.textContent).toBe('Spa');
    expect(summary.querySelector('script')).toBeNull();
    expect(summary.querySelector('img')!.hasAttribute('onerror')).toBe(false);
  });

  it('"View Details" stores an empty variant for the deal and opens it; a blocked product only explains', async () => {
    const { kit } = await open({
      records: [
        product(301),
        product(305, {
          go_to_next_page: 0,
          btn_text: 'Members only',
          btn_color: 'rgb(138, 28, 28)',
          error_on_click: 'Members only, sorry.',
        }),
        product(306, { go_to_next_page: 2 }),
      ],
    });
    const buttons = [...kit.el.querySelectorAll<HTMLButtonElement>('.product-btn')];
    // Three products give two buttons: 306 has go_to_next_page 2, which is neither 1 nor 0.
    expect(buttons.map((b) => b.textContent!.trim())).toEqual(['View Details', 'Members only']);
    expect(buttons[1].style.backgroundColor).toBe('rgb(138, 28, 28)');

    // The blocked product is clicked first, while the URL is still that of the list, so an
    // unchanged URL proves that it does not navigate.
    await kit.click('Members only');
    expect(kit.toast.error).toHaveBeenCalledWith('Members only, sorry.', 'Error');
    expect(kit.router.url).toBe('/digital/orvane/offerProducts/31');

    await kit.click('View Details');
    expect(kit.session('variant_id_ud_id_301')).toBe('');
    expect(kit.router.url).toBe('/digital/orvane/userDeal/301');
    expect(TestBed.inject(UtilityService).routeArray.at(-1)).toBe('offerProducts/31');
  });

  it.each([
    ['an empty list', { status: 1, records: [], promotionData: { title: 'x' } }],
    ['a refusal without a list', { status: 0, display_message: 'Nope' }],
    ['a list that is an object', { status: 1, records: { 0: product(1) } }],
    ['a null list', { status: 1, records: null }],
  ])('%s: the toast, nothing below the header, no title', async (_case, answer) => {
    const { kit, titles } = await open(answer);
    expect(kit.toast.error).toHaveBeenCalledWith('Sorry, No products in this offer!', 'Error');
    expect(kit.el.querySelector('.product-card, app-offers-appshell')).toBeNull();
    expect(kit.text('.no-products')).toBe('Sorry, No products in this offer!');
    // The first case does carry a title, yet show returns before it reaches the line that sets
    // one.
    expect(titles).toEqual([]);
    expect(kit.router.url).toBe('/digital/orvane/offerProducts/31');
  });

  it('a lost connection gives the notice with "Try again"', async () => {
    // The first request stays open here so that it can fail; "Try again" then sends a second one,
    // which gets the answer.
    const { kit } = await open();
    await kit.fail(AppConstants.PROMOTION_PRODUCT_LIST);
    await kit.click('Try again');
    await kit.answer(AppConstants.PROMOTION_PRODUCT_LIST, { records: [product(1)] });
    expect(kit.texts('.product-name')).toEqual(['Deal 1']);
  });

  it('a signed-out guest goes to the login and leaves "redirect_to" as it was', async () => {
    const kit = await screenKit(OfferProductsComponent, {
      url: '/digital/orvane/offerProducts/31',
      stores: { local: { redirect_to: 'rewards' } },
    });
    await kit.settle();
    // Without a user ngOnInit returns before load, so no list request may exist.
    kit.http.expectNone(AppConstants.PROMOTION_PRODUCT_LIST);
    expect(kit.router.url).toBe('/digital/orvane/login');
    expect(kit.local('redirect_to')).toBe('rewards');
  });
});
