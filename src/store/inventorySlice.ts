/*
 * Holds the stock items, their paging details and a separate summary, with the actions that load
 * and change them through inventoryApi. The list and the changes use the shared list helpers,
 * while the summary has its own cases and its own loading flag. The two loads can therefore
 * overlap without one ending the other's loading mark.
 */
import { createSlice } from "@reduxjs/toolkit";
import type { PageInfo } from "../api/pagination";
import {
  type InventoryImportRow,
  type InventoryItem,
  type InventorySummary,
  inventoryApi,
  type StockAdjustment,
} from "../api/stock/inventoryApi";
import { asyncAction, createAction, deleteAction, loadAction, updateAction } from "./asyncAction";
import { addListChange, addListLoad, initialListState, type ListSliceState } from "./listSlice";

export type InventoryState = ListSliceState<InventoryItem> & {
  /**
   * An empty object until a list load brings paging details.
   */
  pagination: PageInfo;
  summary: InventorySummary | null;
  summaryLoading: boolean;
};

const initialState: InventoryState = {
  ...initialListState<InventoryItem>(),
  pagination: {},
  summary: null,
  summaryLoading: false,
};

export const fetchInventory = loadAction("inventory/fetch", "Failed to load inventory", (query) =>
  inventoryApi.getInventory(query),
);
export const fetchInventorySummary = loadAction("inventory/summary", "Failed to load summary", (query) =>
  inventoryApi.getInventorySummary(query),
);
export const createInventoryItem = createAction(
  "inventory/create",
  "Failed to create item",
  inventoryApi.createInventoryItem,
);
export const updateInventoryItem = updateAction(
  "inventory/update",
  "Failed to update item",
  inventoryApi.updateInventoryItem,
);
/**
 * The body type is named here because an adjustment sends a StockAdjustment instead of an item's
 * fields.
 */
export const adjustInventoryItem = updateAction<StockAdjustment>(
  "inventory/adjust",
  "Failed to adjust stock",
  (id, body) => inventoryApi.adjustInventoryItem(id, body),
);
export const deleteInventoryItem = deleteAction("inventory/delete", "Failed to delete item", (id) =>
  inventoryApi.deleteInventoryItem(id),
);
/**
 * The rows go as one argument and carry no id, so this uses the general asyncAction rather than
 * updateAction.
 */
export const importInventory = asyncAction<unknown, InventoryImportRow[]>(
  "inventory/import",
  "Import failed",
  (items) => inventoryApi.importInventory(items),
);

const slice = createSlice({
  name: "inventory",
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addListLoad(builder, fetchInventory, "inventory", (state, reply) => {
      // Paging is replaced along with the list; a reply without it resets to an empty object, so
      // details of an earlier page do not stay beside new items.
      state.pagination = (reply?.pagination as PageInfo | undefined) ?? {};
    });
    // The summary keeps to its own marks: a failure leaves the last summary and records no error.
    builder
      .addCase(fetchInventorySummary.pending, (state) => {
        state.summaryLoading = true;
      })
      .addCase(fetchInventorySummary.fulfilled, (state, action) => {
        // This is where the slice sets the summary, so after a stock change the old figures stay
        // until the summary is fetched again.
        state.summary = action.payload;
        state.summaryLoading = false;
      })
      .addCase(fetchInventorySummary.rejected, (state) => {
        state.summaryLoading = false;
      });
    // Adjusting and importing count as changes too, so they share `actionLoading` with creating,
    // updating and deleting.
    addListChange(
      builder,
      createInventoryItem,
      updateInventoryItem,
      adjustInventoryItem,
      deleteInventoryItem,
      importInventory,
    );
  },
});

export const inventoryReducer = slice.reducer;

type WithInventory = { inventory: InventoryState };
export const selectInventory = (state: WithInventory) => state.inventory.list;
export const selectInventorySummary = (state: WithInventory) => state.inventory.summary;
export const selectInventoryLoading = (state: WithInventory) => state.inventory.loading;
export const selectInventorySummaryLoading = (state: WithInventory) => state.inventory.summaryLoading;
export const selectInventoryActionLoading = (state: WithInventory) => state.inventory.actionLoading;
