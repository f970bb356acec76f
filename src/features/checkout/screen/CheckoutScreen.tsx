import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StandardAppBar } from '@/components';
import { popRoute } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CartState } from '@/features/cart';
import type { AddressService } from '@/features/location';
import type { AccountService } from '@/features/user';
import { useStrings } from '@/l10n';

import { CardPaymentOptionList } from '../CardPaymentOptionList';
import { cartPaymentAmount } from '../cartPaymentAmount';
import { CheckoutState } from '../CheckoutState';
import { CouponService } from '../CouponService';
import type { DeliveryScheduleService } from '../DeliveryScheduleService';
import { PaymentMethodState } from '../PaymentMethodState';
import { BillingDataOptionCard } from './BillingDataOptionCard';
import { CheckoutBlock } from './CheckoutBlock';
import { CheckoutFooter, type CheckoutFooterProps } from './CheckoutFooter';
import { CHECKOUT_TITLE } from './checkoutTexts';
import { DeliveryAddressOptionCard } from './DeliveryAddressOptionCard';
import { DeliveryScheduleOptionCard } from './DeliveryScheduleOptionCard';

export interface CheckoutScreenProps extends CheckoutFooterProps {
  addressService?: AddressService;
  scheduleService?: DeliveryScheduleService;
  accountService?: AccountService;
}

/** Leaving by the back control or by the system's back: only these close the page by popping. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/** What the order needs before payment, in four blocks, with Continue to the summary. */
export function CheckoutScreen({
  addressService,
  scheduleService,
  accountService,
  couponService,
  ...footer
}: CheckoutScreenProps) {
  debugPrint('BUILD_CHECKOUT');
  const s = useStrings();
  const navigation = useNavigation();
  const checkout = useHolder(CheckoutState);
  const payment = useHolder(PaymentMethodState);
  const cart = useHolder(CartState);
  const leaving = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The order steps replace the page; only going back is a leave.
        if (leaving.current || !BACK_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        leaving.current = true;
        payment.reset();
        checkout.clearRetailerAvailability();
        (couponService ?? new CouponService())
          .deletePromotion()
          .catch((error: unknown) => debugPrint(`DELETE_PROMOTION ERROR: ${describeError(error)}`));
        cart
          .fetchCart()
          .catch((error: unknown) => debugPrint(`FETCH_CART ERROR: ${describeError(error)}`));
        navigation.dispatch(event.data.action);
      }),
    [cart, checkout, couponService, navigation, payment],
  );

  return (
    <View style={styles.page} testID="checkout_screen">
      <StandardAppBar
        title={CHECKOUT_TITLE}
        titleColour={colors.text}
        onBack={popRoute}
        testID="checkout.app_bar"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <CheckoutBlock title={s.checkout__txt_change_address}>
          <DeliveryAddressOptionCard
            title={s.checkout__txt_change_address}
            addressService={addressService}
          />
        </CheckoutBlock>
        <CheckoutBlock title={s.checkout__txt_change_schedule}>
          <DeliveryScheduleOptionCard
            title={s.checkout__txt_change_schedule}
            scheduleService={scheduleService}
            accountService={accountService}
          />
        </CheckoutBlock>
        <CheckoutBlock title={s.checkout__txt_change_billing_data}>
          <BillingDataOptionCard title={s.checkout__txt_change_billing_data} />
        </CheckoutBlock>
        <CheckoutBlock title={s.checkout__txt_change_billing_method} last>
          <PaymentBlock title={s.checkout__txt_change_billing_method} />
        </CheckoutBlock>
      </ScrollView>
      <CheckoutFooter {...footer} couponService={couponService} />
    </View>
  );
}

/** The payment block, with the order's total split into what is still to pay and the rest. */
function PaymentBlock({ title }: { title: string }) {
  // Unselected: the delivery pages choose slots on the records in place and then notify.
  const availabilities = useWatch(CheckoutState).retailerAvailability;
  const balance = useWatch(CartState, (state) => state.currentCart?.totalDetails ?? null);
  const remaining = useWatch(PaymentMethodState, (state) => state.remainingAmount);
  const total = cartPaymentAmount(availabilities, balance);
  return (
    <CardPaymentOptionList
      route="/payment_methods_checkout"
      firstAmount={total - remaining}
      secondAmount={remaining}
      checkSchedules
      title={title}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
});
