/*
 * Pure rules for the top bar, worked out from the path, the address query, the role and, for
 * filters, today's date. Path rules choose the search box, the sidebar mode and the dining link;
 * query rules decide whether the orders list is filtered and what a shortcut's badge shows. Both
 * query rules share `listValues`, so empty parts of a comma list count nowhere. The shortcuts are
 * one constant list that `shortcutsFor` narrows by screen and role.
 */
import { ORDERS_MOBILE_EVENTS } from "../../common/layoutEvents";

export interface SearchScreen {
  /** The narrow-screen placeholder; wide screens drop its trailing "...". */
  placeholder: string;
  hint: string;
}

/** The eight list screens with a top-bar search, by exact path. */
export const SEARCH_SCREENS: Record<string, SearchScreen> = {
  "/orders": { placeholder: "Search orders...", hint: "Name, order ID, train, vendor" },
  "/dining-orders": { placeholder: "Search dining orders...", hint: "Name, order ID, table, area" },
  "/base-prices": { placeholder: "Search menu items...", hint: "Name, code, category, alias" },
  "/dining-operations": { placeholder: "Search dining operations...", hint: "KOT, bill, table, guest" },
  "/restaurant-staff": { placeholder: "Search restaurant staff...", hint: "Name, email, phone, role" },
  "/inventory": { placeholder: "Search inventory...", hint: "Name, SKU, barcode" },
  "/suppliers": { placeholder: "Search suppliers...", hint: "Name, contact, phone" },
  "/access-management": { placeholder: "Search users...", hint: "Name, email, role, restaurant" },
};

/**
 * An exact match with no trimming, so "/orders/" gives null. `Object.hasOwn` keeps inherited names
 * such as "constructor" from passing as screens.
 */
export function searchScreenOf(path: string): SearchScreen | null {
  return Object.hasOwn(SEARCH_SCREENS, path) ? SEARCH_SCREENS[path] : null;
}

/**
 * Removes three dots only at the very end; other text comes back unchanged.
 */
export function widePlaceholder(placeholder: string): string {
  return placeholder.replace(/\.\.\.$/, "");
}

export const ORDER_SCREEN_PATHS = ["/orders", "/dining-orders"] as const;

export function isOrderScreen(path: string): boolean {
  // The cast widens the literal tuple, whose own `includes` would accept just its two literals and
  // not any string.
  return (ORDER_SCREEN_PATHS as readonly string[]).includes(path);
}

/** The dining floor, its table pages and the kitchen display show the sidebar as a floating drawer. */
export function isFloatingSidebarPath(path: string): boolean {
  return path === "/dining" || path.startsWith("/dining/") || path === "/kitchen";
}

export const DINING_SUBPAGES: ReadonlySet<string> = new Set([
  "/dining-operations",
  "/dining-orders",
  "/dining-reservations",
  "/kitchen",
  "/dining-reports",
  "/dining-close",
  "/dining-config",
]);

/**
 * `get` gives null only when the key is absent, so an empty id is still carried over as
 * "?restaurantId=". Encoding keeps an id containing "&" or a space within one value.
 */
export function diningOrderScreenPath(query: URLSearchParams): string {
  const restaurantId = query.get("restaurantId");
  return restaurantId === null ? "/dining" : `/dining?restaurantId=${encodeURIComponent(restaurantId)}`;
}

/**
 * Mere presence of one of these keys marks the list as filtered, even with an empty value. Channel
 * and sync dates are left out because they have default values to compare with.
 */
const FILTER_KEYS = [
  "status",
  "payment",
  "aggregator",
  "vendor",
  "station",
  "bookedFrom",
  "bookedTo",
  "etaFrom",
  "etaTo",
  "assignment",
];

/**
 * Compared as joined text, so the order counts: "takeaway,rail,local_delivery" on "/orders" is not
 * recognised as the default.
 */
const DEFAULT_CHANNELS: Record<string, string> = {
  "/orders": "rail,takeaway,local_delivery",
  "/dining-orders": "dine_in",
};

/**
 * An absent or empty value gives an empty list; without the filter, splitting "" would give one
 * empty part and a count of 1.
 */
function listValues(value: string | null): string[] {
  return (value ?? "").split(",").filter((part) => part !== "");
}

/** Whether the orders screen at this path shows anything but its default view (search aside). */
export function isOrderFilterActive(path: string, query: URLSearchParams, today: string): boolean {
  if (FILTER_KEYS.some((key) => query.has(key))) return true;
  const channels = listValues(query.get("channel"));
  // An empty channel list counts as the default. A path without an entry compares with "", so
  // there a named channel is active.
  if (channels.length > 0 && channels.join(",") !== (DEFAULT_CHANNELS[path] ?? "")) return true;
  // An absent date passes, as does one equal to `today`. The comparison is on text, so `today`
  // must have the address's own format, such as "2025-03-10".
  for (const key of ["syncedFrom", "syncedTo"]) {
    if (query.has(key) && query.get(key) !== today) return true;
  }
  return false;
}

export interface OrderShortcut {
  name: string;
  event: string;
  /** The query key whose values mark the button and give its badge. */
  markKey?: string;
  /**
   * An unset flag sets no limit; when both flags are set, as on "Create order", both conditions
   * must hold.
   */
  onlyOnOrders?: boolean;
  managersOnly?: boolean;
}

export const ORDER_SHORTCUTS: readonly OrderShortcut[] = [
  { name: "Sort orders", event: ORDERS_MOBILE_EVENTS.sort },
  { name: "Filter by date", event: ORDERS_MOBILE_EVENTS.date },
  { name: "Filter by status", event: ORDERS_MOBILE_EVENTS.statusFilter, markKey: "status" },
  { name: "Filter by aggregator", event: ORDERS_MOBILE_EVENTS.aggregatorFilter, markKey: "aggregator" },
  { name: "Filter by station", event: ORDERS_MOBILE_EVENTS.stationFilter, markKey: "station" },
  { name: "Refresh orders", event: ORDERS_MOBILE_EVENTS.refresh },
  { name: "Export orders", event: ORDERS_MOBILE_EVENTS.export },
  { name: "Toggle bulk mode", event: ORDERS_MOBILE_EVENTS.bulk, onlyOnOrders: true },
  { name: "Create order", event: ORDERS_MOBILE_EVENTS.create, onlyOnOrders: true, managersOnly: true },
];

export function shortcutsFor(path: string, role: string | null | undefined): OrderShortcut[] {
  const manager = role === "admin" || role === "super_admin";
  // Keeps the list's order. On "/orders" a manager gets 9 and a user 8; on "/dining-orders" both
  // get 7, since the managers' button is also limited to "/orders".
  return ORDER_SHORTCUTS.filter(
    (s) => (!s.onlyOnOrders || path === "/orders") && (!s.managersOnly || manager),
  );
}

/** The badge of a marked shortcut: how many non-empty values its query key holds; 0 when unmarked. */
export function shortcutBadge(shortcut: OrderShortcut, query: URLSearchParams): number {
  // Returns before counting for buttons without a key, such as "Sort orders";
  // "status=new,,accepted" goes on to count 2.
  if (!shortcut.markKey || !query.has(shortcut.markKey)) return 0;
  return listValues(query.get(shortcut.markKey)).length;
}
