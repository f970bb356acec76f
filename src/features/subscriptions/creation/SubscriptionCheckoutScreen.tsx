/*
 * Draws the step where an address, billing data and a payment are picked for a subscription, and
 * decides when the customer may go on. The readiness hook reads three separate holders and
 * combines them. The screen uses the answer to enable its button towards the summary route, and
 * the summary's footer calls the same hook before it allows sending. The option cards get no
 * values from here apart from titles and amounts, so the choices travel through the holders and
 * not through route arguments.
 */
import { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LabelActionButton, SectionTitle, StandardAppBar } from '@/components';
import { popRoute, pushNamed } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import {
  BillingDataOptionCard,
  CardPaymentOptionList,
  CHECKOUT_TITLE,
  CheckoutState,
  DeliveryAddressOptionCard,
  PaymentMethodState,
} from '@/features/checkout';
import { LocationState } from '@/features/location';
import { useStrings } from '@/l10n';

import { useLeaveGuard } from '../shopping/useLeaveGuard';
import { SubscriptionState } from '../SubscriptionState';

/** Whether the address, the billing data and a payment are all chosen. */
export function useSubscriptionCheckoutReady(): boolean {
  const billing = useWatch(CheckoutState, (state) => state.billingData !== null);
  // A payment counts as chosen once it has at least one description line; an empty list means
  // none.
  const paying = useWatch(PaymentMethodState, (state) => state.paymentDescriptionLines.length > 0);
  const address = useWatch(LocationState, (state) => state.currentAddress !== null);
  // The three hooks run before they are combined. Written inline with &&, a false first value
  // would skip the later hooks and change their order between renders, which React forbids.
  return billing && paying && address;
}

/**
 * "/subscriptions_check_out_screen": where the subscription is delivered, who is billed and how it
 * is paid. The choices stay in their holders for the summary; going back drops the payment only.
 */
export function SubscriptionCheckoutScreen() {
  const s = useStrings();
  const payment = useHolder(PaymentMethodState);
  const total = useWatch(SubscriptionState, (state) => state.total);
  const ready = useSubscriptionCheckoutReady();

  // The payment is reset before the route is popped, and the callback makes the pop itself.
  // Address and billing data are left untouched.
  useLeaveGuard((pop) => {
    payment.reset();
    pop();
  });

  return (
    <View style={styles.screen} testID="subscription_checkout">
      <StandardAppBar
        title={CHECKOUT_TITLE}
        titleColour={colors.text}
        onBack={popRoute}
        testID="subscription_checkout.app_bar"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Block title={s.checkout__txt_change_address} gap={15}>
          <DeliveryAddressOptionCard title={s.checkout__txt_change_address} />
        </Block>
        <Block title={s.checkout__txt_change_billing_data}>
          <BillingDataOptionCard title={s.checkout__txt_change_billing_data} />
        </Block>
        <Block title={s.checkout__txt_change_billing_method}>
          <CardPaymentOptionList
            route="/payment_method_subscription"
            firstAmount={total}
            secondAmount={0}
            checkSchedules={false}
            title={s.checkout__txt_change_billing_method}
          />
        </Block>
      </ScrollView>
      <View style={styles.bottom}>
        <LabelActionButton
          label={s.subscription_cart_footer_text}
          onPress={ready ? () => pushNamed('/subscriptions_resume') : undefined}
          testID="subscription_checkout.subscribe"
        />
      </View>
    </View>
  );
}

/**
 * A titled section: the heading, an empty spacer of `gap` height, then the content. The address
 * section asks for 15; the others take the default of 10.
 */
function Block({
  title,
  gap = 10,
  children,
}: {
  title: string;
  gap?: number;
  children: ReactNode;
}) {
  return (
    <View style={styles.block}>
      <SectionTitle title={title} inset={false} />
      <View style={{ height: gap }} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15, paddingTop: 25 },
  block: { marginBottom: 15 },
  bottom: { padding: 15 },
});
