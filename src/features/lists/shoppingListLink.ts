import { pushNamed } from '@/core/navigation/MainNavigator';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { useWatch } from '@/core/state/hooks';
import { CartState } from '@/features/cart';
import type { ShoppingListLink } from '@/features/catalogue';

import { ListsService } from './ListsService';
import { ShoppingListState } from './ShoppingListState';

const useListName = () => useWatch(ShoppingListState, (state) => state.currentList?.name ?? '');

/**
 * The list the catalogue's screens fill while `pickingForList` is set: the picks that changed go
 * to the list one by one (the first failure stops and keeps them), then the list's schedule.
 */
export function shoppingListLink(
  holders: HolderRegistry,
  service: () => ListsService = () => new ListsService(),
): ShoppingListLink {
  const state = () => holders.get(ShoppingListState);
  return {
    useListName,
    saveSelection: async () => {
      const listId = state().currentList?.id;
      if (listId === null || listId === undefined) return;
      const api = service();
      for (const line of state().changedPicks()) {
        if (line.id === null) continue;
        await api.addProductsToList(listId, {
          id: line.id,
          quantity: line.quantity,
          note: line.note,
        });
      }
    },
    clearSelection: () => {
      state().endPicking();
      // The cards showed the picks through the cart: back to the cart's own lines.
      void holders
        .get(CartState)
        .fetchCart()
        .catch(() => undefined);
    },
    openSchedule: () => {
      const list = state().currentList;
      if (list) pushNamed('my-list-program', { list: { ...list } });
    },
  };
}
