// Marking a dish sold out for today, or available again, from its menu tile. The menu's request counter moves
// before and after, so a menu load already on its way cannot bring the old state back.
import { diningApi } from "../../../api/diningApi";
import type { PricedMenuItem } from "../tableMenu";
import { type MoveContext, runTableAction } from "./moveKit";
import { availabilityText, MOVE_BUSY, MOVE_TEXTS } from "./moveTexts";

export async function changeItemAvailability(
  ctx: Pick<MoveContext, "table" | "offline" | "menu" | "showToast" | "begin" | "end">,
  item: PricedMenuItem,
  soldOut: boolean,
): Promise<void> {
  if (!ctx.table) return;
  if (ctx.offline) {
    ctx.showToast(MOVE_TEXTS.availabilityOffline, "error");
    return;
  }
  const tableId = ctx.table.id;
  await runTableAction(ctx, MOVE_BUSY.availability(item.id), MOVE_TEXTS.availabilityFailed, async () => {
    ctx.menu.bumpMenuRequest();
    const reply = await diningApi.setMenuItemAvailability(tableId, item.id, soldOut);
    ctx.menu.bumpMenuRequest();
    ctx.menu.setMenuItemSoldOutDate(item.id, reply?.diningSoldOutDate ?? null);
    ctx.showToast(availabilityText(item.itemName, soldOut));
  });
}
