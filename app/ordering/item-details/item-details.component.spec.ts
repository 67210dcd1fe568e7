/*
 * Drives the item page through faked answers and checks what reaches the screen, the session
 * store, the badge and the title. The page sends GET_ITEMS twice, first for its own item and then
 * for the module's cart sum, so most tests answer the same address two times in that order.
 * Quantities are stored under "itemcount" + item id + category id: item 101 in category 75 gives
 * itemcount10175. The fixtures keep the route's category (71) apart from the item's (75), so a key
 * built from the wrong one shows up at once.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { screenKit } from '../../testing/screen-kit.testing';
import { ItemDetailsComponent } from './item-details.component';

const details = { currency_code: 'EUR', currency_symbol: '€' };
// The route carries category 71; the item's own category is 75.
const eggs = (extra: Record<string, unknown> = {}) => ({
  id: '101',
  cat_id: 75,
  name: 'Eggs Benedict',
  image: 'eggs.jpg',
  amount: '12.5',
  description:
    '<p>Poached <strong>eggs</strong></p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">',
  ...extra,
});
const answer = (items: unknown[]) => ({
  status: 1,
  data: { items, module_details: details, image_path: 'http://img/' },
});

/**
 * Builds the page with a given session and records what it sends out. Title and badge values go
 * into one list, so a test can check their order relative to each other.
 */
async function open(session: Record<string, unknown> = {}) {
  const route = {
    provide: ActivatedRoute,
    useValue: { snapshot: { paramMap: convertToParamMap({ module_id: '7', category_id: '71', item_id: '101' }) } },
  };
  // Creation is held back so that the subscriptions below exist before the page starts; values
  // sent during its start are then recorded too.
  const kit = await screenKit(ItemDetailsComponent, {
    url: '/digital/orvane/itemDetails/7/71/101',
    stores: { session },
    providers: [route],
    create: false,
  });
  const seen: [string, unknown][] = [];
  const auth = TestBed.inject(AuthService);
  auth.totalItemCount.subscribe((n) => seen.push(['count', n]));
  auth.navTitle.subscribe((t) => seen.push(['title', t]));
  await kit.create();
  return { kit, seen, total: () => kit.text('.cart-total') };
}

