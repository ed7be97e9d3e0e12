import type { OrderId } from "../api/orderTypes";
import { type PurchaseOrder, purchaseOrderApi } from "../api/purchaseOrderApi";
import { asyncAction, createAction, deleteAction, loadAction } from "./asyncAction";
import { createListSlice, type ListSliceState, listSelectors } from "./listSlice";

export type PurchaseOrdersState = ListSliceState<PurchaseOrder>;

export const fetchPurchaseOrders = loadAction("po/fetch", "Failed to load purchase orders", (query) =>
  purchaseOrderApi.getPurchaseOrders(query),
);
export const createPurchaseOrder = createAction("po/create", "Failed to create PO", (body) =>
  purchaseOrderApi.createPurchaseOrder(body),
);
export const setPurchaseOrderStatus = asyncAction<unknown, { id: OrderId; status: string }>(
  "po/status",
  "Failed to update status",
  ({ id, status }) => purchaseOrderApi.setPurchaseOrderStatus(id, status),
);
export const receivePurchaseOrder = asyncAction<unknown, { id: OrderId; lines?: Record<string, unknown>[] }>(
  "po/receive",
  "Failed to receive",
  ({ id, lines }) => purchaseOrderApi.receivePurchaseOrder(id, lines),
);
export const deletePurchaseOrder = deleteAction("po/delete", "Failed to delete PO", (id) =>
  purchaseOrderApi.deletePurchaseOrder(id),
);

const slice = createListSlice<PurchaseOrder>("purchaseOrders", fetchPurchaseOrders, "purchaseOrders", [
  createPurchaseOrder,
  setPurchaseOrderStatus,
  receivePurchaseOrder,
  deletePurchaseOrder,
]);

export const purchaseOrdersReducer = slice.reducer;

const selectors = listSelectors<"purchaseOrders", PurchaseOrder>("purchaseOrders");
export const selectPurchaseOrders = selectors.list;
export const selectPurchaseOrdersLoading = selectors.loading;
export const selectPurchaseOrdersActionLoading = selectors.actionLoading;
