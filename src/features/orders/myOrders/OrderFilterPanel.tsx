/*
 * Draws the collapsible filter card from a state object that the caller owns. A press calls a
 * method of the panel, the panel notifies its listeners, and the card is drawn again from the
 * panel's getters. The first opening loads the options, and the body appears once they are there.
 * Choices stay in the panel until search or clear passes them to the order history; the component
 * itself only remembers whether the date picker is showing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingIndicator, radioChoice, RoundedButton } from '@/components';
import { BirthDatePicker } from '@/components/forms/BirthDatePicker';
import { useListenable } from '@/components/utils/useListenable';
import { colors, font, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import type { OrderFilterOption } from '../models/OrderLists';
import { orderStateAppearance } from '../orderStateAppearance';
import { filterDay, OrderFilterPanelState } from './OrderFilterPanelState';

/** The collapsible "Search filters" card at the top of a tab of my orders. */
export function OrderFilterPanel({
  panel,
  testID = 'order_filter',
}: {
  /**
   * Holds the options and the choices, so both outlast a remount of this card as long as the
   * caller passes the same object.
   */
  panel: OrderFilterPanelState;
  /**
   * Prefix of the inner ids: the default gives "order_filter.open" and "order_filter.city". Two
   * cards mounted together need different prefixes to be told apart.
   */
  testID?: string;
}) {
  const s = useStrings();
  // The panel changes in place and its reference stays the same, so without this subscription a
  // choice would be stored but not drawn.
  useListenable(panel, () => panel.version);
  const [picking, setPicking] = useState(false);
  const filters = panel.filters;
  // The null check also narrows `filters` for the body below. TypeScript carries that through
  // `open` only while both are constants.
  const open = panel.isExpanded && filters !== null;
  // Today is only what the field displays when no day is chosen. `chosenDate` stays null then, and
  // a search sends no creation date.
  const date = panel.chosenDate ?? new Date();

  // Pressing the header of an open card does not collapse it, because `open()` then merely expands
  // it again. The card closes through the cross, which also drops the choices, or through search,
  // which keeps them. The panel's methods can be passed as bare handlers because they are arrow
  // functions bound to the panel.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: open, busy: panel.isLoading }}
          aria-expanded={open}
          aria-busy={panel.isLoading}
          onPress={() => void panel.open()}
          style={styles.headerButton}
          testID={`${testID}.open`}
        >
          <Text style={styles.title}>{s.orders__search_bar_filter}</Text>
          {panel.isLoading ? (
            <LoadingIndicator color={colors.primary} testID={`${testID}.loading`} />
          ) : open ? null : (
            <MaterialIcons name="filter-list" size={24} color={colors.text} />
          )}
        </Pressable>
        {open && !panel.isLoading ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.btn_close}
            onPress={panel.clear}
            style={styles.close}
            testID={`${testID}.clear`}
          >
            <MaterialIcons name="close" size={24} color={colors.text} />
          </Pressable>
        ) : null}
      </View>
      {open ? (
        <View style={styles.body}>
          <ChoiceList
            label={s.orders__txt_filter_city}
            options={filters.cities ?? []}
            chosen={panel.chosenCityId}
            onChoose={panel.chooseCity}
            testID={`${testID}.city`}
          />
          <ChoiceList
            label={s.orders__txt_filter_retailer}
            options={filters.retailers ?? []}
            chosen={panel.chosenRetailerId}
            onChoose={panel.chooseRetailer}
            testID={`${testID}.retailer`}
          />
          <Text style={styles.label} allowFontScaling={false}>
            {s.orders__txt_filter_date}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${s.orders__txt_filter_date}: ${filterDay(date)}`}
            onPress={() => setPicking(true)}
            style={styles.dateField}
            testID={`${testID}.date`}
          >
            <MaterialIcons name="event" size={20} color={colors.text} />
            <Text style={text.body} allowFontScaling={false}>
              {filterDay(date)}
            </Text>
          </Pressable>
          {picking ? (
            <BirthDatePicker
              date={date}
              onChange={panel.chooseDate}
              onClose={() => setPicking(false)}
            />
          ) : null}
          <ChoiceList
            label={s.orders__txt_filter_status}
            options={(filters.states ?? []).map((code) => ({
              id: code,
              name: orderStateAppearance(s, null, 20, null, code).title,
            }))}
            chosen={panel.chosenState}
            onChoose={panel.chooseState}
            testID={`${testID}.state`}
          />
          <View style={styles.search}>
            <RoundedButton
              label={s.orders__btn_search}
              onPress={panel.search}
              testID={`${testID}.search`}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** A labelled group of choices, one radio per option (an option without id is left out). */
function ChoiceList<T extends number | string>({
  label,
  options,
  chosen,
  onChoose,
  testID,
}: {
  label: string;
  /**
   * Cities and retailers arrive as OrderFilterOption, whose id may be null; order states are plain
   * codes that the caller wraps as id and title.
   */
  options: readonly (OrderFilterOption | { id: T; name: string | null })[];
  /**
   * Null means that nothing is chosen yet.
   */
  chosen: T | null;
  onChoose: (value: T) => void;
  /**
   * Prefix for the radios: "order_filter.city" and id 7 give "order_filter.city.7".
   */
  testID: string;
}) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} testID={testID}>
      <Text style={styles.label} allowFontScaling={false}>
        {label}
      </Text>
      <View style={styles.choices}>
        {options.map((option) => {
          // Null already stands for "nothing chosen", so an option with a null id could not be
          // told apart from no choice.
          if (option.id === null) return null;
          // The cast is not checked at run time: the caller must pair options and `chosen` of one
          // kind, numbers for cities and retailers, strings for states.
          const value = option.id as T;
          // An option without a name can still be chosen and reads as its id: id 7 with name null
          // shows "7".
          const name = option.name ?? String(value);
          const { selected, pressable } = radioChoice<T | null>(
            value,
            chosen,
            (v) => {
              // The choice is typed with null so that an empty `chosen` fits; this check keeps
              // null from reaching `onChoose`.
              if (v !== null) onChoose(v);
            },
            name,
          );
          // The shared radio props are spread first, so the style and testID written after them
          // win.
          return (
            <Pressable
              key={String(value)}
              {...pressable}
              style={[styles.choice, selected && styles.chosen]}
              testID={`${testID}.${String(value)}`}
            >
              <Text style={styles.choiceText} allowFontScaling={false}>
                {name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The header button and the close button share the height 44, so the header does not jump when the
 * cross appears.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 5 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 10,
  },
  title: text.emphasis,
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 10, paddingBottom: 10 },
  label: { ...font(14, 600), marginTop: 10, marginBottom: 5 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  choice: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 16,
    paddingHorizontal: 12,
    minHeight: 32,
    justifyContent: 'center',
  },
  chosen: { borderColor: colors.primaryText, backgroundColor: colors.surface },
  choiceText: text.body,
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    padding: 10,
    minHeight: 44,
  },
  search: { marginTop: 15, alignItems: 'center' },
});
