/** A product as listings, cards and the cart show it. */
export interface ProductItem {
  id: number;
  name: string;
  price: number;
  priceWithDiscount: number;
  hasDiscount: boolean;
  affiliatedPrice: boolean;
  unitQuantity: number | string;
  unit: string;
}
