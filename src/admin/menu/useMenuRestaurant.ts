import { useEffect, useRef, useState } from "react";
import { type MenuItem, menuItemApi } from "../../api/menuItemApi";
import { type Restaurant, restaurantApi } from "../../api/restaurantApi";
import { sessionRestaurantName } from "../../api/sessionRestaurant";
import { useScreenData } from "../../common/useScreenData";
import { selectScope, selectUser } from "../../store/authSlice";
import { useStoreSelector } from "../../store/hooks";
import { BASE_PRICES_TEXT, BASE_PRICES_TOASTS } from "./basePricesTexts";
import { requestErrorText } from "./menuItemView";

type Toast = (message: string, type: "success" | "error") => void;

export type MenuRestaurant = Pick<Restaurant, "id" | "name"> &
  Partial<Pick<Restaurant, "stationCode" | "city">>;

/**
 * The restaurant the menu is kept for: the operator picks one (the first by default); anyone else works on
 * the session's own restaurant, or on none.
 */
export function useMenuRestaurant(showToast: Toast) {
  const user = useStoreSelector(selectUser);
  const scope = useStoreSelector(selectScope);
  const isSuperAdmin = user?.role === "super_admin";
  const scopeId = scope?.restaurantId ? String(scope.restaurantId) : "";
  const scopeName = sessionRestaurantName(scope, user);
  const [restaurants, setRestaurants] = useState<MenuRestaurant[]>([]);
  const [restaurantId, setRestaurantId] = useState("");
  const [choosing, setChoosing] = useState(true);
  const toast = useRef(showToast);
  toast.current = showToast;

  useEffect(() => {
    let live = true;
    if (!isSuperAdmin) {
      setRestaurants(scopeId ? [{ id: scopeId, name: scopeName || BASE_PRICES_TEXT.myRestaurant }] : []);
      setRestaurantId(scopeId);
      setChoosing(false);
      return;
    }
    setChoosing(true);
    restaurantApi
      .getRestaurants()
      .then((reply) => {
        if (!live) return;
        const list = Array.isArray(reply?.restaurants) ? reply.restaurants : [];
        setRestaurants(list);
        if (list.length) setRestaurantId((current) => current || String(list[0].id));
      })
      .catch(
        (failure) =>
          live && toast.current(requestErrorText(failure, BASE_PRICES_TOASTS.loadRestaurantsFailed), "error"),
      )
      .finally(() => live && setChoosing(false));
    return () => {
      live = false;
    };
  }, [isSuperAdmin, scopeId, scopeName]);

  return { isSuperAdmin, restaurants, restaurantId, setRestaurantId, choosing };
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
