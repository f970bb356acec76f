/*
 * Collects the schedule of a new subscription and hands it to the checkout. The choices live in
 * one local state object that the controls change through a shared merge function, while the
 * delivery days are fetched once the screen is mounted. The weekday tapped decides which hour
 * ranges are offered, so those two choices are kept consistent with each other. On subscribing,
 * the choices and days are turned into form data, stored in the subscription holder and followed
 * by the checkout route; until then nothing leaves this screen.
 */
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppLocale } from '@/core/locale/LocaleContext';
import { shortWeekdayName } from '@/core/utils/storeTime';
import {
  IndeterminateProgressBar,
  keyboardDismissOnDrag,
  LabelActionButton,
  StandardAppBar,
} from '@/components';
import { popRoute, pushNamed } from '@/core/navigation/MainNavigator';
import { useHolder } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import type { DeliveryDay } from '@/features/lists';
import { AppStrings, useStrings } from '@/l10n';

import { SubscriptionService } from '../SubscriptionService';
import { SubscriptionState } from '../SubscriptionState';
import {
  buildFormData,
  canSubscribe,
  daysInMonth,
  frequencyLabels,
  hourRangeLabel,
  initialChoices,
  START_YEARS,
  SUBSCRIPTION_PERIODS,
  type SubscriptionChoices,
} from '../subscriptionSchedule';
import { ChoiceCard, ChoiceMenu, ChoiceRadio, ChoiceRow } from './ChoiceViews';

export interface SubscriptionFormScreenProps {
  service?: SubscriptionService;
  /** The clock; the device's unless given. */
  now?: () => Date;
}

/**
 * Declared once at module level, so the default clock is the same function on every render.
 */
const systemClock = () => new Date();

/**
 * A function and not a constant, so the labels are read at each render instead of once when the
 * module loads. The first item of each pair is the number of months stored in `durationMonths`.
 */
const DURATIONS = () =>
  [
    [3, AppStrings.subscription__txt_time_three_monthly],
    [6, AppStrings.subscription__txt_time_six_monthly],
    [9, AppStrings.subscription__txt_time_nine_monthly],
    [12, AppStrings.subscription__txt_time_twelve_monthly],
  ] as const;

/**
 * Pairs labels and periods by position: label 0 goes with period 0, and so on. Both lists must
 * keep the same order and length; the `!` only silences the compiler, so an extra label would get
 * an undefined value.
 */
const FREQUENCIES = () =>
  frequencyLabels().map((label, index) => [SUBSCRIPTION_PERIODS[index]!, label] as const);

/**
 * Looks up the label by a key built from the month number, 1 to 12; month 3 reads
 * `subscription__txt_month_3`. The cast gives up the compiler's key check, so a missing string
 * shows as an empty label.
 */
const monthName = (month: number) =>
  (AppStrings as unknown as Record<string, string>)[`subscription__txt_month_${month}`] ?? '';

