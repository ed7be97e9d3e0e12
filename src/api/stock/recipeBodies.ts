// The bodies the console writes to the recipes.
import * as v from "valibot";
import {
  blankOr,
  body,
  codeText,
  flag,
  id,
  LIMITS,
  list,
  maybe,
  nameText,
  number,
  quantity,
} from "../limits";

/**
 * Create and update share this body, so every top-level field sits in `maybe`, but an ingredient
 * that is sent needs its stock item and quantity. Servings are given a lower bound of 1, so a
 * yield of 0 falls outside the range.
 */
export const recipeBody = body({
  restaurantId: maybe(id("The restaurant")),
  name: maybe(nameText("The recipe name")),
  menuItemId: maybe(blankOr(id("The menu item"))),
  matchNames: maybe(list("The names on orders", nameText("A name on orders"))),
  yield: maybe(number("The servings", 1, LIMITS.quantity)),
  ingredients: maybe(
    list(
      "The ingredients",
      v.object(
        {
          inventoryItemId: id("The stock item of an ingredient"),
          quantity: quantity("The quantity of an ingredient"),
          unit: maybe(codeText("The unit of an ingredient")),
        },
        "Every ingredient must be a record",
      ),
    ),
  ),
  isActive: maybe(flag("Active")),
});
/**
 * Without a restaurant the body is an empty record, which is also the default that
 * `syncRecipeMenuItems` sends.
 */
export const recipeSyncBody = body({ restaurantId: maybe(id("The restaurant")) });
