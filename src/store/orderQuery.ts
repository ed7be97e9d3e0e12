import type { Order } from "../api/order/orderTypes";

export type OrderQuery = Record<string, unknown>;

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/** The query as JSON pairs sorted by key: the same for the same members in any order. */
export function stableQueryKey(query: OrderQuery | null | undefined): string {
  const pairs = Object.entries(query ?? {})
    .filter(([, value]) => value !== undefined)
    .sort(([a], [b]) => a.localeCompare(b));
  return JSON.stringify(pairs);
}

/** The query rebuilt from its key; none gives the empty query. */
export function queryFromKey(key: string | null | undefined): OrderQuery {
  if (!key) return {};
  try {
    const pairs = JSON.parse(key);
    return Array.isArray(pairs) ? Object.fromEntries(pairs) : {};
  } catch {
    return {};
  }
}

function listOf(value: unknown): string[] {
  return String(value)
    .split(",")
    .map((entry) => entry.trim());
}

/** Indian-time bounds of a day given as yyyy-mm-dd. */
function istDayStart(day: unknown): number {
  return Date.parse(`${String(day)}T00:00:00.000+05:30`);
}
function istDayEnd(day: unknown): number {
  return Date.parse(`${String(day)}T23:59:59.999+05:30`);
}

/**
 * Whether a changed order still belongs to the list's query. Only status, payment type,
 * acknowledgement and the sync-day range are tested; an order without a readable sync time passes
 * the range.
 */
export function orderMatchesQuery(order: Order, query: OrderQuery): boolean {
  if (present(query.status) && !listOf(query.status).includes(String(order.orderStatus))) return false;
  if (present(query.paymentType) && !listOf(query.paymentType).includes(String(order.paymentType))) {
    return false;
  }
  if (present(query.acknowledged)) {
    if ((order.notificationAcknowledged === true) !== (String(query.acknowledged) === "true")) return false;
  }
  const synced = order.syncDate ? Date.parse(order.syncDate) : Number.NaN;
  if (!Number.isNaN(synced)) {
    if (present(query.syncedFrom) && synced < istDayStart(query.syncedFrom)) return false;
    if (present(query.syncedTo) && synced > istDayEnd(query.syncedTo)) return false;
  }
  return true;
}
