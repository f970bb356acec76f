/** The product of a catalogue event, with the names the screen knew (the empty text for none). */
export interface EventProduct {
  productId: number;
  productName: string;
  categoryName: string;
  subcategoryName: string;
  retailerName: string;
}

/** A product put in the cart, or changed there; `callToAction` says from where ("MODAL"). */
export interface AddedToCart extends EventProduct {
  callToAction: string;
}

/** A product put in the cart with the item that replaces it if the shopper does not find it. */
export interface ReplacementAdded extends EventProduct {
  replacementId: number | null;
  replacementName: string;
}

/** A subcategory opened from its category's sections. */
export interface SubcategoryViewed {
  categoryId: number | null;
  categoryName: string;
  subcategoryId: number | null;
  subcategoryName: string;
  retailerId: number | null;
  retailerName: string;
}

/** A category opened from a store's grid of categories. */
export interface CategoryViewed {
  categoryId: number | null;
  categoryName: string;
  retailerId: number | null;
  retailerName: string;
}

/**
 * The catalogue's analytics events, sent by the analytics feature above it. Each is sent without
 * waiting, and a failure to send never reaches the screen.
 */
export interface CatalogueAnalytics {
  addedToCart(event: AddedToCart): void;
  replacementAdded(event: ReplacementAdded): void;
  subcategoryViewed(event: SubcategoryViewed): void;
  categoryViewed(event: CategoryViewed): void;
}