describe('ItemDetailsComponent', () => {
  it('asks for its one item, shows it with the description sanitised, and totals the whole module', async () => {
    const { kit, seen, total } = await open({ items: { 7: [101, 5] }, itemcount10175: 1, itemcount54: 2 });
    // No answer has brought a currency yet, so the total stands without a code.
    expect(total()).toBe('TOTAL: 0');
    const record = await kit.answer(AppConstants.GET_ITEMS, answer([eggs()]));
    expect(Object.keys(record).slice(0, 3)).toEqual(['module_id', 'hotel_id', 'item_ids']);
    expect(record).toMatchObject({ module_id: '7', hotel_id: 3, item_ids: '101' });

    expect(kit.text('.item-name')).toBe('Eggs Benedict');
    expect(kit.text('.item-price')).toBe('12.5 EUR');
    expect(kit.el.querySelector<HTMLImageElement>('.item-img')!.getAttribute('src')).toBe('http://img/eggs.jpg');
    // Formatting such as strong survives the sanitising, while the script element and the onerror
    // attribute are dropped.
    const description = kit.el.querySelector('.item-desc')!;
    expect(description.querySelector('strong')!.textContent).toBe('eggs');
    expect(description.querySelector('script')).toBeNull();
    expect(description.innerHTML).not.toContain('onerror');
    // Read from itemcount10175, the item's own category, although the route says 71.
    expect(kit.text('.count')).toBe('1');
    // The title goes out before the badge. The badge is 2 because module 7 lists two lines; the
    // quantities would add up to 3.
    expect(seen).toEqual([
      ['title', 'Eggs Benedict'],
      ['count', 2],
    ]);

    // The footer's sum covers every line of the module, not only this item.
    const sum = kit.expect(AppConstants.GET_ITEMS);
    expect(sum.record['item_ids']).toBe('101,5');
    sum.req.flush(answer([eggs(), { id: 5, cat_id: 4, amount: '0.25' }]));
    await kit.settle();
    // 1 x 12.5 for item 101 plus 2 x 0.25 for item 5 gives 13.
    expect(total()).toBe('TOTAL: 13 EUR');
  });

  it('"Add" stores the line under the item\'s own category and lists its id as a number; "-" from 1 unlists it', async () => {
    const { kit, seen, total } = await open({ items: { 9: [3] } });
    // This answer is for the item, the next one for the cart sum, which is asked for even though
    // module 7 has no lines yet.
    await kit.answer(AppConstants.GET_ITEMS, answer([eggs()]));
    await kit.answer(AppConstants.GET_ITEMS, answer([]));
    await kit.click('Add');
    expect(kit.session('itemcount10175')).toBe(1);
    expect(kit.session('itemcount10171')).toBeNull();
    // The answer carries the id as the text '101', but the list holds the number 101. Module 9's
    // list stays untouched.
    expect(kit.session('items')).toEqual({ 9: [3], 7: [101] });
    expect(total()).toBe('TOTAL: 12.5 EUR');
    await kit.click('Notes');
    await kit.type('textarea', 'Well done');
    await kit.click('Save Notes');
    expect(kit.session('notes10175')).toBe('Well done');

    await kit.click('[aria-label="Remove one"]');
    // Unlisting the last line leaves an empty list under the module's key instead of removing the
    // key.
    expect(kit.session('items')).toEqual({ 9: [3], 7: [] });
    expect(kit.el.querySelector('.add-btn')).not.toBeNull();
    expect(total()).toBe('TOTAL: 0 EUR');
    // One value for the load, one for "Add" and one for "-"; saving a note sends none.
    expect(seen.filter(([k]) => k === 'count').map(([, n]) => n)).toEqual([0, 1, 0]);
  });

  // Presses made in one task land before the screen redraws, so each finds the record drawn last.
  it.each([
    ['"Add" twice', 0, 'Add', 2, 2, '25'],
    ['"+" twice from 1', 1, 'Add one', 2, 3, '37.5'],
    ['"-" once more than the count', 1, 'Remove one', 2, 0, '0'],
  ])(
    '%s in one task: the store, the counter, the badge and the total agree',
    async (_, from, button, presses, count, total) => {
      const { kit, seen, total: footer } = await open(from ? { items: { 7: [101] }, itemcount10175: from } : {});
      await kit.answer(AppConstants.GET_ITEMS, answer([eggs({ amount: '12.50' })]));
      // The sum's answer has to fit the session: it holds the item just when the cart starts with
      // it.
      await kit.answer(AppConstants.GET_ITEMS, answer(from ? [eggs({ amount: '12.50' })] : []));
      const target = [...kit.el.querySelectorAll<HTMLElement>('.item-actions button')].find(
        (b) => b.textContent?.trim() === button || b.getAttribute('aria-label') === button,
      )!;
      // No waiting between the clicks, so the view is not redrawn and both presses carry the same
      // old count. "Add" twice from 0 must still store 2, which means the second press cannot rely
      // on the drawn count.
      for (let i = 0; i < presses; i++) target.click();
      await kit.settle();

      expect(kit.session('itemcount10175')).toBe(count);
      const counter = kit.el.querySelector('.count');
      // At 0 the counter gives way to "Add", so an absent counter reads as 0.
      expect(counter ? Number(counter.textContent) : 0).toBe(count);
      expect(seen.filter(([k]) => k === 'count').at(-1)).toEqual(['count', count ? 1 : 0]); // the badge counts lines
      expect(footer()).toBe(`TOTAL: ${total} EUR`);
      expect(kit.session('items')).toEqual({ 7: count ? [101] : [] });
    },
  );

  it.each([
    ['no image', eggs({ image: '' }), 0],
    ['an image', eggs(), 1],
  ])('shows the picture block only with %s', async (_, item, pictures) => {
    const { kit } = await open();
    await kit.answer(AppConstants.GET_ITEMS, answer([item]));
    expect(kit.el.querySelectorAll('.item-img').length).toBe(pictures);
  });

  // The second row holds an object with the key 0 where a list belongs; it must count as no item,
  // not as a list of one.
  it.each([
    ['an answer without items', { status: 1, data: { items: [] } }, 'This item is no longer on the menu.'],
    ['items that are not a list', { status: 1, data: { items: { 0: eggs() } } }, 'This item is no longer on the menu.'],
  ])('%s shows a short text and no counter', async (_, body, text) => {
    const { kit } = await open();
    await kit.answer(AppConstants.GET_ITEMS, body);
    expect(kit.text('.no-item')).toBe(text);
    expect(kit.el.querySelector('.add-btn')).toBeNull();
    expect(kit.text('.cart-total')).toBe('TOTAL: 0');
  });

  it('a refusal shows the toast and keeps the footer; a lost answer the notice with "Try again"', async () => {
    const { kit } = await open();
    await kit.answer(AppConstants.GET_ITEMS, { status: 0, display_title: 'Sorry', display_message: 'Item not found' });
    // The toast takes the message first and the title second.
    expect(kit.toast.error).toHaveBeenCalledWith('Item not found', 'Sorry');
    expect(kit.el.querySelector('.item')).toBeNull();
    expect(kit.text('.cart-total')).toBe('TOTAL: 0');
    // The second half opens another page, which needs a fresh test module.
    TestBed.resetTestingModule();

    const lost = await open();
    await lost.kit.fail(AppConstants.GET_ITEMS);
    expect(lost.kit.toast.error).not.toHaveBeenCalled();
    // "Try again" sends the item request anew, which the next line answers.
    await lost.kit.click('Try again');
    await lost.kit.answer(AppConstants.GET_ITEMS, answer([eggs()]));
    expect(lost.kit.text('.item-name')).toBe('Eggs Benedict');
  });
});
