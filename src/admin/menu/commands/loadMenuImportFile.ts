import type { MenuImportRow } from "../../../api/menuItemApi";
import { parseMenuSheetFile } from "../../../workers";
import { type CommandOutcome, failed, succeeded } from "../../commandOutcome";
import { BASE_PRICES_TOASTS } from "../basePricesTexts";

/** A chosen import file read in the worker: its rows, or why there are none. */
export async function loadMenuImportFile(
  file: File,
  parse: (file: File) => Promise<MenuImportRow[]> = parseMenuSheetFile,
): Promise<CommandOutcome & { rows: MenuImportRow[] }> {
  try {
    const rows = await parse(file);
    if (rows.length === 0) return { ...failed(BASE_PRICES_TOASTS.noFileRows), rows };
    return { ...succeeded(BASE_PRICES_TOASTS.fileRowsLoaded(rows.length, file.name)), rows };
  } catch (failure) {
    const message = failure instanceof Error ? failure.message : "";
    return { ...failed(message || BASE_PRICES_TOASTS.readFailed), rows: [] };
  }
}
