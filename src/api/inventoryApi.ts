import { apiClient } from "./client";
import type { OrderId } from "./orderTypes";
import type { PageInfo, QueryParams } from "./pagination";
import { apiPath } from "./path";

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
  unit: InventoryUnit | string;
  currentStock: number;
  minStock: number;
  maxStock?: number | null;
  costPrice: number;
  sellingPrice?: number | null;
  supplierId?: OrderId | null;
  batchNumber?: string | null;
  storageLocation?: string | null;
  expiryDate?: string | null;
  stockStatus?: StockStatus | string;
  isActive?: boolean;
}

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

type Body = Record<string, unknown>;

export const inventoryApi = {
  async getInventory(query: QueryParams = {}): Promise<{ inventory: InventoryItem[]; pagination: PageInfo }> {
    return (await apiClient.get("/inventory", { params: query })).data.data;
  },
  async getInventorySummary(query: QueryParams = {}): Promise<InventorySummary> {
    return (await apiClient.get("/inventory/summary", { params: query })).data.data;
  },
  async createInventoryItem(body: Body): Promise<{ item: InventoryItem }> {
    return (await apiClient.post("/inventory", body)).data.data;
  },
  async updateInventoryItem(itemId: OrderId, body: Body): Promise<{ item: InventoryItem }> {
    return (await apiClient.put(apiPath`/inventory/${itemId}`, body)).data.data;
  },
  async adjustInventoryItem(itemId: OrderId, body: StockAdjustment): Promise<{ item: InventoryItem }> {
    return (await apiClient.post(apiPath`/inventory/${itemId}/adjust`, body)).data.data;
  },
  async deleteInventoryItem(itemId: OrderId): Promise<{ id: OrderId; deactivated?: boolean }> {
    return (await apiClient.delete(apiPath`/inventory/${itemId}`)).data.data;
  },
  async importInventory(items: InventoryImportRow[]): Promise<{ created: number }> {
    return (await apiClient.post("/inventory/import", { items })).data.data;
  },
};
