import { useCallback, useEffect, useRef, useState } from 'react';

import { useHolder } from '@/core/state/hooks';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CartItemsState } from '@/features/cart';
import { CheckoutState } from '@/features/checkout';

import { takesExtraItems } from '../actions/orderAction';
import type { OrderInProgress } from '../models/OrderInProgress';
import { OrderService } from '../OrderService';
import { OrderStatusState } from '../OrderStatusState';

/** The order the extra items go to, while it loads, and whether it could not be read. */
export interface ExtraItemsOrder {
  order: OrderInProgress | null;
  failed: boolean;
  /** The customer has no order of that id that takes products now: nothing to show. */
  unknown: boolean;
  retry: () => void;
}

/**
 * The order whose id the address carries: the one the action bar handed over, or, after a reload
 * (the address alone), read again among the active orders, with the flow set up for it anew.
 */
export function useExtraItemsOrder(orderId: number | null | undefined): ExtraItemsOrder {
  const status = useHolder(OrderStatusState);
  const checkout = useHolder(CheckoutState);
  const cartItems = useHolder(CartItemsState);
  const held = status.extraItemsOrder;
  const [order, setOrder] = useState<OrderInProgress | null>(() =>
    held && held.id === orderId ? held : null,
  );
  const [failed, setFailed] = useState(false);
  const [unknown, setUnknown] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (order || typeof orderId !== 'number') return;
    const load = async () => {
      try {
        const orders = await new OrderService().fetchActiveOrders();
        const found = orders.find((entry) => entry.id === orderId);
        if (!live.current) return;
        if (!found || !takesExtraItems(found)) {
          debugPrint(`EXTRA_ITEMS_ORDER: order ${orderId} takes no products`);
          setUnknown(true);
          return;
        }
        status.setExtraItemsOrder(found);
        checkout.setFlowFlags({ extraItems: true });
        checkout.setOrderNumber(found.id);
        if (cartItems.retailer.id !== found.retailer.id) {
          cartItems.startForRetailer(editedRetailerOf(found));
        }
        setOrder(found);
      } catch (error) {
        debugPrint(`EXTRA_ITEMS_ORDER: ${describeError(error)}`);
        if (live.current) setFailed(true);
      }
    };
    void load();
  }, [attempt, cartItems, checkout, order, orderId, status]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  return { order, failed, unknown: unknown || typeof orderId !== 'number', retry };
}

/** The order's store as the edited cart's row shows it. */
export function editedRetailerOf(order: OrderInProgress) {
  return {
    id: order.retailer.id,
    name: order.retailer.name,
    primaryColor: order.retailer.primaryColor,
    secondaryColor: order.retailer.secondaryColor,
  };
}
