import {
  allowedChannels,
  type DateRange,
  DEFAULT_SORT_BY,
  DEFAULT_SORT_ORDER,
  type OrdersMode,
  type OrdersView,
  todayRange,
} from "../ordersQuery";

// How the screen's controls change the view. Every change of a filter or the sort goes back to page 1.

export type ListFilterColumn = "status" | "payment" | "channel" | "aggregator" | "vendor" | "station";
export type DateColumn = "booked" | "eta" | "synced";

export const LIST_FILTER_COLUMNS: readonly ListFilterColumn[] = [
  "status",
  "payment",
  "channel",
  "aggregator",
  "vendor",
  "station",
];

export function applyColumnFilter(
  view: OrdersView,
  column: string,
  values: readonly (string | number)[],
  mode: OrdersMode,
): OrdersView {
  if (!(LIST_FILTER_COLUMNS as readonly string[]).includes(column)) return view;
  let list = values.map(String);
  if (column === "channel" && list.length === 0) list = allowedChannels(mode);
  return { ...view, [column]: list, page: 1 };
}

/**
 * Booked and ETA ranges replace each other and empty the synced range; clearing either returns to today.
 * A range given end first is turned round, as the calendar does.
 */
export function applyDateRange(
  view: OrdersView,
  column: DateColumn,
  givenFrom: string,
  givenTo: string,
  today: string,
): OrdersView {
  const [from, to] =
    givenFrom && givenTo && givenFrom > givenTo ? [givenTo, givenFrom] : [givenFrom, givenTo];
  const range: DateRange | null = from === "" && to === "" ? null : { from, to };
  if (column === "synced") {
    return { ...view, synced: { from: from || today, to: to || today }, booked: null, eta: null, page: 1 };
  }
  const synced = range ? { from: "", to: "" } : todayRange(today);
  if (column === "booked") return { ...view, booked: range, eta: null, synced, page: 1 };
  return { ...view, eta: range, booked: null, synced, page: 1 };
}

/** A sort from a header popover; without an order the current field flips and a new one starts descending. */
export function applySort(view: OrdersView, field: string, order?: string): OrdersView {
  let sortOrder = order;
  if (!sortOrder) {
    if (field === view.sortBy) sortOrder = view.sortOrder === "desc" ? "asc" : "desc";
    else sortOrder = "desc";
  }
  return { ...view, sortBy: field, sortOrder, page: 1 };
}

/** A "field-order" value of the sort select. */
export function applySortOption(view: OrdersView, value: string): OrdersView {
  const cut = value.lastIndexOf("-");
  const field = cut > 0 ? value.slice(0, cut) : value;
  const order = cut > 0 ? value.slice(cut + 1) : DEFAULT_SORT_ORDER;
  return { ...view, sortBy: field, sortOrder: order, page: 1 };
}

/** "Clear order filters": the search, the sort and the page size stay. */
export function clearedFilters(view: OrdersView, mode: OrdersMode, today: string): OrdersView {
  return {
    ...view,
    status: [],
    payment: [],
    aggregator: [],
    vendor: [],
    station: [],
    channel: allowedChannels(mode),
    booked: null,
    eta: null,
    synced: todayRange(today),
    assignment: "",
    page: 1,
  };
}

/** The bell's view of today's orders: everything but the page size starts afresh. */
export function resetView(view: OrdersView, mode: OrdersMode, today: string): OrdersView {
  return {
    ...clearedFilters(view, mode, today),
    search: "",
    sortBy: DEFAULT_SORT_BY,
    sortOrder: DEFAULT_SORT_ORDER,
  };
}
