/*
 * Deletes one recipe once the user agrees; declining dispatches nothing and shows no notice.
 */
import type { Recipe } from "../../api/stock/recipeApi";
import { deleteRecipe } from "../../store/recipesSlice";
import { failureNotice, RECIPE_NOTICES } from "../inventoryTexts";
import type { InventoryScreenContext } from "./screenContext";

/** Asks through the system prompt, then deletes. */
export async function confirmDeleteRecipe(
  ctx: InventoryScreenContext,
  recipe: Recipe,
  confirm: (question: string) => boolean = (question) => window.confirm(question),
): Promise<void> {
  if (!confirm(`Delete recipe "${String(recipe.name ?? "")}"?`)) return;
  const outcome = await ctx.dispatch(deleteRecipe(recipe.id));
  // A rejected delete arrives here as an outcome, not as an exception. Returning early keeps the
  // success notice and the refresh from running.
  if (!deleteRecipe.fulfilled.match(outcome)) {
    ctx.notify(failureNotice(outcome.payload));
    return;
  }
  ctx.notify(RECIPE_NOTICES.deleted);
  ctx.refresh();
}
