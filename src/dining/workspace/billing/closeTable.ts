// Closing a settled table: the due sends staff to the payment dialog; otherwise a confirmation, then the
// close online (after the device's queued actions) or queued on the device, and back to the floor.
import type { DiningSession } from "../../../api/dine-in/diningTypes";
import { sessionLabel } from "../../../common/bill/sessionBill";
import { formatInr } from "../../../common/money-and-time/format";
import { toPaise } from "../../dialogs/paymentForm";
import { closeOfflineSession } from "../../offline/offlineSession";
import type { TableContext } from "../tableActions";
import { runTableCommand, type TableOutcome } from "../tableCommand";
import { BILLING_TEXTS, BUSY, replayOutboxFirst } from "./billingKit";
import { openPayment } from "./submitPayment";

export function closeTable(ctx: TableContext): void {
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
    onConfirm: () => void runClose(ctx, session),
  });
}

function leaveTable(ctx: TableContext, message: string): void {
  ctx.draft.reset();
  ctx.showToast(message, "success");
  // The table page closes on the way: the floor tells the notice and takes the focus.
  ctx.navigate(ctx.floorPath, message);
}

/** The confirmed close; the session is the one the confirmation named. */
export function runClose(ctx: TableContext, session: DiningSession): Promise<TableOutcome> {
  return runTableCommand(ctx, {
    busy: BUSY.close,
    guard: () => ctx.offline && ctx.offlineStale && BILLING_TEXTS.closeStale,
    online: async () => {
      // A KOT or payment of this table still on the device would miss the bill the close settles.
      const waiting = await replayOutboxFirst(ctx, session.id);
      return waiting.length > 0 ? null : ctx.services.api.closeSession(session.id);
    },
    apply: (reply) => {
      if (!reply) {
        ctx.showToast(BILLING_TEXTS.closeWaiting, "error");
        return "refused";
      }
      ctx.floor.upsertSession(reply.session);
      leaveTable(ctx, BILLING_TEXTS.closed);
    },
    queue: async () => {
      await ctx.services.outbox.enqueue({
        type: "close",
        scopeKey: ctx.floor.offlineScopeKey,
        sessionId: String(session.id),
        body: {},
      });
      ctx.floor.upsertSession(closeOfflineSession(session, ctx.services.now()));
      leaveTable(ctx, BILLING_TEXTS.closedOffline);
    },
    texts: { failed: BILLING_TEXTS.closeFailed, queueFailed: BILLING_TEXTS.closeQueueFailed },
  });
}