/** "subscription_data": the new subscription's name, duration, start, delivery and frequency. */
export function SubscriptionFormScreen({
  service,
  now = systemClock,
}: SubscriptionFormScreenProps) {
  const s = useStrings();
  const language = useAppLocale().languageCode;
  const subscription = useHolder(SubscriptionState);
  // Held in state so the service stays the same object across renders. The fetching effect depends
  // on it, and a new instance on each render would start the request again.
  const [api] = useState(() => service ?? new SubscriptionService());
  // Null means the days have not arrived, and a progress bar takes the place of the date card. An
  // empty list is different: it draws the card without any weekday.
  const [days, setDays] = useState<DeliveryDay[] | null>(null);
  const [choices, setChoices] = useState<SubscriptionChoices>(() => initialChoices(now()));
  // Turns true at the first tap on a weekday and never goes back. The hour ranges stay hidden
  // until then, even if the initial choices already point at a weekday.
  const [dayChosen, setDayChosen] = useState(false);
  const today = now();
  // The start year is stored as an offset from the current year, not as the year itself. With the
  // clock in 2030 and an offset of 1, this gives 2031.
  const year = today.getFullYear() + choices.yearOffset;
  // Merges a partial change into the latest state. The updater form matters: two changes made
  // before the next render both survive, where spreading the rendered `choices` would lose the
  // first.
  const choose = (change: Partial<SubscriptionChoices>) =>
    setChoices((current) => ({ ...current, ...change }));

  useEffect(() => {
    // Cleared by the cleanup below, so a list that arrives after the screen is gone is not put
    // into state.
    let live = true;
    // A failure leaves the progress bar: nothing can be subscribed without the days.
    api.fetchDeliveryHours().then(
      (list) => live && setDays(list),
      (error: unknown) => debugPrint(`GET_DAYS ${describeError(error)}`),
    );
    return () => {
      live = false;
    };
  }, [api]);

  // The number of days depends on both month and year, because February's length varies. Values
  // start at 1: a month of 30 days gives the options 1 to 30.
  const dayOptions = useMemo(
    () =>
      Array.from({ length: daysInMonth(choices.startMonth, year) }, (_, index) => ({
        value: index + 1,
        label: String(index + 1),
      })),
    [choices.startMonth, year],
  );
  const monthOptions = Array.from({ length: 12 }, (_, index) => ({
    value: index + 1,
    label: monthName(index + 1),
  }));
  // The value is the offset and the label is the calendar year, so choosing the first option
  // stores 0 and shows the current year.
  const yearOptions = Array.from({ length: START_YEARS }, (_, offset) => ({
    value: offset,
    label: String(today.getFullYear() + offset),
  }));
  // `weekdayIndex` counts from 1, so choice 1 reads entry 0. Missing days, or an index with no
  // entry such as 0, give null, and the hour card is not drawn.
  const chosenDay = days?.[choices.weekdayIndex - 1] ?? null;

  const subscribe = () => {
    // The clock is read again at the tap instead of reusing `today`, so a form left open past
    // midnight is built with the current time.
    const data = buildFormData(now(), days, choices);
    // Without form data nothing is stored and the customer stays on this screen.
    if (!data) return;
    // Stored before navigating, because the later summary step reads the form data from the holder
    // and gets nothing through the route.
    subscription.setFormData(data);
    pushNamed('/subscriptions_check_out_screen');
  };

  return (
    <View style={styles.screen} testID="subscription_data">
      <StandardAppBar
        title={s.subscription_cart_header_text}
        titleColour={colors.text}
        onBack={popRoute}
        testID="subscription_data.app_bar"
      />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={keyboardDismissOnDrag}
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <Text style={styles.intro}>{s.subscription__txt_input}</Text>
        <ChoiceCard title={s.subscription__txt_list_name_lbl}>
          <TextInput
            accessibilityLabel={s.subscription__txt_list_name_lbl}
            placeholder={s.subscription__txt_list_name_hint}
            placeholderTextColor={colors.hint}
            value={choices.name}
            onChangeText={(name) => choose({ name })}
            returnKeyType="done"
            style={styles.input}
            testID="subscription_data.name"
          />
        </ChoiceCard>
        <ChoiceCard title={s.subscription__txt_title_time} icon="assets/svg/ic_clock.svg">
          <ChoiceRow>
            {DURATIONS().map(([value, label]) => (
              <ChoiceRadio
                key={value}
                stacked
                value={value}
                groupValue={choices.durationMonths}
                label={label}
                onChange={(durationMonths) => choose({ durationMonths })}
                testID={`subscription_data.duration_${value}`}
              />
            ))}
          </ChoiceRow>
        </ChoiceCard>
        {days === null ? (
          <View style={styles.loading}>
            <IndeterminateProgressBar testID="subscription_data.loading" />
          </View>
        ) : (
          <ChoiceCard title={s.subscription__txt_title_day} icon="assets/svg/ic_hour.svg">
            <View style={styles.dateRow}>
              <ChoiceMenu
                label={s.subscription__txt_day}
                options={dayOptions}
                value={choices.startDay}
                onChange={(startDay) => choose({ startDay })}
                testID="subscription_data.start_day"
              />
              <ChoiceMenu
                label={s.subscription__txt_month}
                options={monthOptions}
                value={choices.startMonth}
                onChange={(startMonth) => choose({ startMonth })}
                testID="subscription_data.start_month"
              />
              <ChoiceMenu
                label={s.subscription__txt_year}
                options={yearOptions}
                value={choices.yearOffset}
                onChange={(yearOffset) => choose({ yearOffset })}
                testID="subscription_data.start_year"
              />
            </View>
            <Text style={styles.subtitle}>{s.subscription__txt_title_day_delivery}</Text>
            <ChoiceRow>
              {days.map((day, index) => (
                <ChoiceRadio
                  key={`${index}-${day.day ?? ''}`}
                  stacked
                  value={index + 1}
                  groupValue={choices.weekdayIndex}
                  label={shortWeekdayName(index + 1, language)}
                  onChange={(weekdayIndex) => {
                    setDayChosen(true);
                    // A range the new day does not have is no choice any more.
                    const keeps =
                      (days[weekdayIndex - 1]?.schedule.length ?? 0) >= choices.hourIndex;
                    // Day and hour change in one update, so no render pairs the new day with an
                    // hour it lacks. With hour 3 chosen, a day of two ranges fails 2 >= 3 and the
                    // hour returns to 0, which matches no radio since theirs start at 1. A day of
                    // four ranges keeps hour 3.
                    choose({ weekdayIndex, ...(keeps ? {} : { hourIndex: 0 }) });
                  }}
                  testID={`subscription_data.weekday_${index + 1}`}
                />
              ))}
            </ChoiceRow>
          </ChoiceCard>
        )}
        {dayChosen && chosenDay ? (
          <ChoiceCard title={s.subscription__txt_title_schedule} icon="assets/svg/ic_band.svg">
            <View accessibilityRole="radiogroup" style={styles.grid}>
              {chosenDay.schedule.map((range, index) => (
                <View key={index} style={styles.gridCell}>
                  <ChoiceRadio
                    value={index + 1}
                    groupValue={choices.hourIndex}
                    label={hourRangeLabel(range)}
                    onChange={(hourIndex) => choose({ hourIndex })}
                    testID={`subscription_data.hour_${index + 1}`}
                  />
                </View>
              ))}
            </View>
          </ChoiceCard>
        ) : null}
        <ChoiceCard title={s.subscription__txt_title_frequency}>
          <ChoiceRow>
            {FREQUENCIES().map(([value, label]) => (
              <ChoiceRadio
                key={value}
                stacked
                value={value}
                groupValue={choices.period}
                label={label}
                onChange={(period) => choose({ period })}
                testID={`subscription_data.frequency_${value}`}
              />
            ))}
          </ChoiceRow>
        </ChoiceCard>
      </ScrollView>
      <View style={styles.bottom}>
        <LabelActionButton
          label={s.subscription_cart_footer_text}
          onPress={canSubscribe(days, choices) ? subscribe : undefined}
          testID="subscription_data.subscribe"
        />
      </View>
    </View>
  );
}

/**
 * Each hour cell takes half the width, so the ranges wrap two to a row. The height follows from
 * the aspect ratio: a cell 175 wide is 50 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
  intro: { ...text.body, color: colors.text, marginBottom: 8 },
  input: {
    ...text.inputText,
    borderBottomWidth: 1,
    borderColor: colors.border,
    paddingVertical: 8,
  },
  loading: { height: 100, justifyContent: 'center' },
  dateRow: { flexDirection: 'row', gap: 8, marginBottom: 10 },
  subtitle: { ...text.bodyStrong, color: colors.text, marginVertical: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: '50%', aspectRatio: 3.5, justifyContent: 'center' },
  bottom: { padding: 15 },
});
