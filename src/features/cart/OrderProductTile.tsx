/*
 * Draws one product of a past order as a row and writes the user's changes straight into that
 * product object. The quantity lives in the product, while the text in the field is separate local
 * state, so a half-typed number can differ from the quantity until it is submitted. Steps and
 * selection change the product first and then force a redraw, because changing an object in place
 * does not make React render. Prices are worked out again on each render from the product's
 * current quantity.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppPicture, CheckBoxView, ConfirmDialog, ProductTile, showDialog } from '@/components';
import { useWatch } from '@/core/state/hooks';
import { colors, font, labelColourOn } from '@/core/theme';
import type { ProductItem } from '@/features/catalogue';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { orderLinePrices, setLineQuantity, toggleLineSelected } from './orderProductTotals';

interface Props {
  /** Edited in place: its quantity and selected flag, which the owning screen reads. */
  product: ProductItem;
  /** False shows the line as it was ordered: no stepper, no selection box. */
  editable: boolean;
  /**
   * Also the prefix of the ids of the tile's parts, such as "order_product.minus", so two tiles on
   * one screen need different values to be told apart.
   */
  testID?: string;
}

/**
 * A product of a past order, to pick again: its quantity changes with the stepper or by typing,
 * and the box selects it. Nothing is sent; the owning screen takes the selected products.
 */
