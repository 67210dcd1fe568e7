/*
 * Checks the room tiles from placeholder to opened room, and then what remains when the list is
 * empty, malformed, refused or never arrives. Each case opens the screen, settles the
 * ROOMS_LISTING request through the kit and reads the page; the last one fails it first and
 * answers the retry.
 */
import { NOTHING_TO_SHOW } from '../../shared/empty-note/empty-note.component';
import { AppConstants } from '../../core/app-constants';
import { openInfoScreen } from '../hotel.testing';
import { RoomsListingComponent } from './rooms-listing.component';

/**
 * The rooms cover a picture address, an empty one and none at all, and ids given both as numbers
 * and as text.
 */
const rooms = [
  { id: 101, name: 'Harbour King', image: 'http://img/king.jpg' },
  { id: 102, name: 'Garden Twin', image: '' },
  { id: '103', name: 'Attic Studio' },
];

describe('RoomsListingComponent', () => {
  const open = () => openInfoScreen(RoomsListingComponent, '/digital/orvane/rooms');

  it('shows a tile per room, the default picture where there is none, and opens a room from its button only', async () => {
    const kit = await open();
    // These four are the placeholder's fixed tiles, not rooms, so they have to be counted before
    // the answer.
    expect(kit.el.querySelectorAll('.app-shell--img')).toHaveLength(4);
    const record = await kit.answer(AppConstants.ROOMS_LISTING, { status: 1, data: rooms });
    expect(record).toMatchObject({ hotel_id: 3 });
    expect(kit.texts('.room-btn')).toEqual(['Harbour King', 'Garden Twin', 'Attic Studio']);
    // An empty and a missing image both fail hasPicture, so pictureOf returns the default for the
    // second and third room.
    expect([...kit.el.querySelectorAll('.room-img')].map((i) => i.getAttribute('src'))).toEqual([
      'http://img/king.jpg',
      AppConstants.DEFAULT_IMG,
      AppConstants.DEFAULT_IMG,
    ]);
    expect(kit.titles).toEqual([]);

    // Clicks the picture of the same room whose button is used below, so only the clicked element
    // differs. Settling gives a navigation time to show up before the address is read.
    (kit.el.querySelectorAll('.room-img')[2] as HTMLElement).click();
    await kit.settle();
    expect(kit.router.url).toBe('/digital/orvane/rooms');
    await kit.click('Attic Studio');
    expect(kit.router.url).toBe('/digital/orvane/roomDetails/103');
  });

  // Each row gives the answer, whether a toast is expected, and the note's text. The successes all
  // store a list, if only an empty one, and so show the note; a refusal leaves rooms null and
  // shows the toast alone.
  it.each([
    ['an empty list', { status: 1, data: [] }, false, [NOTHING_TO_SHOW]],
    ['no list', { status: 1 }, false, [NOTHING_TO_SHOW]],
    ['a null list', { status: 1, data: null }, false, [NOTHING_TO_SHOW]],
    ['a list that is an object', { status: 1, data: { 101: rooms[0] } }, false, [NOTHING_TO_SHOW]],
    ['a refusal', { status: 0, display_title: 'Error', display_message: 'No rooms' }, true, []],
  ])('%s shows no tiles; a success says there is nothing to show', async (_, body, toasted, note) => {
    const kit = await open();
    await kit.answer(AppConstants.ROOMS_LISTING, body);
    // Counts placeholder tiles as well, so a screen stuck in loading would fail here.
    expect(kit.el.querySelectorAll('.room-tile, .app-shell--img')).toHaveLength(0);
    expect(kit.toast.error).toHaveBeenCalledTimes(toasted ? 1 : 0);
    expect(kit.texts('app-empty-note')).toEqual(note);
  });

  it('a lost connection shows the notice and the retry loads the rooms', async () => {
    const kit = await open();
    await kit.fail(AppConstants.ROOMS_LISTING);
    expect(kit.el.querySelector('app-load-notice [role="alert"]')).not.toBeNull();
    await kit.click('Try again');
    await kit.answer(AppConstants.ROOMS_LISTING, { status: 1, data: rooms });
    expect(kit.texts('.room-btn')).toHaveLength(3);
  });
});
