/*
 * Draws one list as a card: an area that opens it, a group of actions and a coloured end block.
 * Two facts decide what appears: whether the list holds items and whether the host is in editing
 * mode. The view keeps no state of its own and passes each press to a callback from its props, so
 * the host does the work and renders again with the result.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture, ElevatedCard, type PictureAsset } from '@/components';
import { colors, font } from '@/core/theme';
import { useStrings } from '@/l10n';

import { isFavouritesList } from '../listRoutes';
import type { ShoppingListSummary } from '../ShoppingListSummary';

// The theme's accent and primary colours in their text tones, as the lists' prices take them.
const accent = colors.dangerText;
const primary = colors.primaryText;

interface Props {
  list: ShoppingListSummary;
  /**
   * Hides the actions and replaces the end block's chevron with the delete button; the open area
   * keeps working.
   */
  editing: boolean;
  /**
   * Reachable only while editing, and not for the favourites list, whose end block then stays
   * empty.
   */
  onDelete: () => void;
  onAddToCart: () => void;
  onOpen: () => void;
  /**
   * Serves both wordings of the schedule button: a list that has a period reads as editing its
   * program, one without as scheduling it.
   */
  onSchedule: () => void;
  onShare: () => void;
}

/** One of the customer's lists: its name and size, and what can be done with it. */
export function ShoppingListDetailView(props: Props) {
  const { list, editing } = props;
  const s = useStrings();
  const name = list.name ?? '';
  // An empty list offers no share, schedule or add to cart, even outside editing, but it can still
  // be opened and deleted.
  const hasItems = list.itemsCount > 0;
  const count = hasItems ? `${list.itemsCount} items` : s.lists__txt_empty_list;
  // Prefix for the test ids in the card: id 7 gives "list_card.7", and its open area
  // "list_card.7.open". Lists with a null id share "list_card.none".
  const testID = `list_card.${list.id ?? 'none'}`;
  return (
    <ElevatedCard testID={testID}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={props.onOpen}
          style={styles.main}
          testID={`${testID}.open`}
        >
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.count}>{count}</Text>
        </Pressable>
        {hasItems && !editing ? (
          <View style={styles.actions}>
            <CardAction
              label={s.lists__btn_share}
              asset="assets/svg/ic_share.svg"
              colour={colors.dangerText}
              onPress={props.onShare}
              testID={`${testID}.share`}
            />
            <CardAction
              label={list.period ? s.lists__txt_edit_program : s.lists__btn_schedule}
              asset="assets/svg/ic_hour.svg"
              colour={accent}
              onPress={props.onSchedule}
              testID={`${testID}.schedule`}
            />
            <CardAction
              label={s.cart__txt_add_cart}
              asset="assets/svg/ic_cart.svg"
              colour={primary}
              onPress={props.onAddToCart}
              testID={`${testID}.add_to_cart`}
            />
          </View>
        ) : null}
        <View style={styles.end}>
          {!editing ? (
            <MaterialIcons name="chevron-right" size={24} color={colors.white} />
          ) : isFavouritesList(list) ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${s.btn_delete} ${name}`}
              onPress={props.onDelete}
              style={styles.delete}
              testID={`${testID}.delete`}
            >
              <MaterialIcons name="delete" size={24} color={colors.white} />
            </Pressable>
          )}
        </View>
      </View>
    </ElevatedCard>
  );
}

interface ActionProps {
  label: string;
  asset: PictureAsset;
  colour: string;
  onPress: () => void;
  testID: string;
}

/**
 * The label is both the visible text and the accessibility name, and one colour tints the icon and
 * the text together.
 */
function CardAction({ label, asset, colour, onPress, testID }: ActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
      testID={testID}
    >
      <AppPicture asset={asset} size={20} colour={colour} />
      <Text style={[styles.actionLabel, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The row stretches its children, so the dark end block fills the row's height, at least 64. Its
 * fixed width of 80 keeps the cards aligned whether it holds a chevron, a delete button or
 * nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 64 },
  main: { flex: 1, paddingLeft: 15, paddingVertical: 10, justifyContent: 'center' },
  name: font(14, 600),
  count: { ...font(12, 400), marginTop: 5 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { alignItems: 'center', paddingHorizontal: 6, minWidth: 56 },
  actionLabel: { ...font(11, 500), textAlign: 'center' },
  end: {
    width: 80,
    backgroundColor: colors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { padding: 12 },
});
