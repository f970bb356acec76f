/*
 * Lists the order's retailers with the slot chosen for each and, on leaving, asks the cart's cost
 * again for those that have one. CheckoutState holds the availability records and CartState the
 * cart and the retailer minimums; the two together decide which case a card draws. A pressed card
 * pushes the delivery-time page, which writes its choice to CheckoutState, so the choice comes
 * back through the watched holder and not as a result. The app bar's back, the Continue button and
 * an intercepted system back all meet in applyAndClose, which stores the new cost in the cart
 * before it pops the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AlertBanners,
  LabelActionButton,
  NotificationBanner,
  StandardAppBar,
  LoadingIndicator,
} from '@/components';
import { useAppLocale } from '@/core/locale/LocaleContext';
import { popRoute, pushPage } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { argbToCss, colors, font, palette, text, withOpacity } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CartCheckService, CartState } from '@/features/cart';
import { useStrings } from '@/l10n';

import { CheckoutState } from '../CheckoutState';
import type { RetailerAvailability } from '../models/RetailerAvailability';
import { RetailerPromotionImages } from '../RetailerPromotionImages';
import { checkoutColours } from '../screen/checkoutColours';
import { chosenDayText } from '../screen/checkoutTexts';
import { chosenRetailerIds, RetailerCardCase, retailerCardCase } from './deliveryTimeRules';

export interface DeliveryTimeByRetailerScreenProps {
  /**
   * Takes the place of the service that asks the cost. It is read on the first render only,
   * because the screen keeps the service in state.
   */
  cartCheckService?: CartCheckService;
}

/** Leaving by the back control or by the system's back: both apply the choices first. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * The retailers of the order with the slot chosen for each; a retailer that can deliver opens
 * its delivery-time page. Leaving asks the cost of the retailers that have a slot again.
 */
