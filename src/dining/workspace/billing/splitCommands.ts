// The split dialog's commands: shares equal or by who had what, a share changed, the last share balanced,
// and the shares recorded together (online only).

import { toPaise } from "../../dialogs/paymentForm";
import {
  balanceLastShare,
  EMPTY_SPLIT_FORM,
  equalSplitFor,
  itemSplitFor,
  type ShareField,
  splitPaymentsBody,
  splitSharesError,
  updateShare,
} from "../../dialogs/splitForm";
import {
  BILLING_TEXTS,
  type BillingContext,
  type BillingDeps,
  BUSY,
  failureText,
  replayOutboxFirst,
} from "./billingKit";

/** Split bill: refused offline before the dialog opens. */
export function openSplit(ctx: BillingContext): void {
  if (!ctx.session) return;
  if (ctx.offline) ctx.showToast(BILLING_TEXTS.splitNeedsConnection, "error");
  else ctx.openDialog("split");
}

function withShares(ctx: BillingContext, make: typeof equalSplitFor): void {
  const session = ctx.session;
  if (!session) return;
  if (toPaise(session.dueAmount) <= 0) {
    ctx.showToast(BILLING_TEXTS.nothingToSplit, "error");
    return;
  }
  ctx.setSplitForm({ ...ctx.splitForm, shares: make(session, ctx.splitForm) });
}

export const createEqualSplit = (ctx: BillingContext) => withShares(ctx, equalSplitFor);
export const createItemSplit = (ctx: BillingContext) => withShares(ctx, itemSplitFor);

export function updateSplitShare(ctx: BillingContext, index: number, field: ShareField, value: string): void {
  ctx.setSplitForm({ ...ctx.splitForm, shares: updateShare(ctx.splitForm.shares, index, field, value) });
}

export function balanceSplit(ctx: BillingContext): void {
  if (!ctx.session) return;
  ctx.setSplitForm({
    ...ctx.splitForm,
    shares: balanceLastShare(ctx.splitForm.shares, ctx.session.dueAmount),
  });
}

export async function recordSplit(ctx: BillingContext, deps: BillingDeps): Promise<void> {
  const session = ctx.session;
  const shares = ctx.splitForm.shares;
  if (!session || shares.length === 0 || ctx.busy) return;
  if (ctx.offline) {
    ctx.showToast(BILLING_TEXTS.splitOffline, "error");
    return;
  }
  const problem = splitSharesError(shares);
  if (problem) {
    ctx.showToast(problem, "error");
    return;
  }
  ctx.setBusy(BUSY.split);
  try {
    await replayOutboxFirst(ctx, deps);
    const reply = await deps.api.addSessionSplitPayments(session.id, splitPaymentsBody(shares));
    ctx.setSplitForm(EMPTY_SPLIT_FORM);
    ctx.openDialog(null);
    ctx.floor.upsertSession(reply?.session);
    ctx.showToast(BILLING_TEXTS.splitRecorded(shares.length), "success");
    await ctx.floor.refreshSessions();
  } catch (failure) {
    ctx.showToast(failureText(failure, BILLING_TEXTS.splitFailed), "error");
  } finally {
    ctx.setBusy("");
  }
}
