// Moving service from a linked table to a free one; the page follows its own table.
import { diningApi } from "../../../api/diningApi";
import { EMPTY_TRANSFER_FORM } from "../../dialogs/ManageTablesDialog";
import { type MoveContext, runTableAction, tablePathOf } from "./moveKit";
import { MOVE_BUSY, MOVE_TEXTS } from "./moveTexts";

export async function transferTable(ctx: MoveContext): Promise<void> {
  const { session } = ctx;
  const { fromTableId, toTableId } = ctx.transferForm;
  if (!session || !fromTableId || !toTableId) return;
  await runTableAction(ctx, MOVE_BUSY.transfer, MOVE_TEXTS.transferFailed, async () => {
    const reply = await diningApi.transferSessionTable(session.id, { fromTableId, toTableId });
    ctx.floor.upsertSession(reply?.session);
    ctx.setTransferForm(EMPTY_TRANSFER_FORM);
    ctx.showToast(MOVE_TEXTS.transferred);
    // The guests moved away from this page's table: the page goes with them.
    if (fromTableId === String(ctx.table.id)) {
      ctx.openDialog(null);
      ctx.navigate(tablePathOf(ctx, toTableId));
    }
    await ctx.floor.loadFloor();
  });
}