export function OrderProductTile({ product, editable, testID = 'order_product' }: Props) {
  const s = useStrings();
  // Watched rather than read once, so the price texts follow a change of the currency symbol.
  const currency = useWatch(UserState, (state) => state.currencySymbol);
  // The product is edited in place, so the tile is told to draw again by hand.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The field starts with the line's quantity, as the plain text would show it.
  const [typed, setTyped] = useState(() => String(product.productQuantity));
  // Read on each render; the handlers below close over this value, so a step counts from the
  // quantity last drawn.
  const quantity = product.productQuantity;
  // An unavailable product in an editable tile keeps its stepper and box on screen, but disabled;
  // a read-only tile leaves them out altogether.
  const changeable = editable && product.available;

  // Only the sign of the argument matters, as the tile moves one unit at a time and stops at 0.
  // The field is overwritten with the result: with a quantity of 4 and an unsubmitted 7 in the
  // field, plus gives 5 in both places.
  const step = (by: number) => {
    const next = by < 0 ? Math.max(quantity - 1, 0) : quantity + 1;
    setLineQuantity(product, next);
    setTyped(String(next));
    redraw();
  };
  // Keeps digits only, so "1a2" becomes "12". An empty field is allowed and leaves the quantity
  // alone, otherwise the user could not clear it before typing a new number.
  const onType = (text: string) => {
    const digits = text.replace(/[^0-9]/g, '');
    setTyped(digits);
    // The empty check has to come first, since Number('') is 0 and clearing the field would
    // otherwise set the quantity to 1. A typed "0" or "00" does set it to 1, although stepping
    // down can reach 0.
    if (digits !== '' && Number(digits) < 1) {
      setLineQuantity(product, 1);
      redraw();
    }
  };
  // Hands the typed number to the product. Empty text and 0 are passed over, so the quantity then
  // stays what it was.
  const onSubmit = () => {
    if (typed !== '' && Number(typed) > 0) setLineQuantity(product, Number(typed));
  };
  const toggle = () => {
    toggleLineSelected(product);
    redraw();
  };
  // The dialog's promise is dropped with void because nothing here depends on when it closes;
  // accepting merely closes it.
  const showNote = () =>
    void showDialog(
      (close) => (
        <ConfirmDialog
          title={s.product_detail_note}
          message={product.note}
          acceptOnly
          onAccept={() => close()}
          testID={`${testID}.note_dialog`}
        />
      ),
      { testID: `${testID}.note` },
    );

  let quantityView;
  if (changeable) {
    quantityView = (
      <TextInput
        accessibilityLabel={product.name}
        value={typed}
        onChangeText={onType}
        onSubmitEditing={onSubmit}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={4}
        style={styles.field}
        testID={`${testID}.quantity_field`}
      />
    );
  } else {
    // Shows the product's quantity and not the typed text, since without a field there is no text
    // being edited.
    quantityView = (
      <Text style={styles.quantityText} testID={`${testID}.quantity`}>
        {String(quantity)}
      </Text>
    );
  }
  // With a price of 3, a discounted price of 2.5 and 2 units, this gives both "$ 6.00" and "$
  // 5.00", and the row strikes the first one through.
  const prices = orderLinePrices(product, quantity, currency);
  return (
    <ProductTile
      layout="row"
      name={product.name}
      pictureUri={product.picture?.medium ?? product.picture?.original}
      hasDiscount={prices.discounted}
      available={product.available}
      detailLine={`${product.unitQuantity ?? ''} ${product.unit ?? ''}`}
      nameAccessory={
        product.note ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.product_detail_note}
            onPress={showNote}
            hitSlop={8}
            testID={`${testID}.note_mark`}
          >
            <AppPicture asset="assets/svg/ic_note_shopper.svg" size={20} />
          </Pressable>
        ) : null
      }
      addControl={
        editable ? (
          <View style={styles.stepper}>
            <StepButton
              icon="remove"
              label={`${product.name} −1`}
              onPress={changeable && quantity >= 1 ? () => step(-1) : undefined}
              testID={`${testID}.minus`}
            />
            {quantityView}
            <StepButton
              icon="add"
              label={`${product.name} +1`}
              onPress={changeable ? () => step(1) : undefined}
              testID={`${testID}.plus`}
            />
          </View>
        ) : (
          quantityView
        )
      }
      price={
        <View style={styles.prices}>
          <View style={styles.priceColumn}>
            {prices.discounted ? (
              <>
                <Text style={styles.discounted} testID={`${testID}.total_with_discount`}>
                  {prices.totalWithDiscount}
                </Text>
                <Text style={styles.struck} testID={`${testID}.total`}>
                  {prices.total}
                </Text>
              </>
            ) : (
              <Text style={styles.total} testID={`${testID}.total`}>
                {prices.total}
              </Text>
            )}
            <Text style={styles.unitLine} testID={`${testID}.unit_line`}>
              {prices.unitLine}
            </Text>
          </View>
          {editable ? (
            <CheckBoxView
              value={product.selected}
              onChange={toggle}
              size={20}
              disabled={!product.available}
              accessibilityLabel={product.name}
              testID={`${testID}.select`}
            />
          ) : null}
        </View>
      }
      testID={testID}
    />
  );
}

interface StepProps {
  icon: 'add' | 'remove';
  label: string;
  /**
   * Leaving this out is how a button is disabled; there is no separate flag that could disagree
   * with it.
   */
  onPress?: () => void;
  testID: string;
}

/**
 * Derives the disabled state, the state told to screen readers and the icon's colour from whether
 * there is a handler, so the three always match.
 */
function StepButton({ icon, label, onPress, testID }: StepProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      hitSlop={6}
      testID={testID}
    >
      <MaterialIcons name={icon} size={22} color={onPress ? colors.text : colors.border} />
    </Pressable>
  );
}

/**
 * The discounted total is a text with a filled, rounded background; its hidden overflow is what
 * clips that background to the corners on iOS.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  field: {
    width: 30,
    height: 30,
    padding: 0,
    textAlign: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    ...font(13, 600),
  },
  quantityText: { ...font(13, 600), minWidth: 30, textAlign: 'center' },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  priceColumn: { alignItems: 'flex-end' },
  total: font(13, 600),
  discounted: {
    ...font(13, 600, labelColourOn(colors.primary)),
    backgroundColor: colors.primary,
    borderRadius: 15,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  struck: { ...font(11, 400), textDecorationLine: 'line-through' },
  unitLine: font(10, 400),
});
