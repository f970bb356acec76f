// The holders first: the account area reaches them through its push handling.
import { freshHolders, withHolders } from '@/testing/holderRendering';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFontFirst } from '@/components/overlayTesting';
import type { JsonMap } from '@/core/api/json/JsonFields';
import { userProfileJson } from '@/testing/accountFixtures';

import { UserProfile, UserState } from '@/features/user';
import { UserAvatar } from './UserAvatar';

/**
 * Builds fresh holders with a profile made from the given fields, or with no user set for null. An
 * empty map still signs a customer in, with the fixture's own values.
 */
function signedIn(profile: JsonMap | null) {
  const holders = freshHolders();
  if (profile) holders.get(UserState).setProfile(UserProfile.fromJson(userProfileJson(profile)));
  return holders;
}

/** The address the picture view was given (the image library lists its sources). */
const shownUri = () =>
  (screen.getByTestId('user_avatar.picture').props.source as { uri: string }[])[0]?.uri;

describe('UserAvatar', () => {
  loadIconFontFirst();

  // Each row gives the profile fields, the avatar's extra props and the address expected. Together
  // they pin the order of choice: pictureUrl, then localPicture, then the stored picture, then the
  // social network one built from the user id.
  it.each([
    [
      'the social network picture of a customer without a stored one',
      { facebook_user_id: '10000000001', profile_picture: null },
      {},
      'https://graph.facebook.com/v11.0/10000000001/picture?type=large',
    ],
    [
      'a stored picture over the social network one',
      { facebook_user_id: '10000000001', profile_picture: 'https://vimbo.test/p/77.jpg' },
      {},
      'https://vimbo.test/p/77.jpg',
    ],
    [
      'a picked picture at once, before any upload',
      {},
      { localPicture: { uri: 'file:///cache/new.jpg' } },
      'file:///cache/new.jpg',
    ],
    [
      "another person's photo over everything",
      {},
      { pictureUrl: 'https://vimbo.test/s/3.jpg', localPicture: { uri: 'file:///x.jpg' } },
      'https://vimbo.test/s/3.jpg',
    ],
  ])('shows %s', (_name, profile, props, uri) => {
    render(withHolders(<UserAvatar diameter={100} frameWidth={5} {...props} />, signedIn(profile)));
    expect(shownUri()).toBe(uri);
  });

  // Without a user the avatar takes empty strings for both the social id and the stored picture,
  // and must end at the same default as a customer who has null for both.
  it.each([
    ['nobody is signed in', null],
    ['the customer has neither picture', { facebook_user_id: null, profile_picture: null }],
  ])('shows the default avatar when %s', (_name, profile) => {
    render(withHolders(<UserAvatar diameter={100} frameWidth={1} />, signedIn(profile)));
    expect(screen.getByTestId('user_avatar.default')).toBeTruthy();
  });

  it('shows the default avatar after the loading placeholder when the address is unreachable', () => {
    render(withHolders(<UserAvatar diameter={120} frameWidth={10} />, signedIn({})));
    expect(screen.getByTestId('user_avatar.picture.loading')).toBeTruthy();
    // The cached try, then the one past the cache.
    for (let i = 0; i < 2; i += 1) {
      // The picture is looked up again on each pass, so the second pass also proves that one error
      // alone does not bring up the fallback.
      fireEvent(screen.getByTestId('user_avatar.picture'), 'error', {
        nativeEvent: { error: 'unreachable' },
      });
    }
    expect(screen.getByTestId('user_avatar.default')).toBeTruthy();
    // The fallback takes the picture's place and does not sit beside it.
    expect(screen.queryByTestId('user_avatar.picture')).toBeNull();
  });
});
