// Choosing the bill's primary table.
import type { OrderId } from "../../../api/order/orderTypes";
import type { TableContext } from "../tableActions";
import { runTableCommand } from "../tableCommand";
import { MOVE_BUSY, MOVE_TEXTS } from "./moveTexts";

export async function makePrimary(ctx: TableContext, assignmentId: OrderId): Promise<void> {
  const { session } = ctx;
  if (!session) return;
  await runTableCommand(ctx, {
    busy: MOVE_BUSY.primary,
    // The assignment names the table through its link to this bill; a table's own id would not do
    // here.
    online: () => ctx.services.api.setPrimaryTable(session.id, { assignmentId }),
    // The replied bill is put in place first, then the floor is awaited, so the busy marker stays
    // until the reload ends.
    apply: async (reply) => {
      ctx.floor.upsertSession(reply?.session);
      ctx.showToast(MOVE_TEXTS.primaryUpdated);
      await ctx.floor.loadFloor();
    },
    texts: { failed: MOVE_TEXTS.primaryFailed },
  });
}
