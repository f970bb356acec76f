import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  AppPicture,
  DescriptionButton,
  NetworkImageWithPlaceholder,
  OutlinedRoundButton,
  showDialog,
} from '@/components';
import { popRoute, replaceNamed, replaceWithPage } from '@/core/navigation/MainNavigator';
import { useHolder } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import type { ProductItem, ProductReplacement } from '@/features/catalogue';
import { useStrings } from '@/l10n';

import type { ProductDetailOptions } from '../ProductDetailOptions';
import { ProductDetailState } from '../ProductDetailState';
import { dropCarriedReplacement, hasVisibleNote } from './productNote';

/** Titles longer than this take the smaller style on up to two lines. */
const LONG_TITLE = 17;

/**
 * A product's discount in whole percent, from the prices the customer sees (1.69 for 1.99 is
 * 15), or from its discount rate (a fraction) when it has no regular price.
 */
export function discountPercent(
  product: Pick<ProductItem, 'price' | 'priceWithDiscount' | 'discount'>,
): number {
  const { price, priceWithDiscount, discount } = product;
  const fraction = price > 0 ? (price - priceWithDiscount) / price : discount;
  return Math.max(0, Math.round(fraction * 100));
}

/** Whether a title is drawn small on two lines rather than large on one. */
export function isLongTitle(title: string | null | undefined): boolean {
  return (title ?? '').length > LONG_TITLE;
}

interface PartProps {
  title?: string | null;
  subtitle: string;
  showDiscountBadge?: boolean;
  showCloseButton?: boolean;
  /** The discount in whole percent, as the badge shows it. */
  discountPercent?: number;
}

/**
 * The title block of a product's app bar: the name (large on one line, or smaller on two when
 * long), its quantity and unit under it, a discount badge at the start and the close button at
 * the end. A product opened from a link closes onto the store; any other pops.
 */
