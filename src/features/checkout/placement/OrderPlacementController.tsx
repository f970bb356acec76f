import { AlertBanners, ConfirmDialog, NotificationBanner, showDialog } from '@/components';
import { FillingCartDialog } from '@/components/dialogs/FillingCartDialog';
import { popUntilNamed, pushNamed, pushPageAndRemoveAll } from '@/core/navigation/MainNavigator';
import type { RouteName } from '@/core/navigation/routeDefinitions';
import { apiSessionGeneration } from '@/core/api/apiSession';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { debugPrint, describeError } from '@/core/utils/logger';
import { moneyText, parseAmountText, roundToCents } from '@/core/utils/money';
import { CartState } from '@/features/cart';
import { LocationState } from '@/features/location';
import { UserState } from '@/features/user';
import { AppStrings } from '@/l10n';

import { CheckoutState } from '../CheckoutState';
import { DonationState } from '../DonationState';
import {
  CARD_WAITING_OTP,
  PaymentMethod,
  PHONE_PAYMENT_METHOD_NAME,
} from '../models/PaymentMethod';
import { PaymentMethodState } from '../PaymentMethodState';
import {
  amountDue,
  buildPurchaseRequest,
  PurchaseProblem,
  purchaseProblem,
} from './buildPurchaseRequest';
import {
  ActiveOrderEntry,
  OrderOutcomeUnknown,
  OrderPlacementService,
  PlacedOrderResult,
  ResumePurchaseModel,
  TOO_MANY_ORDERS_STATUS,
} from './OrderPlacementService';

/** What a placed order tells the analytics. */
export interface PlacedOrderReport {
  olderAdult: boolean;
  products: readonly { id: number; name: string; quantity: number; price: number }[];
  retailerName: string;
  city: string | null;
  total: number;
  tax: number;
  shipping: number;
}

/** What the placement needs of the areas above the checkout; each defaults to nothing. */
export interface PlacementLinks {
  /** The stored-value card's part of a split payment. */
  storedValueAmount?: () => number;
  /** Asks the bank's code of a card that waits for it; settles when the dialog closes. */
  verifyCard?: (card: PaymentMethod) => Promise<unknown>;
  /** Reloads the customer's data and card balance after a split payment. */
  refreshStoredValue?: () => Promise<void>;
  logPlacedOrder?: (report: PlacedOrderReport) => void;
  /** Opens the phone-payment app, where the customer accepts the order's payment request. */
  openPhonePaymentApp?: () => Promise<void>;
  /** The customer's active orders; the placement's own request when the app gives none. */
  fetchActiveOrders?: () => Promise<readonly ActiveOrderEntry[]>;
}

/** The confirmation of placed orders; its screen is drawn by the orders area. */
export interface OrderConfirmationProps {
  orders: readonly { id: number; state: string }[];
  deliveryDates: readonly {
    retailerName: string;
    firstDate: string | null;
    secondDate: string | null;
  }[];
  paymentMessage: string;
}

declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    OrderConfirmationScreen: OrderConfirmationProps;
  }
}

const problemMessages: Record<PurchaseProblem, () => string> = {
  incomplete: () => AppStrings.create_order__data_not_complete,
  no_address: () => AppStrings.create_order__shipping_not_found,
  no_delivery_time: () => AppStrings.create_order__delivery_not_found,
  no_payment: () => AppStrings.create_order__payment_not_found,
};

/**
 * Carts with an order on its way to the server. A press while the cart's order is in flight is
 * ignored, also from another summary opened meanwhile, so one cart never becomes two orders.
 */
const ordersInFlight = new Set<string>();

/** The state of the place-order button: checks, the loading dialog, the request and what follows. */
export class OrderPlacementController extends ChangeNotifier {
  private _busy = false;

  constructor(
    private readonly holders: Pick<HolderRegistry, 'get'>,
    private readonly links: PlacementLinks = {},
    readonly service: OrderPlacementService = new OrderPlacementService(),
  ) {
    super();
  }

  /** True from a press until its outcome is known; the button is disabled meanwhile. */
  get busy(): boolean {
    return this._busy;
  }

