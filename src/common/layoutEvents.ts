/** Document events from the top bar; none carries data. */
export const TOGGLE_SIDEBAR_EVENT = "toggle-sidebar";
export const ORDERS_CLEAR_FILTERS_EVENT = "orders-clear-filters";

export const ORDERS_MOBILE_EVENTS = {
  sort: "orders-mobile-sort",
  date: "orders-mobile-date",
  statusFilter: "orders-mobile-status-filter",
  aggregatorFilter: "orders-mobile-aggregator-filter",
  stationFilter: "orders-mobile-station-filter",
  refresh: "orders-mobile-refresh",
  export: "orders-mobile-export",
  bulk: "orders-mobile-bulk",
  create: "orders-mobile-create",
} as const;

/**
 * Listeners on `document` have run by the time this returns. The event does not bubble, so an
 * ordinary listener on `window` does not hear it.
 */
export function sendDocumentEvent(name: string): void {
  document.dispatchEvent(new Event(name));
}
