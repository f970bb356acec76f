import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/state/hooks';
import { text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { CheckoutOptionCard, spaced } from '../CheckoutOptionCard';
import { CheckoutState } from '../CheckoutState';
import { checkoutColours } from './checkoutColours';

interface Props {
  /** The block's title, which the card's name starts with. */
  title: string;
}

/** The billing-data block: the chosen invoice holder, or the prompt to enter one. */
export function BillingDataOptionCard({ title }: Props) {
  const s = useStrings();
  const billing = useWatch(CheckoutState, (state) => state.billingData);
  const details = billing ? [billing.identifier ?? '', billing.addressLine].filter((l) => l) : [];
  const shown = billing
    ? [billing.name, ...details, billing.isDefault ? s.txt_default : ''].filter((part) => part)
    : [s.bills__add_data];
  return (
    <CheckoutOptionCard
      route="/bills_select"
      icon="assets/svg/ic_bills.svg"
      iconColour={billing ? checkoutColours.completedIcon : checkoutColours.missingIcon}
      title={title}
      contentTexts={shown}
      testID="checkout.billing"
    >
      {billing ? (
        <View style={styles.column}>
          <Text style={styles.name}>{spaced(billing.name)}</Text>
          {details.map((line) => (
            <Text key={line} style={styles.line} numberOfLines={1}>
              {spaced(line)}
            </Text>
          ))}
          {billing.isDefault ? <Text style={styles.default}>{spaced(s.txt_default)}</Text> : null}
        </View>
      ) : (
        <Text style={styles.line} numberOfLines={2}>
          {s.bills__add_data}
        </Text>
      )}
    </CheckoutOptionCard>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  name: { ...text.emphasis },
  line: { ...text.body },
  default: { ...text.caption, color: checkoutColours.completedText },
});
