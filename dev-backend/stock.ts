import type { StockStatus } from "../src/api/inventoryApi";
import { type Db, newId } from "./db";
import type { InventoryItemRecord, StockMovementRecord } from "./records";

/** The stock level badge of an item, worked out by the backend only. */
export function stockStatusOf(item: Pick<InventoryItemRecord, "currentStock" | "minStock">): StockStatus {
  if (item.currentStock <= 0) return "out_of_stock";
  if (item.currentStock <= item.minStock) return "low_stock";
  return "in_stock";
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
  item.currentStock = roundStock(previous + change);
  item.stockStatus = stockStatusOf(item);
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
