import type { OrderId } from "../../api/orderTypes";
import type { Recipe } from "../../api/recipeApi";
import { createRecipe, updateRecipe } from "../../store/recipesSlice";
import { isStored } from "../inventoryItemForm";
import { failureNotice, RECIPE_NOTICES } from "../inventoryTexts";
import type { RecipePayload } from "../recipeRules";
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
