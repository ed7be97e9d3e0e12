// The discount and service charge: online only; the server recomputes the bill and checks a manager's PIN.
import type { AdjustmentsBody } from "../../../api/dine-in/diningApi";
import { formatInr } from "../../../common/money-and-time/format";
import type { TableContext } from "../tableActions";
import { isTableBusy, runTableCommand, type TableOutcome } from "../tableCommand";
import { BILLING_TEXTS, BUSY } from "./billingKit";

/** Discount in the header and on the Bill tab: refused offline before the dialog opens. */
export function openAdjustments(ctx: TableContext): void {
  if (!ctx.session) return;
  if (ctx.offline) ctx.showToast(BILLING_TEXTS.adjustNeedsConnection, "error");
  else ctx.openDialog("adjust");
}

export async function applyAdjustments(ctx: TableContext, body: AdjustmentsBody): Promise<TableOutcome> {
  const session = ctx.session;
  if (!session || isTableBusy(ctx)) return "ignored";
  return runTableCommand(ctx, {
    busy: BUSY.adjust,
    online: () => ctx.services.api.updateAdjustments(session.id, body),
    apply: (reply) => {
      ctx.floor.upsertSession(reply?.session);
      ctx.openDialog(null);
      ctx.showToast(BILLING_TEXTS.billUpdated(formatInr(reply?.session?.totalAmount ?? 0)), "success");
    },
    texts: { failed: BILLING_TEXTS.adjustFailed, offline: BILLING_TEXTS.adjustNeedsConnection },
  });
}
