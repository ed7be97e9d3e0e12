// Cancelling a sent KOT through the void dialog: every station that had its lines gets a cancellation slip.
import type { Kot } from "../../../api/order/orderTypes";
import { kotItemChanges } from "../../../common/print/kotChanges";
import type { TableContext } from "../tableActions";
import { isTableBusy, runTableCommand, type TableOutcome } from "../tableCommand";
import { BUSY_VOID, KOT_TEXTS, kotLabel, PRINT_TITLES } from "./commandKit";
import type { VoidAnswer } from "./submitTicket";

/**
 * A missing session or a busy table ends the call before a print window opens, so an ignored click
 * leaves no empty window behind.
 */
export async function cancelKot(ctx: TableContext, kot: Kot, answer: VoidAnswer): Promise<TableOutcome> {
  const { session, services } = ctx;
  if (!session || isTableBusy(ctx)) return "ignored";
  const editingOrderId = ctx.draft.editingOrderId;
  // Opened before the request is awaited, while the click still counts as a user action; browsers
  // tend to block popups opened later.
  const win = services.print.open(PRINT_TITLES.cancelling);
  // A PIN of spaces trims to nothing, and the request then carries no approval at all.
  const pin = answer.pin?.trim();
  return runTableCommand(ctx, {
    busy: BUSY_VOID,
    online: () =>
      services.api.cancelKot(session.id, kot.id, {
        reason: answer.reason,
        wasted: answer.wasted === true,
        ...(pin ? { approval: { pin } } : {}),
      }),
    apply: (reply) => {
      ctx.setVoidRequest(null);
      ctx.floor.upsertSession(reply.session);
      // Compared as strings, since an id may be a number on one side and text on the other.
      // Cancelling a different KOT leaves the draft alone.
      if (String(editingOrderId) === String(kot.id)) ctx.draft.reset();
      const lines = kot.items ?? [];
      const printed = services.print.kot({ ...kot, items: [] }, reply.session ?? session, {
        win,
        title: KOT_TEXTS.cancelledTitle,
        changes: kotItemChanges(lines, []),
        previousItems: lines,
        afterPrinted: () => ctx.floor.refreshSessions(),
      });
      // The KOT is already cancelled by now, so a blocked print changes the message and not the
      // outcome.
      if (printed) ctx.showToast(`KOT #${kotLabel(kot)} cancelled · kitchen slip printed`, "success");
      else ctx.showToast(`KOT #${kotLabel(kot)} cancelled, but printing was blocked`, "error");
    },
    // Without this the placeholder window would stay open after a failed request.
    onFailure: () => services.print.close(win),
    texts: { failed: KOT_TEXTS.cancelFailed },
  });
}
