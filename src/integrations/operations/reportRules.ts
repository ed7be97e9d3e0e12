import type {
  AggregatorBreakdownEntry,
  DeliveryPerformanceEntry,
  OverviewReport,
  OverviewSummary,
} from "../../api/order/reportApi";
import { roundMoney } from "../../common/money-and-time/format";

/** Segment colours of the status chart; any other status takes the neutral grey. */
export const ORDER_STATUS_COLORS: Readonly<Record<string, string>> = {
  delivered: "#22c55e",
  cancelled: "#ef4444",
  undelivered: "#f97316",
  pending: "#eab308",
  accepted: "#6366f1",
  new: "#3b82f6",
  rescheduled: "#a855f7",
};
export const OTHER_STATUS_COLOR = "#94a3b8";
export const PAYMENT_COLORS = { prepaid: "#22c55e", cod: "#f97316" } as const;

const amountOf = (value: unknown) => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

// The device locale's default grouping and decimals, as the breakdown and the delivery block show them.
const browserNumber = new Intl.NumberFormat();

/** "₹" and the amount in the device locale's number format; a missing amount counts as 0. */
export function formatRupeesBrowserLocale(amount: unknown): string {
  return `₹${browserNumber.format(amountOf(amount))}`;
}

/** A figure in the device locale's number format, or none when it is missing. */
export function localeNumber(value: unknown): string | undefined {
  if (value === null || value === undefined || value === "") return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? browserNumber.format(number) : undefined;
}

/** Today's calendar date at UTC: between 00:00 and 05:30 Indian time it is the previous Indian day. */
export function utcToday(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The card figures: the reply's `summary`, else its `overview`, else the reply itself. */
export function overviewSummaryOf(report: OverviewReport): Partial<OverviewSummary> {
  if (isRecord(report.summary)) return report.summary;
  if (isRecord(report.overview)) return report.overview;
  return report;
}

/** "₹250" for 249.5: whole rupees, no grouping; none when missing. */
export function avgOrderValueText(value: unknown): string | undefined {
  if (value === null || value === undefined || value === "") return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? `₹${Math.round(number)}` : undefined;
}

/** The "Delivered" card's sub-line, only for a rate that is neither missing, empty nor zero. */
export function successSubLine(rate: unknown): string | undefined {
  if (rate === null || rate === undefined || rate === "") return undefined;
  if (Number.parseFloat(String(rate)) === 0) return undefined;
  return `${String(rate)} success`;
}

/** "09:00 – 09:59" for 9. */
export function peakHourLabel(hour: number): string {
  const hh = String(hour).padStart(2, "0");
  return `${hh}:00 – ${hh}:59`;
}

export interface Segment {
  /** The status as the reply keys it; the chart shows it with its first letter upper-cased. */
  status: string;
  value: number;
  color: string;
}

/** One segment per status with orders, in the reply's order. */
export function statusSegments(ordersByStatus: Record<string, unknown>): Segment[] {
  return Object.entries(ordersByStatus)
    .filter(([, count]) => amountOf(count) > 0)
    .map(([status, count]) => ({
      status,
      value: amountOf(count),
      color: ORDER_STATUS_COLORS[status] ?? OTHER_STATUS_COLOR,
    }));
}

/** The entries of the delivery block: only staff with assigned orders. */
export function assignedStaff(entries: readonly DeliveryPerformanceEntry[]): DeliveryPerformanceEntry[] {
  return entries.filter((entry) => amountOf(entry.totalAssigned) > 0);
}

export interface AggregatorShare {
  entry: AggregatorBreakdownEntry;
  /** The share of all aggregator orders, one decimal ("75.0"); none when there are no orders at all. */
  share: string | null;
}

export function aggregatorShares(entries: readonly AggregatorBreakdownEntry[]): AggregatorShare[] {
  const total = entries.reduce((sum, entry) => sum + amountOf(entry.count), 0);
  return entries.map((entry) => ({
    entry,
    share: total === 0 ? null : ((amountOf(entry.count) / total) * 100).toFixed(1),
  }));
}

/** The share in the table's brackets: "(75.0%)", or a plain "(0)" when no aggregator has orders. */
export const shareInBrackets = (share: string | null) => (share === null ? "(0)" : `(${share}%)`);
/** The share on a card: "75.0% of aggregator orders", "0.0% …" when no aggregator has orders. */
export const shareOfOrders = (share: string | null) => `${share ?? "0.0"}% of aggregator orders`;

export interface BreakdownTotals {
  count: number;
  revenue: number;
  prepaidAmount: number;
  codAmount: number;
  aggregatorNet: number;
  vendorNet: number;
}

/** The "Total" row: only with two or more entries; missing values count as 0. */
export function breakdownTotals(entries: readonly AggregatorBreakdownEntry[]): BreakdownTotals | null {
  if (entries.length < 2) return null;
  const sum = (key: keyof BreakdownTotals) =>
    roundMoney(entries.reduce((total, entry) => total + amountOf(entry[key]), 0));
  return {
    count: sum("count"),
    revenue: sum("revenue"),
    prepaidAmount: sum("prepaidAmount"),
    codAmount: sum("codAmount"),
    aggregatorNet: sum("aggregatorNet"),
    vendorNet: sum("vendorNet"),
  };
}

/** "Agg owes ₹…" (green) when the aggregator owes the restaurant; any other direction "You owe ₹…" (red). */
export function directionBadge(entry: Pick<AggregatorBreakdownEntry, "settlementDirection" | "netPayable">) {
  const owed = entry.settlementDirection === "aggregator_pays";
  return { owed, text: `${owed ? "Agg owes " : "You owe "}${formatRupeesBrowserLocale(entry.netPayable)}` };
}

/** The hovered row's or card's tint: the aggregator's colour with the alpha byte 0x10. */
export const hoverTint = (color: string) => `${color}10`;