export function DeliveryTimeByRetailerScreen({
  cartCheckService,
}: DeliveryTimeByRetailerScreenProps) {
  debugPrint('BUILD_DELIVERY_TIME_RETAILER');
  const s = useStrings();
  const navigation = useNavigation();
  const checkout = useHolder(CheckoutState);
  const cart = useHolder(CartState);
  // Unselected: the delivery-time page sets a record's choice in place and then notifies.
  const availabilities = useWatch(CheckoutState).retailerAvailability;
  // Watched as well as the availability, so that a card changes its case when the cart's minimums
  // are worked out again.
  const minimums = useWatch(CartState, (state) => state.retailerMinimums);
  const [loading, setLoading] = useState(false);
  const [api] = useState(() => cartCheckService ?? new CartCheckService());
  // A ref and not state: the guard has to hold at once, before the next render, and the navigation
  // listener, which is set once, must read its current value.
  const closing = useRef(false);
  // Tells applyAndClose after its request whether the page is still mounted.
  const shown = useRef(true);

  // Compares counts only: with 3 retailers in the cart and 2 availability records the cart is
  // fetched again, with 3 and 3 it is not, whichever retailers they are. A missing cart counts as
  // 0. The flag is set again here because the cleanup clears it whenever the effect is run anew.
  useEffect(() => {
    shown.current = true;
    const retailers = cart.currentCart?.retailers?.length ?? 0;
    if (checkout.retailerAvailability.length !== retailers) {
      cart.fetchCart().catch((error: unknown) => debugPrint(`FETCH_CART ${describeError(error)}`));
    }
    return () => {
      shown.current = false;
    };
  }, [cart, checkout]);

  // The single way out of the page. It returns at once when a close is already under way, so two
  // quick presses ask the cost and pop the route only once.
  const applyAndClose = async () => {
    if (closing.current) return;
    // Set before any pop: the pop raises beforeRemove, and the listener below would hold the page
    // back if this were still false.
    closing.current = true;
    setLoading(true);
    try {
      const list = checkout.retailerAvailability;
      const ids = chosenRetailerIds(list);
      // Without a chosen slot there is nothing to ask the cost of, so the page closes with neither
      // a request nor a reminder.
      if (ids.length === 0) {
        popRoute();
        return;
      }
      const current = cart.currentCart;
      const taxRate = current?.totalDetails?.taxRate ?? null;
      try {
        // The ids go out as one comma-separated text, for example "12,34", in the order of the
        // availability list.
        const cost = await api.getCartCostByRetailer(ids.join(','), taxRate);
        // Read again after the wait, since the cart may have been replaced meanwhile. The new cost
        // is merged into a copy of the latest cart, so its other fields keep their newest values;
        // a cart without total details is left alone.
        const latest = cart.currentCart;
        if (latest?.totalDetails) {
          cart.setCurrentCart({
            ...latest,
            totalDetails: {
              ...latest.totalDetails,
              totalCost: cost.totalCost,
              taxRate: cost.taxRate,
            },
          });
        }
      } catch (error) {
        // The cart keeps its old balance; the page still closes.
        debugPrint(`UPDATE_CART_PRICE_BY_RETAILERS ${describeError(error)}`);
      }
      // Also reached when the cost request failed, because the inner catch has already dealt with
      // that error.
      popRoute();
      // The reminder is for a partial choice: 2 ids out of 3 retailers show it, 3 out of 3 do not.
      // It comes after the pop, so it appears over the page the customer returns to.
      if (ids.length < list.length) {
        void NotificationBanner.show(
          AlertBanners.warning(
            s.checkout__txt_schedule_only_selected_retailers_will_be_purchased,
            s.checkout__txt_schedule_remember,
          ),
        );
      }
    } catch (error) {
      debugPrint(describeError(error));
      // An error outside the cost request, such as one from the pop itself, opens the guard again
      // so that the customer can retry. After a normal close it stays set.
      closing.current = false;
    } finally {
      // The pop may already have unmounted the page, in which case there is no loading state left
      // to reset.
      if (shown.current) setLoading(false);
    }
  };

  // Catches the backs that do not come from the page's own controls, such as a gesture or a
  // hardware key. Other actions, a reset for instance, pass through without applying anything.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The page's own close goes through; a back first applies the choices.
        if (closing.current || !BACK_ACTIONS.has(event.data.action.type)) return;
        // Has to be called synchronously within the event to keep the page. applyAndClose then
        // removes it with its own pop once the cost is settled.
        event.preventDefault();
        void applyAndClose();
      }),
    // applyAndClose reads the holders when it runs; the listener is set once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  // A retailer without an entry among the minimums counts as not reaching its minimum.
  const reaches = (retailerId: number) =>
    minimums.find((entry) => entry.retailerId === retailerId)?.hasMinimum ?? false;

  // The loading cover lies over the list only. The app bar stays pressable and relies on the guard
  // in applyAndClose, while Continue loses its handler for as long as loading lasts.
  return (
    <View style={styles.page} testID="delivery_time_retailer">
      <StandardAppBar
        title={s.checkout__txt_change_schedule}
        titleColour={colors.text}
        onBack={() => void applyAndClose()}
      />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          <RetailerPromotionImages />
          <View style={styles.gap15} />
          {availabilities.map((availability) => (
            <RetailerCard
              key={availability.retailerId}
              availability={availability}
              cardCase={retailerCardCase(availability, reaches(availability.retailerId))}
            />
          ))}
        </ScrollView>
        {loading ? (
          <View
            style={[StyleSheet.absoluteFill, styles.cover]}
            aria-busy
            testID="delivery_time_retailer.loading"
          >
            <LoadingIndicator color={colors.primary} size="large" />
          </View>
        ) : null}
      </View>
      {availabilities.length > 0 ? (
        <View style={styles.bottom}>
          <LabelActionButton
            label={s.txt_continue}
            onPress={loading ? undefined : () => void applyAndClose()}
            testID="delivery_time_retailer.continue"
          />
        </View>
      ) : null}
    </View>
  );
}

interface CardProps {
  availability: RetailerAvailability;
  cardCase: RetailerCardCase;
}

/**
 * Worked out once when the module loads, as it depends on the palette alone.
 */
const disabledTint = argbToCss(withOpacity(palette.disabled, 0.1));

