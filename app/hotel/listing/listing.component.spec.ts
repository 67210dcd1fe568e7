/*
 * Drives the searchable list screen through its rendered page: each test opens it at module 14,
 * then answers or fails the pending request and reads rows, titles, notes and toasts. The tests
 * cover the placeholder before the answer, the search that applies at key release, the way to an
 * entry's page, and what remains on screen when the answer brings no entries or the connection is
 * lost.
 */
import { AppConstants } from '../../core/app-constants';
import { NOTHING_TO_SHOW } from '../../shared/empty-note/empty-note.component';
import { openInfoScreen } from '../hotel.testing';
import { ListingComponent } from './listing.component';

/**
 * The texts are picked for the search tests: "harbour" is in the name of entry 1 but only in the
 * summary of entry 2, and "fridays" is only in the summary of entry 3.
 */
const list = [
  { id: 1, Name: 'Harbour Walk', brief_description: 'A loop along the quay', page_title: 'City Guide' },
  { id: 2, Name: 'Gallery Row', brief_description: 'Modern art by the harbour', page_title: 'City Guide' },
  { id: 3, Name: 'Night Market', brief_description: 'Street food on Fridays', page_title: 'City Guide' },
];

describe('ListingComponent', () => {
  const open = () => openInfoScreen(ListingComponent, '/digital/orvane/searchable/14', { id: '14' });
  const names = (kit: Awaited<ReturnType<typeof open>>) => kit.texts('.row-name');

  it('keeps the search box above the list, loads the entries and takes the first page title', async () => {
    const kit = await open();
    // These checks run before the request is answered, so they see the search box together with
    // the four placeholder rows.
    expect(kit.el.querySelector('input[name="filterText"]')?.getAttribute('placeholder')).toBe('Search here');
    expect(kit.el.querySelector('app-searchlisting-appshell .app-shell--img')).toBeNull();
    expect(kit.el.querySelectorAll('app-searchlisting-appshell .shell-row')).toHaveLength(4);
    const record = await kit.answer(AppConstants.SEARCHABLE, { status: 1, data: { list, image_path: 'http://img/' } });
    expect(record).toMatchObject({ hotel_id: 3, module_id: '14' });
    // toMatchObject ignores extra keys, so the absence of item_id needs its own check; with that
    // key the request would ask for one entry instead of the list.
    expect('item_id' in record).toBe(false);
    expect(kit.titles).toEqual(['City Guide']);
    expect(names(kit)).toEqual(['Harbour Walk', 'Gallery Row', 'Night Market']);
    expect(kit.texts('.row-more')).toEqual(['Read more', 'Read more', 'Read more']);
  });

  it('filters at each key release over name or summary, and only then', async () => {
    const kit = await open();
    await kit.answer(AppConstants.SEARCHABLE, { status: 1, data: { list } });
    await kit.type('input[name="filterText"]', 'HARBOUR');
    expect(names(kit)).toEqual(['Harbour Walk', 'Gallery Row']);

    // Text that arrives without a key release (a paste) waits for the next one.
    const input = kit.el.querySelector<HTMLInputElement>('input[name="filterText"]')!;
    input.value = 'fridays';
    input.dispatchEvent(new Event('input'));
    await kit.settle();
    // The input event has stored "fridays" but not applied it, so the rows still match "HARBOUR".
    // The keyup below applies it.
    expect(names(kit)).toEqual(['Harbour Walk', 'Gallery Row']);
    input.dispatchEvent(new KeyboardEvent('keyup'));
    await kit.settle();
    expect(names(kit)).toEqual(['Night Market']);

    await kit.type('input[name="filterText"]', '');
    expect(names(kit)).toHaveLength(3);
  });

  it('says so when a search matches nothing, and when the list is empty', async () => {
    const kit = await open();
    await kit.answer(AppConstants.SEARCHABLE, { status: 1, data: { list } });
    expect(kit.el.querySelector('app-empty-note')).toBeNull();
    await kit.type('input[name="filterText"]', 'sauna');
    expect(names(kit)).toEqual([]);
    // A search without matches has its own wording; a list that came back empty shows
    // NOTHING_TO_SHOW instead.
    expect(kit.text('app-empty-note')).toBe('No items found.');
    await kit.type('input[name="filterText"]', '');
    expect(kit.el.querySelector('app-empty-note')).toBeNull();
  });

  it('a whole row opens its entry', async () => {
    const kit = await open();
    await kit.answer(AppConstants.SEARCHABLE, { status: 1, data: { list } });
    // The click lands on the summary inside the second row, not on a link, and must still open
    // entry 2 of module 14.
    (kit.el.querySelectorAll('.row-brief')[1] as HTMLElement).click();
    await kit.settle();
    expect(kit.router.url).toBe('/digital/orvane/searchableDetails/14/2');
  });

  // The number is the count of error toasts expected: a refusal raises one, while an answer with
  // status 1 and no usable list raises none. The object with key 0 looks like a list but is not an
  // array, so its entry must not become a row.
  it.each([
    ['an empty list', { status: 1, data: { list: [] } }, 0],
    ['a list that is not one', { status: 1, data: { list: { 0: list[0] } } }, 0],
    ['a refusal', { status: 0, display_title: 'Error', display_message: 'Module not found' }, 1],
  ])('%s keeps the route title and the box, with no rows', async (_, body, toasts) => {
    const kit = await open();
    await kit.answer(AppConstants.SEARCHABLE, body);
    expect(kit.titles).toEqual([]);
    expect(kit.el.querySelectorAll('.row, app-searchlisting-appshell')).toHaveLength(0);
    expect(kit.el.querySelector('input[name="filterText"]')).not.toBeNull();
    expect(kit.text('app-empty-note')).toBe(NOTHING_TO_SHOW);
    expect(kit.toast.error).toHaveBeenCalledTimes(toasts);
  });

  it('a lost connection shows the notice below the box; the retry loads the list', async () => {
    const kit = await open();
    await kit.fail(AppConstants.SEARCHABLE);
    expect(kit.el.querySelector('app-load-notice [role="alert"]')).not.toBeNull();
    await kit.click('Try again');
    // The retry sends a new request, which needs an answer of its own.
    await kit.answer(AppConstants.SEARCHABLE, { status: 1, data: { list } });
    expect(names(kit)).toHaveLength(3);
  });
});
