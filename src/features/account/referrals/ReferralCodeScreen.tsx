/*
 * Shows the customer's own QR picture and code and hands the picture to the system's share
 * function. The drawn picture comes from the profile in UserState, while the shared picture and
 * the printed code come from the route arguments. The share button is switched off while a share
 * runs, and the link at the bottom passes the same arguments on to MyQrScreen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  AppPicture,
  enterActivates,
  RoundedButton,
  showFailureBanner,
  TextLinkButton,
} from '@/components';
import { pushPage } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { UserState } from '@/features/user';
import { AppStrings, useStrings } from '@/l10n';

import { LanguageState } from '../LanguageState';
import { showTermsDocument } from '../components/showTermsDocument';
import type { ReferralInputs } from './MyQrScreen';
import { QrPicture } from './QrPicture';
import { ReferralFrame, ReferralHeading } from './ReferralCard';
import { ReferralPictureService, shareReferralQr } from './shareReferralQr';

/** The customer's own referral code and QR picture, to share with friends. */
export function ReferralCodeScreen({
  qrImageUrl = null,
  referralCode = null,
  service,
}: ReferralInputs & { service?: ReferralPictureService }) {
  const s = useStrings();
  const { width } = useWindowDimensions();
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  // Watched, so the picture appears or changes when the profile does, even while the screen is
  // open. Without a user or a picture the value is null and QrPicture draws its placeholder.
  const ownPicture = useWatch(UserState, (user) => user.user?.qrCodePicture ?? null);
  const user = useHolder(UserState);
  const language = useHolder(LanguageState);
  // Chosen once on the first render: a service passed in later is ignored, and no new one is built
  // on each redraw.
  const [api] = useState(() => service ?? new ReferralPictureService());
  const [sharing, setSharing] = useState(false);

  const share = async () => {
    setSharing(true);
    try {
      // A failed download does not reach the catch below, because shareReferralQr logs it and
      // shares the app's own picture instead. What arrives there is a failure of a later step,
      // such as the share call itself.
      await shareReferralQr(api, qrImageUrl, currency);
    } catch (error) {
      showFailureBanner(error, {
        title: AppStrings.alert__title_failure,
        message: AppStrings.general__loading_error_content,
      });
    } finally {
      // Runs after success and failure alike; otherwise the button would stay disabled after a
      // failed share.
      setSharing(false);
    }
  };

  // Pushes without popping, so going back from the scan screen returns here. The arguments travel
  // along because MyQrScreen needs them to open this screen again through its own link.
  const openScan = () => pushPage('MyQrScreen', { qrImageUrl, referralCode });

  return (
    <ReferralFrame
      testID="referral_code"
      below={
        <>
          <View style={styles.share}>
            <RoundedButton
              label={s.referred__qr_btn_share_code}
              onPress={sharing ? undefined : () => void share()}
              testID="referral_code.share"
            />
          </View>
          <Pressable
            accessibilityRole="link"
            onPress={openScan}
            {...enterActivates(openScan)}
            style={styles.link}
            testID="referral_code.scan"
          >
            <Text style={font(16)}>{s.referred__qr_ul_scan_code}</Text>
            <AppPicture asset="assets/svg/ic_arrow_right.svg" size={20} colour={colors.text} />
          </Pressable>
        </>
      }
    >
      <ReferralHeading
        head={s.referred__qr_txt_head(currency)}
        subhead={s.referred__qr_txt_subhead}
        sentence={s.referred__qr_txt_send(currency)}
      />
      <View style={styles.terms}>
        <TextLinkButton
          label={s.faqs__txt_terms_and_conditions}
          colour={colors.primaryText}
          onPress={() => void showTermsDocument(user, language)}
          testID="referral_code.terms"
        />
      </View>
      <QrPicture
        uri={ownPicture}
        size={width * 0.6}
        label={s.txt_referrals}
        testID="referral_code.picture"
      />
      {referralCode ? (
        <Text selectable style={[font(25, 600), styles.code]}>
          {referralCode}
        </Text>
      ) : null}
    </ReferralFrame>
  );
}

const styles = StyleSheet.create({
  terms: { alignItems: 'flex-end', marginTop: 10 },
  code: { textAlign: 'center' },
  share: { marginTop: 20, marginHorizontal: '10%' },
  link: {
    marginVertical: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
  },
});
