/*
 * Lets the customer pick a day and an hour slot for one retailer and stores the confirmed pair in
 * CheckoutState. Loading asks for the days by retailer and by the current address's sector, then
 * fills a DeliveryTimeSelectionState, the page's own draft. The day strip and the slot list show
 * that draft and change it through its methods, and a listener redraws the page. The order sees
 * nothing of it until confirm builds a new availability list, sets it in CheckoutState, reports
 * the choice and pops the page.
 */
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  EmptyStateView,
  LabelActionButton,
  RadioIndicator,
  radioChoice,
  StandardAppBar,
} from '@/components';
import { useAppLocale } from '@/core/locale/LocaleContext';
import { popRoute } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { CartState } from '@/features/cart';
import { LocationState } from '@/features/location';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';
import { useListenable } from '@/components/utils/useListenable';

import { CheckoutState } from '../CheckoutState';
import { DeliveryScheduleService } from '../DeliveryScheduleService';
import type { DeliveryDaySchedule } from '../models/DeliveryDaySchedule';
import type { DeliverySlot } from '../models/DeliverySlot';
import { RetailerPromotionImages } from '../RetailerPromotionImages';
import { checkoutColours } from '../screen/checkoutColours';
import { dayChipTexts, isoDayText } from '../screen/checkoutTexts';
import { DeliveryTimeSelectionState } from './DeliveryTimeSelectionState';
import { sameDay, slotPrice, withConfirmedDelivery } from './deliveryTimeRules';

export interface DeliveryTimeScreenProps {
  /** The retailer whose day and slot are chosen; without one there is nothing to offer. */
  retailerId: number | null;
  /**
   * Takes the place of the service that fetches the days; only the value of the first render
   * counts.
   */
  service?: DeliveryScheduleService;
  /** Hears a confirmed choice: the day as "yyyy-MM-dd" and the slot's first hour. */
  onDeliveryTimeChosen?: (date: string, time: string) => void;
  /** The selected retailer's banner section, drawn first in the list; the home area gives it. */
  banners?: ReactNode;
}

/**
 * Declaration merging adds this page's props to the shared PageProps interface, under the name
 * that the retailer list passes to pushPage. A renamed page has to change in both places.
 */
declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    DeliveryTimeScreen: DeliveryTimeScreenProps;
  }
}

/** The days of the request: none while it runs, null when it brought none. */
type Days = { loaded: false } | { loaded: true; days: DeliveryDaySchedule[] | null };