  private setBusy(busy: boolean): void {
    if (this._busy === busy) return;
    this._busy = busy;
    this.notifyListeners();
  }

  /** Places the order of the checkout for the total shown on the button. */
  readonly placeOrder = async (total: number): Promise<void> => {
    if (this._busy) return;
    const cart = this.holders.get(CartState);
    const checkout = this.holders.get(CheckoutState);
    const key = `${checkout.flowFlags.donation ? 'donation' : 'cart'}:${cart.currentCart?.id ?? ''}`;
    if (ordersInFlight.has(key)) return;
    this.setBusy(true);
    try {
      await this.place(total, key);
    } finally {
      this.setBusy(false);
    }
  };

  private async place(total: number, key: string): Promise<void> {
    const payment = this.holders.get(PaymentMethodState);
    const checkout = this.holders.get(CheckoutState);
    const storedValue = payment.splitFlag ? (this.links.storedValueAmount?.() ?? 0) : 0;
    const due = amountDue(total, payment, storedValue);

    const cashLimit = checkout.paymentLimits?.limitCashAmount ?? null;
    if (
      payment.cashTransferSelection?.isCash &&
      cashLimit !== null &&
      roundToCents(due) > roundToCents(cashLimit)
    ) {
      void this.showCashLimit(cashLimit);
      return;
    }

    const card = payment.selectedCard;
    if (card?.cardData?.message === CARD_WAITING_OTP && this.links.verifyCard) {
      await this.links.verifyCard(card);
    }

    const request = this.buildRequest(due, storedValue);
    debugPrint(ResumePurchaseModel.describe(request));
    const problem = purchaseProblem(request);
    if (problem) {
      this.returnToCheckout();
      showOrderNotCreated(problemMessages[problem]());
      return;
    }

    if (ordersInFlight.has(key)) return;
    ordersInFlight.add(key);
    // Everything after a wait goes on only for the customer who pressed: a sign-out (and any
    // sign-in after it) moves the session on.
    const session = apiSessionGeneration();
    const signedIn = () => apiSessionGeneration() === session;
    const closeLoading = showLoadingDialog();
    let result: PlacedOrderResult | null;
    try {
      result = await this.send(request, signedIn);
    } finally {
      ordersInFlight.delete(key);
      closeLoading();
    }
    if (result && signedIn()) await this.afterPlacement(request, result, signedIn);
  }

  /**
   * Sends the order and settles what became of it: the placed orders, or null once the customer
   * has been told why there are none (or has left). An attempt without a readable answer is
   * checked against the cart and the active orders before anything is said.
   */
  private async send(
    request: ResumePurchaseModel,
    signedIn: () => boolean,
  ): Promise<PlacedOrderResult | null> {
    const checkout = this.holders.get(CheckoutState);
    const before = await this.activeOrderIds();
    if (!signedIn()) return null;
    try {
      const result = await this.service.createOrder(
        request,
        checkout.flowFlags.donation,
        checkout.orderAttemptKey,
      );
      checkout.endOrderAttempt();
      return result;
    } catch (error) {
      debugPrint(`CREATE_ORDER ERROR: ${describeError(error)}`);
      if (!signedIn()) return null;
      if (!(error instanceof OrderOutcomeUnknown)) {
        // Surely refused: the next press is a new order.
        checkout.endOrderAttempt();
        showOrderNotCreated(
          error === TOO_MANY_ORDERS_STATUS
            ? AppStrings.checkout__msg_order_too_many_request
            : AppStrings.checkout__msg_order_not_created_content,
        );
        return null;
      }
    }
    const made = await this.madeMeanwhile(request, before);
    if (!signedIn()) return null;
    if (made) {
      checkout.endOrderAttempt();
      return made;
    }
    // The key stays: pressing again repeats this attempt, which the server makes at most once.
    void NotificationBanner.show(
      AlertBanners.warning(
        AppStrings.checkout__msg_order_unconfirmed_content,
        AppStrings.checkout__msg_order_unconfirmed_title,
      ),
    );
    return null;
  }

  private fetchActiveOrders(): Promise<readonly ActiveOrderEntry[]> {
    return this.links.fetchActiveOrders?.() ?? this.service.fetchActiveOrders();
  }

