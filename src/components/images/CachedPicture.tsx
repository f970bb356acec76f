import { Image, ImageContentFit } from 'expo-image';
import { ReactNode, useState } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { colors } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';

interface Props {
  /** The picture's web address; an empty one shows the fallback at once. */
  uri: string;
  /** Shown when the picture cannot be loaded. */
  fallback: ReactNode;
  /** Shown while it loads; a pale box unless given. */
  loading?: ReactNode;
  fit?: ImageContentFit;
  /** How long the picture takes to fade in once loaded. */
  fadeMs?: number;
  /** The box the picture fills (its size, corners and clipping). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type LoadState = 'loading' | 'shown' | 'failed';

/** A network picture kept in the device's cache: a loading view first, a fallback on failure. */
export function CachedPicture({
  uri,
  fallback,
  loading,
  fit = 'cover',
  fadeMs = 100,
  style,
  testID = 'picture',
}: Props) {
  const [state, setState] = useState<{ uri: string; load: LoadState }>({ uri, load: 'loading' });
  // A new address starts loading again.
  const load: LoadState = state.uri === uri ? state.load : 'loading';
  if (uri === '' || load === 'failed') return <>{fallback}</>;
  return (
    <View style={[styles.box, style]}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        transition={fadeMs}
        cachePolicy="memory-disk"
        onLoad={() => setState({ uri, load: 'shown' })}
        onError={(event) => {
          debugPrint(`PICTURE_LOAD ${event.error}`);
          setState({ uri, load: 'failed' });
        }}
        accessibilityIgnoresInvertColors
        testID={testID}
      />
      {load === 'loading' ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill} testID={`${testID}.loading`}>
          {loading ?? <View style={styles.pale} />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  pale: { flex: 1, backgroundColor: colors.surface },
});
