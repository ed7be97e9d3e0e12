/*
 * Sends recipe requests: list, create, update, delete, and a menu-item sync that answers with how
 * many were created and skipped. The form's type comes from the body schema through a type-only
 * import, while the reply interfaces are compile-time descriptions that nothing here checks.
 */
import type { InferInput } from "valibot";
import { http, type RequestOptions } from "./http";
import type { OrderId } from "./orderTypes";
import type { QueryParams, RestaurantScope } from "./pagination";
import { apiPath } from "./path";
import type { recipeBody } from "./recipeBodies";

export interface RecipeIngredient {
  inventoryItemId: OrderId;
  quantity: number;
  unit: string | null;
}

export interface Recipe {
  id: OrderId;
  restaurantId?: OrderId;
  name: string;
  menuItemId?: OrderId | null;
  matchNames?: string[];
  yield: number;
  ingredients: RecipeIngredient[];
  isActive?: boolean;
  costPerServing?: number;
  basePrice?: number | null;
  foodCostPct?: number | null;
}

/** A recipe's form; the food-cost figures are the backend's. */
export type RecipeBody = InferInput<typeof recipeBody>;

export const recipeApi = {
  getRecipes(query: QueryParams = {}, options: RequestOptions = {}): Promise<{ recipes: Recipe[] }> {
    // query is set after the spread, so it wins over a params member in options.
    return http.get("/recipes", { ...options, params: query });
  },
  // Without a scope the request still carries a body, the empty record.
  syncRecipeMenuItems(body: RestaurantScope = {}): Promise<{ createdCount: number; skippedCount: number }> {
    return http.post("/recipes/sync-menu-items", body);
  },
  createRecipe(body: RecipeBody): Promise<{ recipe: Recipe }> {
    return http.post("/recipes", body);
  },
  updateRecipe(recipeId: OrderId, body: RecipeBody): Promise<{ recipe: Recipe }> {
    // The id is encoded into the path: "a/b" gives /recipes/a%2Fb.
    return http.put(apiPath`/recipes/${recipeId}`, body);
  },
  deleteRecipe(recipeId: OrderId): Promise<{ id: OrderId }> {
    return http.del(apiPath`/recipes/${recipeId}`);
  },
};
