import { createSlice } from "@reduxjs/toolkit";
import { initialListState, type ListSliceState } from "./listSlice";

// List-slice state; the loads and changes arrive with the data layer.
export type BlogState = ListSliceState<Record<string, unknown>> & { current: Record<string, unknown> | null };

const initialState: BlogState = { ...initialListState<Record<string, unknown>>(), current: null };

const slice = createSlice({ name: "blog", initialState, reducers: {} });

export const blogReducer = slice.reducer;
