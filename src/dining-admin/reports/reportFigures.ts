/*
 * Turns raw report data into the figures the reports page draws: folded payments, GST totals,
 * chart points, bar heights and control lists. The functions are pure and take missing lists as
 * empty, so callers can hand over parts of a reply unchecked. Chart data moves in two steps, first
 * from daily or hourly rows to points, then from points to heights. Sums of money are rounded
 * after each addition.
 */
import type { ControlEntry, DiningReport, GstRateRow, PaymentRow } from "../../api/dine-in/diningTypes";
import { formatPercentLabel, formatRupeesPaise, roundMoney } from "../../common/money-and-time/format";
import { formatDayLabel, formatHourLabel } from "./reportFormats";

/**
 * The order here is the order of the folded result. The "other" entry has to stay, since
 * `foldPayments` files unknown methods under that key and drops totals whose key is not listed.
 */
export const REPORT_PAYMENT_METHODS = [
  { method: "cash", label: "Cash", color: "#2a78d6" },
  { method: "upi", label: "UPI", color: "#eb6834" },
  { method: "card", label: "Card", color: "#1baf7a" },
  { method: "other", label: "Other", color: "#eda100" },
] as const;

/**
 * Derived from the list above, so a method added there joins the type by itself.
 */
export type ReportPaymentMethod = (typeof REPORT_PAYMENT_METHODS)[number]["method"];

export interface FoldedPayment {
  method: ReportPaymentMethod;
  label: string;
  color: string;
  count: number;
  amount: number;
}

/**
 * Missing or non-numeric input becomes 0, which keeps one bad field from turning a whole sum into
 * NaN.
 */
const num = (value: unknown) => Number(value ?? 0) || 0;

/** Payments by the four report methods, an unknown method counted under "Other", in the methods' order. */
export function foldPayments(rows: readonly PaymentRow[] | null | undefined): FoldedPayment[] {
  const totals = new Map<string, { count: number; amount: number }>();
  for (const row of rows ?? []) {
    // The method is compared exactly, so "Cash" with a capital would count as unknown; a null row
    // ends up there too, adding 0.
    const known = REPORT_PAYMENT_METHODS.some((m) => m.method === row?.method);
    const method = known ? String(row.method) : "other";
    const total = totals.get(method) ?? { count: 0, amount: 0 };
    total.count += num(row?.count);
    // Rounding at every step keeps binary residue, as in 0.1 + 0.2, from building up across rows.
    total.amount = roundMoney(total.amount + num(row?.amount));
    totals.set(method, total);
  }
  // Methods without a row are left out, while a method with a total of 0 stays. The filter is also
  // what makes the cast below hold.
  return REPORT_PAYMENT_METHODS.filter((m) => totals.has(m.method)).map((m) => ({
    ...m,
    ...(totals.get(m.method) as { count: number; amount: number }),
  }));
}

export type GstTotals = Pick<GstRateRow, "taxable" | "cgst" | "sgst" | "gst">;

/** The sums of the GST rows' four amounts. */
export function gstTotals(rows: readonly Partial<GstRateRow>[] | null | undefined): GstTotals {
  // Starts from zeros, so a missing or empty list gives a complete total row.
  const totals = { taxable: 0, cgst: 0, sgst: 0, gst: 0 };
  for (const row of rows ?? [])
    for (const key of ["taxable", "cgst", "sgst", "gst"] as const)
      totals[key] = roundMoney(totals[key] + num(row?.[key]));
  return totals;
}

/** One bar of a report chart. */
export interface ReportPoint {
  /**
   * Taken from the row's date or hour, which has to be unique within one chart.
   */
  key: string;
  label: string;
  value: number;
  detail?: string;
}

/**
 * Adds an "s" for every count but 1, so zero reads "0 bills".
 */
const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? "" : "s"}`;

/** A label under every n-th bar, so about ten labels show whatever the range. */
export function dayLabelStep(days: number): number {
  return Math.max(1, Math.ceil(days / 10));
}

export const HOUR_LABEL_STEP = 3;

export function dailyPoints(daily: DiningReport["daily"] | null | undefined): ReportPoint[] {
  // Rows are neither sorted nor padded: a day absent from the reply has no bar.
  return (daily ?? []).map((row) => ({
    key: String(row.date),
    label: formatDayLabel(row.date),
    value: num(row.total),
    detail: `${plural(num(row.bills), "bill")} · ${num(row.covers)} covers · GST ${formatRupeesPaise(row.gst)}`,
  }));
}

export function hourlyPoints(hourly: DiningReport["hourly"] | null | undefined): ReportPoint[] {
  return (hourly ?? []).map((row) => ({
    key: String(row.hour),
    label: formatHourLabel(row.hour),
    value: num(row.sales),
    detail: plural(num(row.kots), "KOT"),
  }));
}

/** The height of each bar as a share of the tallest, never below 2 %; none for 0 or less. */
export function barHeights(points: readonly ReportPoint[]): { scale: number; heights: number[] } {
  // The leading 0 covers an empty list, where `Math.max` alone would give -Infinity, and a list of
  // negatives. With a scale of 200, a value of 50 gives 25 and a value of 1 is raised from 0.5 to
  // 2.
  const scale = Math.max(0, ...points.map((p) => p.value));
  return {
    scale,
    heights: points.map((p) => (scale > 0 && p.value > 0 ? Math.max(2, (p.value / scale) * 100) : 0)),
  };
}

/**
 * The keys double as field names of `report.controls`, which `controlList` looks up directly.
 */
export const CONTROL_LIST_TABS = [
  { key: "voids", label: "Voids" },
  { key: "discounts", label: "Discounts" },
  { key: "complimentary", label: "Complimentary (NC)" },
] as const;

export type ControlListKey = (typeof CONTROL_LIST_TABS)[number]["key"];

/**
 * Gives an empty list when the controls or the chosen list are missing, so callers can map the
 * result without a check.
 */
export function controlList(report: Pick<DiningReport, "controls">, key: ControlListKey): ControlEntry[] {
  const list = report.controls?.[key];
  return Array.isArray(list) ? list : [];
}

/** "10% of ₹1,200.00", or "Flat on ₹1,200.00". */
export function discountDescription(entry: Pick<ControlEntry, "type" | "value" | "itemsSubtotal">): string {
  return entry.type === "percent"
    ? `${formatPercentLabel(entry.value)} of ${formatRupeesPaise(entry.itemsSubtotal)}`
    : `Flat on ${formatRupeesPaise(entry.itemsSubtotal)}`;
}

/**
 * The cap `TablesAndAreas` applies to its on-screen rows.
 */
export const TABLES_SHOWN = 15;

/** The request of a range: an empty end stands for the start, an empty start for today. */
export function reportQuery(from: string, to: string, restaurantId: string, today: string) {
  // `||` and not `??`, because an unset date arrives as an empty text. From "2026-03-05" with no
  // end, both dates become that day; the two ends are not put in order.
  return {
    dateFrom: from || today,
    dateTo: to || from || today,
    ...(restaurantId ? { restaurantId } : {}),
  };
}
