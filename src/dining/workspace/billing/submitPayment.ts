// Opening the payment dialog and recording its payment: online, or cash queued on the device when offline or
// when the connection fails.
import type { DiningSession } from "../../../api/dine-in/diningTypes";
import {
  EMPTY_PAYMENT_FORM,
  openPaymentForm,
  paymentAttempt,
  paymentFigures,
} from "../../dialogs/paymentForm";
import { addOfflinePayment } from "../../offline/offlineSession";
import type { OutboxPaymentBody } from "../../offline/types";
import type { TableContext } from "../tableActions";
import { runTableCommand, type TableOutcome } from "../tableCommand";
import { BILLING_TEXTS, BUSY, replayOutboxFirst } from "./billingKit";

/** Pay, Record payment and Close with money due: the due in the amount, cash offline, else UPI. */
export function openPayment(ctx: TableContext, notice = ""): void {
  if (!ctx.session) return;
  ctx.setPaymentNotice(notice);
  ctx.setPaymentForm(openPaymentForm(ctx.paymentForm, ctx.session.dueAmount, ctx.offline));
  ctx.openDialog("payment");
}

/** The dialog closes and the focus goes to the table's header, where staff go on from. */
function paymentDone(ctx: TableContext, message: string): void {
  ctx.setPaymentForm(EMPTY_PAYMENT_FORM);
  ctx.setSplitForm({ ...ctx.splitForm, shares: [] });
  ctx.openDialog(null);
  ctx.setPaymentNotice("");
  ctx.showToast(message, "success");
  ctx.focusHeader();
}

function paymentRefusal(ctx: TableContext, session: DiningSession): string | null {
  const form = ctx.paymentForm;
  if (ctx.offline && ctx.offlineStale) return BILLING_TEXTS.paymentStale;
  if (ctx.offline && form.paymentMethod !== "cash") return BILLING_TEXTS.cashOnly;
  if (!paymentFigures(session.dueAmount, form.amount).payable) return BILLING_TEXTS.invalidAmount;
  return null;
}

export async function submitPayment(ctx: TableContext): Promise<TableOutcome> {
  const session = ctx.session;
  if (!session) return "ignored";
  let attempt: ReturnType<typeof paymentAttempt> | null = null;
  // The id stays with the form, so trying the same payment again cannot count it twice.
  const attemptOnce = () => {
    if (!attempt) {
      attempt = paymentAttempt(ctx.paymentForm, ctx.services.createClientId);
      ctx.setPaymentForm(attempt.form);
    }
    return attempt;
  };
  return runTableCommand(ctx, {
    busy: BUSY.payment,
    guard: () => paymentRefusal(ctx, session),
    online: async () => {
      const { body } = attemptOnce();
      await replayOutboxFirst(ctx, session.id);
      return ctx.services.api.addSessionPayment(session.id, body);
    },
    apply: async (reply) => {
      paymentDone(ctx, BILLING_TEXTS.paymentRecorded);
      ctx.floor.upsertSession(reply?.session);
      await ctx.floor.refreshSessions();
    },
    queue: async (reason) => {
      const { body: payment } = attemptOnce();
      if (reason === "network" && payment.paymentMethod !== "cash") {
        ctx.showToast(BILLING_TEXTS.cashOnlyFallback, "error");
        return "failed";
      }
      // Puts the cash payment into the outbox and onto the session as the device sees it.
      const body: OutboxPaymentBody = { ...payment, referenceNumber: payment.referenceNumber ?? "" };
      await ctx.services.outbox.enqueue({
        type: "payment",
        scopeKey: ctx.floor.offlineScopeKey,
        sessionId: String(session.id),
        body,
      });
      ctx.floor.upsertSession(addOfflinePayment(session, body, ctx.services.now()));
      paymentDone(ctx, BILLING_TEXTS.paymentQueued);
    },
    texts: { failed: BILLING_TEXTS.paymentFailed, queueFailed: BILLING_TEXTS.paymentQueueFailed },
  });
}
