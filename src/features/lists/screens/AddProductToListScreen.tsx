/*
 * Shows the product held by the product detail state together with the customer's lists, and puts
 * it on the one list that is chosen. The lists load once on mount; the picker then only changes an
 * index, which the add turns into a list when the button is pressed. A successful add reports the
 * event, replaces the page with the product detail and shows a banner, in that order. A failed one
 * shows a banner and gives the picker back with the same choice. Loading and adding have separate
 * flags, because either can fail and must end without the other.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AdaptiveLoadingIndicator,
  AlertBanners,
  ElevatedCard,
  IconLabelButton,
  listModeGlyph,
  NotificationBanner,
  RadioButton,
  showFailureBanner,
  SingleChildWrapper,
  StandardAppBar,
  TextLinkButton,
} from '@/components';
import { pushNamed, replaceNamed } from '@/core/navigation/MainNavigator';
import { useHolder } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import { RetailerState } from '@/features/catalogue';
import { type ProductDetailOptions, ProductDetailState } from '@/features/search';
import { AppStrings, useStrings } from '@/l10n';

import type { AddedToList } from '../AddedToList';
import { ListsService } from '../ListsService';
import type { ShoppingListSummary } from '../ShoppingListSummary';
import { ProductSummaryHeader } from './ProductSummaryHeader';

interface Props {
  /** What the product detail screen was opened with; "Close" opens it again with them. */
  detail?: ProductDetailOptions;
  /** Told of each product put on a list (the analytics event), after the list has it. */
  onAddedToList?: (added: AddedToList) => void;
}

/**
 * The texts are read at each call, so they are those in force when the failure is shown and not
 * when the module was loaded. Loading and adding share them.
 */
function processError() {
  return { title: AppStrings.process_error__title, message: AppStrings.process_error__content };
}

/**
 * Puts the product on show in the product detail on one of the customer's lists. The first
 * list is chosen until the customer picks another; after the add the screen closes.
 */
