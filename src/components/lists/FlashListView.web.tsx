import type { FlashListProps } from '@shopify/flash-list';
import { type ReactElement, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { LoadingIndicator } from '../feedback';
import { lazyView } from '../lazyScreen';

const LoadedFlashList = lazyView<FlashListProps<unknown>>(() =>
  import('@shopify/flash-list').then(
    (module) => module.FlashList as (props: object) => ReactElement,
  ),
);

/**
 * The recycling list, its code loaded with the first list a screen shows: several lazy screens
 * use it, and a library they share would otherwise load with the start-up bundle. (Devices carry
 * one bundle, so there it is imported as it is: FlashListView.tsx.)
 */
export function FlashListView<T>(props: FlashListProps<T>): ReactElement {
  return (
    <Suspense fallback={<ListLoadingView />}>
      <LoadedFlashList {...(props as FlashListProps<unknown>)} />
    </Suspense>
  );
}

function ListLoadingView() {
  return (
    <View style={styles.centre}>
      <LoadingIndicator color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
