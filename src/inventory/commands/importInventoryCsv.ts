import Papa from "papaparse";
import { importInventory } from "../../store/inventorySlice";
import { inventoryImportRows } from "../inventoryCsv";
import {
  failureNotice,
  IMPORT_REFUSALS_NOTICE_MS,
  INVENTORY_NOTICES,
  MAX_IMPORT_BYTES,
} from "../inventoryTexts";
import { type InventoryScreenContext, vendorChosen } from "./screenContext";

/** Reads a CSV file with its first line as the header; every cell stays text. */
export function parseCsvFile(file: File): Promise<Record<string, unknown>[]> {
  return new Promise((resolve, reject) => {
    Papa.parse<Record<string, unknown>>(file, {
      header: true,
      skipEmptyLines: true,
      complete: (results) => resolve(results.data),
      error: (error) => reject(error),
    });
  });
}

/**
 * Creates stock items from a CSV file. The chooser is reset as soon as the file is taken, so the same file
 * chosen again imports again; a file above 5 MB is refused before it is read.
 */
export async function importInventoryCsv(
  ctx: InventoryScreenContext,
  file: File,
  resetChooser: () => void,
  parse: (file: File) => Promise<Record<string, unknown>[]> = parseCsvFile,
): Promise<void> {
  if (!vendorChosen(ctx)) {
    resetChooser();
    return;
  }
  if (file.size > MAX_IMPORT_BYTES) {
    resetChooser();
    ctx.notify(INVENTORY_NOTICES.fileTooLarge);
    return;
  }
  const parsing = parse(file);
  resetChooser();
  let records: Record<string, unknown>[];
  try {
    records = await parsing;
  } catch {
    ctx.notify(INVENTORY_NOTICES.parseFailed);
    return;
  }
  const rows = inventoryImportRows(records, ctx.isSuperAdmin ? ctx.listParams.restaurantId : undefined);
  if (rows.length === 0) {
    ctx.notify(INVENTORY_NOTICES.noImportRows);
    return;
  }
  const outcome = await ctx.dispatch(importInventory(rows));
  if (!importInventory.fulfilled.match(outcome)) {
    ctx.notify(failureNotice(outcome.payload, INVENTORY_NOTICES.importFailed));
    return;
  }
  const reply = outcome.payload as { created?: unknown; errors?: unknown } | undefined;
  const created = reply?.created ?? 0;
  const refused = Array.isArray(reply?.errors) ? reply.errors.map(String) : [];
  if (refused.length > 0)
    ctx.notify(INVENTORY_NOTICES.importedWithRefusals(created, refused), IMPORT_REFUSALS_NOTICE_MS);
  else ctx.notify(INVENTORY_NOTICES.imported(created));
  ctx.refresh();
}
