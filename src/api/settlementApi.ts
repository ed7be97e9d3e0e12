/*
 * Fetches the settlement summary and keeps the recorded settlements through the shared http
 * client. The summary passes through safeSettlementSummary before the caller sees it, while the
 * other calls hand on the reply as http returns it. Request bodies take their types from the
 * schemas in settlementBodies, so a change there shows up here at compile time.
 */
import type { InferInput } from "valibot";
import { http, type RequestOptions } from "./http";
import type { Order, OrderId } from "./orderTypes";
import type { QueryParams } from "./pagination";
import { apiPath } from "./path";
import { safeSettlementSummary } from "./recordSafety";
import type { settlementBody, settlementUpdateBody } from "./settlementBodies";

export type SettlementDirection = "aggregator_pays" | "vendor_pays";
export type SettlementStatus = "pending" | "settled";

export interface SettlementProjection {
  aggregator: string;
  prepaidTotal: number;
  prepaidCount: number;
  codTotal: number;
  codCount: number;
  /**
   * Both nets may be null in a projection, but a recorded Settlement types them as plain numbers,
   * so test for null before copying them into one.
   */
  aggregatorNet: number | null;
  vendorNet: number | null;
  /**
   * Optional, so a projection need not point to a recorded settlement.
   */
  settlementId?: OrderId | null;
  status?: SettlementStatus;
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
  direction: SettlementDirection;
  status: SettlementStatus;
  notes?: string | null;
}

/** A month's settlement with one aggregator, as the settlements screen records it. */
export type SettlementBody = InferInput<typeof settlementBody>;

export type SettlementUpdate = InferInput<typeof settlementUpdateBody>;

export const settlementApi = {
  getSettlementSummary(query: QueryParams, options: RequestOptions = {}): Promise<SettlementSummary> {
    // params comes after the spread, so the query replaces any params held in options instead of
    // merging with them.
    return http
      .get<SettlementSummary>("/settlements/summary", { ...options, params: query })
      .then(safeSettlementSummary);
  },
  getSettlements(
    query: QueryParams = {},
    options: RequestOptions = {},
  ): Promise<{ settlements: Settlement[] }> {
    // Without a query the default empty object is still set as params, so filters must be passed
    // in query and not in options.
    return http.get("/settlements", { ...options, params: query });
  },
  createSettlement(body: SettlementBody): Promise<{ settlement: Settlement }> {
    return http.post("/settlements", body);
  },
  updateSettlement(settlementId: OrderId, body: SettlementUpdate): Promise<{ settlement: Settlement }> {
    return http.patch(apiPath`/settlements/${settlementId}`, body);
  },
  deleteSettlement(settlementId: OrderId): Promise<{ id: OrderId }> {
    return http.del(apiPath`/settlements/${settlementId}`);
  },
};
