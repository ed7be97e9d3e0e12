/*
 * Builds the purchase-order part of the store from shared helpers: thunks that call
 * purchaseOrderApi, a reducer made from them, and selectors over the result. createListSlice takes
 * the load as its own argument and the four writes as an array, so a new write thunk has to join
 * that array as well as be exported. The root reducer mounts the reducer under `purchaseOrders`,
 * the key the selectors are built with.
 */
import type { OrderId } from "../api/order/orderTypes";
import {
  type PurchaseOrder,
  type PurchaseOrderStatus,
  purchaseOrderApi,
  type ReceivedLine,
} from "../api/stock/purchaseOrderApi";
import { asyncAction, createAction, deleteAction, loadAction } from "./asyncAction";
import { createListSlice, type ListSliceState, listSelectors } from "./listSlice";

export type PurchaseOrdersState = ListSliceState<PurchaseOrder>;

export const fetchPurchaseOrders = loadAction("po/fetch", "Failed to load purchase orders", (query) =>
  purchaseOrderApi.getPurchaseOrders(query),
);
export const createPurchaseOrder = createAction(
  "po/create",
  "Failed to create PO",
  purchaseOrderApi.createPurchaseOrder,
);
export const setPurchaseOrderStatus = asyncAction<unknown, { id: OrderId; status: PurchaseOrderStatus }>(
  "po/status",
  "Failed to update status",
  ({ id, status }) => purchaseOrderApi.setPurchaseOrderStatus(id, status),
);
/**
 * When `lines` is left out, undefined is passed on as the second argument, so purchaseOrderApi
 * settles what that means.
 */
export const receivePurchaseOrder = asyncAction<unknown, { id: OrderId; lines?: ReceivedLine[] }>(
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
