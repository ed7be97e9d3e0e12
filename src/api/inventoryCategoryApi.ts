import { apiClient } from "./client";
import type { OrderId } from "./orderTypes";
import type { QueryParams } from "./pagination";
import { apiPath } from "./path";

export interface InventoryCategory {
  id: OrderId;
  name: string;
  parentId?: OrderId | null;
  isActive?: boolean;
  restaurantId?: OrderId;
}

type Body = Record<string, unknown>;

export const inventoryCategoryApi = {
  async getInventoryCategories(query: QueryParams = {}): Promise<{ categories: InventoryCategory[] }> {
    return (await apiClient.get("/inventory-categories", { params: query })).data.data;
  },
  async createInventoryCategory(body: Body): Promise<{ category: InventoryCategory }> {
    return (await apiClient.post("/inventory-categories", body)).data.data;
  },
  async deleteInventoryCategory(categoryId: OrderId): Promise<{ id: OrderId }> {
    return (await apiClient.delete(apiPath`/inventory-categories/${categoryId}`)).data.data;
  },
};
