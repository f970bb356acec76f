/*
 * Turns a friend's referral code, from the camera, a picture or the text field, into an activation
 * on the server. The buttons go through scanQrCode and uploadQrImage, the field calls
 * activateReferralCode directly, and the three paths meet in that function, which shows the result
 * itself. One lock, held by run, covers the three paths. The customer's own picture and code play
 * no part in the activation: they are drawn or passed back to ReferralCodeScreen when the customer
 * follows the link below the card.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  AppPicture,
  BoxedTextField,
  enterActivates,
  ImageSourceSheet,
  OutlinedRoundButton,
  RoundedButton,
  TextLinkButton,
} from '@/components';
import { popUntilNamed, pushPage } from '@/core/navigation/MainNavigator';
import { platform } from '@/core/platform/PlatformServices';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import type { PromotionCodeService } from '@/features/payments';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { LanguageState } from '../LanguageState';
import { showTermsDocument } from '../components/showTermsDocument';
import { QrPicture } from './QrPicture';
import { ReferralFrame, ReferralHeading } from './ReferralCard';
import { activateReferralCode, scanQrCode, uploadQrImage } from './referralActions';

/** The customer's own QR picture and code, which the referral screens hand to each other. */
export interface ReferralInputs {
  qrImageUrl?: string | null;
  referralCode?: string | null;
}

/**
 * Declaration merging adds both page names to PageProps. They take the same ReferralInputs, so
 * either screen can hand its picture and code to the other unchanged.
 */
declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    MyQrScreen: ReferralInputs;
    ReferralCodeScreen: ReferralInputs;
  }
}

/**
 * "/my_qr_screen": the customer scans a friend's QR code, reads one off a picture or types the
 * code, and it is activated.
 */
export function MyQrScreen({
  qrImageUrl = null,
  referralCode = null,
  service,
}: ReferralInputs & { service?: PromotionCodeService }) {
  const s = useStrings();
  const { width } = useWindowDimensions();
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  const user = useHolder(UserState);
  const language = useHolder(LanguageState);
  // The initialiser function runs on the first render only, so one sheet serves the screen for as
  // long as it is mounted.
  const [sheet] = useState(() => new ImageSourceSheet());
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // The lock is a ref because state set by a tap is not visible until the next render: two taps
  // before that would both read busy as false. The state beside it exists to redraw the buttons as
  // disabled.
  const busyRef = useRef(false);
  const canScan = platform().codeScanner.supported;

  // One activation at a time: a second tap while one runs would send the code twice.
  const run = (action: () => Promise<unknown>) => async () => {
    // A call that arrives while another runs is dropped, not queued.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      // Released in finally, so an action that throws does not leave the screen locked. The error
      // itself is not caught here.
      busyRef.current = false;
      setBusy(false);
    }
  };
  // Surrounding spaces are cut, so " AMIGO5 " is sent as "AMIGO5" and a field of blanks sends
  // nothing. The field is emptied only after an activation; a refused code stays there to be
  // corrected. The field's handlers are not switched off by busy, so the ref in run is what stops
  // a repeated submit.
  const validate = run(async () => {
    const typed = code.trim();
    if (typed === '') return;
    if (await activateReferralCode(typed, service)) setCode('');
  });

  // Popping first keeps the two QR screens from piling up: with the referral screen,
  // ReferralCodeScreen and this one on the stack, the link leaves the referral screen with one
  // ReferralCodeScreen above it.
  const goToMyQr = () => {
    popUntilNamed('/referred_screen');
    pushPage('ReferralCodeScreen', { qrImageUrl, referralCode });
  };

  return (
    <ReferralFrame
      testID="my_qr"
      below={
        <Pressable
          accessibilityRole="link"
          onPress={goToMyQr}
          {...enterActivates(goToMyQr)}
          style={styles.link}
          testID="my_qr.go_to_my_qr"
        >
          <Text style={font(16)}>{s.referred__qr_ul_go_myqr}</Text>
          <AppPicture asset="assets/svg/ic_arrow_right.svg" size={20} colour={colors.text} />
        </Pressable>
      }
    >
      <ReferralHeading
        head={s.referred__qr_txt_head(currency)}
        subhead={s.referred__qr_txt_subhead_scan}
        sentence={s.referred__qr_txt_send_scan(currency)}
      />
      <QrPicture uri={qrImageUrl} size={width / 2} label={s.txt_referrals} testID="my_qr.picture" />
      {canScan ? (
        <View style={styles.button}>
          <RoundedButton
            label={s.referred__qr_btn_scan_code}
            onPress={busy ? undefined : run(() => scanQrCode(service))}
            testID="my_qr.scan"
          />
        </View>
      ) : null}
      <View style={styles.button}>
        <OutlinedRoundButton
          label={s.referred__qr_btn_upload_Qr}
          onPress={busy ? undefined : run(() => uploadQrImage(sheet, service))}
          testID="my_qr.upload"
        />
      </View>
      <View style={styles.terms}>
        <TextLinkButton
          label={s.faqs__txt_terms_and_conditions}
          colour={colors.primaryText}
          onPress={() => void showTermsDocument(user, language)}
          testID="my_qr.terms"
        />
      </View>
      <View style={styles.entry}>
        <BoxedTextField
          label={s.referred__txt_code}
          value={code}
          onChangeText={setCode}
          onSubmit={() => void validate()}
          buttonLabel={s.referred__qr_btn_validate}
          onButton={() => void validate()}
          testID="my_qr.code"
        />
      </View>
    </ReferralFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 10, marginHorizontal: '10%' },
  terms: { alignItems: 'flex-end', marginTop: 10 },
  entry: { paddingHorizontal: 20, marginTop: 10 },
  link: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
  },
});
