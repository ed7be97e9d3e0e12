/*
 * Keeps the delivery staff list in the store, with actions that load, add, change and remove staff
 * through deliveryBoyApi. A load fills `list` from the reply's `deliveryBoys` member, and the
 * shared list helpers keep the flags for loads apart from those for changes.
 */
import { createSlice } from "@reduxjs/toolkit";
import { type DeliveryStaff, deliveryBoyApi } from "../api/order/deliveryBoyApi";
import { createAction, deleteAction, loadAction, updateAction } from "./asyncAction";
import {
  addListChange,
  addListLoad,
  initialListState,
  type ListSliceState,
  listSelectors,
} from "./listSlice";

export type DeliveryBoysState = ListSliceState<DeliveryStaff>;

export const fetchDeliveryBoys = loadAction("deliveryBoys/fetch", "Failed to load delivery boys", (query) =>
  deliveryBoyApi.getDeliveryBoys(query),
);
export const createDeliveryBoy = createAction(
  "deliveryBoys/create",
  "Create failed",
  deliveryBoyApi.createDeliveryBoy,
);
export const updateDeliveryBoy = updateAction(
  "deliveryBoys/update",
  "Update failed",
  deliveryBoyApi.updateDeliveryBoy,
);
export const deleteDeliveryBoy = deleteAction("deliveryBoys/delete", "Delete failed", (id) =>
  deliveryBoyApi.deleteDeliveryBoy(id),
);

const slice = createSlice({
  name: "deliveryBoys",
  initialState: initialListState<DeliveryStaff>(),
  reducers: {
    /** Empties both the load's and the last change's failure text. */
    clearDeliveryErrors(state) {
      state.error = null;
      state.actionError = null;
    },
  },
  extraReducers: (builder) => {
    addListLoad(builder, fetchDeliveryBoys, "deliveryBoys");
    // All three changes report through the same action fields, so a reader sees that a change is
    // running or has failed, but not which kind.
    addListChange(builder, createDeliveryBoy, updateDeliveryBoy, deleteDeliveryBoy);
  },
});

export const { clearDeliveryErrors } = slice.actions;
export const deliveryBoysReducer = slice.reducer;

/**
 * The key has to match the name this reducer has in the store's state.
 */
const selectors = listSelectors<"deliveryBoys", DeliveryStaff>("deliveryBoys");
export const selectDeliveryBoys = selectors.list;
export const selectDeliveryBoysLoading = selectors.loading;
export const selectDeliveryBoysActionLoading = selectors.actionLoading;
