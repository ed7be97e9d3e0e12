import type { InventoryImportRow, InventoryItem } from "../api/stock/inventoryApi";
import { csvText } from "../common/csv";
import { expiryDay } from "./inventoryFigures";
import { STOCK_STATUS_LABELS } from "./inventoryLabels";

/** The names the screen shows for an item's category and supplier ("—" when none or not found). */
export interface InventoryNames {
  category: (item: InventoryItem) => string;
  supplier: (item: InventoryItem) => string;
}

const EXPORT_COLUMNS: ReadonlyArray<[string, (item: InventoryItem, names: InventoryNames) => unknown]> = [
  ["Item Name", (i) => i.itemName],
  ["SKU", (i) => i.sku],
  ["Barcode", (i) => i.barcode],
  ["Category", (i, names) => names.category(i)],
  ["Unit", (i) => i.unit],
  ["Current Stock", (i) => i.currentStock],
  ["Min Stock", (i) => i.minStock],
  ["Max Stock", (i) => i.maxStock],
  ["Cost Price", (i) => i.costPrice],
  ["Selling Price", (i) => i.sellingPrice],
  ["Supplier", (i, names) => names.supplier(i)],
  ["Storage Location", (i) => i.storageLocation],
  ["Batch", (i) => i.batchNumber],
  ["Expiry", (i) => expiryDay(i.expiryDate)],
  [
    "Status",
    (i) =>
      typeof i.stockStatus === "string" && Object.hasOwn(STOCK_STATUS_LABELS, i.stockStatus)
        ? STOCK_STATUS_LABELS[i.stockStatus]
        : "",
  ],
];

export const INVENTORY_EXPORT_HEADER = EXPORT_COLUMNS.map(([label]) => label);

/**
 * The export's text (without the byte-order mark): the labels, then one line per item in list order.
 * Cells go through the shared writer, so a text that a spreadsheet would run as a formula gets a leading '.
 */
export function inventoryCsvText(items: readonly InventoryItem[], names: InventoryNames): string {
  return csvText(
    INVENTORY_EXPORT_HEADER,
    items.map((item) => EXPORT_COLUMNS.map(([, value]) => value(item, names))),
  );
}

/** "inventory-" and today's UTC calendar date. */
export function inventoryExportFileName(now: Date): string {
  return `inventory-${now.toISOString().slice(0, 10)}.csv`;
}

const IMPORT_KEYS = [
  "sku",
  "barcode",
  "unit",
  "currentStock",
  "minStock",
  "maxStock",
  "costPrice",
  "sellingPrice",
  "storageLocation",
  "batchNumber",
  "expiryDate",
] as const;

/**
 * Import rows from parsed CSV records (header text → cell text), every value as text and untouched.
 * Column names match exactly; a missing column is left out, an empty cell sent empty; rows without an
 * item name (from `itemName`, else `name`) are dropped.
 */
export function inventoryImportRows(
  records: readonly Record<string, unknown>[],
  restaurantId?: string,
): InventoryImportRow[] {
  const rows: InventoryImportRow[] = [];
  for (const record of records) {
    const cell = (key: string) => (Object.hasOwn(record, key) ? String(record[key] ?? "") : undefined);
    const itemName = cell("itemName") || cell("name") || "";
    if (!itemName) continue;
    const row: InventoryImportRow = { itemName };
    for (const key of IMPORT_KEYS) {
      const value = cell(key);
      if (value !== undefined) row[key] = value;
    }
    if (restaurantId) row.restaurantId = restaurantId;
    rows.push(row);
  }
  return rows;
}
