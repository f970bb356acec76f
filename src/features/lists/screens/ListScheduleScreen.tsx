/*
 * Lets a customer pick a weekday and a frequency for a shopping list, and saves or cancels that
 * schedule on the server. The list comes from the route argument or the shared ShoppingListState;
 * when neither holds it but an id is known, it is fetched after mounting. Its stored schedule is
 * read into local state, and a change of day or frequency swaps the cancel button for the save
 * button. Saving and cancelling both put the returned lists in the shared state before navigating
 * to my-list-detail, and a busy flag keeps the two from overlapping.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AlertBanners,
  BusyOverlay,
  ElevatedCard,
  LabelActionButton,
  LoadingIndicator,
  type MaterialIconName,
  NotificationBanner,
  RadioOptionRow,
  StandardAppBar,
} from '@/components';
import { useAppLocale } from '@/core/locale/LocaleContext';
import { shortWeekdayName } from '@/core/utils/storeTime';
import { popRoute, pushNamedAboveFirst } from '@/core/navigation/MainNavigator';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useHolder } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { type ListRouteArgument, listIdOf } from '../listRoutes';
import type { DeliveryDay, ListScheduleRequest } from '../ListSchedule';
import {
  type ListFrequency,
  scheduledFrequency,
  scheduledWeekday,
  scheduleRequest,
} from '../listScheduling';
import { ListsService } from '../ListsService';
import { ShoppingListState } from '../ShoppingListState';
import type { ShoppingListSummary } from '../ShoppingListSummary';

interface Props {
  /**
   * Takes precedence over the argument of the current route when given.
   */
  argument?: ListRouteArgument;
  service?: ListsService;
  /** The clock; the present unless a test gives one. */
  now?: () => Date;
  /**
   * Called with the request that was sent, once the server has accepted it and the navigation has
   * been made; a failed save or a cancellation does not reach it.
   */
  onScheduled?: (request: ListScheduleRequest) => void;
}

/** The list as pushed, or as the customer's lists hold it for an id from the address. */
function listOf(
  argument: ListRouteArgument | undefined,
  lists: readonly ShoppingListSummary[] | null,
): ShoppingListSummary | null {
  // An argument that is neither absent nor a number carries the list itself, so no lookup is
  // needed.
  if (argument !== undefined && typeof argument !== 'number') return argument.list;
  const id = listIdOf(argument);
  // Null covers both lists that are not loaded yet and an id that is not among them.
  return lists?.find((list) => list.id === id) ?? null;
}

