/*
 * Lists, creates and deletes inventory categories through `http`, with each call resolving to the
 * unwrapped `data` member of the reply.
 */
import type { InferInput } from "valibot";
import { http, type RequestOptions } from "./http";
import type { inventoryCategoryBody } from "./inventoryCategoryBodies";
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

/**
 * Follows the schema, so a field changed there changes what callers may pass. This is the type
 * before parsing, and the type-only import runs no validation here.
 */
export type InventoryCategoryBody = InferInput<typeof inventoryCategoryBody>;

export const inventoryCategoryApi = {
  getInventoryCategories(
    query: QueryParams = {},
    options: RequestOptions = {},
  ): Promise<{ categories: InventoryCategory[] }> {
    return http.get("/inventory-categories", { ...options, params: query });
  },
  createInventoryCategory(body: InventoryCategoryBody): Promise<{ category: InventoryCategory }> {
    return http.post("/inventory-categories", body);
  },
  deleteInventoryCategory(categoryId: OrderId): Promise<{ id: OrderId }> {
    return http.del(apiPath`/inventory-categories/${categoryId}`);
  },
};
