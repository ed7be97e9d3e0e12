/*
 * Books wastage through the API directly, not through a store action, so a failure arrives as an
 * exception and is turned into a notice and false.
 */
import { type WastageBody, wastageApi } from "../../api/stock/wastageApi";
import { nestedErrorMessage } from "../../common/money-and-time/format";
import { failureNotice, INVENTORY_NOTICES } from "../inventoryTexts";
import type { InventoryScreenContext } from "./screenContext";

/** Books the wastage dialog's entry; answers whether the dialog may close. */
export async function recordInventoryWastage(
  ctx: Pick<InventoryScreenContext, "notify" | "refresh">,
  entry: WastageBody,
): Promise<boolean> {
  try {
    await wastageApi.recordWastage({ ...entry });
  } catch (failure) {
    ctx.notify(failureNotice(nestedErrorMessage(failure), INVENTORY_NOTICES.wastageFailed));
    return false;
  }
  // Stands outside the try, so an error thrown here is not reported as a failed booking.
  ctx.notify(INVENTORY_NOTICES.wastageRecorded);
  ctx.refresh();
  return true;
}
