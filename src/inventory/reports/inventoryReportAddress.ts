import type { QueryParams } from "../../api/pagination";
import type { RestaurantListParams } from "../../store/useRestaurantSelection";
import { type InventoryReportTab, isReportTab, STOCK_EVENT_TYPES } from "./inventoryReportRules";

/** What the reports screen shows, as its address holds it. */
export interface ReportView {
  tab: InventoryReportTab;
  /** yyyy-mm-dd, or empty for an open end. */
  from: string;
  to: string;
  eventType: string;
  groupOrders: boolean;
}

/** Today as the reports count it: the UTC calendar date, so before 05:30 in India it is yesterday. */
export function todayIsoDate(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}

/** The tabs that take a date range. */
export function isDatedTab(tab: InventoryReportTab): boolean {
  return tab !== "profitability";
}

/** Consumption and Wastage never run on all time: with both dates empty they read today. */
export function settleReportDates(view: ReportView, today: string): ReportView {
  if ((view.tab === "consumption" || view.tab === "wastage") && !view.from && !view.to)
    return { ...view, from: today, to: today };
  return view;
}

/** What the picker's clear means: all time on Activity, today elsewhere. */
export function clearedReportDates(view: ReportView, today: string): ReportView {
  return settleReportDates({ ...view, from: "", to: "" }, today);
}

/**
 * The view an address opens on, and the restaurant it names (none when it names none; an empty name
 * means "All Vendors"). Dates given win; `range=all` empties them; otherwise both are today.
 */
export function reportUrlStart(
  params: URLSearchParams,
  routeTab: InventoryReportTab,
  today: string,
): { view: ReportView; vendor: string | null } {
  const tab = params.get("tab");
  const eventType = params.get("eventType") ?? "";
  let from = today;
  let to = today;
  if (params.has("from") || params.has("to")) {
    from = params.get("from") ?? "";
    to = params.get("to") ?? "";
  } else if (params.get("range") === "all") {
    from = "";
    to = "";
  }
  const view: ReportView = {
    tab: isReportTab(tab) ? tab : routeTab,
    from,
    to,
    eventType: (STOCK_EVENT_TYPES as readonly string[]).includes(eventType) ? eventType : "",
    groupOrders: params.get("groupOrders") !== "0",
  };
  return { view: settleReportDates(view, today), vendor: params.get("restaurantId") };
}

/** The address of a view: only what differs from the route's defaults, and the operator's restaurant. */
export function reportUrlQuery(
  view: ReportView,
  routeTab: InventoryReportTab,
  vendorId: string,
): URLSearchParams {
  const query = new URLSearchParams();
  if (view.tab !== routeTab) query.set("tab", view.tab);
  if (view.from) query.set("from", view.from);
  if (view.to) query.set("to", view.to);
  if (!view.from && !view.to) query.set("range", "all");
  if (view.eventType) query.set("eventType", view.eventType);
  if (!view.groupOrders) query.set("groupOrders", "0");
  if (vendorId) query.set("restaurantId", vendorId);
  return query;
}

/**
 * The query of a tab's load, or none for Profitability, which asks for neither dates nor restaurant.
 * A range with one end set sends the other as empty text.
 */
export function reportLoadQuery(view: ReportView, listParams: RestaurantListParams): QueryParams | null {
  if (!isDatedTab(view.tab)) return null;
  const query: QueryParams = {};
  if (view.from || view.to) {
    query.from = view.from;
    query.to = view.to;
  }
  if (view.tab === "history" && view.eventType) query.eventType = view.eventType;
  return { ...query, ...listParams };
}
