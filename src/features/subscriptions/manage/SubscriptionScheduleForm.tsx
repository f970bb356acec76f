import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  AlertBanners,
  LabelActionButton,
  LoadingIndicator,
  NotificationBanner,
  TextLinkButton,
} from '@/components';
import { useAppLocale } from '@/core/locale/LocaleContext';
import { shortWeekdayName } from '@/core/utils/storeTime';
import { pushNamedAndRemoveAll } from '@/core/navigation/MainNavigator';
import { useHolder } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import type { DeliveryDay } from '@/features/lists';
import { AppStrings, useStrings } from '@/l10n';

import { ChoiceCard, ChoiceRadio, ChoiceRow } from '../creation/ChoiceViews';
import type { Subscription } from '../Subscription';
import type { SubscriptionService } from '../SubscriptionService';
import { SubscriptionState } from '../SubscriptionState';
import {
  frequencyLabels,
  hourRangeLabel,
  nextScheduledDelivery,
  startFrequency,
  startHour,
  weekdayOf,
} from '../subscriptionSchedule';
import { changeSubscription, reloadSubscriptions } from './subscriptionChanges';

export interface SubscriptionScheduleFormProps {
  subscription: Subscription;
  service: SubscriptionService;
  /** The clock; the device's unless given. */
  now?: () => Date;
}

const systemClock = () => new Date();

const FREQUENCIES = () => frequencyLabels().map((label, index) => [index + 1, label] as const);

/**
 * An existing subscription's schedule: its name, delivery weekday and hours, and its frequency
 * (shown, not changed here). "Save changes" sends the schedule with the next delivery on the
 * chosen weekday; "Cancel subscription" deletes the subscription.
 */
