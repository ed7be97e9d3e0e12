/*
 * Reads and writes the stock register, passing each reply through a reader built from a schema
 * before the caller gets it. The same schemas supply the item and summary types through
 * InferOutput, so the run-time reading and the compile-time types change together. Request bodies
 * go the other way: their types are inferred from the write schemas in inventoryBodies. Each call
 * sends its request through http and then hands the reply to the matching entry of the reader
 * table.
 */
import type * as v from "valibot";
import type { InferInput } from "valibot";
import { http, type RequestOptions } from "../http";
import type { OrderId } from "../order/orderTypes";
import { type PageInfo, pageInfo, type QueryParams } from "../pagination";
import { apiPath } from "../path";
import {
  always,
  amount,
  type Field,
  flag,
  id,
  list,
  maybe,
  need,
  oneOf,
  opt,
  readerOf,
  records,
  reply,
  shape,
  text,
} from "../recordSchema";
import {
  type inventoryImportBody,
  type inventoryItemBody,
  type stockAdjustmentBody,
  UNITS,
} from "./inventoryBodies";

/**
 * The list the write body uses is reused for reading, so a unit added to UNITS is accepted in both
 * directions.
 */
export const INVENTORY_UNITS = UNITS;
export type InventoryUnit = (typeof INVENTORY_UNITS)[number];

/**
 * The const assertion keeps the literal values; without it StockStatus would widen to plain
 * string.
 */
export const STOCK_STATUSES = ["in_stock", "low_stock", "out_of_stock"] as const;
export type StockStatus = (typeof STOCK_STATUSES)[number];

/**
 * unit is held to the known list while stockStatus stays open text, so code that switches on the
 * status needs a branch for values outside STOCK_STATUSES.
 */
export const inventoryItem = shape({
  id: always(id),
  restaurantId: opt(id),
  itemName: always(text),
  sku: maybe(text),
  barcode: maybe(text),
  categoryId: maybe(id),
  subcategoryId: maybe(id),
  unit: always(oneOf(INVENTORY_UNITS)),
  currentStock: always(amount),
  minStock: always(amount),
  maxStock: maybe(amount),
  costPrice: always(amount),
  sellingPrice: maybe(amount),
  supplierId: maybe(id),
  batchNumber: maybe(text),
  storageLocation: maybe(text),
  expiryDate: maybe(text),
  /** One of the stock statuses, or one of a later console. */
  stockStatus: opt(text),
  isActive: opt(flag),
});
export type InventoryItem = v.InferOutput<typeof inventoryItem>;

export type StockAdjustment = InferInput<typeof stockAdjustmentBody>;

/** One CSV row of an import, every value as text from the file. */
export type InventoryImportRow = NonNullable<InferInput<typeof inventoryImportBody>["items"]>[number];

/**
 * One field schema shared by the summary's totals and the numbers in its rows, so a change here
 * affects them all.
 */
const figure = always(amount);

/**
 * The fallbacks are functions, so each call gives a new array and no two summaries share a list
 * that one caller might alter. The cast on categoryId changes only its type, letting callers
 * compare it with "uncategorized"; at run time the plain id schema still does the reading. Rows
 * with an id of their own go through records, the others through list.
 */
export const inventorySummary = shape({
  totalInventoryValue: figure,
  totalItems: figure,
  lowStockCount: figure,
  outOfStockCount: figure,
  todayConsumptionValue: figure,
  monthlyPurchaseValue: figure,
  trend: need(list(shape({ date: always(text), consumption: figure, purchase: figure })), () => []),
  byCategory: need(
    list(shape({ categoryId: always(id as Field<OrderId | "uncategorized">), value: figure })),
    () => [],
  ),
  topConsumed: need(list(shape({ itemName: always(text), quantity: figure })), () => []),
  recentTransactions: need(
    records(
      shape({
        id: always(id),
        itemName: always(text),
        type: always(text),
        quantity: figure,
        createdAt: always(text),
      }),
    ),
    () => [],
  ),
});
export type InventorySummary = v.InferOutput<typeof inventorySummary>;

/**
 * Built once when the module loads and reused by every call below. A create, an update and an
 * adjustment share the `item` reader because all three answer with the item.
 */
const read = {
  list: readerOf(reply({ inventory: records(inventoryItem), pagination: pageInfo })),
  summary: readerOf(inventorySummary),
  item: readerOf(reply({ item: inventoryItem })),
  removed: readerOf(reply({ id, deactivated: opt(flag) })),
  imported: readerOf(reply({ created: amount, errors: list(text) })),
};

/** A stock item's form; `restaurantId` when the operator chose the restaurant. */
export type InventoryItemBody = InferInput<typeof inventoryItemBody>;

export const inventoryApi = {
  getInventory(
    query: QueryParams = {},
    options: RequestOptions = {},
  ): Promise<{ inventory: InventoryItem[]; pagination: PageInfo }> {
    // The query is set last and so wins over any params in options.
    return http.get("/inventory", { ...options, params: query }).then(read.list);
  },
  getInventorySummary(query: QueryParams = {}, options: RequestOptions = {}): Promise<InventorySummary> {
    return http.get("/inventory/summary", { ...options, params: query }).then(read.summary);
  },
  createInventoryItem(body: InventoryItemBody): Promise<{ item: InventoryItem }> {
    return http.post("/inventory", body).then(read.item);
  },
  // Sent with PUT, using the same body type as a create.
  updateInventoryItem(itemId: OrderId, body: InventoryItemBody): Promise<{ item: InventoryItem }> {
    return http.put(apiPath`/inventory/${itemId}`, body).then(read.item);
  },
  // Sends the movement, not the new total; take the resulting currentStock from the returned item.
  adjustInventoryItem(itemId: OrderId, body: StockAdjustment): Promise<{ item: InventoryItem }> {
    return http.post(apiPath`/inventory/${itemId}/adjust`, body).then(read.item);
  },
  // The reply may carry `deactivated` beside the id, so look at it before telling the user that
  // the item is gone.
  deleteInventoryItem(itemId: OrderId): Promise<{ id: OrderId; deactivated?: boolean }> {
    return http.del(apiPath`/inventory/${itemId}`).then(read.removed);
  },
  /** `errors` names each refused row and why ("Row 3: Unknown unit kgs"). */
  importInventory(items: InventoryImportRow[]): Promise<{ created: number; errors?: string[] }> {
    // The rows are wrapped in an `items` key because that is the shape inventoryImportBody
    // describes.
    return http.post("/inventory/import", { items }).then(read.imported);
  },
};
