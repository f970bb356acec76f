/*
 * Draws one order as a card for the list of my orders, together with smaller pieces: the number
 * line, a label chip and the view for an empty list. Pressing the card's body logs the opening,
 * then stores the order's id in the shared OrderStatusState and moves to the order's screen. The
 * state's title and colours come from orderStateAppearance; the colours are ARGB numbers and pass
 * through argbToCss before they reach a style. The order itself is only read here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { EmptyStateView, RoundedButton } from '@/components';
import { languageCodeOf } from '@/core/locale/AppLocale';
import { useAppLocale } from '@/core/locale/LocaleContext';
import { replaceNamed } from '@/core/navigation/MainNavigator';
import { useHolder } from '@/core/state/hooks';
import { argbToCss, colors, font, withOpacity } from '@/core/theme';
import { parseAmountText } from '@/core/utils/money';
import { formatStoreTime } from '@/core/utils/storeTime';
import { analytics } from '@/features/engagement';
import { useStrings } from '@/l10n';

import { OrderActionBar } from '../actions/OrderActionBar';
import type { OrderInProgress } from '../models/OrderInProgress';
import { orderStateAppearance, stateWords } from '../orderStateAppearance';
import { OrderStatusState } from '../OrderStatusState';
import { openOrderScreen } from './openOrderScreen';

/**
 * Taken from the icon component's own props, so a misspelled icon name fails the type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A delivery date as the card shows it ("Mar 5 2024"), where the stores are, in the app's language. */
export function cardDate(date: Date, language: string): string {
  // The stores' time decides the day: a delivery at 22:00 there would already read as the next day
  // on a phone several hours ahead if the phone's zone were used.
  return formatStoreTime(date, 'MMM d yyyy', language);
}

/** One order of my orders: number, items, date, state, city and store, its action; opens it. */
export function OrderListCard({ order }: { order: OrderInProgress }) {
  const s = useStrings();
  const status = useHolder(OrderStatusState);
  // The hook draws the card again when the window changes size, for instance on rotation, so the
  // strip's width follows.
  const { width } = useWindowDimensions();
  // An order without a shopper passes undefined as the role.
  const appearance = orderStateAppearance(s, order.shopper?.role, 20, null, order.state);

  // The event is logged before the navigation starts. A final cost that yields no amount is logged
  // as 0 and a missing store name as an empty text, so incomplete orders are logged too.
  const open = () => {
    analytics().logOpenOrder({
      value: parseAmountText(order.finalCost) ?? 0,
      orderNumber: order.id,
      retailerName: order.retailer.name ?? '',
    });
    // Sets the id on the status before the route is pushed, so the state already names this order
    // when the new screen mounts.
    openOrderScreen(status, order.id);
  };

  // The action bar is a sibling of the pressable body, not its child, so the buttons do not nest
  // and pressing an action does not also count as opening the order.
  return (
    <View style={styles.card} testID={`order_card_${order.id}`}>
      <Pressable
        // Named by what it shows, so the name a voice user says is the one they see.
        accessibilityRole="button"
        onPress={open}
        style={styles.body}
        testID={`order_card_${order.id}.open`}
      >
        <OrderCardSummary order={order} />
      </Pressable>
      <View style={styles.actions}>
        <OrderActionBar order={order} asButton originFlags={[false, true, false]} />
      </View>
      <View
        style={[
          styles.strip,
          { width: width / 10, backgroundColor: argbToCss(appearance.backgroundColor) },
        ]}
        testID={`order_card_${order.id}.strip`}
      >
        <MaterialIcons
          name="chevron-right"
          size={24}
          color={argbToCss(appearance.secondForegroundColor)}
        />
      </View>
    </View>
  );
}

/** The card's text: number and items, date, state, city and store. */
function OrderCardSummary({ order }: { order: OrderInProgress }) {
  const s = useStrings();
  const language = languageCodeOf(useAppLocale(), 'es');
  // Takes the same arguments as the call in OrderListCard, so the state line and the strip draw on
  // the same appearance. Change both calls together.
  const appearance = orderStateAppearance(s, order.shopper?.role, 20, null, order.state);
  const stateColour = argbToCss(appearance.foregroundColor);
  // Missing values are treated differently: no delivery date leaves an empty text in the first
  // row, an empty city drops its whole line, and the store line is drawn even when the name is
  // null.
  return (
    <View style={styles.summary}>
      <View style={styles.apart}>
        <OrderNumberLine orderNumber={order.id} itemCount={order.finalItemCount} />
        <Text style={styles.date}>
          {order.deliveryDate ? cardDate(order.deliveryDate, language) : ''}
        </Text>
      </View>
      <View style={styles.gap} />
      <View style={styles.stateLine}>
        <MaterialIcons name="local-shipping" size={20} color={stateColour} />
        <Text numberOfLines={1} style={[styles.state, { color: stateColour }]}>
          {stateWords(appearance.title, order)}
        </Text>
      </View>
      <View style={styles.gap} />
      {order.city !== '' ? <IconTextLine text={order.city} icon="location-city" /> : null}
      <IconTextLine text={order.retailer.name} icon="storefront" />
    </View>
  );
}

