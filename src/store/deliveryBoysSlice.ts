import { createSlice } from "@reduxjs/toolkit";
import { type DeliveryStaff, deliveryBoyApi } from "../api/deliveryBoyApi";
import type { OrderId } from "../api/orderTypes";
import type { QueryParams } from "../api/pagination";
import { asyncAction } from "./asyncAction";
import {
  addListChange,
  addListLoad,
  type IdAndBody,
  initialListState,
  type ListSliceState,
} from "./listSlice";

export type DeliveryBoysState = ListSliceState<DeliveryStaff>;

const initialState: DeliveryBoysState = initialListState<DeliveryStaff>();

export const fetchDeliveryBoys = asyncAction<{ deliveryBoys: DeliveryStaff[] }, QueryParams | undefined>(
  "deliveryBoys/fetch",
  "Failed to load delivery boys",
  (query) => deliveryBoyApi.getDeliveryBoys(query ?? {}),
);
export const createDeliveryBoy = asyncAction<unknown, Record<string, unknown>>(
  "deliveryBoys/create",
  "Create failed",
  (body) => deliveryBoyApi.createDeliveryBoy(body),
);
export const updateDeliveryBoy = asyncAction<unknown, IdAndBody>(
  "deliveryBoys/update",
  "Update failed",
  ({ id, body }) => deliveryBoyApi.updateDeliveryBoy(id, body),
);
export const deleteDeliveryBoy = asyncAction<OrderId, OrderId>(
  "deliveryBoys/delete",
  "Delete failed",
  async (id) => {
    await deliveryBoyApi.deleteDeliveryBoy(id);
    return id;
  },
);

const slice = createSlice({
  name: "deliveryBoys",
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addListLoad(builder, fetchDeliveryBoys, "deliveryBoys");
    addListChange(builder, createDeliveryBoy, updateDeliveryBoy, deleteDeliveryBoy);
  },
});

export const deliveryBoysReducer = slice.reducer;

type WithDeliveryBoys = { deliveryBoys: DeliveryBoysState };
export const selectDeliveryBoys = (state: WithDeliveryBoys) => state.deliveryBoys.list;
export const selectDeliveryBoysLoading = (state: WithDeliveryBoys) => state.deliveryBoys.loading;
export const selectDeliveryBoysActionLoading = (state: WithDeliveryBoys) => state.deliveryBoys.actionLoading;
