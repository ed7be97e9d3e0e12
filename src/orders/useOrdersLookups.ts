import { type Aggregator, aggregatorApi } from "../api/partners/aggregatorApi";
import type { Restaurant } from "../api/restaurant/restaurantApi";
import { useScreenData } from "../common/useScreenData";
import { useRestaurantList } from "../store/useRestaurantSelection";

const NONE: never[] = [];

/**
 * The aggregators (everyone) and restaurants (super admin only) behind the filter value lists.
 * A failed load leaves its list empty, and the filters built from it with it.
 */
export function useOrdersLookups(isSuperAdmin: boolean, onRestaurants?: (restaurants: Restaurant[]) => void) {
  const aggregators = useScreenData<Aggregator[]>(
    async (signal) => (await aggregatorApi.getAggregators({ signal }))?.aggregators ?? NONE,
    [],
    { initial: NONE, clearOnError: true, errorText: "Failed to load aggregators" },
  );
  const restaurants = useRestaurantList(isSuperAdmin, onRestaurants);

  return { aggregators: aggregators.data, restaurants: restaurants.data };
}
