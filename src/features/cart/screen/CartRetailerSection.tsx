/*
 * Draws one store's card in the cart: a tinted header with name, subtotal and item count, then one
 * CartItemCard per item. An editable cart also gets the express banner and, where the store has
 * one, the minimum purchase notice between the two. The section keeps no state; it takes the
 * currency and the banner component from hooks and hands the read-only flag and line actions down
 * to the cards.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ElevatedCard } from '@/components';
import { colors, font } from '@/core/theme';
import { useStrings } from '@/l10n';

import { useCartCheckoutViews } from '../CartCheckoutViews';
import { useCartLinks } from '../CartLinks';
import { CartTotalsCalculator } from '../CartTotalsCalculator';
import type { CartRetailer } from '../models/CartRetailer';
import { CartItemCard } from './CartItemCard';
import type { CartLineActions } from './cartLineActions';
import { StoreMinimumNotice } from './StoreMinimumNotice';

interface Props {
  retailer: CartRetailer;
  /** An order's summary: the header and the lines as they stand, without minimum or express. */
  readOnly?: boolean;
  /**
   * Passed through untouched; when it is absent each card saves and removes through CartState
   * instead.
   */
  lineActions?: CartLineActions;
}

/** A retailer's block of the cart: its header, its minimum purchase and its lines. */
export function CartRetailerSection({ retailer, readOnly = false, lineActions }: Props) {
  const s = useStrings();
  const currency = useCartLinks().useCurrencySymbol();
  const { ExpressBanner } = useCartCheckoutViews();
  // A minimum of 0 draws no notice, and neither does a read-only cart. The cards get no
  // minimumGuard here, so they keep its default of false and change a line without asking first,
  // even when that leaves the store under its minimum.
  return (
    <ElevatedCard colour={colors.white} elevation={2} testID={`cart.retailer_${retailer.id}`}>
      <CartRetailerHeader retailer={retailer} currency={currency} itemsLabel={s.cart__txt_items} />
      {readOnly ? null : <ExpressBanner retailer={retailer} />}
      {!readOnly && retailer.minimumBuyPrice > 0 ? (
        <View style={styles.minimum}>
          <StoreMinimumNotice
            retailer={retailer}
            currency={currency}
            testID={`cart.retailer_${retailer.id}.minimum`}
          />
        </View>
      ) : null}
      {retailer.items.map((item) => (
        <CartItemCard
          key={item.id}
          product={item}
          retailer={retailer}
          readOnly={readOnly}
          lineActions={lineActions}
        />
      ))}
    </ElevatedCard>
  );
}

interface HeaderProps {
  retailer: CartRetailer;
  currency: string;
  itemsLabel: string;
}

/** The retailer's name, subtotal and item count on the retailer's own colours. */
export function CartRetailerHeader({ retailer, currency, itemsLabel }: HeaderProps) {
  // Uses || rather than ??, so an empty colour string falls back to the theme's text colour just
  // as a missing one does.
  const textColour = retailer.secondaryColor || colors.text;
  const tint = { color: textColour };
  return (
    <View
      style={[styles.header, { backgroundColor: retailer.primaryColor }]}
      testID={`cart.retailer_${retailer.id}.header`}
    >
      <View style={styles.headerRow}>
        <Text accessibilityRole="header" style={[styles.name, tint]}>
          {retailer.name}
        </Text>
        <Text style={[styles.name, tint]}>
          {`${currency} ${CartTotalsCalculator.retailerSubtotalText(retailer)}`}
        </Text>
      </View>
      <Text style={[styles.items, tint]}>{`${retailer.items.length} ${itemsLabel}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 15, paddingVertical: 10 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between' },
  name: font(14, 700),
  items: font(12, 400),
  minimum: { paddingHorizontal: 10, paddingVertical: 8 },
});
