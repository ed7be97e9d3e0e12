/*
 * Reports on stock movements, on what orders consumed and on the food cost of recipes, and can
 * deduct stock for delivered orders that were not settled yet. The reports are computed from the
 * store on each request, so they follow later changes of cost price. The backfill is the one route
 * here that writes: it hands orders to consumeStock, and the movements that result feed the other
 * reports.
 */
import { Hono } from "hono";
import { roundMoney } from "../../src/common/money-and-time/format";
import { scoped } from "../access";
import type { BackendContext } from "../context";
import { type Env, ok, readJson, requireFeature, requireRole, requireUser } from "../http";
import { consumeStock } from "../support/inventoryUse";
import { roundStock } from "../support/stock";
import { withinIstDays } from "../support/time";
import { recipeView } from "./recipes";

export function inventoryReportRoutes(ctx: BackendContext) {
  const app = new Hono<Env>();
  app.use("*", requireUser(ctx), requireFeature("inventory-reports"));

  app.get("/stock-movement", (c) => {
    const q = c.req.query();
    const rows = scoped(c.get("user"), ctx.db.stockMovements, q.restaurantId)
      .filter((m) => withinIstDays(m.createdAt, q.from ?? q.dateFrom, q.to ?? q.dateTo))
      .filter((m) => !q.eventType || m.eventType === q.eventType)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok(c, { rows });
  });

  app.get("/consumption", (c) => {
    const q = c.req.query();
    // Keyed by item id, so an item renamed between movements keeps a single row, under the name of
    // the first movement met.
    const totals = new Map<string, { itemName: string; quantity: number; value: number }>();
    for (const m of scoped(c.get("user"), ctx.db.stockMovements, q.restaurantId)) {
      if (
        m.eventType !== "Order Consumption" ||
        !withinIstDays(m.createdAt, q.from ?? q.dateFrom, q.to ?? q.dateTo)
      )
        continue;
      const item = ctx.db.inventoryItems.find((i) => i.id === m.inventoryItemId);
      const row = totals.get(m.inventoryItemId) ?? { itemName: m.itemName, quantity: 0, value: 0 };
      // Summed at the stock's precision and rounded once below, so the total matches its movements.
      row.quantity = roundStock(row.quantity - m.change);
      // Uses the item's present cost, and 0 when the item is gone. The value stays unrounded until
      // the loop is over.
      row.value -= m.change * Number(item?.costPrice ?? 0);
      totals.set(m.inventoryItemId, row);
    }
    const rows = [...totals.values()]
      .map((row) => ({ ...row, value: roundMoney(row.value) }))
      .sort((a, b) => b.value - a.value);
    // Adds the rounded rows rather than the raw values, so the total equals the sum of the figures
    // in the reply.
    return ok(c, { rows, totalValue: roundMoney(rows.reduce((s, r) => s + r.value, 0)) });
  });

  // Takes stock for delivered orders of the range that have not used theirs yet; it moves stock, so
  // only a restaurant's administrators and the operator may run it.
  app.post("/consumption/backfill", requireRole("super_admin", "admin"), async (c) => {
    const body = await readJson(c);
    // A value that is not text is dropped, leaving that end of the range undefined.
    const from = typeof body.from === "string" ? body.from : undefined;
    const to = typeof body.to === "string" ? body.to : undefined;
    const restaurantId = body.restaurantId ? String(body.restaurantId) : undefined;
    let appliedOrders = 0;
    let deductedLines = 0;
    const now = ctx.now();
    for (const order of scoped(c.get("user"), ctx.db.orders, restaurantId)) {
      // stockConsumed keeps an order from being deducted twice. The range is matched against
      // syncDate, so it does not select by time of delivery.
      if (
        order.orderStatus !== "delivered" ||
        order.stockConsumed ||
        !withinIstDays(order.syncDate, from, to)
      )
        continue;
      // The lines are counted by the growth of the movement log: 40 entries before and 43 after
      // mean three lines. No other step may add movements between the two readings.
      const before = ctx.db.stockMovements.length;
      // On undefined the order is left out of both counts.
      if (consumeStock(ctx.db, order, now) === undefined) continue;
      // An order none of whose dishes has a recipe is settled but deducted nothing.
      const lines = ctx.db.stockMovements.length - before;
      if (lines > 0) appliedOrders += 1;
      deductedLines += lines;
    }
    return ok(c, { appliedOrders, deductedLines });
  });

  app.get("/profitability", (c) => {
    // The margin is the price less the cost per serving, and a recipe without a price gets null
    // rather than a negative margin.
    const rows = scoped(c.get("user"), ctx.db.recipes)
      .filter((r) => r.isActive !== false)
      .map((r) => recipeView(ctx.db, r))
      .map((r) => ({
        name: r.name,
        costPerServing: r.costPerServing,
        basePrice: r.basePrice,
        foodCostPct: r.foodCostPct,
        margin: r.basePrice === null ? null : roundMoney(r.basePrice - r.costPerServing),
      }));
    return ok(c, { rows });
  });
  return app;
}
