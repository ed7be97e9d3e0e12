/*
 * Fetches the stock movement, consumption and profitability reports and starts a consumption
 * backfill. Each reply passes through a schema reader, and the row types are inferred from the
 * same schemas. valibot is imported as a value here, not only for its types, because the
 * profitability row calls nullable at run time.
 */
import * as v from "valibot";
import { http, type RequestOptions } from "../http";
import type { QueryParams, RestaurantScope } from "../pagination";
import { always, amount, id, list, maybe, readerOf, records, reply, shape, text } from "../recordSchema";

/**
 * The order and reference fields are wrapped in maybe, so a movement need not come from an order.
 */
export const stockMovement = shape({
  id: always(id),
  createdAt: always(text),
  itemName: always(text),
  eventType: always(text),
  previousQty: always(amount),
  change: always(amount),
  newQty: always(amount),
  notes: maybe(text),
  orderId: maybe(id),
  irctcOrderId: maybe(text),
  referenceType: maybe(text),
  referenceLabel: maybe(text),
});
export type StockMovement = v.InferOutput<typeof stockMovement>;

export const consumptionRow = shape({
  itemName: always(text),
  quantity: always(amount),
  value: always(amount),
});
export type ConsumptionRow = v.InferOutput<typeof consumptionRow>;

/**
 * The last three figures may be null, unlike costPerServing, so test them before formatting or
 * adding up.
 */
export const profitabilityRow = shape({
  name: always(text),
  costPerServing: always(amount),
  basePrice: always(v.nullable(amount)),
  foodCostPct: always(v.nullable(amount)),
  margin: always(v.nullable(amount)),
});
export type ProfitabilityRow = v.InferOutput<typeof profitabilityRow>;

/**
 * Movements have ids and are read with records; the other rows have none and are read with list.
 */
const read = {
  movements: readerOf(reply({ rows: records(stockMovement) })),
  consumption: readerOf(reply({ rows: list(consumptionRow), totalValue: amount })),
  backfill: readerOf(reply({ appliedOrders: amount, deductedLines: amount })),
  profitability: readerOf(reply({ rows: list(profitabilityRow) })),
};

export const inventoryReportApi = {
  getStockMovementReport(
    query: QueryParams = {},
    options: RequestOptions = {},
  ): Promise<{ rows: StockMovement[] }> {
    return http.get("/inventory-reports/stock-movement", { ...options, params: query }).then(read.movements);
  },
  getConsumptionReport(
    query: QueryParams = {},
    options: RequestOptions = {},
  ): Promise<{ rows: ConsumptionRow[]; totalValue: number }> {
    return http.get("/inventory-reports/consumption", { ...options, params: query }).then(read.consumption);
  },
  // A POST that answers with counts, not rows, so fetch the consumption report again to show the
  // new figures. Both dates may be left out.
  backfillConsumption(
    body: RestaurantScope & { from?: string; to?: string } = {},
  ): Promise<{ appliedOrders: number; deductedLines: number }> {
    return http.post("/inventory-reports/consumption/backfill", body).then(read.backfill);
  },
  // Takes no query, so options reach http unchanged, including any params they hold.
  getProfitabilityReport(options: RequestOptions = {}): Promise<{ rows: ProfitabilityRow[] }> {
    return http.get("/inventory-reports/profitability", options).then(read.profitability);
  },
};
