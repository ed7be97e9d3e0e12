import { apiClient } from "./client";
import type { OrderId } from "./orderTypes";
import type { QueryParams } from "./pagination";

export interface StockMovement {
  id: OrderId;
  createdAt: string;
  itemName: string;
  eventType: string;
  previousQty: number;
  change: number;
  newQty: number;
  notes?: string | null;
  orderId?: OrderId | null;
  irctcOrderId?: string | null;
  referenceType?: string | null;
  referenceLabel?: string | null;
}

export interface ConsumptionRow {
  itemName: string;
  quantity: number;
  value: number;
}

export interface ProfitabilityRow {
  name: string;
  costPerServing: number;
  basePrice: number | null;
  foodCostPct: number | null;
  margin: number | null;
}

export const inventoryReportApi = {
  async getStockMovementReport(query: QueryParams = {}): Promise<{ rows: StockMovement[] }> {
    return (await apiClient.get("/inventory-reports/stock-movement", { params: query })).data.data;
  },
  async getConsumptionReport(
    query: QueryParams = {},
  ): Promise<{ rows: ConsumptionRow[]; totalValue: number }> {
    return (await apiClient.get("/inventory-reports/consumption", { params: query })).data.data;
  },
  async backfillConsumption(
    body: Record<string, unknown> = {},
  ): Promise<{ appliedOrders: number; deductedLines: number }> {
    return (await apiClient.post("/inventory-reports/consumption/backfill", body)).data.data;
  },
  async getProfitabilityReport(): Promise<{ rows: ProfitabilityRow[] }> {
    return (await apiClient.get("/inventory-reports/profitability")).data.data;
  },
};
