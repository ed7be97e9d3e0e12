/** How long an inventory screen's notice line stays. */
export const INVENTORY_NOTICE_MS = 3000;
/** Long enough to read which rows an import refused (the notice can be closed sooner). */
export const IMPORT_REFUSALS_NOTICE_MS = 15000;
/** Typing or flipping filters loads the list once, this long after the last change. */
export const LIST_DEBOUNCE_MS = 300;
/** The largest CSV file an import reads. */
export const MAX_IMPORT_BYTES = 5 * 1024 * 1024;
/** Days ahead the expiry scan looks. */
export const EXPIRY_SCAN_DAYS = 7;
/** Alerts the alerts screen lists; the strip on the inventory screen asks for four and shows two. */
export const ALERTS_PAGE_LIMIT = 200;
export const ALERTS_PREVIEW_LIMIT = 4;
export const ALERTS_PREVIEW_SHOWN = 2;

export const SELECT_VENDOR_FIRST = "❌ Select a vendor first";

/** "❌ " and the failure's text, or the fallback. */
export function failureNotice(text: string | undefined | null, fallback = "Failed"): string {
  return `❌ ${text || fallback}`;
}

export const INVENTORY_NOTICES = {
  itemCreated: "✅ Item created",
  itemUpdated: "✅ Item updated",
  stockAdjusted: "✅ Stock adjusted",
  deleted: "✅ Deleted",
  wastageRecorded: "✅ Wastage recorded",
  wastageFailed: "Failed to record wastage",
  categoryAdded: "✅ Category added",
  categoryRemoved: "✅ Removed",
  parseFailed: "❌ Could not parse CSV",
  noImportRows: "❌ No valid rows (need an itemName column)",
  importFailed: "Import failed",
  fileTooLarge: "❌ File is larger than 5 MB",
  imported: (created: unknown) => `✅ Imported ${created} item(s)`,
  importedWithRefusals: (created: unknown, refused: readonly string[]) =>
    `${Number(created) > 0 ? "✅" : "❌"} Imported ${created} item(s). ${refused.length} ${
      refused.length === 1 ? "row" : "rows"
    } refused: ${refused.join("; ")}`,
} as const;

export const SUPPLIER_NOTICES = {
  created: "✅ Supplier created",
  updated: "✅ Supplier updated",
  deleted: "✅ Deleted",
} as const;

export const ALERT_NOTICES = {
  scanned: (created: unknown) => `✅ Expiry scan: ${created} new alert(s)`,
  scanFailed: "Failed to scan for expiring stock",
  allRead: "✅ All marked read",
  markAllFailed: "Failed to mark all alerts read",
  markReadFailed: "Failed to mark the alert read",
  moved: "✅ Expired stock moved to wastage",
  reduceFailed: "Failed to reduce expired stock",
  movedNotRead: "Wastage recorded; could not mark the alert read",
  loadFailed: "❌ Failed to load alerts",
} as const;

export const RECIPE_NOTICES = {
  created: "✅ Recipe created",
  updated: "✅ Recipe updated",
  deleted: "✅ Deleted",
  menuFailed: "❌ Failed to load menu items",
  syncFailed: "Failed to create recipe placeholders",
  synced: (created: unknown, skipped: unknown) =>
    `✅ ${created} recipe placeholder(s) created, ${skipped} skipped`,
} as const;

export const PURCHASE_ORDER_NOTICES = {
  created: "✅ PO created",
} as const;

export const REPORT_NOTICES = {
  backfillFailed: "Failed to backfill consumption from orders",
  backfilled: (orders: unknown, lines: unknown) =>
    `✅ Backfilled ${orders} order(s), ${lines} deduction line(s)`,
} as const;
