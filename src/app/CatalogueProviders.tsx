import { ReactNode, useMemo } from 'react';

import { cartQuantityOf } from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { CartItemsState, CartState, useCartQuantity } from '@/features/cart';
import { analytics } from '@/features/engagement';
import { HomeStoriesState, MainTabState } from '@/features/home';
import { LocationState } from '@/features/location';
import { TrackingState } from '@/features/search';
import { UserState } from '@/features/user';
import {
  CartWriteOptions,
  CatalogueAnalytics,
  CatalogueHost,
  CatalogueHostProvider,
  ProductCartBinding,
  ProductCartBindingProvider,
  ProductItem,
  RetailerState,
  standaloneCatalogueHost,
} from '@/features/catalogue';

/**
 * The catalogue's cart over `CartState`. Only the server cart is served here: the cart being
 * edited and the subscription's cart are the cart feature's to add.
 */
class CartStateBinding implements ProductCartBinding {
  constructor(
    private readonly cart: CartState,
    private readonly edited: CartItemsState,
    private readonly tracking: TrackingState,
  ) {}

  // A hook of the binding, called by the catalogue's components at their top level.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  readonly useQuantity = (productId: number): number => useCartQuantity(productId);

  readonly quantityOf = (productId: number): number =>
    cartQuantityOf(this.cart.cartProducts, productId);

  readonly lineOf = (productId: number): ProductItem | null => this.cart.findProduct(productId);

  readonly add = async (product: ProductItem, options: CartWriteOptions): Promise<void> => {
    const line = { ...product, note: options.note };
    // The cart being put together (a re-order) changes locally; the server's cart by request.
    if (options.editsCartItems) return this.edited.setQuantity(this.cart, line);
    await this.cart.addCartItem(line, {
      resourceType: options.resourceType,
      // A product of a story or banner carries the id its view was tracked with.
      trackId: options.resourceType ? this.tracking.trackId : null,
      trackingItemSection: options.trackingItemSection,
    });
    if (options.refreshCheckoutCart) await this.cart.fetchCart();
  };

  readonly change = this.add;

  readonly remove = async (product: ProductItem, options: CartWriteOptions): Promise<void> => {
    if (options.editsCartItems) return this.edited.removeProduct(this.cart, product.id);
    await this.cart.deleteCartItem(product);
    if (options.refreshCheckoutCart) await this.cart.fetchCart();
  };
}

const useCurrencySymbol = () => useWatch(UserState, (user) => user.currencySymbol);

/** The catalogue's events, which the analytics feature above it sends. */
const catalogueAnalytics: CatalogueAnalytics = {
  addedToCart: (event) => analytics().logAddToCart(event),
  replacementAdded: (event) => analytics().logAddReplacement(event),
  subcategoryViewed: (event) => analytics().logViewSubCategory(event),
};

interface LinkHolders {
  cart: CartState;
  location: LocationState;
  retailers: RetailerState;
  stories: HomeStoriesState;
}

/**
 * What a catalogue screen opened from a link finds ready when the app was not walked to it: the
 * cart, the sector's retailers with the linked one in its full entry, and the retailer's stories.
 */
export async function prepareLinkedCatalogue(holders: LinkHolders): Promise<void> {
  const { cart, location, retailers, stories } = holders;
  await cart.fetchCart();
  if (retailers.yourRetailers === null) await location.loadRetailersForSector({ retailers });
  retailers.rebuildAllRetailers();
  // Tells the views: the selected retailer is now the sector's full entry (or none).
  retailers.setSelectedRetailer(retailers.selectedRetailer);
  const retailerId = retailers.selectedRetailer?.id;
  if (retailerId !== undefined && !stories.allStories?.length) {
    stories.setPage(1);
    await stories.loadStories(retailerId);
  }
}

/** Gives the catalogue's screens the cart, the analytics and the features above them. */
export function CatalogueProviders({ children }: { children: ReactNode }) {
  const cart = useHolder(CartState);
  const mainTab = useHolder(MainTabState);
  const edited = useHolder(CartItemsState);
  const location = useHolder(LocationState);
  const retailers = useHolder(RetailerState);
  const stories = useHolder(HomeStoriesState);
  const user = useHolder(UserState);
  const tracking = useHolder(TrackingState);
  const binding = useMemo(
    () => new CartStateBinding(cart, edited, tracking),
    [cart, edited, tracking],
  );
  const host = useMemo<CatalogueHost>(
    () => ({
      ...standaloneCatalogueHost,
      selectMainPage: mainTab.setIndex,
      prepareForLink: () => prepareLinkedCatalogue({ cart, location, retailers, stories }),
      refreshQuickCart: () => cart.fetchQuickCart({ location, user }),
      useCurrencySymbol,
      analytics: catalogueAnalytics,
    }),
    [cart, location, mainTab, retailers, stories, user],
  );
  return (
    <ProductCartBindingProvider binding={binding}>
      <CatalogueHostProvider host={host}>{children}</CatalogueHostProvider>
    </ProductCartBindingProvider>
  );
}
