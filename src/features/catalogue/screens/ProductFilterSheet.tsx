/*
 * Shows the filter choices over a list of products and turns them into a filtered list. The
 * choices live in local state, started from CategoryState; a tap updates them and also reports to
 * CategoryState. The product list stays untouched until the button at the end is pressed: only
 * then is the filter applied, its result put in CategoryState and the route popped. The screen
 * underneath watches that result, so nothing is handed back through navigation.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RadioOptionRow, RoundedButton, StandardAppBar } from '@/components';
import { popRoute } from '@/core/navigation/MainNavigator';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useHolder } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { useStrings } from '@/l10n';

import { useCatalogueHost } from '../CatalogueHost';
import { CategoryState } from '../CategoryState';
import type { ProductItem } from '../ProductItem';
import {
  applyProductFilter,
  brandsOf,
  FilterChoices,
  PriceOrder,
  PriceRange,
  PromotionsFilter,
  storedFilterChoices,
} from '../productFilter';

/** The brand entry that stands for every brand. */
const ALL_BRANDS = null;

/**
 * The full list to choose from: both the brand entries and the filtered result are worked out from
 * it.
 */
interface Props {
  productsToFilter: readonly ProductItem[];
}

/** The sheet as the route "/filter" opens it, over the products it was pushed with. */
export function FilterRoute() {
  // Opened without an argument, the sheet works over an empty list instead of failing.
  const argument = useRouteArgument('/filter');
  return <ProductFilterSheet productsToFilter={argument?.productsToFilter ?? []} />;
}

/**
 * The filter sheet over a product list: promotions, brand, price order and price range.
 * "Continue" leaves the filtered, sorted list in `CategoryState` and closes the sheet. A sheet
 * opened again starts at the choices it showed last time and applies exactly what it shows.
 */
