/*
 * Draws the choice controls of a form: radio options, the row that groups them, a titled card and
 * a drop-down menu. None of them holds the chosen value; the caller passes it in and gets the new
 * one through `onChange`, so a choice shows only once the caller renders again with it. The
 * drop-down builds its list from the same radio option, inside a dialog.
 */
import { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppPicture,
  ConfirmDialog,
  ElevatedCard,
  type PictureAsset,
  radioChoice,
  RadioIndicator,
  showDialog,
} from '@/components';
import { colors, text } from '@/core/theme';

/** One labelled option of a radio group; the label under the radio or beside it. */
export function ChoiceRadio<T>({
  value,
  groupValue,
  label,
  onChange,
  stacked = false,
  testID,
}: {
  value: T;
  groupValue: T;
  label: string;
  onChange: (value: T) => void;
  stacked?: boolean;
  testID?: string;
}) {
  // `radioChoice` gets the label trimmed, while the text drawn below keeps any spaces around it.
  // Its `pressable` props are spread first, so the style and `testID` set here win over the same
  // keys in them.
  const { selected, pressable } = radioChoice(value, groupValue, onChange, label.trim());
  return (
    <Pressable
      {...pressable}
      style={[styles.radio, stacked ? styles.stacked : styles.inline]}
      testID={testID}
    >
      <RadioIndicator selected={selected} />
      <Text style={styles.radioLabel}>{label}</Text>
    </Pressable>
  );
}

/** A row of options sharing the width equally. */
export function ChoiceRow({ children }: { children: ReactNode }) {
  return (
    <View accessibilityRole="radiogroup" style={styles.row}>
      {children}
    </View>
  );
}

/** A titled card of the form, its title in capitals. */
export function ChoiceCard({
  title,
  icon,
  children,
  testID,
}: {
  title: string;
  icon?: PictureAsset;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <ElevatedCard style={styles.card} padding={12} testID={testID}>
      <View style={styles.cardTitleRow}>
        {icon ? <AppPicture asset={icon} size={20} /> : null}
        <Text accessibilityRole="header" style={styles.cardTitle}>
          {title.toUpperCase()}
        </Text>
      </View>
      {children}
    </ElevatedCard>
  );
}

interface MenuOption {
  /**
   * Has to be unique within a menu: it is the React key of the entry, the end of its `testID` and
   * what `find` matches to show the label.
   */
  value: number;
  label: string;
}

/**
 * A labelled drop-down: a button showing the chosen entry that opens the entries as a list of
 * radios in a dialog; a choice closes it.
 */
export function ChoiceMenu({
  label,
  options,
  value,
  onChange,
  testID,
}: {
  label: string;
  options: readonly MenuOption[];
  value: number;
  onChange: (value: number) => void;
  testID: string;
}) {
  // A value that matches no entry shows an empty button instead of failing, and no radio in the
  // list carries that value.
  const shown = options.find((option) => option.value === value)?.label ?? '';
  // The dialog's content closes over the `options` and `value` of the render whose button was
  // pressed. The result of `showDialog` is dropped because the choice travels through `onChange`;
  // closing the dialog without tapping an entry therefore leaves the value alone. With a `testID`
  // of `period`, the entry of value 2 is found as `period.option_2`.
  const open = () =>
    void showDialog(
      (close) => (
        <ConfirmDialog
          title={label}
          showButtons={false}
          content={
            <ScrollView style={styles.menu} accessibilityRole="radiogroup">
              {options.map((option) => (
                <ChoiceRadio
                  key={option.value}
                  value={option.value}
                  groupValue={value}
                  label={option.label}
                  onChange={(chosen) => {
                    // The caller hears the choice before the dialog closes; if `onChange` throws,
                    // `close` is not reached.
                    onChange(chosen);
                    close();
                  }}
                  testID={`${testID}.option_${option.value}`}
                />
              ))}
            </ScrollView>
          }
          testID={`${testID}.menu`}
        />
      ),
      { accessibilityLabel: label, testID: `${testID}.menu` },
    );
  return (
    <View style={styles.menuField}>
      <Text style={styles.menuLabel}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        onPress={open}
        style={styles.menuButton}
        testID={testID}
      >
        <Text style={styles.menuValue}>{shown}</Text>
        <Text style={styles.menuArrow}>▾</Text>
      </Pressable>
    </View>
  );
}

/**
 * Options in a row grow equally through `flex: 1`, and `minWidth` is what makes the row wrap: at
 * 200 wide, three options need 180 and fit, while a fourth would need 240 and moves to the next
 * line. The menu's `maxHeight` of 320 keeps a long list scrolling inside the dialog.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  radio: { flex: 1, alignItems: 'center', paddingVertical: 6, minWidth: 60 },
  stacked: { flexDirection: 'column', gap: 4 },
  inline: { flexDirection: 'row', gap: 6 },
  radioLabel: { ...text.body, color: colors.text },
  card: { marginVertical: 8 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  cardTitle: { ...text.bodyStrong, color: colors.text },
  menu: { maxHeight: 320, paddingHorizontal: 15 },
  menuField: { flex: 1, gap: 4 },
  menuLabel: { ...text.caption, color: colors.text },
  menuButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  menuValue: { ...text.body, color: colors.text },
  menuArrow: { ...text.body, color: colors.text },
});
