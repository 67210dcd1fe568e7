/*
 * Follows the room screen from request to page. Each case opens room 101, then answers or fails
 * ROOM_DETAILS once and reads the page, the toast or the router. detail() builds a successful
 * answer in which only the pictures vary, so slider behaviour can be checked apart from name and
 * description.
 */
import { NOTHING_TO_SHOW } from '../../shared/empty-note/empty-note.component';
import { AppConstants } from '../../core/app-constants';
import { openInfoScreen } from '../hotel.testing';
import { RoomDetailsComponent } from './room-details.component';

/**
 * The description mixes an em element, which has to survive, with an onerror attribute, which must
 * be gone from the page.
 */
const detail = (otherImages: unknown) => ({
  status: 1,
  data: {
    name: 'Harbour King',
    html_description: '<p>Sea <em>view</em></p><img src=x onerror="window.ran=1">',
    other_images: otherImages,
  },
});

describe('RoomDetailsComponent', () => {
  // The id is given twice because the screen reads it from the route's parameters and not from the
  // address text.
  const open = () => openInfoScreen(RoomDetailsComponent, '/digital/orvane/roomDetails/101', { id: '101' });

  it('asks for its room and shows slider, heading and cleaned description without changing the title', async () => {
    const kit = await open();
    expect(kit.el.querySelector('app-rmdetail-appshell')).not.toBeNull();
    const record = await kit.answer(AppConstants.ROOM_DETAILS, detail(['http://img/1.jpg', 'http://img/2.jpg']));
    expect(Object.keys(record).slice(0, 2)).toEqual(['hotel_id', 'room_id']);
    // The room id stays text, as it came from the route, while the hotel id is a number.
    expect(record).toMatchObject({ hotel_id: 3, room_id: '101' });
    expect(kit.el.querySelectorAll('.swiper-slide img')).toHaveLength(2);
    expect(kit.text('.room-name')).toBe('Harbour King');
    expect(kit.el.querySelector('.description em')?.textContent).toBe('view');
    expect(kit.el.querySelector('.description [onerror]')).toBeNull();
    expect(kit.titles).toEqual([]);
  });

  // An empty list and a missing field both count as no pictures; the heading check shows that the
  // rest of the page still appears.
  it.each([[[]], [undefined]])('shows no slider for other_images %j', async (images) => {
    const kit = await open();
    await kit.answer(AppConstants.ROOM_DETAILS, detail(images));
    expect(kit.el.querySelector('app-image-slider')).toBeNull();
    expect(kit.text('.room-name')).toBe('Harbour King');
  });

  // The first row is replaced by an empty record. The list in the second passes the object test
  // and is stored as it is, but has no name, description or pictures either, so hasContent is
  // false for both.
  it.each([
    ['no data', { status: 1 }],
    ['data that is a list', { status: 1, data: [] }],
    ['a record without name, description or pictures', { status: 1, data: { name: '', other_images: [] } }],
  ])('an answer with %s says there is nothing to show', async (_name, answer) => {
    const kit = await open();
    await kit.answer(AppConstants.ROOM_DETAILS, answer);
    // Selects every direct child of the page, so the note must be the only thing there.
    expect(kit.texts('.page > *')).toEqual([NOTHING_TO_SHOW]);
  });

  it('a refused room shows the toast and leads to the home screen', async () => {
    const kit = await open();
    await kit.answer(AppConstants.ROOM_DETAILS, {
      status: 0,
      display_title: 'Sorry',
      display_message: 'Room unavailable',
    });
    expect(kit.toast.error).toHaveBeenCalledWith('Room unavailable', 'Sorry');
    // The redirect finishes asynchronously; the address is read only once the fixture has settled.
    await kit.fixture.whenStable();
    expect(kit.router.url).toBe('/digital/orvane/homepage');
    expect(kit.el.querySelector('app-rmdetail-appshell')).toBeNull();
  });

  it('a lost connection stays on the room with the notice', async () => {
    const kit = await open();
    await kit.fail(AppConstants.ROOM_DETAILS);
    expect(kit.el.querySelector('app-load-notice [role="alert"]')).not.toBeNull();
    // Only a refusal redirects, so after a failed request the guest can still retry from here.
    expect(kit.router.url).toBe('/digital/orvane/roomDetails/101');
  });
});
