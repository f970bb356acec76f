import { pushNamed } from '@/core/navigation/MainNavigator';

import type { OrderStatusState } from '../OrderStatusState';

declare module '@/core/navigation/RouteArguments' {
  interface RouteArguments {
    /** The tab shown first; the address keeps it across a reload. */
    '/order_history': number;
    /** The order shown; the address keeps it across a reload. */
    '/order_resume_screen': number;
  }
}

/** Opens the order's screen; its address carries the order's id. */
export function openOrderScreen(status: OrderStatusState, orderId: number): void {
  status.setOrderId(orderId);
  pushNamed('/order_resume_screen', orderId);
}
