import type { OrderId } from "../../api/order/orderTypes";
import { PREVIEW_PRINT_TIMEOUT_MS, PRINT_WINDOW_FEATURES } from "../../common/print/printWindow";
import type { PreviewBill } from "./billPreviewRules";
import { billPrintWindow, printBill } from "./printBill";

export const POPUP_BLOCKED_TEXT = "Please allow popups to print the bill.";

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
  const win = billPrintWindow(null, PRINT_WINDOW_FEATURES);
  if (!win) {
    steps.onFailure(POPUP_BLOCKED_TEXT);
    return false;
  }
  const orderId = bill.id;
  return printBill(win, bill, {
    knownBillNumber,
    requestBillNumber: async () =>
      orderId === undefined || orderId === null ? undefined : steps.generateBillNumber(orderId),
    onBillNumber: steps.onBillNumber,
    afterPrint: steps.onPrinted,
    timeoutMs: PREVIEW_PRINT_TIMEOUT_MS,
    onFailure: steps.onFailure,
    blockedText: POPUP_BLOCKED_TEXT,
  });
}
