import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useHolder, useWatch } from '@/core/state/hooks';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CartState } from '@/features/cart';
import type { AddressService } from '@/features/location';
import type { AccountService } from '@/features/user';

import { CardPaymentOptionList } from '../CardPaymentOptionList';
import { cartPaymentAmount } from '../cartPaymentAmount';
import { CheckoutState } from '../CheckoutState';
import { CouponService } from '../CouponService';
import type { DeliveryScheduleService } from '../DeliveryScheduleService';
import { PaymentMethodState } from '../PaymentMethodState';
import { CheckoutFooter, type CheckoutFooterProps } from './CheckoutFooter';
import { CheckoutFrame } from './CheckoutFrame';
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
    <CheckoutFrame
      testID="checkout_screen"
      appBarTestID="checkout.app_bar"
      address={(title) => (
        <DeliveryAddressOptionCard title={title} addressService={addressService} />
      )}
      schedule={(title) => (
        <DeliveryScheduleOptionCard
          title={title}
          scheduleService={scheduleService}
          accountService={accountService}
        />
      )}
      payment={(title) => <PaymentBlock title={title} />}
      footer={<CheckoutFooter {...footer} couponService={couponService} />}
    />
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
