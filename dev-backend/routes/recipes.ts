/*
 * Serves the recipes of a restaurant and works out what a serving costs from the current stock
 * prices. Costs are not stored: `recipeView` computes them anew for each reply, so a changed stock
 * price shows at the next read. Writes first pass the reference check, then `fieldsOf`, which
 * returns either the fields to store or an error message as a string. Only after both does a
 * handler touch `ctx.db.recipes`, so a refused request leaves the data as it was.
 */
import { type Context, Hono } from "hono";
import { roundMoney } from "../../src/common/money-and-time/format";
import { convertQuantity } from "../../src/common/rules/unitFamilies";
import { canSee, referenceRefusal, scoped, targetRestaurant, text } from "../access";
import type { BackendContext } from "../context";
import type { Db } from "../db";
import { newId } from "../db";
import { type Env, fail, notFound, ok, readJson, requireFeature, requireUser } from "../http";
import type { RecipeRecord } from "../support/records";

/** Cost per serving, the menu's base price and the food cost share, as the recipe screen shows them. */
export function recipeView(db: Db, recipe: RecipeRecord) {
  let batchCost = 0;
  for (const ingredient of recipe.ingredients) {
    const stock = db.inventoryItems.find(
      (i) => i.id === String(ingredient.inventoryItemId) && i.restaurantId === recipe.restaurantId,
    );
    // An ingredient whose stock item is gone, or belongs to another restaurant, adds nothing; the
    // cost then covers the remaining ingredients only.
    if (!stock) continue;
    // The quantity is brought to the stock item's own unit because `costPrice` is per that unit:
    // 250 g of rice kept in kg at 110 adds 0.25 * 110 = 27.5. An ingredient without a unit is
    // taken as already in the stock unit.
    batchCost +=
      convertQuantity(ingredient.quantity, ingredient.unit ?? stock.unit, stock.unit) * stock.costPrice;
  }
  // The floor of 1 keeps a stored yield of 0 from dividing by zero. A batch of 387.5 for two
  // servings costs 193.75 each, and the percentage below uses this rounded figure: 193.75 / 55 *
  // 100 gives 352.27.
  const costPerServing = roundMoney(batchCost / Math.max(1, recipe.yield));
  const menuItem = recipe.menuItemId
    ? db.menuItems.find((m) => m.id === String(recipe.menuItemId) && m.restaurantId === recipe.restaurantId)
    : undefined;
  // Null when the recipe has no menu item or the item is not found. A price of 0 is reported as 0,
  // but the cost share is then null, since it can't be divided by.
  const basePrice = menuItem?.basePrice ?? null;
  return {
    ...recipe,
    costPerServing,
    basePrice,
    // A placeholder without ingredients has no food cost yet, rather than 0 %.
    foodCostPct:
      basePrice && recipe.ingredients.length > 0 ? roundMoney((costPerServing / basePrice) * 100) : null,
  };
}

/** The recipe fields of a body, checked; ingredients are the restaurant's own stock items only. */
function fieldsOf(
  db: Db,
  body: Record<string, unknown>,
  creating: boolean,
  restaurantId: string,
): Partial<RecipeRecord> | string {
  // Holds only the keys that were checked, so an update can merge it over the stored recipe
  // without disturbing fields the body left out. When creating, name, yield and ingredients are
  // examined even if absent.
  const out: Partial<RecipeRecord> = {};
  if (creating || "name" in body) {
    out.name = text(body.name).trim();
    if (!out.name) return "Recipe name is required";
  }
  // An empty or null value unlinks the recipe from its menu item.
  if ("menuItemId" in body) out.menuItemId = body.menuItemId ? String(body.menuItemId) : null;
  if ("matchNames" in body)
    out.matchNames = Array.isArray(body.matchNames)
      ? body.matchNames.map((n) => text(n).trim()).filter(Boolean)
      : [];
  if (creating || "yield" in body) {
    // A missing or null yield counts as 1, while text that isn't a number becomes NaN and is
    // refused.
    const servings = Number(body.yield ?? 1);
    if (!Number.isFinite(servings) || servings < 1) return "A recipe makes at least 1 serving";
    out.yield = servings;
  }
  // An update that sends ingredients must send at least one. A placeholder with an empty list can
  // therefore be renamed or relinked only if the body leaves this key out.
  if (creating || "ingredients" in body) {
    if (!Array.isArray(body.ingredients) || body.ingredients.length === 0)
      return "Add at least one ingredient";
    const ingredients = [];
    for (const raw of body.ingredients as Array<Record<string, unknown>>) {
      const stock = db.inventoryItems.find(
        (i) => i.id === text(raw?.inventoryItemId) && i.restaurantId === restaurantId,
      );
      if (!stock) return "Choose a stock item for every ingredient";
      const quantity = Number(raw.quantity);
      // Written as a negated comparison so that NaN, from a missing or unreadable quantity, is
      // refused together with zero and negative numbers.
      if (!(quantity > 0)) return `Enter a quantity for ${stock.itemName}`;
      ingredients.push({ inventoryItemId: stock.id, quantity, unit: raw.unit ? text(raw.unit) : null });
    }
    out.ingredients = ingredients;
  }
  // Only a literal false switches the recipe off; null or the text "false" leaves it active.
  if ("isActive" in body) out.isActive = body.isActive !== false;
  return out;
}

