import { useEffect, useMemo, useRef } from "react";
import { type MenuItem, menuItemApi } from "../../api/menu/menuItemApi";
import type { Restaurant } from "../../api/restaurant/restaurantApi";
import { useScreenData } from "../../common/useScreenData";
import { useRestaurantSelection } from "../../store/useRestaurantSelection";
import { BASE_PRICES_TEXT, BASE_PRICES_TOASTS } from "./basePricesTexts";
import { requestErrorText } from "./menuItemView";

type Toast = (message: string, type: "success" | "error") => void;

export type MenuRestaurant = Pick<Restaurant, "id" | "name"> &
  Partial<Pick<Restaurant, "stationCode" | "city">>;

/**
 * The restaurant the menu is kept for: the operator picks one on this screen (the first by default); anyone
 * else works on the session's own restaurant, or on none.
 */
export function useMenuRestaurant(showToast: Toast) {
  const choice = useRestaurantSelection({ kept: "screen", autoSelectFirst: true, own: "scope" });
  const { isSuperAdmin, restaurantId, restaurantsError } = choice;
  // Anyone but the operator has no list, so this is the session's own restaurant's name.
  const scopeName = choice.restaurantName;
  const restaurants = useMemo<MenuRestaurant[]>(() => {
    if (isSuperAdmin) return choice.restaurants;
    return restaurantId ? [{ id: restaurantId, name: scopeName || BASE_PRICES_TEXT.myRestaurant }] : [];
  }, [isSuperAdmin, choice.restaurants, restaurantId, scopeName]);
  const toast = useRef(showToast);
  toast.current = showToast;
  useEffect(() => {
    if (restaurantsError) toast.current(restaurantsError, "error");
  }, [restaurantsError]);

  return {
    isSuperAdmin,
    restaurants,
    restaurantId,
    setRestaurantId: choice.setSelectedRestaurantId,
    choosing: choice.loadingRestaurants,
  };
}

const NO_ITEMS: MenuItem[] = [];

/** The chosen restaurant's menu; a failed load keeps the list on screen and says so. */
export function useMenuItems(restaurantId: string, showToast: Toast) {
  const { data, reload } = useScreenData(
    async (signal) => {
      try {
        const reply = await menuItemApi.getMenuItems(restaurantId);
        return Array.isArray(reply?.menuItems) ? reply.menuItems : NO_ITEMS;
      } catch (failure) {
        if (!signal.aborted)
          showToast(requestErrorText(failure, BASE_PRICES_TOASTS.loadItemsFailed), "error");
        throw failure;
      }
    },
    [restaurantId],
    { initial: NO_ITEMS, errorText: BASE_PRICES_TOASTS.loadItemsFailed, enabled: restaurantId !== "" },
  );
  return { items: data, reload };
}
