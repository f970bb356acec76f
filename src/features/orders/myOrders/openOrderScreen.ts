import { pushNamed } from '@/core/navigation/MainNavigator';

import type { OrderStatusState } from '../OrderStatusState';

declare module '@/core/navigation/RouteArguments' {
  interface RouteArguments {
    /**
     * The tab shown first, or the tab with the store whose history is shown; the address keeps
     * it across a reload.
     */
    '/order_history': number | MyOrdersArgument;
    /** The order shown; the address keeps it across a reload. */
    '/order_resume_screen': number;
  }
}

/** My orders opened on a tab for one store (the overview's store rows). */
export interface MyOrdersArgument {
  tab: number;
  retailerId: number;
}

/**
 * The tab and store of my orders' route value: tab 1 for 1, the first otherwise; a store id
 * only when it is a positive whole number (a value kept for the tab may be anything).
 */
export function readMyOrdersArgument(value: unknown): { tab: 0 | 1; retailerId: number | null } {
  if (typeof value === 'number') return { tab: value === 1 ? 1 : 0, retailerId: null };
  if (typeof value !== 'object' || value === null) return { tab: 0, retailerId: null };
  const { tab, retailerId } = value as Partial<Record<keyof MyOrdersArgument, unknown>>;
  const store =
    typeof retailerId === 'number' && Number.isSafeInteger(retailerId) && retailerId > 0
      ? retailerId
      : null;
  return { tab: tab === 1 ? 1 : 0, retailerId: store };
}

/** Opens the order's screen; its address carries the order's id. */
export function openOrderScreen(status: OrderStatusState, orderId: number): void {
  status.setOrderId(orderId);
  pushNamed('/order_resume_screen', orderId);
}
