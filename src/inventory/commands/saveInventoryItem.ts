/*
 * Updates a stock item or creates a new one, depending on what is being edited. Both paths share
 * the ending: a failure notifies and returns false without a refresh, a success notifies,
 * refreshes and returns true.
 */
import type { InventoryItem } from "../../api/stock/inventoryApi";
import { createInventoryItem, updateInventoryItem } from "../../store/inventorySlice";
import { failureNotice, INVENTORY_NOTICES } from "../inventoryTexts";
import { isStored } from "../stock/inventoryItemForm";
import type { InventoryScreenContext } from "./screenContext";

/** Saves the item dialog's body; answers whether the dialog may close. */
export async function saveInventoryItem(
  ctx: InventoryScreenContext,
  editing: InventoryItem | null,
  body: Record<string, unknown>,
): Promise<boolean> {
  // An item that isStored turns down takes the create path, just as null does.
  if (editing && isStored(editing)) {
    const outcome = await ctx.dispatch(updateInventoryItem({ id: editing.id, body }));
    if (!updateInventoryItem.fulfilled.match(outcome)) {
      ctx.notify(failureNotice(outcome.payload));
      return false;
    }
    ctx.notify(INVENTORY_NOTICES.itemUpdated);
  } else {
    // Spread last, the chosen vendor replaces a restaurantId already in the body; without one, the
    // body goes out unchanged.
    const sent = ctx.isSuperAdmin && ctx.vendorId ? { ...body, restaurantId: ctx.vendorId } : body;
    const outcome = await ctx.dispatch(createInventoryItem(sent));
    if (!createInventoryItem.fulfilled.match(outcome)) {
      ctx.notify(failureNotice(outcome.payload));
      return false;
    }
    ctx.notify(INVENTORY_NOTICES.itemCreated);
  }
  ctx.refresh();
  return true;
}
