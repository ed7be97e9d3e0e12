import { useEffect, useRef, useState } from "react";
import { type Aggregator, aggregatorApi } from "../api/aggregatorApi";
import { type Restaurant, restaurantApi } from "../api/restaurantApi";

const NONE: never[] = [];

/**
 * The aggregators (everyone) and restaurants (super admin only) behind the filter value lists.
 * A failed load leaves its list empty, and the filters built from it with it.
 */
export function useOrdersLookups(isSuperAdmin: boolean, onRestaurants?: (restaurants: Restaurant[]) => void) {
  const [aggregators, setAggregators] = useState<Aggregator[]>(NONE);
  const [restaurants, setRestaurants] = useState<Restaurant[]>(NONE);
  const onRestaurantsRef = useRef(onRestaurants);
  onRestaurantsRef.current = onRestaurants;

  useEffect(() => {
    let live = true;
    aggregatorApi
      .getAggregators()
      .then((reply) => live && setAggregators(reply?.aggregators ?? NONE))
      .catch(() => live && setAggregators(NONE));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!isSuperAdmin) return;
    let live = true;
    restaurantApi
      .getRestaurants()
      .then((reply) => {
        if (!live) return;
        const list = reply?.restaurants ?? NONE;
        setRestaurants(list);
        onRestaurantsRef.current?.(list);
      })
      .catch(() => live && setRestaurants(NONE));
    return () => {
      live = false;
    };
  }, [isSuperAdmin]);

  return { aggregators, restaurants };
}
