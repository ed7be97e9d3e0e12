/*
 * Creates a purchase order through the store, then notifies and refreshes; a failure shows its
 * notice and returns false, with no refresh.
 */
import { createPurchaseOrder } from "../../store/purchaseOrdersSlice";
import { failureNotice, PURCHASE_ORDER_NOTICES } from "../inventoryTexts";
import type { PurchaseOrderPayload } from "../purchase-orders/purchaseOrderRules";
import type { InventoryScreenContext } from "./screenContext";

/** Creates the dialog's order, for the operator's chosen restaurant; answers whether the dialog may close. */
export async function savePurchaseOrder(
  ctx: InventoryScreenContext,
  payload: PurchaseOrderPayload,
): Promise<boolean> {
  // The vendor counts for a super admin only. It is set last, so it wins over a restaurantId in
  // the payload.
  const body = ctx.isSuperAdmin && ctx.vendorId ? { ...payload, restaurantId: ctx.vendorId } : { ...payload };
  const outcome = await ctx.dispatch(createPurchaseOrder(body));
  if (!createPurchaseOrder.fulfilled.match(outcome)) {
    ctx.notify(failureNotice(outcome.payload));
    return false;
  }
  ctx.notify(PURCHASE_ORDER_NOTICES.created);
  ctx.refresh();
  return true;
}
