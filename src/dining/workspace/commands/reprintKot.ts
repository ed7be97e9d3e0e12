// A copy of a sent KOT; staff may need a manager's PIN for it, checked by the server before the print.
import type { Kot } from "../../../api/order/orderTypes";
import type { TableContext } from "../tableActions";
import { isTableBusy, runTableCommand, type TableOutcome } from "../tableCommand";
import { KOT_TEXTS, kotLabel, PRINT_TITLES } from "./commandKit";
import { reprintNeedsPin } from "./ticketApprovals";

export const BUSY_REPRINT = "reprint";

export async function reprintKot(ctx: TableContext, kot: Kot): Promise<TableOutcome> {
  const { session, services } = ctx;
  if (!session) return "ignored";
  if (reprintNeedsPin(ctx.isStaff, ctx.rules)) {
    if (ctx.offline) {
      ctx.showToast(KOT_TEXTS.reprintNeedsConnection, "error");
      return "refused";
    }
    ctx.setApprovalRequest({
      kind: "reprint",
      description: `Reprinting KOT #${kotLabel(kot)} needs a manager's approval.`,
      action: KOT_TEXTS.reprintAction,
      confirmLabel: KOT_TEXTS.reprintConfirm,
      onSubmit: (pin) => void approveReprint(ctx, kot, pin),
    });
    return "asked";
  }
  // Offline too: its printed mark then fails quietly.
  const printed = services.print.kot(kot, session, { afterPrinted: () => ctx.floor.refreshSessions() });
  if (!printed) ctx.showToast(KOT_TEXTS.popupsBlocked, "error");
  return printed ? "done" : "failed";
}

/** The reprint dialog's PIN: the print window first, then the server's check, then the copy. */
export async function approveReprint(ctx: TableContext, kot: Kot, pin: string): Promise<TableOutcome> {
  const { session, services } = ctx;
  if (!session || isTableBusy(ctx)) return "ignored";
  const win = services.print.open(PRINT_TITLES.reprinting);
  if (!win) {
    ctx.showToast(KOT_TEXTS.popupsBlocked, "error");
    return "failed";
  }
  const outcome = await runTableCommand(ctx, {
    busy: BUSY_REPRINT,
    online: () => services.api.approvePrint(session.id, { action: "reprintKot", approval: { pin } }),
    onFailure: () => services.print.close(win),
    texts: { failed: KOT_TEXTS.pinCheckFailed },
  });
  if (outcome !== "done") return outcome;
  ctx.setApprovalRequest(null);
  services.print.kot(kot, session, { win, afterPrinted: () => ctx.floor.refreshSessions() });
  return "done";
}
