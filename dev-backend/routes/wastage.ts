/*
 * Lists and records wasted stock. Recording an entry checks the item, the quantity and the stock
 * at hand, then takes the quantity out through moveStock and saves an entry with its cost. The
 * list is limited to the user's scope and an optional range of days, and its totals cover just the
 * entries returned.
 */
import { Hono } from "hono";
import type { WastageReason } from "../../src/api/stock/wastageApi";
import { REASONS as WASTAGE_REASON_VALUES } from "../../src/api/stock/wastageBodies";
import { roundMoney } from "../../src/common/money-and-time/format";
import { canSee, isOperator, referenceRefusal, requireAnyFeature, scoped, text } from "../access";
import type { BackendContext } from "../context";
import { newId } from "../db";
import { type Env, fail, notFound, ok, readJson, requireUser } from "../http";
import { moveStock } from "../support/stock";
import { withinIstDays } from "../support/time";

/**
 * Widened to plain strings so that includes can be asked about any text from a request.
 */
const REASONS: readonly string[] = WASTAGE_REASON_VALUES;

export function wastageRoutes(ctx: BackendContext) {
  const app = new Hono<Env>();
  app.use("*", requireUser(ctx));

  app.get("/", requireAnyFeature("inventory-reports", "inventory"), (c) => {
    // The range may be sent as from and to or as dateFrom and dateTo; the first pair wins.
    const q = c.req.query();
    const wastage = scoped(c.get("user"), ctx.db.wastage, q.restaurantId)
      .filter((w) => withinIstDays(w.createdAt, q.from ?? q.dateFrom, q.to ?? q.dateTo))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok(c, {
      wastage,
      totalCost: roundMoney(wastage.reduce((s, w) => s + Number(w.costImpact ?? 0), 0)),
      total: wastage.length,
    });
  });

  app.post("/", requireAnyFeature("inventory", "inventory-reports", "inventory-alerts"), async (c) => {
    const body = await readJson(c);
    const user = c.get("user");
    // Looked up before any check because the operator's restaurant is taken from it; it may still
    // be undefined here.
    const item = ctx.db.inventoryItems.find((i) => i.id === text(body.inventoryItemId));
    // The operator records for the item's restaurant; everybody else for their own.
    const restaurantId = isOperator(user)
      ? String(item?.restaurantId ?? "")
      : String(user.restaurantId ?? "");
    const refused = referenceRefusal(c, ctx.db, restaurantId, [["stockItem", body.inventoryItemId]]);
    if (refused) return refused;
    if (!item || !canSee(user, item)) return notFound(c, "Item");
    const quantity = Number(body.quantity);
    // Written as a negation so that NaN, from a missing or non-numeric quantity, is refused as
    // well.
    if (!(quantity > 0)) return fail(c, 400, "VALIDATION_ERROR", "Enter a quantity above 0");
    // Wasting exactly what is left is allowed: with 5 in stock, 5 passes and 6 is refused. This
    // must come before the stock is moved.
    if (quantity > item.currentStock)
      return fail(
        c,
        409,
        "INSUFFICIENT_STOCK",
        `Only ${item.currentStock} ${item.unit} of ${item.itemName} in stock`,
      );
    // An unknown reason is recorded as "other" instead of being refused.
    const reason = (REASONS.includes(text(body.reason)) ? text(body.reason) : "other") as WastageReason;
    // One instant serves both the stock movement and the entry.
    const now = ctx.now();
    moveStock(ctx.db, item, -quantity, now, {
      eventType: "Stock Reduced",
      notes: text(body.note).trim() || null,
      referenceType: "wastage",
      referenceLabel: `Wastage: ${reason}`,
    });
    // Name, unit and cost are copied, so later edits to the item do not change past entries.
    // Wasting 3 at a cost price of 40 stores 120.
    const entry = {
      id: newId(ctx.db),
      restaurantId: item.restaurantId,
      inventoryItemId: item.id,
      itemName: item.itemName,
      unit: item.unit,
      quantity,
      reason,
      note: text(body.note).trim() || null,
      costImpact: roundMoney(quantity * item.costPrice),
      createdAt: now.toISOString(),
    };
    ctx.db.wastage.push(entry);
    return ok(c, { wastage: entry }, 201);
  });
  return app;
}
