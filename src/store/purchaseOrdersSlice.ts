import { createSlice } from "@reduxjs/toolkit";
import { initialListState, type ListSliceState } from "./listSlice";

// List-slice state; the loads and changes arrive with the data layer.
export type PurchaseOrdersState = ListSliceState<Record<string, unknown>>;

const initialState: PurchaseOrdersState = { ...initialListState<Record<string, unknown>>() };

const slice = createSlice({ name: "purchaseOrders", initialState, reducers: {} });

export const purchaseOrdersReducer = slice.reducer;
