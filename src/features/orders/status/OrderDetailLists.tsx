/*
 * Draws two read-only sections of the order screen: the payments with their amounts, and the
 * timeline of the order's states. Both take plain data as props and keep no state, so what they
 * show changes only with the order, the currency or the language. The timeline asks
 * firstOccurrences once for the whole history, then draws each entry from its state's appearance
 * and adds a shopper card where that answer marks the row.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppPicture, ItemErrorBoundary } from '@/components';
import { colors, font, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import type { OrderPaymentMethod, OrderStateChange } from '../models/Order';
import { orderStateAppearance } from '../orderStateAppearance';
import { firstOccurrences, orderTime, paymentTypeLabel } from './orderStatusRules';
import { StateDescription } from './OrderStatusPanel';

/** The order's payment methods with the amount each covers. */
export function OrderInformationSection({
  methods,
  currency,
}: {
  methods: readonly OrderPaymentMethod[];
  /**
   * Printed before each amount as it comes; the information page passes an empty string when the
   * user has no currency symbol.
   */
  currency: string;
}) {
  const s = useStrings();
  // The index is part of each key, so two payments by the same method stay distinct. A name that
  // paymentTypeLabel doesn't know, such as "bitcoin", gets an empty label, but its amount is still
  // shown.
  return (
    <View style={styles.section} testID="order_status.payments">
      <Text style={styles.heading} accessibilityRole="header">
        {s.order_status__section_information}
      </Text>
      {methods.map((method, index) => (
        <View key={`${method.name}-${index}`} style={styles.row}>
          <Text style={font(14, 600)}>{paymentTypeLabel(s, method.name)}</Text>
          <Text style={text.body}>{`${currency} ${method.amount}`}</Text>
        </View>
      ))}
    </View>
  );
}

/** The order's state changes with their times; a shopper's first row presents the shopper. */
export function OrderStateTimeline({ history }: { history: readonly OrderStateChange[] }) {
  const s = useStrings();
  // One flag per history row, matched by index: rows of no shopper, Ana, Ana and Luis give false,
  // true, false, true. It must therefore be computed from the same array, in the same order, as
  // the rows mapped below.
  const first = firstOccurrences(history);
  return (
    <View style={styles.section} testID="order_status.timeline">
      <Text style={styles.heading} accessibilityRole="header">
        {s.order_status__section_status}
      </Text>
      {history.map((entry, index) => {
        // The role is read through ?. because an entry can have no shopper, as while one is still
        // being assigned.
        const appearance = orderStateAppearance(s, entry.shopper?.role, 20, null, entry.state);
        return (
          <ItemErrorBoundary key={index} where="order timeline" itemKey={index}>
            <View style={styles.entry} testID={`order_status.timeline.${index}`}>
              <View style={styles.row}>
                <Text style={font(14, 600)}>{appearance.title}</Text>
                <Text style={text.body}>{orderTime(entry.date)}</Text>
              </View>
              <StateDescription description={appearance.description} />
              {first[index] && entry.shopper ? (
                <View style={styles.shopperCard} testID={`order_status.timeline.${index}.shopper`}>
                  {entry.shopper.picture ? (
                    <Image source={{ uri: entry.shopper.picture }} style={styles.picture} />
                  ) : (
                    <AppPicture asset="assets/svg/ic_avatar_vimbo.svg" size={25} />
                  )}
                  <View style={styles.flexible}>
                    <Text style={font(14, 600)}>{entry.shopper.name}</Text>
                    <Text style={text.caption}>
                      {`${s.profile_modal__txt_identity_document} ${entry.shopper.documentId}`}
                    </Text>
                    <Text style={text.caption}>
                      {`${s.evaluation__txt_evaluation}: ${entry.shopper.rating}`}
                    </Text>
                  </View>
                </View>
              ) : null}
            </View>
          </ItemErrorBoundary>
        );
      })}
    </View>
  );
}

/**
 * The picture's radius of 12.5 is half its side of 25, which makes it a circle, and 25 is also the
 * size of the avatar drawn when the shopper has no picture.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.white, padding: 15, gap: 8, marginTop: 10 },
  heading: font(16, 600),
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  entry: { gap: 4, paddingVertical: 6 },
  shopperCard: {
    flexDirection: 'row',
    gap: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  picture: { width: 25, height: 25, borderRadius: 12.5 },
  flexible: { flex: 1 },
});
