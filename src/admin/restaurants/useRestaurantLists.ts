import { useCallback, useRef, useState } from "react";
import type { UserAccount } from "../../api/auth/authApi";
import { type Branch, restaurantApi } from "../../api/restaurant/restaurantApi";

type ById<T> = Record<string, T>;

const records = <T>(list: unknown): T[] =>
  Array.isArray(list) ? list.filter((entry): entry is T => typeof entry === "object" && entry !== null) : [];

/** A staff reply's logins: `staff`, else `users`, else none. */
export function staffOf(reply: { staff?: unknown; users?: unknown } | undefined): UserAccount[] {
  return records<UserAccount>(Array.isArray(reply?.staff) ? reply.staff : reply?.users);
}

/**
 * A list per restaurant, fetched when first wanted and again only when forced; a failed load leaves the map
 * as it was. A second request for a list held or on its way sends nothing.
 */
function useListsById<T>(fetchList: (restaurantId: string) => Promise<T[]>) {
  const [lists, setLists] = useState<ById<T[]>>({});
  const held = useRef(new Set<string>());
  const load = useCallback(
    async (restaurantId: string, force = false) => {
      const wasHeld = held.current.has(restaurantId);
      if (wasHeld && !force) return;
      held.current.add(restaurantId);
      try {
        const list = await fetchList(restaurantId);
        setLists((current) => ({ ...current, [restaurantId]: list }));
      } catch {
        if (!wasHeld) held.current.delete(restaurantId);
      }
    },
    [fetchList],
  );
  return [lists, load] as const;
}

const fetchBranches = async (restaurantId: string) =>
  records<Branch>((await restaurantApi.getChains(restaurantId))?.chains);
const fetchStaff = async (restaurantId: string) =>
  staffOf(await restaurantApi.getRestaurantUsers(restaurantId));

/** Each restaurant's branches and staff logins, and the time each restaurant's two lists were last refreshed. */
export function useRestaurantLists() {
  const [branches, loadBranches] = useListsById(fetchBranches);
  const [staff, loadRestaurantStaff] = useListsById(fetchStaff);
  const [refreshMarks, setRefreshMarks] = useState<ById<number>>({});

  const refreshRestaurantLists = useCallback(
    (restaurantId: string) => {
      void loadBranches(restaurantId, true);
      void loadRestaurantStaff(restaurantId, true);
      setRefreshMarks((current) => ({ ...current, [restaurantId]: Date.now() }));
    },
    [loadBranches, loadRestaurantStaff],
  );

  return { branches, staff, refreshMarks, loadBranches, loadRestaurantStaff, refreshRestaurantLists };
}
