import {
  AlertBanners,
  NotificationBanner,
  showFailureBanner,
  showUnsettledAttempt,
} from '@/components';
import { type AttemptOutcome, sendOnce } from '@/core/api/attempts';
import { pushNamedAboveFirst } from '@/core/navigation/MainNavigator';
import { apiSessionGeneration } from '@/core/api/apiSession';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { roundToCents } from '@/core/utils/money';
import { CartItemsState } from '@/features/cart';
import { CheckoutState, PaymentMethodState } from '@/features/checkout';
import { StoredValueCardState } from '@/features/payments';
import { ProductSearchState } from '@/features/search';
import { AppStrings } from '@/l10n';

import { type ExtraItemsPayment, ExtraItemsService } from '../actions/ExtraItemsService';
import { OrderService } from '../OrderService';
import { OrderStatusState } from '../OrderStatusState';
import { stockItemsOf } from './extraItemsRules';

/** The payment of the extra items from the customer's choice; none when nothing was chosen. */
export function extraItemsPaymentOf(
  payment: Pick<
    PaymentMethodState,
    'selectedCard' | 'cashTransferSelection' | 'splitFlag' | 'institutionId'
  >,
  total: number,
  storedValueBalance: number,
): ExtraItemsPayment | null {
  const cash = payment.cashTransferSelection;
  const chosen: ExtraItemsPayment = {
    paymentMethodId: payment.selectedCard?.id ?? null,
    cashAmount: cash?.isCash ? (cash.cashAmount ?? roundToCents(total)) : null,
    vimboCardAmount: payment.splitFlag ? roundToCents(Math.min(storedValueBalance, total)) : null,
    institutionId: payment.institutionId,
  };
  const paid = Object.values(chosen).some((value) => value !== null && value !== undefined);
  return paid ? chosen : null;
}

/** How many products the order holds, as its list tells; throws when it is not listed. */
async function productCount(orders: OrderService, orderId: number): Promise<number> {
  const order = (await orders.fetchActiveOrders()).find((entry) => entry.id === orderId);
  if (!order) throw new Error('The order is not among the active orders');
  return order.finalItemCount;
}

/**
 * Places the extra items on the order they were chosen for, once: only what the request sends is
 * checked (the order, the products and the payment; no address, slot or billing as a new order
 * needs). A lost reply is read back on the order's product count. A failure leaves everything as
 * it was, so the summary can try again (the same attempt, when its outcome is not known).
 */
export class ExtraItemsPlacement extends ChangeNotifier {
  private _busy = false;

  constructor(
    private readonly holders: Pick<HolderRegistry, 'get'>,
    readonly service: ExtraItemsService = new ExtraItemsService(),
    private readonly orders: OrderService = new OrderService(),
  ) {
    super();
  }

  get busy(): boolean {
    return this._busy;
  }

  private setBusy(busy: boolean): void {
    this._busy = busy;
    this.notifyListeners();
  }

  /** Sends the selection with its payment; on success the order's screen says so. */
  readonly placeOrder = async (total: number): Promise<void> => {
    if (this._busy) return;
    const checkout = this.holders.get(CheckoutState);
    const payment = this.holders.get(PaymentMethodState);
    const cartItems = this.holders.get(CartItemsState);
    const orderId = checkout.orderNumber;
    const stockItems = stockItemsOf(cartItems.editedCart);
    const balance = this.holders.get(StoredValueCardState).balance;
    const paid = extraItemsPaymentOf(payment, total, balance);
    if (orderId === null || stockItems.length === 0 || paid === null) {
      void NotificationBanner.show(
        AlertBanners.error(
          paid === null
            ? AppStrings.create_order__payment_not_found
            : AppStrings.create_order__data_not_complete,
          { title: AppStrings.order_status__txt_title_error },
        ),
      );
      return;
    }
    const session = apiSessionGeneration();
    const added = stockItems.reduce((sum, item) => sum + item.quantity, 0);
    this.setBusy(true);
    let outcome: AttemptOutcome<void>;
    try {
      outcome = await sendOnce<void, number>({
        scope: `order.extra:${orderId}:${JSON.stringify(stockItems)}:${JSON.stringify(paid)}`,
        before: () => productCount(this.orders, orderId),
        send: (key) => this.service.addExtraItems(orderId, stockItems, paid, key),
        tookEffect: async (before) => {
          if (before === null) throw new Error('The product count before is unknown');
          return (await productCount(this.orders, orderId)) >= before + added;
        },
      });
    } catch (error) {
      if (apiSessionGeneration() === session) {
        showFailureBanner(error, {
          title: AppStrings.order_status__txt_title_error,
          message: AppStrings.process_error__content,
        });
      }
      return;
    } finally {
      this.setBusy(false);
    }
    if (apiSessionGeneration() !== session) return;
    if (outcome.kind !== 'done') {
      showUnsettledAttempt(outcome, AppStrings.attempt__place_order);
      return;
    }
    payment.reset();
    cartItems.startForRetailer({ id: null, name: '' });
    cartItems.setFlag(true);
    this.holders.get(ProductSearchState).reset();
    checkout.setFlowFlags({});
    checkout.setOrderNumber(null);
    this.holders.get(OrderStatusState).setExtraItemsOrder(null);
    this.holders.get(OrderStatusState).setOrderId(orderId);
    pushNamedAboveFirst('/order_resume_screen', orderId);
    void NotificationBanner.show(
      AlertBanners.success(
        AppStrings.order_status__txt_payment_extra_items_detail,
        AppStrings.order_status__txt_title_success,
      ),
    );
  };
}
