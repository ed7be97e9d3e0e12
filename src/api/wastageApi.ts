/*
 * Fetches the wastage report and records wasted stock, handing back what `http` returns without a
 * reader in between. The reply types are therefore compile-time promises only.
 */
import { http, type RequestOptions } from "./http";
import type { OrderId } from "./orderTypes";
import type { QueryParams, RestaurantScope } from "./pagination";

export const WASTAGE_REASONS = ["expired", "damaged", "spoiled", "overproduction", "theft", "other"] as const;
export type WastageReason = (typeof WASTAGE_REASONS)[number];

export interface WastageEntry {
  id?: OrderId;
  inventoryItemId: OrderId;
  quantity: number;
  /**
   * The union widens to plain `string`, so an unfamiliar reason still type-checks, and a `switch`
   * on it needs a default branch.
   */
  reason: WastageReason | string;
  note?: string | null;
  createdAt?: string;
  itemName?: string;
  unit?: string;
  costImpact?: number;
}

/**
 * `totalCost` and `total` arrive with the reply; they aren't computed here from `wastage`.
 */
export interface WastageReport {
  wastage: WastageEntry[];
  totalCost: number;
  total: number;
}

/** Stock thrown away; `restaurantId` when the operator chose the restaurant. */
export type WastageBody = Pick<WastageEntry, "inventoryItemId" | "quantity" | "reason"> &
  Partial<Pick<WastageEntry, "note">> &
  RestaurantScope;

export const wastageApi = {
  getWastage(query: QueryParams = {}, options: RequestOptions = {}): Promise<WastageReport> {
    return http.get("/wastage", { ...options, params: query });
  },
  recordWastage(body: WastageBody): Promise<{ wastage: WastageEntry }> {
    return http.post("/wastage", body);
  },
};
