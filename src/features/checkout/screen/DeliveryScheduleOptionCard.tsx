import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { TextLinkButton } from '@/components';
import { useAppLocale } from '@/core/locale/LocaleContext';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { LocationState, type AddressPayload } from '@/features/location';
import { AccountService } from '@/features/user';
import { useStrings } from '@/l10n';

import { CheckoutOptionCard, spaced } from '../CheckoutOptionCard';
import { CheckoutState } from '../CheckoutState';
import { DeliveryScheduleService } from '../DeliveryScheduleService';
import type { RetailerAvailability } from '../models/RetailerAvailability';
import { checkoutColours } from './checkoutColours';
import { defaultSlot, hasChosenSlot, showsExpressOption } from './checkoutRules';
import { deliveryDayText, useCheckoutTexts } from './checkoutTexts';
import { ExpressDeliveryOptionCard } from './ExpressDeliveryOptionCard';

interface Props {
  /** The block's title, which the card's name starts with. */
  title: string;
  scheduleService?: DeliveryScheduleService;
  accountService?: AccountService;
}

/** The last load's outcome, for the address and attempt it was made for. */
interface Settled {
  address: AddressPayload | null;
  attempt: number;
  failed: boolean;
}

/**
 * Which of the cart's retailers deliver in the sector; a single one that does gets its first
 * day with the slot the configuration prefers (the configuration is loaded once when missing).
 */
async function loadAvailability({
  checkout,
  sectorId,
  schedules,
  account,
}: {
  checkout: CheckoutState;
  sectorId: number;
  schedules: DeliveryScheduleService;
  account: AccountService;
}): Promise<RetailerAvailability[]> {
  const list = await schedules.fetchRetailerAvailability(sectorId);
  if (!checkout.paymentLimits) {
    const configuration = await account.getBaseConfiguration().catch((error: unknown) => {
      debugPrint(`BASE_CONFIGURATION ERROR: ${describeError(error)}`);
      return null;
    });
    checkout.paymentLimits ??= configuration;
  }
  const [only] = list;
  if (list.length !== 1 || !only!.delivers) return list;
  const day = await schedules.fetchFirstDeliveryDay(only!.retailerId, sectorId);
  const slot = defaultSlot(day, checkout.paymentLimits);
  return day && slot ? [{ ...only!, chosenDelivery: { day, slot } }] : list;
}

/** A retailer's delivery time as the card writes it: "10:00 - 11:00". */
export function slotText(availability: RetailerAvailability): string {
  const slot = availability.chosenDelivery?.slot;
  return slot ? `${slot.firstHour ?? ''} - ${slot.secondHour ?? ''}` : '';
}

/**
 * The delivery-schedule block: loads which of the cart's retailers deliver to the address,
 * preselects a single retailer's first day, shows each retailer's time and offers express.
 */
