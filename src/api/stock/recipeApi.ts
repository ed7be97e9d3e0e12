/*
 * Reads, writes and deletes recipes over HTTP, and asks the backend to sync recipes with menu
 * items. Each method sends one request and hands the answer to the matching reader in `read`,
 * which is built from the shapes above it. The exported `Recipe` types are inferred from those
 * same shapes, while `RecipeBody` is inferred from the write schema.
 */
import type { InferInput } from "valibot";
import * as v from "valibot";
import { http, type RequestOptions } from "../http";
import type { OrderId } from "../order/orderTypes";
import type { QueryParams, RestaurantScope } from "../pagination";
import { apiPath } from "../path";
import {
  always,
  amount,
  flag,
  id,
  list,
  maybe,
  need,
  opt,
  readerOf,
  records,
  removedReply,
  reply,
  shape,
  text,
} from "../recordSchema";
import type { recipeBody } from "./recipeBodies";

export const recipeIngredient = shape({
  inventoryItemId: always(id),
  quantity: always(amount),
  unit: always(v.nullable(text)),
});
export type RecipeIngredient = v.InferOutput<typeof recipeIngredient>;

/**
 * `costPerServing`, `basePrice` and `foodCostPct` have no counterpart in `recipeBody`, so a form
 * filled from a recipe has to leave them out when it saves.
 */
export const recipe = shape({
  id: always(id),
  restaurantId: opt(id),
  name: always(text),
  menuItemId: maybe(id),
  matchNames: opt(list(text)),
  yield: always(amount),
  ingredients: need(list(recipeIngredient), () => []),
  isActive: opt(flag),
  costPerServing: opt(amount),
  basePrice: maybe(amount),
  foodCostPct: maybe(amount),
});
export type Recipe = v.InferOutput<typeof recipe>;

/**
 * The readers are built once when the module loads and shared by all calls. The sync reply carries
 * two counts and no recipes, so a caller that wants the resulting list must fetch it with
 * `getRecipes`.
 */
const read = {
  recipes: readerOf(reply({ recipes: records(recipe) })),
  recipe: readerOf(reply({ recipe })),
  synced: readerOf(reply({ createdCount: amount, skippedCount: amount })),
  removed: readerOf(removedReply),
};

/** A recipe's form; the food-cost figures are the backend's. */
export type RecipeBody = InferInput<typeof recipeBody>;

export const recipeApi = {
  getRecipes(query: QueryParams = {}, options: RequestOptions = {}): Promise<{ recipes: Recipe[] }> {
    return http.get("/recipes", { ...options, params: query }).then(read.recipes);
  },
  syncRecipeMenuItems(body: RestaurantScope = {}): Promise<{ createdCount: number; skippedCount: number }> {
    return http.post("/recipes/sync-menu-items", body).then(read.synced);
  },
  createRecipe(body: RecipeBody): Promise<{ recipe: Recipe }> {
    return http.post("/recipes", body).then(read.recipe);
  },
  updateRecipe(recipeId: OrderId, body: RecipeBody): Promise<{ recipe: Recipe }> {
    return http.put(apiPath`/recipes/${recipeId}`, body).then(read.recipe);
  },
  deleteRecipe(recipeId: OrderId): Promise<{ id: OrderId }> {
    return http.del(apiPath`/recipes/${recipeId}`).then(read.removed);
  },
};