export function SubscriptionScheduleForm({
  subscription,
  service,
  now = systemClock,
}: SubscriptionScheduleFormProps) {
  const s = useStrings();
  const language = useAppLocale().languageCode;
  const state = useHolder(SubscriptionState);
  const [name, setName] = useState(subscription.name ?? '');
  const [selectedDay, setSelectedDay] = useState(() => weekdayOf(subscription.delivery));
  const [selectedHour, setSelectedHour] = useState(() => startHour(subscription.deliveryRange));
  const [days, setDays] = useState<DeliveryDay[]>([]);
  const [saving, setSaving] = useState(false);
  const frequency = startFrequency(subscription.period, subscription.periodType);

  useEffect(() => {
    let live = true;
    // A failure leaves no days: the hours keep the subscription's own.
    service.fetchDeliveryHours().then(
      (list) => live && setDays(list),
      (error: unknown) => debugPrint(`GET_DAYS ${describeError(error)}`),
    );
    return () => {
      live = false;
    };
  }, [service]);

  const save = async () => {
    setSaving(true);
    try {
      const hour = Number.parseInt(selectedHour, 10) || 0;
      const delivery = nextScheduledDelivery(now(), selectedDay, frequency, hour);
      await service.editSubscription(
        subscription.id,
        subscription.paymentMethodId,
        subscription.addressId,
        subscription.billingInfoId,
        {
          name,
          period: subscription.period,
          periodType: subscription.periodType,
          delivery: delivery.getTime(),
          id: subscription.id,
        },
      );
      void NotificationBanner.show(
        AlertBanners.success(
          AppStrings.subscription_schedule_saved,
          AppStrings.alert__title_success,
        ),
      );
      await reloadSubscriptions(service, state).then(
        () => {
          const fresh = state.subscriptions?.find((entry) => entry.id === subscription.id);
          if (fresh) state.setSelectedSubscription(fresh);
        },
        (error: unknown) => debugPrint(describeError(error)),
      );
    } catch (error) {
      debugPrint(`ERROR_SAVE_SCHEDULE ${describeError(error)}`);
      void NotificationBanner.show(
        AlertBanners.error(AppStrings.lists__list_create_error, {
          title: AppStrings.register_step__txt_general_error,
        }),
      );
    } finally {
      setSaving(false);
    }
  };

  const cancelSubscription = async () => {
    setSaving(true);
    const deleted = await changeSubscription(service, state, subscription.id, 'delete');
    if (deleted) pushNamedAndRemoveAll('/subscriptions_screen');
    else setSaving(false);
  };

  const chosenDay = days[selectedDay - 1] ?? null;
  const canSave = selectedDay >= 1 && selectedHour !== '';
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
      testID="subscription_schedule"
    >
      <ChoiceCard title={s.subscription__txt_list_name_lbl}>
        <TextInput
          accessibilityLabel={s.subscription__txt_list_name_lbl}
          placeholder={s.subscription__txt_list_name_hint}
          placeholderTextColor={colors.hint}
          value={name}
          onChangeText={setName}
          style={styles.input}
          testID="subscription_schedule.name"
        />
      </ChoiceCard>
      <ChoiceCard title={s.subscription__txt_title_time} icon="assets/svg/ic_hour.svg">
        <ChoiceRow>
          {days.map((day, index) => (
            <ChoiceRadio
              key={`${index}-${day.day ?? ''}`}
              stacked
              value={index + 1}
              groupValue={selectedDay}
              label={shortWeekdayName(index + 1, language)}
              onChange={setSelectedDay}
              testID={`subscription_schedule.day_${index + 1}`}
            />
          ))}
        </ChoiceRow>
      </ChoiceCard>
      <ChoiceCard title={s.subscription__txt_title_schedule} icon="assets/svg/ic_band.svg">
        <View accessibilityRole="radiogroup" style={styles.grid}>
          {(chosenDay?.schedule ?? []).map((range, index) => (
            <View key={index} style={styles.gridCell}>
              <ChoiceRadio
                value={startHour(range.firstHour)}
                groupValue={selectedHour}
                label={hourRangeLabel(range)}
                onChange={setSelectedHour}
                testID={`subscription_schedule.hour_${index + 1}`}
              />
            </View>
          ))}
        </View>
      </ChoiceCard>
      <ChoiceCard title={s.lists__txt_title_frequency}>
        <View accessibilityRole="radiogroup" style={styles.frequencies}>
          {FREQUENCIES().map(([value, label]) => (
            <View
              key={value}
              accessible
              accessibilityRole="radio"
              accessibilityState={{ checked: value === frequency, disabled: true }}
              // The web build reads the state from here.
              aria-checked={value === frequency}
              aria-disabled
              accessibilityLabel={label}
              style={styles.frequency}
              testID={`subscription_schedule.frequency_${value}`}
            >
              <View style={[styles.dot, value === frequency && styles.dotOn]} />
              <Text style={styles.frequencyLabel}>{label}</Text>
            </View>
          ))}
        </View>
      </ChoiceCard>
      {saving ? (
        <LoadingIndicator color={colors.primary} testID="subscription_schedule.saving" />
      ) : (
        <View style={styles.buttons}>
          <LabelActionButton
            label={s.subscription__txt_save_changes}
            onPress={canSave ? () => void save() : undefined}
            testID="subscription_schedule.save"
          />
          <TextLinkButton
            label={s.subscription__txt_cancel}
            colour={colors.primaryText}
            onPress={() => void cancelSubscription()}
            testID="subscription_schedule.cancel"
          />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 120 },
  input: {
    ...text.inputText,
    color: colors.text,
    borderBottomWidth: 1,
    borderColor: colors.border,
    paddingVertical: 8,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: '50%', aspectRatio: 3.5, justifyContent: 'center' },
  frequencies: { flexDirection: 'row', justifyContent: 'center' },
  frequency: { flex: 1, alignItems: 'center', gap: 4 },
  dot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.border,
  },
  dotOn: { borderColor: colors.primary, backgroundColor: colors.primary },
  frequencyLabel: { ...text.body, color: colors.text, textAlign: 'center' },
  buttons: { gap: 15, marginTop: 15, alignItems: 'stretch' },
});
