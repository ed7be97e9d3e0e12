import { createSlice } from "@reduxjs/toolkit";
import type { OrderId } from "../api/orderTypes";
import type { QueryParams } from "../api/pagination";
import { type PurchaseOrder, purchaseOrderApi } from "../api/purchaseOrderApi";
import { asyncAction } from "./asyncAction";
import { addListChange, addListLoad, initialListState, type ListSliceState } from "./listSlice";

export type PurchaseOrdersState = ListSliceState<PurchaseOrder>;

const initialState: PurchaseOrdersState = initialListState<PurchaseOrder>();

export const fetchPurchaseOrders = asyncAction<{ purchaseOrders: PurchaseOrder[] }, QueryParams | undefined>(
  "po/fetch",
  "Failed to load purchase orders",
  (query) => purchaseOrderApi.getPurchaseOrders(query ?? {}),
);
export const createPurchaseOrder = asyncAction<unknown, Record<string, unknown>>(
  "po/create",
  "Failed to create PO",
  (body) => purchaseOrderApi.createPurchaseOrder(body),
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
export const deletePurchaseOrder = asyncAction<OrderId, OrderId>(
  "po/delete",
  "Failed to delete PO",
  async (id) => {
    await purchaseOrderApi.deletePurchaseOrder(id);
    return id;
  },
);

const slice = createSlice({
  name: "purchaseOrders",
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addListLoad(builder, fetchPurchaseOrders, "purchaseOrders");
    addListChange(
      builder,
      createPurchaseOrder,
      setPurchaseOrderStatus,
      receivePurchaseOrder,
      deletePurchaseOrder,
    );
  },
});

export const purchaseOrdersReducer = slice.reducer;

type WithPurchaseOrders = { purchaseOrders: PurchaseOrdersState };
export const selectPurchaseOrders = (state: WithPurchaseOrders) => state.purchaseOrders.list;
export const selectPurchaseOrdersLoading = (state: WithPurchaseOrders) => state.purchaseOrders.loading;
export const selectPurchaseOrdersActionLoading = (state: WithPurchaseOrders) =>
  state.purchaseOrders.actionLoading;
