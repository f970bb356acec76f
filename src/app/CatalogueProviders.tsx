import { ReactNode, useMemo } from 'react';

import { cartQuantityOf } from '@/components';
import { lazyView } from '@/components/lazyScreen';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { useHolder, useHolderRegistry, useWatch } from '@/core/state/hooks';
import {
  CartItemsState,
  CartState,
  installAddCartToListsOpener,
  useCartQuantity,
} from '@/features/cart';
import { CheckoutState } from '@/features/checkout';
import { analytics } from '@/features/engagement';
import { HomeStoriesState, MainTabState } from '@/features/home';
import { shoppingListLink, ShoppingListState } from '@/features/lists';
import { LocationState } from '@/features/location';
import { TrackingState } from '@/features/search';
import { subscriptionLink, SubscriptionState } from '@/features/subscriptions';
import { UserState } from '@/features/user';
import {
  CartWriteOptions,
  CatalogueAnalytics,
  CatalogueHost,
  CatalogueHostProvider,
  CartStoreLines,
  ProductCartBinding,
  ProductCartBindingProvider,
  ProductItem,
  RetailerState,
} from '@/features/catalogue';

/**
 * The catalogue's cart over `CartState`, or, while a subscription is being filled (the
 * checkout's subscription flow), over the subscription's own cart, which `CartState` mirrors.
 */
class CartStateBinding implements ProductCartBinding {
  constructor(
    private readonly cart: CartState,
    private readonly edited: CartItemsState,
    private readonly tracking: TrackingState,
    private readonly holders: HolderRegistry,
  ) {}

  private get fillsSubscription(): boolean {
    return this.holders.get(CheckoutState).flowFlags.subscription;
  }

  // A hook of the binding, called by the catalogue's components at their top level.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  readonly useQuantity = (productId: number): number => useCartQuantity(productId);

  readonly quantityOf = (productId: number): number =>
    cartQuantityOf(this.cart.cartProducts, productId);

  readonly lineOf = (productId: number): ProductItem | null => this.cart.findProduct(productId);

  readonly storeLinesOf = (retailerId: number): CartStoreLines | null =>
    this.cart.currentCart?.retailers?.find((retailer) => retailer.id === retailerId) ?? null;

  readonly add = async (product: ProductItem, options: CartWriteOptions): Promise<void> => {
    const line = { ...product, note: options.note };
    // While a shopping list is being filled, a card's add picks the product for it.
    const lists = this.holders.get(ShoppingListState);
    if (lists.pickingForList) return lists.updateItem(this.holders, line);
    // The quantity given replaces the line's: a subscription line is never added to.
    if (this.fillsSubscription) {
      return this.holders.get(SubscriptionState).addProduct(this.holders, line);
    }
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
    const lists = this.holders.get(ShoppingListState);
    if (lists.pickingForList) return lists.removePick(this.holders, product.id);
    if (this.fillsSubscription) {
      return this.holders.get(SubscriptionState).setProducts(this.holders, product.id);
    }
    if (options.editsCartItems) return this.edited.removeProduct(this.cart, product.id);
    await this.cart.deleteCartItem(product);
    if (options.refreshCheckoutCart) await this.cart.fetchCart();
  };
}

// The subscription's app bar and search load with the first screen in subscription mode.
const SubscriptionFrame = lazyView<{ children: ReactNode }>(() =>
  import('@/features/subscriptions/shopping/SubscriptionHeader').then((m) => m.SubscriptionFrame),
);

// The cart's "Add to lists" opens the lists' own dialog, loaded with its first opening.
installAddCartToListsOpener(() => {
  void import('@/features/lists/screens/CopyCartToListsDialog').then((m) =>
    m.showAddCartToListsDialog((listNames, productsQuantity) =>
      analytics().logAddCartToList(listNames, productsQuantity),
    ),
  );
});

const useCurrencySymbol = () => useWatch(UserState, (user) => user.currencySymbol);

/** The catalogue's events, which the analytics feature above it sends. */
const catalogueAnalytics: CatalogueAnalytics = {
  addedToCart: (event) => analytics().logAddToCart(event),
  replacementAdded: (event) => analytics().logAddReplacement(event),
  subcategoryViewed: (event) => analytics().logViewSubCategory(event),
  categoryViewed: (event) => analytics().logViewCategory(event),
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
  const holders = useHolderRegistry();
  const binding = useMemo(
    () => new CartStateBinding(cart, edited, tracking, holders),
    [cart, edited, tracking, holders],
  );
  const host = useMemo<CatalogueHost>(
    () => ({
      shoppingList: shoppingListLink(holders),
      subscription: { ...subscriptionLink, Frame: SubscriptionFrame },
      selectMainPage: mainTab.setIndex,
      prepareForLink: () => prepareLinkedCatalogue({ cart, location, retailers, stories }),
      refreshQuickCart: () => cart.fetchQuickCart({ location, user }),
      useCurrencySymbol,
      analytics: catalogueAnalytics,
    }),
    [cart, holders, location, mainTab, retailers, stories, user],
  );
  return (
    <ProductCartBindingProvider binding={binding}>
      <CatalogueHostProvider host={host}>{children}</CatalogueHostProvider>
    </ProductCartBindingProvider>
  );
}
