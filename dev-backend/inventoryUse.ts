/*
 * Turns an order's lines into stock movements through the restaurant's recipes, and reports what
 * ran short and which lines had no recipe. It changes both the order, which is marked as consumed,
 * and the stock.
 */
import type { OrderInventoryEffect } from "../src/api/orderTypes";
import { roundMoney } from "../src/common/format";
import type { Db } from "./db";
import { dishName } from "./dishName";
import type { OrderRecord } from "./records";
import { moveStock } from "./stock";
import { inStockUnit } from "./units";

/**
 * Takes the stock that an order used up, once: each line through the recipe that matches it by menu item
 * or name. Answers none when the restaurant keeps no recipes.
 */
export function consumeStock(db: Db, order: OrderRecord, at: Date): OrderInventoryEffect | undefined {
  const recipes = db.recipes.filter((r) => r.restaurantId === order.restaurantId && r.isActive !== false);
  // Without recipes the order is left unmarked, so a later call can still consume its stock once
  // recipes exist.
  if (recipes.length === 0 || order.stockConsumed) return undefined;
  order.stockConsumed = true;
  const shortages: Array<{ itemName: string; required: number; available: number; unit: string }> = [];
  const unmatchedItems: string[] = [];
  for (const line of order.items ?? []) {
    const name = dishName(line.name);
    const recipe = recipes.find(
      (r) =>
        (line.menuItemId && String(r.menuItemId) === String(line.menuItemId)) ||
        dishName(r.name) === name ||
        (r.matchNames ?? []).some((alias) => dishName(alias) === name),
    );
    if (!recipe) {
      unmatchedItems.push(String(line.name));
      continue;
    }
    // A missing, zero or invalid yield counts as 1. Three portions of a recipe that yields 4 use
    // 0.75 of its ingredients.
    const servings = Number(line.quantity) / Math.max(1, Number(recipe.yield) || 1);
    for (const ingredient of recipe.ingredients) {
      const stock = db.inventoryItems.find((i) => i.id === String(ingredient.inventoryItemId));
      if (!stock) continue;
      // Scaling by 1000 around the rounding keeps three more decimals than `roundMoney` alone.
      const used =
        roundMoney(inStockUnit(ingredient.quantity * servings, ingredient.unit, stock.unit) * 1000) / 1000;
      // Compared before the movement below; a shortage is only reported, and the full amount is
      // still taken.
      if (used > stock.currentStock)
        shortages.push({
          itemName: stock.itemName,
          required: used,
          available: stock.currentStock,
          unit: stock.unit,
        });
      moveStock(db, stock, -used, at, {
        eventType: "Order Consumption",
        notes: `${line.quantity} × ${line.name}`,
        orderId: order.id,
        irctcOrderId: order.irctcOrderId ?? null,
        referenceType: "order",
        referenceLabel: order.irctcOrderId ? `PLO #${order.irctcOrderId}` : `Order #${order.id}`,
      });
    }
  }
  return { shortages, unmatchedItems };
}
