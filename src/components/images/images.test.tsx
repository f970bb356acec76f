/*
 * Checks how a network picture moves from placeholder to picture or logo, and which address the
 * social avatar asks for. No test downloads anything: each one renders a component, fires the
 * picture view's load or error event by hand, and looks at which test ids are on the screen. The
 * cache policy handed to the picture view tells a first try from a second one. The avatar tests
 * read the address from the same view, under the avatar's own test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { debugLines } from '@/testing/debugLines';

import { loadIconFontFirst } from '../overlayTesting';
import { NetworkImageWithPlaceholder } from './NetworkImageWithPlaceholder';
import { socialProfilePictureUrl, SocialProfileAvatar } from './SocialProfileAvatar';

/** The address and cache policy the picture view was given. */
function request(testID = 'picture') {
  // The view is looked up at each call, because a second try replaces it with a fresh one. Its
  // source is read as a list, though the component passes a single object.
  const view = screen.getByTestId(testID);
  return {
    uri: (view.props.source as { uri: string }[])[0]?.uri,
    cachePolicy: view.props.cachePolicy as string,
  };
}

/**
 * One call moves the load one step on: the first failure leads to the try past the cache, the
 * second to the fallback. The error text ends up in the debug line.
 */
const fail = (testID = 'picture') =>
  fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'HTTP 404' } });

describe('NetworkImageWithPlaceholder', () => {
  loadIconFontFirst();

  // Both values become the empty address, which returns the fallback before a picture view is
  // made.
  it.each([null, ''])(
    'without an address (%p) shows the logo at once and asks for nothing',
    (uri) => {
      render(<NetworkImageWithPlaceholder uri={uri} width={120} />);
      expect(screen.getByTestId('picture.fallback')).toBeTruthy();
      expect(screen.queryByTestId('picture')).toBeNull();
    },
  );

  it('shows the placeholder until the picture has loaded', () => {
    render(<NetworkImageWithPlaceholder uri="https://vimbo.test/p/1.jpg" width={120} />);
    expect(screen.getByTestId('picture.loading')).toBeTruthy();
    // With the default placeholder fade of 0 the placeholder goes in the same update, so no timers
    // are needed here.
    fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('picture.loading')).toBeNull();
  });

  it('fades the placeholder out over its time once the picture is in, when asked to', () => {
    // The fake clock has to be in place before the fade starts, or advancing it would not move the
    // animation.
    jest.useFakeTimers();
    try {
      render(
        <NetworkImageWithPlaceholder
          uri="https://vimbo.test/p/1.jpg"
          fadeMs={700}
          fadeTiming="ease-in"
          placeholderFadeMs={300}
        />,
      );
      // The transition is an object only because a curve was given; without one it is the plain
      // number of milliseconds.
      expect(screen.getByTestId('picture').props.transition).toEqual({
        duration: 700,
        timing: 'ease-in',
      });
      fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: {} });
      expect(screen.getByTestId('picture.fading')).toBeTruthy();
      // 400 ms outlasts the 300 ms fade. Its end sets state, hence the act.
      act(() => jest.advanceTimersByTime(400));
      expect(screen.queryByTestId('picture.fading')).toBeNull();
    } finally {
      // Runs after a failed expectation too, so the fake clock never reaches the next test.
      jest.useRealTimers();
    }
  });

  it('tries a broken address from the cache, then past it, before the logo appears', () => {
    render(<NetworkImageWithPlaceholder uri="https://vimbo.test/p/broken.jpg" width={120} />);
    expect(request()).toEqual({
      uri: 'https://vimbo.test/p/broken.jpg',
      cachePolicy: 'memory-disk',
    });
    fail();
    expect(request()).toEqual({ uri: 'https://vimbo.test/p/broken.jpg', cachePolicy: 'none' });
    expect(screen.queryByTestId('picture.fallback')).toBeNull();
    fail();
    expect(screen.getByTestId('picture.fallback')).toBeTruthy();
    expect(debugLines).toContain('PICTURE_LOAD HTTP 404');
  });

  it('starts again from the cache for a new address', () => {
    const { rerender } = render(<NetworkImageWithPlaceholder uri="https://vimbo.test/a.jpg" />);
    fail();
    fail();
    // The stored state still says failed for a.jpg; as its address differs from b.jpg, the load
    // counts as a first try again.
    rerender(<NetworkImageWithPlaceholder uri="https://vimbo.test/b.jpg" />);
    expect(request()).toEqual({ uri: 'https://vimbo.test/b.jpg', cachePolicy: 'memory-disk' });
  });
});

describe('the social-network picture', () => {
  loadIconFontFirst();

  it.each([
    ['10000000001', 'https://graph.facebook.com/v11.0/10000000001/picture?type=large'],
    // The id goes into the address: anything but digits would reach another path or host.
    ['1/../x', null],
    ['12?type=small#', null],
    ['@evil.test', null],
    [' 12', null],
    ['', null],
  ])('of the id %p is %p', (id, url) => {
    expect(socialProfilePictureUrl(id)).toBe(url);
  });

  it.each([
    [
      'the social picture over the photo',
      '10000000001',
      'https://vimbo.test/u/1.jpg',
      'https://graph.facebook.com/v11.0/10000000001/picture?type=large',
    ],
    [
      'the photo for a refused id',
      '1/../x',
      'https://vimbo.test/u/1.jpg',
      'https://vimbo.test/u/1.jpg',
    ],
  ])('SocialProfileAvatar shows %s', (_case, socialUserId, photoUrl, shown) => {
    render(<SocialProfileAvatar socialUserId={socialUserId} photoUrl={photoUrl} radius={25} />);
    // For the refused id the address function gives null, so the photo takes its place.
    expect(request('social_avatar.picture').uri).toBe(shown);
  });

  it('SocialProfileAvatar without either shows the default avatar', () => {
    render(<SocialProfileAvatar socialUserId="" photoUrl="" radius={25} />);
    // With no address at all the avatar is drawn directly, without the network picture and its
    // fallback.
    expect(screen.getByTestId('social_avatar.default')).toBeTruthy();
  });
});
