import { createSlice } from "@reduxjs/toolkit";
import { initialListState, type ListSliceState } from "./listSlice";

// List-slice state; the loads and changes arrive with the data layer.
export type RestaurantsState = ListSliceState<Record<string, unknown>>;

const initialState: RestaurantsState = { ...initialListState<Record<string, unknown>>() };

const slice = createSlice({ name: "restaurants", initialState, reducers: {} });

export const restaurantsReducer = slice.reducer;
