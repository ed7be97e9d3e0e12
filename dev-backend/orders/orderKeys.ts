import type { Order } from "../../src/api/order/orderTypes";
import { text } from "../support/text";
import { istDate } from "../support/time";

/** What an order is read by in the list: its channel, station, duplicate key and sort values. */
export function channelOf(order: Pick<Order, "orderChannel">): string {
  return order.orderChannel ? String(order.orderChannel) : "rail";
}

export function stationLabel(order: Pick<Order, "station" | "stationCode">): string {
  const station = text(order.station).trim();
  const code = text(order.stationCode).trim().toUpperCase();
  if (station && code && station.toUpperCase() !== code) return `${station} (${code})`;
  return station || code;
}

/** The key under which rail orders of one passenger, seat and day count as possible duplicates. */
export function duplicateKey(order: Order): string | null {
  if (channelOf(order) !== "rail" || !order.restaurantId || !order.deliveryDate) return null;
  const phone = text(order.customerPhone).replace(/\D/g, "");
  const train = text(order.trainNumber).trim().toUpperCase();
  const coach = text(order.coachNumber).replace(/\s+/g, "").toUpperCase();
  const seat = text(order.seatNumber).replace(/\s+/g, "").toUpperCase();
  const eta = new Date(text(order.deliveryDate));
  if (phone.length < 10 || !train || !coach || !seat || Number.isNaN(eta.getTime())) return null;
  return JSON.stringify([text(order.restaurantId), phone.slice(-10), train, coach, seat, istDate(eta)]);
}

export function sortValue(order: Order, field: string): number | string | null {
  const value = order[field];
  if (value === undefined || value === null || value === "") return null;
  if (/(Date|At)$/.test(field)) {
    const time = Date.parse(text(value));
    return Number.isNaN(time) ? null : time;
  }
  if (typeof value === "number") return value;
  if (field === "totalAmount" || field === "subtotal") {
    const asNumber = Number(text(value) || Number.NaN);
    return Number.isFinite(asNumber) ? asNumber : null;
  }
  return text(value).toLowerCase();
}

/** An order with its sort values read once. */
export interface SortKeyed {
  id: unknown;
  value: number | string | null;
  synced: number;
}

export function syncedTime(order: Order): number {
  return Date.parse(text(order.syncDate)) || 0;
}

function compareIds(a: unknown, b: unknown): number {
  const x = Number(a);
  const y = Number(b);
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
  return text(a).localeCompare(text(b));
}

/**
 * The list's order: by the sort value (empty ones last either way), then the newest sync first, then
 * the highest id first.
 */
export function compareSortKeyed(a: SortKeyed, b: SortKeyed, direction: string): number {
  const x = a.value;
  const y = b.value;
  if (x !== y) {
    if (x === null) return 1;
    if (y === null) return -1;
    const order = typeof x === "number" && typeof y === "number" ? x - y : String(x).localeCompare(String(y));
    if (order !== 0) return (direction === "asc" ? 1 : -1) * order;
  }
  const bySync = b.synced - a.synced;
  return bySync !== 0 ? bySync : -compareIds(a.id, b.id);
}
