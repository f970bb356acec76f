import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import {
  MinimumPurchaseDeleteDialog,
  showDialog,
  steppedQuantity,
  typedQuantity,
  LoadingIndicator,
} from '@/components';
import { popRoute, pushNamedAndRemoveAll } from '@/core/navigation/MainNavigator';
import { useHolder } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { useCatalogueHost } from '../CatalogueHost';
import { CategoryState } from '../CategoryState';
import { CartStoreLines, changeFallsUnderMinimum } from '../minimumPurchase';
import { CartWriteOptions, useProductCart } from '../ProductCartBinding';
import type { ProductItem, ProductReplacement } from '../ProductItem';
import { quantityText, startsInUnitsMode } from '../quantityFormat';
import { RetailerState } from '../RetailerState';
import {
  cardAction,
  CardCartOptions,
  cartWriteOptions,
  eventProduct,
  moveOnAfterAdd,
  putInCart,
  takeOutOfCart,
} from './cardActions';
import { WeightOrUnitsChooser } from './WeightOrUnitsChooser';

/**
 * The red of the button that takes a product out of the cart: a shade darker than the plain
 * red, so that its white label stays readable (4.5:1).
 */
const REMOVE_RED = '#C62828';

/** Options of a card for what surrounds the change: the store's minimum and where to go next. */
export interface CardFlowOptions {
  /**
   * The store's block of the cart, when a change is to be checked against its minimum purchase:
   * a removal or lower quantity that leaves the store under it asks first.
   */
  minimumPurchase?: CartStoreLines | null;
  /** After an add, the cart opens above the main screen. */
  goToCartAfterAdd?: boolean;
}

export interface CatalogueProductCardProps extends CardCartOptions, CardFlowOptions {
  product: ProductItem;
  /** The card only picks a quantity: its button closes the screen and sends nothing. */
  selectionOnly?: boolean;
  /** The product is in the cart already, so its quantity may go down to 0 (removal). */
  inCart?: boolean;
  /** The product was opened to be bought at once; it starts at 1. */
  buyDirectly?: boolean;
  /** The item chosen to replace this one if the shopper does not find it. */
  replacement?: ProductReplacement | null;
  /** The quantity chosen by a selection-only card, before it closes. */
  onPick?: (quantity: number) => void;
  /** After a change went through (true) or a pick (false); closes the screen unless given. */
  onDone?: (changed: boolean) => void;
  testID?: string;
}

/**
 * The quantity control of one product with the button that adds it to the cart, changes its
 * quantity there or takes it out. By units, or by weight for a product sold in bulk.
 */
