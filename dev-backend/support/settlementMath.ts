import { roundMoney } from "../../src/common/money-and-time/format";
import type { Db } from "../db";
import { dishName } from "../orders/dishName";
import type { OrderRecord } from "./records";

/** The vendor's base value of an order: the menu's base price of each line, else the line's own price. */
export function vendorBaseOf(db: Db, order: OrderRecord): number {
  let total = 0;
  for (const line of order.items ?? []) {
    const item = db.menuItems.find(
      (m) =>
        m.restaurantId === order.restaurantId &&
        ((line.menuItemId && m.id === String(line.menuItemId)) ||
          dishName(m.itemName) === dishName(line.name)),
    );
    total += (item ? item.basePrice : Number(line.price) || 0) * (Number(line.quantity) || 0);
  }
  return roundMoney(total);
}

export function basePricesConfigured(db: Db, restaurantId?: string | null): boolean {
  return db.menuItems.some((m) => (!restaurantId || m.restaurantId === restaurantId) && m.basePrice > 0);
}

/**
 * Who owes whom for a month: the aggregator collected the prepaid money and keeps its share, and the fines
 * of undelivered orders come off what it passes on. The console's settlement card reads the same line, so
 * the stored balance is the one the operator saw.
 */
export function settlementBalance(prepaidTotal: number, aggregatorNet: number, fines: number) {
  const balance = roundMoney(prepaidTotal - aggregatorNet - fines);
  return balance >= 0
    ? { netPayable: balance, direction: "aggregator_pays" as const }
    : { netPayable: roundMoney(-balance), direction: "vendor_pays" as const };
}
