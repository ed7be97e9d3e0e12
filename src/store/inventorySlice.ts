import { createSlice } from "@reduxjs/toolkit";
import { initialListState, type ListSliceState } from "./listSlice";

// List-slice state; the loads and changes arrive with the data layer.
export type InventoryState = ListSliceState<Record<string, unknown>> & {
  pagination: Record<string, unknown>;
  summary: Record<string, unknown> | null;
  summaryLoading: boolean;
};

const initialState: InventoryState = {
  ...initialListState<Record<string, unknown>>(),
  pagination: {},
  summary: null,
  summaryLoading: false,
};

const slice = createSlice({ name: "inventory", initialState, reducers: {} });

export const inventoryReducer = slice.reducer;
