/*
 * Holds the fixed wording of the operations screen: messages, view names, filter labels and the
 * line for an empty list.
 */
import type { OperationsView, StatusFilter } from "./operationEntries";

export const OPS_TEXTS = {
  documentTitle: "Dining Operations – Tiffinora",
  loadFailed: "Could not load dining operations. Try refreshing.",
  badRange: "Start date must be on or before end date.",
  loading: "Loading operations…",
  refresh: "Refresh dining operations",
  allRestaurants: "All restaurants",
  closingNote:
    "KOTs are fulfilled when every kitchen station marks them served. Bills are fulfilled when settled or closed.",
} as const;

/**
 * Typed by OperationsView, so a new view does not compile until it has a label.
 */
export const VIEW_LABELS: Readonly<Record<OperationsView, string>> = { kots: "KOTs", bills: "Bills" };

/**
 * "In progress" covers open bills and new, held, preparing or ready KOTs; a KOT in some other
 * kitchen state appears under "All" alone.
 */
export const STATUS_FILTERS: ReadonlyArray<{ value: StatusFilter; label: string }> = [
  { value: "all", label: "All" },
  { value: "fulfilled", label: "Fulfilled" },
  { value: "cancelled", label: "Cancelled" },
  { value: "active", label: "In progress" },
];

export function emptyListText(view: OperationsView): string {
  return `No matching ${view === "kots" ? "KOTs" : "bills"} in this date range.`;
}
