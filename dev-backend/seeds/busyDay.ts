import type { Db } from "../db";
import type { OrderRecord } from "../support/records";
import { istDate, istDayStart } from "../support/time";

/**
 * Adds `count` orders to a restaurant's Indian day of `now`: copies of its seeded orders of the day (of
 * any day when it has none) for passengers of their own, synced evenly over the hours of the day gone by.
 * Answers how many it added.
 */
export function addDayOrders(db: Db, now: Date, count: number, restaurantId = "101"): number {
  const day = istDate(now);
  const dayStart = istDayStart(day)!.getTime();
  const seeded = db.orders.filter((o) => o.restaurantId === restaurantId && o.orderChannel !== "dine_in");
  const today = seeded.filter((o) => istDate(o.syncDate) === day);
  // Plain copies: spreading a stored order reads each field through the store's accessors.
  const templates = (today.length ? today : seeded).map((o) => ({ ...o }));
  if (templates.length === 0 || count <= 0) return 0;
  const added: OrderRecord[] = [];
  for (let i = 0; i < count; i++) {
    const template = templates[i % templates.length];
    const synced = new Date(dayStart + ((now.getTime() - dayStart) * (i + 1)) / (count + 1)).toISOString();
    db.nextId += 1;
    const id = String(db.nextId);
    // A passenger of their own, so the copies are not all possible duplicates of each other.
    const customerPhone = `9${String(db.nextId).padStart(9, "0").slice(-9)}`;
    added.push({
      ...template,
      id,
      irctcOrderId: `PLO${id}`,
      customerPhone,
      syncDate: synced,
      createdAt: synced,
    });
  }
  for (let i = 0; i < added.length; i += 10_000) db.orders.push(...added.slice(i, i + 10_000));
  return added.length;
}
