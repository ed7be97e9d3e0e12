import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { type Restaurant, restaurantApi } from "../api/restaurantApi";
import { localStore, STORAGE_KEYS } from "../common/storage";
import { useScreenData } from "../common/useScreenData";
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

const NO_RESTAURANTS: Restaurant[] = [];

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

  const list = useScreenData(
    async (signal) => {
      const reply = await restaurantApi.getRestaurants({ signal });
      return Array.isArray(reply?.restaurants) ? reply.restaurants : NO_RESTAURANTS;
    },
    [autoSelectFirst],
    {
      initial: NO_RESTAURANTS,
      enabled: isSuperAdmin,
      clearOnError: true,
      errorText: "Failed to load restaurants",
      onLoad: (restaurants) =>
        choose(
          settleRestaurantChoice(
            restaurants,
            selectedRef.current,
            readSelectedRestaurantId(),
            autoSelectFirst,
          ),
        ),
    },
  );
  const { setData: setRestaurants } = list;

  useEffect(() => {
    if (isSuperAdmin) return;
    setRestaurants(NO_RESTAURANTS);
    selectedRef.current = "";
    setSelected("");
  }, [isSuperAdmin, setRestaurants]);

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
    restaurants: list.data,
    loadingRestaurants: isSuperAdmin && list.loading,
    selectedRestaurantId,
    setSelectedRestaurantId,
    listParams,
  };
}
