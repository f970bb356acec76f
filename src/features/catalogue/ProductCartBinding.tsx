import { createContext, ReactNode, useSyncExternalStore } from 'react';

import { useRequiredContext } from '@/core/state/requiredContext';

import { Listeners } from '@/core/utils/Listeners';

import type { CartStoreLines } from './minimumPurchase';
import type { ProductItem } from './ProductItem';

/** The status a refused add or removal carries when the product is out of stock. */
export const OUT_OF_STOCK = 409;

/** How the catalogue's cards ask for a product to be put in a cart. */
export interface CartWriteOptions {
  /** The note to the shopper to send with the product. */
  note: string;
  /** "HISTORY_ITEM_TRACK" or "BANNER_ITEM_TRACK" for a card opened from there. */
  resourceType: string | null;
  trackingItemSection: string | null;
  /** The card edits the cart being put together (no request) rather than the server's. */
  editsCartItems: boolean;
  /** After the change, the checkout's carts are fetched again. */
  refreshCheckoutCart: boolean;
}

/**
 * What the catalogue needs of a cart, implemented by the cart feature and provided from the
 * composition root: one product's quantity, watched so that only that product's card re-renders,
 * and the commands that change it. A command rejects with `OUT_OF_STOCK` (the bare status) when
 * the server refuses the product for lack of stock, and with the cart's own error otherwise; a
 * failed command leaves the cart as it was.
 */
export interface ProductCartBinding {
  /** A hook: the product's quantity in the cart, 0 while it is not there. */
  useQuantity(productId: number): number;
  /** The product's quantity in the cart now, without watching it. */
  quantityOf(productId: number): number;
  /** The cart's line of the product (its quantity, note and replacement); null when absent. */
  lineOf(productId: number): ProductItem | null;
  /** The cart's block of one store, for the minimum-purchase check; null when it has none. */
  storeLinesOf(retailerId: number): CartStoreLines | null;
  /** Puts a product that is not in the cart there with its `productQuantity`. */
  add(product: ProductItem, options: CartWriteOptions): Promise<void>;
  /** Sets the quantity of a product in the cart to its `productQuantity`. */
  change(product: ProductItem, options: CartWriteOptions): Promise<void>;
  /** Takes the product out of the cart. */
  remove(product: ProductItem, options: CartWriteOptions): Promise<void>;
}

/**
 * A cart kept in memory: the stand-in of tests and of a tree without a cart feature. A failure
 * can be set for the next command to check how the cards report it.
 */
export class InMemoryProductCart implements ProductCartBinding {
  private readonly quantities = new Map<number, number>();
  /** The lines given with `putLine`, as the cart would hold them. */
  private readonly lines = new Map<number, ProductItem>();
  private readonly listeners = new Listeners();
  /** What the next command fails with, once; none by default. */
  nextFailure: unknown = undefined;
  /** The commands received, in order. */
  readonly log: {
    command: 'add' | 'change' | 'remove';
    id: number;
    quantity: number;
    note: string;
  }[] = [];

  private readonly subscribe = this.listeners.add;

  quantityOf(productId: number): number {
    return this.quantities.get(productId) ?? 0;
  }

  lineOf(productId: number): ProductItem | null {
    return this.quantityOf(productId) > 0 ? (this.lines.get(productId) ?? null) : null;
  }

  /** The store blocks given with `putStore`. */
  private readonly stores = new Map<number, CartStoreLines>();

  storeLinesOf(retailerId: number): CartStoreLines | null {
    return this.stores.get(retailerId) ?? null;
  }

  /** Puts a store's block in the cart as if it had been loaded with it. */
  putStore(store: CartStoreLines & { id: number }): void {
    this.stores.set(store.id, store);
  }

  /** Puts a line in the cart as if it had been loaded with it. */
  putLine(line: ProductItem): void {
    this.lines.set(line.id, line);
    this.setQuantity(line.id, line.productQuantity);
  }

  readonly useQuantity = (productId: number): number =>
    // The snapshot is a number, so a change of another product's quantity re-renders nothing.
    // A hook of the binding: components call it as `cart.useQuantity(id)` at their top level.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    useSyncExternalStore(
      this.subscribe,
      () => this.quantityOf(productId),
      () => this.quantityOf(productId),
    );

  readonly add = (product: ProductItem, options: CartWriteOptions): Promise<void> =>
    this.write('add', product, options, product.productQuantity);

  readonly change = (product: ProductItem, options: CartWriteOptions): Promise<void> =>
    this.write('change', product, options, product.productQuantity);

  readonly remove = (product: ProductItem, options: CartWriteOptions): Promise<void> =>
    this.write('remove', product, options, 0);

  /** Sets a quantity as if the cart had been loaded with it. */
  setQuantity(productId: number, quantity: number): void {
    if (quantity > 0) this.quantities.set(productId, quantity);
    else this.quantities.delete(productId);
    this.listeners.notify();
  }

  private async write(
    command: 'add' | 'change' | 'remove',
    product: ProductItem,
    options: CartWriteOptions,
    quantity: number,
  ): Promise<void> {
    await Promise.resolve();
    if (this.nextFailure !== undefined) {
      const failure = this.nextFailure;
      this.nextFailure = undefined;
      throw failure;
    }
    this.log.push({ command, id: product.id, quantity, note: options.note });
    this.lines.set(product.id, { ...product, note: options.note, productQuantity: quantity });
    this.setQuantity(product.id, quantity);
  }
}

const ProductCartBindingContext = createContext<ProductCartBinding | null>(null);

/** Gives the catalogue's cards the cart they change. */
export function ProductCartBindingProvider({
  binding,
  children,
}: {
  binding: ProductCartBinding;
  children: ReactNode;
}) {
  return (
    <ProductCartBindingContext.Provider value={binding}>
      {children}
    </ProductCartBindingContext.Provider>
  );
}

/** The cart the catalogue's cards change. */
export function useProductCart(): ProductCartBinding {
  return useRequiredContext(ProductCartBindingContext, 'ProductCartBindingProvider');
}
