/*
 * Draws the stores of the retailers screen and the tabs that filter them by type. The section
 * takes its lists and the chosen type as props, lays out the tabs and hands the stores to the
 * grid, which renders one tile for each. Nothing here keeps state: a tap travels up through the
 * callbacks, and the new selection comes back as props. A store is reported as the whole object, a
 * filter by its position in the list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Shimmer } from '@/components';
import { colors, font } from '@/core/theme';
import { useStrings } from '@/l10n';

import type { Retailer, RetailerTypeFilter } from '../Retailer';
import { ALL_RETAILERS_FILTER_ID } from '../RetailerState';

/** One store of a list: its logo and name; a tap chooses it. */
export function RetailerTile({
  retailer,
  onChoose,
  testID,
}: {
  retailer: Retailer;
  onChoose: (retailer: Retailer) => void;
  /**
   * The grid builds this from its own id and the store's, so store 3 under "retailer_screen.yours"
   * becomes "retailer_screen.yours.3".
   */
  testID: string;
}) {
  // The name says what the tile says: the store, then its delivery range when it has one.
  const label = retailer.deliveryRange
    ? `${retailer.name}, ${retailer.deliveryRange}`
    : retailer.name;
  // The button carries the whole label, so the logo box is hidden from screen readers and the
  // image has an empty label. A store named "Tía" with the range "10-12" is announced as "Tía,
  // 10-12", and without a range as "Tía". A missing logo gives the storefront icon.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onChoose(retailer)}
      style={styles.tile}
      testID={testID}
    >
      <View style={styles.logo} aria-hidden>
        {retailer.logo ? (
          <Image
            source={{ uri: retailer.logo }}
            style={styles.logoImage}
            contentFit="contain"
            accessible={false}
            accessibilityLabel=""
          />
        ) : (
          <MaterialIcons name="storefront" size={36} color={colors.primary} />
        )}
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
        {/* The space keeps the name and the range two words when the tile is read as text. */}
        {retailer.deliveryRange ? `${retailer.name} ` : retailer.name}
      </Text>
      {retailer.deliveryRange ? (
        <Text numberOfLines={1} style={styles.range}>
          {retailer.deliveryRange}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** A grid of stores. */
export function RetailerGrid({
  retailers,
  onChoose,
  testID,
}: {
  /**
   * Ids must be unique within the list, since they serve as React keys and end the tiles' test
   * ids.
   */
  retailers: readonly Retailer[];
  onChoose: (retailer: Retailer) => void;
  testID: string;
}) {
  return (
    <View accessibilityRole="list" style={styles.grid} testID={testID}>
      {retailers.map((retailer) => (
        <View key={retailer.id} role="listitem">
          <RetailerTile
            retailer={retailer}
            onChoose={onChoose}
            testID={`${testID}.${retailer.id}`}
          />
        </View>
      ))}
    </View>
  );
}

/** One retailer-type filter: its icon (the active one while chosen) and its label. */
export function RetailerTypeChip({
  filter,
  selected,
  onPress,
  testID,
}: {
  filter: RetailerTypeFilter;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Either icon may be missing, in which case the chip falls back to the built-in one below.
  const icon = selected ? filter.activeIcon : filter.inactiveIcon;
  // The "all" filter uses the built-in icon even if it has images. That icon shows the selection
  // by its colour, while an image shows it by being swapped for the active one.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={filter.retailerType ?? ''}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.chip}
      testID={testID}
    >
      {filter.id === ALL_RETAILERS_FILTER_ID || !icon ? (
        <MaterialIcons name="apps" size={40} color={selected ? colors.primary : colors.hint} />
      ) : (
        <Image
          source={{ uri: icon }}
          style={styles.chipIcon}
          contentFit="contain"
          accessible={false}
          accessibilityLabel=""
        />
      )}
      <Text style={[styles.chipLabel, selected && styles.chipLabelSelected]}>
        {filter.retailerType}
      </Text>
    </Pressable>
  );
}

/**
 * The other retailers of the sector with their type filter: a placeholder while they load,
 * nothing when there are none.
 */
export function OtherRetailersSection({
  shown,
  filters,
  selectedType,
  onChooseFilter,
  onChoose,
}: {
  /**
   * Null means the list is not there yet and draws the placeholder; an empty list means it is
   * there with nothing to show.
   */
  shown: readonly Retailer[] | null;
  filters: readonly RetailerTypeFilter[] | null;
  /**
   * Matched against each filter's `retailerType`, not its id.
   */
  selectedType: string;
  /**
   * Receives the position in `filters`, so the caller must look it up in the same list in the same
   * order.
   */
  onChooseFilter: (index: number) => void;
  onChoose: (retailer: Retailer) => void;
}) {
  const s = useStrings();
  if (shown === null) {
    return <Shimmer style={styles.placeholder} testID="retailer_screen.other.loading" />;
  }
  // Both lists must be empty to hide the section. With no stores shown but three filters, the tabs
  // stay, so the customer can still pick another type; null filters count as zero.
  if (shown.length === 0 && (filters?.length ?? 0) === 0) return null;
  return (
    <View style={styles.section} testID="retailer_screen.other">
      <Text accessibilityRole="header" style={styles.title}>
        {s.retailer_txt_other_retailers}
      </Text>
      <ScrollView horizontal accessibilityRole="tablist" style={styles.filters}>
        {(filters ?? []).map((filter, index) => (
          <RetailerTypeChip
            key={`${filter.id}.${index}`}
            filter={filter}
            selected={filter.retailerType === selectedType}
            onPress={() => onChooseFilter(index)}
            testID={`retailer_screen.filter.${filter.id}`}
          />
        ))}
      </ScrollView>
      <RetailerGrid retailers={shown} onChoose={onChoose} testID="retailer_screen.other.list" />
    </View>
  );
}

/**
 * `flexGrow: 0` holds the horizontal filter row to its 80 points instead of letting it take up
 * free height. The logo's radius of 30 is half of its 60 points, which makes it round.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 15 },
  tile: {
    width: 100,
    alignItems: 'center',
    padding: 8,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  logo: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  logoImage: { width: 60, height: 60, borderRadius: 30 },
  name: { ...font(12, 600, colors.text), textAlign: 'center' },
  range: { ...font(10, 400, colors.text), textAlign: 'center' },
  section: { paddingVertical: 10 },
  title: { ...font(16, 700, colors.text), paddingHorizontal: 15, paddingBottom: 6 },
  filters: { height: 80, flexGrow: 0 },
  chip: { alignItems: 'center', padding: 10 },
  chipIcon: { width: 40, height: 40 },
  chipLabel: font(8, 500, colors.text),
  chipLabelSelected: font(8, 700, colors.primary),
  placeholder: { height: 160, margin: 15, borderRadius: 10 },
});
