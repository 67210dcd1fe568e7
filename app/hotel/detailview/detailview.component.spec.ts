/*
 * Tests the screen that lists the items of one category as panels, each with a description and,
 * where the data allows, a picture and a map. Four sample items cover the combinations, and their
 * order matters because the assertions go by position. The remaining tests cover empty and
 * malformed answers, a refusal and a lost connection with its retry.
 */
import { NOTHING_TO_SHOW } from '../../shared/empty-note/empty-note.component';
import { AppConstants } from '../../core/app-constants';
import { settings } from '../../core/settings';
import { openInfoScreen } from '../hotel.testing';
import { DetailviewComponent } from './detailview.component';

/**
 * Front desk has everything. Pool has a file but is_thumbnail 1, Gym has is_thumbnail as the text
 * '0', and Sauna has no file. Only the first has a usable map address: Pool's is empty and the
 * last two lack the field.
 */
const items = [
  {
    Name: 'Front desk',
    Description:
      '<span class="hours">Call {tel}+1 555 0100{/tel} or {tel}+1 555 0199{/tel}</span><img src=x onerror="window.ran=1">',
    image: 'desk.jpg',
    is_thumbnail: 0,
    map_address: '1 Quay St & Pier 4',
  },
  { Name: 'Pool', Description: '<p>Heated</p>', image: 'pool.jpg', is_thumbnail: 1, map_address: '' },
  { Name: 'Gym', Description: '', image: 'gym.jpg', is_thumbnail: '0' },
  { Name: 'Sauna', Description: 'Ask at the desk', image: '', is_thumbnail: 0 },
];

describe('DetailviewComponent', () => {
  const open = () =>
    openInfoScreen(DetailviewComponent, '/digital/orvane/htmlDetails/15/51', { module_id: '15', category_id: '51' });
  const answer = { status: 1, data: { items, image_path: 'http://img/', name: 'Treatments' } };

  it('asks for its category and shows one panel per item under the category name', async () => {
    const kit = await open();
    const record = await kit.answer(AppConstants.HTMLDETAILS, answer);
    // The category comes before the module in the body, although the route has them the other way
    // round.
    expect(Object.keys(record).slice(0, 3)).toEqual(['hotel_id', 'category_id', 'module_id']);
    expect(record).toMatchObject({ hotel_id: 3, category_id: '51', module_id: '15' });
    expect(kit.titles).toEqual(['Treatments']);
    expect(kit.texts('.panel h2')).toEqual(['Front desk', 'Pool', 'Gym', 'Sauna']);
  });

  it('shows descriptions with telephone links, divs for spans and nothing that runs', async () => {
    const kit = await open();
    await kit.answer(AppConstants.HTMLDETAILS, answer);
    const first = kit.el.querySelectorAll('.description')[0];
    // Two {tel} pairs in one description must give two links; a match that ran from the first
    // opening mark to the last closing one would give a single link.
    expect([...first.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'tel:+1 555 0100',
      'tel:+1 555 0199',
    ]);
    // The span is turned into a div but keeps its class, so styles that rely on it still apply.
    expect(first.querySelector('div.hours')).not.toBeNull();
    expect(first.querySelector('span, script, [onerror]')).toBeNull();
  });

  it('shows a picture only for is_thumbnail 0 with a file, and a map only with an address', async () => {
    const kit = await open();
    await kit.answer(AppConstants.HTMLDETAILS, answer);
    const panels = [...kit.el.querySelectorAll('.panel')];
    // Each panel gives its picture address or null, which keeps the positions aligned with the
    // items. The second is null because of is_thumbnail 1, the fourth because of its empty file
    // name.
    expect(panels.map((p) => p.querySelector('.item-img')?.getAttribute('src') ?? null)).toEqual([
      'http://img/desk.jpg',
      null,
      'http://img/gym.jpg',
      null,
    ]);
    const maps = panels.map((p) => p.querySelector('iframe'));
    expect(maps.slice(1)).toEqual([null, null, null]);
    // The address has to be encoded: a bare & would end the q parameter after '1 Quay St' and drop
    // the pier.
    expect(maps[0]!.getAttribute('src')).toBe(
      settings.MAP_BASE_URL + '/maps?f=q&q=1%20Quay%20St%20%26%20Pier%204&output=embed',
    );
    expect(maps[0]!.getAttribute('height')).toBe('350');
    expect(maps[0]!.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  // The columns are answer, titles, number of toasts and notes. An empty, null or absent item list
  // gives the note, while a refusal gives one toast and no note. The title depends only on whether
  // the category has a name.
  it.each([
    [
      'an empty category says there is nothing to show, titled with its name',
      { status: 1, data: { items: [], name: 'Treatments' } },
      ['Treatments'],
      0,
      [NOTHING_TO_SHOW],
    ],
    ['a category without a name keeps the route title', { status: 1, data: { items: [] } }, [], 0, [NOTHING_TO_SHOW]],
    ['a category whose items are null', { status: 1, data: { items: null } }, [], 0, [NOTHING_TO_SHOW]],
    ['an answer without data', { status: 1 }, [], 0, [NOTHING_TO_SHOW]],
    [
      'a refusal is a blank page under the route title',
      { status: 0, display_title: 'Error', display_message: 'Category not found' },
      [],
      1,
      [],
    ],
  ])('%s', async (_, body, titles, toasts, note) => {
    const kit = await open();
    await kit.answer(AppConstants.HTMLDETAILS, body);
    expect(kit.titles).toEqual(titles);
    expect(kit.el.querySelectorAll('.panel')).toHaveLength(0);
    expect(kit.toast.error).toHaveBeenCalledTimes(toasts);
    // Compares the full list of notes, so an empty array also proves that no note is shown after a
    // refusal.
    expect(kit.texts('app-empty-note')).toEqual(note);
  });

  it('a lost connection shows the notice; the retry loads the items', async () => {
    const kit = await open();
    await kit.fail(AppConstants.HTMLDETAILS);
    expect(kit.el.querySelector('app-load-notice [role="alert"]')).not.toBeNull();
    await kit.click('Try again');
    await kit.answer(AppConstants.HTMLDETAILS, answer);
    // After the retry all four items appear, so the failed first attempt leaves nothing behind
    // that blocks the second.
    expect(kit.el.querySelectorAll('.panel')).toHaveLength(4);
  });
});
