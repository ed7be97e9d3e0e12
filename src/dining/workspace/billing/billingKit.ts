// What the table page's billing commands are given: the endpoints, the outbox, the bill print, the outside
// link opener, the floor and the page's own state. The page passes the real ones; tests pass the same over
// the dev backend, with their own page state.
import type { diningApi } from "../../../api/diningApi";
import type { ApprovalAction, DiningSession, WhatsAppSwitches } from "../../../api/diningTypes";
import type { PrintSessionBillOptions } from "../../../common/diningPrintRecord";
import type { PaymentForm } from "../../dialogs/paymentForm";
import type { SplitForm } from "../../dialogs/splitForm";
import type { NewOutboxAction, OutboxAction, OutboxRunResult } from "../../offline/types";

export type BillingApi = Pick<
  typeof diningApi,
  "addSessionPayment" | "addSessionSplitPayments" | "updateAdjustments" | "closeSession" | "sendBillWhatsApp"
>;

export interface BillingOutbox {
  enqueue(action: NewOutboxAction): Promise<unknown>;
  /** Replays the scope's outbox; never rejects. */
  sync(scopeKey: string): Promise<OutboxRunResult>;
  /** The scope's actions that are not failed, in replay order. */
  pending(scopeKey: string): Promise<OutboxAction[]>;
}

export interface BillingDeps {
  api: BillingApi;
  outbox: BillingOutbox;
  /** Prints the bill (provisional offline); false when no print window could be had. */
  printBill(session: DiningSession, options: PrintSessionBillOptions): boolean;
  /** Opens a link outside the console with no handle on it; false when the environment refused. */
  openExternal(url: string): boolean;
  isDeviceOnline(): boolean;
  createClientId(): string;
  now(): number;
  /** One payment and one close at a time, whichever control started them. */
  guards: { payment: boolean; close: boolean };
}

export type BillingDialog = "payment" | "split" | "adjust" | "billView" | "guests";

export interface BillingConfirmation {
  title: string;
  message: string;
  confirmText: string;
  onConfirm: () => void;
}

/** What the commands read of the table page; the page's context carries most of it. */
export interface BillingContext {
  session: DiningSession | null;
  floor: {
    offlineScopeKey: string;
    upsertSession(session: DiningSession | null | undefined): void;
    refreshSessions(): Promise<unknown>;
  };
  menu: { rules: { whatsapp?: WhatsAppSwitches | null } };
  draft: { reset(): void };
  rules: Record<ApprovalAction, boolean>;
  isStaff: boolean;
  offline: boolean;
  offlineStale: boolean;
  busy: string;
  setBusy(marker: string): void;
  showToast(message: string, tone?: "success" | "error"): void;
  openDialog(dialog: BillingDialog | null): void;
  setPaymentNotice(notice: string): void;
  paymentForm: PaymentForm;
  setPaymentForm(form: PaymentForm): void;
  splitForm: SplitForm;
  setSplitForm(form: SplitForm): void;
  confirm(request: BillingConfirmation): void;
  /** The guest details dialog, filled from the session (a WhatsApp bill without a mobile number). */
  openGuestDetails(): void;
  /** The floor's address, with the operator's restaurant. */
  floorPath: string;
  /** Goes to a path; a notice goes with it for the screen there to show. */
  navigate(path: string, notice?: string): void;
}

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

export { failureText, isNetworkFailure } from "../requestFailure";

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
export async function replayOutboxFirst(ctx: BillingContext, deps: BillingDeps): Promise<OutboxAction[]> {
  const scopeKey = ctx.floor.offlineScopeKey;
  const result = await deps.outbox.sync(scopeKey);
  if (result.synced > 0) await ctx.floor.refreshSessions();
  try {
    return pendingForSession(await deps.outbox.pending(scopeKey), ctx.session?.id);
  } catch {
    return [];
  }
}
