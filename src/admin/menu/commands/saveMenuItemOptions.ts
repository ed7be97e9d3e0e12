/*
 * Saves the options dialog's values for one menu item with one or two requests in turn. The first
 * request that fails ends the run and becomes a failed outcome, but lists already stored stay
 * stored when the photo call fails. The success message follows the photo change, and depends on
 * the lists only when the photo is left alone.
 */
import {
  type MenuItem,
  type MenuVariant,
  type ModifierGroup,
  menuItemApi,
} from "../../../api/menu/menuItemApi";
import type { OrderId } from "../../../api/order/orderTypes";
import { textOf } from "../../../common/menuItemFields";
import { type CommandOutcome, failed, succeeded } from "../../commandOutcome";
import { BASE_PRICES_TOASTS } from "../basePricesTexts";
import { requestErrorText } from "../menuItemView";

/** What the options dialog hands over on "Save options". */
export interface MenuItemOptionsValues {
  modifierGroups: ModifierGroup[];
  variants: MenuVariant[];
  /**
   * Null means no new photo was chosen; the stored one then stays unless `removeImage` is set.
   */
  imageFile: File | null;
  removeImage: boolean;
}

export const OPTIONS_TOASTS = {
  photoSaved: (name: string) => `Options and photo saved for ${name}`,
  photoRemoved: (name: string) => `Photo removed for ${name}`,
  saved: (name: string) => `Options saved for ${name}`,
  removed: (name: string) => `Options removed from ${name}`,
};

/** The two lists first (always both; empty clears), then the photo upload or removal. */
export async function saveMenuItemOptions(
  restaurantId: OrderId,
  item: MenuItem,
  values: MenuItemOptionsValues,
): Promise<CommandOutcome> {
  const name = textOf(item.itemName);
  try {
    await menuItemApi.updateMenuItem(restaurantId, item.id, {
      modifierGroups: values.modifierGroups,
      variants: values.variants,
    });
    // A new file wins over `removeImage` when both are set: only the upload is sent.
    if (values.imageFile) {
      await menuItemApi.uploadMenuItemImage(restaurantId, item.id, values.imageFile);
      return succeeded(OPTIONS_TOASTS.photoSaved(name));
    }
    if (values.removeImage) {
      await menuItemApi.deleteMenuItemImage(restaurantId, item.id);
      return succeeded(OPTIONS_TOASTS.photoRemoved(name));
    }
    // One non-empty list is enough for "saved"; "removed" needs both groups and variants to be
    // empty.
    const any = values.modifierGroups.length > 0 || values.variants.length > 0;
    return succeeded(any ? OPTIONS_TOASTS.saved(name) : OPTIONS_TOASTS.removed(name));
  } catch (failure) {
    return failed(requestErrorText(failure, BASE_PRICES_TOASTS.optionsFailed));
  }
}
