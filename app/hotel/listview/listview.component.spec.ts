/*
 * Drives the category list screen through its rendered page, opened at module 15. The tests answer
 * or fail its request and check the header picture, the title, the rows and the page a row leads
 * to. They also tell an answer without categories from a refusal, and follow a lost connection
 * through to a successful retry.
 */
import { NOTHING_TO_SHOW } from '../../shared/empty-note/empty-note.component';
import { AppConstants } from '../../core/app-constants';
import { openInfoScreen } from '../hotel.testing';
import { ListviewComponent } from './listview.component';

/**
 * Title and picture belong to the module, so they repeat in each category; the screen reads them
 * from the first.
 */
const category = (id: number, name: string) => ({
  id,
  module_id: 15,
  name,
  module_page_title: 'Spa & Wellness',
  module_image: 'spa.jpg',
});
const categories = [category(51, 'Treatments'), category(52, 'Pool & Fitness')];

describe('ListviewComponent', () => {
  const open = () => openInfoScreen(ListviewComponent, '/digital/orvane/htmlcontent/15', { id: '15' });

  it('shows the header picture and a row per category, titled by the first one', async () => {
    const kit = await open();
    // Before the answer the placeholder includes a picture area, which the searchable list's
    // placeholder leaves out.
    expect(kit.el.querySelector('app-searchlisting-appshell .app-shell--bar')).not.toBeNull();
    expect(kit.el.querySelector('app-searchlisting-appshell .app-shell--img')).not.toBeNull();
    const record = await kit.answer(AppConstants.CATEGORIES, {
      status: 1,
      data: { categories, image_path: 'http://img/' },
    });
    expect(record).toEqual(expect.objectContaining({ hotel_id: 3, module_id: '15' }));
    expect(kit.titles).toEqual(['Spa & Wellness']);
    expect(kit.el.querySelector('.header-img')?.getAttribute('src')).toBe('http://img/spa.jpg');
    expect(kit.texts('.row-name')).toEqual(['Treatments', 'Pool & Fitness']);
    expect(kit.el.querySelectorAll('.row img')).toHaveLength(0);

    (kit.el.querySelectorAll('.row')[1] as HTMLElement).click();
    await kit.settle();
    expect(kit.router.url).toBe('/digital/orvane/htmlDetails/15/52');
  });

  // The last column is the expected note. An answer with status 1 sets the categories to an empty
  // list, which shows the note; a refusal leaves them null, so there is a toast and no note.
  it.each([
    ['no categories', { status: 1, data: { categories: [], image_path: 'http://img/' } }, 0, [NOTHING_TO_SHOW]],
    ['a missing list', { status: 1, data: {} }, 0, [NOTHING_TO_SHOW]],
    ['a list that is an object', { status: 1, data: { categories: { 0: { id: 1 } } } }, 0, [NOTHING_TO_SHOW]],
    ['a refusal', { status: 0, display_title: 'Error', display_message: 'Module not found' }, 1, []],
  ])('%s keeps the route title with no picture and no rows', async (_, body, toasts, note) => {
    const kit = await open();
    await kit.answer(AppConstants.CATEGORIES, body);
    expect(kit.titles).toEqual([]);
    expect(kit.el.querySelectorAll('.header-img, .row, app-searchlisting-appshell')).toHaveLength(0);
    expect(kit.toast.error).toHaveBeenCalledTimes(toasts);
    expect(kit.texts('app-empty-note')).toEqual(note);
  });

  it('a lost connection shows the notice; the retry loads the categories', async () => {
    const kit = await open();
    await kit.fail(AppConstants.CATEGORIES);
    expect(kit.el.querySelector('app-load-notice [role="alert"]')).not.toBeNull();
    await kit.click('Try again');
    // No image_path is sent here, as this test looks at the rows alone.
    await kit.answer(AppConstants.CATEGORIES, { status: 1, data: { categories } });
    expect(kit.texts('.row-name')).toHaveLength(2);
  });
});
