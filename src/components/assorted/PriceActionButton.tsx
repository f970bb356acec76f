/*
 * Shows one wide pressable that carries an action's label and its price. Two inputs steer it
 * separately: whether `onPress` is given decides if it is enabled, and `loading` decides if the
 * price pill or a spinner is drawn. The price text is built once and serves both the pill and the
 * spoken label.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, labelColourOn } from '@/core/theme';
import { moneyText } from '@/core/utils/money';

import { SingleChildWrapper } from '../containers/SingleChildWrapper';

/**
 * Fill of the pill while the button is enabled; the text on it is derived from this value by
 * `labelColourOn`, so a change here carries over to the text.
 */
const AMOUNT_FILL = '#E28622';

/**
 * A bottom bar's button with its amount: the label, then the currency and the amount on a pill,
 * or a spinner while the action runs. Without an action the button is disabled.
 */
export function PriceActionButton({
  label,
  onPress,
  amount,
  currency,
  loading,
  testID = 'price_action_button',
}: {
  label: string;
  onPress?: () => void;
  amount: number;
  currency: string;
  loading: boolean;
  testID?: string;
}) {
  // `loading` plays no part here: with an action given, the button still takes presses while the
  // spinner shows. A caller that wants presses ignored during the action has to leave `onPress`
  // out.
  const enabled = onPress !== undefined;
  const pill = enabled ? AMOUNT_FILL : colors.disabled;
  // An amount of 12.5 with "$" gives "$ 12.50", so a "Pay" button is announced as "Pay, $ 12.50",
  // even while the spinner hides the pill.
  const price = `${currency} ${moneyText(amount)}`;
  return (
    <SingleChildWrapper testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${price}`}
        accessibilityState={{ disabled: !enabled, busy: loading }}
        aria-busy={loading}
        disabled={!enabled}
        onPress={onPress}
        style={styles.button}
        testID={`${testID}.button`}
      >
        <Text style={[font(14, 600, labelColourOn(colors.primary)), styles.label]}>{label}</Text>
        {loading ? (
          <ActivityIndicator color={colors.white} />
        ) : (
          <View style={[styles.pill, { backgroundColor: pill }]}>
            <Text style={font(14, 600, labelColourOn(pill))}>{price}</Text>
          </View>
        )}
      </Pressable>
    </SingleChildWrapper>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderRadius: 30,
    padding: 10,
    backgroundColor: colors.primary,
  },
  label: { flex: 1 },
  pill: { borderRadius: 30, paddingHorizontal: 15, paddingVertical: 10 },
});
