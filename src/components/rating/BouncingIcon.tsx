import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

import { AppPicture } from '../AppPicture';
import type { PictureAsset } from '../icons';

/** How far the icon rises, in pixels. */
export const BOUNCE_HEIGHT = 10;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

interface Props {
  asset: PictureAsset;
  onTap: () => void;
  /** Milliseconds of each of the two moves, up and back. */
  duration: number;
  accessibilityLabel?: string;
  size?: number;
  testID?: string;
}

/**
 * A tappable icon that rises a little and settles back once, when it is first shown. A rebuild
 * does not bounce it again; a new icon does.
 */
export function BouncingIcon({
  asset,
  onTap,
  duration,
  accessibilityLabel,
  size = 40,
  testID,
}: Props) {
  const [offset] = useState(() => new Animated.Value(0));
  // The bounce runs once, with the duration the icon was first given.
  const [durationAtStart] = useState(duration);
  useEffect(() => {
    const move = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: durationAtStart,
        easing: easeInOut,
        useNativeDriver: false,
      });
    const bounce = Animated.sequence([move(-BOUNCE_HEIGHT), move(0)]);
    bounce.start();
    return () => bounce.stop();
  }, [offset, durationAtStart]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      testID={testID}
    >
      <Animated.View style={{ transform: [{ translateY: offset }] }} testID={`${testID}.moving`}>
        <AppPicture asset={asset} size={size} />
      </Animated.View>
    </Pressable>
  );
}
