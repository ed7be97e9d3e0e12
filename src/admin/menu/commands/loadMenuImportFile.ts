/*
 * Turns a chosen file into import rows and a message to show; the import itself is a separate
 * step. A file without usable rows and one that cannot be read both give a failed outcome with an
 * empty list, so callers can use `rows` without a check.
 */
import type { MenuImportRow } from "../../../api/menu/menuItemApi";
import { type MenuSheetRows, parseMenuSheetFile } from "../../../workers";
import { type CommandOutcome, failed, succeeded } from "../../commandOutcome";
import { BASE_PRICES_TOASTS, IMPORT_TEXT } from "../basePricesTexts";

/** A chosen import file read in the worker: its rows, or why there are none, naming the rows left out. */
export async function loadMenuImportFile(
  file: File,
  parse: (file: File) => Promise<MenuSheetRows> = parseMenuSheetFile,
): Promise<CommandOutcome & { rows: MenuImportRow[] }> {
  try {
    const { rows, leftOut } = await parse(file);
    const leftOutText = leftOut.length > 0 ? `. ${BASE_PRICES_TOASTS.leftOut(leftOut)}` : "";
    if (rows.length === 0)
      return {
        ...failed(`${BASE_PRICES_TOASTS.noFileRows}${leftOutText}. ${IMPORT_TEXT.columnsHint}`),
        rows,
      };
    return {
      ...succeeded(`${BASE_PRICES_TOASTS.fileRowsLoaded(rows.length, file.name)}${leftOutText}`),
      rows,
    };
  } catch (failure) {
    // An Error without a message, or a thrown value that is not an Error, falls back to the
    // general read failure text.
    const message = failure instanceof Error ? failure.message : "";
    return { ...failed(message || BASE_PRICES_TOASTS.readFailed), rows: [] };
  }
}
