import { createSlice } from "@reduxjs/toolkit";
import type { OrderId } from "../api/orderTypes";
import type { QueryParams } from "../api/pagination";
import { type Supplier, supplierApi } from "../api/supplierApi";
import { asyncAction } from "./asyncAction";
import {
  addListChange,
  addListLoad,
  type IdAndBody,
  initialListState,
  type ListSliceState,
} from "./listSlice";

export type SuppliersState = ListSliceState<Supplier>;

const initialState: SuppliersState = initialListState<Supplier>();

export const fetchSuppliers = asyncAction<{ suppliers: Supplier[] }, QueryParams | undefined>(
  "suppliers/fetch",
  "Failed to load suppliers",
  (query) => supplierApi.getSuppliers(query ?? {}),
);
export const createSupplier = asyncAction<unknown, Record<string, unknown>>(
  "suppliers/create",
  "Failed to create supplier",
  (body) => supplierApi.createSupplier(body),
);
export const updateSupplier = asyncAction<unknown, IdAndBody>(
  "suppliers/update",
  "Failed to update supplier",
  ({ id, body }) => supplierApi.updateSupplier(id, body),
);
export const deleteSupplier = asyncAction<OrderId, OrderId>(
  "suppliers/delete",
  "Failed to delete supplier",
  async (id) => {
    await supplierApi.deleteSupplier(id);
    return id;
  },
);

const slice = createSlice({
  name: "suppliers",
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addListLoad(builder, fetchSuppliers, "suppliers");
    addListChange(builder, createSupplier, updateSupplier, deleteSupplier);
  },
});

export const suppliersReducer = slice.reducer;

type WithSuppliers = { suppliers: SuppliersState };
export const selectSuppliers = (state: WithSuppliers) => state.suppliers.list;
export const selectSuppliersLoading = (state: WithSuppliers) => state.suppliers.loading;
export const selectSuppliersActionLoading = (state: WithSuppliers) => state.suppliers.actionLoading;
