import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useSearchParams } from "react-router";
import { type Restaurant, restaurantApi } from "../api/restaurant/restaurantApi";
import { sessionRestaurantName } from "../api/restaurant/sessionRestaurant";
import { localStore, STORAGE_KEYS } from "../common/storage";
import { useScreenData } from "../common/useScreenData";
import { selectIsSuperAdmin, selectScope, selectUser } from "./authSlice";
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
let sharedLoad: Promise<Restaurant[]> | null = null;

/**
 * The restaurant list, as every screen reads it: screens that open together share one request, and each
 * screen that opens later asks afresh.
 */
export function loadRestaurantList(): Promise<Restaurant[]> {
  sharedLoad ??= restaurantApi
    .getRestaurants()
    // Only records: a screen can then read any entry's fields.
    .then((reply) =>
      Array.isArray(reply?.restaurants)
        ? reply.restaurants.filter((r) => typeof r === "object" && r !== null)
        : NO_RESTAURANTS,
    )
    .finally(() => {
      sharedLoad = null;
    });
  return sharedLoad;
}

export const RESTAURANTS_LOAD_FAILED = "Failed to load restaurants";

/** The restaurant list for a screen of its own (empty until it loads, and after a failed first load). */
export function useRestaurantList(
  enabled = true,
  onLoad?: (restaurants: Restaurant[]) => void,
  reloadKey: unknown = null,
) {
  return useScreenData(() => loadRestaurantList(), [reloadKey], {
    initial: NO_RESTAURANTS,
    enabled,
    // A screen that asks again on every choice keeps the list it has when a later ask fails.
    clearOnError: reloadKey === null,
    errorText: RESTAURANTS_LOAD_FAILED,
    onLoad,
  });
}

/**
 * Where the operator's choice is kept: on the device (every screen that keeps it there shares it), in the
 * address's `restaurantId` (a reload or a shared link keeps it; written in place of the current entry), or
 * by the screen alone while it is open.
 */
export type RestaurantChoiceKept = "device" | "address" | "screen";

export interface RestaurantSelectionOptions {
  kept?: RestaurantChoiceKept;
  /** Choose the first restaurant when nothing (or a restaurant that is gone) was chosen. */
  autoSelectFirst?: boolean;
  /** Whose restaurant everyone but the operator works on: the signed-in user's, or the session scope's. */
  own?: "user" | "scope";
  /** The address key that holds the choice (kept "address"); `restaurantId` unless the screen names another. */
  addressKey?: string;
  /** The screen's other address fields that change with the choice, written in the same replace. */
  withChoice?: (query: URLSearchParams, id: string) => void;
  /** Ask for the list again each time the choice changes. */
  reloadOnChoice?: boolean;
}

export type RestaurantListParams = { restaurantId?: string };

export interface RestaurantSelection {
  isSuperAdmin: boolean;
  restaurants: Restaurant[];
  loadingRestaurants: boolean;
  /** The failure text of the operator's list, empty after a good reply. */
  restaurantsError: string;
  /** The operator's choice ("" for everyone else). */
  selectedRestaurantId: string;
  setSelectedRestaurantId: (id: string | number | null | undefined) => void;
  listParams: RestaurantListParams;
  /** The restaurant the screen works on: the operator's choice, else the sign-in's own; "" when none. */
  restaurantId: string;
  /** Its name: the chosen restaurant's, else the session's, else the signed-in user's. */
  restaurantName: string;
}

const asText = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/** The choice as each place keeps it: its current value and how to change it. */
function useKeptChoice(
  kept: RestaurantChoiceKept,
  operator: boolean,
  addressKey: string,
  withChoice: RestaurantSelectionOptions["withChoice"],
): [string, (id: string) => void] {
  const [params, setParams] = useSearchParams();
  const withChoiceRef = useRef(withChoice);
  withChoiceRef.current = withChoice;
  const [own, setOwn] = useState(() => (kept === "device" ? readSelectedRestaurantId() : ""));
  const operatorRef = useRef(operator);
  operatorRef.current = operator;
  const setAddress = useCallback(
    (id: string) =>
      setParams(
        (current) => {
          const next = new URLSearchParams(current);
          if (id) next.set(addressKey, id);
          else next.delete(addressKey);
          withChoiceRef.current?.(next, id);
          return next;
        },
        { replace: true },
      ),
    [setParams, addressKey],
  );
  const setOwnChoice = useCallback(
    (id: string) => {
      setOwn(id);
      // Written where the choice changes, not on every render, so a sign-in flip leaves the stored one alone.
      if (kept === "device" && operatorRef.current) writeSelectedRestaurantId(id);
    },
    [kept],
  );
  if (kept === "address") return [params.get(addressKey) ?? "", setAddress];
  return [own, setOwnChoice];
}

/**
 * The restaurant a screen works on. The platform operator picks it from the restaurant list, kept where the
 * screen's rule says (`kept`); everyone else works on their own sign-in's restaurant.
 */
export function useRestaurantSelection({
  kept = "device",
  autoSelectFirst = false,
  own = "user",
  addressKey = "restaurantId",
  withChoice,
  reloadOnChoice = false,
}: RestaurantSelectionOptions = {}): RestaurantSelection {
  const user = useStoreSelector(selectUser);
  const scope = useStoreSelector(selectScope);
  const isSuperAdmin = useStoreSelector(selectIsSuperAdmin);
  const [keptChoice, keep] = useKeptChoice(kept, isSuperAdmin, addressKey, withChoice);
  const selectedRestaurantId = isSuperAdmin ? keptChoice : "";
  const selectedRef = useRef(selectedRestaurantId);
  selectedRef.current = selectedRestaurantId;

  const operatorRef = useRef(isSuperAdmin);
  operatorRef.current = isSuperAdmin;
  const choose = useCallback(
    (id: string) => {
      if (!operatorRef.current || selectedRef.current === id) return;
      selectedRef.current = id;
      keep(id);
    },
    [keep],
  );

  // A choice the address carries stands as it is; a remembered or empty one settles on what the list offers.
  const list = useRestaurantList(
    isSuperAdmin,
    (loaded) => {
      if (kept === "address") return;
      const stored = kept === "device" ? readSelectedRestaurantId() : "";
      choose(settleRestaurantChoice(loaded, selectedRef.current, stored, autoSelectFirst));
    },
    reloadOnChoice ? selectedRestaurantId : null,
  );
  const restaurants = isSuperAdmin ? list.data : NO_RESTAURANTS;

  // Only the operator's choice is kept on this screen; a sign-in that is not the operator's drops it.
  useEffect(() => {
    if (!isSuperAdmin && kept !== "address") keep("");
  }, [isSuperAdmin, kept, keep]);

  const setSelectedRestaurantId = useCallback(
    (id: string | number | null | undefined) => choose(asText(id)),
    [choose],
  );

  const listParams = useMemo<RestaurantListParams>(
    () => (selectedRestaurantId ? { restaurantId: selectedRestaurantId } : {}),
    [selectedRestaurantId],
  );

  const ownId = asText(own === "scope" ? scope?.restaurantId : user?.restaurantId);
  const restaurantId = isSuperAdmin ? selectedRestaurantId : ownId;
  const chosen = restaurants.find((r) => String(r.id) === restaurantId);
  return {
    isSuperAdmin,
    restaurants,
    loadingRestaurants: isSuperAdmin && list.loading,
    restaurantsError: isSuperAdmin ? list.error : "",
    selectedRestaurantId,
    setSelectedRestaurantId,
    listParams,
    restaurantId,
    restaurantName: String(chosen?.name || sessionRestaurantName(scope, user)),
  };
}
