import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { RoundedButton, showFailureBanner } from '@/components';
import { pushPage } from '@/core/navigation/MainNavigator';
import { platform } from '@/core/platform/PlatformServices';
import { useWatch } from '@/core/state/hooks';
import { UserState } from '@/features/user';
import { AppStrings, useStrings } from '@/l10n';

import { QrPicture } from './QrPicture';

export const INVITATION_TITLE = 'Send Code Deferred';

/**
 * The customer's own QR picture with the two ways on: inviting a friend through the share sheet,
 * and entering a friend's code or QR.
 */
export function InviteFriendCard() {
  const s = useStrings();
  const { width } = useWindowDimensions();
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  const qrImageUrl = useWatch(UserState, (user) => user.user?.qrCodePicture ?? null);
  const openMyQr = () => pushPage('MyQrScreen', { qrImageUrl, referralCode: null });
  const invite = async () => {
    try {
      await platform().sharing.shareText({
        title: INVITATION_TITLE,
        text: s.referred__share_code_link(currency),
      });
    } catch (error) {
      showFailureBanner(error, {
        title: AppStrings.alert__title_failure,
        message: AppStrings.general__loading_error_content,
      });
    }
  };
  return (
    <View testID="invite_friend">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.referred__qr_ul_scan_code}
        onPress={openMyQr}
        testID="invite_friend.qr"
      >
        <QrPicture
          uri={qrImageUrl}
          size={width * 0.3}
          label={s.txt_referrals}
          testID="invite_friend.picture"
        />
      </Pressable>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <RoundedButton
            label={s.referred__invite_a_friend}
            onPress={() => void invite()}
            testID="invite_friend.invite"
          />
        </View>
        <View style={styles.button}>
          <RoundedButton
            label={s.referred__enter_code_qr}
            onPress={openMyQr}
            testID="invite_friend.enter_code"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 20, marginTop: 15 },
  button: { flex: 1 },
});
