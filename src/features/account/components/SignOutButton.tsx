/*
 * A text link that starts the sign-out through requestSignOut and gives way to a loading indicator
 * while the busy action runs. With the link gone, it cannot be pressed a second time meanwhile.
 */
import { StyleSheet, View } from 'react-native';

import { TextLinkButton, useBusyAction, LoadingIndicator } from '@/components';
import { useHolderRegistry } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { useStrings } from '@/l10n';

import { requestSignOut } from '../accountLinks';

interface Props {
  labelSize: number;
  /**
   * The indicator's id is built from it: sign_out gives sign_out.busy.
   */
  testID?: string;
}

/** "Log out": ends the session on this device and leaves for the start screen. */
export function SignOutButton({ labelSize, testID = 'sign_out' }: Props) {
  const s = useStrings();
  const holders = useHolderRegistry();
  const { busy, run } = useBusyAction();
  return (
    <View style={styles.centre}>
      {busy ? (
        <LoadingIndicator color={colors.primary} testID={`${testID}.busy`} />
      ) : (
        <TextLinkButton
          label={s.profile__ul_logout}
          fontSize={labelSize}
          onPress={() =>
            void run(async () => {
              // Awaited so that the busy action lasts until the request has finished, not just
              // started.
              await requestSignOut({ kind: 'signOut', holders });
            })
          }
          testID={testID}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', minHeight: 40 },
});
