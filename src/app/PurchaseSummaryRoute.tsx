import { useState } from 'react';

import { showDialog } from '@/components';
import { readContactSettings } from '@/core/config/buildSettings';
import { platform } from '@/core/platform/PlatformServices';
import { useHolder } from '@/core/state/hooks';
import {
  PaymentMethodService,
  type PlacedOrderReport,
  type PlacementLinks,
} from '@/features/checkout';
import { DonationSummaryScreen } from '@/features/checkout/donation/DonationSummaryScreen';
import { PurchaseSummaryScreen } from '@/features/checkout/summary/PurchaseSummaryScreen';
import { analytics } from '@/features/engagement';
import { OrderService } from '@/features/orders';
import { ProductCarousel } from '@/features/home/sections/ProductCarousel';
import { CouponEntryField, StoredValueCardState } from '@/features/payments';
import { CardCodeVerificationDialog } from '@/features/payments/addCard/CardCodeVerificationDialog';
import { AccountService, UserState } from '@/features/user';

/** Tells the analytics of a placed order: the option, each product and the purchase. */
function logPlacedOrder(report: PlacedOrderReport): void {
  if (report.olderAdult) analytics().logSelectElderlyOption();
  for (const product of report.products) {
    analytics().logProductPurchased(product);
  }
  analytics().logPurchase({
    retailerName: report.retailerName,
    city: report.city,
    value: report.total,
    shipping: report.shipping,
    tax: report.tax,
    numberOfProducts: report.products.length,
  });
}

/** What the placement needs of the areas above the checkout, made once per page. */
export function usePlacementLinks(): PlacementLinks {
  const storedValue = useHolder(StoredValueCardState);
  const user = useHolder(UserState);
  const [links] = useState<PlacementLinks>(() => ({
    storedValueAmount: () => storedValue.balance,
    verifyCard: (card) =>
      showDialog(
        () => (
          <CardCodeVerificationDialog
            paymentMethodId={card.id}
            service={new PaymentMethodService()}
          />
        ),
        { testID: 'card_verification' },
      ),
    refreshStoredValue: async () => {
      const profile = await new AccountService().getUser();
      user.setProfile(profile);
      storedValue.setBalance(profile.cardBalance);
    },
    logPlacedOrder,
    // The provider's address: on a device with its app, the app opens for it.
    openPhonePaymentApp: () =>
      platform().links.openUrl(`https://${readContactSettings().paymentProviderSite}`),
    // The orders area reads the active orders; the placement checks an unknown outcome with them.
    fetchActiveOrders: () =>
      new OrderService()
        .fetchActiveOrders()
        .then((orders) => orders.map(({ id, state }) => ({ id, state }))),
  }));
  return links;
}

/** "/resume_purchase_screen" with what the placement needs of the areas above the checkout. */
export function PurchaseSummaryRoute() {
  const links = usePlacementLinks();
  return (
    <PurchaseSummaryScreen
      links={links}
      renderProducts={(products, trackingTag) => (
        <ProductCarousel
          products={[...products]}
          loading={false}
          trackingTag={trackingTag}
          testID="summary.dont_forget.carousel"
        />
      )}
      promotionCode={<CouponEntryField />}
    />
  );
}

/** "/resume-donation" with what the placement needs of the areas above the checkout. */
export function DonationSummaryPage() {
  const links = usePlacementLinks();
  return <DonationSummaryScreen links={links} />;
}