  /** The ids of the customer's active orders; null when they cannot be read. */
  private async activeOrderIds(): Promise<Set<number> | null> {
    try {
      const orders = await this.fetchActiveOrders();
      return new Set(orders.map((order) => order.id));
    } catch (error) {
      debugPrint(`ACTIVE_ORDERS ERROR: ${describeError(error)}`);
      return null;
    }
  }

  /**
   * After an attempt without an answer: the orders it made, when the cart, read again, no longer
   * holds the ordered stores' products and the active orders hold new ones; otherwise null.
   */
  private async madeMeanwhile(
    request: ResumePurchaseModel,
    before: Set<number> | null,
  ): Promise<PlacedOrderResult | null> {
    const cart = this.holders.get(CartState);
    const ordered = new Set(
      (request.timeDeliveryInformationModel ?? []).map((item) => item.retailerId),
    );
    try {
      await cart.fetchCart();
    } catch (error) {
      debugPrint(`FETCH_CART ERROR: ${describeError(error)}`);
      return null;
    }
    const stillInCart = (cart.currentCart?.retailers ?? []).some(
      (retailer) =>
        retailer.items.length > 0 && (ordered.size === 0 || ordered.has(retailer.id ?? -1)),
    );
    if (stillInCart || before === null) return null;
    const after = await this.fetchActiveOrders().catch((error: unknown) => {
      debugPrint(`ACTIVE_ORDERS ERROR: ${describeError(error)}`);
      return null;
    });
    const added = (after ?? []).filter((order) => !before.has(order.id));
    if (added.length === 0) return null;
    return {
      ordersData: added.map(({ id, state }) => ({ id, state })),
      deliveryDates: null,
      messagePayment: '',
    };
  }

  private buildRequest(due: number, storedValue: number): ResumePurchaseModel {
    const location = this.holders.get(LocationState);
    const address = location.currentAddress;
    return buildPurchaseRequest({
      checkout: this.holders.get(CheckoutState),
      payment: this.holders.get(PaymentMethodState),
      donation: this.holders.get(DonationState),
      addressId: address?.addressId ?? null,
      countryCode:
        address?.city?.country?.alphaCode ??
        this.holders.get(UserState).selectedCountry?.alphaCode ??
        null,
      permissions: this.holders.get(CartState).infoRequestRetailers,
      amountDue: due,
      storedValueAmount: storedValue,
    });
  }

  /** Back to the checkout page of the flow, wherever it lies on the stack; never further. */
  private returnToCheckout(): void {
    const flags = this.holders.get(CheckoutState).flowFlags;
    const route: RouteName = flags.donation
      ? '/donations-checkout-screen'
      : flags.extraItems
        ? 'extra-items-resumen'
        : '/checkout_screen';
    popUntilNamed(route);
  }

  private async showCashLimit(limit: number): Promise<void> {
    const checkout = this.holders.get(CheckoutState);
    const payment = this.holders.get(PaymentMethodState);
    const currency = this.holders.get(UserState).currencySymbol;
    const change = await showDialog<boolean>(
      (close) => (
        <ConfirmDialog
          iconAsset="assets/svg/ic_not_found_color.svg"
          title={AppStrings.schedule_resume__txt_limit_cash_amount_title}
          message={AppStrings.schedule_resume__txt_limit_cash_amount_message(currency).replace(
            "'X'",
            moneyText(limit),
          )}
          acceptLabel={AppStrings.txt_change_method}
          onAccept={() => close(true)}
          cancelLabel={AppStrings.btn_close}
          onCancel={() => close(false)}
          testID="cash_limit_dialog"
        />
      ),
      { testID: 'cash_limit' },
    );
    if (!change) return;
    popUntilNamed(checkout.flowFlags.donation ? '/donations-checkout-screen' : '/checkout_screen');
    pushNamed('/payment_methods_checkout');
    payment.clearSelection();
  }

