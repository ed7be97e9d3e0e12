// Firing a course that was held: the kitchen gets its slip now.
import type { Kot } from "../../../api/order/orderTypes";
import type { TableContext } from "../tableActions";
import { isTableBusy, runTableCommand, type TableOutcome } from "../tableCommand";
import { busyFire, KOT_TEXTS, kotLabel, PRINT_TITLES } from "./commandKit";

/** There is no offline path: offline the request fails and the failure is reported. */
export async function fireKot(ctx: TableContext, kot: Kot): Promise<TableOutcome> {
  const { session, services } = ctx;
  if (!session || isTableBusy(ctx)) return "ignored";
  const win = services.print.open(PRINT_TITLES.firing);
  return runTableCommand(ctx, {
    busy: busyFire(kot),
    online: () => services.api.fireKot(session.id, kot.id),
    apply: (reply) => {
      ctx.floor.upsertSession(reply.session);
      const fired = reply.order ?? kot;
      const printed = services.print.kot(fired, reply.session ?? session, {
        win,
        afterPrinted: () => ctx.floor.refreshSessions(),
      });
      if (printed) ctx.showToast(`KOT #${kotLabel(fired)} fired to the kitchen`, "success");
      else ctx.showToast(`KOT #${kotLabel(fired)} fired, but printing was blocked. Use Reprint.`, "error");
    },
    onFailure: () => services.print.close(win),
    texts: { failed: KOT_TEXTS.fireFailed },
  });
}
