/*
 * Keeps recipes in the store: one thunk loads the list, three more create, update and delete
 * through recipeApi, and createListSlice joins them into one reducer. The writes are passed as an
 * array apart from the load.
 */
import { type Recipe, recipeApi } from "../api/stock/recipeApi";
import { createAction, deleteAction, loadAction, updateAction } from "./asyncAction";
import { createListSlice, type ListSliceState, listSelectors } from "./listSlice";

export type RecipesState = ListSliceState<Recipe>;

export const fetchRecipes = loadAction("recipes/fetch", "Failed to load recipes", (query) =>
  recipeApi.getRecipes(query),
);
export const createRecipe = createAction("recipes/create", "Failed to create recipe", recipeApi.createRecipe);
export const updateRecipe = updateAction("recipes/update", "Failed to update recipe", recipeApi.updateRecipe);
export const deleteRecipe = deleteAction("recipes/delete", "Failed to delete recipe", (id) =>
  recipeApi.deleteRecipe(id),
);

const slice = createListSlice<Recipe>("recipes", fetchRecipes, "recipes", [
  createRecipe,
  updateRecipe,
  deleteRecipe,
]);

export const recipesReducer = slice.reducer;

/**
 * The type argument and the string must both equal the key the root reducer mounts this slice
 * under.
 */
const selectors = listSelectors<"recipes", Recipe>("recipes");
export const selectRecipes = selectors.list;
export const selectRecipesLoading = selectors.loading;
export const selectRecipesActionLoading = selectors.actionLoading;
