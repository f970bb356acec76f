/*
 * Lets the customer pick a tip and writes each choice straight into the shared RatingState, from
 * which it is later sent. Local state holds what RatingState can't tell: which of the three
 * options is marked, and the raw text in the field. The two buttons and focusing the field go
 * through one selection step that sets amount, text and mark together, while typing changes the
 * amount by way of readTipText.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AlertBanners, NotificationBanner } from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font, labelColourOn } from '@/core/theme';
import { UserState } from '@/features/user';
import { AppStrings } from '@/l10n';

import { defaultTip, RatingState } from '../RatingState';
import { readTipText, smallestTip } from './ratingRules';

/**
 * Kept apart from the amount, since 'none' and a freshly focused 'other' both mean a tip of 0.
 */
type TipChoice = 'none' | 'one' | 'other';

/**
 * The tip: nothing, one unit of the country's currency, or another amount of at least one unit.
 * Each time it is shown it starts at one unit, with that tip in the rating.
 */
export function TipAmountField() {
  const rating = useHolder(RatingState);
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  const [choice, setChoice] = useState<TipChoice>(() => {
    // Written while the state is first set up, so the rating agrees with the marked button from
    // the first render, even if the customer never touches the field.
    rating.setTip(defaultTip);
    return 'one';
  });
  const [typed, setTyped] = useState('');

  // Clears the typed text with every change of choice. After typing 3 and pressing the zero
  // button, the tip is 0 and no stale 3 is left in the field.
  const select = (next: TipChoice, amount: number) => {
    rating.setTip(amount);
    setTyped('');
    setChoice(next);
  };
  const onAmountChanged = (text: string) => {
    setTyped(text);
    const entry = readTipText(text);
    // '2,5' sets 2.5. Text that is neither an amount nor too low, such as '3x', stays visible but
    // leaves the last amount in place.
    if (entry.kind === 'tip') rating.setTip(entry.amount);
    if (entry.kind !== 'tooLow') return;
    // An amount under the smallest tip, such as 0.5, must not leave the previous one standing, so
    // the tip drops to 0 and the field is emptied to match.
    rating.setTip(0);
    setTyped('');
    void NotificationBanner.show(
      AlertBanners.warning(
        `${AppStrings.rate__cant_be_lower}${currency}${smallestTip}`,
        AppStrings.first_time_faqs_qualify_the_shopper_question_tile,
      ),
    );
  };

  // Focusing the field selects 'other' with 0, but not when it is selected already; otherwise
  // coming back to a typed 3 would wipe it.
  return (
    <View style={styles.row} accessibilityRole="radiogroup" testID="tip">
      <TipButton
        label={`${currency}0`}
        chosen={choice === 'none'}
        onPress={() => select('none', 0)}
        testID="tip.none"
      />
      <TipButton
        label={`${currency}${smallestTip}`}
        chosen={choice === 'one'}
        onPress={() => select('one', 1)}
        testID="tip.one"
      />
      <View style={[styles.other, choice === 'other' && styles.chosenBorder]}>
        <Text style={font(14, 600)}>{currency}</Text>
        <TextInput
          accessibilityLabel={AppStrings.evaluation__txt_tips.trim()}
          value={typed}
          placeholder="__"
          placeholderTextColor={colors.hint}
          keyboardType="decimal-pad"
          inputMode="decimal"
          onFocus={() => choice !== 'other' && select('other', 0)}
          onChangeText={onAmountChanged}
          style={styles.input}
          testID="tip.other"
        />
      </View>
    </View>
  );
}

function TipButton({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The label's colour is worked out from this fill, so it follows when the choice changes.
  const fill = chosen ? colors.primary : colors.secondary;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.button, { backgroundColor: fill }]}
      testID={testID}
    >
      <Text style={[font(14, 600), { color: labelColourOn(fill) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The chosen border comes after the box's own style and so overrides it. Inside the fixed width of
 * 88, the input's zero minimum width lets it shrink beside a longer currency symbol.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', gap: 8 },
  button: {
    minWidth: 64,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  other: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 88,
    height: 44,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  chosenBorder: { borderColor: colors.primary, borderWidth: 2 },
  input: { ...font(14, 600), flex: 1, textAlign: 'center', minWidth: 0 },
});
