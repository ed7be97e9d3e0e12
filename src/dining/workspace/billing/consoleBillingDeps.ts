// The console's own endpoints, outbox, bill print and link opener behind the billing commands.
import { diningApi } from "../../../api/diningApi";
import { printSessionBill } from "../../../orders";
import { createClientId } from "../../offline/clientId";
import {
  enqueueOfflineAction,
  listPendingOfflineActions,
  syncDiningOutbox,
} from "../../offline/diningOffline";
import type { BillingDeps } from "./billingKit";

export const consoleBillingApi: BillingDeps["api"] = {
  addSessionPayment: diningApi.addSessionPayment,
  addSessionSplitPayments: diningApi.addSessionSplitPayments,
  updateAdjustments: diningApi.updateAdjustments,
  closeSession: diningApi.closeSession,
  sendBillWhatsApp: diningApi.sendBillWhatsApp,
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

export function consoleBillingDeps(guards: BillingDeps["guards"]): BillingDeps {
  return {
    api: consoleBillingApi,
    outbox: {
      enqueue: enqueueOfflineAction,
      sync: syncDiningOutbox,
      pending: listPendingOfflineActions,
    },
    printBill: printSessionBill,
    openExternal: openOutsideLink,
    isDeviceOnline: deviceOnline,
    createClientId: () => createClientId(),
    now: Date.now,
    guards,
  };
}
