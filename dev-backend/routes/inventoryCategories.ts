/*
 * Lets a restaurant list, add and remove the categories its stock items are grouped by. The routes
 * ask for a signed-in user with the inventory feature, and those that write also pass
 * inventoryWriters, the same role check the item register uses.
 */
import { Hono } from "hono";
import { canSee, referenceRefusal, scoped, targetRestaurant, text } from "../access";
import type { BackendContext } from "../context";
import { newId } from "../db";
import { type Env, fail, notFound, ok, readJson, requireFeature, requireUser } from "../http";
import { inventoryWriters } from "./inventory";

export function inventoryCategoryRoutes(ctx: BackendContext) {
  const app = new Hono<Env>();
  app.use("*", requireUser(ctx), requireFeature("inventory"));

  app.get("/", (c) =>
    ok(c, { categories: scoped(c.get("user"), ctx.db.inventoryCategories, c.req.query("restaurantId")) }),
  );
  app.post("/", inventoryWriters, async (c) => {
    const body = await readJson(c);
    const target = targetRestaurant(c, ctx.db, c.get("user"), body.restaurantId);
    if ("response" in target) return target.response;
    const name = text(body.name).trim();
    if (!name) return fail(c, 400, "VALIDATION_ERROR", "Category name is required");
    // A parent has to pass the same check as the category link of a stock item, against the
    // restaurant being written to.
    const refused = referenceRefusal(c, ctx.db, target.restaurantId, [["category", body.parentId]]);
    if (refused) return refused;
    // Names clash regardless of case, but within one restaurant: "Spices" blocks "spices" there,
    // while another restaurant may still use it. The name was trimmed above, so spaces around it
    // make no difference.
    if (
      ctx.db.inventoryCategories.some(
        (cat) => cat.restaurantId === target.restaurantId && cat.name.toLowerCase() === name.toLowerCase(),
      )
    )
      return fail(c, 409, "DUPLICATE", `${name} already exists`);
    const category = {
      id: newId(ctx.db),
      restaurantId: target.restaurantId,
      name,
      parentId: body.parentId ? String(body.parentId) : null,
      isActive: true,
    };
    ctx.db.inventoryCategories.push(category);
    return ok(c, { category }, 201);
  });
  app.delete("/:categoryId", inventoryWriters, (c) => {
    const category = ctx.db.inventoryCategories.find((cat) => cat.id === c.req.param("categoryId"));
    // A category of another restaurant gets the same answer as one that does not exist.
    if (!category || !canSee(c.get("user"), category)) return notFound(c, "Category");
    ctx.db.inventoryCategories.splice(ctx.db.inventoryCategories.indexOf(category), 1);
    for (const item of ctx.db.inventoryItems) if (item.categoryId === category.id) item.categoryId = null;
    return ok(c, { id: category.id });
  });
  return app;
}
