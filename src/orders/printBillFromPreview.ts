import type { OrderId } from "../api/orderTypes";
import { currentCashierName, renderBillHtml } from "../common/billDocument";
import { nonBlank } from "../common/printFields";
import {
  closePrintWindow,
  openPrintPlaceholder,
  PREVIEW_PRINT_TIMEOUT_MS,
  PRINT_WINDOW_FEATURES,
  writePrintDocument,
} from "../common/printWindow";
import type { PreviewBill } from "./billPreviewRules";

export const BILL_WAITING_TEXT = "Preparing bill…";
export const POPUP_BLOCKED_TEXT = "Please allow popups to print the bill.";
export const NO_BILL_NUMBER_TEXT = "Could not get a bill number. Check the connection and try again.";

export interface BillPrintSteps {
  /** Asks the backend for the order's bill number. */
  generateBillNumber: (orderId: OrderId) => Promise<{ billNumber?: string | null } | null | undefined>;
  /** The number the bill prints with, once it is known. */
  onBillNumber: (billNumber: string) => void;
  onPrinted?: () => unknown;
  onFailure: (text: string) => void;
}

/**
 * Prints one order's bill from its preview. The window opens inside the click, before anything is
 * awaited. A bill that already has a number keeps it: the backend is asked only when there is none,
 * so a reprint never uses up another invoice number. True once the document went to the window.
 */
export async function printBillFromPreview(
  bill: PreviewBill,
  knownBillNumber: string | null | undefined,
  steps: BillPrintSteps,
): Promise<boolean> {
  const win = openPrintPlaceholder(BILL_WAITING_TEXT, PRINT_WINDOW_FEATURES);
  if (!win) {
    steps.onFailure(POPUP_BLOCKED_TEXT);
    return false;
  }
  let billNumber = nonBlank(knownBillNumber);
  if (!billNumber && bill.id !== undefined && bill.id !== null) {
    try {
      billNumber = nonBlank((await steps.generateBillNumber(bill.id))?.billNumber);
    } catch {
      billNumber = undefined;
    }
  }
  if (!billNumber) {
    closePrintWindow(win);
    steps.onFailure(NO_BILL_NUMBER_TEXT);
    return false;
  }
  steps.onBillNumber(billNumber);
  const html = renderBillHtml({ ...bill, billNumber, cashierName: currentCashierName() }, "bill");
  return writePrintDocument(win, html, "bill", steps.onPrinted ?? null, {
    timeoutMs: PREVIEW_PRINT_TIMEOUT_MS,
  });
}
