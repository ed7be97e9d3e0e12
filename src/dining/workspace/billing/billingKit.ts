// The billing commands' texts and busy markers, and the outbox replay that goes before money or a close.
import type { OutboxAction } from "../../offline/types";
import type { TableContext } from "../tableActions";

export const BILLING_TEXTS = {
  paymentStale: "Offline payment is paused because cached billing data is older than 24 hours.",
  cashOnly: "Offline mode can record cash payments only. Verify UPI/card payments online.",
  cashOnlyFallback: "Offline mode can record cash payments only",
  invalidAmount: "Enter a valid amount no greater than the amount due.",
  paymentQueued: "Cash payment saved offline · queued to sync",
  paymentRecorded: "Payment recorded",
  paymentQueueFailed: "Could not save this payment offline",
  paymentFailed: "Failed to record the payment",
  nothingToSplit: "Nothing left to split",
  splitNeedsConnection: "Split payments require a connection.",
  splitOffline: "Split payments require a connection. Record a cash payment or sync first.",
  splitRecorded: (count: number) => `${count} split payments recorded`,
  splitFailed: "Failed to record the split payments",
  adjustNeedsConnection: "Bill adjustments require a connection.",
  billUpdated: (total: string) => `Bill updated · ${total}`,
  adjustFailed: "Failed to update the bill",
  noKotToPrint: "Send a KOT before printing the bill",
  printStale: "Cannot print an offline bill because cached data is older than 24 hours.",
  popupsToPrint: "Allow popups for this site to print",
  whatsAppSent: (phone: string) => `Bill sent on WhatsApp to ${phone}`,
  whatsAppFailed: "Could not send the bill on WhatsApp",
  needsPhone: "Add the guest's mobile number first",
  popupsToWhatsApp: "Allow popups for this site to open WhatsApp",
  dueNotice: (due: string, label: string) => `${due} is still due on ${label}. Settle it to close the table.`,
  closeTitle: (label: string) => `Close ${label}?`,
  closeMessage: (total: string) =>
    `The table is fully settled at ${total} and will be freed for the next guests.`,
  closeConfirm: "Close table",
  closeStale: "Cannot close offline because cached billing data is older than 24 hours.",
  closeWaiting: "This table still has changes waiting to sync. Close it once they have reached the server.",
  closedOffline: "Table closed on this device · close queued to sync",
  closed: "Table closed",
  closeQueueFailed: "Could not queue table close offline",
  closeFailed: "Failed to close the table",
} as const;

export const BUSY = {
  payment: "payment",
  split: "split",
  adjust: "adjust",
  whatsapp: "whatsapp",
  close: "close",
} as const;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The outbox actions still to reach the server for one session (under its server or its local id). */
export function pendingForSession(actions: readonly OutboxAction[], sessionId: unknown): OutboxAction[] {
  return actions.filter(
    (action) =>
      action.status !== "failed" &&
      (sameId(action.sessionId, sessionId) || sameId(action.localSessionId, sessionId)),
  );
}

/**
 * Before money or a close goes to the server, what the device queued for the scope goes first, so a KOT
 * queued on a lost connection reaches the bill before it is settled. Answers the session's actions still
 * waiting afterwards (none when they could not be listed).
 */
export async function replayOutboxFirst(
  ctx: Pick<TableContext, "floor" | "services">,
  sessionId: unknown,
): Promise<OutboxAction[]> {
  const scopeKey = ctx.floor.offlineScopeKey;
  const result = await ctx.services.outbox.sync(scopeKey);
  if (result.synced > 0) await ctx.floor.refreshSessions();
  try {
    return pendingForSession(await ctx.services.outbox.pending(scopeKey), sessionId);
  } catch {
    return [];
  }
}