/** The customer picks the delivery day and hour slot of one retailer of the order. */
export function DeliveryTimeScreen({
  retailerId,
  service,
  onDeliveryTimeChosen,
  banners,
}: DeliveryTimeScreenProps) {
  debugPrint('BUILD DELIVERY_TIME_SCREEN');
  const s = useStrings();
  const checkout = useHolder(CheckoutState);
  // Null without a current address or without its sector. A change of sector gives a new load,
  // which makes the effect below fetch again.
  const sectorId = useWatch(LocationState, (state) => state.currentAddress?.sector?.id ?? null);
  const [api] = useState(() => service ?? new DeliveryScheduleService());
  // Created once per mounted page, so a choice left unconfirmed is gone when the page is opened
  // again.
  const [selection] = useState(() => new DeliveryTimeSelectionState());
  const [state, setState] = useState<Days>({ loaded: false });
  // Kept apart from the loaded flag: a pull to refresh leaves the present content in view instead
  // of going back to the full-page indicator.
  const [refreshing, setRefreshing] = useState(false);
  // Redrawn whenever the page's own choice changes.
  useListenable(selection, () => selection.version);

  // Fetches the days and prepares the draft, then returns the days for the caller to store.
  // Without a retailer or a sector it gives null and sends no request, which ends in the empty
  // view.
  const load = useCallback(async () => {
    const days =
      retailerId === null || sectorId === null
        ? null
        : await api.fetchDeliveryDays(retailerId, sectorId);
    // The draft is filled before the days reach the component's state, so the first drawing of the
    // list already has its selected day. An empty reply leaves the draft untouched, as no list is
    // shown then.
    if (days && days.length > 0) {
      // The choice already confirmed for this retailer, if there is one, lets the page open again
      // on that day and slot.
      const kept = checkout.retailerAvailability.find((entry) => entry.retailerId === retailerId);
      selection.fill(days, kept?.chosenDelivery ?? null);
    }
    return days;
  }, [api, checkout, retailerId, sectorId, selection]);

  // Each run has its own flag. Once the page closes or load changes, the cleanup turns it off, and
  // a late reply of that run no longer sets the days.
  useEffect(() => {
    let shown = true;
    void load().then((days) => {
      if (shown) setState({ loaded: true, days });
    });
    return () => {
      shown = false;
    };
  }, [load]);

  // Runs the same load as the opening. The days are replaced even by null, so a refresh that
  // brings none switches to the empty view, from which the customer can pull again.
  const refresh = () => {
    setRefreshing(true);
    void load().then((days) => {
      setState({ loaded: true, days });
      setRefreshing(false);
    });
  };

  // Copies the draft into the order. It needs a retailer, a day and a slot, and does nothing when
  // one of them is missing.
  const confirm = () => {
    const day = selection.selectedDay;
    const slot = selection.selectedSlot;
    if (retailerId === null || !day || !slot) return;
    // Gives a new list with this retailer's choice in it, the retailer moved to the front:
    // confirming 34 in [12, 34, 56] leads to [34, 12, 56].
    const list = withConfirmedDelivery(checkout.retailerAvailability, retailerId, day, slot);
    // The retailer has left the order meanwhile: the page stays as it is.
    if (!list) return;
    // Set before the pop, so the retailer list underneath already shows the choice when it comes
    // back into view.
    checkout.setRetailerAvailability(list);
    // A day without a date or a slot without a first hour is reported as empty text, never as
    // null.
    onDeliveryTimeChosen?.(day.date ? isoDayText(day.date) : '', slot.firstHour ?? '');
    popRoute();
  };

  // Null stands for both "still loading" and "no days"; the drawing below tells them apart by
  // testing the loaded flag first.
  const days = state.loaded ? state.days : null;
  // One of three views: the indicator, the empty view or the list with Continue. The empty view
  // sits in a scroll view too, because the pull to refresh needs one. Continue has no handler
  // until the draft holds a slot.
  return (
    <View style={styles.page} testID="delivery_time">
      <StandardAppBar title={s.checkout__txt_change_schedule} titleColour={colors.text} />
      {!state.loaded ? (
        <View style={styles.centre}>
          <ActivityIndicator
            color={colors.primary}
            size="large"
            accessibilityLabel={s.checkout__txt_change_schedule}
          />
        </View>
      ) : !days || days.length === 0 ? (
        <ScrollView
          contentContainerStyle={styles.emptyContent}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          <EmptyStateView
            asset="assets/svg/ic_afflicted_shop_bag.svg"
            title={s.no_content__title_no_delivery_time}
            message={s.no_content__content_no_delivery_time}
            testID="delivery_time.empty"
          />
        </ScrollView>
      ) : (
        <>
          <ScrollView
            contentContainerStyle={styles.content}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          >
            {banners}
            <RetailerPromotionImages />
            <View style={styles.gap15} />
            <DayStrip
              days={days}
              selectedDate={selection.selectedDate}
              onSelect={selection.selectDay}
            />
            <View style={styles.gap20} />
            <SlotList
              slots={selection.selectedDay?.schedules ?? []}
              selected={selection.selectedSlot}
              onSelect={selection.setSelectedSlot}
            />
          </ScrollView>
          <View style={styles.bottom}>
            <LabelActionButton
              label={s.txt_continue}
              onPress={selection.selectedSlot ? confirm : undefined}
              testID="delivery_time.continue"
            />
          </View>
        </>
      )}
    </View>
  );
}

interface DayStripProps {
  days: readonly DeliveryDaySchedule[];
  /**
   * Compared by day through sameDay and not by identity, as a fresh reply brings new Date objects.
   */
  selectedDate: Date;
  onSelect: (day: DeliveryDaySchedule) => void;
}

