import type { OrderInventoryEffect } from "../../src/api/order/orderTypes";
import { convertQuantity } from "../../src/common/rules/unitFamilies";
import type { Db } from "../db";
import { dishName } from "../orders/dishName";
import type { InventoryItemRecord, OrderRecord, StockMovementRecord } from "./records";
import { moveStock } from "./stock";

/** One stock item an order line uses up through its recipe, in the item's unit. */
export interface PlannedUse {
  stock: InventoryItemRecord;
  used: number;
  details: Pick<
    StockMovementRecord,
    "eventType" | "notes" | "orderId" | "irctcOrderId" | "referenceType" | "referenceLabel"
  >;
}

/**
 * What an order uses up: each line through the recipe that matches it by menu item or name. Answers
 * none when the restaurant keeps no recipes.
 */
export function plannedUse(
  db: Db,
  order: OrderRecord,
): { uses: PlannedUse[]; unmatchedItems: string[] } | undefined {
  const recipes = db.recipes.filter((r) => r.restaurantId === order.restaurantId && r.isActive !== false);
  if (recipes.length === 0) return undefined;
  const uses: PlannedUse[] = [];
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
    const servings = Number(line.quantity) / Math.max(1, Number(recipe.yield) || 1);
    for (const ingredient of recipe.ingredients) {
      const stock = db.inventoryItems.find(
        (i) => i.id === String(ingredient.inventoryItemId) && i.restaurantId === order.restaurantId,
      );
      if (!stock) continue;
      uses.push({
        stock,
        // Stock counts keep three decimals.
        used:
          Math.round(
            convertQuantity(ingredient.quantity * servings, ingredient.unit ?? stock.unit, stock.unit) * 1000,
          ) / 1000,
        details: {
          eventType: "Order Consumption",
          notes: `${line.quantity} × ${line.name}`,
          orderId: order.id,
          irctcOrderId: order.irctcOrderId ?? null,
          referenceType: "order",
          referenceLabel: order.irctcOrderId ? `PLO #${order.irctcOrderId}` : `Order #${order.id}`,
        },
      });
    }
  }
  return { uses, unmatchedItems };
}

/** Takes the stock that an order used up, once. Answers none when the restaurant keeps no recipes. */
export function consumeStock(db: Db, order: OrderRecord, at: Date): OrderInventoryEffect | undefined {
  if (order.stockConsumed) return undefined;
  const plan = plannedUse(db, order);
  if (!plan) return undefined;
  order.stockConsumed = true;
  const shortages: Array<{ itemName: string; required: number; available: number; unit: string }> = [];
  for (const { stock, used, details } of plan.uses) {
    if (used > stock.currentStock)
      shortages.push({
        itemName: stock.itemName,
        required: used,
        available: stock.currentStock,
        unit: stock.unit,
      });
    moveStock(db, stock, -used, at, details);
  }
  return { shortages, unmatchedItems: plan.unmatchedItems };
}
