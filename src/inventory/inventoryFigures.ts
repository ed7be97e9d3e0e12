import { formatIstMediumDateTime, formatRupeesWhole } from "../common/format";

/** The inventory value line: "₹12,34,568" (whole rupees, Indian grouping). */
export const formatInventoryValue = formatRupeesWhole;

/** An alert's time as a medium date and short time in India; "—" when missing. */
export function formatAlertTime(value: unknown): string {
  const text = typeof value === "string" || typeof value === "number" ? formatIstMediumDateTime(value) : "";
  return text || "—";
}

function numberOf(value: unknown): number {
  const number = typeof value === "number" ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Stock × cost rounded to paise (halves up), written without grouping: 2.5 × 10.333 → "25.83". */
export function itemStockValue(item: { currentStock?: unknown; costPrice?: unknown }): string {
  // Twelve significant digits first, so a product such as 100.4999… (from 1.005) rounds as 100.5.
  const paise = Number((numberOf(item.currentStock) * numberOf(item.costPrice) * 100).toPrecision(12));
  return String(Math.round(paise) / 100);
}

/** A stored value shown as it is; a missing one as "0". */
export function plainNumber(value: unknown): string {
  return value === null || value === undefined || value === "" ? "0" : String(value);
}

/** The first ten characters of a stored date or time: the day it names. */
export function expiryDay(value: unknown): string {
  return typeof value === "string" ? value.slice(0, 10) : "";
}

/** Id → name, built once per list. */
export function nameMap<T>(records: readonly T[], id: (r: T) => unknown, name: (r: T) => unknown) {
  const map = new Map<string, string>();
  for (const record of records) map.set(String(id(record)), String(name(record) ?? ""));
  return map;
}

/** The name of an id in a map, "—" when missing or unknown. */
export function nameIn(map: ReadonlyMap<string, string>, id: unknown): string {
  if (id === null || id === undefined || id === "") return "—";
  return map.get(String(id)) || "—";
}
