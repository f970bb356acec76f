/*
 * Draws the money card of a cart from the totals the cart already carries; the delivery cost is
 * the one amount calculated on the way, from the chosen slots. The parent passes the cart, while
 * the currency symbol comes from the user state and the slots from the checkout state, so either
 * can change the card without a new cart. Headers show two decimals and the opened rows the short
 * form. Props switch the optional parts on and off, but service fees and savings also need an
 * amount above zero.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ElevatedCard, ShippingCostRow } from '@/components';
import { useWatch } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import type { Cart, CartBalance } from '@/features/cart';
import { UserState } from '@/features/user';
import { formatAmount, useStrings } from '@/l10n';

import { CartTotalsCalculator } from '@/features/cart';
import { CheckoutState } from '../CheckoutState';
import { shortDecimal } from './numberForms';

export interface BalanceSummaryProps {
  cart: Cart;
  /** The promotion-code entry on top, given by the screen that has one. */
  promotionCode?: ReactNode;
  /**
   * Puts the delivery row above the card. Its amount is not added to the total here, which is
   * shown just as the cart's details give it.
   */
  showDeliveryCost?: boolean;
  /**
   * Leaves out the sub-totals, taxes and service fees; savings and the total stay.
   */
  hideBreakdown?: boolean;
  showReminder?: boolean;
}

/** The money lines of a cart: sub-totals, taxes, service fees, savings, delivery and total. */
export function BalanceSummary({
  cart,
  promotionCode = null,
  showDeliveryCost = false,
  hideBreakdown = false,
  showReminder = false,
}: BalanceSummaryProps) {
  debugPrint('BUILD BALANCE');
  const s = useStrings();
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  // May be null for a cart without details. Sub-total, tax and total then read 0.00, and service
  // fees and savings are not drawn.
  const balance = cart.totalDetails;
  // Binds the currency once, so that the service fees can format amounts without watching the user
  // state themselves.
  const money = (amount: number) => formatAmount(currency, amount);
  return (
    <View style={styles.column} testID="balance_summary">
      {promotionCode}
      {showDeliveryCost ? <DeliveryCostRow balance={balance} currency={currency} /> : null}
      <ElevatedCard colour={colors.white} elevation={2} padding={0}>
        {!hideBreakdown ? (
          <>
            <ExpandableRow
              label={s.cart__txt_subtotal}
              value={(balance?.subtotalValuesSum ?? 0).toFixed(2)}
              rows={(balance?.subtotalValues ?? []).map((line) => ({
                label: `${s.cart__txt_subtotal} ${line.name}`,
                value: `${currency} ${shortDecimal(line.value)}`,
              }))}
              testID="balance_summary.subtotal"
            />
            <Separator />
            <ExpandableRow
              label={balance?.taxName ?? ''}
              value={(balance?.taxValuesSum ?? 0).toFixed(2)}
              rows={(balance?.taxValues ?? []).map((line) => ({
                label: line.name,
                value: `${currency} ${shortDecimal(line.value)}`,
              }))}
              testID="balance_summary.tax"
            />
            <Separator />
            <ServiceFees balance={balance} money={money} />
          </>
        ) : null}
        {balance && balance.totalDiscount > 0 ? (
          <ExpandableRow
            label={s.cart__txt_savings}
            value={`- ${money(balance.totalDiscount)}`}
            rows={(cart.discountsApplied ?? []).map((discount) => ({
              label: discount.name ?? '',
              value: '',
            }))}
            accent
            testID="balance_summary.savings"
          />
        ) : null}
        <Separator />
        <View style={[styles.row, styles.totalRow]} testID="balance_summary.total">
          <Text style={styles.strong}>{s.cart__txt_total}</Text>
          <Text style={styles.strong}>{money(balance?.totalCost ?? 0)}</Text>
        </View>
      </ElevatedCard>
      {showReminder ? (
        <>
          <View style={styles.reminderGap} />
          <Text style={styles.reminder}>{s.cart__msg_remember}</Text>
        </>
      ) : null}
    </View>
  );
}

