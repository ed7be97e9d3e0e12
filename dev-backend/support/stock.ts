import type { StockStatus } from "../../src/api/stock/inventoryApi";
import { type Db, newId } from "../db";
import type { InventoryItemRecord, StockMovementRecord } from "./records";

/** The stock level badge of an item, worked out by the backend only. */
export function stockStatusOf(item: Pick<InventoryItemRecord, "currentStock" | "minStock">): StockStatus {
  if (item.currentStock <= 0) return "out_of_stock";
  if (item.currentStock <= item.minStock) return "low_stock";
  return "in_stock";
}

/**
 * Raises the alert of a level the item has just reached: low at its minimum or below, out at 0. Once per
 * crossing, so an item that stays low is not alerted again on every write.
 */
export function alertStockLevel(db: Db, item: InventoryItemRecord, before: StockStatus, at: Date): void {
  const now = stockStatusOf(item);
  if (now === before || now === "in_stock" || (now === "low_stock" && before === "out_of_stock")) return;
  const out = now === "out_of_stock";
  db.inventoryAlerts.push({
    id: newId(db),
    restaurantId: item.restaurantId,
    type: now,
    severity: out ? "critical" : "warning",
    message: out
      ? `${item.itemName} is out of stock`
      : `${item.itemName} is running low: ${item.currentStock} ${item.unit} left (minimum ${item.minStock} ${item.unit})`,
    isRead: false,
    createdAt: at.toISOString(),
    inventoryItemId: item.id,
  });
}

/** Stock is kept to the gram or millilitre: three decimals. */
export const roundStock = (value: number) => Math.round(value * 1000) / 1000 || 0;

/** Changes an item's stock and writes the movement that explains it. */
export function moveStock(
  db: Db,
  item: InventoryItemRecord,
  change: number,
  at: Date,
  details: Pick<StockMovementRecord, "eventType" | "notes" | "referenceType" | "referenceLabel"> &
    Partial<Pick<StockMovementRecord, "orderId" | "irctcOrderId">>,
): StockMovementRecord {
  const previous = item.currentStock;
  const before = stockStatusOf(item);
  item.currentStock = roundStock(previous + change);
  item.stockStatus = stockStatusOf(item);
  alertStockLevel(db, item, before, at);
  const movement: StockMovementRecord = {
    id: newId(db),
    restaurantId: item.restaurantId,
    inventoryItemId: item.id,
    itemName: item.itemName,
    previousQty: previous,
    change,
    newQty: item.currentStock,
    orderId: null,
    irctcOrderId: null,
    createdAt: at.toISOString(),
    ...details,
  };
  db.stockMovements.push(movement);
  return movement;
}
