import { diningApi } from "../../api/dine-in/diningApi";
import type { DiningSession } from "../../api/dine-in/diningTypes";
import { orderApi } from "../../api/order/orderApi";
import type { Kot } from "../../api/order/orderTypes";
import { sessionBillDocument } from "../../common/bill/sessionBill";
import {
  kotPrintRecord,
  type PrintDiningKotOptions,
  type PrintSessionBillOptions,
} from "../../common/print/diningPrintRecord";
import { renderKotDocument } from "../../common/print/kotDocument";
import { writePrintDocument } from "../../common/print/printWindow";
import { billPrintWindow, printBill } from "./printBill";

export { BILL_WAITING_TEXT, NO_BILL_NUMBER_MESSAGE } from "./printBill";
export const PRINT_BLOCKED_MESSAGE = "Allow popups for this site to print";

/** Prints a dining KOT, a slip per kitchen station, and marks it printed once its window reports back. */
export function printDiningKot(
  kot: Kot,
  session: DiningSession,
  options: PrintDiningKotOptions = {},
): boolean {
  const record = kotPrintRecord(kot, session, options);
  const afterPrint = options.offline
    ? undefined
    : async () => {
        await orderApi.markOrderKotPrinted(kot.id);
        await options.afterPrinted?.();
      };
  return writePrintDocument(options.win, renderKotDocument(record, "kot"), "kot", afterPrint);
}

/**
 * Prints a session's bill with its bill number (asked for only when the session has none) and marks its
 * KOTs bill-printed. True as soon as a print window exists; the rest runs on without the caller.
 */
export function printSessionBill(session: DiningSession, options: PrintSessionBillOptions = {}): boolean {
  const win = billPrintWindow(options.win);
  if (!win) return false;
  // Cancelled KOTs were on the bill's session too: they are marked with the rest.
  const kotIds = (session.orders ?? []).map((kot) => kot.id);
  void printBill(win, sessionBillDocument(session), {
    knownBillNumber: session.billNumber,
    requestBillNumber: () => diningApi.getSessionBillNumber(session.id),
    provisional: options.offlineProvisional === true,
    afterPrint: async () => {
      if (kotIds.length) await orderApi.bulkMarkBillPrinted({ orderIds: kotIds, printed: true });
      await options.afterPrinted?.();
    },
    onFailure: (text) => options.onError?.(text),
    blockedText: PRINT_BLOCKED_MESSAGE,
  });
  return true;
}
