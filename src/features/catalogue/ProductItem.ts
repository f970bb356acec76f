/** The addresses of a product's picture, by size. */
export interface ProductPicture {
  original: string | null;
  medium: string | null;
}

/** A product as listings, cards and the cart show it. */
export interface ProductItem {
  id: number;
  /** The product's own key; the card's shared transition and the quantity editor go by it. */
  uuid: string;
  name: string;
  /** False while the product is out of stock. */
  available: boolean;
  price: number;
  priceWithDiscount: number;
  hasDiscount: boolean;
  affiliatedPrice: boolean;
  unitQuantity: number | string;
  unit: string;
  /** The quantity in the cart (0 outside it). */
  productQuantity: number;
  picture: ProductPicture | null;
  /** The name of the product's category, if the listing gives it. */
  categoryName: string | null;
  /** The name of the retailer that sells it, if the listing gives it. */
  retailerName: string | null;
}

declare module '@/core/navigation/RouteArguments' {
  interface RouteArguments {
    '/filter': { productsToFilter: ProductItem[] };
  }
}
