/*
 * Draws one account as a radio row on a card. The name, the balance text and the cover message are
 * joined into one accessibility label, and `radioChoice` turns that label and the choice into the
 * pressable's props. The row holds no state: its parent says whether it is chosen or covered and
 * learns of a press through `onChoose`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ElevatedCard,
  NetworkImageWithPlaceholder,
  RadioIndicator,
  radioChoice,
} from '@/components';
import { colors, text } from '@/core/theme';
import { moneyText } from '@/core/utils/money';
import type { InstitutionalAccount } from '@/features/checkout';

interface Props {
  account: InstitutionalAccount;
  chosen: boolean;
  /** The message of the panel that covers the row; a covered row cannot be chosen. */
  cover: string | null;
  currency: string;
  balanceLabel: string;
  onChoose: () => void;
  testID: string;
}

/** One institution that pays for the customer: its logo, its name and, when limited, its balance. */
export function InstitutionalAccountRow({
  account,
  chosen,
  cover,
  currency,
  balanceLabel,
  onChoose,
  testID,
}: Props) {
  // An account without an institution gets an empty name, which the label below leaves out.
  const name = account.institution?.businessName ?? '';
  // Null for an unlimited account, which both hides the balance block and keeps the balance out of
  // the label.
  const balance = account.unlimitedBuys
    ? null
    : `${currency} ${moneyText(account.availableAmount)}`;
  // `filter(Boolean)` drops the empty parts, so no stray commas are read out: an unlimited,
  // uncovered account is announced by its name alone. A cover's message is included, so the reason
  // is heard as well as seen.
  const label = [name, balance && `${balanceLabel} ${balance}`, cover].filter(Boolean).join(', ');
  // Withholding the handler is what makes a covered row impossible to choose.
  const { pressable } = radioChoice(true, chosen, cover ? undefined : onChoose, label);
  return (
    <Pressable {...pressable} testID={testID}>
      <ElevatedCard padding={15}>
        <View style={styles.line}>
          <RadioIndicator selected={chosen} />
          <NetworkImageWithPlaceholder
            uri={account.institution?.logo}
            width={40}
            style={styles.logo}
            fit="contain"
          />
          <Text style={styles.name}>{name}</Text>
          {balance ? (
            <View style={styles.balance}>
              <Text style={styles.balanceLabel}>{balanceLabel}</Text>
              <Text style={styles.amount}>{balance}</Text>
            </View>
          ) : null}
        </View>
        {cover ? (
          <View style={styles.cover} testID={`${testID}.cover`}>
            <Text style={styles.coverText}>{cover}</Text>
          </View>
        ) : null}
      </ElevatedCard>
    </Pressable>
  );
}

/**
 * `cover` is pinned to all four edges and is drawn after the line, so it lies on top; its 80%
 * white lets the row show through faintly.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: { width: 40, height: 40 },
  name: { ...text.body, fontSize: 18, fontWeight: '600', flex: 1 },
  balance: { alignItems: 'flex-end' },
  balanceLabel: { ...text.body, fontSize: 10 },
  amount: { ...text.body, fontSize: 25, fontWeight: '600', color: colors.text },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.8)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 15,
  },
  coverText: { ...text.body, textAlign: 'center' },
});
