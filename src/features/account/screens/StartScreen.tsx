/*
 * Creates one `MainShellState` from the app's holders, starts it once mounted and redraws as it
 * reports changes. While it is loading a progress indicator shows; afterwards the sign-in is drawn
 * for the link target it holds, if there is one.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { platform } from '@/core/platform/PlatformServices';
import { useHolder, useHolderRegistry } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { mainLinkNavigator } from '@/features/engagement';
import { LocationState } from '@/features/location';
import { StoredValueCardState } from '@/features/payments';

import { useChatConnection } from '../accountLinks';
import { UserState } from '@/features/user';
import { SignInView } from './SignInView';
import { MainShellState } from './MainShellState';
import { LoadingIndicator } from '@/components';

/**
 * The first screen after the splash and the one a sign-out returns to: it runs the start
 * sequence behind a progress indicator, then shows the sign-in unless the session led on.
 */
export function StartScreen() {
  debugPrint('BUILD LOGIN SCREENS');
  const user = useHolder(UserState);
  const location = useHolder(LocationState);
  const chat = useChatConnection();
  const storedValueCard = useHolder(StoredValueCardState);
  const holders = useHolderRegistry();
  // The initializer runs on the first render only, so a redraw keeps the same shell and its
  // running start sequence.
  const [shell] = useState(
    () =>
      new MainShellState({
        services: platform(),
        user,
        location,
        chat,
        storedValueCard,
        navigator: mainLinkNavigator,
        holders,
      }),
  );
  useEffect(() => {
    shell.start();
    return () => shell.dispose();
  }, [shell]);
  // The shell is changed in place, so its version number serves as the snapshot: a change that
  // left the number as it was would not redraw this screen. `subscribe` is handed over detached
  // and must work without its `this`.
  useSyncExternalStore(shell.subscribe, () => shell.version);

  if (shell.isLoading) {
    return (
      <View style={styles.waiting} testID="start.loading">
        <LoadingIndicator color={colors.primary} size="large" />
      </View>
    );
  }
  return <SignInView target={shell.pendingLinkTarget} />;
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