/** When a list goes to the cart on its own: a weekday and how often. */
export function ListScheduleScreen({ argument: given, service, now, onScheduled }: Props) {
  const s = useStrings();
  const language = useAppLocale().languageCode;
  const routeArgument = useRouteArgument('my-list-program');
  const argument = given ?? routeArgument;
  const holder = useHolder(ShoppingListState);
  // The lazy initialiser keeps one service for the life of the screen instead of building another
  // on each render.
  const [api] = useState(() => service ?? new ListsService());
  const [list, setList] = useState(() => listOf(argument, holder.myLists));
  // 0 stands for no weekday chosen; real weekdays run from 1 to 7, matching the values of the day
  // rows.
  const [weekday, setWeekday] = useState(() => (list ? scheduledWeekday(list) : 0));
  const [frequency, setFrequency] = useState<ListFrequency>(() =>
    list ? scheduledFrequency(list) : 0,
  );
  // True while the choice on screen is still the stored schedule, which is when the cancel button
  // shows. It starts from the frequency just read, so a list with an unrecognised period opens
  // with the save button.
  const [hasSchedule, setHasSchedule] = useState(() => frequency !== 0);
  // Null means not loaded and shows the loading indicator. A row takes its weekday from its
  // position, index + 1, so the first entry is Monday and the order of the array matters.
  const [days, setDays] = useState<DeliveryDay[] | null>(null);
  const [busy, setBusy] = useState(false);
  // Tells late replies whether the screen is still mounted. A ref is used because the promise
  // callbacks would otherwise see the value of the render that created them.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect, its cleanup and
    // the effect once more on the same component, as Strict Mode does in development.
    shown.current = true;
    api.fetchScheduleDays().then(
      (loaded) => shown.current && setDays(loaded),
      (error: unknown) => debugPrint(`FETCH_SCHEDULE_DAYS ${describeError(error)}`),
    );
    const id = listIdOf(argument);
    // Opened from its address alone: the list comes from the customer's lists.
    if (list === null && id !== null) {
      api.fetchMyLists().then(
        (lists) => {
          // The shared lists are stored before the mounted check, so the fetch still serves other
          // screens when this one has been closed meanwhile.
          holder.setMyLists(lists);
          const found = listOf(id, lists);
          if (!shown.current || !found) return;
          setList(found);
          setWeekday(scheduledWeekday(found));
          // Kept in a local because the frequency state does not change until the next render, and
          // the line that sets hasSchedule needs the new value now.
          const read = scheduledFrequency(found);
          setFrequency(read);
          setHasSchedule(read !== 0);
        },
        (error: unknown) => debugPrint(`FETCH_MY_LISTS ${describeError(error)}`),
      );
    }
    return () => {
      shown.current = false;
    };
    // Loaded once as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const listId = list?.id ?? null;
  // Picking a day counts as an edit even when it is the day already stored, so the button turns to
  // saving.
  const chooseDay = (day: number) => {
    setWeekday(day);
    setHasSchedule(false);
  };
  const chooseFrequency = (chosen: ListFrequency) => {
    setFrequency(chosen);
    setHasSchedule(false);
  };

  // Sends the chosen schedule, then leaves for the lists. On failure the shared lists and the
  // route stay as they were and an error banner is shown, with the choice still on screen.
  const save = async () => {
    // Repeats the conditions of the button, and also narrows the list id and frequency to the
    // types scheduleRequest takes.
    if (listId === null || weekday === 0 || frequency === 0 || busy) return;
    setBusy(true);
    try {
      // The clock is read at the moment of saving, not when the screen opened. On a Wednesday,
      // weekday 5 with frequency 2 gives a delivery 2 days on, period 15 and type WEEK.
      const request = scheduleRequest(listId, now?.() ?? new Date(), weekday, frequency);
      holder.setMyLists(await api.scheduleList(request));
      // Leaves the first route with the lists above it, which drops this screen from the stack.
      pushNamedAboveFirst('my-list-detail');
      onScheduled?.(request);
      void NotificationBanner.show(AlertBanners.success(s.lists__list_created, s.txt_success));
    } catch (error) {
      debugPrint(`ERROR_SAVE_SCHEDULE ${describeError(error)}`);
      void NotificationBanner.show(
        AlertBanners.error(s.lists__list_create_error, {
          title: s.register_step__txt_general_error,
        }),
      );
    } finally {
      // Navigation has usually unmounted the screen by now, so the flag is reset just for a screen
      // that is still there, as after a failure.
      if (shown.current) setBusy(false);
    }
  };

  // Needs the list id alone, so a schedule can be cancelled before the delivery days have loaded.
  const remove = async () => {
    if (listId === null || busy) return;
    setBusy(true);
    try {
      holder.setMyLists(await api.deleteListSchedule(listId));
      pushNamedAboveFirst('my-list-detail');
    } catch (error) {
      debugPrint(`DELETE_SCHEDULE ${describeError(error)}`);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  // Pairs the frequency numbers used by listScheduling with their labels, in the order the rows
  // appear; 0 has no row because it means nothing is chosen.
  const frequencies: [ListFrequency, string][] = [
    [1, s.lists__txt_freq_weekly],
    [2, s.lists__txt_freq_two_week],
    [3, s.lists__txt_freq_three_week],
    [4, s.lists__txt_freq_monthly],
  ];
  // Without a list, a day and a frequency the save button gets no press handler, which leaves it
  // disabled.
  const canSave = listId !== null && weekday !== 0 && frequency !== 0;

  return (
    <View style={styles.screen} testID="list_schedule">
      <StandardAppBar title={list?.name ?? ''} titleColour={colors.text} onBack={popRoute} />
      <BusyOverlay busy={busy} testID="list_schedule.busy">
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={text.body}>{s.lists__txt_choose_day}</Text>
          {days === null ? (
            <View style={styles.placeholder}>
              <LoadingIndicator color={colors.primary} testID="list_schedule.days_loading" />
            </View>
          ) : (
            <ElevatedCard padding={15}>
              <ScheduleSectionHeader icon="event" title={s.subscriptions_create__txt_date} />
              <View style={styles.days} accessibilityRole="radiogroup">
                {days.map((day, index) => (
                  <RadioOptionRow
                    key={`${index}-${day.day ?? ''}`}
                    label={shortWeekdayName(index + 1, language)}
                    value={index + 1}
                    groupValue={weekday}
                    onChange={chooseDay}
                    testID={`list_schedule.day_${index + 1}`}
                  />
                ))}
              </View>
            </ElevatedCard>
          )}
          <ElevatedCard padding={15}>
            <ScheduleSectionHeader icon="repeat" title={s.lists__txt_title_frequency} />
            <View accessibilityRole="radiogroup">
              {frequencies.map(([value, label]) => (
                <RadioOptionRow
                  key={value}
                  label={label}
                  value={value}
                  groupValue={frequency}
                  onChange={chooseFrequency}
                  testID={`list_schedule.frequency_${value}`}
                />
              ))}
            </View>
          </ElevatedCard>
        </ScrollView>
      </BusyOverlay>
      <View style={styles.bottom}>
        {hasSchedule ? (
          <LabelActionButton
            label={s.lists__btn_schedule_cancel_schdule_list}
            onPress={busy ? undefined : () => void remove()}
            testID="list_schedule.cancel"
          />
        ) : (
          <LabelActionButton
            label={s.lists__btn_schedule_schdules_list}
            onPress={canSave && !busy ? () => void save() : undefined}
            testID="list_schedule.save"
          />
        )}
      </View>
    </View>
  );
}

/** The title of a card of the schedule screen, with its icon. */
export function ScheduleSectionHeader({ icon, title }: { icon: MaterialIconName; title: string }) {
  return (
    <View style={styles.header}>
      <MaterialIcons name={icon} size={20} color={colors.primaryText} />
      <Text accessibilityRole="header" style={styles.headerText}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { padding: 15, gap: 15 },
  placeholder: { height: 100, alignItems: 'center', justifyContent: 'center' },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  bottom: { padding: 15, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', gap: 5, marginBottom: 10 },
  headerText: font(16, 600, colors.primaryText),
});