/** The menu item and the stock items a recipe names. */
const recipeReferences = (body: Record<string, unknown>) => [
  ["menuItem", body.menuItemId] as const,
  ...(Array.isArray(body.ingredients) ? body.ingredients : []).map(
    (line) => ["stockItem", line?.inventoryItemId] as const,
  ),
];

export function recipeRoutes(ctx: BackendContext) {
  const app = new Hono<Env>();
  app.use("*", requireUser(ctx), requireFeature("recipes"));
  // A recipe the user may not see comes back as undefined, just like a missing one, so the
  // handlers answer both with the same "not found".
  const recipeOf = (c: Context<Env>) => {
    const recipe = ctx.db.recipes.find((r) => r.id === c.req.param("recipeId"));
    return recipe && canSee(c.get("user"), recipe) ? recipe : undefined;
  };

  app.get("/", (c) => {
    const recipes = scoped(c.get("user"), ctx.db.recipes, c.req.query("restaurantId"));
    return ok(c, { recipes: recipes.map((r) => recipeView(ctx.db, r)) });
  });
  // Every menu item without a recipe gets an inactive placeholder to fill in.
  app.post("/sync-menu-items", async (c) => {
    const body = await readJson(c);
    const user = c.get("user");
    // A restaurant named in the body wins; otherwise a super_admin covers all restaurants and
    // other users their own. The `canSee` test in the loop still applies, so naming a restaurant
    // outside the user's reach creates and counts nothing.
    const restaurantIds = body.restaurantId
      ? [String(body.restaurantId)]
      : user.role === "super_admin"
        ? ctx.db.restaurants.map((r) => r.id)
        : [String(user.restaurantId)];
    let createdCount = 0;
    let skippedCount = 0;
    for (const item of ctx.db.menuItems) {
      if (!restaurantIds.includes(item.restaurantId) || !canSee(user, item)) continue;
      // The link by menu item id is what makes a repeated call harmless: a placeholder pushed
      // below is found here next time. An inactive recipe counts as well.
      if (ctx.db.recipes.some((r) => String(r.menuItemId) === item.id)) {
        skippedCount += 1;
        continue;
      }
      ctx.db.recipes.push({
        id: newId(ctx.db),
        restaurantId: item.restaurantId,
        name: item.itemName,
        menuItemId: item.id,
        matchNames: item.aliases ?? [],
        yield: 1,
        ingredients: [],
        isActive: false,
      });
      createdCount += 1;
    }
    return ok(c, { createdCount, skippedCount });
  });
  app.post("/", async (c) => {
    const body = await readJson(c);
    const target = targetRestaurant(c, ctx.db, c.get("user"), body.restaurantId);
    if ("response" in target) return target.response;
    // This comes before `fieldsOf`, which would report another restaurant's stock item merely as
    // one still to be chosen.
    const refused = referenceRefusal(c, ctx.db, target.restaurantId, recipeReferences(body));
    if (refused) return refused;
    const fields = fieldsOf(ctx.db, body, true, target.restaurantId);
    if (typeof fields === "string") return fail(c, 400, "VALIDATION_ERROR", fields);
    // The order of the spread matters: the defaults give way to checked fields, while id and
    // restaurant come last and can't be replaced.
    const recipe = {
      matchNames: [],
      isActive: true,
      ...fields,
      id: newId(ctx.db),
      restaurantId: target.restaurantId,
    } as RecipeRecord;
    ctx.db.recipes.push(recipe);
    return ok(c, { recipe: recipeView(ctx.db, recipe) }, 201);
  });
  app.put("/:recipeId", async (c) => {
    const recipe = recipeOf(c);
    if (!recipe) return notFound(c, "Recipe");
    const body = await readJson(c);
    // The menu item the recipe already names is kept as it is.
    const refused = referenceRefusal(
      c,
      ctx.db,
      recipe.restaurantId,
      recipeReferences(body).filter(
        ([kind, id]) => kind !== "menuItem" || String(id ?? "") !== String(recipe.menuItemId ?? ""),
      ),
    );
    if (refused) return refused;
    const fields = fieldsOf(ctx.db, body, false, recipe.restaurantId);
    if (typeof fields === "string") return fail(c, 400, "VALIDATION_ERROR", fields);
    // Changes the stored object in place, so this must stay after both checks.
    Object.assign(recipe, fields);
    return ok(c, { recipe: recipeView(ctx.db, recipe) });
  });
  app.delete("/:recipeId", (c) => {
    const recipe = recipeOf(c);
    if (!recipe) return notFound(c, "Recipe");
    // `recipeOf` returns the array's own element, which is why `indexOf` finds it by identity.
    ctx.db.recipes.splice(ctx.db.recipes.indexOf(recipe), 1);
    return ok(c, { id: recipe.id });
  });
  return app;
}
