import type { OrderListQuery } from "../api/order/orderApi";
import { ORDER_CHANNELS } from "../common/money-and-time/orderValues";
import { isDayText } from "../common/table/columnFilterDates";

export type OrdersMode = "orders" | "dining";

export interface DateRange {
  from: string;
  to: string;
}

/** Everything of the orders screens' view that lives in the URL. */
export interface OrdersView {
  status: string[];
  payment: string[];
  channel: string[];
  vendor: string[];
  aggregator: string[];
  station: string[];
  booked: DateRange | null;
  eta: DateRange | null;
  /** Both dates empty while a booked or ETA range drives the list. */
  synced: DateRange;
  /** The search input as typed. */
  search: string;
  assignment: string;
  page: number;
  pageSize: number;
  sortBy: string;
  sortOrder: string;
}

export const NON_DINE_IN_CHANNELS = ["rail", "takeaway", "local_delivery"] as const;
export const DEFAULT_PAGE_SIZE = 15;
export const DEFAULT_SORT_BY = "syncDate";
export const DEFAULT_SORT_ORDER = "desc";

export function allowedChannels(mode: OrdersMode): string[] {
  return mode === "dining" ? ["dine_in"] : [...NON_DINE_IN_CHANNELS];
}

export function todayRange(today: string): DateRange {
  return { from: today, to: today };
}

function readList(params: URLSearchParams, key: string): string[] {
  return (params.get(key) ?? "").split(",").filter((part) => part !== "");
}

/** A date of the address, or the empty text when it holds none or none that can be read. */
function readDay(params: URLSearchParams, key: string): string {
  const value = params.get(key);
  return isDayText(value) ? value : "";
}

function readRange(params: URLSearchParams, fromKey: string, toKey: string): DateRange | null {
  if (!params.has(fromKey) && !params.has(toKey)) return null;
  const range = { from: readDay(params, fromKey), to: readDay(params, toKey) };
  // Only unreadable dates: the address names no range at all.
  const unreadable = [fromKey, toKey].some((key) => (params.get(key) ?? "") !== "");
  return range.from === "" && range.to === "" && unreadable ? null : range;
}

/** A whole number other than 0, else the fallback; page numbers below 1 also fall back. */
function readCount(value: string | null, fallback: number): number {
  const number = Number.parseInt(value ?? "", 10);
  return Number.isNaN(number) || number < 1 ? fallback : number;
}

/** The view as a URL describes it, with the defaults for whatever it leaves out. */
export function readOrdersView(params: URLSearchParams, mode: OrdersMode, today: string): OrdersView {
  const allowed = allowedChannels(mode);
  const channel = readList(params, "channel").filter((entry) => allowed.includes(entry));
  const booked = readRange(params, "bookedFrom", "bookedTo");
  const eta = readRange(params, "etaFrom", "etaTo");
  const synced =
    booked || eta
      ? { from: "", to: "" }
      : { from: readDay(params, "syncedFrom") || today, to: readDay(params, "syncedTo") || today };
  let sortBy = params.get("sortBy") || DEFAULT_SORT_BY;
  let sortOrder = params.get("order") || DEFAULT_SORT_ORDER;
  if (mode === "dining" && sortBy === "trainNumber") {
    sortBy = DEFAULT_SORT_BY;
    sortOrder = DEFAULT_SORT_ORDER;
  }
  return {
    status: readList(params, "status"),
    payment: readList(params, "payment"),
    channel: channel.length > 0 ? channel : allowed,
    vendor: readList(params, "vendor"),
    aggregator: readList(params, "aggregator"),
    station: readList(params, "station"),
    booked,
    eta,
    synced,
    search: params.get("search") ?? "",
    assignment: params.get("assignment") ?? "",
    page: readCount(params.get("page"), 1),
    pageSize: readCount(params.get("pageSize"), DEFAULT_PAGE_SIZE),
    sortBy,
    sortOrder,
  };
}

/** Exactly one kind of date range drives the list: booked, else ETA, else synced. */
function rangeInForce(view: OrdersView): [string, string, DateRange] | null {
  if (view.booked) return ["bookedFrom", "bookedTo", view.booked];
  if (view.eta) return ["etaFrom", "etaTo", view.eta];
  return null;
}

function channelFilterApplies(channel: string[]): boolean {
  return channel.length > 0 && channel.length < ORDER_CHANNELS.length;
}

/** The URL query of a view; keys the screen does not know are dropped. */
export function ordersViewParams(view: OrdersView, hasStaffId: boolean): URLSearchParams {
  const params = new URLSearchParams();
  if (view.status.length) params.set("status", view.status.join(","));
  if (view.payment.length === 1) params.set("payment", view.payment[0]);
  if (channelFilterApplies(view.channel)) params.set("channel", view.channel.join(","));
  if (view.vendor.length) params.set("vendor", view.vendor.join(","));
  if (view.aggregator.length) params.set("aggregator", view.aggregator.join(","));
  if (view.station.length) params.set("station", view.station.join(","));
  const range = rangeInForce(view);
  if (range) {
    params.set(range[0], range[2].from);
    params.set(range[1], range[2].to);
  } else {
    if (view.synced.from) params.set("syncedFrom", view.synced.from);
    if (view.synced.to) params.set("syncedTo", view.synced.to);
  }
  if (view.search) params.set("search", view.search);
  if (hasStaffId && view.assignment) params.set("assignment", view.assignment);
  if (view.page > 1) params.set("page", String(view.page));
  if (view.pageSize !== DEFAULT_PAGE_SIZE) params.set("pageSize", String(view.pageSize));
  params.set("sortBy", view.sortBy);
  params.set("order", view.sortOrder);
  return params;
}

export interface OrdersQueryContext {
  mode: OrdersMode;
  /** The search input trimmed, 400 ms after it last changed. */
  settledSearch: string;
  hasStaffId: boolean;
}

/** The GET /orders query of a view; the overrides replace keys of the same name in place. */
export function buildOrdersQuery(
  view: OrdersView,
  context: OrdersQueryContext,
  overrides: OrderListQuery = {},
): OrderListQuery {
  const query: OrderListQuery = {
    page: view.page,
    limit: view.pageSize,
    sortBy: view.sortBy,
    order: view.sortOrder,
  };
  if (view.status.length) query.status = view.status.join(",");
  if (view.payment.length === 1) query.paymentType = view.payment[0];
  if (channelFilterApplies(view.channel)) query.orderChannel = view.channel.join(",");
  if (view.vendor.length) query.restaurantId = view.vendor.join(",");
  if (view.aggregator.length) query.aggregator = view.aggregator.join(",");
  if (view.station.length) query.station = view.station.join(",");
  const range = rangeInForce(view);
  if (range) {
    query[range[0]] = range[2].from;
    query[range[1]] = range[2].to;
  } else {
    if (view.synced.from) query.syncedFrom = view.synced.from;
    if (view.synced.to) query.syncedTo = view.synced.to;
  }
  if (context.settledSearch) query.search = context.settledSearch;
  if (context.hasStaffId && view.assignment) query.assignment = view.assignment;
  if (context.mode === "dining") query.groupBy = "diningSession";
  else query.groupDuplicates = "true";
  return { ...query, ...overrides };
}
