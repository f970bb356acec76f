import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AlertBanners,
  AppPicture,
  IconLabelButton,
  LoadingIndicator,
  MultilineTextField,
  NotificationBanner,
  showDialog,
  showFailureBanner,
  SingleChildWrapper,
  TextLinkButton,
  UnsavedNoteDialog,
} from '@/components';
import { replaceNamed } from '@/core/navigation/MainNavigator';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useHolder } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { OUT_OF_STOCK, useProductCart, type ProductItem } from '@/features/catalogue';
import { AppStrings, useStrings } from '@/l10n';

import type { ProductDetailOptions } from '../ProductDetailOptions';
import { ProductDetailState } from '../ProductDetailState';
import { editableNote, noteChanged, writeNote } from './productNote';
import { BACK_ACTIONS, ProductDetailPart, ProductRow, unitSubtitle } from './ProductDetailViews';

interface Props {
  /** Told of each saved note (the analytics event), after it is kept. */
  onNoteSaved?: (product: ProductItem) => void;
  /** Writes the note into the line of the order's extra items being put together (the cart's). */
  onExtraItemNote?: (product: ProductItem, note: string) => void;
  /** The favourite toggle beside the product (the lists', which lie above this area). */
  renderFavorite?: (product: ProductItem) => ReactNode;
}

/**
 * The customer's special request for the shopper about one product. The note lives on the
 * product; for one in the cart, saving sends the product again with it. The screen is left only
 * by a new detail screen in its place, so the history keeps one product screen.
 */
export function ShopperNoteScreen({ onNoteSaved, onExtraItemNote, renderFavorite }: Props) {
  const s = useStrings();
  const navigation = useNavigation();
  const options = useRouteArgument('/product_detail_add_shopper_note') ?? {};
  const detail = useHolder(ProductDetailState);
  const cart = useProductCart();
  const [product] = useState(() => detail.selectedProduct);
  const [text, setText] = useState(() => editableNote(product?.note));
  const [saving, setSaving] = useState(false);
  const leaving = useRef(false);
  // What the field holds, for the back listener registered once.
  const textRef = useRef(text);
  const type = (typed: string) => {
    textRef.current = typed;
    setText(typed);
  };

  const returnToDetail = (keepNote = true) => {
    leaving.current = true;
    // The product's origin goes back with it, so that the cart still learns where it was found;
    // its entry was tracked when it was first opened.
    const back: ProductDetailOptions = {
      keepNote,
      editsCartItems: options.editsCartItems,
      openedFromCart: options.openedFromCart,
      openedFromStory: options.openedFromStory,
      openedFromBanner: options.openedFromBanner,
      trackingSection: options.trackingSection,
      entryTracked: true,
      productId: options.productId ?? product?.id,
      storeId: options.storeId,
    };
    replaceNamed('/product_detail', back);
  };

  const saveNote = async () => {
    if (!product || saving) return;
    Keyboard.dismiss();
    setSaving(true);
    const note = textRef.current;
    writeNote(product, note);
    if (options.editsCartItems) onExtraItemNote?.(product, note);
    if (options.inCart) {
      try {
        await cart.change(product, {
          note,
          resourceType: options.openedFromStory
            ? 'HISTORY_ITEM_TRACK'
            : options.openedFromBanner
              ? 'BANNER_ITEM_TRACK'
              : null,
          trackingItemSection: options.trackingSection ?? null,
          editsCartItems: false,
          refreshCheckoutCart: false,
        });
      } catch (error) {
        // The note stays on the product and in the field; the customer may try again.
        setSaving(false);
        debugPrint(`ADD_NOTE: ${describeError(error)}`);
        if (error === OUT_OF_STOCK) {
          void NotificationBanner.show(
            AlertBanners.error(AppStrings.cart__txt_out_of_stock, { title: product.name }),
          );
        } else {
          showFailureBanner(error, {
            title: AppStrings.process_error__title,
            message: AppStrings.process_error__content,
          });
        }
        return;
      }
    }
    setSaving(false);
    onNoteSaved?.(product);
    returnToDetail();
  };

  const askToSaveNote = () =>
    void showDialog((close) => (
      <UnsavedNoteDialog
        onSave={() => {
          close();
          void saveNote();
        }}
        onDiscard={() => {
          close();
          returnToDetail();
        }}
      />
    ));

  const closeNote = () => {
    if (product && noteChanged(text, product.note)) askToSaveNote();
    else returnToDetail();
  };

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !BACK_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        const changed = product && noteChanged(textRef.current, product.note);
        if (changed && cart.lineOf(product.id)) askToSaveNote();
        else returnToDetail();
      }),
    // The listener reads the field through its ref; the rest is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  useEffect(() => {
    // Reached without a product (a reload): the detail screen reads it back.
    if (!product) returnToDetail(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!product) return null;
  return (
    <View style={styles.page} testID="shopper_note">
      <ProductDetailPart title={product.name} subtitle={unitSubtitle(product)} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.body}>
          <ProductRow
            product={product}
            flags={{ ...options, inCart: options.inCart }}
            showNoteButton={false}
            showListButton
            favorite={renderFavorite?.(product)}
          />
          <View style={styles.noteBlock}>
            <AppPicture asset="assets/svg/ic_note_shopper.svg" size={48} />
            <Text accessibilityRole="header" style={styles.heading}>
              {s.cart__btn_note}
            </Text>
            <MultilineTextField
              hint={s.product__txt_instructions_hint}
              value={text}
              onChangeText={type}
              lines={4}
              // The note stays whole on the product; the cart takes its first 250 characters.
              maxLength={null}
              testID="shopper_note.field"
            />
          </View>
          <TextLinkButton label={s.btn_close} onPress={closeNote} testID="shopper_note.close" />
        </Pressable>
      </ScrollView>
      <SingleChildWrapper testID="shopper_note.bottom_bar">
        <IconLabelButton
          label={s.product__btn_save_note}
          leading={
            saving ? (
              <LoadingIndicator color={colors.white} testID="shopper_note.saving" />
            ) : (
              <MaterialIcons name="save" size={26} color={colors.white} />
            )
          }
          onPress={saving ? undefined : () => void saveNote()}
          testID="shopper_note.save"
        />
      </SingleChildWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { gap: 16, padding: 10 },
  noteBlock: { alignItems: 'stretch', gap: 10 },
  heading: { ...font(16, 600), textAlign: 'center' },
});
