/*
 * Holds the sort menu's choices and narrows them to those that suit the current orders mode.
 */
import type { OrdersMode } from "../ordersQuery";

export interface SortOption {
  /**
   * Sort field and direction joined by a dash; `applySortOption` splits at the last one.
   */
  value: string;
  label: string;
  ordersOnly?: boolean;
}

export const ORDER_SORT_OPTIONS: readonly SortOption[] = [
  { value: "syncDate-desc", label: "Newest First" },
  { value: "syncDate-asc", label: "Oldest First" },
  { value: "totalAmount-desc", label: "Highest Amount" },
  { value: "totalAmount-asc", label: "Lowest Amount" },
  { value: "trainNumber-asc", label: "Train Number ↑", ordersOnly: true },
  { value: "trainNumber-desc", label: "Train Number ↓", ordersOnly: true },
];

export function sortOptionsFor(mode: OrdersMode): SortOption[] {
  // Outside "orders" mode the two train number sorts drop out, leaving four.
  return ORDER_SORT_OPTIONS.filter((option) => mode === "orders" || !option.ordersOnly);
}
