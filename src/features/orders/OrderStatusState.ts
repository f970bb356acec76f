import { pushNamed, pushNamedAboveFirst } from '@/core/navigation/MainNavigator';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';

import type { OrderInProgress } from './models/OrderInProgress';
import type { ActiveOrderSummary } from './models/OrderLists';

/** Where the order screen's back action leads; every flag false unless given. */
export interface OrderReturnFlags {
  /** Stored for the screens that opened the order; no return rule reads it. */
  returnFlagRetailer: boolean;
  /** Stored for the screens that opened the order; no return rule reads it. */
  returnFlagMain: boolean;
  /** Back opens my orders. */
  returnToMyOrders: boolean;
  /** Back opens the order screen again. */
  returnToOrderScreen: boolean;
  /** Back follows the flags above instead of simply closing the screen. */
  returnByFlags: boolean;
}

const noFlags: OrderReturnFlags = {
  returnFlagRetailer: false,
  returnFlagMain: false,
  returnToMyOrders: false,
  returnToOrderScreen: false,
  returnByFlags: false,
};

/**
 * The flags the order action bar sets before it leaves for an action, from the three origin
 * flags its host gives it: the first marks a host on the retailer screen (its negation one on the
 * main screen), the second a host in my orders, the third a return to the order screen.
 */
export function actionBarReturnFlags(
  fromRetailer: boolean,
  fromMyOrders: boolean,
  toOrderScreen: boolean,
): OrderReturnFlags {
  return {
    returnFlagRetailer: fromRetailer,
    returnFlagMain: !fromRetailer,
    returnToMyOrders: fromMyOrders,
    returnToOrderScreen: toOrderScreen,
    returnByFlags: false,
  };
}

/**
 * The flags of an order opened from a tapped notification: nothing the customer came from is
 * below it, so back follows the flags, which lead to the retailers.
 */
export const pushedOrderReturnFlags: Partial<OrderReturnFlags> = { returnByFlags: true };

/**
 * The order the order screen shows, the home screen's active orders and where the order screen's
 * back action leads. Only the home screen's summary and list notify.
 */
export class OrderStatusState extends ChangeNotifier {
  private _orderId: number | null = null;
  private _returnFlags: OrderReturnFlags = noFlags;
  private _homeSummary: ActiveOrderSummary | null = null;
  private _activeOrders: OrderInProgress[] | null = null;
  private _extraItemsOrder: OrderInProgress | null = null;

  /** The order the order screen shows. */
  get orderId(): number | null {
    return this._orderId;
  }

  get returnFlags(): OrderReturnFlags {
    return this._returnFlags;
  }

  get returnFlagRetailer(): boolean {
    return this._returnFlags.returnFlagRetailer;
  }

  get returnFlagMain(): boolean {
    return this._returnFlags.returnFlagMain;
  }

  get returnToMyOrders(): boolean {
    return this._returnFlags.returnToMyOrders;
  }

  get returnToOrderScreen(): boolean {
    return this._returnFlags.returnToOrderScreen;
  }

  get returnByFlags(): boolean {
    return this._returnFlags.returnByFlags;
  }

  /** The home screen's last summary of the active orders. */
  get homeSummary(): ActiveOrderSummary | null {
    return this._homeSummary;
  }

  /** The active orders the home screen's tile lists. */
  get activeOrders(): OrderInProgress[] | null {
    return this._activeOrders;
  }

  /**
   * The order the extra-items page adds products to. The page's route carries only the order's
   * id (navigation values stay plain), so the page reads the order here.
   */
  get extraItemsOrder(): OrderInProgress | null {
    return this._extraItemsOrder;
  }

  /** Does not notify. */
  readonly setExtraItemsOrder = (order: OrderInProgress | null): void => {
    this._extraItemsOrder = order;
  };

  /** Stores the order the order screen is about to show; does not notify. */
  readonly setOrderId = (orderId: number): void => {
    this._orderId = orderId;
  };

  readonly setHomeSummary = (summary: ActiveOrderSummary | null): void => {
    this._homeSummary = summary;
    this.notifyListeners();
  };

  readonly setActiveOrders = (orders: OrderInProgress[] | null): void => {
    this._activeOrders = orders;
    this.notifyListeners();
  };

  /** Replaces all five return flags at once, each false when not given; does not notify. */
  readonly setReturnFlags = (flags: Partial<OrderReturnFlags> = {}): void => {
    this._returnFlags = { ...noFlags, ...flags };
  };

  /**
   * The order screen's back action while `returnByFlags` is set: my orders, or the order screen
   * again, with only the first route below; else the retailers over the order screen.
   */
  readonly leaveOrderScreen = (): void => {
    if (this._returnFlags.returnToMyOrders) pushNamedAboveFirst('/order_history');
    else if (this._returnFlags.returnToOrderScreen) pushNamedAboveFirst('/order_resume_screen');
    else pushNamed('/retailer_screen');
  };

  /** Forgets the customer's orders (sign-out); does not notify. */
  readonly reset = (): void => {
    this._orderId = null;
    this._returnFlags = noFlags;
    this._homeSummary = null;
    this._activeOrders = null;
    this._extraItemsOrder = null;
  };
}
