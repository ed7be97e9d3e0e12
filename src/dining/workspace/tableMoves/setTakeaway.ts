// The takeaway switch: a free table's draft keeps it for the first KOT; a running bill saves it at once.
import type { TableContext } from "../tableActions";
import { runTableCommand } from "../tableCommand";
import { MOVE_BUSY, MOVE_TEXTS } from "./moveTexts";

export async function setTakeaway(ctx: TableContext, takeaway: boolean): Promise<void> {
  const { session } = ctx;
  if (!session) {
    ctx.draft.change({ isTakeaway: takeaway });
    return;
  }
  if (ctx.offline) {
    ctx.showToast(MOVE_TEXTS.takeawayOffline, "error");
    return;
  }
  await runTableCommand(ctx, {
    busy: MOVE_BUSY.takeaway,
    online: () => ctx.services.api.updateSession(session.id, { isTakeaway: takeaway }),
    apply: (reply) => {
      ctx.floor.upsertSession(reply?.session);
      ctx.showToast(takeaway ? MOVE_TEXTS.markedTakeaway : MOVE_TEXTS.markedDineIn);
    },
    texts: { failed: MOVE_TEXTS.takeawayFailed },
  });
}
