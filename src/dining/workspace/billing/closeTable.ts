// Closing a settled table: the due sends staff to the payment dialog; otherwise a confirmation, then the
// close online (after the device's queued actions) or queued on the device, and back to the floor.
import type { DiningSession } from "../../../api/diningTypes";
import { formatInr } from "../../../common/format";
import { sessionLabel } from "../../../common/sessionBill";
import { toPaise } from "../../dialogs/paymentForm";
import { closeOfflineSession } from "../../offline/offlineSession";
import {
  BILLING_TEXTS,
  type BillingContext,
  type BillingDeps,
  BUSY,
  failureText,
  isNetworkFailure,
  replayOutboxFirst,
} from "./billingKit";
import { openPayment } from "./submitPayment";

export function closeTable(ctx: BillingContext, deps: BillingDeps): void {
  const session = ctx.session;
  if (!session) return;
  const label = sessionLabel(session);
  if (toPaise(session.dueAmount) > 0) {
    openPayment(ctx, BILLING_TEXTS.dueNotice(formatInr(session.dueAmount ?? 0), label));
    return;
  }
  ctx.confirm({
    title: BILLING_TEXTS.closeTitle(label),
    message: BILLING_TEXTS.closeMessage(formatInr(session.totalAmount ?? 0)),
    confirmText: BILLING_TEXTS.closeConfirm,
    onConfirm: () => void runClose(ctx, deps, session),
  });
}

async function queueClose(ctx: BillingContext, deps: BillingDeps, session: DiningSession) {
  await deps.outbox.enqueue({
    type: "close",
    scopeKey: ctx.floor.offlineScopeKey,
    sessionId: String(session.id),
    body: {},
  });
  ctx.floor.upsertSession(closeOfflineSession(session, deps.now()));
}

function leaveTable(ctx: BillingContext, message: string): void {
  ctx.draft.reset();
  ctx.showToast(message, "success");
  // The table page closes on the way: the floor tells the notice.
  ctx.navigate(ctx.floorPath, message);
}

/** The confirmed close; the session is the one the confirmation named. */
export async function runClose(
  ctx: BillingContext,
  deps: BillingDeps,
  session: DiningSession,
): Promise<void> {
  if (deps.guards.close) return;
  if (ctx.offline && ctx.offlineStale) {
    ctx.showToast(BILLING_TEXTS.closeStale, "error");
    return;
  }
  deps.guards.close = true;
  ctx.setBusy(BUSY.close);
  try {
    if (ctx.offline) {
      await queueClose(ctx, deps, session);
      leaveTable(ctx, BILLING_TEXTS.closedOffline);
      return;
    }
    try {
      // A KOT or payment of this table still on the device would miss the bill the close settles.
      const waiting = await replayOutboxFirst({ ...ctx, session }, deps);
      if (waiting.length > 0) {
        ctx.showToast(BILLING_TEXTS.closeWaiting, "error");
        return;
      }
      const reply = await deps.api.closeSession(session.id);
      ctx.floor.upsertSession(reply?.session);
      leaveTable(ctx, BILLING_TEXTS.closed);
    } catch (failure) {
      if (!isNetworkFailure(failure, deps.isDeviceOnline())) {
        ctx.showToast(failureText(failure, BILLING_TEXTS.closeFailed), "error");
        return;
      }
      try {
        await queueClose(ctx, deps, session);
        leaveTable(ctx, BILLING_TEXTS.closedOffline);
      } catch (queueFailure) {
        ctx.showToast(failureText(queueFailure, BILLING_TEXTS.closeQueueFailed), "error");
      }
    }
  } catch (failure) {
    ctx.showToast(failureText(failure, BILLING_TEXTS.closeQueueFailed), "error");
  } finally {
    deps.guards.close = false;
    ctx.setBusy("");
  }
}
