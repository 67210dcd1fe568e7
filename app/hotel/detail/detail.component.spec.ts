/*
 * Tests the page of a single searchable entry, from the request built out of two route parameters
 * to the picture, description and title. It also covers entries without a picture, answers without
 * an entry, a refusal and a lost connection. Nothing to show means a blank page here, with no
 * note.
 */
import { AppConstants } from '../../core/app-constants';
import { openInfoScreen } from '../hotel.testing';
import { DetailComponent } from './detail.component';

/**
 * A complete entry by default; a test overrides one field, such as image, and an explicit
 * undefined also replaces the default.
 */
const entry = (extra: Record<string, unknown> = {}) => ({
  id: 2,
  Name: 'Gallery Row',
  Description: '<p>Open <b>daily</b></p><script>window.ran = 1</script>',
  image: 'gallery.jpg',
  ...extra,
});

describe('DetailComponent', () => {
  const open = () =>
    openInfoScreen(DetailComponent, '/digital/orvane/searchableDetails/14/2', { module_id: '14', item_id: '2' });

  it('asks for its entry and shows picture and cleaned description under the entry name', async () => {
    const kit = await open();
    // This screen has no loading shell, so the page is empty until the answer arrives.
    expect(kit.el.querySelector('.page')!.children).toHaveLength(0);
    const record = await kit.answer(AppConstants.SEARCHABLE, {
      status: 1,
      data: { list: [entry()], image_path: 'http://img/' },
    });
    expect(Object.keys(record).slice(0, 3)).toEqual(['hotel_id', 'module_id', 'item_id']);
    expect(record).toMatchObject({ hotel_id: 3, module_id: '14', item_id: '2' });
    expect(kit.titles).toEqual(['Gallery Row']);
    expect(kit.el.querySelector('.entry-img')?.getAttribute('src')).toBe('http://img/gallery.jpg');
    expect(kit.el.querySelector('.description b')?.textContent).toBe('daily');
    expect(kit.el.querySelector('.description script')).toBeNull();
  });

  it.each(['', undefined])('an entry with image %j shows only its description', async (image) => {
    const kit = await open();
    await kit.answer(AppConstants.SEARCHABLE, {
      status: 1,
      data: { list: [entry({ image })], image_path: 'http://img/' },
    });
    // Without a file name no img element may be left, since image_path alone would point at no
    // picture.
    expect(kit.el.querySelector('img')).toBeNull();
    expect(kit.text('.description')).toContain('Open daily');
  });

  // The last column is the number of toasts: a successful answer without an entry is silent, and
  // only the refusal reports an error.
  it.each([
    ['no entry', { status: 1, data: { list: [] } }, 0],
    ['no list at all', { status: 1 }, 0],
    ['a refusal', { status: 0, display_title: 'Error', display_message: 'Entry not found' }, 1],
  ])('%s leaves the page blank under the route title', async (_, body, toasts) => {
    const kit = await open();
    await kit.answer(AppConstants.SEARCHABLE, body);
    expect(kit.titles).toEqual([]);
    expect(kit.el.querySelector('.page')!.children).toHaveLength(0);
    expect(kit.toast.error).toHaveBeenCalledTimes(toasts);
  });

  it('a lost connection shows the notice; the retry loads the entry', async () => {
    const kit = await open();
    await kit.fail(AppConstants.SEARCHABLE);
    expect(kit.el.querySelector('app-load-notice [role="alert"]')).not.toBeNull();
    await kit.click('Try again');
    // This answer has no image_path; the entry must load and set the title all the same.
    await kit.answer(AppConstants.SEARCHABLE, { status: 1, data: { list: [entry()] } });
    expect(kit.titles).toEqual(['Gallery Row']);
  });
});
