// Moving service from a linked table to a free one; the page follows its own table.
import { EMPTY_TRANSFER_FORM } from "../../dialogs/ManageTablesDialog";
import type { TableContext } from "../tableActions";
import { runTableCommand } from "../tableCommand";
import { MOVE_BUSY, MOVE_TEXTS } from "./moveTexts";

export const tablePathOf = (ctx: Pick<TableContext, "floor">, tableId: string) =>
  `/dining/tables/${encodeURIComponent(tableId)}${ctx.floor.scopeQuery}`;

export async function transferTable(ctx: TableContext): Promise<void> {
  const { session } = ctx;
  const { fromTableId, toTableId } = ctx.transferForm;
  if (!session || !fromTableId || !toTableId) return;
  await runTableCommand(ctx, {
    busy: MOVE_BUSY.transfer,
    online: () => ctx.services.api.transferSessionTable(session.id, { fromTableId, toTableId }),
    apply: async (reply) => {
      ctx.floor.upsertSession(reply?.session);
      ctx.setTransferForm(EMPTY_TRANSFER_FORM);
      ctx.showToast(MOVE_TEXTS.transferred);
      // The guests moved away from this page's table: the page goes with them.
      if (fromTableId === String(ctx.table.id)) {
        ctx.openDialog(null);
        ctx.navigate(tablePathOf(ctx, toTableId));
      }
      await ctx.floor.loadFloor();
    },
    texts: { failed: MOVE_TEXTS.transferFailed },
  });
}
