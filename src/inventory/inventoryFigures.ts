import { formatIstMediumDateTime, formatRupeesWhole } from "../common/money-and-time/format";

/** The inventory value line: "₹12,34,568" (whole rupees, Indian grouping). */
export const formatInventoryValue = formatRupeesWhole;

/** An alert's time as a medium date and short time in India; "—" when missing. */
export function formatAlertTime(value: unknown): string {
  const text = typeof value === "string" || typeof value === "number" ? formatIstMediumDateTime(value) : "";
  return text || "—";
}

/** A value as a number; anything that is not a finite number counts as 0. */
export function numberOf(value: unknown): number {
  const number = typeof value === "number" ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * To paise, halves up: the nearest whole number of 100 × value, over 100. Twelve significant digits come
 * first, so a product stored just below its half (131.775 as 13177.4999…) still rounds up.
 */
export function roundHalfUp(value: number): number {
  return Math.round(Number((value * 100).toPrecision(12))) / 100 || 0;
}

/** Stock × cost rounded to paise (halves up), written without grouping: 2.5 × 10.333 → "25.83". */
export function itemStockValue(item: { currentStock?: unknown; costPrice?: unknown }): string {
  return String(roundHalfUp(numberOf(item.currentStock) * numberOf(item.costPrice)));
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

let lineKey = 0;
/** A key for a new line of a dialog's list, so each line's inputs stay in place while others go. */
export function nextLineKey(): number {
  lineKey += 1;
  return lineKey;
}

/** The entries of a reply's list that are records; anything else would only break a row. */
export function recordsOnly<T>(list: readonly T[] | null | undefined): NonNullable<T>[] {
  return Array.isArray(list)
    ? list.filter((entry): entry is NonNullable<T> => typeof entry === "object" && entry !== null)
    : [];
}
