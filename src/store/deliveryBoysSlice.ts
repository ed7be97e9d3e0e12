import { type DeliveryStaff, deliveryBoyApi } from "../api/deliveryBoyApi";
import { createAction, deleteAction, loadAction, updateAction } from "./asyncAction";
import { createListSlice, type ListSliceState, listSelectors } from "./listSlice";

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

const slice = createListSlice<DeliveryStaff>("deliveryBoys", fetchDeliveryBoys, "deliveryBoys", [
  createDeliveryBoy,
  updateDeliveryBoy,
  deleteDeliveryBoy,
]);

export const deliveryBoysReducer = slice.reducer;

const selectors = listSelectors<"deliveryBoys", DeliveryStaff>("deliveryBoys");
export const selectDeliveryBoys = selectors.list;
export const selectDeliveryBoysLoading = selectors.loading;
export const selectDeliveryBoysActionLoading = selectors.actionLoading;
