import type { QrTableLink } from "../../api/dine-in/diningTypes";
import type { Restaurant } from "../../api/restaurant/restaurantApi";
import { closePrintWindow, openPrintPlaceholder } from "../../common/print/printWindow";
import { guestOrderLink } from "../guestOrderLink";
import { writeTableQrSheet } from "./tableQrSheet";

export const QR_TEXTS = {
  loadFailed: "Could not load the QR ordering setting",
  switchFailed: "Could not change QR ordering",
  switchedOff: "QR ordering switched off",
  switchedOn: "Guests can now order from the table QR",
  linksFailed: "Could not load the table links",
  waiting: "Preparing QR codes…",
  popupBlocked: "Allow popups for this site to print the QR codes",
  noTables: "Add tables below first.",
  copyFailed: "Copy failed. Select the link and copy it.",
  renewFailed: "Could not make a new QR",
} as const;

export const renewQuestion = (tableCode: string) =>
  `Make a new QR for ${tableCode}? The printed one stops working.`;
export const renewedMessage = (tableCode: string) =>
  `New QR for ${tableCode}. Print it and replace the old one.`;
export const copiedMessage = (tableCode: string) => `${tableCode} link copied`;

/** The sheet gets a window large enough to see an A4 page before printing. */
const SHEET_WINDOW_FEATURES = "width=900,height=1000,scrollbars=yes";

export type QrMessage = (message: string, tone?: "success" | "error") => void;

export interface PrintCardsRequest {
  /** One table's card; all tables when left out. */
  only?: QrTableLink;
  /** The links already loaded, if any. */
  links: QrTableLink[] | null;
  /** Loads the links now; undefined when that failed (the failure is already told). */
  loadLinks: () => Promise<QrTableLink[] | undefined>;
  restaurant: Restaurant | null;
  /** Asks the backend for the restaurant's name when the record has none. */
  loadName: () => Promise<string>;
  onMessage: QrMessage;
}

/**
 * Prints table cards. The window opens first, inside the press, so pop-up rules allow it; everything
 * that needs a request comes after.
 */
export async function printTableQrCards(request: PrintCardsRequest): Promise<boolean> {
  const win = openPrintPlaceholder(QR_TEXTS.waiting, SHEET_WINDOW_FEATURES);
  if (!win) {
    request.onMessage(QR_TEXTS.popupBlocked, "error");
    return false;
  }
  const rows = request.only ? [request.only] : (request.links ?? (await request.loadLinks()));
  if (!rows) {
    closePrintWindow(win);
    return false;
  }
  if (rows.length === 0) {
    closePrintWindow(win);
    request.onMessage(QR_TEXTS.noTables, "error");
    return false;
  }
  let name = String(request.restaurant?.name ?? "").trim();
  if (!name) name = await request.loadName().catch(() => "");
  return writeTableQrSheet(
    win,
    rows.map((row) => ({ ...row, link: guestOrderLink(String(row.qrToken ?? "")) })),
    name,
  );
}

/** Opens the guest page in a new window that gets no handle on the console and no referrer. */
export function openAsGuest(link: string): void {
  window.open(link, "_blank", "noopener,noreferrer");
}
