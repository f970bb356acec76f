import { StyleSheet, Text, View } from 'react-native';

import { DashedAddButton, TextLinkButton } from '@/components';
import { pushNamed, pushPage } from '@/core/navigation/MainNavigator';
import { colors, font } from '@/core/theme';
import { useStrings } from '@/l10n';

/**
 * The head of a saved-card list: "Credit/debit card" with the link to the accepted cards, then
 * the way to add a card (for the checkout's choice, or for the profile).
 */
export function CardKindHeader({ forCheckout, testID }: { forCheckout: boolean; testID: string }) {
  const s = useStrings();
  return (
    <>
      <View style={styles.row}>
        <Text style={font(16, 600, colors.text)} accessibilityRole="header">
          {s.payment_methods__btn_tc_td}
        </Text>
        <TextLinkButton
          label={s.payment_methods_tctd__ul_accepted_cards}
          colour={colors.primaryText}
          onPress={() => pushNamed('/credit_card_accepted_screen')}
          testID={`${testID}.accepted`}
        />
      </View>
      <DashedAddButton
        label={s.payment_methods_tctd__txt_new_card}
        onPress={() => pushPage('AddCardScreen', { forCheckout })}
        testID={`${testID}.add`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
});
