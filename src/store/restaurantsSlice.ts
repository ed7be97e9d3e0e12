/*
 * Keeps the restaurant list in the store, with thunks for loading, creating, updating and deleting
 * through restaurantApi and a reducer and selectors built by the shared list helpers. The reducer
 * is mounted under `restaurants`, which is also the key the selectors read.
 */
import type { OrderId } from "../api/order/orderTypes";
import { type Restaurant, restaurantApi } from "../api/restaurant/restaurantApi";
import { asyncAction, createAction, updateAction } from "./asyncAction";
import { createListSlice, type ListSliceState, listSelectors } from "./listSlice";

export type RestaurantsState = ListSliceState<Restaurant>;

/**
 * Built on asyncAction directly because the load takes no query; its payload is an object with the
 * array under `restaurants`, not the bare array.
 */
export const fetchRestaurants = asyncAction<{ restaurants: Restaurant[] }>(
  "restaurants/fetch",
  "Failed to load restaurants",
  () => restaurantApi.getRestaurants(),
);
export const createRestaurant = createAction(
  "restaurants/create",
  "Create failed",
  restaurantApi.createRestaurant,
);
export const updateRestaurant = updateAction(
  "restaurants/update",
  "Update failed",
  restaurantApi.updateRestaurant,
);
/** Unlike the other deletes, the payload is the reply's data. */
export const deleteRestaurant = asyncAction<unknown, OrderId>("restaurants/delete", "Delete failed", (id) =>
  restaurantApi.deleteRestaurant(id),
);

const slice = createListSlice<Restaurant>("restaurants", fetchRestaurants, "restaurants", [
  createRestaurant,
  updateRestaurant,
  deleteRestaurant,
]);

export const restaurantsReducer = slice.reducer;

const selectors = listSelectors<"restaurants", Restaurant>("restaurants");
export const selectRestaurants = selectors.list;
export const selectRestaurantsLoading = selectors.loading;
export const selectRestaurantsActionLoading = selectors.actionLoading;
