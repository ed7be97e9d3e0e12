import type { InventoryItem } from "../../api/stock/inventoryApi";
import { downloadCsvWithBom } from "../../common/csv";
import { type InventoryNames, inventoryCsvText, inventoryExportFileName } from "../inventoryCsv";

/** Downloads the loaded list, as filtered and searched on screen; nothing is loaded for it. */
export function exportInventoryCsv(
  items: readonly InventoryItem[],
  names: InventoryNames,
  now = new Date(),
): void {
  downloadCsvWithBom(inventoryExportFileName(now), inventoryCsvText(items, names));
}
