import type { OrderInventoryEffect } from "../src/api/orderTypes";
import { type Db, newId } from "./db";
import { roundMoney } from "./money";
import type { OrderRecord } from "./records";
import { stockStatusOf } from "./seeds/inventory";

const FACTORS: Record<string, [string, number]> = {
  kg: ["mass", 1000],
  g: ["mass", 1],
  L: ["volume", 1000],
  ml: ["volume", 1],
  dozen: ["count", 12],
  pcs: ["count", 1],
};

/** A recipe quantity in the stock item's unit; units of different families are taken as they stand. */
function inStockUnit(quantity: number, unit: string | null, stockUnit: string): number {
  const from = FACTORS[unit ?? stockUnit];
  const to = FACTORS[stockUnit];
  if (!from || !to || from[0] !== to[0]) return quantity;
  return (quantity * from[1]) / to[1];
}

function baseName(name: string): string {
  return name
    .replace(/\s*\((half|full|regular|medium|large)\)\s*$/i, "")
    .trim()
    .toLowerCase();
}

/**
 * Takes the stock that an order used up, once: each line through the recipe that matches it by menu item
 * or name. Answers none when the restaurant keeps no recipes.
 */
export function consumeStock(db: Db, order: OrderRecord, at: Date): OrderInventoryEffect | undefined {
  const recipes = db.recipes.filter((r) => r.restaurantId === order.restaurantId && r.isActive !== false);
  if (recipes.length === 0 || order.stockConsumed) return undefined;
  order.stockConsumed = true;
  const shortages: Array<{ itemName: string; required: number; available: number; unit: string }> = [];
  const unmatchedItems: string[] = [];
  for (const line of order.items ?? []) {
    const name = baseName(String(line.name ?? ""));
    const recipe = recipes.find(
      (r) =>
        (line.menuItemId && String(r.menuItemId) === String(line.menuItemId)) ||
        baseName(r.name) === name ||
        (r.matchNames ?? []).some((alias) => baseName(alias) === name),
    );
    if (!recipe) {
      unmatchedItems.push(String(line.name));
      continue;
    }
    const servings = Number(line.quantity) / Math.max(1, Number(recipe.yield) || 1);
    for (const ingredient of recipe.ingredients) {
      const stock = db.inventoryItems.find((i) => i.id === String(ingredient.inventoryItemId));
      if (!stock) continue;
      const used =
        roundMoney(inStockUnit(ingredient.quantity * servings, ingredient.unit, stock.unit) * 1000) / 1000;
      const previous = stock.currentStock;
      if (used > previous)
        shortages.push({ itemName: stock.itemName, required: used, available: previous, unit: stock.unit });
      stock.currentStock = Math.round((previous - used) * 1000) / 1000;
      stock.stockStatus = stockStatusOf(stock);
      db.stockMovements.push({
        id: newId(db),
        restaurantId: order.restaurantId,
        inventoryItemId: stock.id,
        itemName: stock.itemName,
        eventType: "Order Consumption",
        previousQty: previous,
        change: -used,
        newQty: stock.currentStock,
        notes: `${line.quantity} × ${line.name}`,
        orderId: order.id,
        irctcOrderId: order.irctcOrderId ?? null,
        referenceType: "order",
        referenceLabel: order.irctcOrderId ? `PLO #${order.irctcOrderId}` : `Order #${order.id}`,
        createdAt: at.toISOString(),
      });
    }
  }
  return { shortages, unmatchedItems };
}
