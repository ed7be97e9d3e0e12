// Releasing a linked table from the bill, after a confirmation; releasing the page's own table leaves it.
import type { TableAssignment } from "../../../api/dine-in/diningTypes";
import type { TableContext } from "../tableActions";
import { runTableCommand } from "../tableCommand";
import { MOVE_BUSY, MOVE_TEXTS, releaseTitle } from "./moveTexts";

/** The table an assignment links: its own id, else the table's. */
export function assignmentTableId(assignment: TableAssignment): string {
  return String(assignment.diningTableId ?? assignment.table?.id ?? "");
}

/** Release in the manage tables dialog: that dialog closes and a confirmation asks first. */
export function askRelease(ctx: TableContext, assignment: TableAssignment): void {
  if (!ctx.session) return;
  ctx.openDialog(null);
  ctx.confirm({
    title: releaseTitle(assignment.table?.tableCode),
    message: MOVE_TEXTS.releaseMessage,
    confirmText: MOVE_TEXTS.releaseConfirm,
    onConfirm: () => void releaseTable(ctx, assignment),
  });
}

export async function releaseTable(ctx: TableContext, assignment: TableAssignment): Promise<void> {
  const { session } = ctx;
  if (!session) return;
  await runTableCommand(ctx, {
    busy: MOVE_BUSY.release,
    // Only the assignment's own id names it.
    online: () => ctx.services.api.releaseSessionTable(session.id, assignment.id),
    apply: async (reply) => {
      ctx.floor.upsertSession(reply?.session);
      ctx.showToast(MOVE_TEXTS.released);
      if (assignmentTableId(assignment) === String(ctx.table.id)) ctx.navigate(ctx.floorPath);
      else await ctx.floor.loadFloor();
    },
    texts: { failed: MOVE_TEXTS.releaseFailed },
  });
}
