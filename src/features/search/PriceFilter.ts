/** How a product listing is ordered by price. */
export enum PriceFilter {
  Normal = 'PriceFilter.Normal',
  Ascending = 'PriceFilter.Ascending',
  Descending = 'PriceFilter.Descending',
}
