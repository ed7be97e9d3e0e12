import type { OrderId } from "../../api/order/orderTypes";
import type { Recipe } from "../../api/stock/recipeApi";
import { createRecipe, updateRecipe } from "../../store/recipesSlice";
import { failureNotice, RECIPE_NOTICES } from "../inventoryTexts";
import type { RecipePayload } from "../recipes/recipeRules";
import { isStored } from "../stock/inventoryItemForm";
import type { InventoryScreenContext } from "./screenContext";

/**
 * Saves the dialog's recipe, always active: a placeholder saved with ingredients is ready. A new one of the
 * operator's goes to the chosen restaurant, else the scope's. Answers whether the dialog may close.
 */
export async function saveRecipe(
  ctx: InventoryScreenContext,
  editing: Recipe | null,
  payload: RecipePayload,
  scopeRestaurantId: OrderId | null | undefined,
): Promise<boolean> {
  const body: Record<string, unknown> = { ...payload, isActive: true };
  if (editing && isStored(editing)) {
    const outcome = await ctx.dispatch(updateRecipe({ id: editing.id, body }));
    if (!updateRecipe.fulfilled.match(outcome)) {
      ctx.notify(failureNotice(outcome.payload));
      return false;
    }
    ctx.notify(RECIPE_NOTICES.updated);
  } else {
    const restaurantId = ctx.vendorId || scopeRestaurantId;
    if (ctx.isSuperAdmin && restaurantId) body.restaurantId = restaurantId;
    const outcome = await ctx.dispatch(createRecipe(body));
    if (!createRecipe.fulfilled.match(outcome)) {
      ctx.notify(failureNotice(outcome.payload));
      return false;
    }
    ctx.notify(RECIPE_NOTICES.created);
  }
  ctx.refresh();
  return true;
}
