import { useCallback, useRef } from "react";
import { menuItemApi } from "../../api/menu/menuItemApi";
import { type Restaurant, restaurantApi } from "../../api/restaurant/restaurantApi";
import { errorMessageOf } from "../../common/money-and-time/format";
import { useScreenData } from "../../common/useScreenData";
import { distinctMenuCategories } from "./menuCategories";

interface Held<T> {
  restaurantId: string;
  value: T | null;
  error: string;
}

export interface SectionRecord<T> {
  /** What was loaded for the restaurant in use; null before that (and for another restaurant's reply). */
  value: T | null;
  loading: boolean;
  /** The load failure of the restaurant in use, in the section's words. */
  error: string;
  /**
   * Puts a save's result in place of the loaded value, unless the restaurant in use changed while it was
   * under way: one restaurant's reply must never fill the form of the next.
   */
  accept: (forRestaurantId: string, update: (value: T) => T) => boolean;
}

/**
 * The data a configuration section loads for the restaurant in use. A reply, or a failure, is kept with
 * the restaurant it was asked for and shows only while that restaurant is still the one in use.
 */
export function useSectionRecord<T>(
  restaurantId: string,
  load: (restaurantId: string, signal: AbortSignal) => Promise<T>,
  { errorText, onFailure }: { errorText: string; onFailure?: (message: string) => void },
): SectionRecord<T> {
  const current = useRef(restaurantId);
  current.current = restaurantId;
  const failed = useRef(onFailure);
  failed.current = onFailure;
  const { data, setData, loading } = useScreenData<Held<T> | null>(
    async (signal) => {
      try {
        return { restaurantId, value: await load(restaurantId, signal), error: "" };
      } catch (failure) {
        if (signal.aborted) throw failure;
        const error = errorMessageOf(failure, errorText);
        failed.current?.(error);
        return { restaurantId, value: null, error };
      }
    },
    [restaurantId],
    { initial: null, errorText, enabled: Boolean(restaurantId) },
  );
  const accept = useCallback(
    (forRestaurantId: string, update: (value: T) => T) => {
      if (current.current !== forRestaurantId) return false;
      setData((held) =>
        held?.restaurantId === forRestaurantId && held.value !== null
          ? { ...held, value: update(held.value) }
          : held,
      );
      return true;
    },
    [setData],
  );
  const mine = data?.restaurantId === restaurantId ? data : null;
  return {
    value: mine?.value ?? null,
    loading: Boolean(restaurantId) && (loading || !mine),
    error: mine?.error ?? "",
    accept,
  };
}

/** The restaurant record; a missing one counts as none. */
export async function loadRestaurant(restaurantId: string): Promise<Restaurant | null> {
  const reply = await restaurantApi.getRestaurant(restaurantId);
  return reply?.restaurant ?? null;
}

export interface RestaurantWithCategories {
  restaurant: Restaurant | null;
  categories: string[];
}

/** The restaurant and its menu's categories together; a menu that fails to load counts as none. */
export async function loadRestaurantWithCategories(restaurantId: string): Promise<RestaurantWithCategories> {
  const [restaurant, menu] = await Promise.all([
    loadRestaurant(restaurantId),
    menuItemApi.getMenuItems(restaurantId).catch(() => null),
  ]);
  return { restaurant, categories: distinctMenuCategories(menu?.menuItems) };
}

/** PATCHes fields onto the restaurant; the stored record, else the loaded one with the fields laid over it. */
export async function saveRestaurantFields(
  restaurant: Restaurant,
  body: Record<string, unknown>,
): Promise<Restaurant> {
  const reply = await restaurantApi.updateRestaurant(restaurant.id, body);
  return reply?.restaurant ?? { ...restaurant, ...body };
}
