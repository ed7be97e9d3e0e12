import { text } from "./access";
import type { OrderRecord } from "./records";
import { istDate } from "./time";

/** What the list query reads of an order again and again, worked out once per version of the order. */
export interface OrderFacts {
  /** The Indian day of its sync time (its creation when it has none); "" when unreadable. */
  syncDay: string;
  /** Its sync time in milliseconds, 0 when unreadable. */
  syncTime: number;
  duplicateKey: string | null;
}

interface Entry {
  order: OrderRecord;
  /** The fields the facts are made of, as they were when the facts were taken. */
  fields: unknown[];
  facts: OrderFacts;
}

interface DayIndex {
  entries: Entry[];
  /** restaurant id → Indian sync day → orders, in list order. */
  byRestaurant: Map<string, Map<string, OrderRecord[]>>;
}

const indexes = new WeakMap<OrderRecord[], DayIndex>();

function fieldsOf(order: OrderRecord): unknown[] {
  return [
    order.restaurantId,
    order.syncDate,
    order.createdAt,
    order.orderChannel,
    order.deliveryDate,
    order.customerPhone,
    order.trainNumber,
    order.coachNumber,
    order.seatNumber,
  ];
}

function sameFields(order: OrderRecord, fields: readonly unknown[]): boolean {
  return (
    order.restaurantId === fields[0] &&
    order.syncDate === fields[1] &&
    order.createdAt === fields[2] &&
    order.orderChannel === fields[3] &&
    order.deliveryDate === fields[4] &&
    order.customerPhone === fields[5] &&
    order.trainNumber === fields[6] &&
    order.coachNumber === fields[7] &&
    order.seatNumber === fields[8]
  );
}

function dayOf(value: unknown): string {
  if (typeof value !== "string" && typeof value !== "number") return "";
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? "" : istDate(time);
}

function factsOf(order: OrderRecord, duplicateKey: (order: OrderRecord) => string | null): OrderFacts {
  const synced = order.syncDate ?? order.createdAt;
  return {
    syncDay: dayOf(synced),
    syncTime: Date.parse(text(order.syncDate)) || 0,
    duplicateKey: duplicateKey(order),
  };
}

/** The index still describes the list when it holds the same orders, in place, with the same fields. */
function stillHolds(index: DayIndex, orders: readonly OrderRecord[]): boolean {
  if (index.entries.length !== orders.length) return false;
  for (let i = 0; i < orders.length; i++) {
    const entry = index.entries[i];
    if (entry.order !== orders[i] || !sameFields(orders[i], entry.fields)) return false;
  }
  return true;
}

function build(
  orders: readonly OrderRecord[],
  duplicateKey: (order: OrderRecord) => string | null,
): DayIndex {
  const previous = new Map<OrderRecord, Entry>();
  const old = indexes.get(orders as OrderRecord[]);
  for (const entry of old?.entries ?? []) previous.set(entry.order, entry);
  const byRestaurant = new Map<string, Map<string, OrderRecord[]>>();
  const entries = orders.map((order) => {
    const kept = previous.get(order);
    const entry =
      kept && sameFields(order, kept.fields)
        ? kept
        : { order, fields: fieldsOf(order), facts: factsOf(order, duplicateKey) };
    const restaurant = text(order.restaurantId);
    let days = byRestaurant.get(restaurant);
    if (!days) {
      days = new Map();
      byRestaurant.set(restaurant, days);
    }
    const list = days.get(entry.facts.syncDay);
    if (list) list.push(order);
    else days.set(entry.facts.syncDay, [order]);
    return entry;
  });
  return { entries, byRestaurant };
}

/**
 * The day's orders indexed by restaurant and Indian sync day, so a list of one day need not look at
 * every order of the store. Routes change the order list in place (push, splice, field edits): each
 * use checks the list against the index in one cheap pass and rebuilds only what changed.
 */
export function orderDayIndex(orders: OrderRecord[], duplicateKey: (order: OrderRecord) => string | null) {
  let index = indexes.get(orders);
  if (!index || !stillHolds(index, orders)) {
    index = build(orders, duplicateKey);
    indexes.set(orders, index);
  }
  const facts = new Map<OrderRecord, OrderFacts>();
  for (const entry of index.entries) facts.set(entry.order, entry.facts);
  const byRestaurant = index.byRestaurant;
  return {
    /** The facts of an order of the list; for any other record they are worked out afresh. */
    factsOf(order: OrderRecord): OrderFacts {
      return facts.get(order) ?? factsOf(order, duplicateKey);
    },
    /**
     * Orders synced on the Indian days from–to (either side open) of the given restaurants (all when
     * none are given), in list order within each restaurant and day.
     */
    syncedWithin(
      from: string | undefined,
      to: string | undefined,
      restaurants?: readonly string[],
    ): OrderRecord[] {
      const found: OrderRecord[] = [];
      const wanted = restaurants ? restaurants.map((id) => byRestaurant.get(id)) : [...byRestaurant.values()];
      for (const days of wanted) {
        if (!days) continue;
        for (const [day, list] of days) {
          if (day === "" || (from && day < from) || (to && day > to)) continue;
          found.push(...list);
        }
      }
      return found;
    },
  };
}

export type OrderDayIndex = ReturnType<typeof orderDayIndex>;
