/*
 * Keeps suppliers in the store: a load thunk that passes its query to supplierApi, three write
 * thunks, and the reducer and selectors that the list helpers make from them. A write thunk
 * missing from the array given to createListSlice would be unknown to the reducer.
 */
import { type Supplier, supplierApi } from "../api/stock/supplierApi";
import { createAction, deleteAction, loadAction, updateAction } from "./asyncAction";
import { createListSlice, type ListSliceState, listSelectors } from "./listSlice";

export type SuppliersState = ListSliceState<Supplier>;

export const fetchSuppliers = loadAction("suppliers/fetch", "Failed to load suppliers", (query) =>
  supplierApi.getSuppliers(query),
);
export const createSupplier = createAction(
  "suppliers/create",
  "Failed to create supplier",
  supplierApi.createSupplier,
);
export const updateSupplier = updateAction(
  "suppliers/update",
  "Failed to update supplier",
  supplierApi.updateSupplier,
);
export const deleteSupplier = deleteAction("suppliers/delete", "Failed to delete supplier", (id) =>
  supplierApi.deleteSupplier(id),
);

const slice = createListSlice<Supplier>("suppliers", fetchSuppliers, "suppliers", [
  createSupplier,
  updateSupplier,
  deleteSupplier,
]);

export const suppliersReducer = slice.reducer;

/**
 * Must name the key under which the root reducer mounts this reducer, here `suppliers`.
 */
const selectors = listSelectors<"suppliers", Supplier>("suppliers");
export const selectSuppliers = selectors.list;
export const selectSuppliersLoading = selectors.loading;
export const selectSuppliersActionLoading = selectors.actionLoading;
