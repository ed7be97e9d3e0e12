/*
 * Prints kitchen slips and session bills through a browser window and reports the printing to the
 * order API afterwards. Both paths render HTML and pass it to writePrintDocument with a callback
 * that does the marking; offline KOTs and provisional bills pass no callback, so nothing is marked
 * for them. The bill path secures its window first, then looks up the number and fills the window,
 * so what goes wrong after that reaches the caller through onError and not through the return
 * value.
 */
import { diningApi } from "../api/diningApi";
import type { DiningSession } from "../api/diningTypes";
import { orderApi } from "../api/orderApi";
import type { Kot } from "../api/orderTypes";
import { currentCashierName, renderBillHtml } from "../common/billDocument";
import {
  kotPrintRecord,
  type PrintDiningKotOptions,
  type PrintSessionBillOptions,
} from "../common/diningPrintRecord";
import { renderKotDocument } from "../common/kotDocument";
import { nonBlank } from "../common/printFields";
import { closePrintWindow, openPrintPlaceholder, writePrintDocument } from "../common/printWindow";
import { sessionBillDocument } from "../common/sessionBill";

export const BILL_WAITING_TEXT = "Preparing bill…";
export const NO_BILL_NUMBER_MESSAGE = "Could not get a bill number. Check the connection and try again.";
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
        // The mark is awaited first, so afterPrinted runs only once the server has accepted it; a
        // rejected mark skips it.
        await orderApi.markOrderKotPrinted(kot.id);
        await options.afterPrinted?.();
      };
  return writePrintDocument(options.win, renderKotDocument(record, "kot"), "kot", afterPrint);
}

async function billNumberFor(session: DiningSession): Promise<string | undefined> {
  const known = nonBlank(session.billNumber);
  if (known) return known;
  try {
    const reply = await diningApi.getSessionBillNumber(session.id);
    return nonBlank(reply?.billNumber);
  } catch {
    // A failed request ends like a reply without a number: undefined, which finishSessionBill
    // reports with one message.
    return undefined;
  }
}

async function finishSessionBill(win: Window, session: DiningSession, options: PrintSessionBillOptions) {
  const provisional = options.offlineProvisional === true;
  // The ids are taken before the first await, so the KOTs marked later are the ones the session
  // held when printing began.
  const kotIds = (session.orders ?? []).map((kot) => kot.id);
  const billNumber = provisional ? undefined : await billNumberFor(session);
  // Only a provisional bill may go on without a number. Otherwise the placeholder is closed, so it
  // does not stay on its waiting text.
  if (!provisional && !billNumber) {
    closePrintWindow(win);
    options.onError?.(NO_BILL_NUMBER_MESSAGE);
    return;
  }
  const html = renderBillHtml(
    {
      ...sessionBillDocument(session),
      billNumber,
      cashierName: currentCashierName(),
      provisionalOffline: provisional,
    },
    "bill",
  );
  const afterPrint = provisional
    ? undefined
    : async () => {
        if (kotIds.length) await orderApi.bulkMarkBillPrinted({ orderIds: kotIds, printed: true });
        await options.afterPrinted?.();
      };
  if (!writePrintDocument(win, html, "bill", afterPrint)) options.onError?.(PRINT_BLOCKED_MESSAGE);
}

/**
 * Prints a session's bill with its bill number (asked for only when the session has none) and marks its
 * KOTs bill-printed. True as soon as a print window exists; the rest runs on without the caller.
 */
export function printSessionBill(session: DiningSession, options: PrintSessionBillOptions = {}): boolean {
  // The window has to be opened before any await, because browsers tend to block popups that no
  // longer belong to a click. A passed window that was closed meanwhile is replaced.
  const win = options.win && !options.win.closed ? options.win : openPrintPlaceholder(BILL_WAITING_TEXT);
  if (!win) return false;
  void finishSessionBill(win, session, options);
  return true;
}