/** "Order #7" and, from one item up, "12 bought items". */
export function OrderNumberLine({
  orderNumber,
  itemCount,
}: {
  orderNumber: number;
  /**
   * Null, 0 and negative counts all leave the second line out.
   */
  itemCount: number | null;
}) {
  const s = useStrings();
  return (
    <View>
      <Text style={styles.number}>{`${s.my_orders__order} #${orderNumber}`}</Text>
      {itemCount === null || itemCount < 1 ? null : (
        <Text style={styles.items}>{`${itemCount} ${s.my_orders__products}`}</Text>
      )}
    </View>
  );
}

/**
 * A null text becomes an empty one beside the icon; a long text is cut to one line, since it may
 * shrink within the row.
 */
function IconTextLine({ text, icon }: { text: string | null; icon: IconName }) {
  return (
    <View style={styles.iconLine}>
      <MaterialIcons name={icon} size={16} color={colors.primaryText} />
      <Text numberOfLines={1} style={styles.iconText}>
        {text ?? ''}
      </Text>
    </View>
  );
}

/**
 * A small label on a soft grey card: whatever the base colour, the card is its grey 220 at half
 * opacity, and the text keeps its size when the device enlarges text, so the chip never grows
 * out of the line it sits in.
 */
export function SoftLabelChip({
  text,
  textColour,
  baseColour,
  testID = 'soft_label_chip',
}: {
  text: string;
  /**
   * An ARGB number, not a CSS colour; argbToCss converts it below.
   */
  textColour: number;
  /**
   * Also ARGB, but only its top byte, the alpha, survives in the chip's colour.
   */
  baseColour: number;
  testID?: string;
}) {
  // The mask keeps the alpha byte and the OR sets red, green and blue to 0xdc, which is 220. So
  // 0xff112233 becomes 0xffdcdcdc. JavaScript's bitwise operators give signed 32-bit numbers, so
  // the value passed on here is -2302756; code that handles it must go by its bits, not its size.
  const card = withOpacity((baseColour & 0xff000000) | 0x00dcdcdc, 0.5);
  return (
    <View style={[styles.chip, { backgroundColor: argbToCss(card) }]} testID={testID}>
      <Text
        allowFontScaling={false}
        style={[styles.chipText, { color: argbToCss(textColour) }]}
        testID={`${testID}.text`}
      >
        {text}
      </Text>
    </View>
  );
}

/** What my orders shows without orders: a way to the stores. */
export function NoOrdersView() {
  const s = useStrings();
  return (
    <EmptyStateView
      title={s.no_content__title_my_orders}
      message={s.no_content__content_my_orders}
      asset="assets/svg/ic_afflicted_shop_bag.svg"
      testID="no_orders"
      bottom={
        <View style={styles.emptyAction}>
          <RoundedButton
            label={s.no_content__btn_my_orders}
            onPress={() => replaceNamed('/retailer_screen')}
            testID="no_orders.stores"
          />
        </View>
      }
    />
  );
}

/**
 * The card's right padding keeps the content clear of the strip, which is positioned absolutely
 * over that edge. The padding is a tenth of the parent's width and the strip a tenth of the
 * window's: with a window of 400 and a parent of 370 that is 37 against 40, and the content's own
 * padding of 10 absorbs the difference. Hiding the overflow clips the children to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    paddingRight: '10%',
  },
  body: { padding: 10 },
  summary: { flexShrink: 1 },
  apart: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  date: { ...font(12, 400), flex: 1, textAlign: 'right' },
  gap: { height: 10 },
  stateLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  state: { ...font(14, 600), flexShrink: 1 },
  number: font(14, 700),
  items: font(12, 400),
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  iconText: { ...font(12, 400, colors.primaryText), flexShrink: 1 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  strip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyAction: { marginTop: 15 },
  chip: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, justifyContent: 'center' },
  chipText: { ...font(12, 600), textAlign: 'center' },
});
