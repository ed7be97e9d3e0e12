import type { Db, RestaurantRecord } from "../db";
import { fiscalYearOf } from "../support/time";

/** The next number of the restaurant's bill series for the fiscal year: consecutive, never reused. */
export function issueBillNumber(db: Db, restaurant: RestaurantRecord | undefined, at: Date): string {
  const restaurantId = restaurant?.id ?? "0";
  const fiscalYear = fiscalYearOf(at);
  const key = `${restaurantId}:${fiscalYear}`;
  const next = (db.billSeries.get(key) ?? 0) + 1;
  db.billSeries.set(key, next);
  const prefix = typeof restaurant?.billPrefix === "string" ? restaurant.billPrefix : "TF";
  return `${prefix}/${fiscalYear}/${String(next).padStart(5, "0")}`;
}
