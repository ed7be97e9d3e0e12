/*
 * Sends the new-item row's values as a create request and reports the result as a CommandOutcome,
 * where null means the values did not pass `canAddMenuItem` and nothing was sent.
 */
import { menuItemApi } from "../../../api/menu/menuItemApi";
import type { OrderId } from "../../../api/order/orderTypes";
import { type CommandOutcome, failed, succeeded } from "../../commandOutcome";
import { BASE_PRICES_TOASTS } from "../basePricesTexts";
import { canAddMenuItem, type NewItemValues, newItemBody } from "../menuItemBodies";
import { requestErrorText } from "../menuItemView";

/** The new-item row's add: nothing happens without a name and a base price. */
export async function addMenuItem(
  restaurantId: OrderId,
  values: NewItemValues,
): Promise<CommandOutcome | null> {
  if (!canAddMenuItem(values)) return null;
  try {
    // `newItemBody` runs inside the try too, so an error it throws also becomes a failed outcome.
    await menuItemApi.createMenuItem(restaurantId, newItemBody(values));
    return succeeded(BASE_PRICES_TOASTS.added);
  } catch (failure) {
    return failed(requestErrorText(failure, BASE_PRICES_TOASTS.addFailed));
  }
}
