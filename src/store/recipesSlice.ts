import { createSlice } from "@reduxjs/toolkit";
import type { OrderId } from "../api/orderTypes";
import type { QueryParams } from "../api/pagination";
import { type Recipe, recipeApi } from "../api/recipeApi";
import { asyncAction } from "./asyncAction";
import {
  addListChange,
  addListLoad,
  type IdAndBody,
  initialListState,
  type ListSliceState,
} from "./listSlice";

export type RecipesState = ListSliceState<Recipe>;

const initialState: RecipesState = initialListState<Recipe>();

export const fetchRecipes = asyncAction<{ recipes: Recipe[] }, QueryParams | undefined>(
  "recipes/fetch",
  "Failed to load recipes",
  (query) => recipeApi.getRecipes(query ?? {}),
);
export const createRecipe = asyncAction<unknown, Record<string, unknown>>(
  "recipes/create",
  "Failed to create recipe",
  (body) => recipeApi.createRecipe(body),
);
export const updateRecipe = asyncAction<unknown, IdAndBody>(
  "recipes/update",
  "Failed to update recipe",
  ({ id, body }) => recipeApi.updateRecipe(id, body),
);
export const deleteRecipe = asyncAction<OrderId, OrderId>(
  "recipes/delete",
  "Failed to delete recipe",
  async (id) => {
    await recipeApi.deleteRecipe(id);
    return id;
  },
);

const slice = createSlice({
  name: "recipes",
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addListLoad(builder, fetchRecipes, "recipes");
    addListChange(builder, createRecipe, updateRecipe, deleteRecipe);
  },
});

export const recipesReducer = slice.reducer;

type WithRecipes = { recipes: RecipesState };
export const selectRecipes = (state: WithRecipes) => state.recipes.list;
export const selectRecipesLoading = (state: WithRecipes) => state.recipes.loading;
export const selectRecipesActionLoading = (state: WithRecipes) => state.recipes.actionLoading;
