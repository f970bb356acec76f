import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyStateView, RoundedButton, StandardAppBar } from '@/components';
import { pushNamedAndRemoveAll, UnknownRouteError } from '@/core/navigation/MainNavigator';
import { platform } from '@/core/platform/PlatformServices';
import { useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

/** Sends the address nobody could open to the crash reports; a failed report is only printed. */
export function reportNotFound(address: string): void {
  platform()
    .crashReporter.record(new UnknownRouteError(address), false)
    .catch((error: unknown) => debugPrint(`REPORT_NOT_FOUND ${describeError(error)}`));
}

/**
 * What an address, a route name or a page name the app does not know opens, and an address whose
 * value names nothing the screen can show: it says so, reports it once, and leads home (the
 * retailers when signed in, else the start screen).
 */
export function NotFoundPage({ address = '' }: { address?: string }) {
  const s = useStrings();
  const signedIn = useWatch(UserState, (user) => user.user !== null);
  useEffect(() => reportNotFound(address), [address]);
  return (
    <View style={styles.page} testID="not_found">
      <StandardAppBar title={s.not_found__title} showBack={false} />
      <EmptyStateView
        title={s.not_found__title}
        message={s.not_found__message}
        testID="not_found.body"
        bottom={
          <View style={styles.action}>
            <RoundedButton
              label={s.not_found__btn_home}
              onPress={() => pushNamedAndRemoveAll(signedIn ? '/retailer_screen' : '/login')}
              testID="not_found.home"
            />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  action: { marginTop: 24 },
});
