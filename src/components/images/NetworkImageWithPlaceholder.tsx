import { Image, ImageContentFit, ImageTransition } from 'expo-image';
import { ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { colors } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';

import { AppPicture } from '../AppPicture';
import { Shimmer } from '../containers/Shimmer';

interface Props {
  /** The picture's web address; none (or empty) shows the fallback at once, asking for nothing. */
  uri?: string | null;
  /** The box's width (and the fallback logo's size); the style gives it otherwise. */
  width?: number;
  /** Shown when the picture cannot be loaded; the service logo unless given. */
  fallback?: ReactNode;
  /** Shown while it loads; the pulsing placeholder unless given. */
  loading?: ReactNode;
  fit?: ImageContentFit;
  /** How long the picture takes to fade in once loaded from the cache. */
  fadeMs?: number;
  /** The curve of that fade; the library's own unless given. */
  fadeTiming?: ImageTransition['timing'];
  /** How long the placeholder takes to fade out once the picture is in; it goes at once by default. */
  placeholderFadeMs?: number;
  /** The box the picture fills (its size, corners and clipping). */
  style?: StyleProp<ViewStyle>;
  /** What the picture shows, for screen readers; without one it counts as decoration. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Where a load stands: the first try goes through the device's image cache; a failure there is
 * tried once more past the cache (a broken cache entry or index must not hide a good picture)
 * before the fallback shows.
 */
type LoadState = 'cached' | 'plain' | 'shown' | 'failed';

/** The quick fade of the second try. */
const plainFadeMs = 200;

/**
 * Every network picture of the app: a placeholder while it loads, the picture, and the service
 * logo (or the given fallback) when it cannot be had. It never shows an error.
 */
export function NetworkImageWithPlaceholder({
  uri,
  width,
  fallback,
  loading,
  fit = 'contain',
  fadeMs = 100,
  fadeTiming,
  placeholderFadeMs = 0,
  style,
  accessibilityLabel = '',
  testID = 'picture',
}: Props) {
  const address = uri ?? '';
  const [state, setState] = useState<{ uri: string; load: LoadState }>({
    uri: address,
    load: 'cached',
  });
  // A new address starts loading again.
  const load: LoadState = state.uri === address ? state.load : 'cached';
  const sized = width === undefined ? null : { width };
  if (address === '' || load === 'failed') {
    return (
      <View style={[styles.centred, sized, style]} testID={`${testID}.fallback`}>
        {fallback ?? <ServiceLogo size={width ?? 48} />}
      </View>
    );
  }
  const plain = load === 'plain';
  return (
    <View style={[styles.box, sized, style]}>
      <Image
        // A second try gets a fresh view, so the library asks again instead of keeping its error.
        key={load === 'shown' ? 'cached' : load}
        source={{ uri: address }}
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        transition={
          plain ? plainFadeMs : fadeTiming ? { duration: fadeMs, timing: fadeTiming } : fadeMs
        }
        cachePolicy={plain ? 'none' : 'memory-disk'}
        onLoad={() => setState({ uri: address, load: 'shown' })}
        onError={(event) => {
          if (!plain) {
            setState({ uri: address, load: 'plain' });
            return;
          }
          debugPrint(`PICTURE_LOAD ${event.error}`);
          setState({ uri: address, load: 'failed' });
        }}
        accessibilityIgnoresInvertColors
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
      {load === 'shown' && placeholderFadeMs <= 0 ? null : (
        <FadingPlaceholder gone={load === 'shown'} fadeMs={placeholderFadeMs} testID={testID}>
          {loading ?? <Shimmer style={styles.pale} />}
        </FadingPlaceholder>
      )}
    </View>
  );
}

/** The placeholder over a loading picture; once the picture is in it fades out and goes. */
function FadingPlaceholder({
  gone,
  fadeMs,
  testID,
  children,
}: {
  gone: boolean;
  fadeMs: number;
  testID: string;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [faded, setFaded] = useState(false);
  useEffect(() => {
    if (!gone) return;
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: fadeMs,
      // The decelerating curve (0, 0, 0.58, 1).
      easing: Easing.bezier(0, 0, 0.58, 1),
      useNativeDriver: false,
    });
    fade.start(({ finished }) => finished && setFaded(true));
    return () => fade.stop();
  }, [gone, fadeMs, opacity]);
  if (faded) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { opacity }]}
      testID={gone ? `${testID}.fading` : `${testID}.loading`}
    >
      {children}
    </Animated.View>
  );
}

/** The service's logo, the picture of everything that has none. */
export function ServiceLogo({ size }: { size: number }) {
  return <AppPicture asset="assets/svg/logo_vimbo.svg" size={size} colour={colors.primary} />;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  pale: { flex: 1, backgroundColor: colors.surface },
});
