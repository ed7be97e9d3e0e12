/*
 * Fetches the operations overview for a date range and reads the reply through the schemas
 * declared here. The smaller schemas nest inside `overviewReport`, from which one reader is built,
 * and the exported types are inferred from the same schemas. A changed schema field therefore
 * changes both the reading and the type that callers see.
 */
import type * as v from "valibot";
import { http, type RequestOptions } from "../http";
import { SETTLEMENT_DIRECTIONS } from "../partners/settlementRecords";
import {
  always,
  amount,
  dict,
  flag,
  id,
  list,
  maybe,
  oneOf,
  opt,
  readerOf,
  shape,
  text,
} from "../recordSchema";
import type { OrderStatus } from "./orderTypes";

/**
 * Shared by the nested schemas below, so a change here reaches them all. The top-level figures of
 * `overviewReport` use `opt(amount)` instead and stay as they are.
 */
const figure = always(amount);
/** A rate the backend sends as a number or as its formatted text. */
const rate = always(id);

/**
 * The same six names stand at the top level of `overviewReport`, there as optional members. A
 * figure added here has to be added there too if the bare reply can carry it.
 */
const overviewFields = {
  totalOrders: figure,
  totalRevenue: figure,
  deliverySuccessRate: rate,
  avgOrderValue: figure,
  totalCommissionFee: figure,
  totalVendorNet: figure,
};
export const overviewSummary = shape(overviewFields);
export type OverviewSummary = v.InferOutput<typeof overviewSummary>;

export const deliveryPerformanceEntry = shape({
  name: always(text),
  totalAssigned: figure,
  delivered: figure,
  successRate: rate,
  codCollectedAmount: figure,
  codPendingAmount: figure,
  prepaidAmount: figure,
});
export type DeliveryPerformanceEntry = v.InferOutput<typeof deliveryPerformanceEntry>;

/**
 * The direction is held to the list the settlement records export, so the report and the
 * settlements share one set of values.
 */
export const aggregatorBreakdownEntry = shape({
  name: always(text),
  color: always(text),
  count: figure,
  revenue: figure,
  prepaidAmount: figure,
  prepaidCount: figure,
  codAmount: figure,
  codCount: figure,
  aggregatorNet: figure,
  vendorNet: figure,
  netPayable: figure,
  settlementDirection: always(oneOf(SETTLEMENT_DIRECTIONS)),
});
export type AggregatorBreakdownEntry = v.InferOutput<typeof aggregatorBreakdownEntry>;

/** The operations overview; the figures sit in `summary`, else `overview`, else the reply itself. */
export const overviewReport = shape({
  totalOrders: opt(amount),
  totalRevenue: opt(amount),
  deliverySuccessRate: opt(id),
  avgOrderValue: opt(amount),
  totalCommissionFee: opt(amount),
  totalVendorNet: opt(amount),
  summary: opt(overviewSummary),
  overview: opt(overviewSummary),
  ordersByStatus: opt(dict<typeof amount, OrderStatus>(amount)),
  paymentBreakdown: opt(
    shape({
      prepaidOrders: figure,
      codOrders: figure,
      prepaidRevenue: figure,
      codCollected: figure,
      codPending: figure,
    }),
  ),
  topItems: opt(list(shape({ name: always(text), quantity: figure }))),
  deliveryPerformance: opt(list(deliveryPerformanceEntry)),
  peakOrderHour: maybe(amount),
  byAggregator: opt(list(aggregatorBreakdownEntry)),
  basePricesConfigured: opt(flag),
});
export type OverviewReport = v.InferOutput<typeof overviewReport>;

/**
 * Built once when the module loads and used again for each request.
 */
const readOverview = readerOf(overviewReport);

export const reportApi = {
  /** `restaurantId` is sent only when one is given. */
  getOverviewReport(
    dateFrom: string,
    dateTo: string,
    restaurantId?: string | number | null,
    options: RequestOptions = {},
  ): Promise<OverviewReport> {
    const params: Record<string, string | number> = { dateFrom, dateTo };
    // Compares with the three empty values instead of testing truthiness, so a restaurant id of 0
    // is still sent. With null or "" the query holds only the two dates.
    if (restaurantId !== undefined && restaurantId !== null && restaurantId !== "")
      params.restaurantId = restaurantId;
    // `params` follows the spread so that the query built here wins over a `params` member in the
    // options.
    return http.get("/reports/overview", { ...options, params }).then(readOverview);
  },
};
