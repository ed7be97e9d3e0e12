import { type BillRecord, currentCashierName, renderBillHtml } from "../../common/bill/billDocument";
import { nonBlank } from "../../common/print/printFields";
import { closePrintWindow, openPrintPlaceholder, writePrintDocument } from "../../common/print/printWindow";

export const BILL_WAITING_TEXT = "Preparing bill…";
export const NO_BILL_NUMBER_MESSAGE = "Could not get a bill number. Check the connection and try again.";

/** The print window a bill goes to: the caller's when it is still open, else one opened now. */
export function billPrintWindow(given?: Window | null, features?: string): Window | null {
  return given && !given.closed ? given : openPrintPlaceholder(BILL_WAITING_TEXT, features);
}

export interface BillPrintJob {
  /** The number the bill already carries: the backend is asked only when there is none. */
  knownBillNumber?: string | null;
  requestBillNumber: () => Promise<{ billNumber?: string | null } | null | undefined>;
  /** An offline provisional bill prints without a number and marks nothing. */
  provisional?: boolean;
  /** The number the bill prints with, once it is known. */
  onBillNumber?: (billNumber: string) => void;
  /** Runs once the window reports the bill printed. */
  afterPrint?: () => unknown;
  /** How long the window's report is waited for. */
  timeoutMs?: number;
  onFailure: (text: string) => void;
  /** What `onFailure` is told when the document cannot be written. */
  blockedText: string;
}

async function billNumberOf(job: BillPrintJob): Promise<string | undefined> {
  const known = nonBlank(job.knownBillNumber);
  if (known) return known;
  try {
    return nonBlank((await job.requestBillNumber())?.billNumber);
  } catch {
    return undefined;
  }
}

/**
 * The one bill print flow, for an order's bill and a session's: the bill number (a reprint keeps the
 * one it has), the 80 mm document with the cashier, and the after-print step once the window reports
 * back. No number closes the window with the reason. True once the document went to the window.
 */
export async function printBill(win: Window, record: BillRecord, job: BillPrintJob): Promise<boolean> {
  const provisional = job.provisional === true;
  const billNumber = provisional ? undefined : await billNumberOf(job);
  if (!provisional && !billNumber) {
    closePrintWindow(win);
    job.onFailure(NO_BILL_NUMBER_MESSAGE);
    return false;
  }
  if (billNumber) job.onBillNumber?.(billNumber);
  const html = renderBillHtml(
    { ...record, billNumber, cashierName: currentCashierName(), provisionalOffline: provisional },
    "bill",
  );
  const written = writePrintDocument(win, html, "bill", provisional ? null : (job.afterPrint ?? null), {
    timeoutMs: job.timeoutMs,
  });
  if (!written) job.onFailure(job.blockedText);
  return written;
}
