import { apiClient } from "./client";
import type { OrderId } from "./orderTypes";
import type { QueryParams } from "./pagination";
import { apiPath } from "./path";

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

type Body = Record<string, unknown>;

export const recipeApi = {
  async getRecipes(query: QueryParams = {}): Promise<{ recipes: Recipe[] }> {
    return (await apiClient.get("/recipes", { params: query })).data.data;
  },
  async syncRecipeMenuItems(body: Body = {}): Promise<{ createdCount: number; skippedCount: number }> {
    return (await apiClient.post("/recipes/sync-menu-items", body)).data.data;
  },
  async createRecipe(body: Body): Promise<{ recipe: Recipe }> {
    return (await apiClient.post("/recipes", body)).data.data;
  },
  async updateRecipe(recipeId: OrderId, body: Body): Promise<{ recipe: Recipe }> {
    return (await apiClient.put(apiPath`/recipes/${recipeId}`, body)).data.data;
  },
  async deleteRecipe(recipeId: OrderId): Promise<{ id: OrderId }> {
    return (await apiClient.delete(apiPath`/recipes/${recipeId}`)).data.data;
  },
};