/** The delivery cost of the chosen slots with the shipping tax; it follows the checkout. */
function DeliveryCostRow({ balance, currency }: { balance: CartBalance | null; currency: string }) {
  // Unselected: the delivery pages choose slots on the records in place and then notify.
  const availabilities = useWatch(CheckoutState).retailerAvailability;
  // A store counts only once its chosen slot has a first hour; a null or empty hour leaves it out,
  // and with no store left the cost is 0.00.
  const scheduled = availabilities.filter((entry) => entry.chosenDelivery?.slot.firstHour);
  // The percentage is added on top of the slots' costs: 2.00 at 15 percent gives 2.30. Without a
  // tax rate it is 0 and the plain sum remains.
  const cost = CartTotalsCalculator.sumWithPercentage(scheduled, balance?.taxRate?.percent ?? 0);
  return <ShippingCostRow currency={currency} shippingCost={cost} />;
}

function ServiceFees({
  balance,
  money,
}: {
  balance: CartBalance | null;
  money: (amount: number) => string;
}) {
  const s = useStrings();
  // The total decides whether the section appears, so a list with entries stays hidden while the
  // total is 0. Past this line the balance is known to be present. A fee without a percentage
  // still gets its row, with the percent part left blank; a fee of 5 reads 5.0%.
  if (!balance || balance.retailersPercentageTotal <= 0) return null;
  return (
    <View testID="balance_summary.service_fees">
      <Text style={[styles.strong, styles.heading]}>{s.cart__txt_service_fee}</Text>
      {(balance.retailersPercentages ?? []).map((fee, index) => (
        <View key={index} style={styles.row}>
          <Text style={styles.label}>
            {`${fee.name ?? ''} - ${s.cart__service_fee} ${
              fee.percentageCommission === null ? '' : `${shortDecimal(fee.percentageCommission)}%`
            }`}
          </Text>
          <Text style={styles.value}>{money(fee.total ?? 0)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The value and the rows arrive as finished text, so currency, sign and decimals are the caller's
 * choice. Savings use this to pass rows with an empty value.
 */
interface ExpandableRowProps {
  label: string;
  value: string;
  rows: readonly { label: string; value: string }[];
  accent?: boolean;
  /**
   * Marks the whole block; the header's amount gets the same id with ".value" added, which the
   * tests read.
   */
  testID: string;
}

/** A label and a value that opens onto its rows; no arrow when there are none. */
function ExpandableRow({ label, value, rows, accent = false, testID }: ExpandableRowProps) {
  // Each row keeps its own open state, closed at first. It is not reset when the rows change: if
  // they run empty while open, nothing is listed, and rows that come back later show at once.
  const [open, setOpen] = useState(false);
  // Decides both the arrow and the press area. Without rows the header is drawn bare, with a space
  // of 20 in place of the arrow of size 20, so that the amounts stay aligned down the card.
  const expandable = rows.length > 0;
  const toggle = () => setOpen((shown) => !shown);
  const tone = accent ? styles.onAccent : null;
  // Built once and placed either inside the Pressable or directly in the view, so both cases look
  // the same.
  const header = (
    <View style={[styles.row, accent && styles.accent]}>
      <Text style={[styles.strong, tone]}>{label}</Text>
      <View style={styles.end}>
        <Text style={[styles.strong, tone]} testID={`${testID}.value`}>
          {value}
        </Text>
        {expandable ? (
          <MaterialIcons
            name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={20}
            color={accent ? colors.black : colors.text}
          />
        ) : (
          <View style={styles.arrowSpace} />
        )}
      </View>
    </View>
  );
  return (
    <View testID={testID}>
      {expandable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          onPress={toggle}
        >
          {header}
        </Pressable>
      ) : (
        header
      )}
      {open
        ? rows.map((row, index) => (
            <View key={index} style={[styles.row, accent && styles.accent]}>
              <Text style={[styles.label, tone]}>{row.label}</Text>
              <Text style={[styles.value, tone]}>{row.value}</Text>
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * A line of height 1. The one above the total is drawn even when the breakdown is hidden.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The total has no arrow, so its right padding of 40 makes up for one: the other rows have a
 * padding of 10 plus 20 for the arrow or its space. The accent styles go on the header and the
 * opened rows alike, to keep the savings block in one colour.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
  },
  totalRow: { padding: 5, paddingLeft: 10, paddingRight: 40 },
  end: { flexDirection: 'row', alignItems: 'center' },
  arrowSpace: { width: 20 },
  strong: font(14, 600),
  label: { ...text.body, flexShrink: 1 },
  value: text.body,
  heading: { padding: 10 },
  accent: { backgroundColor: colors.lime },
  onAccent: { color: colors.black },
  separator: { height: 1, backgroundColor: colors.divider },
  reminderGap: { height: 15 },
  reminder: { ...text.caption, textAlign: 'center' },
});
