/*
 * Deletes one stock item once the user agrees. A declined prompt ends the command before anything
 * is dispatched, a failure only shows its notice, and a success shows a notice and then refreshes
 * the screen.
 */
import type { InventoryItem } from "../../api/stock/inventoryApi";
import { deleteInventoryItem } from "../../store/inventorySlice";
import { failureNotice, INVENTORY_NOTICES } from "../inventoryTexts";
import type { InventoryScreenContext } from "./screenContext";

/** Asks through the system prompt, then deletes; the backend may deactivate an item with history instead. */
export async function confirmDeleteInventoryItem(
  ctx: InventoryScreenContext,
  item: InventoryItem,
  confirm: (question: string) => boolean = (question) => window.confirm(question),
): Promise<void> {
  if (!confirm(`Delete "${String(item.itemName ?? "")}"? Items with history are deactivated instead.`))
    return;
  const outcome = await ctx.dispatch(deleteInventoryItem(item.id));
  // The dispatch resolves even when the delete fails, so the outcome must be matched.
  if (!deleteInventoryItem.fulfilled.match(outcome)) {
    ctx.notify(failureNotice(outcome.payload));
    return;
  }
  ctx.notify(INVENTORY_NOTICES.deleted);
  ctx.refresh();
}
