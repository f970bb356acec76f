import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AppPicture,
  MinimumPurchaseDeleteDialog,
  NetworkImageWithPlaceholder,
  PictureAsset,
  PromotionBadge,
  showDialog,
  LoadingIndicator,
} from '@/components';
import { pushNamed, pushNamedAndRemoveAll } from '@/core/navigation/MainNavigator';
import { useHolder } from '@/core/state/hooks';
import { argbToCss, colors, font, palette, withOpacity } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { formatAmount, useStrings } from '@/l10n';
import { RetailerState } from '@/features/catalogue';
import { ProductDetailState } from '@/features/search';

import { useCartLinks } from '../CartLinks';
import { CartState } from '../CartState';
import { breaksRetailerMinimum, decreaseStep, hasCustomerNote, noteToSend } from '../cartLineRules';
import type { CartProduct } from '../models/CartLine';
import type { CartRetailer } from '../models/CartRetailer';
import { type CartLineActions, cartLineActions } from './cartLineActions';
import { QuantityStepButton } from './QuantityStepButton';
import { showNoteToShopperDialog } from './NoteToShopperDialog';
import { SwipeableRow } from './SwipeableRow';

interface Props {
  product: CartProduct;
  /** The store block the line belongs to. */
  retailer: CartRetailer;
  /**
   * Ask before a change leaves the store under its minimum purchase, and send the customer on
   * shopping in that store. The cart screen leaves it off: its footer already holds the checkout
   * back until some store reaches its minimum.
   */
  minimumGuard?: boolean;
  /** An order's summary: the line as it stands, without its stepper, swipe or actions. */
  readOnly?: boolean;
  /** The line's changes when the cart is not the server's; `CartState`'s otherwise. */
  lineActions?: CartLineActions;
}

type Busy = 'decreasing' | 'increasing' | 'deleting' | 'replacing' | null;

/**
 * One line of a retailer's block of the cart: picture, name and unit, the quantity stepper,
 * the prices, and the note, replace and delete actions. Each change sends the line's new
 * absolute quantity and reloads the cart, which the line then shows; a failed change leaves
 * the line showing what the cart holds.
 */
