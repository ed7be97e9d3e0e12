// Merging a free table into the running bill.
import { diningApi } from "../../../api/diningApi";
import { type MoveContext, runTableAction } from "./moveKit";
import { MOVE_BUSY, MOVE_TEXTS } from "./moveTexts";

export async function mergeTable(ctx: MoveContext): Promise<void> {
  const { session, mergeTableId } = ctx;
  if (!session || !mergeTableId) return;
  await runTableAction(ctx, MOVE_BUSY.merge, MOVE_TEXTS.mergeFailed, async () => {
    const reply = await diningApi.addSessionTable(session.id, { tableId: mergeTableId });
    ctx.floor.upsertSession(reply?.session);
    ctx.setMergeTableId("");
    ctx.showToast(MOVE_TEXTS.merged);
    await ctx.floor.loadFloor();
  });
}
