/*
 * Shows, for reading only, what has been chosen for the order before it is placed. Each section
 * takes its data from the state that owns it: the address from the location state, billing and
 * delivery slots from the checkout state, and the payment lines from the payment state. Because
 * these are watched, a change made elsewhere appears here without any prop. Missing data leaves
 * blank text in place of hiding a section, so the headings stay the same.
 */
import { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ElevatedCard } from '@/components';
import { useAppLocale } from '@/core/locale/LocaleContext';
import { useWatch } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import { LocationState } from '@/features/location';
import { useStrings } from '@/l10n';

import { CheckoutState } from '../CheckoutState';
import { PaymentMethodState } from '../PaymentMethodState';
import { deliveryWeekdayText } from '../screen/checkoutTexts';

/** What the order will be: the address, the billing data, the payment and the delivery times. */
export function OrderDetailsBlock() {
  const s = useStrings();
  // Needed for the weekday in the delivery lines, which is worded by language.
  const languageCode = useAppLocale().languageCode;
  // May be null, as may the billing data below; every field read from them therefore falls back to
  // empty text.
  const address = useWatch(LocationState, (state) => state.currentAddress);
  const billing = useWatch(CheckoutState, (state) => state.billingData);
  // The payment state supplies finished lines, so this block need not know which kind of payment
  // was chosen. They have no id and are keyed by position.
  const paymentLines = useWatch(PaymentMethodState, (state) => state.paymentDescriptionLines);
  // Unselected: the delivery pages choose slots on the records in place and then notify.
  const availabilities = useWatch(CheckoutState).retailerAvailability;
  return (
    <ElevatedCard colour={colors.white} elevation={2} padding={15} testID="summary.details">
      <Section title={s.txt_delivery_address} testID="summary.details.address">
        <Text style={text.body}>{address?.name ?? ''}</Text>
        <Text style={text.body}>{address?.addressLine1 ?? ''}</Text>
        <Text style={text.body}>
          {`${address?.sector?.name ?? ''}, ${address?.city?.name ?? ''}`}
        </Text>
      </Section>
      <Section title={s.schedule_resume__txt_billing} testID="summary.details.billing">
        <View style={styles.billing}>
          <View style={styles.billingStart}>
            <Text style={text.body}>{billing?.name ?? ''}</Text>
            <Text style={text.body}>{billing?.email ?? ''}</Text>
            <Text style={text.body}>{billing?.addressLine ?? ''}</Text>
          </View>
          <View style={styles.billingEnd}>
            <Text style={text.body}>{billing?.identifier ?? ''}</Text>
            <Text style={text.body}>
              {billing?.phone ? `${s.general__txt_phone} ${billing.phone}` : ''}
            </Text>
          </View>
        </View>
      </Section>
      <Section title={s.payment_methods__app_bar} testID="summary.details.payment">
        {paymentLines.map((line, index) => (
          <Text key={index} style={text.body}>
            {line}
          </Text>
        ))}
      </Section>
      <Section title={s.schedule__app_bar_delivery_schedule} last testID="summary.details.delivery">
        {availabilities.map((entry) => {
          // Null until a slot has been chosen for this store; the checks below cover that along
          // with a slot lacking its hour or a day lacking its date.
          const chosen = entry.chosenDelivery;
          const date = chosen?.day.date;
          // Both the first hour and the date are needed, otherwise the line is empty. A slot from
          // 10:00 to 11:00 at Mercado Norte reads as the store's name, a colon, the weekday text
          // and "10:00 a 11:00". A missing second hour leaves only the end blank.
          const line =
            chosen?.slot.firstHour && date
              ? `${entry.retailerName}: ${deliveryWeekdayText(date, languageCode)} ` +
                `${chosen.slot.firstHour} a ${chosen.slot.secondHour ?? ''}`
              : '';
          // Keyed by the store's id, so each store may appear only once in the list.
          return (
            <Text key={entry.retailerId} style={text.body}>
              {line}
            </Text>
          );
        })}
      </Section>
    </ElevatedCard>
  );
}

/**
 * Gives the sections a common heading and spacing. The last one is marked so that no margin is
 * added above the card's own padding.
 */
function Section({
  title,
  last = false,
  children,
  testID,
}: {
  title: string;
  last?: boolean;
  children: ReactNode;
  testID: string;
}) {
  // For the last section the style is false, which React Native ignores.
  return (
    <View style={!last && styles.section} testID={testID}>
      <Text style={styles.heading} role="heading">
        {title}
      </Text>
      <View style={styles.gap} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 15 },
  heading: font(14, 600, colors.primary),
  gap: { height: 10 },
  billing: { flexDirection: 'row', justifyContent: 'space-between' },
  billingStart: { flexShrink: 1 },
  billingEnd: { alignItems: 'flex-end' },
});
