import { createSlice } from "@reduxjs/toolkit";
import { initialListState, type ListSliceState } from "./listSlice";

// List-slice state; the loads and changes arrive with the data layer.
export type InventoryCategoriesState = ListSliceState<Record<string, unknown>>;

const initialState: InventoryCategoriesState = { ...initialListState<Record<string, unknown>>() };

const slice = createSlice({ name: "inventoryCategories", initialState, reducers: {} });

export const inventoryCategoriesReducer = slice.reducer;
