// Merging a free table into the running bill.
import type { TableContext } from "../tableActions";
import { runTableCommand } from "../tableCommand";
import { MOVE_BUSY, MOVE_TEXTS } from "./moveTexts";

export async function mergeTable(ctx: TableContext): Promise<void> {
  const { session, mergeTableId } = ctx;
  // With no running bill or no table chosen, nothing is sent and nothing is said.
  if (!session || !mergeTableId) return;
  await runTableCommand(ctx, {
    busy: MOVE_BUSY.merge,
    online: () => ctx.services.api.addSessionTable(session.id, { tableId: mergeTableId }),
    apply: async (reply) => {
      ctx.floor.upsertSession(reply?.session);
      // Cleared only after a successful merge, so a refused one keeps the chosen table in the list
      // for another try.
      ctx.setMergeTableId("");
      ctx.showToast(MOVE_TEXTS.merged);
      await ctx.floor.loadFloor();
    },
    texts: { failed: MOVE_TEXTS.mergeFailed },
  });
}
