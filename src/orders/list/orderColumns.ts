/*
 * Prepares the orders table's columns and header filters for display. A loaded layout passes
 * through displayedOrderColumns, which applies the mode's labels and the super admin rule. For the
 * filters, orderAvailableValues gathers the checklist options, orderFilterableColumns uses that
 * result to decide which headers get a filter, and orderFormatLabels turns raw values into
 * readable text. The functions work from their arguments and hold no state, so they can be called
 * again whenever the data or view changes.
 */
import type { OrderStation } from "../../api/order/orderApi";
import type { Order } from "../../api/order/orderTypes";
import { orderChannelLabel } from "../../common/money-and-time/format";
import { formatStationLabel } from "../../common/orderAlerts";
import { STORAGE_KEYS } from "../../common/storage";
import type { ColumnFilterValue } from "../../common/table/columnFilterProps";
import type { FilterValue } from "../../common/table/columnValueList";
import { NON_DINE_IN_CHANNELS, type OrdersMode, type OrdersView } from "../ordersQuery";
import type { OrderColumnLayout } from "./orderColumnDefaults";
import { toTitleCase } from "./orderRows";

/**
 * One storage key per mode keeps a change to the dining columns from touching the orders layout.
 */
export const ORDER_COLUMN_STORAGE: Record<OrdersMode, string> = {
  orders: STORAGE_KEYS.ordersColumns,
  dining: STORAGE_KEYS.diningOrdersColumns,
};

/**
 * The order here is the order in which orderFilterableColumns returns its keys. The action column
 * is absent, so it cannot become filterable.
 */
export const ORDER_COLUMN_KEYS = [
  "sr",
  "customer",
  "channel",
  "aggregator",
  "vendor",
  "train",
  "station",
  "items",
  "amount",
  "payment",
  "status",
  "booked",
  "eta",
  "synced",
] as const;
/**
 * These are filterable even when there are no values to list. Station also has a checklist, but
 * does not depend on it.
 */
export const ORDER_SEARCH_COLUMNS: readonly string[] = ["customer", "amount", "items", "train", "station"];
export const ORDER_DATE_COLUMNS: readonly string[] = ["booked", "eta", "synced"];

/** Only the centring of the status column carries a meaning. */
const ORDER_COLUMN_CELL_CLASSES: Record<string, string> = {
  amount: "font-semibold whitespace-nowrap text-slate-900",
  status: "text-center",
  booked: "whitespace-nowrap",
  eta: "whitespace-nowrap",
  synced: "whitespace-nowrap",
  // The Ack button fits the column's 60 px.
  action: "px-1!",
};

/**
 * The train column shows the table for dining orders. The label is set at display time, so it
 * replaces whatever label the layout holds.
 */
const TRAIN_LABELS: Record<OrdersMode, string> = { orders: "Train / Coach / Seat", dining: "Table / Floor" };

/** The columns as the table shows them: super-admin-only columns hidden and locked for anyone else. */
export function displayedOrderColumns(
  layout: OrderColumnLayout,
  mode: OrdersMode,
  isSuperAdmin: boolean,
): OrderColumnLayout {
  // Builds a new layout from copied columns, so the hidden and locked marks below never reach the
  // caller's layout or what it might store.
  const shown: OrderColumnLayout = {};
  for (const [key, spec] of Object.entries(layout)) {
    const column = { ...spec, cellClassName: ORDER_COLUMN_CELL_CLASSES[key] ?? spec.cellClassName };
    if (key === "train") column.label = TRAIN_LABELS[mode];
    // This runs after stored choices have been applied, so a column saved as visible is still
    // hidden for an ordinary admin. For a super admin the stored choice stands and no lock is
    // added.
    if (column.superAdminOnly && !isSuperAdmin) {
      column.visible = false;
      column.locked = true;
    }
    shown[key] = column;
  }
  return shown;
}

/**
 * The raw data behind the checklists. Of counts just the keys are used here, as the list of known
 * statuses.
 */
export interface OrderValueSources {
  mode: OrdersMode;
  counts: Record<string, number>;
  aggregators: readonly { name: string }[];
  restaurants: readonly { id: string | number; name?: string | null }[];
  stations: readonly OrderStation[];
  orders: readonly Order[];
  stationFilter: readonly string[];
}

/**
 * Compares by character code, not by language rules, so the order is the same in any locale and
 * capitals come before small letters.
 */
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The distinct station labels of the stations reply, the listed orders and the station filter. */
export function stationValues(
  sources: Pick<OrderValueSources, "stations" | "orders" | "stationFilter">,
): string[] {
  // The Set removes labels that occur in more than one source. It compares the finished label, so
  // the same station written in two ways that format alike appears once.
  const labels = new Set<string>();
  for (const entry of [...sources.stations, ...sources.orders]) {
    const label = formatStationLabel(entry);
    if (label) labels.add(label);
  }
  // Values already chosen in the filter are added as they stand. A selected station therefore
  // stays on the checklist, and can be unticked, even when no listed order or reply contains it.
  for (const entry of sources.stationFilter) if (entry) labels.add(entry);
  return [...labels].sort(byText);
}

/** What each column's checklist offers. */
export function orderAvailableValues(sources: OrderValueSources): Record<string, FilterValue[]> {
  // Dining orders offer no payment or channel options. The empty lists matter further on, since
  // orderFilterableColumns drops a list column that has nothing to offer.
  const dining = sources.mode === "dining";
  return {
    status: Object.keys(sources.counts).filter((key) => key !== ""),
    payment: dining ? [] : ["prepaid", "cod"],
    channel: dining ? [] : [...NON_DINE_IN_CHANNELS],
    aggregator: sources.aggregators.map((entry) => entry.name).sort(byText),
    vendor: sources.restaurants.map((entry) => String(entry.id)).sort(byText),
    station: stationValues(sources),
  };
}

/** Columns with a search box or a date range, and list columns that have something to offer. */
export function orderFilterableColumns(available: Record<string, readonly FilterValue[]>): string[] {
  // A search or date column qualifies by its key, a list column by having at least one value. A
  // key missing from available counts as zero values, so a partial record does no harm.
  return ORDER_COLUMN_KEYS.filter(
    (key) =>
      key !== "sr" &&
      (ORDER_SEARCH_COLUMNS.includes(key) ||
        ORDER_DATE_COLUMNS.includes(key) ||
        (available[key]?.length ?? 0) > 0),
  );
}

export function orderFormatLabels(
  restaurants: OrderValueSources["restaurants"],
): Record<string, (value: FilterValue) => string> {
  // Keys are converted to text because the vendor options are text ids; a numeric key 102 would
  // not be found by "102".
  const names = new Map(restaurants.map((entry) => [String(entry.id), entry.name]));
  return {
    status: toTitleCase,
    payment: toTitleCase,
    aggregator: toTitleCase,
    channel: (value) => toTitleCase(orderChannelLabel(String(value))),
    // An unknown id or an empty name falls back to the value itself, so 999 without a restaurant
    // reads "999".
    vendor: (value) => toTitleCase(names.get(String(value)) || value),
  };
}

/** The header's view of the current filters; the synced filter reads as set by default. */
export function orderColumnFilters(view: OrdersView): Record<string, ColumnFilterValue> {
  // The synced range is an object even with both ends empty, so it is turned into null to read as
  // not set. One filled end is enough to count as a filter.
  return {
    status: view.status,
    payment: view.payment,
    channel: view.channel,
    aggregator: view.aggregator,
    vendor: view.vendor,
    station: view.station,
    booked: view.booked,
    eta: view.eta,
    synced: view.synced.from || view.synced.to ? view.synced : null,
  };
}
