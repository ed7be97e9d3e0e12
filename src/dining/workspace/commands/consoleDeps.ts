// The console's own endpoints, outbox and print window behind the KOT commands.
import { diningApi } from "../../../api/diningApi";
import { orderApi } from "../../../api/orderApi";
import { closePrintWindow, openPrintPlaceholder } from "../../../common/printWindow";
import { printDiningKot } from "../../../orders";
import { createClientId } from "../../offline/clientId";
import { enqueueOfflineAction } from "../../offline/diningOffline";
import type { KotCommandDeps, KotFloor } from "./commandKit";

export const consoleKotApi: KotCommandDeps["api"] = {
  sendKot: diningApi.sendKot,
  updateSession: diningApi.updateSession,
  fireKot: diningApi.fireKot,
  cancelKot: diningApi.cancelKot,
  approvePrint: diningApi.approvePrint,
  // Called through orderApi with exactly these two arguments, unlike the functions above, which
  // are handed over directly.
  updateOrder: (orderId, body) => orderApi.updateOrder(orderId, body),
};

export const consoleKotPrinting: KotCommandDeps["print"] = {
  open: (title) => openPrintPlaceholder(title),
  close: closePrintWindow,
  kot: printDiningKot,
};

/**
 * Only an explicit false counts as offline, so an environment without navigator is treated as
 * online. True does not prove that the backend can be reached, so a request may still fail.
 */
function deviceOnline(): boolean {
  return typeof navigator === "undefined" || navigator.onLine !== false;
}

/**
 * The page supplies the floor, the toast and the guard; the rest is the same for each caller. The
 * guard must outlive one call, because this object is built anew every time.
 */
export function consoleKotDeps(
  floor: KotFloor,
  toast: KotCommandDeps["toast"],
  guard: KotCommandDeps["guard"],
): KotCommandDeps {
  return {
    api: consoleKotApi,
    outbox: { enqueue: enqueueOfflineAction },
    print: consoleKotPrinting,
    floor,
    toast,
    isDeviceOnline: deviceOnline,
    createClientId: () => createClientId(),
    now: Date.now,
    guard,
  };
}
