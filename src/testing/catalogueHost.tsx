import type { ReactNode } from 'react';

import {
  type CatalogueHost,
  CatalogueHostProvider,
  InMemoryProductCart,
  type ProductCartBinding,
  ProductCartBindingProvider,
} from '@/features/catalogue';

const useNoListName = () => '';
const useCannotContinue = () => false;
const useDollar = () => '$';

/** The host of catalogue views tested without the features above them: nothing to fill or send. */
export const bareCatalogueHost: CatalogueHost = {
  selectMainPage: () => undefined,
  shoppingList: {
    useListName: useNoListName,
    saveSelection: () => Promise.resolve(),
    clearSelection: () => undefined,
    openSchedule: () => undefined,
  },
  subscription: {
    useCanContinue: useCannotContinue,
    continueToCart: () => undefined,
    Frame: ({ children }) => children,
  },
  prepareForLink: () => Promise.resolve(),
  useCurrencySymbol: useDollar,
  refreshQuickCart: () => Promise.resolve(),
  analytics: {
    addedToCart: () => undefined,
    replacementAdded: () => undefined,
    subcategoryViewed: () => undefined,
    categoryViewed: () => undefined,
  },
};

/** A catalogue view with the bare host (or the given one) and an in-memory cart (or the given). */
export function withCatalogue(
  view: ReactNode,
  {
    host = bareCatalogueHost,
    cart = new InMemoryProductCart(),
  }: { host?: CatalogueHost; cart?: ProductCartBinding } = {},
): ReactNode {
  return (
    <CatalogueHostProvider host={host}>
      <ProductCartBindingProvider binding={cart}>{view}</ProductCartBindingProvider>
    </CatalogueHostProvider>
  );
}
