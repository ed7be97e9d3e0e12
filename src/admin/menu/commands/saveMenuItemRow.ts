/*
 * Saves one edited table row and reports the result as a CommandOutcome. `editedRowBody` either
 * builds the update body or names a problem, and a problem ends the save before a request is sent.
 * If only the photo call fails, the outcome is a failure although the fields are already stored.
 */
import { type MenuItem, menuItemApi } from "../../../api/menu/menuItemApi";
import type { OrderId } from "../../../api/order/orderTypes";
import { type CommandOutcome, failed, succeeded } from "../../commandOutcome";
import { BASE_PRICES_TOASTS } from "../basePricesTexts";
import type { PhotoChoice } from "../MenuItemPhotoCell";
import { type EditValues, editedRowBody } from "../menuItemBodies";
import { requestErrorText } from "../menuItemView";

/** The edited row's save: the fields first, then the photo change, only once the update went through. */
export async function saveMenuItemRow(
  restaurantId: OrderId,
  item: MenuItem,
  values: EditValues,
  photo: PhotoChoice | undefined,
): Promise<CommandOutcome> {
  const built = editedRowBody(item, values);
  if ("problem" in built) return failed(built.problem);
  try {
    await menuItemApi.updateMenuItem(restaurantId, item.id, built.body);
    // A File is uploaded and "remove" deletes the stored photo; undefined leaves it as it is.
    if (photo instanceof File) await menuItemApi.uploadMenuItemImage(restaurantId, item.id, photo);
    else if (photo === "remove") await menuItemApi.deleteMenuItemImage(restaurantId, item.id);
    return succeeded(BASE_PRICES_TOASTS.updated);
  } catch (failure) {
    return failed(requestErrorText(failure, BASE_PRICES_TOASTS.updateFailed));
  }
}