export function DeliveryScheduleOptionCard({ title, scheduleService, accountService }: Props) {
  debugPrint('BUILD_CARD_DELIVERY_SCHEDULE_OPTION');
  const s = useStrings();
  const texts = useCheckoutTexts();
  const languageCode = useAppLocale().languageCode;
  const checkout = useHolder(CheckoutState);
  const address = useWatch(LocationState, (state) => state.currentAddress);
  // Unselected: the delivery-time pages change records in place and then notify.
  const availabilities = useWatch(CheckoutState).retailerAvailability;
  const configuration = checkout.paymentLimits;
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<Settled | null>(null);

  useEffect(() => {
    let shown = true;
    const sectorId = address?.sector?.id ?? null;
    const settle = (failed: boolean) => {
      if (shown) setSettled({ address, attempt, failed });
    };
    if (sectorId === null) {
      // Nothing to ask for; the list stays as it was.
      void Promise.resolve().then(() => settle(false));
    } else {
      loadAvailability({
        checkout,
        sectorId,
        schedules: scheduleService ?? new DeliveryScheduleService(),
        account: accountService ?? new AccountService(),
      })
        .then((list) => {
          // A load still running when the card goes, or the address changes, is dropped.
          if (!shown) return;
          checkout.setRetailerAvailability(list);
          settle(false);
        })
        .catch((error: unknown) => {
          // What was loaded before stays; the customer is told and can try again.
          debugPrint(`GET_RETAILER_AVAILABILITY ERROR: ${describeError(error)}`);
          settle(true);
        });
    }
    return () => {
      shown = false;
    };
  }, [accountService, address, attempt, checkout, scheduleService]);

  const loading = settled?.address !== address || settled.attempt !== attempt;
  const failed = !loading && settled.failed;

  if (loading) {
    return (
      <View style={styles.loading} testID="checkout.schedule.loading">
        <ActivityIndicator color={colors.primary} accessibilityLabel={title} />
      </View>
    );
  }

  const chosen = availabilities.length > 0 && availabilities.some(hasChosenSlot);
  const shown = chosen
    ? availabilities.flatMap((availability) =>
        availability.chosenDelivery
          ? [dayText(availability, languageCode), slotText(availability)]
          : [s.checkout__txt_selected_schedule],
      )
    : [s.checkout__txt_change_schedule_detail];
  return (
    <View>
      <CheckoutOptionCard
        route="/delivery-time-retailer"
        icon="assets/svg/ic_calendar.svg"
        iconColour={chosen ? checkoutColours.highlight : checkoutColours.missingIcon}
        title={title}
        contentTexts={shown}
        testID="checkout.schedule"
      >
        {chosen ? (
          <View>
            {availabilities.map((availability) => (
              <RetailerSlotRow
                key={availability.retailerId}
                availability={availability}
                languageCode={languageCode}
                missingText={s.checkout__txt_selected_schedule}
              />
            ))}
          </View>
        ) : (
          <Text style={styles.prompt} numberOfLines={2}>
            {s.checkout__txt_change_schedule_detail}
          </Text>
        )}
      </CheckoutOptionCard>
      {failed ? (
        <View style={styles.failure} accessibilityLiveRegion="polite">
          <Text style={styles.failureText}>{texts.scheduleFailed}</Text>
          <TextLinkButton
            label={texts.retry}
            colour={colors.primaryText}
            onPress={() => setAttempt((count) => count + 1)}
            testID="checkout.schedule.retry"
          />
        </View>
      ) : null}
      {showsExpressOption(availabilities, configuration) ? <ExpressDeliveryOptionCard /> : null}
    </View>
  );
}

function dayText(availability: RetailerAvailability, languageCode: string): string {
  const date = availability.chosenDelivery?.day.date;
  return date ? deliveryDayText(date, languageCode) : '';
}

interface RowProps {
  availability: RetailerAvailability;
  languageCode: string;
  missingText: string;
}

function RetailerSlotRow({ availability, languageCode, missingText }: RowProps) {
  const icon = availability.retailerIcon;
  if (!availability.chosenDelivery) {
    return (
      <View style={[styles.row, styles.missingRow]}>
        {icon ? <Image source={{ uri: icon }} style={styles.smallIcon} /> : null}
        <Text style={styles.missing}>{spaced(missingText)}</Text>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
      <Text style={styles.day}>{spaced(dayText(availability, languageCode))}</Text>
      <View style={styles.divider} />
      <Text style={styles.slot}>{spaced(slotText(availability))}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', padding: 15 },
  prompt: { ...text.body },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  missingRow: { marginTop: 5 },
  smallIcon: { width: 20, height: 20, borderRadius: 10, marginRight: 5 },
  icon: { width: 30, height: 30, borderRadius: 15, marginRight: 10 },
  missing: {
    ...text.body,
    fontFamily: text.emphasis.fontFamily,
    color: checkoutColours.missingText,
  },
  day: { ...text.body, color: checkoutColours.completedText, flex: 1 },
  divider: { width: 10, height: 1, backgroundColor: checkoutColours.divider, marginHorizontal: 5 },
  slot: { ...text.body },
  failure: { marginTop: 10, alignItems: 'flex-start' },
  failureText: { ...text.body, color: colors.errorText },
});
