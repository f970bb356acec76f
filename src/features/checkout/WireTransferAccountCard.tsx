/*
 * Shows the bank account a customer should transfer to and lets them attach a picture as the
 * voucher. The account's details come in as props and are turned into labelled lines. A press on
 * the camera button opens the image source sheet, and a picked picture goes two ways: into local
 * state, which draws the file name, and into the shared payment state, which the rest of the
 * checkout can read.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ElevatedCard, HexColor, ImageSourceSheet } from '@/components';
import { useHolder } from '@/core/state/hooks';
import { colors, font, labelColourOn, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { BankAccount, CURRENT_ACCOUNT } from './models/BankAccount';
import { PaymentMethodState } from './PaymentMethodState';

interface Props {
  account: BankAccount;
  /** The account holder's legal name, as the service's build settings give it. */
  holderName: string;
}

/** The institution's own colour; black when it has none or an unreadable one. */
function institutionColour(account: BankAccount): string {
  // This runs while the card renders, so a throw that got out of here would break the whole card
  // over a decorative colour.
  try {
    return new HexColor(account.color).css;
  } catch {
    return colors.black;
  }
}

/** The file name of a picture: what follows the last "/" of its path. */
export function voucherFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The chosen account of a wire transfer, and the voucher the customer attaches to it. */
export function WireTransferAccountCard({ account, holderName }: Props) {
  const s = useStrings();
  const payment = useHolder(PaymentMethodState);
  // The ref holds on to the first sheet across renders, so `attachVoucher` talks to the same one
  // each time.
  const sheet = useRef(new ImageSourceSheet());
  const [voucherPath, setVoucherPath] = useState<string | null>(null);
  // Savings is the fallback: an account with a missing or unknown type is also shown as savings.
  const accountType =
    account.accountType === CURRENT_ACCOUNT
      ? s.payment_methods__wire_transfer_checking
      : s.payment_methods__wire_transfer_savings;

  const attachVoucher = async () => {
    const picked = await sheet.current.show();
    // Closing the sheet without a picture changes nothing, so a voucher attached earlier stays
    // both on the card and in the payment state.
    if (!picked) return;
    setVoucherPath(picked.uri);
    payment.setVoucherPicture({ uri: picked.uri });
  };

  // A missing institution name, number or account number becomes an empty text, so the label
  // stands alone and no "null" is printed.
  return (
    <ElevatedCard padding={15} testID="wire_transfer_account">
      <Text style={[styles.institution, { color: institutionColour(account) }]}>
        {account.institutionName ?? ''}
      </Text>
      <Text style={styles.line}>
        {s.payment_methods__wire_transfer_name_account} {holderName}
      </Text>
      <Text style={styles.line}>{`${s.billing_data__form_ruc}: ${account.ruc ?? ''}`}</Text>
      <Text style={styles.line}>
        {`${s.payment_methods_cash_transfer__txt_transfer_account_number}: ${account.accountNumber ?? ''}`}
      </Text>
      <Text style={styles.line}>
        {`${s.payment_methods_cash_transfer__txt_transfer_account_type}: ${accountType}`}
      </Text>
      <View style={styles.attachRow}>
        <Text style={styles.line}>{s.payment_methods_cash_transfer__txt_attach}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${s.payment_methods_cash_transfer__txt_attach}, ${s.general__txt_camera}`}
          onPress={() => void attachVoucher()}
          style={styles.camera}
          testID="wire_transfer_account.attach"
        >
          <View style={styles.cameraCircle}>
            <MaterialIcons name="camera-alt" size={18} color={labelColourOn(colors.primary)} />
          </View>
          <Text style={styles.caption}>{s.general__txt_camera}</Text>
        </Pressable>
      </View>
      {voucherPath ? (
        <Text style={styles.line} testID="wire_transfer_account.voucher">
          {voucherFileName(voucherPath)}
        </Text>
      ) : null}
    </ElevatedCard>
  );
}

/**
 * The camera circle is round because its radius of 18 is half of its side of 36; change the two
 * together.
 */
const styles = StyleSheet.create({
  institution: { ...font(16, 600), marginBottom: 5 },
  line: { ...text.body, marginTop: 2 },
  attachRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  camera: { alignItems: 'center' },
  cameraCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { ...font(11, 400) },
});
