import { roundToCents } from '@/core/utils/money';
import type { InfoRequestRetailer } from '@/features/cart';

import type { CheckoutState } from '../CheckoutState';
import type { DonationState } from '../DonationState';
import type { PaymentMethodState } from '../PaymentMethodState';
import { deliveryTimeText } from './deliveryTimes';
import type { IdentityDocumentPermission, ResumePurchaseModel } from './OrderPlacementService';

/**
 * What is due by the main method: the total less the stored-value card's part (split payment) or
 * the institution's part, while something remains to pay; otherwise the whole total.
 */
export function amountDue(
  total: number,
  payment: Pick<PaymentMethodState, 'splitFlag' | 'remainingAmount' | 'institutionalAmount'>,
  storedValueAmount: number,
): number {
  if (payment.remainingAmount > 0) {
    const other = payment.splitFlag ? storedValueAmount : payment.institutionalAmount;
    return Math.abs(roundToCents(total - other));
  }
  return roundToCents(total);
}

export interface PurchaseSources {
  checkout: CheckoutState;
  payment: PaymentMethodState;
  donation: DonationState;
  /** The id of the delivery address chosen for the order. */
  addressId: number | null;
  /** The alpha-2 code of the delivery country, for the offset of the delivery times. */
  countryCode: string | null;
  /** The cart's retailers that ask to see the customer's identity document. */
  permissions: readonly InfoRequestRetailer[];
  amountDue: number;
  storedValueAmount: number;
}

/** The purchase request from the checkout's selections, one item per retailer with a slot. */
export function buildPurchaseRequest({
  checkout,
  payment,
  donation,
  addressId,
  countryCode,
  permissions,
  amountDue: due,
  storedValueAmount,
}: PurchaseSources): ResumePurchaseModel {
  const scheduled = checkout.retailerAvailability.filter((entry) => entry.chosenDelivery !== null);
  const cash = payment.cashTransferSelection;
  const deferred = payment.furtherSelection;
  return {
    billingInfoId: checkout.billingData?.id ?? null,
    deliveryAddressInformationModel: scheduled.map((entry) => ({
      retailerId: entry.retailerId,
      addressId,
      pickUpMode: false,
    })),
    timeDeliveryInformationModel: scheduled.map((entry) => {
      const { day, slot } = entry.chosenDelivery!;
      return {
        retailerId: entry.retailerId,
        deliveryFirstDate: deliveryTimeText(day.date, slot.firstHour, countryCode),
        deliverySecondDate: deliveryTimeText(day.date, slot.secondHour, countryCode),
        shippingCost: slot.price,
        express: slot.express ?? false,
        deliveryType: day.type ?? '',
      };
    }),
    allowShareDni: permissions.flatMap((entry): IdentityDocumentPermission[] =>
      entry.id !== null && entry.status
        ? [{ retailerId: entry.id, retailerName: entry.name, status: entry.status }]
        : [],
    ),
    cashAmount: cash?.cashAmount ?? null,
    cashToPay: due,
    vimboCardAmount: payment.splitFlag ? storedValueAmount : null,
    origin: null,
    position: null,
    deferredInformation: deferred == null ? null : JSON.stringify(deferred),
    paymentId: payment.selectedCard?.id ?? null,
    institutionId: payment.institutionId,
    generatedByOlderAdult: donation.olderAdult,
    accountId: cash?.bankAccountId ?? null,
    acceptAllReplacements: donation.acceptAllReplacements,
    clientInstructions: donation.deliveryInstructions,
    institutionalAmount: payment.institutionId === null ? null : payment.institutionalAmount,
    photo: payment.voucherPicture ?? cash?.voucherFile ?? null,
    type: cash?.accountType ?? null,
    foundationId: donation.foundation?.id ?? null,
  };
}

/** Why an order may not be sent, in the order the checks run; none when it may. */
export type PurchaseProblem = 'incomplete' | 'no_address' | 'no_delivery_time' | 'no_payment';

export function purchaseProblem(request: ResumePurchaseModel): PurchaseProblem | null {
  const addresses = request.deliveryAddressInformationModel ?? [];
  const times = request.timeDeliveryInformationModel ?? [];
  if (request.billingInfoId === null || addresses.length === 0 || times.length === 0) {
    return 'incomplete';
  }
  if (addresses.some((item) => !item.retailerId || item.addressId === null)) return 'no_address';
  if (
    times.some(
      (item) =>
        !item.retailerId ||
        item.deliveryFirstDate === '' ||
        item.deliverySecondDate === '' ||
        item.deliveryType === '',
    )
  ) {
    return 'no_delivery_time';
  }
  const paid =
    request.vimboCardAmount !== null ||
    request.cashAmount !== null ||
    request.paymentId !== null ||
    request.photo !== null ||
    request.foundationId !== null ||
    request.institutionId !== null;
  return paid ? null : 'no_payment';
}
