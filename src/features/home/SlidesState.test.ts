/**
 * @jest-environment node
 */
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { checkJsonReader } from '@/testing/jsonReaderProperties';
import { faultReplies, type Reply } from '@/testing/TestServer';

import { SlideGroup } from './models/SlideGroup';
import { SlidesService } from './SlidesService';
import { SlidesState } from './SlidesState';

const PATH = 'v2/api/slide-groups';

/**
 * Builds a group that passes every display condition, so a test overrides just the member it is
 * about. The merge is shallow: an override of slides replaces the whole list. The second slide
 * omits its body, mobile picture and button text on purpose, for the test of the defaults.
 */
function groupJson(overrides: Record<string, unknown> = {}) {
  return {
    id: 1,
    slide_number: 2,
    show_in_web_app: true,
    show_in_mobile_app: true,
    show_at_home_screen: true,
    show_at_shopping_cart_screen: true,
    slides: [
      { title: 'Entregas', body: 'De 8 a 20', mobile_picture: 'a.png', button_text: 'Siguiente' },
      { title: 'Listo', web_picture: 'w.png' },
    ],
    ...overrides,
  };
}

let server: ApiTestServer;

beforeEach(async () => {
  // A new server for each test keeps replies registered by one test from answering another.
  server = await new ApiTestServer().start();
});
afterEach(() => server.stop());

describe('SlidesState.fetchSlideGroups', () => {
  // Each row gives a case name, the reply, and whether the overlay should show at home and at the
  // cart. Zero pages or a group not meant for the app turns both off, whatever the screen flags
  // say. A null screen flag counts as false and leaves the other screen alone, and a 204 takes the
  // path of the empty group.
  it.each<[string, Reply, boolean, boolean]>([
    ['a group for both screens', { body: groupJson() }, true, true],
    ['a group without pages', { body: groupJson({ slide_number: 0 }) }, false, false],
    ['a group not for the app', { body: groupJson({ show_in_mobile_app: false }) }, false, false],
    ['a group for the cart only', { body: groupJson({ show_at_home_screen: null }) }, false, true],
    ['a reply without a group', { status: 204 }, false, false],
  ])('shows %s over the retailers %s and over the cart %s', async (_case, reply, home, cart) => {
    server.on('GET', PATH, reply);
    const slides = new SlidesState(new SlidesService());
    const notified = jest.fn();
    slides.subscribe(notified);
    await slides.fetchSlideGroups();
    expect(slides).toMatchObject({ showAtHome: home, showAtCart: cart });
    // Both flags are set before the single notification, so a listener never sees one updated
    // without the other.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('reads the slides with their defaults', async () => {
    server.on('GET', PATH, { body: groupJson() });
    const slides = new SlidesState(new SlidesService());
    await slides.fetchSlideGroups();
    // The slide has a web picture, yet the mobile picture stays empty: one does not stand in for
    // the other.
    expect(slides.slideGroup?.slides[1]).toEqual({
      title: 'Listo',
      body: '',
      mobilePicture: '',
      buttonText: '',
    });
  });

  it('closing over the retailers leaves the cart overlay, and both return to the first page', async () => {
    server.on('GET', PATH, { body: groupJson() });
    const slides = new SlidesState(new SlidesService());
    await slides.fetchSlideGroups();
    // The page index is shared by both overlays and hiding one does not reset it, so the caller
    // sets it back to 0 itself, as done after hideAtHome below.
    slides.setCurrentSlideIndex(1);
    slides.hideAtHome();
    slides.setCurrentSlideIndex(0);
    slides.setSlidesDismissed();
    // Dismissal is a separate flag: it is set here while the cart overlay remains visible.
    expect(slides).toMatchObject({ showAtHome: false, showAtCart: true, slidesDismissed: true });
    slides.hideAtCart();
    expect(slides).toMatchObject({ showAtCart: false, currentSlideIndex: 0 });
  });

  it('leaves everything as it was when the request fails', async () => {
    server.on('GET', PATH, { body: groupJson() });
    const slides = new SlidesState(new SlidesService());
    await slides.fetchSlideGroups();
    // Registering the same path again replaces the good reply, so the second fetch fails on a
    // state that already holds a group.
    server.on('GET', PATH, faultReplies.html502);
    expect(await failureOf(slides.fetchSlideGroups())).toMatchObject({
      where: 'GET_SLIDES_COVID',
      statusCode: 502,
    });
    // The state awaits the reply before it writes anything, so a rejected fetch leaves the flags
    // of the first one standing.
    expect(slides).toMatchObject({ showAtHome: true, showAtCart: true });
  });

  it('reads a group as a sound record or fails as itself', () => {
    checkJsonReader('SlideGroup', SlideGroup.fromJson, [groupJson()]);
  });
});