export function CatalogueProductCard({
  product,
  selectionOnly = true,
  inCart = false,
  buyDirectly = false,
  replacement = null,
  onPick,
  onDone = () => popRoute(),
  minimumPurchase = null,
  goToCartAfterAdd = false,
  testID = 'catalogue_card',
  ...cartOptions
}: CatalogueProductCardProps) {
  const s = useStrings();
  const cart = useProductCart();
  const host = useCatalogueHost();
  const currency = host.useCurrencySymbol();
  const category = useHolder(CategoryState);
  const retailers = useHolder(RetailerState);
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [quantity, setQuantity] = useState(() =>
    selectionOnly || buyDirectly ? 1 : product.productQuantity,
  );
  const [unitsMode, setUnitsMode] = useState(() => startsInUnitsMode(product));
  const [draft, setDraft] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const shown = quantityText({ ...product, productQuantity: quantity }, unitsMode);
  const action = cardAction(inCart, quantity);
  const sideBySide = width >= 340;

  const commit = (text: string) => {
    setDraft(null);
    setQuantity((current) => typedQuantity(text, current, inCart));
  };

  const onAction = () => {
    if (busy) return;
    if (selectionOnly && quantity > 0) {
      onPick?.(quantity);
      onDone(false);
      return;
    }
    const options = cartWriteOptions(product, unitsMode, cartOptions);
    const removing = inCart && quantity === 0;
    if (!removing && (selectionOnly || quantity < 1)) {
      debugPrint('PRODUCT NOT ADDED NOT REMOVE ACTION');
      return;
    }
    const change = () => (removing ? remove(options) : addOrModify(options));
    if (minimumPurchase && changeFallsUnderMinimum(minimumPurchase, product.id, quantity)) {
      askFirst(minimumPurchase, change);
      return;
    }
    void change().then((done) => {
      if (done && !removing) {
        moveOnAfterAdd(
          { boughtDirectly: buyDirectly, goToCart: goToCartAfterAdd },
          host.selectMainPage,
        );
      }
    });
  };

  /** Puts the quantity in the cart; answers whether the cart took it. */
  const addOrModify = async (options: CartWriteOptions): Promise<boolean> => {
    setBusy(true);
    const sent: ProductItem = {
      ...product,
      productQuantity: quantity,
      note: options.note,
      replacement: replacement ?? product.replacement,
    };
    const added = await putInCart(cart, sent, action === 'add' ? 'add' : 'modify', options);
    setBusy(false);
    if (!added) return false;
    const named = eventProduct(sent, category, retailers);
    if (sent.replacement?.id != null) {
      host.analytics.replacementAdded({
        ...named,
        replacementId: sent.replacement.id,
        replacementName: sent.replacement.name ?? '',
      });
    }
    // A donation campaign's product goes on to the donation's checkout, over this screen.
    if (!buyDirectly && host.donationCheckout.isActive()) await host.donationCheckout.open();
    else onDone(true);
    host.analytics.addedToCart({ ...named, callToAction: 'MODAL' });
    return true;
  };

  /** Takes the product out of the cart; answers whether it went. */
  const remove = async (options: CartWriteOptions): Promise<boolean> => {
    setBusy(true);
    const removed = await takeOutOfCart(cart, product, options);
    setBusy(false);
    if (removed) onDone(true);
    return removed;
  };

  /**
   * A change that leaves the store under its minimum purchase asks first. Going ahead shops at
   * that store again and, once the change went through, starts over from the main screen.
   */
  const askFirst = (store: CartStoreLines, change: () => Promise<boolean>) => {
    void showDialog(
      (close) => (
        <MinimumPurchaseDeleteDialog
          minimum={store.minimumBuyPrice}
          currency={currency}
          onDelete={() => {
            retailers.selectRetailerById(store.id);
            close();
            void change().then((done) => {
              if (done) pushNamedAndRemoveAll('/main_screen');
            });
          }}
        />
      ),
      { testID: 'minimum_purchase_dialog' },
    );
  };

  const label =
    action === 'add'
      ? s.coupons_and_promotions__btn_add
      : action === 'modify'
        ? s.btn_modify_quantity
        : s.btn_remove;

  const stepper = (
    <View
      style={[styles.stepper, sideBySide && { width: window.width * (selectionOnly ? 0.4 : 0.44) }]}
    >
      <StepButton
        glyph="remove"
        label={`${s.btn_remove} 1`}
        disabled={busy || steppedQuantity(quantity, -1, inCart) === quantity}
        onPress={() => setQuantity((current) => steppedQuantity(current, -1, inCart))}
        testID={`${testID}.less`}
      />
      <View style={styles.field}>
        <TextInput
          accessibilityLabel={product.name}
          value={draft ?? shown.text}
          editable={unitsMode && !busy}
          keyboardType="number-pad"
          onChangeText={setDraft}
          onSubmitEditing={(event) => commit(event.nativeEvent.text)}
          onBlur={() => draft !== null && commit(draft)}
          style={[styles.input, shown.large && styles.largeInput]}
          testID={`${testID}.quantity`}
        />
        {shown.unitLabel ? <Text style={styles.unit}>{shown.unitLabel}</Text> : null}
      </View>
      <StepButton
        glyph="add"
        label={`${s.coupons_and_promotions__btn_add} 1`}
        disabled={busy}
        onPress={() => setQuantity((current) => steppedQuantity(current, 1, inCart))}
        testID={`${testID}.more`}
      />
    </View>
  );

  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={testID}>
      {product.bulk && product.unitStock ? (
        <WeightOrUnitsChooser
          unitsChosen={unitsMode}
          onUnits={() => setUnitsMode(true)}
          onWeight={() => setUnitsMode(false)}
        />
      ) : null}
      <View style={sideBySide ? styles.row : styles.column}>
        {stepper}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ busy, disabled: busy }}
          disabled={busy}
          onPress={onAction}
          style={[
            styles.action,
            sideBySide && styles.actionBeside,
            action === 'remove' && styles.remove,
          ]}
          testID={`${testID}.action`}
        >
          {busy ? (
            <LoadingIndicator size={15} color={colors.white} style={styles.ring} />
          ) : action === 'remove' ? (
            <MaterialIcons name="remove-shopping-cart" size={18} color={colors.white} />
          ) : (
            <MaterialIcons name="add-shopping-cart" size={18} color={colors.black} />
          )}
          <Text style={[styles.actionLabel, action === 'remove' && styles.removeLabel]}>
            {label}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

function StepButton(props: {
  glyph: 'add' | 'remove';
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.step, props.disabled && styles.stepDisabled]}
      testID={props.testID}
    >
      <MaterialIcons name={props.glyph} size={22} color={colors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  column: { gap: 10 },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  step: {
    width: 50,
    height: 50,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  stepDisabled: { opacity: 0.4 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  input: { ...font(16, 600), minWidth: 40, textAlign: 'center', paddingVertical: 0 },
  largeInput: { fontSize: 12 },
  unit: { ...font(12, 600, colors.text), marginLeft: 2 },
  action: {
    height: 50,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 12,
    backgroundColor: colors.primary,
  },
  actionBeside: { flex: 1 },
  remove: { backgroundColor: REMOVE_RED },
  ring: { width: 15, height: 15 },
  actionLabel: font(14, 600, colors.black),
  removeLabel: { color: colors.white },
});
