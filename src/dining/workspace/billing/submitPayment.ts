// Opening the payment dialog and recording its payment: online, or cash queued on the device when offline or
// when the connection fails.
import {
  EMPTY_PAYMENT_FORM,
  openPaymentForm,
  paymentAttempt,
  paymentFigures,
} from "../../dialogs/paymentForm";
import { addOfflinePayment } from "../../offline/offlineSession";
import type { OutboxPaymentBody } from "../../offline/types";
import {
  BILLING_TEXTS,
  type BillingContext,
  type BillingDeps,
  BUSY,
  failureText,
  isNetworkFailure,
  replayOutboxFirst,
} from "./billingKit";

/** Pay, Record payment and Close with money due: the due in the amount, cash offline, else UPI. */
export function openPayment(ctx: BillingContext, notice = ""): void {
  if (!ctx.session) return;
  ctx.setPaymentNotice(notice);
  ctx.setPaymentForm(openPaymentForm(ctx.paymentForm, ctx.session.dueAmount, ctx.offline));
  ctx.openDialog("payment");
}

function paymentDone(ctx: BillingContext, message: string): void {
  ctx.setPaymentForm(EMPTY_PAYMENT_FORM);
  ctx.setSplitForm({ ...ctx.splitForm, shares: [] });
  ctx.openDialog(null);
  ctx.setPaymentNotice("");
  ctx.showToast(message, "success");
}

type PaymentBody = ReturnType<typeof paymentAttempt>["body"];

/** Puts the cash payment into the outbox and onto the session as the device sees it. */
async function queueCashPayment(ctx: BillingContext, deps: BillingDeps, payment: PaymentBody) {
  const session = ctx.session;
  if (!session) return;
  const body: OutboxPaymentBody = { ...payment, referenceNumber: payment.referenceNumber ?? "" };
  await deps.outbox.enqueue({
    type: "payment",
    scopeKey: ctx.floor.offlineScopeKey,
    sessionId: String(session.id),
    body,
  });
  ctx.floor.upsertSession(addOfflinePayment(session, body, deps.now()));
}

export async function submitPayment(ctx: BillingContext, deps: BillingDeps): Promise<void> {
  const session = ctx.session;
  if (!session || deps.guards.payment) return;
  const form = ctx.paymentForm;
  if (ctx.offline && ctx.offlineStale) {
    ctx.showToast(BILLING_TEXTS.paymentStale, "error");
    return;
  }
  if (ctx.offline && form.paymentMethod !== "cash") {
    ctx.showToast(BILLING_TEXTS.cashOnly, "error");
    return;
  }
  if (!paymentFigures(session.dueAmount, form.amount).payable) {
    ctx.showToast(BILLING_TEXTS.invalidAmount, "error");
    return;
  }
  deps.guards.payment = true;
  // The id stays with the form, so trying the same payment again cannot count it twice.
  const attempt = paymentAttempt(form, deps.createClientId);
  ctx.setPaymentForm(attempt.form);
  ctx.setBusy(BUSY.payment);
  try {
    if (ctx.offline) {
      await queueCashPayment(ctx, deps, attempt.body);
      paymentDone(ctx, BILLING_TEXTS.paymentQueued);
      return;
    }
    try {
      await replayOutboxFirst(ctx, deps);
      const reply = await deps.api.addSessionPayment(session.id, attempt.body);
      paymentDone(ctx, BILLING_TEXTS.paymentRecorded);
      ctx.floor.upsertSession(reply?.session);
      await ctx.floor.refreshSessions();
    } catch (failure) {
      if (!isNetworkFailure(failure, deps.isDeviceOnline())) {
        ctx.showToast(failureText(failure, BILLING_TEXTS.paymentFailed), "error");
        return;
      }
      if (attempt.body.paymentMethod !== "cash") {
        ctx.showToast(BILLING_TEXTS.cashOnlyFallback, "error");
        return;
      }
      try {
        await queueCashPayment(ctx, deps, attempt.body);
        paymentDone(ctx, BILLING_TEXTS.paymentQueued);
      } catch (queueFailure) {
        ctx.showToast(failureText(queueFailure, BILLING_TEXTS.paymentQueueFailed), "error");
      }
    }
  } catch (failure) {
    ctx.showToast(failureText(failure, BILLING_TEXTS.paymentQueueFailed), "error");
  } finally {
    deps.guards.payment = false;
    ctx.setBusy("");
  }
}
