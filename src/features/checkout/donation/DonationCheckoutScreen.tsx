import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useHolder, useWatch } from '@/core/state/hooks';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CartState } from '@/features/cart';

import { CardPaymentOptionList } from '../CardPaymentOptionList';
import { CheckoutState } from '../CheckoutState';
import { CouponService } from '../CouponService';
import { DonationState } from '../DonationState';
import { PaymentMethodState } from '../PaymentMethodState';
import { CheckoutFooter, type CheckoutFooterProps } from '../screen/CheckoutFooter';
import { CheckoutFrame } from '../screen/CheckoutFrame';
import { DeliveryAddressOptionCard } from '../screen/DeliveryAddressOptionCard';
import { DeliveryScheduleOptionCard } from '../screen/DeliveryScheduleOptionCard';

/** Leaving by the back control or by the system's back. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/** The part of the donation's total the card pays: the total less what is left for later. */
export function donationCardAmount(total: number, remaining: number): number {
  return Math.round((total - remaining) * 100) / 100;
}

/**
 * The checkout of a donation: the delivery (without an address when the donation goes to a
 * foundation, whose address it already has), the schedule, the billing and the payment, then
 * the donation's summary. Leaving drops the payment and the promotion applied.
 */
export function DonationCheckoutScreen({ couponService, ...footer }: CheckoutFooterProps) {
  debugPrint('BUILD_DONATION_CHECKOUT');
  const navigation = useNavigation();
  const checkout = useHolder(CheckoutState);
  const payment = useHolder(PaymentMethodState);
  const [coupons] = useState(() => couponService ?? new CouponService());
  const foundationAddress = useWatch(DonationState, (state) => state.deliveryAddress);
  const leaving = useRef(false);

  // Once, as the page opens: the payment pages and the footer go back to the donation from now.
  useState(() => checkout.setFlowFlags({ donation: true }));

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !BACK_ACTIONS.has(event.data.action.type)) return;
        leaving.current = true;
        coupons
          .deletePromotion()
          .catch((error: unknown) => debugPrint(`DELETE_PROMOTION ERROR: ${describeError(error)}`));
        checkout.clearRetailerAvailability();
        payment.reset();
      }),
    [checkout, coupons, navigation, payment],
  );

  return (
    <CheckoutFrame
      testID="donation_checkout"
      appBarTestID="donation_checkout.app_bar"
      address={
        foundationAddress === null ? (title) => <DeliveryAddressOptionCard title={title} /> : null
      }
      schedule={(title) => <DeliveryScheduleOptionCard title={title} />}
      payment={(title) => <DonationPaymentBlock title={title} />}
      footer={<CheckoutFooter {...footer} couponService={coupons} />}
    />
  );
}

/** The payment block: the cart's total less what is left to pay another way, and the rest. */
function DonationPaymentBlock({ title }: { title: string }) {
  const total = useWatch(CartState, (state) => state.currentCart?.totalDetails?.totalCost ?? 0);
  const remaining = useWatch(PaymentMethodState, (state) => state.remainingAmount);
  return (
    <CardPaymentOptionList
      route="/payment_methods_checkout"
      firstAmount={donationCardAmount(total, remaining)}
      secondAmount={remaining}
      checkSchedules
      title={title}
    />
  );
}