export function AddProductToListScreen({ detail, onAddedToList }: Props) {
  const s = useStrings();
  const retailers = useHolder(RetailerState);
  const detailState = useHolder(ProductDetailState);
  // Read once: the product the detail screen showed when this screen was opened.
  const [product] = useState(() => detailState.selectedProduct);
  // Null until the lists arrive, and still null after a failed load; an empty array means the
  // customer has none. Neither draws a picker, and the add refuses both.
  const [lists, setLists] = useState<ShoppingListSummary[] | null>(null);
  // A position in the lists, not an id. It is kept through a failed add, so the customer can try
  // again without picking anew.
  const [chosenIndex, setChosenIndex] = useState(0);
  // Kept apart from the lists being null, so that the indicator also stops when the load fails and
  // the lists stay null.
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while the busy state takes effect with the next render. The two are set
  // together and released together, and only after a failure.
  const running = useRef(false);

  useEffect(() => {
    // Turned off by the cleanup, so an answer that comes after the page has closed neither sets
    // state nor shows a banner over another screen.
    let shown = true;
    new ListsService()
      .fetchMyLists()
      .then((mine) => shown && setLists(mine))
      // Without its lists the screen shows no picker; the customer is told why.
      .catch((error: unknown) => shown && showFailureBanner(error, processError()))
      .finally(() => shown && setLoading(false));
    return () => {
      shown = false;
    };
  }, []);

  const add = async () => {
    // A second tap before the busy state has rendered sends nothing more.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // Gives undefined both for lists that never loaded and for an empty array, where index 0 has
      // no entry. The check below covers both.
      const list = lists?.[chosenIndex];
      // Thrown inside the try on purpose: a missing product, list or id then ends in the same
      // banner and the same release of the flags as a failed request, and nothing is sent.
      if (!product || !list || list.id === null) throw new Error('No list to add the product to');
      await new ListsService().addProductsToList(list.id, {
        id: product.id,
        note: product.note,
      });
      // Reached only after the awaited request has succeeded. Absent names become empty texts, so
      // a product without a subcategory reports '' and not undefined.
      onAddedToList?.({
        productId: product.id,
        productName: product.name,
        categoryName: product.category?.name ?? '',
        subcategoryName: product.subcategory?.name ?? '',
        retailerName: retailers.selectedRetailer?.name ?? '',
        listName: list.name ?? '',
      });
      // Replaces this page instead of pushing on top of it, so going back from the product detail
      // doesn't return to a finished add. The options are the ones "Close" uses.
      replaceNamed('/product_detail', detail);
      void NotificationBanner.show(AlertBanners.success(s.lists__list_add_products, s.txt_success));
    } catch (error) {
      showFailureBanner(error, processError());
      // Released only here. After a success the flags stay set, so the button can't send the
      // product a second time while the page is being replaced.
      running.current = false;
      setBusy(false);
    }
  };

  // A quantity of 500 and the unit "g" give "500 g". Without a product the text is empty and the
  // line is left out.
  const unitLine = product ? `${product.unitQuantity} ${product.unit}` : '';
  // The busy indicator takes the place of the picker, so the choice can't change during an add,
  // and the button then gets no handler, which disables it. While the lists load, or when there
  // are none, the button can still be pressed; the add then answers with the failure banner.
  return (
    <View style={styles.page} testID="add_product_to_list">
      <StandardAppBar title={product?.name ?? ''} />
      {unitLine ? <Text style={styles.unitLine}>{unitLine}</Text> : null}
      <ScrollView contentContainerStyle={styles.content}>
        {product ? <ProductSummaryHeader product={product} /> : null}
        <ElevatedCard padding={15} style={styles.card}>
          <MaterialIcons name={listModeGlyph} size={60} color={colors.primary} />
          <Text accessibilityRole="header" style={styles.heading}>
            {s.product__txt_add_to_list}
          </Text>
          <View style={styles.gap} />
          <TextLinkButton
            label={s.product__txt_create_list}
            onPress={() => pushNamed('/product_detail_shopper_add_list')}
            testID="add_product_to_list.create_list"
          />
          <View style={styles.gap} />
          {loading ? <AdaptiveLoadingIndicator testID="add_product_to_list.loading" /> : null}
          {lists && lists.length > 0 ? (
            busy ? (
              <AdaptiveLoadingIndicator testID="add_product_to_list.busy" />
            ) : (
              <ListPicker lists={lists} chosenIndex={chosenIndex} onChoose={setChosenIndex} />
            )
          ) : null}
        </ElevatedCard>
        <TextLinkButton
          label={s.btn_close}
          fontSize={18}
          onPress={() => replaceNamed('/product_detail', detail)}
          testID="add_product_to_list.close"
        />
        <View style={styles.gap} />
      </ScrollView>
      <SingleChildWrapper testID="add_product_to_list.bottom_bar">
        <IconLabelButton
          label={s.cart__section_add_to_lists}
          leading={<MaterialIcons name="check" size={30} color={colors.white} />}
          onPress={busy ? undefined : () => void add()}
          testID="add_product_to_list.add"
        />
      </SingleChildWrapper>
    </View>
  );
}

/**
 * Holds no choice itself: each row's radio button has its index as its value and is checked when
 * that equals the chosen index. A press hands the index to the parent, whose next render moves the
 * mark.
 */
function ListPicker({
  lists,
  chosenIndex,
  onChoose,
}: {
  lists: ShoppingListSummary[];
  chosenIndex: number;
  onChoose: (index: number) => void;
}) {
  // A list without an id takes its position as key. It can be picked like the others, but the add
  // refuses it.
  return (
    <View accessibilityRole="radiogroup">
      {lists.map((list, index) => (
        <View key={list.id ?? `list-${index}`} style={styles.row}>
          <Text style={styles.listName}>{list.name}</Text>
          <RadioButton
            value={index}
            groupValue={chosenIndex}
            onChange={onChoose}
            accessibilityLabel={list.name ?? ''}
            testID={`add_product_to_list.list.${index}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The card centres its children, so a row has to stretch itself to the full width; the name then
 * takes the free space and keeps the radio button at the far end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  unitLine: { ...text.label, textAlign: 'center', paddingBottom: 4 },
  content: { paddingBottom: 15 },
  card: { margin: 15, alignItems: 'center' },
  heading: font(18, 700, colors.primary),
  gap: { height: 15 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingVertical: 8,
  },
  listName: { ...text.label, flex: 1 },
});

/**
 * Adds the page's props to the shared interface by declaration merging, which exists for the type
 * checker alone. Both props are optional, so the page can be opened with an empty object.
 */
declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    AddProductToListScreen: Props;
  }
}