export function ProductFilterSheet({ productsToFilter }: Props) {
  const s = useStrings();
  const products = productsToFilter;
  const category = useHolder(CategoryState);
  const currency = useCatalogueHost().useCurrencySymbol();
  // The function form reads the stored choices on the first render only; later changes in
  // CategoryState do not reach a sheet already open.
  const [choices, setChoices] = useState<FilterChoices>(() => storedFilterChoices(category));
  // Taken from the whole list rather than the filtered one, so picking a brand does not remove the
  // others from the sheet.
  const brands = brandsOf(products);

  const choose = (change: Partial<FilterChoices>) => {
    // Merges one changed field into the latest choices: choose({ priceOrder }) leaves promotions,
    // brand and price range as they were.
    setChoices((current) => ({ ...current, ...change }));
    // Runs at the tap, not at "Continue". A change holds one field, so the fields it lacks are
    // passed as undefined.
    category.storeFilterChoices({
      promotions: change.promotions,
      priceOrder: change.priceOrder,
      priceRange: change.priceRange,
    });
  };

  // Filters the full list each time, so a looser choice can bring products back. The result is set
  // before the sheet closes, so the screen below already has it when it reappears. A result with
  // no products is still not null, and CatalogueBody then shows an empty grid instead of its own
  // content.
  const apply = () => {
    category.setFilteredProducts(applyProductFilter(products, choices));
    popRoute();
  };

  // Puts the symbol in front of an amount already written out: with "$", '10.00' becomes "$10.00".
  // It serves the labels only; the filter goes by the PriceRange value, so changing a label's
  // amount moves no limit.
  const money = (amount: string) => `${currency}${amount}`;

  // Each radiogroup stands for one field of the choices. The two rows of price ranges share a
  // group because they set the same field, while price order has its own and combines with any
  // range. The brand rows use RadioOptionRow directly, since their values are strings or null and
  // Choice takes numbers.
  return (
    <View style={styles.screen} testID="filter_sheet">
      <StandardAppBar title={s.general__txt_filter} />
      <ScrollView contentContainerStyle={styles.body}>
        <Heading text={s.categories__txt_filter_promotion} />
        <View accessibilityRole="radiogroup" style={styles.pair}>
          <Choice
            label={s.categories__txt_filter_regular}
            value={PromotionsFilter.All}
            group={choices.promotions}
            onChange={(promotions) => choose({ promotions })}
          />
          <Choice
            label={s.categories__txt_filter_discount}
            value={PromotionsFilter.Discount}
            group={choices.promotions}
            onChange={(promotions) => choose({ promotions })}
          />
        </View>
        <Separator />
        <Heading text={s.categories__txt_filter_brand} />
        <View accessibilityRole="radiogroup" style={styles.brands}>
          <View style={styles.brand}>
            <RadioOptionRow<string | null>
              label={s.categories__txt_filter_any}
              value={ALL_BRANDS}
              groupValue={choices.brand}
              onChange={(brand) => choose({ brand })}
            />
          </View>
          {brands.map((brand) => (
            <View key={brand} style={styles.brand}>
              <RadioOptionRow<string | null>
                label={brand}
                value={brand}
                groupValue={choices.brand}
                onChange={(chosen) => choose({ brand: chosen })}
              />
            </View>
          ))}
        </View>
        <Separator />
        <Heading text={s.categories__txt_filter_price} />
        <View accessibilityRole="radiogroup" style={styles.pair}>
          <Choice
            label={s.categories__txt_filter_lower_price}
            value={PriceOrder.LowestPrice}
            group={choices.priceOrder}
            onChange={(priceOrder) => choose({ priceOrder })}
          />
          <Choice
            label={s.categories__txt_filter_higher_price}
            value={PriceOrder.HighestPrice}
            group={choices.priceOrder}
            onChange={(priceOrder) => choose({ priceOrder })}
          />
        </View>
        <Separator />
        <View accessibilityRole="radiogroup">
          <View style={styles.pair}>
            <Choice
              label={s.categories__txt_filter_any}
              value={PriceRange.All}
              group={choices.priceRange}
              onChange={(priceRange) => choose({ priceRange })}
            />
            <Choice
              label={`${s.categories__txt_filter_lower_than}${money('10.00')}`}
              value={PriceRange.LowerTen}
              group={choices.priceRange}
              onChange={(priceRange) => choose({ priceRange })}
            />
          </View>
          <View style={styles.pair}>
            <Choice
              label={`${money('10.00')} - ${money('19.99')}`}
              value={PriceRange.RangeTenTwenty}
              group={choices.priceRange}
              onChange={(priceRange) => choose({ priceRange })}
            />
            <Choice
              label={`${money('20.00')} - ${money('29.99')}`}
              value={PriceRange.RangeTwentyThirty}
              group={choices.priceRange}
              onChange={(priceRange) => choose({ priceRange })}
            />
          </View>
        </View>
        <View style={styles.beforeButton} />
        <RoundedButton label={s.txt_continue} onPress={apply} testID="filter_sheet.continue" />
      </ScrollView>
    </View>
  );
}

/**
 * One option of a numeric enum, taking half of its row. Value, group and callback share the type
 * T, so the callback receives the enum of its own group and can pass it to choose without a cast.
 */
function Choice<T extends number>(props: {
  label: string;
  value: T;
  group: T;
  onChange: (value: T) => void;
}) {
  return (
    <View style={styles.half}>
      <RadioOptionRow
        label={props.label}
        value={props.value}
        groupValue={props.group}
        onChange={props.onChange}
      />
    </View>
  );
}

/**
 * The header role lets a screen reader announce the text as a heading, which its style alone would
 * not do.
 */
function Heading({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {text}
    </Text>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * A brand takes half the row up to 250 wide, so wide screens fit more than two: at 800, less 15 of
 * padding on each side, 770 remains; half would be 385, the cap makes it 250, and three brands
 * share a row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 15 },
  heading: { ...font(14, 600), marginTop: 10 },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  brands: { flexDirection: 'row', flexWrap: 'wrap' },
  brand: { width: '50%', maxWidth: 250 },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 15,
    backgroundColor: colors.divider,
  },
  beforeButton: { height: 40 },
});
