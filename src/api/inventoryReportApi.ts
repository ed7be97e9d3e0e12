/*
 * Fetches the stock movement, consumption and profitability reports, and posts a consumption
 * backfill. Each call resolves to the reply's unwrapped `data`, with rows passed on as received.
 */
import { http, type RequestOptions } from "./http";
import type { OrderId } from "./orderTypes";
import type { QueryParams, RestaurantScope } from "./pagination";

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
  /**
   * Handle null before calculating with these three figures: JavaScript arithmetic turns null into
   * 0, which would read as a real price or margin.
   */
  basePrice: number | null;
  foodCostPct: number | null;
  margin: number | null;
}

export const inventoryReportApi = {
  getStockMovementReport(
    query: QueryParams = {},
    options: RequestOptions = {},
  ): Promise<{ rows: StockMovement[] }> {
    return http.get("/inventory-reports/stock-movement", { ...options, params: query });
  },
  getConsumptionReport(
    query: QueryParams = {},
    options: RequestOptions = {},
  ): Promise<{ rows: ConsumptionRow[]; totalValue: number }> {
    return http.get("/inventory-reports/consumption", { ...options, params: query });
  },
  backfillConsumption(
    body: RestaurantScope & { from?: string; to?: string } = {},
  ): Promise<{ appliedOrders: number; deductedLines: number }> {
    // Called without arguments, this posts an empty object, naming neither a date range nor a
    // restaurant.
    return http.post("/inventory-reports/consumption/backfill", body);
  },
  getProfitabilityReport(options: RequestOptions = {}): Promise<{ rows: ProfitabilityRow[] }> {
    // The options pass through unchanged, so `options.params` reaches the request here, unlike in
    // the other two reports, where `query` replaces it.
    return http.get("/inventory-reports/profitability", options);
  },
};
