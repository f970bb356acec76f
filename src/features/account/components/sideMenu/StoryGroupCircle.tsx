import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppLogo, AppPicture } from '@/components';
import type { JsonMap } from '@/core/api/json/JsonFields';
import { pushPage } from '@/core/navigation/MainNavigator';
import { colors } from '@/core/theme';

/** What a story circle draws of a group of stories, and the viewer's form of it. */
export interface StoryGroup {
  /** The group's logo picture; the app's logo without one. */
  logo: string | null;
  seen: boolean;
  /** A group that offers the paid plan: it wears the plan badge. */
  planOffer: boolean;
  /** The name the circle is read out by. */
  label: string;
  /** The group in the JSON form the story viewer opens with. */
  viewerStory: JsonMap;
}

/** The ring's colours: two equal quiet ones once seen, the brand's three before. */
export function storyRingColours(seen: boolean): readonly [string, string, ...string[]] {
  return seen
    ? [colors.divider, colors.divider]
    : [colors.primary, colors.secondary, colors.primary];
}

interface Props {
  group: StoryGroup;
  /** The group's place among the loaded ones, handed to the viewer. */
  index: number;
  /** The store the stories belong to, handed to the viewer. */
  retailerId: number | null;
  testID?: string;
}

/**
 * A group of stories as a round picture in a gradient ring that tells whether it was seen, with
 * the plan badge on top for a plan offer. A tap opens the story viewer full screen.
 */
export function StoryGroupCircle({ group, index, retailerId, testID = 'story_circle' }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={group.label}
      onPress={() => pushPage('StoryViewerScreen', { story: group.viewerStory, index, retailerId })}
      style={styles.box}
      testID={testID}
    >
      <LinearGradient
        colors={storyRingColours(group.seen)}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={styles.ring}
        testID={`${testID}.${group.seen ? 'seen' : 'unseen'}`}
      >
        <View style={styles.inner}>
          {group.logo ? (
            // The circle's name tells the story; its picture is decoration.
            <View aria-hidden>
              <Image source={{ uri: group.logo }} style={styles.picture} contentFit="cover" />
            </View>
          ) : (
            <AppLogo height={32} />
          )}
        </View>
      </LinearGradient>
      {group.planOffer ? (
        <View style={styles.badge} testID={`${testID}.plan_badge`}>
          <AppPicture asset="assets/img/img_vimbo_prime_logo.png" size={15} colour={colors.black} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 60, height: 60, marginLeft: 5, alignItems: 'center' },
  ring: {
    width: 60,
    height: 60,
    borderRadius: 30,
    padding: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 52, height: 52, borderRadius: 26 },
  badge: {
    position: 'absolute',
    top: -4,
    height: 25,
    minWidth: 25,
    padding: 5,
    borderRadius: 12.5,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
