/*
 * Sends stock item requests under `/inventory`, from listing and editing to stock adjustments and
 * CSV import. Every method passes its path and body to `http`, which resolves to the reply's
 * `data` member, so the return types describe that inner value. They are compile-time only:
 * nothing here checks a reply's shape. The two reads accept request options such as an abort
 * signal, while the writes offer no such parameter.
 */
import { http, type RequestOptions } from "./http";
import type { OrderId } from "./orderTypes";
import type { PageInfo, QueryParams } from "./pagination";
import { apiPath } from "./path";

/**
 * `InventoryUnit` is derived from this list, so a unit added here widens the type too; without `as
 * const` it would become plain `string`.
 */
export const INVENTORY_UNITS = ["kg", "g", "L", "ml", "pcs", "box", "packet", "dozen"] as const;
export type InventoryUnit = (typeof INVENTORY_UNITS)[number];

export type StockStatus = "in_stock" | "low_stock" | "out_of_stock";

export interface InventoryItem {
  id: OrderId;
  restaurantId?: OrderId;
  itemName: string;
  sku?: string | null;
  barcode?: string | null;
  categoryId?: OrderId | null;
  subcategoryId?: OrderId | null;
  unit: InventoryUnit;
  currentStock: number;
  minStock: number;
  maxStock?: number | null;
  costPrice: number;
  sellingPrice?: number | null;
  supplierId?: OrderId | null;
  batchNumber?: string | null;
  storageLocation?: string | null;
  expiryDate?: string | null;
  /**
   * The union with `string` accepts any text, so a switch over the three known values needs a
   * default branch.
   */
  stockStatus?: StockStatus | string;
  isActive?: boolean;
}

/**
 * `unitCost` and `note` may be null but not left out.
 */
export interface StockAdjustment {
  type: "inbound" | "outbound" | "adjustment";
  quantity: number;
  unitCost: number | null;
  note: string | null;
}

/** One CSV row of an import, every value as text from the file. */
export type InventoryImportRow = Partial<
  Record<
    | "itemName"
    | "sku"
    | "barcode"
    | "unit"
    | "currentStock"
    | "minStock"
    | "maxStock"
    | "costPrice"
    | "sellingPrice"
    | "storageLocation"
    | "batchNumber"
    | "expiryDate"
    | "restaurantId",
    string
  >
>;

export interface InventorySummary {
  totalInventoryValue: number;
  totalItems: number;
  lowStockCount: number;
  outOfStockCount: number;
  todayConsumptionValue: number;
  monthlyPurchaseValue: number;
  trend: Array<{ date: string; consumption: number; purchase: number }>;
  /**
   * Test for the word `uncategorized` before looking the value up as a category id.
   */
  byCategory: Array<{ categoryId: OrderId | "uncategorized"; value: number }>;
  topConsumed: Array<{ itemName: string; quantity: number }>;
  recentTransactions: Array<{
    id: OrderId;
    itemName: string;
    type: string;
    quantity: number;
    createdAt: string;
  }>;
}

/** A stock item's form; `restaurantId` when the operator chose the restaurant. */
export type InventoryItemBody = Partial<Omit<InventoryItem, "id" | "stockStatus">>;

export const inventoryApi = {
  getInventory(
    query: QueryParams = {},
    options: RequestOptions = {},
  ): Promise<{ inventory: InventoryItem[]; pagination: PageInfo }> {
    // `params` follows the spread, so `query` replaces any `options.params`, even when it is
    // empty: `getInventory({}, { params: { page: 2 } })` sends no page.
    return http.get("/inventory", { ...options, params: query });
  },
  getInventorySummary(query: QueryParams = {}, options: RequestOptions = {}): Promise<InventorySummary> {
    return http.get("/inventory/summary", { ...options, params: query });
  },
  createInventoryItem(body: InventoryItemBody): Promise<{ item: InventoryItem }> {
    return http.post("/inventory", body);
  },
  updateInventoryItem(itemId: OrderId, body: InventoryItemBody): Promise<{ item: InventoryItem }> {
    return http.put(apiPath`/inventory/${itemId}`, body);
  },
  adjustInventoryItem(itemId: OrderId, body: StockAdjustment): Promise<{ item: InventoryItem }> {
    return http.post(apiPath`/inventory/${itemId}/adjust`, body);
  },
  deleteInventoryItem(itemId: OrderId): Promise<{ id: OrderId; deactivated?: boolean }> {
    return http.del(apiPath`/inventory/${itemId}`);
  },
  /** `errors` names each refused row and why ("Row 3: Unknown unit kgs"). */
  importInventory(items: InventoryImportRow[]): Promise<{ created: number; errors?: string[] }> {
    // The rows go out as text, unconverted, inside an `items` member. A resolved call can still
    // report refused rows, so read `errors` as well as `created`.
    return http.post("/inventory/import", { items });
  },
};
