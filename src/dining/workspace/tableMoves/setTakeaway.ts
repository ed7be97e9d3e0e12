// The takeaway switch: a free table's draft keeps it for the first KOT; a running bill saves it at once.
import { diningApi } from "../../../api/diningApi";
import { type MoveContext, runTableAction } from "./moveKit";
import { MOVE_BUSY, MOVE_TEXTS } from "./moveTexts";

export async function setTakeaway(ctx: MoveContext, takeaway: boolean): Promise<void> {
  const { session } = ctx;
  if (!session) {
    ctx.draft.change({ isTakeaway: takeaway });
    return;
  }
  if (ctx.offline) {
    ctx.showToast(MOVE_TEXTS.takeawayOffline, "error");
    return;
  }
  await runTableAction(ctx, MOVE_BUSY.takeaway, MOVE_TEXTS.takeawayFailed, async () => {
    const reply = await diningApi.updateSession(session.id, { isTakeaway: takeaway });
    ctx.floor.upsertSession(reply?.session);
    ctx.showToast(takeaway ? MOVE_TEXTS.markedTakeaway : MOVE_TEXTS.markedDineIn);
  });
}
