/** The pagination member of a paged list reply. */
export interface PageInfo {
  page?: number;
  limit?: number;
  total?: number;
  totalPages?: number;
  /** 1-based number of the first row on this page. */
  start?: number;
  /** 1-based number of the last row on this page. */
  end?: number;
}

/** Query members as the client encodes them into the URL. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** The operator's restaurant choice, added to a request that works on one restaurant. */
export interface RestaurantScope {
  restaurantId?: string | number;
}
