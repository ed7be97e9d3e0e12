import { createSlice } from "@reduxjs/toolkit";
import { initialListState, type ListSliceState } from "./listSlice";

// List-slice state; the loads and changes arrive with the data layer.
export type SuppliersState = ListSliceState<Record<string, unknown>>;

const initialState: SuppliersState = { ...initialListState<Record<string, unknown>>() };

const slice = createSlice({ name: "suppliers", initialState, reducers: {} });

export const suppliersReducer = slice.reducer;
