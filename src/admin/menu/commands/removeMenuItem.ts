/*
 * Deletes one menu item after a yes/no question and reports the result as a CommandOutcome. The
 * question function is a parameter, so a caller can answer without a browser dialog.
 */
import { type MenuItem, menuItemApi } from "../../../api/menu/menuItemApi";
import type { OrderId } from "../../../api/order/orderTypes";
import { type CommandOutcome, failed, succeeded } from "../../commandOutcome";
import { BASE_PRICES_TEXT, BASE_PRICES_TOASTS } from "../basePricesTexts";
import { requestErrorText } from "../menuItemView";

/** Asks first with the platform's yes/no box; null when the user says no. */
export async function removeMenuItem(
  restaurantId: OrderId,
  item: MenuItem,
  confirm: (question: string) => boolean = (question) => window.confirm(question),
): Promise<CommandOutcome | null> {
  // Asked before the try, so a refusal sends no request and gives no message.
  if (!confirm(BASE_PRICES_TEXT.removeConfirm)) return null;
  try {
    await menuItemApi.deleteMenuItem(restaurantId, item.id);
    return succeeded(BASE_PRICES_TOASTS.removed);
  } catch (failure) {
    return failed(requestErrorText(failure, BASE_PRICES_TOASTS.removeFailed));
  }
}
