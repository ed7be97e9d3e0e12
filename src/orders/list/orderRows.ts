import type { Order, OrderItem, PossibleDuplicatePosition } from "../../api/order/orderTypes";
import { indianDay, orderChannelLabel, orderChannelOf } from "../../common/money-and-time/format";
import { offTrainServiceLine } from "../../common/orderAlerts";

// What the orders table and cards show of an order, as plain functions over the record.

function text(value: unknown): string {
  return value === null || value === undefined ? "" : String(value).trim();
}

/** Distinct non-blank entries, trimmed, in first-seen order. */
function distinctEntries(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  const seen: string[] = [];
  for (const entry of list) {
    const value = text(entry);
    if (value && !seen.includes(value)) seen.push(value);
  }
  return seen;
}

/** A dine-in takeaway shows as takeaway in the table. */
export function effectiveOrderChannel(order: Order): string {
  if (order.orderChannel === "dine_in" && order.isTakeaway) return "takeaway";
  return orderChannelOf(order);
}

/** A dining session row shows its stored bill's total. */
export function orderDisplayAmount(order: Order): number | undefined {
  if (order.diningBill && Array.isArray(order.diningKotIds)) return order.diningBill.totalAmount;
  return order.totalAmount;
}

export function orderTableLabel(order: Order): string {
  const tables = distinctEntries(order.diningTables);
  if (tables.length) return tables.join(", ");
  return text(order.tableCode) || "Walk-in";
}

export function orderAreaLabel(order: Order): string | null {
  const areas = distinctEntries(order.diningAreas);
  if (areas.length) return areas.join(", ");
  return text(order.tableArea) || text(order.area) || null;
}

function kotSuffix(order: Order): string {
  const count = Number(order.kotCount);
  return count > 1 ? ` · ${count} KOTs` : "";
}

/** The table's `train` cell: where the order goes. */
export function orderServiceLine(order: Order): string {
  const channel = orderChannelOf(order);
  if (channel === "rail") {
    const part = (value: unknown) => text(value) || "—";
    return `Train ${part(order.trainNumber)} · ${part(order.coachNumber)} · Seat ${part(order.seatNumber)}`;
  }
  if (channel === "dine_in") {
    const area = orderAreaLabel(order);
    return `Table ${orderTableLabel(order)}${area ? ` · ${area}` : ""}${kotSuffix(order)}`;
  }
  if (channel === "takeaway") return "Takeaway · Counter pickup";
  if (channel === "local_delivery") return "Local delivery order";
  return orderChannelLabel(channel);
}

/** The order card's line of where the order goes. */
export function orderCardServiceLine(order: Order): string {
  const channel = orderChannelOf(order);
  if (channel === "rail") {
    const train = text(order.trainNumber) || "—";
    const coach = text(order.coachNumber);
    const seat = text(order.seatNumber);
    const place = coach && seat ? `${coach}/${seat}` : coach || seat || "—";
    return `${train} · ${place}`;
  }
  if (channel === "dine_in") {
    const area = orderAreaLabel(order);
    return `${orderTableLabel(order)}${area ? ` · ${area}` : ""}${kotSuffix(order)}`;
  }
  return offTrainServiceLine(channel);
}

/** Lines of one name and price merged, in order of first appearance. */
export function mergeOrderItems(items: readonly OrderItem[] | null | undefined): OrderItem[] {
  const merged = new Map<string, OrderItem>();
  for (const item of items ?? []) {
    const key = `${item.name}|${item.price}`;
    const quantity = Number(item.quantity) || 0;
    const line = merged.get(key);
    if (line) line.quantity = Math.round((line.quantity + quantity) * 1000) / 1000;
    else merged.set(key, { ...item, quantity });
  }
  return [...merged.values()];
}

/** Words capitalised; a short code standing alone in parentheses in capitals. */
export function toTitleCase(value: unknown): string {
  return (value === null || value === undefined ? "" : String(value))
    .toLowerCase()
    .replace(/(^|[\s/-])([a-z])/g, (_, before: string, letter: string) => before + letter.toUpperCase())
    .replace(/\(([a-z]{2,5})\)/gi, (_, code: string) => `(${code.toUpperCase()})`);
}

const squeeze = (value: unknown) => text(value).toUpperCase().replace(/\s+/g, "");

/** What makes two flagged rail orders one duplicate group: restaurant, phone, seat and delivery day. */
export function duplicateOrderKey(order: Order): string | null {
  if (!order.possibleDuplicate || orderChannelOf(order) !== "rail") return null;
  if (!text(order.restaurantId) || !order.deliveryDate) return null;
  const phone = text(order.customerPhone).replace(/\D/g, "");
  const train = text(order.trainNumber).toUpperCase();
  const coach = squeeze(order.coachNumber);
  const seat = squeeze(order.seatNumber);
  const delivery = new Date(order.deliveryDate);
  if (phone.length < 10 || !train || !coach || !seat || Number.isNaN(delivery.getTime())) return null;
  return JSON.stringify([
    String(order.restaurantId),
    phone.slice(-10),
    train,
    coach,
    seat,
    indianDay(delivery),
  ]);
}

export type OrderRow = Order & { possibleDuplicatePosition?: PossibleDuplicatePosition };

/** Adjacent orders with the same duplicate key form a run; the server's order decides adjacency. */
export function markDuplicateRuns(orders: readonly Order[]): OrderRow[] {
  const keys = orders.map(duplicateOrderKey);
  return orders.map((order, index) => {
    const key = keys[index];
    if (key === null) return order;
    const before = index > 0 && keys[index - 1] === key;
    const after = index < orders.length - 1 && keys[index + 1] === key;
    let position: PossibleDuplicatePosition = "single";
    if (before && after) position = "middle";
    else if (before) position = "last";
    else if (after) position = "first";
    return { ...order, possibleDuplicatePosition: position };
  });
}
