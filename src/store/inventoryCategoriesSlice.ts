/*
 * Keeps the inventory categories in the store, with actions to load, create and delete them. It
 * needs no state beyond the shared list fields, so createListSlice builds the whole reducer from
 * the load action, the reply's member name and the changes.
 */
import { type InventoryCategory, inventoryCategoryApi } from "../api/stock/inventoryCategoryApi";
import { createAction, deleteAction, loadAction } from "./asyncAction";
import { createListSlice, type ListSliceState, listSelectors } from "./listSlice";

export type InventoryCategoriesState = ListSliceState<InventoryCategory>;

export const fetchInventoryCategories = loadAction(
  "invCategories/fetch",
  "Failed to load categories",
  (query) => inventoryCategoryApi.getInventoryCategories(query),
);
export const createInventoryCategory = createAction(
  "invCategories/create",
  "Failed to create category",
  inventoryCategoryApi.createInventoryCategory,
);
export const deleteInventoryCategory = deleteAction(
  "invCategories/delete",
  "Failed to delete category",
  (id) => inventoryCategoryApi.deleteInventoryCategory(id),
);

const slice = createListSlice<InventoryCategory>(
  "inventoryCategories",
  fetchInventoryCategories,
  "categories",
  [createInventoryCategory, deleteInventoryCategory],
);

export const inventoryCategoriesReducer = slice.reducer;

/**
 * The key is the state's name for this slice, not the "invCategories" prefix of the action types.
 */
export const selectInventoryCategories = listSelectors<"inventoryCategories", InventoryCategory>(
  "inventoryCategories",
).list;