/** One retailer: its icon, what it has for the order and, when it can deliver, the way in. */
function RetailerCard({ availability, cardCase }: CardProps) {
  const s = useStrings();
  const { languageCode } = useAppLocale();
  // Only these two cases get the chevron and the press; the others are drawn as a disabled card.
  const enabled = cardCase === 'choose' || cardCase === 'chosen';
  const chosen = availability.chosenDelivery;
  // The first entry is the main text and the second, where there is one, the text beside or below
  // it. A chosen slot gives for example "Tuesday, 5 Jan" and "15:00 - 16:00"; missing hours become
  // empty text, so the dash remains.
  const lines: string[] =
    cardCase === 'below_minimum'
      ? [s.checkout__txt_delivery_not_minimum]
      : cardCase === 'no_hours'
        ? [
            s.checkout__txt_delivery_notFound,
            `${s.checkout__txt_delivery_notFound_change}${s.checkout__txt_delivery_notFound_change2}${s.checkout__txt_delivery_notFound_change3}`,
          ]
        : cardCase === 'choose'
          ? [s.checkout__txt_change_schedule_detail]
          : [
              chosen?.day.date ? chosenDayText(chosen.day.date, languageCode) : '',
              `${chosen?.slot.firstHour ?? ''} - ${chosen?.slot.secondHour ?? ''}`,
            ];
  const content =
    cardCase === 'chosen' ? (
      <View style={styles.row}>
        {/* The trailing blank keeps the day and the hours two words when the text is read out. */}
        <Text style={styles.chosenDay}>{`${lines[0]} `}</Text>
        <Text style={styles.hours}>{lines[1]}</Text>
      </View>
    ) : cardCase === 'choose' ? (
      <Text style={styles.choose}>{lines[0]}</Text>
    ) : (
      <View>
        <Text style={styles.disabledText}>{lines[0]}</Text>
        {lines[1] ? <Text style={styles.changeSector}>{lines[1]}</Text> : null}
      </View>
    );
  // Shared by the enabled and the disabled card. Without an icon an empty circle of the same size
  // keeps the divider and the texts aligned from card to card.
  const inner = (
    <View style={styles.cardRow}>
      {availability.retailerIcon ? (
        <Image source={{ uri: availability.retailerIcon }} style={styles.icon} alt="" />
      ) : (
        <View style={styles.icon} />
      )}
      <View style={styles.verticalDivider} />
      <View style={styles.cardContent}>{content}</View>
      {enabled ? <MaterialIcons name="chevron-right" size={24} color={colors.text} /> : null}
    </View>
  );
  // One spoken name for the whole card, such as "Mercado Norte, Tuesday, 5 Jan, 15:00 - 16:00".
  // Empty parts are dropped first, so that a missing retailer name leaves no stray comma.
  const label = [availability.retailerName, ...lines].filter(Boolean).join(', ');
  // A plain view without a press handler, yet still one accessible element, so a screen reader can
  // tell why this retailer cannot be opened.
  if (!enabled) {
    return (
      <View
        style={[styles.card, styles.disabledCard]}
        accessible
        accessibilityLabel={label}
        accessibilityState={{ disabled: true }}
        testID={`delivery_time_retailer.retailer.${availability.retailerId}`}
      >
        {inner}
      </View>
    );
  }
  // Hands over the id alone; the opened page looks up the retailer's record in CheckoutState
  // itself.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => pushPage('DeliveryTimeScreen', { retailerId: availability.retailerId })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`delivery_time_retailer.retailer.${availability.retailerId}`}
    >
      {inner}
    </Pressable>
  );
}

/**
 * disabledCard is applied after card and overrides its background, elevation and shadow, so the
 * order in the style array matters.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { padding: 15, gap: 10 },
  gap15: { height: 5 },
  cover: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argbToCss(withOpacity(palette.white, 0.5)),
  },
  bottom: { padding: 15 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 15,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  disabledCard: {
    backgroundColor: disabledTint,
    borderWidth: 1,
    borderColor: colors.disabled,
    elevation: 0,
    shadowOpacity: 0,
  },
  pressed: { opacity: 0.8 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.surface },
  verticalDivider: { width: 1, height: 50, marginHorizontal: 10, backgroundColor: colors.divider },
  cardContent: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  chosenDay: { ...font(14, 500, checkoutColours.completedText), flex: 1 },
  hours: font(14, 500, colors.text),
  choose: font(14, 400, colors.errorText),
  disabledText: { ...font(14, 500, colors.secondary), textAlign: 'center' },
  changeSector: { ...text.body, textAlign: 'center', marginTop: 5 },
});
