import { createSlice } from "@reduxjs/toolkit";
import type { OrderId } from "../api/orderTypes";
import { type Restaurant, restaurantApi } from "../api/restaurantApi";
import { asyncAction } from "./asyncAction";
import {
  addListChange,
  addListLoad,
  type IdAndBody,
  initialListState,
  type ListSliceState,
} from "./listSlice";

export type RestaurantsState = ListSliceState<Restaurant>;

const initialState: RestaurantsState = initialListState<Restaurant>();

export const fetchRestaurants = asyncAction<{ restaurants: Restaurant[] }>(
  "restaurants/fetch",
  "Failed to load restaurants",
  () => restaurantApi.getRestaurants(),
);
export const createRestaurant = asyncAction<unknown, Record<string, unknown>>(
  "restaurants/create",
  "Create failed",
  (body) => restaurantApi.createRestaurant(body),
);
export const updateRestaurant = asyncAction<unknown, IdAndBody>(
  "restaurants/update",
  "Update failed",
  ({ id, body }) => restaurantApi.updateRestaurant(id, body),
);
/** Unlike the other deletes, the payload is the reply's data. */
export const deleteRestaurant = asyncAction<unknown, OrderId>("restaurants/delete", "Delete failed", (id) =>
  restaurantApi.deleteRestaurant(id),
);

const slice = createSlice({
  name: "restaurants",
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addListLoad(builder, fetchRestaurants, "restaurants");
    addListChange(builder, createRestaurant, updateRestaurant, deleteRestaurant);
  },
});

export const restaurantsReducer = slice.reducer;

type WithRestaurants = { restaurants: RestaurantsState };
export const selectRestaurants = (state: WithRestaurants) => state.restaurants.list;
export const selectRestaurantsLoading = (state: WithRestaurants) => state.restaurants.loading;
export const selectRestaurantsActionLoading = (state: WithRestaurants) => state.restaurants.actionLoading;