export function ProductDetailPart({
  title,
  subtitle,
  showDiscountBadge = false,
  showCloseButton = false,
  discountPercent = 0,
}: PartProps) {
  const s = useStrings();
  const detail = useHolder(ProductDetailState);
  const long = isLongTitle(title);
  const close = () => {
    if (detail.openedFromDeepLink) {
      replaceNamed('/retailer_screen');
      detail.clear();
    } else {
      popRoute();
    }
  };
  return (
    <View style={styles.bar} testID="product_detail_part">
      <View style={styles.barEnd}>
        {showDiscountBadge ? (
          <View style={styles.badge} testID="product_detail_part.discount">
            <Text style={styles.badgeText}>{`-${discountPercent}%`}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.titles}>
        <Text
          accessibilityRole="header"
          allowFontScaling={false}
          numberOfLines={long ? 2 : 1}
          style={long ? styles.smallTitle : styles.largeTitle}
          testID="product_detail_part.title"
        >
          {title ?? ''}
        </Text>
        <Text allowFontScaling={false} style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
      <View style={styles.barEnd}>
        {showCloseButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.btn_close}
            onPress={close}
            style={styles.closeButton}
            testID="product_detail_part.close"
          >
            <MaterialIcons name="close" size={20} color={colors.white} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** A product's quantity and unit as its subtitle: "500 g"; an absent part reads as nothing. */
export function unitSubtitle(product: Pick<ProductItem, 'unitQuantity' | 'unit'>): string {
  return `${product.unitQuantity ?? ''} ${product.unit ?? ''}`.trim();
}

interface ActionProps {
  icon: ReactNode;
  caption: string;
  captionColour?: string;
  onTap: () => void;
  /** Given for an on-off action (the favourite): a switch in that state. */
  checked?: boolean;
  testID?: string;
}

/** An icon with its caption under it; the whole of it is one button. */
export function CaptionedIconAction({
  icon,
  caption,
  captionColour,
  onTap,
  checked,
  testID,
}: ActionProps) {
  return (
    <Pressable
      accessibilityRole={checked === undefined ? 'button' : 'switch'}
      accessibilityState={checked === undefined ? undefined : { checked }}
      // The web build reads the switch's state from here.
      aria-checked={checked}
      accessibilityLabel={caption}
      onPress={onTap}
      style={styles.action}
      testID={testID}
    >
      {icon}
      <Text
        allowFontScaling={false}
        style={[styles.caption, { color: captionColour ?? colors.primaryText }]}
      >
        {caption}
      </Text>
    </Pressable>
  );
}

/** Going back, as opposed to a screen replacing itself. */
export const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

interface NoteActionProps {
  /** The product has a note: the red animated picture and "Modify special request". */
  noted: boolean;
  onTap: () => void;
  testID?: string;
}

/** The action that opens the note to the shopper. */
export function NoteAction({ noted, onTap, testID }: NoteActionProps) {
  const s = useStrings();
  return (
    <CaptionedIconAction
      icon={
        noted ? (
          <AppPicture asset="assets/gif/nota.gif" size={36} colour={colors.dangerText} />
        ) : (
          <AppPicture asset="assets/svg/ic_note_shopper.svg" size={36} />
        )
      }
      caption={noted ? s.cart__btn_note : s.product_detail_note}
      captionColour={noted ? colors.dangerText : undefined}
      onTap={onTap}
      testID={testID}
    />
  );
}

/** The flags the header row hands on to the note and list screens. */
export type RowFlags = Pick<
  ProductDetailOptions,
  'openedFromStory' | 'openedFromBanner' | 'trackingSection' | 'editsCartItems' | 'openedFromCart'
> & { inCart?: boolean };

interface RowProps {
  product: ProductItem;
  flags: RowFlags;
  showNoteButton: boolean;
  showListButton: boolean;
  /** The favourite heart of the lists feature, which the app places here. */
  favorite?: ReactNode;
}

/**
 * The product's picture with its actions: the note to the shopper, the favourite, the lists and
 * the zoom. The note and list screens take the detail screen's place rather than stacking on it.
 */
export function ProductRow({ product, flags, showNoteButton, showListButton, favorite }: RowProps) {
  const s = useStrings();
  const { width } = useWindowDimensions();
  const zoom = () => showProductPicture(product);
  const noted = hasVisibleNote(product);
  const handedOn = { ...flags, productId: product.id, entryTracked: true };
  return (
    <View style={styles.row} testID="product_row">
      <View style={styles.rowSpace} />
      <Pressable
        // A button by name on every platform: the web build gives an image button no role.
        accessibilityRole="button"
        accessibilityLabel={`${s.product_detail_zoom}: ${product.name}`}
        onLongPress={zoom}
        onPress={zoom}
        testID="product_row.picture"
      >
        <NetworkImageWithPlaceholder
          uri={product.picture?.original}
          width={width * 0.65}
          fit="contain"
          accessibilityLabel={product.name}
        />
      </Pressable>
      <View style={styles.actions}>
        {showNoteButton ? (
          <NoteAction
            noted={noted}
            onTap={() => replaceNamed('/product_detail_add_shopper_note', handedOn)}
            testID="product_row.note"
          />
        ) : null}
        {favorite}
        {showListButton ? (
          <CaptionedIconAction
            icon={<MaterialIcons name="playlist-add" size={36} color={colors.primaryText} />}
            caption={s.product_detail_list}
            onTap={() => replaceWithPage('AddProductToListScreen', { detail: handedOn })}
            testID="product_row.list"
          />
        ) : null}
        <CaptionedIconAction
          icon={<AppPicture asset="assets/svg/ic_swipe_action.svg" size={36} />}
          caption={s.product_detail_zoom}
          onTap={zoom}
          testID="product_row.zoom"
        />
      </View>
    </View>
  );
}

/** The product's full-size picture over the screen; the service logo when it has none. */
export function showProductPicture(product: ProductItem): Promise<unknown> {
  return showDialog(() => <ProductPictureDialog product={product} />, {
    accessibilityLabel: product.name,
    testID: 'product_picture',
  });
}

export function ProductPictureDialog({ product }: { product: ProductItem }) {
  const { width } = useWindowDimensions();
  const uri = product.picture?.original;
  return (
    <View style={styles.pictureDialog} testID="product_picture.content">
      {uri ? (
        <NetworkImageWithPlaceholder
          uri={uri}
          width={width * 0.9}
          fit="contain"
          accessibilityLabel={product.name}
        />
      ) : (
        <AppPicture
          asset="assets/svg/logo_vimbo.svg"
          size={width * 0.5}
          testID="product_picture.logo"
        />
      )}
    </View>
  );
}

interface ReplacementProps {
  product: ProductItem;
  replacement: ProductReplacement;
}

/**
 * The replacement chosen for a product, with the button that drops it (both the one just chosen
 * and the one the cart line carried); the cart learns of it with the product's next change.
 */
export function ReplacementProduct({ product, replacement }: ReplacementProps) {
  const s = useStrings();
  const detail = useHolder(ProductDetailState);
  return (
    <View style={styles.replacement} testID="replacement_product">
      <View style={styles.divider} />
      <View style={styles.replacementRow}>
        <View style={styles.replacementText}>
          <Text style={styles.replacementCaption}>{s.product_replace__txt_replace}</Text>
          <Text style={styles.replacementName} testID="replacement_product.name">
            {replacement.name ?? ''}
          </Text>
        </View>
        <OutlinedRoundButton
          label={s.btn_delete}
          onPress={() => {
            dropCarriedReplacement(product);
            detail.dropReplacement();
          }}
          testID="replacement_product.delete"
        />
      </View>
      <View style={styles.divider} />
      <DescriptionButton
        description={product.description}
        nutrition={product.nutrition}
        testID="replacement_product.description"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 8,
  },
  barEnd: { width: 48, alignItems: 'center' },
  titles: { flex: 1, alignItems: 'center' },
  largeTitle: { ...font(20, 700), textAlign: 'center' },
  smallTitle: { ...font(15, 700), textAlign: 'center' },
  subtitle: { ...font(13, 400), textAlign: 'center' },
  badge: { backgroundColor: colors.dangerText, borderRadius: 12, paddingHorizontal: 6 },
  badgeText: font(11, 700, colors.white),
  closeButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: { alignItems: 'center', justifyContent: 'center', padding: 4 },
  caption: { ...font(11, 600), textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowSpace: { width: 4 },
  actions: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center', gap: 12 },
  pictureDialog: { alignItems: 'center', justifyContent: 'center' },
  replacement: { alignItems: 'center', gap: 8, paddingHorizontal: 15 },
  replacementRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  replacementText: { flex: 1 },
  replacementCaption: font(12, 400),
  replacementName: font(15, 600),
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: colors.divider },
});
