import { createSlice } from "@reduxjs/toolkit";
import { initialListState, type ListSliceState } from "./listSlice";

// List-slice state; the loads and changes arrive with the data layer.
export type DeliveryBoysState = ListSliceState<Record<string, unknown>>;

const initialState: DeliveryBoysState = { ...initialListState<Record<string, unknown>>() };

const slice = createSlice({ name: "deliveryBoys", initialState, reducers: {} });

export const deliveryBoysReducer = slice.reducer;