  private async afterPlacement(
    request: ResumePurchaseModel,
    result: PlacedOrderResult,
    signedIn: () => boolean,
  ): Promise<void> {
    const checkout = this.holders.get(CheckoutState);
    const payment = this.holders.get(PaymentMethodState);
    const donation = this.holders.get(DonationState);
    const cart = this.holders.get(CartState);
    const donationFlow = checkout.flowFlags.donation;
    try {
      this.links.logPlacedOrder?.(this.report(request));
    } catch (error) {
      debugPrint(`LOG_PURCHASE ERROR: ${describeError(error)}`);
    }
    if (payment.splitFlag && this.links.refreshStoredValue) {
      await this.links
        .refreshStoredValue()
        .catch((error: unknown) => debugPrint(`REFRESH_BALANCE ERROR: ${describeError(error)}`));
      if (!signedIn()) return;
    }
    if (donationFlow) {
      await cart
        .changeCart('DEFAULT_CART')
        .catch((error: unknown) => debugPrint(`CHANGE_CART ERROR: ${describeError(error)}`));
      if (!signedIn()) return;
    }
    // The ordered products have left the cart on the server; the cart here follows. The answers
    // on the identity document went with this order: the next one asks again.
    cart.setInfoRequestRetailers([]);
    await cart
      .fetchCart()
      .catch((error: unknown) => debugPrint(`FETCH_CART ERROR: ${describeError(error)}`));
    if (!signedIn()) return;
    if (
      payment.selectedCard?.name === PHONE_PAYMENT_METHOD_NAME &&
      this.links.openPhonePaymentApp
    ) {
      await this.links
        .openPhonePaymentApp()
        .catch((error: unknown) => debugPrint(`OPEN_PHONE_PAYMENT ERROR: ${describeError(error)}`));
      if (!signedIn()) return;
    }
    payment.reset();
    donation.clearOptions();
    checkout.setFlowFlags({});
    pushPageAndRemoveAll('OrderConfirmationScreen', {
      orders: result.ordersData ?? [],
      deliveryDates: (result.deliveryDates ?? []).map((date) => ({
        retailerName: date.retailerName,
        firstDate: date.firstDate?.toISOString() ?? null,
        secondDate: date.secondDate?.toISOString() ?? null,
      })),
      paymentMessage: result.messagePayment,
    });
    // The orders stand even when the payment did not go through: the confirmation page's notice
    // says which it was.
  }

  private report(request: ResumePurchaseModel): PlacedOrderReport {
    const cart = this.holders.get(CartState).currentCart;
    const checkout = this.holders.get(CheckoutState);
    const retailers = cart?.retailers ?? [];
    return {
      olderAdult: request.generatedByOlderAdult,
      products: retailers.flatMap((retailer) =>
        retailer.items.map((line) => ({
          id: line.id,
          name: line.name,
          quantity: line.productQuantity,
          price: line.price,
        })),
      ),
      retailerName: retailers.map((retailer) => retailer.name).join(', '),
      city: this.holders.get(LocationState).currentAddress?.city?.name ?? null,
      total: cart?.totalDetails?.totalCost ?? 0,
      tax: cart?.totalDetails?.taxValuesSum ?? 0,
      shipping: checkout.retailerAvailability.reduce(
        (sum, entry) => sum + (parseAmountText(entry.chosenDelivery?.slot.price) ?? 0),
        0,
      ),
    };
  }
}

/** The error banner of an order that was not created. */
function showOrderNotCreated(message: string): void {
  void NotificationBanner.show(
    AlertBanners.error(message, { title: AppStrings.checkout__msg_order_not_created_title }),
  );
}

/** The loading dialog that no tap closes; the returned function closes it. */
function showLoadingDialog(): () => void {
  let close: (() => void) | null = null;
  let closed = false;
  void showDialog(
    (closeDialog) => {
      close = () => closeDialog();
      if (closed) queueMicrotask(close);
      return (
        <FillingCartDialog
          title={AppStrings.checkout__msg_loading_alert_title}
          message={AppStrings.checkout__msg_loading_alert_content}
        />
      );
    },
    {
      dismissible: false,
      accessibilityLabel: AppStrings.checkout__msg_loading_alert_title,
      testID: 'placing_order',
    },
  );
  return () => {
    closed = true;
    close?.();
  };
}
