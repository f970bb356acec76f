import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { CheckBoxView, ElevatedCard } from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { font, labelColourOn } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';

import { CheckoutState } from '../CheckoutState';
import { checkoutColours } from './checkoutColours';
import { checkoutIcons } from './checkoutIcons';
import { isExpressChosen, withExpress } from './checkoutRules';
import { EXPRESS_CAPTION } from './checkoutTexts';

const onHighlight = labelColourOn(checkoutColours.highlight);

/** Delivery within one hour (the day's first slot) or the next regular slot (its second). */
export function ExpressDeliveryOptionCard() {
  debugPrint('BUILD EXPRESS CHECK OPTION');
  const checkout = useHolder(CheckoutState);
  // Derived from the chosen slot, so the switch never says what the order does not do.
  const express = useWatch(CheckoutState, (state) =>
    isExpressChosen(state.retailerAvailability[0]),
  );
  const toggle = (wanted: boolean) => {
    const [first, ...rest] = checkout.retailerAvailability;
    const changed = first ? withExpress(first, wanted) : null;
    if (changed) checkout.setRetailerAvailability([changed, ...rest]);
  };
  return (
    <ElevatedCard
      colour={checkoutColours.highlight}
      elevation={2}
      padding={{ paddingHorizontal: 15, paddingVertical: 10 }}
      style={styles.card}
      testID="checkout.express"
    >
      <View style={styles.row}>
        <MaterialIcons
          name={checkoutIcons['assets/svg/ic_express.svg']}
          size={25}
          color={onHighlight}
        />
        <Text style={styles.caption}>{EXPRESS_CAPTION}</Text>
        <CheckBoxView
          value={express}
          onChange={toggle}
          size={22}
          accessibilityLabel={EXPRESS_CAPTION}
          testID="checkout.express.switch"
        />
      </View>
    </ElevatedCard>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { ...font(14, 500, onHighlight), flex: 1, marginLeft: 15, textAlign: 'left' },
});
