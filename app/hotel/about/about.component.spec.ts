/*
 * Tests the information screen against the answers it must tell apart: an about page, a booking
 * site in a frame, an unknown layout, a refusal and a lost connection. Two small builders make the
 * answers, so a test states only the fields that matter to it. The kit records the titles the
 * screen emits and the sliders it builds. An empty title list therefore means that the route title
 * stays in place.
 */
import { NOTHING_TO_SHOW } from '../../shared/empty-note/empty-note.component';
import { AppConstants } from '../../core/app-constants';
import { OUTSIDE_FRAME_SANDBOX } from '../frame-address';
import { openInfoScreen } from '../hotel.testing';
import { AboutComponent } from './about.component';

/**
 * The extra fields are spread last, so a test can override the tagline, name or booking address as
 * well as add app_moduleid.
 */
const info = (extra: Record<string, unknown>) => ({
  module_name: 'About Orvane',
  tagline: 'Since 1924',
  booking_url: '',
  ...extra,
});
/**
 * Defaults to module 200, the about layout, with two pictures. The description carries a script so
 * that the tests can see it removed while the bold text survives.
 */
const aboutAnswer = (
  extra: Record<string, unknown> = {},
  images: unknown = [{ url: 'http://img/a.jpg' }, { url: 'http://img/b.jpg' }],
) => ({
  status: 1,
  data: {
    module_info: info({ app_moduleid: 200, ...extra }),
    images,
    description: '<p>Our <b>story</b></p><script>window.ran = 1</script>',
  },
});

describe('AboutComponent', () => {
  const open = () => openInfoScreen(AboutComponent, '/digital/orvane/page/11', { module_id: '11' });

  it('asks for its module and shows the about layout with slider, tagline and cleaned description', async () => {
    const kit = await open();
    expect(kit.el.querySelector('app-about-appshell')).not.toBeNull();
    const record = await kit.answer(AppConstants.ABOUT_US, aboutAnswer());
    // The first two keys are compared in order; the values are checked separately, where module_id
    // is still the text from the route.
    expect(Object.keys(record).slice(0, 2)).toEqual(['hotel_id', 'module_id']);
    expect(record).toMatchObject({ hotel_id: 3, module_id: '11' });

    expect(kit.titles).toEqual(['About Orvane']);
    expect(kit.el.querySelector('app-about-appshell')).toBeNull();
    expect([...kit.el.querySelectorAll('.swiper-slide img')].map((i) => i.getAttribute('src'))).toEqual([
      'http://img/a.jpg',
      'http://img/b.jpg',
    ]);
    expect(kit.text('.tagline')).toBe('Since 1924');
    const description = kit.el.querySelector('.description')!;
    expect(description.querySelector('b')?.textContent).toBe('story');
    expect(description.querySelector('script')).toBeNull();

    // The library is attached with the app-wide settings, bullets in this slider's own element.
    await vi.waitFor(() => expect(kit.slider.built).toHaveLength(1));
    // Only one slider was built, so the first record holds its element and the options it was
    // given.
    const { el, options } = kit.slider.built[0];
    expect(options).toMatchObject({
      threshold: 50,
      slidesPerView: 1,
      centeredSlides: true,
      pagination: { type: 'bullets' },
    });
    // toBe compares identity: the bullets must be the element inside this slider, not another one
    // on the page that matches the same class.
    expect((options['pagination'] as { el: Element }).el).toBe(el.querySelector('.swiper-pagination'));
  });

  it('shows no slider without pictures, the tagline and description still', async () => {
    const kit = await open();
    // Here app_moduleid is the text '200', which must choose the same layout as the number 200 in
    // the default answer.
    await kit.answer(AppConstants.ABOUT_US, aboutAnswer({ app_moduleid: '200' }, []));
    expect(kit.el.querySelector('app-image-slider')).toBeNull();
    expect(kit.text('.tagline')).toBe('Since 1924');
  });

  it.each([
    [900, 'https://book.test/a b', 'https://book.test/a b'],
    ['900', 'book.test/rates now please', 'http://book.test/rates+now please'],
  ])('app_moduleid %j frames the booking site %s', async (id, url, framed) => {
    const kit = await open();
    await kit.answer(AppConstants.ABOUT_US, aboutAnswer({ app_moduleid: id, booking_url: url }));
    const frame = kit.el.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(framed);
    expect(frame.getAttribute('height')).toBe('2200');
    expect(frame.getAttribute('sandbox')).toBe(OUTSIDE_FRAME_SANDBOX);
    // Without this token in the sandbox, the framed site cannot navigate the whole window away
    // from the app.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(kit.el.querySelector('.tagline')).toBeNull();
  });

  // Only http and https pages may be framed. The javascript address also contains two slashes, so
  // it must be rejected by its scheme, and an empty or absent address ends in the same message.
  it.each(['', undefined, 'javascript://%0Aalert(1)', 'file:///etc/passwd'])(
    'a booking address %j shows "Booking Url is not valid!"',
    async (url) => {
      const kit = await open();
      await kit.answer(AppConstants.ABOUT_US, aboutAnswer({ app_moduleid: 900, booking_url: url }));
      expect(kit.el.querySelector('iframe')).toBeNull();
      expect(kit.text('p.error')).toBe('Booking Url is not valid!');
    },
  );

  // In the last two cases there is no module name to emit. A list passes as an object in the
  // component's type check, but it has no module_info, so it ends like an absent record.
  it.each([
    ['another app_moduleid, under the module name', aboutAnswer({ app_moduleid: 300 }), ['About Orvane']],
    ['an answer without its module record, under the route title', { status: 1 }, []],
    ['an answer whose data is a list, under the route title', { status: 1, data: [] }, []],
  ])('%s says in one line that there is nothing to show', async (_name, answer, titles) => {
    const kit = await open();
    await kit.answer(AppConstants.ABOUT_US, answer);
    expect(kit.titles).toEqual(titles);
    // Selecting the direct children of the page proves that the note is the only thing on it.
    expect(kit.texts('.page > *')).toEqual([NOTHING_TO_SHOW]);
  });

  it('a refusal shows the toast and an empty page under the route title', async () => {
    const kit = await open();
    await kit.answer(AppConstants.ABOUT_US, { status: 0, display_title: 'Error', display_message: 'Module not found' });
    expect(kit.toast.error).toHaveBeenCalledWith('Module not found', 'Error');
    expect(kit.titles).toEqual([]);
    // A refusal leaves the page without even the empty note, since the toast already says what
    // happened.
    expect(kit.el.querySelector('.page')!.children).toHaveLength(0);
  });

  it('a lost connection gives way to the notice, whose retry asks again', async () => {
    const kit = await open();
    await kit.fail(AppConstants.ABOUT_US);
    expect(kit.el.querySelector('app-about-appshell')).toBeNull();
    expect(kit.el.querySelector('app-load-notice [role="alert"]')).not.toBeNull();
    // The notice already reports the failure, so no toast may appear beside it.
    expect(kit.toast.error).not.toHaveBeenCalled();
    await kit.click('Try again');
    expect(kit.el.querySelector('app-about-appshell')).not.toBeNull();
    await kit.answer(AppConstants.ABOUT_US, aboutAnswer());
    expect(kit.text('.tagline')).toBe('Since 1924');
  });
});
