/** How the search results are ordered by price (with discount). */
export enum PriceFilter {
  /** As they arrived. */
  Normal = 'PriceFilter.Normal',
  HighestPrice = 'PriceFilter.HighestPrice',
  LowestPrice = 'PriceFilter.LowestPrice',
}
