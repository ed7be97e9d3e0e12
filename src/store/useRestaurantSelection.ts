import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { type Restaurant, restaurantApi } from "../api/restaurantApi";
import { localStore, STORAGE_KEYS } from "../common/storage";
import { selectIsSuperAdmin } from "./authSlice";
import { useStoreSelector } from "./hooks";

export function readSelectedRestaurantId(): string {
  return localStore.get(STORAGE_KEYS.selectedRestaurantId) ?? "";
}

// A refused write still leaves the choice holding for this screen.
function writeSelectedRestaurantId(id: string): void {
  if (id) localStore.set(STORAGE_KEYS.selectedRestaurantId, id);
  else localStore.remove(STORAGE_KEYS.selectedRestaurantId);
}

/** The one remembered choice that survives, compared as text. */
export function settleRestaurantChoice(
  restaurants: readonly Pick<Restaurant, "id">[],
  current: string,
  stored: string,
  autoSelectFirst: boolean,
): string {
  const ids = restaurants.map((restaurant) => String(restaurant.id));
  if (current && ids.includes(current)) return current;
  if (stored && ids.includes(stored)) return stored;
  return autoSelectFirst ? (ids[0] ?? "") : "";
}

export type RestaurantListParams = { restaurantId?: string };

export interface RestaurantSelection {
  isSuperAdmin: boolean;
  restaurants: Restaurant[];
  loadingRestaurants: boolean;
  selectedRestaurantId: string;
  setSelectedRestaurantId: (id: string | number | null | undefined) => void;
  listParams: RestaurantListParams;
}

/** The platform operator's restaurant choice, remembered on the device; others' is fixed by their sign-in. */
export function useRestaurantSelection({ autoSelectFirst = false } = {}): RestaurantSelection {
  const isSuperAdmin = useStoreSelector(selectIsSuperAdmin);
  const [restaurants, setRestaurants] = useState<Restaurant[]>([]);
  const [loadingRestaurants, setLoading] = useState(false);
  const [selectedRestaurantId, setSelected] = useState(readSelectedRestaurantId);
  const selectedRef = useRef(selectedRestaurantId);
  const operatorRef = useRef(isSuperAdmin);
  operatorRef.current = isSuperAdmin;

  // Written where the choice changes, not on every render, so a sign-in flip leaves the stored one alone.
  const choose = useCallback((id: string) => {
    if (selectedRef.current === id) return;
    selectedRef.current = id;
    setSelected(id);
    if (operatorRef.current) writeSelectedRestaurantId(id);
  }, []);

  useEffect(() => {
    if (!isSuperAdmin) {
      setRestaurants([]);
      selectedRef.current = "";
      setSelected("");
      setLoading(false);
      return;
    }
    let live = true;
    setLoading(true);
    restaurantApi
      .getRestaurants()
      .then((reply) => {
        if (!live) return;
        const list = Array.isArray(reply?.restaurants) ? reply.restaurants : [];
        setRestaurants(list);
        choose(
          settleRestaurantChoice(list, selectedRef.current, readSelectedRestaurantId(), autoSelectFirst),
        );
        setLoading(false);
      })
      .catch(() => {
        if (!live) return;
        setRestaurants([]);
        setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [isSuperAdmin, autoSelectFirst, choose]);

  const setSelectedRestaurantId = useCallback(
    (id: string | number | null | undefined) => choose(id === null || id === undefined ? "" : String(id)),
    [choose],
  );

  const listParams = useMemo<RestaurantListParams>(
    () => (isSuperAdmin && selectedRestaurantId ? { restaurantId: selectedRestaurantId } : {}),
    [isSuperAdmin, selectedRestaurantId],
  );

  return {
    isSuperAdmin,
    restaurants,
    loadingRestaurants,
    selectedRestaurantId,
    setSelectedRestaurantId,
    listParams,
  };
}
