// The discount and service charge: online only; the server recomputes the bill and checks a manager's PIN.
import type { AdjustmentsBody } from "../../../api/diningApi";
import { formatInr } from "../../../common/format";
import { BILLING_TEXTS, type BillingContext, type BillingDeps, BUSY, failureText } from "./billingKit";

/** Discount in the header and on the Bill tab: refused offline before the dialog opens. */
export function openAdjustments(ctx: BillingContext): void {
  if (!ctx.session) return;
  if (ctx.offline) ctx.showToast(BILLING_TEXTS.adjustNeedsConnection, "error");
  else ctx.openDialog("adjust");
}

export async function applyAdjustments(
  ctx: BillingContext,
  deps: BillingDeps,
  body: AdjustmentsBody,
): Promise<void> {
  const session = ctx.session;
  if (!session || ctx.busy) return;
  if (ctx.offline) {
    ctx.showToast(BILLING_TEXTS.adjustNeedsConnection, "error");
    return;
  }
  ctx.setBusy(BUSY.adjust);
  try {
    const reply = await deps.api.updateAdjustments(session.id, body);
    ctx.floor.upsertSession(reply?.session);
    ctx.openDialog(null);
    ctx.showToast(BILLING_TEXTS.billUpdated(formatInr(reply?.session?.totalAmount ?? 0)), "success");
  } catch (failure) {
    ctx.showToast(failureText(failure, BILLING_TEXTS.adjustFailed), "error");
  } finally {
    ctx.setBusy("");
  }
}
