/*
 * Fetches the operations overview for a date range and types the answer. The interfaces describe
 * the reply for the compiler only: no reader runs over it here, so a figure of the wrong kind
 * reaches the caller as `http.get` delivers it.
 */
import { http, type RequestOptions } from "./http";
import type { OrderStatus } from "./orderTypes";

export interface OverviewSummary {
  totalOrders: number;
  totalRevenue: number;
  /**
   * May come as text, so convert it before doing arithmetic or comparing it with a number.
   */
  deliverySuccessRate: number | string;
  avgOrderValue: number;
  totalCommissionFee: number;
  totalVendorNet: number;
}

export interface DeliveryPerformanceEntry {
  name: string;
  totalAssigned: number;
  delivered: number;
  successRate: number | string;
  codCollectedAmount: number;
  codPendingAmount: number;
  prepaidAmount: number;
}

export interface AggregatorBreakdownEntry {
  name: string;
  color: string;
  count: number;
  revenue: number;
  prepaidAmount: number;
  prepaidCount: number;
  codAmount: number;
  codCount: number;
  aggregatorNet: number;
  vendorNet: number;
  netPayable: number;
  settlementDirection: "aggregator_pays" | "vendor_pays";
}

/** The operations overview; the figures sit in `summary`, else `overview`, else the reply itself. */
export interface OverviewReport extends Partial<OverviewSummary> {
  summary?: OverviewSummary;
  overview?: OverviewSummary;
  /**
   * Partial: a status can be absent, and looking it up then gives undefined rather than 0.
   */
  ordersByStatus?: Partial<Record<OrderStatus, number>>;
  paymentBreakdown?: {
    prepaidOrders: number;
    codOrders: number;
    prepaidRevenue: number;
    codCollected: number;
    codPending: number;
  };
  topItems?: Array<{ name: string; quantity: number }>;
  deliveryPerformance?: DeliveryPerformanceEntry[];
  peakOrderHour?: number | null;
  byAggregator?: AggregatorBreakdownEntry[];
  basePricesConfigured?: boolean;
}

export const reportApi = {
  /** `restaurantId` is sent only when one is given. */
  getOverviewReport(
    dateFrom: string,
    dateTo: string,
    restaurantId?: string | number | null,
    options: RequestOptions = {},
  ): Promise<OverviewReport> {
    const params: Record<string, string | number> = { dateFrom, dateTo };
    // Compares with each empty value instead of testing truthiness, so an id of 0 is still sent.
    if (restaurantId !== undefined && restaurantId !== null && restaurantId !== "")
      params.restaurantId = restaurantId;
    // `params` comes after the spread, so it replaces any `params` the caller put in `options`.
    return http.get("/reports/overview", { ...options, params });
  },
};
