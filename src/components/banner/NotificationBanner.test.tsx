/*
 * Runs banners from show to removal in a rendered host, moving time on by hand, and checks the
 * statuses they report, what is on the screen and what their promises settle with. The helpers
 * build a banner that records its statuses, show it, and feed touch events straight to the view's
 * handlers. The swipe tests lay the view out first, because its handlers measure a drag against
 * that size. One test uses a bare stack without a view and reports the statuses itself, and the
 * last group checks the ready-made banners.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '@/core/theme';

import { advance, frames, renderWithOverlay, useOverlayTestSetup } from '../overlayTesting';

import { AlertBanners, bannerShadows } from './AlertBanners';
import { BannerStack } from './BannerStack';
import {
  NotificationsDismissDirection,
  NotificationsPosition,
  NotificationsStatus,
  StackedBanner,
} from './bannerTypes';
import { NotificationBanner, NotificationBannerOptions } from './NotificationBanner';

const { IS_APPEARING, SHOWING, IS_HIDING, DISMISSED } = NotificationsStatus;

/**
 * The overrides are spread last, so they replace any default, the test ID included. The returned
 * array is the one the callback fills, so a test can read it again after each step.
 */
function makeBanner(
  name: string,
  overrides: Partial<NotificationBannerOptions> = {},
): { banner: NotificationBanner; statuses: NotificationsStatus[] } {
  const statuses: NotificationsStatus[] = [];
  const banner = new NotificationBanner({
    message: <Text>{name}</Text>,
    backgroundColour: colors.white,
    shadows: bannerShadows,
    onTap: (self) => void NotificationBanner.dismiss(self),
    onStatus: (status) => statuses.push(status),
    displayMs: 3000,
    dismissDirection: NotificationsDismissDirection.HORIZONTAL,
    testID: `banner.${name}`,
    ...overrides,
  });
  return { banner, statuses };
}

const renderHost = () => renderWithOverlay();

/**
 * The outcome starts as 'pending' to tell a promise still open from one settled with undefined. It
 * is returned as a function because it changes after this helper has returned.
 */
function show(banner: NotificationBanner): { settled: () => unknown } {
  let outcome: unknown = 'pending';
  act(() => {
    void NotificationBanner.show(banner).then((value) => (outcome = value));
  });
  return { settled: () => outcome };
}

/**
 * Promise callbacks run as microtasks, after the code that settled the promise. The empty async
 * act lets them run before a test reads the outcome.
 */
const flush = () => act(async () => {});

/**
 * A drag as the responder system reports it: grant, a slow move, release. The handlers are called
 * as the system calls them, with the touch history they read.
 */
function drag(testID: string, dx: number, dy: number) {
  const handlers = screen.getByTestId(testID).props as Record<string, (event: unknown) => void>;
  // The previous position defaults to the current one, so a touch without it, such as the grant,
  // carries no movement.
  const touch = (x: number, y: number, time: number, fromX = x, fromY = y) => ({
    nativeEvent: { touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: fromX,
          previousPageY: fromY,
          previousTimeStamp: time,
        },
      ],
    },
  });
  handlers.onResponderGrant!(touch(0, 0, 1));
  // The move is stamped 1000 ms, so a drag of 200 px has a speed of only about 0.2 px per ms and
  // the distance has to decide.
  handlers.onResponderMove!(touch(dx, dy, 1000, 0, 0));
  handlers.onResponderRelease!(touch(dx, dy, 1000));
}

/** The size the swipe view is laid out at; called directly, as the drag handlers are. */
function layOut(testID: string) {
  // The new size makes the view build new pan handlers, so this has to come before the drag, which
  // looks its handlers up afresh. A sideways swipe is measured against the width of 360, an
  // upright one against the height of 80.
  const { onLayout } = screen.getByTestId(testID).props as { onLayout: (e: unknown) => void };
  act(() => onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 80 } } }));
}

