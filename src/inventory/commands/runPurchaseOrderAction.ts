import type { PurchaseOrder } from "../../api/stock/purchaseOrderApi";
import {
  deletePurchaseOrder,
  receivePurchaseOrder,
  setPurchaseOrderStatus,
} from "../../store/purchaseOrdersSlice";
import type { AppDispatch } from "../../store/store";
import { failureNotice } from "../inventoryTexts";
import { PO_ACTION_TEXTS, type PurchaseOrderAction } from "../purchase-orders/purchaseOrderRules";
import type { InventoryScreenContext } from "./screenContext";

/** The store action of each button; a receipt sends no lines, so the backend takes all that is outstanding. */
function dispatchAction(dispatch: AppDispatch, action: PurchaseOrderAction, order: PurchaseOrder) {
  switch (action) {
    case "markOrdered":
      return dispatch(setPurchaseOrderStatus({ id: order.id, status: "ordered" }));
    case "cancel":
      return dispatch(setPurchaseOrderStatus({ id: order.id, status: "cancelled" }));
    case "receiveAll":
      return dispatch(receivePurchaseOrder({ id: order.id }));
    case "delete":
      return dispatch(deletePurchaseOrder(order.id));
  }
}

/** Runs one order's button without asking; the backend refuses what the order's state forbids. */
export async function runPurchaseOrderAction(
  ctx: InventoryScreenContext,
  action: PurchaseOrderAction,
  order: PurchaseOrder,
): Promise<void> {
  const outcome = await dispatchAction(ctx.dispatch, action, order);
  if (outcome.meta.requestStatus !== "fulfilled") {
    ctx.notify(failureNotice(outcome.payload as string | undefined));
    return;
  }
  ctx.notify(PO_ACTION_TEXTS[action].done);
  ctx.refresh();
}
