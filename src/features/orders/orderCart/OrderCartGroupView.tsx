import { Image, StyleSheet, Text, View } from 'react-native';

import { AppPicture, ItemErrorBoundary } from '@/components';
import { colors, font, labelColourOn } from '@/core/theme';
import { OrderProductTile } from '@/features/cart';

import type { OrderCategoryGroup } from '../models/OrderItems';

/** A colour of a reply ("#FF9012"); the given fallback when it is not one. */
function hexColour(value: string | null, fallback: string): string {
  return value && /^#[0-9a-fA-F]{6}$/.test(value) ? value : fallback;
}

interface GroupProps {
  group: OrderCategoryGroup;
  /** The rows offer the selection and the quantity of a re-buy; they change the products. */
  editable: boolean;
  testID: string;
}

/** One category of an order: its icon (the service's logo without one), its name, its products. */
export function OrderCartGroupView({ group, editable, testID }: GroupProps) {
  const band = hexColour(group.categoryColor, colors.primary);
  return (
    <View style={styles.group} testID={testID}>
      <View style={[styles.band, { backgroundColor: band }]}>
        {group.categoryIcon ? (
          <Image source={{ uri: group.categoryIcon }} style={styles.icon} alt="" />
        ) : (
          <AppPicture asset="assets/svg/logo_vimbo.svg" size={20} colour={labelColourOn(band)} />
        )}
        <Text style={[font(14, 600), { color: labelColourOn(band) }]} accessibilityRole="header">
          {group.categoryName ?? ''}
        </Text>
      </View>
      {(group.items ?? []).map((product, index) => (
        <ItemErrorBoundary key={product.uuid} where="order cart row" itemKey={index}>
          <OrderProductTile
            product={product}
            editable={editable}
            testID={`${testID}.item_${index}`}
          />
        </ItemErrorBoundary>
      ))}
    </View>
  );
}

/** A title bar over categories that are only shown. */
export function OrderCartSection({
  title,
  colour,
  groups,
  testID,
}: {
  title: string;
  colour: string;
  groups: readonly OrderCategoryGroup[];
  testID: string;
}) {
  if (groups.length === 0) return null;
  return (
    <View testID={testID}>
      <View style={[styles.title, { backgroundColor: colour }]}>
        <Text style={[font(14, 700), { color: labelColourOn(colour) }]} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {groups.map((group, index) => (
        <OrderCartGroupView
          key={index}
          group={group}
          editable={false}
          testID={`${testID}.group_${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: colors.white },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 15,
    paddingVertical: 6,
  },
  title: { paddingHorizontal: 15, paddingVertical: 8 },
  icon: { width: 20, height: 20 },
});
