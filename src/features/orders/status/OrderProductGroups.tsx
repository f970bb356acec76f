import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppPicture, HexColor, ItemErrorBoundary } from '@/components';
import { argbToCss, colors, font, labelColourOn, text } from '@/core/theme';
import { moneyText } from '@/core/utils/money';
import type { ProductItem } from '@/features/catalogue';

import type { OrderCategoryGroup } from '../models/OrderItems';

/**
 * Draws one product of a group. The header hands on its own flag (whether the rows may be
 * selected and changed); hosts with quantity controls pass their own row.
 */
export type OrderProductRenderer = (product: ProductItem, flag: boolean) => ReactNode;

/** A product as the order's lists show it: picture, name, quantity and the line's price. */
export function OrderProductRow({ product }: { product: ProductItem }) {
  const picture = product.picture?.medium ?? product.picture?.original ?? null;
  const price = product.priceWithDiscount > 0 ? product.priceWithDiscount : product.price;
  return (
    <View style={styles.product} testID={`order_products.item.${product.id}`}>
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.productPicture}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.productPicture} />
      )}
      <View style={styles.productTexts}>
        <Text style={text.body} numberOfLines={2}>
          {product.name}
        </Text>
        <Text style={text.caption}>{`${product.productQuantity} x $ ${moneyText(price)}`}</Text>
      </View>
      <Text style={font(14, 600)}>{`$ ${moneyText(price * product.productQuantity)}`}</Text>
    </View>
  );
}

const plainRow: OrderProductRenderer = (product) => <OrderProductRow product={product} />;

/**
 * One category of an order: a band in the category's colour with its icon (the service's logo
 * when it has none) and its name, then one row per product, each given the header's flag.
 */
export function OrderLogoHeader({
  group,
  flag = false,
  renderProduct = plainRow,
  testID = 'order_products.group',
}: {
  group: OrderCategoryGroup;
  flag?: boolean;
  renderProduct?: OrderProductRenderer;
  testID?: string;
}) {
  const argb = HexColor.tryParseHex(group.categoryColor);
  const fill = argb === null ? colors.surface : argbToCss(argb);
  return (
    <View testID={testID}>
      <View style={[styles.band, { backgroundColor: fill }]}>
        {group.categoryIcon ? (
          <Image source={{ uri: group.categoryIcon }} style={styles.logo} />
        ) : (
          <AppPicture asset="assets/svg/logo_vimbo.svg" size={30} colour={colors.primaryText} />
        )}
        <Text style={[font(14, 600), { color: labelColourOn(fill) }]} accessibilityRole="header">
          {group.categoryName ?? ''}
        </Text>
      </View>
      {(group.items ?? []).map((product, index) => (
        <ItemErrorBoundary
          key={`${product.id}-${index}`}
          where="order product"
          itemKey={product.id}
        >
          {renderProduct(product, flag)}
        </ItemErrorBoundary>
      ))}
    </View>
  );
}

/** A titled list of an order's categories ("ITEMS BOUGHT"), each a header with its flag off. */
export function OrderTitleHeader({
  title,
  groups,
  backgroundColour = colors.surface,
  titleColour = colors.text,
  renderProduct,
  testID = 'order_products',
}: {
  title: string;
  groups: readonly OrderCategoryGroup[];
  backgroundColour?: string;
  titleColour?: string;
  renderProduct?: OrderProductRenderer;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      <View style={[styles.titleBand, { backgroundColor: backgroundColour }]}>
        <Text style={[text.body, styles.title, { color: titleColour }]} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {groups.map((group, index) => (
        <OrderLogoHeader
          key={`${group.categoryName ?? ''}-${index}`}
          group={group}
          renderProduct={renderProduct}
          testID={`${testID}.group.${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  titleBand: { padding: 15 },
  title: { textAlign: 'center' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 15,
    paddingVertical: 5,
  },
  logo: { height: 30, width: 30, resizeMode: 'contain' },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  productPicture: { width: 48, height: 48, borderRadius: 4 },
  productTexts: { flex: 1 },
});
