import { createSlice } from "@reduxjs/toolkit";
import { type InventoryCategory, inventoryCategoryApi } from "../api/inventoryCategoryApi";
import type { OrderId } from "../api/orderTypes";
import type { QueryParams } from "../api/pagination";
import { asyncAction } from "./asyncAction";
import { addListChange, addListLoad, initialListState, type ListSliceState } from "./listSlice";

export type InventoryCategoriesState = ListSliceState<InventoryCategory>;

const initialState: InventoryCategoriesState = initialListState<InventoryCategory>();

export const fetchInventoryCategories = asyncAction<
  { categories: InventoryCategory[] },
  QueryParams | undefined
>("invCategories/fetch", "Failed to load categories", (query) =>
  inventoryCategoryApi.getInventoryCategories(query ?? {}),
);
export const createInventoryCategory = asyncAction<unknown, Record<string, unknown>>(
  "invCategories/create",
  "Failed to create category",
  (body) => inventoryCategoryApi.createInventoryCategory(body),
);
export const deleteInventoryCategory = asyncAction<OrderId, OrderId>(
  "invCategories/delete",
  "Failed to delete category",
  async (id) => {
    await inventoryCategoryApi.deleteInventoryCategory(id);
    return id;
  },
);

const slice = createSlice({
  name: "inventoryCategories",
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addListLoad(builder, fetchInventoryCategories, "categories");
    addListChange(builder, createInventoryCategory, deleteInventoryCategory);
  },
});

export const inventoryCategoriesReducer = slice.reducer;

export const selectInventoryCategories = (state: { inventoryCategories: InventoryCategoriesState }) =>
  state.inventoryCategories.list;
