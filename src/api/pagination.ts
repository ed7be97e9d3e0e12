import type * as v from "valibot";
import { amount, opt, shape } from "./recordSchema";

export const pageInfo = shape({
  page: opt(amount),
  limit: opt(amount),
  total: opt(amount),
  totalPages: opt(amount),
  /** 1-based number of the first row on this page. */
  start: opt(amount),
  /** 1-based number of the last row on this page. */
  end: opt(amount),
});
/** The pagination member of a paged list reply. */
export type PageInfo = v.InferOutput<typeof pageInfo>;

/** Query members as the client encodes them into the URL. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** The operator's restaurant choice, added to a request that works on one restaurant. */
export interface RestaurantScope {
  restaurantId?: string | number;
}
