import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

import { AppPicture } from '../AppPicture';
import { NetworkImageWithPlaceholder } from './NetworkImageWithPlaceholder';

/** The social network's picture service; a user's public picture hangs below it. */
export const socialGraphEndpoint = 'https://graph.facebook.com/';

/**
 * The large public picture of a social-network user, or null for an id that is not one. The id
 * comes from the server and goes into the address's path, so anything but digits (the form such
 * ids take) is refused rather than let it reach another path or host.
 */
export function socialProfilePictureUrl(socialUserId: string): string | null {
  if (!/^\d+$/u.test(socialUserId)) return null;
  return `${socialGraphEndpoint}v11.0/${encodeURIComponent(socialUserId)}/picture?type=large`;
}

interface Props {
  /** The social-network user id; empty for none. */
  socialUserId: string;
  /** The customer's own picture; empty for none. */
  photoUrl: string;
  /** The frame's colour; the accent colour unless given. */
  backgroundColour?: string;
  /** The frame's corner radius. */
  radius: number;
  testID?: string;
}

const size = 50;

/** The social network's picture, else the given photo, else the default avatar, framed. */
export function SocialProfileAvatar({
  socialUserId,
  photoUrl,
  backgroundColour = colors.primary,
  radius,
  testID = 'social_avatar',
}: Props) {
  const uri = (socialUserId !== '' ? socialProfilePictureUrl(socialUserId) : null) ?? photoUrl;
  const defaultAvatar = (
    <AppPicture asset="assets/svg/ic_avatar_vimbo.svg" size={size} colour={colors.white} />
  );
  return (
    <View
      style={[styles.frame, { backgroundColor: backgroundColour, borderRadius: radius }]}
      testID={testID}
    >
      {uri === '' ? (
        <View testID={`${testID}.default`}>{defaultAvatar}</View>
      ) : (
        <NetworkImageWithPlaceholder
          uri={uri}
          fit="cover"
          fadeMs={700}
          style={styles.picture}
          fallback={defaultAvatar}
          testID={`${testID}.picture`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: size,
    height: size,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: size, height: size },
});
