import { StyleSheet, View } from 'react-native';

import { BouncingIcon, showRateAppDialog, useCloseDialog, type PictureAsset } from '@/components';
import { readContactSettings } from '@/core/config/buildSettings';
import { platform } from '@/core/platform/PlatformServices';
import { useHolder } from '@/core/state/hooks';
import { debugPrint, describeError } from '@/core/utils/logger';
import { analytics, type RatingUser } from '@/features/engagement';
import { isGmsAvailable } from '@/features/location';
import { UserState } from '@/features/user';
import { type AppStringsAccessor, useStrings } from '@/l10n';

import { showRateAppCommentDialog } from './RateAppCommentDialog';

type FaceKind = 'bad' | 'regular' | 'good' | 'great';

interface Face {
  kind: FaceKind;
  picture: PictureAsset;
  /** Each move of the face's hop, up and back; the faces settle one after another. */
  durationMs: number;
  followUp: 'comment' | 'review';
  log: (user: RatingUser) => void;
}

const faces: readonly Face[] = [
  {
    kind: 'bad',
    picture: 'assets/svg/ic_bad_exp.svg',
    durationMs: 500,
    followUp: 'comment',
    log: (user) => analytics().logExpBad(user),
  },
  {
    kind: 'regular',
    picture: 'assets/svg/ic_regular_exp.svg',
    durationMs: 900,
    followUp: 'comment',
    log: (user) => analytics().logExpRegular(user),
  },
  {
    kind: 'good',
    picture: 'assets/svg/ic_good_exp.svg',
    durationMs: 1300,
    followUp: 'review',
    log: (user) => analytics().logExpGood(user),
  },
  {
    kind: 'great',
    picture: 'assets/svg/ic_great_exp.svg',
    durationMs: 1700,
    followUp: 'review',
    log: (user) => analytics().logExpGreat(user),
  },
];

/** The faces' names for assistive technology. */
const faceNames = (s: AppStringsAccessor): Record<FaceKind, string> => ({
  bad: s.rate_app__face_bad,
  regular: s.rate_app__face_regular,
  good: s.rate_app__face_good,
  great: s.rate_app__face_great,
});

/**
 * The store's review prompt where Google's services (or the App Store) offer it; otherwise the
 * app's store page, when the build names one.
 */
export async function askForStoreReview(): Promise<void> {
  try {
    const review = platform().storeReview;
    if ((await isGmsAvailable()) && (await review.isAvailable())) {
      await review.requestReview();
      return;
    }
    const link = readContactSettings().androidStoreLink;
    if (link) await platform().links.openUrl(link);
  } catch (error) {
    debugPrint(`STORE_REVIEW ${describeError(error)}`);
  }
}

/**
 * Four faces from bad to great, hopping one after another. A bad or regular face asks for a
 * comment, a good or great one for a review in the store; each tap is also logged.
 */
export function ExperienceFacesRow() {
  const names = faceNames(useStrings());
  const user = useHolder(UserState);
  const close = useCloseDialog();
  const tap = (face: Face) => {
    close();
    if (face.followUp === 'comment') void showRateAppCommentDialog();
    else void askForStoreReview();
    const profile = user.user;
    // The id in decimal; the facade keeps the e-mail out of the events.
    const id = profile?.id ?? null;
    face.log({ userId: id === null ? null : String(id), userEmail: profile?.user.email });
  };
  return (
    <View style={styles.row} testID="experience_faces">
      {faces.map((face) => (
        <BouncingIcon
          key={face.kind}
          asset={face.picture}
          duration={face.durationMs}
          onTap={() => tap(face)}
          accessibilityLabel={names[face.kind]}
          size={48}
          testID={`experience_faces.${face.kind}`}
        />
      ))}
    </View>
  );
}

/** The app's rating dialog with the faces, as the order notice offers it. */
export function openRateAppDialog(): Promise<unknown> {
  return showRateAppDialog(<ExperienceFacesRow />);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
});
