/*
 * Turns raw orders and stock figures into the texts, signs and colours that the dashboard shows.
 * The functions are pure and mostly accept unknown or missing input, giving a placeholder, an
 * empty text or an empty list instead of throwing.
 */
import type { Order } from "../../api/order/orderTypes";
import type { InventorySummary } from "../../api/stock/inventoryApi";
import { offersAcknowledge } from "../../common/rules/orderWorkflow";

/** The dashboard lists the eight orders synced last. */
export const RECENT_ORDERS_LIMIT = 8;

/**
 * Slices take these by position, so reordering the list recolours the category chart.
 */
export const CHART_COLORS = [
  "#f97316",
  "#10b981",
  "#6366f1",
  "#f59e0b",
  "#ef4444",
  "#0ea5e9",
  "#a855f7",
  "#84cc16",
] as const;

/**
 * Shares its rule with the acknowledge button of the order rows, so both agree on which orders
 * wait.
 */
export function waitingOrders(recent: readonly Order[]): Order[] {
  return recent.filter((order) => offersAcknowledge(order));
}

export function waitingBannerText(count: number): string {
  return `${count} new order${count > 1 ? "s" : ""} waiting for action!`;
}

/** "₹" and the amount with two decimals, no grouping; "—" when missing or unreadable. */
export function dashboardMoney(amount: unknown): string {
  // Checked before the conversion because Number(null) is 0, which would show a missing amount as
  // "₹0.00".
  if (amount === null || amount === undefined || amount === "") return "—";
  const value = Number(amount);
  return Number.isFinite(value) ? `₹${value.toFixed(2)}` : "—";
}

/** "stock_in" → "Stock In": the first underscore becomes a blank, each word gets a capital. */
export function movementTypeLabel(type: unknown): string {
  return String(type ?? "")
    .replace("_", " ")
    .replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

export function movementQuantity(quantity: unknown): { text: string; negative: boolean } {
  const value = Number(quantity);
  // A quantity that is not a number is shown as it came, and never as negative.
  if (!Number.isFinite(value)) return { text: String(quantity ?? ""), negative: false };
  // String already writes the minus, so just the plus is added: 5 gives "+5", -2.5 stays "-2.5"
  // and 0 has no sign.
  return { text: value > 0 ? `+${value}` : String(value), negative: value < 0 };
}

/** A year-month-day date loses its year on the chart's axis. */
export function trendAxisLabel(date: unknown): string {
  return String(date ?? "").slice(5);
}

export interface CategorySlice {
  name: string;
  value: number;
  color: string;
}

/**
 * A value that cannot be read counts as 0, and anything but an array gives no slices, which
 * callers can test by length.
 */
export function categorySlices(byCategory: InventorySummary["byCategory"] | undefined): CategorySlice[] {
  return (Array.isArray(byCategory) ? byCategory : []).map((entry, index) => ({
    name: entry.categoryId === "uncategorized" ? "Uncategorized" : String(entry.categoryId),
    value: Math.round(Number(entry.value) || 0),
    color: CHART_COLORS[index % CHART_COLORS.length],
  }));
}

export function orderItemsText(order: Pick<Order, "items">): string {
  return (Array.isArray(order.items) ? order.items : [])
    .map((item) => `${item.name} ×${item.quantity}`)
    .join(", ");
}
