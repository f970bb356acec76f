import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StandardAppBar } from '@/components';
import { popRoute } from '@/core/navigation/MainNavigator';
import { colors } from '@/core/theme';
import { useStrings } from '@/l10n';

import { BillingDataOptionCard } from './BillingDataOptionCard';
import { CheckoutBlock } from './CheckoutBlock';
import { CHECKOUT_TITLE } from './checkoutTexts';

/** Draws a block's card; the card's name starts with the block's title it is handed. */
export type CheckoutCard = (title: string) => ReactNode;

export interface CheckoutFrameProps {
  testID: string;
  /** The app bar's test id; its back control's id is built from it. */
  appBarTestID: string;
  /** The delivery address's card, or null to leave the block out. */
  address: CheckoutCard | null;
  schedule: CheckoutCard;
  payment: CheckoutCard;
  /** The bottom bar, below the scrolling blocks. */
  footer: ReactNode;
}

/**
 * The checkout's page: the app bar, then the address, schedule, billing and payment blocks in
 * that order, then the bottom bar. The billing block is the same for every checkout.
 */
export function CheckoutFrame({
  testID,
  appBarTestID,
  address,
  schedule,
  payment,
  footer,
}: CheckoutFrameProps) {
  const s = useStrings();
  return (
    <View style={styles.page} testID={testID}>
      <StandardAppBar
        title={CHECKOUT_TITLE}
        titleColour={colors.text}
        onBack={popRoute}
        testID={appBarTestID}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {address ? (
          <CheckoutBlock title={s.checkout__txt_change_address}>
            {address(s.checkout__txt_change_address)}
          </CheckoutBlock>
        ) : null}
        <CheckoutBlock title={s.checkout__txt_change_schedule}>
          {schedule(s.checkout__txt_change_schedule)}
        </CheckoutBlock>
        <CheckoutBlock title={s.checkout__txt_change_billing_data}>
          <BillingDataOptionCard title={s.checkout__txt_change_billing_data} />
        </CheckoutBlock>
        <CheckoutBlock title={s.checkout__txt_change_billing_method} last>
          {payment(s.checkout__txt_change_billing_method)}
        </CheckoutBlock>
      </ScrollView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
});
