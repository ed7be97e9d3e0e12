// Marking a dish sold out for today, or available again, from its menu tile. The menu's request counter moves
// before and after, so a menu load already on its way cannot bring the old state back.

import type { PricedMenuItem } from "../menu/tableMenu";
import type { TableContext } from "../tableActions";
import { runTableCommand } from "../tableCommand";
import { availabilityText, MOVE_BUSY, MOVE_TEXTS } from "./moveTexts";

export async function changeItemAvailability(
  ctx: TableContext,
  item: PricedMenuItem,
  soldOut: boolean,
): Promise<void> {
  if (!ctx.table) return;
  if (ctx.offline) {
    ctx.showToast(MOVE_TEXTS.availabilityOffline, "error");
    return;
  }
  const tableId = ctx.table.id;
  await runTableCommand(ctx, {
    busy: MOVE_BUSY.availability(item.id),
    online: () => {
      ctx.menu.bumpMenuRequest();
      return ctx.services.api.setMenuItemAvailability(tableId, item.id, soldOut);
    },
    apply: (reply) => {
      ctx.menu.bumpMenuRequest();
      ctx.menu.setMenuItemSoldOutDate(item.id, reply?.diningSoldOutDate ?? null);
      ctx.showToast(availabilityText(item.itemName, soldOut));
    },
    texts: { failed: MOVE_TEXTS.availabilityFailed },
  });
}