/** The days in reply order, the chosen one filled. */
function DayStrip({ days, selectedDate, onSelect }: DayStripProps) {
  const { languageCode } = useAppLocale();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      accessibilityRole="radiogroup"
    >
      {days.map((day, index) => {
        // A day without a date gets no chip, but its index is still used up: if the second of
        // three days has none, the chips are numbered 0 and 2.
        if (!day.date) return null;
        const texts = dayChipTexts(day.date, languageCode);
        const chosen = sameDay(day.date, selectedDate);
        // The chip's own value is true and the group's current value is the chosen flag, so the
        // chip is on exactly when its day is the selected one. The last argument is the name read
        // out for it.
        const { pressable } = radioChoice(
          true,
          chosen,
          () => onSelect(day),
          `${texts.weekday} ${texts.day} ${texts.month}`,
        );
        // Chosen chips have a filled background, so their texts and bar turn white.
        const tone = chosen ? colors.white : colors.text;
        // The index in the key keeps two days with the same time apart.
        return (
          <Pressable
            key={`${day.date.getTime()}.${index}`}
            {...pressable}
            style={[styles.chip, chosen && styles.chipChosen]}
            testID={`delivery_time.day.${index}`}
          >
            <Text style={[styles.weekday, { color: tone }]}>{texts.weekday}</Text>
            <View
              style={[styles.bar, { backgroundColor: chosen ? colors.white : colors.divider }]}
            />
            <Text style={[styles.dayNumber, { color: tone }]}>{texts.day}</Text>
            <Text style={[styles.month, { color: tone }]}>{texts.month}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

interface SlotListProps {
  slots: readonly DeliverySlot[];
  /**
   * Null until the customer picks a slot or a kept one is restored.
   */
  selected: DeliverySlot | null;
  onSelect: (slot: DeliverySlot) => void;
}

/** The slots of the chosen day in a white card, each a radio row with its price. */
function SlotList({ slots, selected, onSelect }: SlotListProps) {
  const s = useStrings();
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  // The percent of the cart's tax row, or 0 while the cart or the row is missing, which leaves the
  // slot prices untaxed.
  const shippingPercent = useWatch(
    CartState,
    (cart) => cart.currentCart?.totalDetails?.taxRate?.percent ?? 0,
  );
  return (
    <View style={styles.card} accessibilityRole="radiogroup">
      {slots.map((slot, index) => {
        // The price with the tax added: "2.00" at 12 percent shows as 2.24. Null means there is
        // nothing to charge, as for an empty price, and is shown as free shipping.
        const price = slotPrice(slot, shippingPercent);
        const priceText = price === null ? s.free_shipping : `${currency} ${price}`;
        const hours = `${slot.firstHour ?? ''} - ${slot.secondHour ?? ''}`;
        // The name read out joins the hours, the one-hour caption for an express slot and the
        // price; the null of a regular slot is filtered out.
        const label = [hours, slot.express ? s.schedule__txt_one_hour : null, priceText]
          .filter(Boolean)
          .join(', ');
        // The type allows null because no slot may be selected yet. The callback therefore checks
        // its value before handing it to onSelect, which takes a slot only.
        const { selected: chosen, pressable } = radioChoice<DeliverySlot | null>(
          slot,
          selected,
          (value) => value && onSelect(value),
          label,
        );
        // Two slots with the same hours still get different keys through the index.
        return (
          <Pressable
            key={`${hours}.${index}`}
            {...pressable}
            style={[styles.slot, slot.express ? styles.express : styles.regular]}
            testID={`delivery_time.slot.${index}`}
          >
            <Text style={styles.hours}>{hours}</Text>
            {slot.express ? (
              <Text style={styles.oneHour} numberOfLines={2}>
                {s.schedule__txt_one_hour}
              </Text>
            ) : null}
            <View style={styles.divider} />
            <Text style={styles.price}>{priceText}</Text>
            <RadioIndicator selected={chosen} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The selected chip's style follows the base chip style and replaces only its background. The card
 * hides its overflow so that the rows' backgrounds do not stick out of its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyContent: { flexGrow: 1, paddingTop: '20%' },
  content: { padding: 15 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  strip: { padding: 10, gap: 10, minHeight: 85 },
  chip: {
    width: 50,
    borderRadius: 10,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  chipChosen: { backgroundColor: checkoutColours.completedText },
  weekday: font(10, 500),
  bar: { width: 30, height: 1 },
  dayNumber: font(25, 600),
  month: font(9, 500),
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 5,
    minHeight: 48,
  },
  regular: { backgroundColor: colors.white },
  express: { backgroundColor: colors.surface },
  hours: { ...text.body, fontFamily: text.emphasis.fontFamily, flex: 1 },
  oneHour: { ...text.body, fontFamily: text.emphasis.fontFamily, width: 70 },
  divider: { width: 20, height: 1, backgroundColor: colors.divider },
  price: { ...text.body, marginHorizontal: 10 },
  bottom: { padding: 15 },
});
