// The split dialog's commands: shares equal or by who had what, a share changed, the last share balanced,
// and the shares recorded together (online only).

import { toPaise } from "../../dialogs/paymentForm";
import {
  balanceLastShare,
  EMPTY_SPLIT_FORM,
  equalSplitFor,
  itemSplitFor,
  type ShareField,
  SPLIT_SHARE_INVALID,
  splitPaymentsBody,
  updateShare,
} from "../../dialogs/splitForm";
import type { TableContext } from "../tableActions";
import { isTableBusy, runTableCommand, type TableOutcome } from "../tableCommand";
import { BILLING_TEXTS, BUSY, replayOutboxFirst } from "./billingKit";

/** Split bill: refused offline before the dialog opens. */
export function openSplit(ctx: TableContext): void {
  if (!ctx.session) return;
  // Splits have no offline queue, so staff are told before they fill in shares that could not be
  // saved.
  if (ctx.offline) ctx.showToast(BILLING_TEXTS.splitNeedsConnection, "error");
  else ctx.openDialog("split");
}

/**
 * Puts freshly made shares in place of the present ones, so edits to those are lost; the rest of
 * the split form stays and is also handed to the maker.
 */
function withShares(ctx: TableContext, make: typeof equalSplitFor): void {
  const session = ctx.session;
  if (!session) return;
  if (toPaise(session.dueAmount) <= 0) {
    ctx.showToast(BILLING_TEXTS.nothingToSplit, "error");
    return;
  }
  ctx.setSplitForm({ ...ctx.splitForm, shares: make(session, ctx.splitForm) });
}

export const createEqualSplit = (ctx: TableContext) => withShares(ctx, equalSplitFor);
export const createItemSplit = (ctx: TableContext) => withShares(ctx, itemSplitFor);

export function updateSplitShare(ctx: TableContext, index: number, field: ShareField, value: string): void {
  ctx.setSplitForm({ ...ctx.splitForm, shares: updateShare(ctx.splitForm.shares, index, field, value) });
}

/**
 * Uses the due of the session as it stands at the press, not the due the shares were first made
 * from.
 */
export function balanceSplit(ctx: TableContext): void {
  if (!ctx.session) return;
  ctx.setSplitForm({
    ...ctx.splitForm,
    shares: balanceLastShare(ctx.splitForm.shares, ctx.session.dueAmount),
  });
}

export async function recordSplit(ctx: TableContext): Promise<TableOutcome> {
  const session = ctx.session;
  const shares = ctx.splitForm.shares;
  if (!session || shares.length === 0 || isTableBusy(ctx)) return "ignored";
  // Built once, before the replay, so edits made while the command runs do not change what is
  // sent. It is empty when a share is invalid, which the guard turns into the refusal.
  const body = splitPaymentsBody(shares);
  return runTableCommand(ctx, {
    busy: BUSY.split,
    guard: () => (body ? "" : SPLIT_SHARE_INVALID),
    online: async () => {
      // The guard has refused a split without a body.
      if (!body) throw new Error(SPLIT_SHARE_INVALID);
      // Awaited so that a queued KOT is on the bill before the shares are recorded. Unlike a
      // close, the split goes on whatever the replay leaves waiting.
      await replayOutboxFirst(ctx, session.id);
      return ctx.services.api.addSessionSplitPayments(session.id, body);
    },
    apply: async (reply) => {
      // Cleared once the server has replied; after a failure the shares stay in the form for
      // another try.
      ctx.setSplitForm(EMPTY_SPLIT_FORM);
      ctx.openDialog(null);
      ctx.floor.upsertSession(reply?.session);
      // Counts the shares taken at the start, as the form has been emptied by now.
      ctx.showToast(BILLING_TEXTS.splitRecorded(shares.length), "success");
      ctx.focusHeader();
      await ctx.floor.refreshSessions();
    },
    texts: { failed: BILLING_TEXTS.splitFailed, offline: BILLING_TEXTS.splitOffline },
  });
}
