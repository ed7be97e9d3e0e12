import { createSlice } from "@reduxjs/toolkit";
import { initialListState, type ListSliceState } from "./listSlice";

// List-slice state; the loads and changes arrive with the data layer.
export type RecipesState = ListSliceState<Record<string, unknown>>;

const initialState: RecipesState = { ...initialListState<Record<string, unknown>>() };

const slice = createSlice({ name: "recipes", initialState, reducers: {} });

export const recipesReducer = slice.reducer;
