/*
 * Plays a story's video once through, running or pausing as the playing flag says.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';

import type { StoryVideoProps } from './storyVideo';

/** A story's video through the device's player, muted controls, filling its box. */
export function DeviceStoryVideo({ uri, playing, testID }: StoryVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
  });
  // The player is a dependency too, so one created for a new uri also follows the current flag.
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);
  return (
    <VideoView
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      nativeControls={false}
      testID={testID}
    />
  );
}
