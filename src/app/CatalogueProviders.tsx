import { ReactNode, useMemo } from 'react';

import { cartQuantityOf } from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { debugPrint } from '@/core/utils/logger';
import { UserState } from '@/features/account';
import { CartState } from '@/features/cart';
import {
  CartWriteOptions,
  CatalogueHost,
  CatalogueHostProvider,
  ProductCartBinding,
  ProductCartBindingProvider,
  ProductItem,
  standaloneCatalogueHost,
} from '@/features/catalogue';

/**
 * The catalogue's cart over `CartState`. Only the server cart is served here: the cart being
 * edited and the subscription's cart are the cart feature's to add.
 */
class CartStateBinding implements ProductCartBinding {
  constructor(private readonly cart: CartState) {}

  readonly useQuantity = (productId: number): number =>
    // A hook of the binding, called by the catalogue's components at their top level.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    useWatch(CartState, (state) => cartQuantityOf(state.products, productId));

  readonly quantityOf = (productId: number): number =>
    cartQuantityOf(this.cart.products, productId);

  readonly add = (product: ProductItem, options: CartWriteOptions): Promise<void> =>
    this.cart.addCartItem(product, {
      note: options.note,
      tracking: {
        resourceType: options.resourceType,
        trackingItemSection: options.trackingItemSection,
      },
    });

  readonly change = this.add;

  /** Until the cart holder has its removal, a quantity of 0 takes the product out. */
  readonly remove = (product: ProductItem, options: CartWriteOptions): Promise<void> =>
    this.add({ ...product, productQuantity: 0 }, options);
}

const useCurrencySymbol = () => useWatch(UserState, (user) => user.currencySymbol);

/** Gives the catalogue's screens the cart and the features above them. */
export function CatalogueProviders({ children }: { children: ReactNode }) {
  const cart = useHolder(CartState);
  const binding = useMemo(() => new CartStateBinding(cart), [cart]);
  const host = useMemo<CatalogueHost>(
    () => ({
      ...standaloneCatalogueHost,
      // The main screen's page switch comes with the main screen.
      selectMainPage: (page) => debugPrint(`MAIN_PAGE ${page}`),
      useCurrencySymbol,
    }),
    [],
  );
  return (
    <ProductCartBindingProvider binding={binding}>
      <CatalogueHostProvider host={host}>{children}</CatalogueHostProvider>
    </ProductCartBindingProvider>
  );
}
