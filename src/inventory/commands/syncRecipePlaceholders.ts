import { recipeApi } from "../../api/stock/recipeApi";
import { nestedErrorMessage } from "../../common/money-and-time/format";
import { failureNotice, RECIPE_NOTICES } from "../inventoryTexts";
import type { InventoryScreenContext } from "./screenContext";

/** Makes inactive recipes of the menu items that have none; the backend counts what it made and skipped. */
export async function syncRecipePlaceholders(ctx: InventoryScreenContext): Promise<void> {
  try {
    const reply = await recipeApi.syncRecipeMenuItems({ ...ctx.listParams });
    ctx.notify(RECIPE_NOTICES.synced(reply?.createdCount ?? 0, reply?.skippedCount ?? 0));
  } catch (failure) {
    ctx.notify(failureNotice(nestedErrorMessage(failure), RECIPE_NOTICES.syncFailed));
    return;
  }
  ctx.refresh();
}
