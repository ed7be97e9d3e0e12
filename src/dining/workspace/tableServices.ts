// The console's own endpoints, outbox, print windows and link opener behind the table page's commands.
import { diningApi } from "../../api/dine-in/diningApi";
import { orderApi } from "../../api/order/orderApi";
import { closePrintWindow, openPrintPlaceholder } from "../../common/print/printWindow";
import { printDiningKot, printSessionBill } from "../../orders";
import { createClientId } from "../offline/clientId";
import { enqueueOfflineAction, listPendingOfflineActions, syncDiningOutbox } from "../offline/diningOffline";
import type { TableApi, TableServices } from "./tableActions";

export const consoleTableApi: TableApi = {
  sendKot: diningApi.sendKot,
  updateSession: diningApi.updateSession,
  fireKot: diningApi.fireKot,
  cancelKot: diningApi.cancelKot,
  approvePrint: diningApi.approvePrint,
  addSessionPayment: diningApi.addSessionPayment,
  addSessionSplitPayments: diningApi.addSessionSplitPayments,
  updateAdjustments: diningApi.updateAdjustments,
  closeSession: diningApi.closeSession,
  sendBillWhatsApp: diningApi.sendBillWhatsApp,
  addSessionTable: diningApi.addSessionTable,
  transferSessionTable: diningApi.transferSessionTable,
  setPrimaryTable: diningApi.setPrimaryTable,
  releaseSessionTable: diningApi.releaseSessionTable,
  acceptGuestOrder: diningApi.acceptGuestOrder,
  rejectGuestOrder: diningApi.rejectGuestOrder,
  setMenuItemAvailability: diningApi.setMenuItemAvailability,
  updateOrder: (orderId, body) => orderApi.updateOrder(orderId, body),
};

/**
 * A new window with no opener and no referrer. Such a window is never handed back, so only a refusal the
 * browser throws can be told apart from success.
 */
export function openOutsideLink(url: string): boolean {
  try {
    window.open(url, "_blank", "noopener,noreferrer");
    return true;
  } catch {
    return false;
  }
}

function deviceOnline(): boolean {
  return typeof navigator === "undefined" || navigator.onLine !== false;
}

export const CONSOLE_TABLE_SERVICES: TableServices = {
  api: consoleTableApi,
  outbox: { enqueue: enqueueOfflineAction, sync: syncDiningOutbox, pending: listPendingOfflineActions },
  print: {
    open: (title) => openPrintPlaceholder(title),
    close: closePrintWindow,
    kot: printDiningKot,
    bill: printSessionBill,
  },
  openExternal: openOutsideLink,
  isDeviceOnline: deviceOnline,
  createClientId: () => createClientId(),
  now: () => Date.now(),
};
