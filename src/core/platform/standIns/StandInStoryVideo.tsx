import { StyleSheet, View } from 'react-native';

import type { StoryVideoProps } from '../storyVideo';

/** The videos the stand-in was asked to show, with whether each was playing, newest last. */
export const standInVideoLog: { uri: string; playing: boolean }[] = [];

/** A story video's stand-in: a dark box that records what it was asked to play. */
export function StandInStoryVideo({ uri, playing, testID = 'story_video' }: StoryVideoProps) {
  standInVideoLog.push({ uri, playing });
  return (
    <View
      style={styles.box}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000000' },
});