export function CartItemCard({
  product,
  retailer,
  minimumGuard = false,
  readOnly = false,
  lineActions,
}: Props) {
  const s = useStrings();
  const cart = useHolder(CartState);
  const detail = useHolder(ProductDetailState);
  const retailers = useHolder(RetailerState);
  const links = useCartLinks();
  const currency = links.useCurrencySymbol();
  const [busy, setBusyState] = useState<Busy>(null);
  // The dialogs' actions run after the render that opened them, so they read the flag here.
  const busyNow = useRef<Busy>(null);
  const setBusy = (flag: Busy) => {
    busyNow.current = flag;
    setBusyState(flag);
  };
  const actions = lineActions ?? cartLineActions(cart, links.checkoutRetailerIds);
  const quantity = product.productQuantity;
  const testID = `cart.line_${product.id}`;
  debugPrint('BUILD_CART_ITEM');

  const run = async (flag: Busy, step: () => Promise<unknown>) => {
    setBusy(flag);
    try {
      await step();
    } finally {
      setBusy(null);
    }
  };
  const remove = () => run('deleting', () => actions.remove(product));
  const stepDown = () =>
    run('decreasing', () =>
      actions.save({ ...product, productQuantity: quantity - 1, note: noteToSend(product.note) }),
    );
  const increase = () =>
    run('increasing', () =>
      actions.save({ ...product, productQuantity: quantity + 1, note: noteToSend(product.note) }),
    );

  /** The store's minimum would break: ask, and on yes change the line and shop in that store. */
  const guarded = (wholeLine: boolean): boolean => {
    if (!minimumGuard || !breaksRetailerMinimum(product, retailer, wholeLine)) return false;
    void showDialog(
      (close) => (
        <MinimumPurchaseDeleteDialog
          minimum={retailer.minimumBuyPrice}
          currency={currency}
          onDelete={() => {
            const now = busyNow.current;
            if (now === 'decreasing' || now === 'increasing' || !product.available) return;
            selectRetailer(retailers, retailer.id);
            close();
            void (wholeLine ? remove() : stepDown())
              .catch((error: unknown) => debugPrint(describeError(error)))
              .finally(() => pushNamedAndRemoveAll('/main_screen'));
          }}
        />
      ),
      { testID: 'minimum_purchase_delete_dialog' },
    );
    return true;
  };

  const askDelete = () => {
    // A swipe during a running delete would only send the same delete again.
    if (busyNow.current === 'deleting' || guarded(true)) return;
    void remove();
  };
  const decrease = () => {
    if (guarded(quantity <= 1)) return;
    if (busy === 'decreasing' || busy === 'increasing') return;
    const step = decreaseStep(quantity);
    if (step.delete) return void remove();
    // The server refuses a new quantity for a product it no longer sells; it can only go.
    if (!product.available) return;
    void stepDown();
  };
  const replace = () =>
    run('replacing', async () => {
      await actions.remove(product);
      pushNamed('/categories_cart_screen');
    });
  const open = () => {
    detail.setSelectedProduct(product);
    pushNamed('/product_detail', {
      openedFromStory: false,
      openedFromBanner: false,
      trackingSection: null,
      editsCartItems: false,
      // The detail's quantity control checks this store's minimum, as the line itself does.
      openedFromCart: true,
      checkCartMinimum: minimumGuard,
      retailerId: retailer.id,
    });
    links.track({
      name: 'OpenProductAddedToCart',
      productName: product.name ?? '',
      categoryName: product.category?.name ?? '',
      subcategoryName: product.subcategory?.name ?? '',
      retailerName: retailers.selectedRetailer?.name ?? '',
    });
  };

  const unavailable = !product.available;
  const noted = hasCustomerNote(product.note);
  const unitPrice = product.hasDiscount ? product.priceWithDiscount : product.price;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.separator} />
      {unavailable ? (
        <Text style={styles.outOfStock}>{s.cart__product_out_of_stock_info}</Text>
      ) : null}
      <SwipeableRow
        enabled={!readOnly}
        label={s.btn_delete}
        busy={busy === 'deleting'}
        onSwipe={askDelete}
        testID={`${testID}.swipe`}
      >
        <View style={styles.line}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: unavailable }}
            disabled={unavailable}
            onPress={open}
            style={styles.product}
            testID={`${testID}.open`}
          >
            <View style={styles.picture}>
              <NetworkImageWithPlaceholder
                uri={product.picture?.medium ?? product.picture?.original}
                width={56}
                style={styles.pictureBox}
                testID={`${testID}.picture`}
              />
              {product.hasDiscount ? (
                <View style={styles.badge}>
                  <PromotionBadge />
                </View>
              ) : null}
              {unavailable ? <View style={styles.faded} /> : null}
            </View>
            <View style={styles.names}>
              <Text numberOfLines={4} style={styles.name}>
                {product.name ?? ''}
              </Text>
              <Text numberOfLines={2} style={styles.unit}>
                {`${product.unitQuantity ?? ''} ${product.unit ?? ''}`.trim()}
              </Text>
            </View>
          </Pressable>
          {readOnly ? null : (
            <View style={styles.stepper}>
              <QuantityStepButton
                glyph={quantity > 1 ? 'remove' : 'delete'}
                label={quantity > 1 ? `${product.name ?? ''} −1` : s.btn_delete}
                accent={quantity <= 1}
                busy={busy === 'decreasing' || (quantity <= 1 && busy === 'deleting')}
                disabled={busy !== null}
                onPress={decrease}
                testID={`${testID}.decrease`}
              />
              <Text style={styles.quantity} testID={`${testID}.quantity`}>
                {quantity}
              </Text>
              <QuantityStepButton
                glyph="add"
                label={`${product.name ?? ''} +1`}
                busy={busy === 'increasing'}
                disabled={busy !== null || unavailable}
                onPress={() => void increase()}
                testID={`${testID}.increase`}
              />
            </View>
          )}
          <View style={styles.prices}>
            {product.hasDiscount ? (
              <Text style={styles.discounted}>
                {formatAmount(currency, product.finalPriceWithDiscount)}
              </Text>
            ) : null}
            <Text style={[styles.total, product.hasDiscount ? styles.struck : null]}>
              {formatAmount(currency, product.finalPriceWithoutDiscount)}
            </Text>
            <Text style={styles.each}>{`${quantity} x ${formatAmount(currency, unitPrice)}`}</Text>
          </View>
        </View>
      </SwipeableRow>
      {readOnly ? null : (
        <View style={styles.actions}>
          {/* A cart of the app's own (a subscription's) keeps no note and offers no replacement. */}
          {lineActions ? null : unavailable ? (
            <LineAction
              asset="assets/svg/ic_edit.svg"
              label={s.cart__txt_replace_ico}
              busy={busy === 'replacing'}
              onPress={() => void replace()}
              testID={`${testID}.replace`}
            />
          ) : (
            <LineAction
              asset="assets/svg/ic_note_shopper.svg"
              label={noted ? s.cart__btn_note : s.cart__btn_note_empty}
              onPress={() => void showNoteToShopperDialog(product, links)}
              testID={`${testID}.note`}
            />
          )}
          <LineAction
            asset="assets/svg/ic_trashcan.svg"
            label={s.btn_delete}
            busy={busy === 'deleting'}
            onPress={askDelete}
            testID={`${testID}.delete`}
          />
        </View>
      )}
      {product.replacement ? (
        <View style={styles.replacement}>
          <AppPicture asset="assets/svg/ic_arrowdownright.svg" size={18} />
          <Text style={styles.unit}>{s.cart__txt_replace}</Text>
          <Text numberOfLines={4} style={styles.name}>
            {product.replacement.name ?? ''}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** Makes the line's store the one the customer shops in (none when the lists lack it). */
function selectRetailer(retailers: RetailerState, retailerId: number | null) {
  const known = [
    ...(retailers.yourRetailers ?? []),
    ...retailers.otherRetailers,
    ...retailers.allRetailers,
  ];
  retailers.setSelectedRetailer(known.find((entry) => entry.id === retailerId) ?? null);
}

interface ActionProps {
  asset: PictureAsset;
  label: string;
  busy?: boolean;
  onPress: () => void;
  testID: string;
}

function LineAction({ asset, label, busy = false, onPress, testID }: ActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={styles.action}
      testID={testID}
    >
      {busy ? <LoadingIndicator color={colors.primary} /> : <AppPicture asset={asset} size={18} />}
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, paddingVertical: 5 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  outOfStock: { ...font(12, 600, colors.errorText), paddingHorizontal: 10, paddingTop: 5 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  product: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  picture: {
    width: 56,
    height: 56,
    borderBottomWidth: 2,
    borderBottomColor: colors.primary,
  },
  // The box sets the picture's height: a picture given only its width is drawn 0 high.
  pictureBox: { height: 54 },
  badge: { position: 'absolute', top: 0, left: 0 },
  faded: {
    ...StyleSheet.absoluteFill,
    backgroundColor: argbToCss(withOpacity(palette.white, 0.6)),
  },
  names: { flex: 1 },
  name: font(12, 600),
  unit: font(11, 400, colors.secondary),
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  quantity: { ...font(14, 600), minWidth: 20, textAlign: 'center' },
  prices: { alignItems: 'flex-end', minWidth: 80 },
  discounted: font(14, 700, colors.primaryText),
  total: font(16, 600),
  struck: { textDecorationLine: 'line-through', fontSize: 12 },
  each: font(11, 400, colors.secondary),
  actions: { flexDirection: 'row', justifyContent: 'space-evenly' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 5, padding: 8 },
  actionLabel: font(12, 600),
  replacement: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingHorizontal: 10 },
});
