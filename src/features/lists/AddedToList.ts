/** What the add-to-list screen tells the analytics once a product is on a list. */
export interface AddedToList {
  productId: number;
  productName: string;
  categoryName: string;
  subcategoryName: string;
  retailerName: string;
  listName: string;
}
