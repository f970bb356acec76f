import { attemptKey, endAttempt } from '@/core/api/attempts';

import type { BillingEntry } from './billing/BillingEntry';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { parseAmountText, roundToCents } from '@/core/utils/money';
import type { BaseConfiguration } from '@/core/config/BaseConfiguration';

import type { RetailerAvailability } from './models/RetailerAvailability';

/**
 * The limits and switches of the base configuration that the checkout reads: the cash maximum,
 * the card and phone-payment maximum, the instalment threshold, express delivery.
 */
export type PaymentLimits = BaseConfiguration;

/** Which flow the checkout pages serve; the flow started last sets its own and clears the rest. */
export interface FlowFlags {
  /** Buying stored-value-card balance. */
  balancePurchase: boolean;
  /** The donation checkout. */
  donation: boolean;
  /** Paying extra items added to a placed order. */
  extraItems: boolean;
  /** Paying an order already placed with another method. */
  changePayment: boolean;
  /** Buying the paid delivery plan with the stored-value card. */
  primePurchase: boolean;
  /** The checkout of the regular cart. */
  cartCheckout: boolean;
  /** A balance purchase started from the checkout (set with `balancePurchase`). */
  balanceFromCheckout: boolean;
  /** The checkout of a subscription cart. */
  subscription: boolean;
}

/** The attempt of the checkout's order: one at a time, kept for the tab across a reload. */
const ORDER_ATTEMPT = 'order.create';

const NO_FLOW: Readonly<FlowFlags> = Object.freeze({
  balancePurchase: false,
  donation: false,
  extraItems: false,
  changePayment: false,
  primePurchase: false,
  cartCheckout: false,
  balanceFromCheckout: false,
  subscription: false,
});

/** A payment already made on an order; its amount is a decimal text. */
export interface OrderPaymentAmount {
  amount?: string | null;
}

/** The checkout's selections between leaving the cart and placing the order. */
export class CheckoutState extends ChangeNotifier {
  private _billingData: BillingEntry | null = null;
  private _amountToPay: number | null = null;
  private _flowFlags: Readonly<FlowFlags> = NO_FLOW;
  private _preselectDefaultCard = false;
  private _marker = false;
  private _orderNumber: number | null = null;
  private _retailerAvailability: RetailerAvailability[] = [];
  private _showCouponPanel = false;

  /**
   * Stored, without notification, by the screens that load the base configuration; none until
   * one of them has.
   */
  paymentLimits: PaymentLimits | null = null;

  get billingData(): BillingEntry | null {
    return this._billingData;
  }

  /** What is still due of an order being paid again, in whole cents; none until computed. */
  get amountToPay(): number | null {
    return this._amountToPay;
  }

  get flowFlags(): Readonly<FlowFlags> {
    return this._flowFlags;
  }

  /** The checkout's payment card must choose the customer's default card once. */
  get preselectDefaultCard(): boolean {
    return this._preselectDefaultCard;
  }

  get marker(): boolean {
    return this._marker;
  }

  /** Whether the payment choice offers the promotion-code panel above its options. */
  get showCouponPanel(): boolean {
    return this._showCouponPanel;
  }

  /** The order whose payment is changed or to which extra items are added. */
  get orderNumber(): number | null {
    return this._orderNumber;
  }

  /**
   * One record per retailer of the order with its chosen day and slot. The delivery-time pages
   * set a record's choice in place and then call `notifyAvailabilityChanged`.
   */
  get retailerAvailability(): RetailerAvailability[] {
    return this._retailerAvailability;
  }

  /**
   * Starts a flow: the named flags are set and every other flag is cleared. Views are not
   * told; they read the flags when they are next built.
   */
  readonly setFlowFlags = (flags: Partial<FlowFlags> = {}): void => {
    this._flowFlags = Object.freeze({
      balancePurchase: flags.balancePurchase ?? false,
      donation: flags.donation ?? false,
      extraItems: flags.extraItems ?? false,
      changePayment: flags.changePayment ?? false,
      primePurchase: flags.primePurchase ?? false,
      cartCheckout: flags.cartCheckout ?? false,
      balanceFromCheckout: flags.balanceFromCheckout ?? false,
      subscription: flags.subscription ?? false,
    });
  };

  /** Ends a balance purchase (the first of the flow flags), the others kept; notifies. */
  readonly clearFirstFlowFlag = (): void => {
    this._flowFlags = Object.freeze({ ...this._flowFlags, balancePurchase: false });
    this.notifyListeners();
  };

  readonly setBillingData = (entry: BillingEntry | null): void => {
    this._billingData = entry;
    this.notifyListeners();
  };

  /**
   * What is left to pay of an order: its total less the payments already made, whose amounts
   * are texts (none, or a text that is no number, counts 0). Stored and returned in whole
   * cents, without notification.
   */
  readonly computeAmountToPay = ({
    payments,
    total,
  }: {
    payments?: readonly (OrderPaymentAmount | null | undefined)[] | null;
    total: number;
  }): number => {
    let paid = 0;
    for (const payment of payments ?? []) paid += parseAmountText(payment?.amount ?? '0.0') ?? 0;
    this._amountToPay = roundToCents(total - paid);
    return this._amountToPay;
  };

  readonly setShowCouponPanel = (shown: boolean): void => {
    this._showCouponPanel = shown;
    this.notifyListeners();
  };

  readonly setOrderNumber = (orderNumber: number | null): void => {
    this._orderNumber = orderNumber;
    this.notifyListeners();
  };

  /** Set when the customer goes on from the cart, so the payment card picks the default card. */
  readonly requestDefaultCardPreselection = (): void => {
    this._preselectDefaultCard = true;
    this.notifyListeners();
  };

  /** The payment card has chosen once; no view changes with it, so nobody is told. */
  readonly clearDefaultCardPreselection = (): void => {
    this._preselectDefaultCard = false;
  };

  readonly clearMarker = (): void => {
    this._marker = false;
    this.notifyListeners();
  };

  readonly setRetailerAvailability = (availability: RetailerAvailability[]): void => {
    this._retailerAvailability = availability;
    this.notifyListeners();
  };

  /** Tells the views that a record of the availability list was changed in place. */
  readonly notifyAvailabilityChanged = (): void => {
    this.notifyListeners();
  };

  /** Forgets the availabilities when the customer leaves the checkout; nobody is told. */
  readonly clearRetailerAvailability = (): void => {
    this._retailerAvailability = [];
  };

  /**
   * The idempotency key of this checkout's order: the same on every attempt to place it, so a
   * retry after an answer that never came cannot make a second order (a reload of the page too);
   * made at the first attempt.
   */
  get orderAttemptKey(): string {
    return attemptKey(ORDER_ATTEMPT);
  }

  /** The order was made, or surely refused: the next attempt is a new order with a new key. */
  readonly endOrderAttempt = (): void => {
    endAttempt(ORDER_ATTEMPT);
  };

  /** Back to the state at creation (sign-out): nothing of the customer stays; notifies. */
  readonly reset = (): void => {
    this._billingData = null;
    this._amountToPay = null;
    this._flowFlags = NO_FLOW;
    this._preselectDefaultCard = false;
    this._marker = false;
    this._orderNumber = null;
    this._retailerAvailability = [];
    this._showCouponPanel = false;
    endAttempt(ORDER_ATTEMPT);
    this.paymentLimits = null;
    this.notifyListeners();
  };
}
