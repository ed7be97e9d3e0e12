import { apiClient } from "./client";
import type { OrderId } from "./orderTypes";
import type { QueryParams } from "./pagination";

export const WASTAGE_REASONS = ["expired", "damaged", "spoiled", "overproduction", "theft", "other"] as const;
export type WastageReason = (typeof WASTAGE_REASONS)[number];

export interface WastageEntry {
  id?: OrderId;
  inventoryItemId: OrderId;
  quantity: number;
  reason: WastageReason | string;
  note?: string | null;
  createdAt?: string;
  itemName?: string;
  unit?: string;
  costImpact?: number;
}

export interface WastageReport {
  wastage: WastageEntry[];
  totalCost: number;
  total: number;
}

export const wastageApi = {
  async getWastage(query: QueryParams = {}): Promise<WastageReport> {
    return (await apiClient.get("/wastage", { params: query })).data.data;
  },
  async recordWastage(body: WastageEntry & Record<string, unknown>): Promise<{ wastage: WastageEntry }> {
    return (await apiClient.post("/wastage", body)).data.data;
  },
};
