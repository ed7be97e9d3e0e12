import type { Order } from "../../api/order/orderTypes";
import {
  formatRupeesFixed,
  ORDER_STATUS_CLASSES,
  parseDateOrNull,
  roundMoney,
} from "../../common/money-and-time/format";
import { TRACKED_TEXT } from "./staffTexts";

// The tracked orders of one staff member: which count, how they sum, how each one reads.

export const TRACKED_ORDER_FILTERS = [
  { key: "all", label: "All" },
  { key: "delivered", label: "Delivered" },
  { key: "active", label: "Active" },
] as const;
export type TrackedOrderFilter = (typeof TRACKED_ORDER_FILTERS)[number]["key"];

const ACTIVE_STATUSES: readonly string[] = ["new", "pending", "accepted", "preparing", "dispatched"];
const NEUTRAL_BADGE = "bg-slate-100 text-slate-700";
const PAYMENT_SEPARATOR = " • ";
const ACTIVITY_FIELDS = ["updatedAt", "syncDate", "deliveryDate", "orderedDate"] as const;

const text = (value: unknown) => (typeof value === "string" ? value : "");
/** Statuses, payment types and methods are compared trimmed and lower-cased. */
const normal = (value: unknown) => text(value).trim().toLowerCase();

export const isDeliveredOrder = (order: Pick<Order, "orderStatus">) =>
  normal(order.orderStatus) === "delivered";
export const isActiveOrder = (order: Pick<Order, "orderStatus">) =>
  ACTIVE_STATUSES.includes(normal(order.orderStatus));

/** An amount of the dialog: a missing or unreadable one counts as 0. */
export function orderAmount(value: unknown): number {
  const number = typeof value === "number" ? value : typeof value === "string" ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : 0;
}

/** "₹" and two decimals, without grouping (80.5 reads ₹80.50). */
export const formatTrackedAmount = (value: unknown) => formatRupeesFixed(orderAmount(value));

/** The first readable of the order's change, sync, delivery and order times in ms; 0 when none is. */
export function orderActivityTime(order: Partial<Order>): number {
  for (const field of ACTIVITY_FIELDS) {
    const value = order[field];
    const date = parseDateOrNull(typeof value === "string" || typeof value === "number" ? value : null);
    if (date) return date.getTime();
  }
  return 0;
}

/** The first of the four times that is set, as the card's "Updated" line reads it. */
export function orderActivityValue(order: Partial<Order>): string | null {
  for (const field of ACTIVITY_FIELDS) {
    const value = order[field];
    if (typeof value === "string" && value !== "") return value;
  }
  return null;
}

/** Newest first; equal times keep the backend's order. */
export function sortTrackedOrders(orders: readonly Order[]): Order[] {
  return orders
    .map((order, index) => ({ order, index, at: orderActivityTime(order) }))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .map(({ order }) => order);
}

export function filterTrackedOrders(orders: readonly Order[], filter: TrackedOrderFilter): Order[] {
  if (filter === "delivered") return orders.filter(isDeliveredOrder);
  if (filter === "active") return orders.filter(isActiveOrder);
  return orders as Order[];
}

export interface TrackedTile {
  amount: number;
  count: number;
}

export interface TrackedTotals {
  delivered: number;
  active: number;
  total: number;
  prepaid: TrackedTile;
  codCollected: TrackedTile;
  cash: TrackedTile;
  upi: TrackedTile;
}

function tile(orders: readonly Order[]): TrackedTile {
  return {
    amount: roundMoney(orders.reduce((sum, order) => sum + orderAmount(order.totalAmount), 0)),
    count: orders.length,
  };
}

/** Counts and payment totals over every loaded order, whatever the filter shows. */
export function trackedTotals(orders: readonly Order[]): TrackedTotals {
  const delivered = orders.filter(isDeliveredOrder);
  const collected = delivered.filter(
    (order) => normal(order.paymentType) === "cod" && normal(order.paymentStatus) === "received",
  );
  return {
    delivered: delivered.length,
    active: orders.filter(isActiveOrder).length,
    total: orders.length,
    prepaid: tile(delivered.filter((order) => normal(order.paymentType) === "prepaid")),
    codCollected: tile(collected),
    cash: tile(collected.filter((order) => normal(order.paymentMethod) === "cash")),
    upi: tile(collected.filter((order) => normal(order.paymentMethod) === "upi")),
  };
}

/** "COD • RECEIVED • CASH": the type ("UNKNOWN" when missing), then the status and method when set. */
export function paymentSummaryLabel(order: Partial<Order>): string {
  const parts = [(text(order.paymentType) || "unknown").toUpperCase()];
  for (const value of [order.paymentStatus, order.paymentMethod]) {
    const part = text(value).trim();
    if (part) parts.push(part.toUpperCase());
  }
  return parts.join(PAYMENT_SEPARATOR);
}

/** "2x Naan, 1x Dal +1 more", or "No items listed". */
export function orderItemsSummary(order: Partial<Order>): string {
  const items = Array.isArray(order.items)
    ? order.items.filter((item) => item && typeof item === "object")
    : [];
  if (items.length === 0) return TRACKED_TEXT.noItems;
  const shown = items
    .slice(0, 2)
    .map((item) => {
      const quantity =
        typeof item.quantity === "number" || typeof item.quantity === "string" ? item.quantity : 1;
      return `${quantity || 1}x ${text(item.name) || TRACKED_TEXT.item}`;
    })
    .join(", ");
  return items.length > 2 ? `${shown} +${items.length - 2} more` : shown;
}

/** The status as the badge reads it: "_" and "-" as spaces, "unknown" when missing. */
export function trackedStatusText(order: Partial<Order>): string {
  return (text(order.orderStatus) || "unknown").replace(/[_-]/g, " ");
}

/** The order desk's tone of the exact status; anything else, "Delivered" included, is neutral. */
export function trackedStatusClass(order: Partial<Order>): string {
  const status = text(order.orderStatus);
  return (Object.hasOwn(ORDER_STATUS_CLASSES, status) && ORDER_STATUS_CLASSES[status]) || NEUTRAL_BADGE;
}

/** The train line and the coach line of a card. */
export function orderPlaceLines(order: Partial<Order>): [string, string] {
  const station = `${TRACKED_TEXT.station}${text(order.station) || "—"}`;
  const trainNumber = text(order.trainNumber);
  const trainName = text(order.trainName);
  const train = trainNumber
    ? `${TRACKED_TEXT.train}${trainNumber}${trainName ? ` • ${trainName}` : ""}`
    : station;
  const coach = text(order.coachNumber);
  const seat = text(order.seatNumber);
  const place =
    coach || seat ? `${TRACKED_TEXT.coach}${coach || "—"}${TRACKED_TEXT.seat}${seat || "—"}` : station;
  return [train, place];
}

/** "IRCTC " and the e-catering order number, else the order's own id. */
export function orderReference(order: Partial<Order>): string {
  const irctc = text(order.irctcOrderId);
  if (irctc) return `${TRACKED_TEXT.irctc}${irctc}`;
  return typeof order.id === "string" || typeof order.id === "number" ? String(order.id) : "";
}
