import { type MenuImportRow, menuItemApi } from "../../../api/menu/menuItemApi";
import type { OrderId } from "../../../api/order/orderTypes";
import { type LeftOutRow, sortPastedMenuLines } from "../../../workers";
import { type CommandOutcome, failed, succeeded } from "../../commandOutcome";
import { BASE_PRICES_TOASTS } from "../basePricesTexts";
import { requestErrorText } from "../menuItemView";

/**
 * A loaded file's rows win over the paste box, even when the box holds text; the pasted lines left out
 * come along (a file's were named when it loaded).
 */
export function rowsToImport(
  fileRows: readonly MenuImportRow[],
  pasteText: string,
): { rows: MenuImportRow[]; leftOut: LeftOutRow[] } {
  return fileRows.length > 0 ? { rows: [...fileRows], leftOut: [] } : sortPastedMenuLines(pasteText);
}

/** "Import": sends the rows, or tells the user there are none; `sent` says whether a request went out. */
export async function bulkImportMenuItems(
  restaurantId: OrderId,
  rows: MenuImportRow[],
  leftOut: readonly LeftOutRow[] = [],
): Promise<CommandOutcome & { sent: boolean }> {
  if (rows.length === 0) return { ...failed(BASE_PRICES_TOASTS.noPastedRows), sent: false };
  try {
    const reply = await menuItemApi.bulkCreateMenuItems(restaurantId, rows);
    const done = BASE_PRICES_TOASTS.imported(Number(reply?.created ?? 0), Number(reply?.updated ?? 0));
    return {
      ...succeeded(leftOut.length > 0 ? `${done}. ${BASE_PRICES_TOASTS.leftOut(leftOut, "line")}` : done),
      sent: true,
    };
  } catch (failure) {
    return { ...failed(requestErrorText(failure, BASE_PRICES_TOASTS.importFailed)), sent: true };
  }
}
