// Choosing the bill's primary table.
import { diningApi } from "../../../api/diningApi";
import type { OrderId } from "../../../api/orderTypes";
import { type MoveContext, runTableAction } from "./moveKit";
import { MOVE_BUSY, MOVE_TEXTS } from "./moveTexts";

export async function makePrimary(ctx: MoveContext, assignmentId: OrderId): Promise<void> {
  const { session } = ctx;
  if (!session) return;
  await runTableAction(ctx, MOVE_BUSY.primary, MOVE_TEXTS.primaryFailed, async () => {
    const reply = await diningApi.setPrimaryTable(session.id, { assignmentId });
    ctx.floor.upsertSession(reply?.session);
    ctx.showToast(MOVE_TEXTS.primaryUpdated);
    await ctx.floor.loadFloor();
  });
}
