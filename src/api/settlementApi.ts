import { apiClient } from "./client";
import type { Order, OrderId } from "./orderTypes";
import type { QueryParams } from "./pagination";
import { apiPath } from "./path";

export type SettlementDirection = "aggregator_pays" | "vendor_pays";

export interface SettlementProjection {
  aggregator: string;
  prepaidTotal: number;
  prepaidCount: number;
  codTotal: number;
  codCount: number;
  aggregatorNet: number | null;
  vendorNet: number | null;
  settlementId?: OrderId | null;
  status?: "pending" | "settled" | string;
}

export interface UndeliveredGroup {
  aggregator: string;
  count: number;
  amount: number;
  prepaidAmount: number;
  prepaidCount: number;
  codAmount: number;
  codCount: number;
  orders: Order[];
}

export interface SettlementSummary {
  basePricesConfigured: boolean;
  breakdown: SettlementProjection[];
  undeliveredSummary: { byAggregator: UndeliveredGroup[] };
}

export interface Settlement {
  id: OrderId;
  restaurantId: OrderId;
  aggregator: string;
  month: number;
  year: number;
  prepaidTotal: number;
  codTotal: number;
  aggregatorNet: number;
  vendorNet: number;
  undeliveredFineTotal: number;
  netPayable: number;
  direction: SettlementDirection | string;
  status: "pending" | "settled" | string;
  notes?: string | null;
}

type Body = Record<string, unknown>;

export const settlementApi = {
  async getSettlementSummary(query: QueryParams): Promise<SettlementSummary> {
    return (await apiClient.get("/settlements/summary", { params: query })).data.data;
  },
  async getSettlements(query: QueryParams = {}): Promise<{ settlements: Settlement[] }> {
    return (await apiClient.get("/settlements", { params: query })).data.data;
  },
  async createSettlement(body: Body): Promise<{ settlement: Settlement }> {
    return (await apiClient.post("/settlements", body)).data.data;
  },
  async updateSettlement(settlementId: OrderId, body: Body): Promise<{ settlement: Settlement }> {
    return (await apiClient.patch(apiPath`/settlements/${settlementId}`, body)).data.data;
  },
  async deleteSettlement(settlementId: OrderId): Promise<{ id: OrderId }> {
    return (await apiClient.delete(apiPath`/settlements/${settlementId}`)).data.data;
  },
};
