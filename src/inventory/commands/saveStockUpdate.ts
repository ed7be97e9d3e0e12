/*
 * Dispatches one stock adjustment for an item and reports the result; the adjustment is passed on
 * unchanged, with no check here.
 */
import type { InventoryItem, StockAdjustment } from "../../api/stock/inventoryApi";
import { adjustInventoryItem } from "../../store/inventorySlice";
import { failureNotice, INVENTORY_NOTICES } from "../inventoryTexts";
import type { InventoryScreenContext } from "./screenContext";

/** Sends one stock update as typed; answers whether the dialog may close. */
export async function saveStockUpdate(
  ctx: InventoryScreenContext,
  item: InventoryItem,
  adjustment: StockAdjustment,
): Promise<boolean> {
  const outcome = await ctx.dispatch(adjustInventoryItem({ id: item.id, body: adjustment }));
  // A failed dispatch does not throw, so this match alone decides between false and the refresh.
  if (!adjustInventoryItem.fulfilled.match(outcome)) {
    ctx.notify(failureNotice(outcome.payload));
    return false;
  }
  ctx.notify(INVENTORY_NOTICES.stockAdjusted);
  ctx.refresh();
  return true;
}
