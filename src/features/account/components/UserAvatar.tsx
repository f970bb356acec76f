import { StyleSheet, View } from 'react-native';

import { AppPicture, NetworkImageWithPlaceholder, socialProfilePictureUrl } from '@/components';
import { useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';

import type { PictureFile } from '@/core/platform/profilePicturePart';
import { UserState } from '@/features/user';

interface Props {
  /** The frame's size; also the width of the loading placeholder. */
  diameter: number;
  /** The width of the frame's ring. */
  frameWidth: number;
  /** A picture on the device, shown before any upload (the edit-profile screen's pick). */
  localPicture?: PictureFile | null;
  /** Another person's photo (the shopper's) in place of the customer's picture. */
  pictureUrl?: string | null;
  frameColour?: string;
  testID?: string;
}

type Choice =
  { kind: 'network'; uri: string } | { kind: 'local'; uri: string } | { kind: 'default' };

/** Which picture the avatar shows, the first that applies. */
function choosePicture(
  pictureUrl: string | null | undefined,
  localPicture: PictureFile | null | undefined,
  socialUserId: string,
  storedPicture: string,
): Choice {
  if (pictureUrl) return { kind: 'network', uri: pictureUrl };
  if (localPicture) return { kind: 'local', uri: localPicture.uri };
  if (storedPicture === '') {
    const social = socialProfilePictureUrl(socialUserId);
    return social === null ? { kind: 'default' } : { kind: 'network', uri: social };
  }
  return { kind: 'network', uri: storedPicture };
}

/** The signed-in customer's picture (or a given one) in a round frame. */
export function UserAvatar({
  diameter,
  frameWidth,
  localPicture,
  pictureUrl,
  frameColour = colors.surface,
  testID = 'user_avatar',
}: Props) {
  const socialUserId = useWatch(UserState, (state) => state.user?.facebookUserId ?? '');
  const storedPicture = useWatch(UserState, (state) => state.user?.profilePicture ?? '');
  const choice = choosePicture(pictureUrl, localPicture, socialUserId, storedPicture);
  const inner = diameter - 2 * frameWidth;
  const defaultAvatar = (
    <View testID={`${testID}.default`}>
      <AppPicture asset="assets/svg/ic_avatar_vimbo.svg" size={inner} colour={colors.disabled} />
    </View>
  );
  return (
    <View
      style={[
        styles.frame,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          borderWidth: frameWidth,
          borderColor: frameColour,
        },
      ]}
      testID={testID}
    >
      {choice.kind === 'default' ? (
        defaultAvatar
      ) : (
        <NetworkImageWithPlaceholder
          fit="cover"
          uri={choice.uri}
          // A picked file is shown at once, without the fade of a download.
          fadeMs={choice.kind === 'local' ? 0 : 100}
          style={{ width: inner, height: inner, borderRadius: inner / 2 }}
          fallback={defaultAvatar}
          testID={`${testID}.picture`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
