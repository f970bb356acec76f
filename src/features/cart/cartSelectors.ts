import { useCallback } from 'react';

import { useWatch } from '@/core/state/hooks';

import { CartState } from './CartState';

const selectItemCount = (cart: CartState) => cart.itemCount;

/** The cart's line count for a badge; re-renders only when the count changes. */
export function useCartItemCount(): number {
  return useWatch(CartState, selectItemCount);
}

/** One product's quantity in the cart (0 outside it); re-renders only when it changes. */
export function useCartQuantity(productId: number): number {
  const select = useCallback(
    (cart: CartState) => cart.findProduct(productId)?.productQuantity ?? 0,
    [productId],
  );
  return useWatch(CartState, select);
}
