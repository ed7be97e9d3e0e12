import { useCallback } from "react";
import { useSearchParams } from "react-router";
import { type Restaurant, restaurantApi } from "../api/restaurantApi";
import { sessionRestaurantName } from "../api/sessionRestaurant";
import { useScreenData } from "../common/useScreenData";
import { selectIsSuperAdmin, selectScope, selectUser } from "../store/authSlice";
import { useStoreSelector } from "../store/hooks";

const NO_RESTAURANTS: Restaurant[] = [];

export interface DiningRestaurant {
  isSuperAdmin: boolean;
  /** The restaurant the screen works on, as text; "" when none. */
  restaurantId: string;
  /** The operator's choice list (empty for everyone else, and when it failed to load). */
  restaurants: Restaurant[];
  /** The operator's choice, written into the address's `restaurantId` in place of the current entry. */
  chooseRestaurant: (id: string) => void;
  /** The chosen restaurant's name, else the session's restaurant name. */
  restaurantName: string;
}

/**
 * The restaurant of a back-office dining screen: the operator's comes from the address, so a reload or a
 * shared link keeps it; everyone else works on their own sign-in's restaurant.
 */
export function useDiningRestaurant(): DiningRestaurant {
  const isSuperAdmin = useStoreSelector(selectIsSuperAdmin);
  const user = useStoreSelector(selectUser);
  const scope = useStoreSelector(selectScope);
  const [params, setParams] = useSearchParams();
  const restaurantId = isSuperAdmin
    ? (params.get("restaurantId") ?? "")
    : user?.restaurantId === null || user?.restaurantId === undefined
      ? ""
      : String(user.restaurantId);

  const { data: restaurants } = useScreenData(
    async () => {
      const reply = await restaurantApi.getRestaurants();
      return Array.isArray(reply?.restaurants) ? reply.restaurants : NO_RESTAURANTS;
    },
    [],
    { initial: NO_RESTAURANTS, errorText: "", enabled: isSuperAdmin, clearOnError: true },
  );

  const chooseRestaurant = useCallback(
    (id: string) => {
      setParams(
        (current) => {
          const next = new URLSearchParams(current);
          if (id) next.set("restaurantId", id);
          else next.delete("restaurantId");
          return next;
        },
        { replace: true },
      );
    },
    [setParams],
  );

  const chosen = restaurants.find((r) => String(r.id) === restaurantId);
  return {
    isSuperAdmin,
    restaurantId,
    restaurants: isSuperAdmin ? restaurants : NO_RESTAURANTS,
    chooseRestaurant,
    restaurantName: String(chosen?.name ?? sessionRestaurantName(scope, user)),
  };
}
