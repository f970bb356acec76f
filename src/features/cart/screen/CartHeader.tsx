/*
 * Draws the cart's top bar and, while the search page is on, the store's search field beneath it.
 * The cart's name is watched in CartState, while the search state, the delivery place and the
 * field itself come from the cart links. The header keeps no state of its own: taps and typing go
 * to the parent through the callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/components';
import { useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { useCartLinks } from '../CartLinks';
import { CartState } from '../CartState';

interface Props {
  onBack: () => void;
  onMyCarts: () => void;
  /**
   * Reachable only off the search page, because the search button is not drawn there;
   * onSearchTyping is used only on it.
   */
  onSearch: () => void;
  /** The text of the search field changed. */
  onSearchTyping: () => void;
}

/**
 * The cart's bar: back, "My Carts", the cart's name over the delivery area, and search; on the
 * search page, the store's search field under it.
 */
export function CartHeader({ onBack, onMyCarts, onSearch, onSearchTyping }: Props) {
  const s = useStrings();
  const links = useCartLinks();
  // Selects just the text, with '' when there is no cart. An empty name, or one of spaces only,
  // shows the general cart title instead.
  const name = useWatch(CartState, (cart) => cart.currentCart?.name ?? '');
  // Decides two things below: whether an empty view takes the search button's place, and whether
  // the search field is drawn.
  const searchPage = links.useSearchPage();
  const place = links.useLocationLine();
  // Runs on each render, so the log shows how often the header is rebuilt.
  debugPrint('BUILD HEADER');
  return (
    <View testID="cart.header">
      <View style={styles.bar}>
        <BarButton
          icon={<MaterialIcons name="arrow-back" size={25} color={colors.text} />}
          label={s.categories__btn_return}
          onPress={onBack}
          testID="cart.back"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.txt_my_carts}
          onPress={onMyCarts}
          style={styles.chip}
          testID="cart.my_carts"
        >
          <AppPicture asset="assets/svg/ic_cart.svg" size={15} colour={colors.white} />
          <Text style={styles.chipLabel}>{s.txt_my_carts}</Text>
        </Pressable>
        <View style={styles.titles}>
          <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {name.trim() === '' ? s.cart__app_bar : name}
          </Text>
          <Text numberOfLines={1} style={styles.place}>
            {place}
          </Text>
        </View>
        {searchPage ? (
          <View style={styles.side} />
        ) : (
          <BarButton
            icon={<AppPicture asset="assets/svg/ic_search.svg" size={25} colour={colors.text} />}
            label={s.general__txt_search}
            onPress={onSearch}
            testID="cart.search"
          />
        )}
      </View>
      {searchPage ? links.renderSearchField(onSearchTyping) : null}
    </View>
  );
}

interface BarButtonProps {
  /**
   * Brings its own size and colour; the button only centres it.
   */
  icon: ReactNode;
  label: string;
  onPress: () => void;
  testID: string;
}

/**
 * An icon has no text to read out, so the label is what a screen reader announces for the button.
 */
function BarButton({ icon, label, onPress, testID }: BarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.side}
      testID={testID}
    >
      {icon}
    </Pressable>
  );
}

/**
 * The "side" box serves both the bar buttons and the empty view on the search page, so the titles
 * keep their place when the search button goes. A change to its width affects both.
 */
const styles = StyleSheet.create({
  bar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    backgroundColor: colors.white,
  },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 15,
    // The darker orange: white text on the brand orange is too faint.
    backgroundColor: colors.primaryText,
  },
  chipLabel: font(11, 700, colors.white),
  titles: { flex: 1, alignItems: 'center' },
  title: font(16, 700),
  place: font(11, 400, colors.secondary),
});
