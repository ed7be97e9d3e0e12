import type { QueryParams } from "../../api/pagination";
import type { RestaurantListParams } from "../../store/useRestaurantSelection";

export interface InventoryFilters {
  categoryId: string;
  stockStatus: string;
}

/** The list query: search, category and level when set, then the restaurant choice. No page or limit. */
export function inventoryListQuery(
  search: string,
  filters: InventoryFilters,
  listParams: RestaurantListParams,
): QueryParams {
  const query: QueryParams = {};
  if (search) query.search = search;
  if (filters.categoryId) query.categoryId = filters.categoryId;
  if (filters.stockStatus) query.stockStatus = filters.stockStatus;
  return { ...query, ...listParams };
}

/** What the screen takes from its address when it opens. */
export function inventoryUrlStart(params: URLSearchParams): InventoryFilters & { vendor: string | null } {
  return {
    categoryId: params.get("categoryId") ?? "",
    stockStatus: params.get("stockStatus") ?? "",
    // Present but empty chooses all vendors; absent leaves the remembered choice alone.
    vendor: params.has("restaurantId") ? (params.get("restaurantId") ?? "") : null,
  };
}

/** The address query with the filters and the operator's vendor written in; every other key kept. */
export function inventoryUrlQuery(
  current: URLSearchParams,
  filters: InventoryFilters,
  vendor: string,
): URLSearchParams {
  const next = new URLSearchParams(current);
  const put = (key: string, value: string) => (value ? next.set(key, value) : next.delete(key));
  put("categoryId", filters.categoryId);
  put("stockStatus", filters.stockStatus);
  put("restaurantId", vendor);
  return next;
}