describe('NotificationBanner', () => {
  useOverlayTestSetup();

  it('slides in, stays its display time, slides out and settles with nothing', async () => {
    renderHost();
    const { banner, statuses } = makeBanner('one');
    const shown = show(banner);
    expect(statuses).toEqual([IS_APPEARING]);
    advance(frames);
    expect(statuses).toEqual([IS_APPEARING, SHOWING]);
    // The display timer starts with the showing, not at the end of the slide in, so the frames
    // already spent count. This stops at 2999 ms, one short of the end.
    advance(2999 - frames);
    expect(screen.getByText('one')).toBeTruthy();
    advance(1);
    expect(statuses).toEqual([IS_APPEARING, SHOWING, IS_HIDING]);
    expect(screen.getByText('one')).toBeTruthy();
    advance(frames);
    expect(statuses).toEqual([IS_APPEARING, SHOWING, IS_HIDING, DISMISSED]);
    expect(screen.queryByText('one')).toBeNull();
    await flush();
    expect(shown.settled()).toBeUndefined();
  });

  it('lays a second banner on top; the first goes at once, unslid, when its time is up', () => {
    renderHost();
    const first = makeBanner('first');
    const second = makeBanner('second');
    show(first.banner);
    advance(1000);
    show(second.banner);
    advance(frames);
    expect(NotificationBanner.open).toEqual([first.banner, second.banner]);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();

    // Brings the clock to 3000 ms, when the first banner's own timer ends. It is not on top, so
    // the stack finishes it directly and its view never reports IS_HIDING or DISMISSED.
    advance(2000 - frames);
    expect(screen.queryByText('first')).toBeNull();
    expect(first.statuses).toEqual([IS_APPEARING, SHOWING]);
    expect(screen.getByText('second')).toBeTruthy();

    // The second banner was shown at 1000 ms, so its time is up at 4000 ms, and the slide out
    // takes the extra frames.
    advance(1000 + frames);
    expect(second.statuses).toEqual([IS_APPEARING, SHOWING, IS_HIDING, DISMISSED]);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('closes on a tap with the slide out; a lower banner dismissed goes at once', async () => {
    renderHost();
    const lower = makeBanner('lower');
    const upper = makeBanner('upper');
    show(lower.banner);
    const upperShown = show(upper.banner);
    advance(frames);

    let lowerResult: unknown = 'pending';
    act(() => {
      // A lower banner is finished without storing the result, so the value given here is dropped
      // and the promise settles with undefined.
      void NotificationBanner.dismiss(lower.banner, 'ignored').then((v) => (lowerResult = v));
    });
    expect(screen.queryByText('lower')).toBeNull();
    expect(lower.statuses).not.toContain(IS_HIDING);

    fireEvent.press(screen.getByTestId('banner.upper.tap'));
    advance(frames);
    expect(upper.statuses).toEqual([IS_APPEARING, SHOWING, IS_HIDING, DISMISSED]);
    expect(screen.queryByText('upper')).toBeNull();
    await flush();
    expect([lowerResult, upperShown.settled()]).toEqual([undefined, undefined]);

    // Closing again, or closing a banner never shown, does nothing and settles with nothing.
    await expect(NotificationBanner.dismiss(upper.banner)).resolves.toBeUndefined();
    await expect(NotificationBanner.dismiss(makeBanner('never').banner)).resolves.toBeUndefined();
  });

  it('settles with the value the top banner is dismissed with', async () => {
    renderHost();
    const { banner } = makeBanner('valued');
    const shown = show(banner);
    let dismissed: unknown;
    act(() => {
      // Closes the banner before its slide in has had time to run. Showing and dismissing return
      // the same promise of the entry, so both outcomes are 42.
      void NotificationBanner.dismiss(banner, 42).then((v) => (dismissed = v));
    });
    advance(frames);
    await flush();
    expect([dismissed, shown.settled()]).toEqual([42, 42]);
  });

  it('goes without sliding back once swiped, a moment later; a short drag springs back', () => {
    renderHost();
    const { banner, statuses } = makeBanner('swiped');
    show(banner);
    advance(frames);
    layOut('banner.swiped.swipe');

    // A drag of 100 px on a width of 360 is too short to close the banner, and the 300 ms that
    // follow leave room for the 200 ms spring back.
    act(() => drag('banner.swiped.swipe', 100, 0));
    advance(300);
    expect(screen.getByText('swiped')).toBeTruthy();

    // Off the screen, it is kept a moment, then dropped without the slide back in and out.
    act(() => drag('banner.swiped.swipe', -200, 0));
    // After 150 ms the 200 ms run off the screen is still under way. The second 150 ms cover the
    // rest of it and the short linger before the stack drops the banner, which reports DISMISSED
    // without IS_HIDING.
    advance(150);
    expect(screen.getByText('swiped')).toBeTruthy();
    advance(150);
    expect(screen.queryByText('swiped')).toBeNull();
    expect(statuses).toEqual([IS_APPEARING, SHOWING, DISMISSED]);
  });

  it.each([
    ['top, swiped up', NotificationsPosition.TOP, -200, true],
    ['top, swiped down', NotificationsPosition.TOP, 200, false],
    ['bottom, swiped down', NotificationsPosition.BOTTOM, 200, true],
    ['bottom, swiped up', NotificationsPosition.BOTTOM, -200, false],
  ])('a vertical banner at the %s closes: %s', (name, position, dy, closes) => {
    renderHost();
    // Turns the case name into a usable ID: "top, swiped up" becomes "banner.top__swiped_up", with
    // the comma and the space each replaced.
    const testID = `banner.${name.replace(/\W/g, '_')}`;
    const { banner } = makeBanner(name, {
      position,
      dismissDirection: NotificationsDismissDirection.VERTICAL,
      testID,
    });
    show(banner);
    advance(frames);
    layOut(`${testID}.swipe`);
    act(() => drag(`${testID}.swipe`, 0, dy));
    // Long enough for either outcome: the run off the screen with its linger, or the spring back.
    advance(400);
    expect(screen.queryByText(name) === null).toBe(closes);
  });

  it('refuses a swipe while the banner slides in or out', () => {
    // Takes the entry type from the presenter that the stack's constructor accepts. The presenter
    // below keeps the entries so the test can play the part of the view.
    const entries: Parameters<ConstructorParameters<typeof BannerStack>[0]>[0][] = [];
    const stack = new BannerStack<StackedBanner>((entry) => {
      entries.push(entry);
      return { close: () => {} };
    });
    void stack.show({ displayMs: 3000 });
    const entry = entries[0]!;
    entry.reportStatus(IS_APPEARING);
    expect(entry.completeSwipe()).toBe(false);
    entry.reportStatus(SHOWING);
    expect(entry.completeSwipe()).toBe(true);
    // An accepted swipe takes the entry out of the open list at once, although its vanish timer is
    // still waiting.
    expect(stack.open).toEqual([]);
  });
});

describe('AlertBanners', () => {
  useOverlayTestSetup();

  // The banners are given as functions, so each is built inside its own test. The warning's title
  // is expected in capitals because the builder converts it.
  it.each([
    ['error', () => AlertBanners.error('Try it again later', { title: 'Error' }), 'Error', 3000],
    [
      'warning',
      () => AlertBanners.warning('Not found', 'Product not found'),
      'PRODUCT NOT FOUND',
      3000,
    ],
    ['success', () => AlertBanners.success('Saved', 'Success!'), 'Success!', 3000],
  ])(
    'the %s banner: titled, barred, with its icon, at the bottom for 3 s',
    (kind, build, title, ms) => {
      renderHost();
      show(build());
      expect(screen.getByTestId(`banner.${kind}.title`)).toHaveTextContent(title);
      expect(screen.getByTestId(`banner.${kind}.bar`)).toBeTruthy();
      expect(screen.getByTestId(`banner.${kind}.icon`)).toBeTruthy();
      // The 6 above the message follows from the title being there, and the 8 at its right from
      // the icon.
      expect(screen.getByTestId(`banner.${kind}.message`)).toHaveStyle({
        paddingTop: 6,
        paddingRight: 8,
      });
      expect(screen.getByTestId('transient.bottom')).toBeTruthy();
      advance(ms - 1);
      expect(screen.getByTestId(`banner.${kind}`)).toBeTruthy();
      advance(1 + frames);
      expect(screen.queryByTestId(`banner.${kind}`)).toBeNull();
    },
  );

  it('an error banner without a title shows the message with more room above it', () => {
    renderHost();
    show(AlertBanners.error('Try it again later'));
    expect(screen.queryByTestId('banner.error.title')).toBeNull();
    // Without a title the message takes the full gutter of 15 above it instead of 6.
    expect(screen.getByTestId('banner.error.message')).toHaveStyle({ paddingTop: 15 });
  });

  it('the out-of-coverage banner: red, at the top, no bar nor icon, for 2 s', () => {
    renderHost();
    show(AlertBanners.outOfCoverage());
    // The pattern allows any white space, a line break included, between the two sentences, and
    // its end anchor lets no text follow them.
    expect(screen.getByTestId('transient.top')).toHaveTextContent(
      /You're a bit far\.\s+At the moment we do not cover your sector\.$/,
    );
    expect(screen.getByTestId('banner.out_of_coverage')).toHaveStyle({
      backgroundColor: colors.danger,
    });
    expect(screen.queryByTestId('banner.out_of_coverage.bar')).toBeNull();
    expect(screen.queryByTestId('banner.out_of_coverage.icon')).toBeNull();
    advance(1999);
    expect(screen.getByTestId('banner.out_of_coverage')).toBeTruthy();
    advance(1 + frames);
    expect(screen.queryByTestId('banner.out_of_coverage')).toBeNull();
  });
});
