/** One stored search: the retailer searched in (absent without one), the text typed and when. */
export interface SearchHistoryEntry {
  /** The stored row's id; set on entries read back from the database. */
  id?: number;
  retailerId: number | null;
  query: string | null;
  date: Date;
}
