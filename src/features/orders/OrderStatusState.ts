import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The view flags of the order status screen. */
export interface OrderViewFlags {
  first: boolean;
  second: boolean;
  third: boolean;
  fourth: boolean;
  /** Set only by the notification tap routing: the screen was opened from a notification. */
  openedFromNotification: boolean;
}

const allClear: OrderViewFlags = {
  first: false,
  second: false,
  third: false,
  fourth: false,
  openedFromNotification: false,
};

/** The status of the active order. */
export class OrderStatusState extends ChangeNotifier {
  private _selectedOrderId: number | null = null;
  private _viewFlags: OrderViewFlags = allClear;

  get selectedOrderId(): number | null {
    return this._selectedOrderId;
  }

  get viewFlags(): OrderViewFlags {
    return this._viewFlags;
  }

  /** Stores the order the status screen shows; does not notify. */
  readonly setSelectedOrderId = (orderId: number): void => {
    this._selectedOrderId = orderId;
  };

  /** Replaces all five flags, each false when not given; does not notify. */
  readonly setViewFlags = (flags: Partial<OrderViewFlags> = {}): void => {
    this._viewFlags = { ...allClear, ...flags };
  };

  /** Forgets the order shown (sign-out); does not notify. */
  readonly reset = (): void => {
    this._selectedOrderId = null;
    this._viewFlags = allClear;
  };
}
