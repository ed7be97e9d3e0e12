/*
 * Serves a restaurant's purchase orders: listing, creation as a draft, status changes, receipt of
 * goods into stock and deletion of drafts. Records live in ctx.db.purchaseOrders and are changed
 * in place. The NEXT table governs the status route, while the receive route works out
 * partially_received or received from the quantities booked so far. Receiving is the step here
 * that touches inventory, through moveStock, and it tracks receivedQuantity per line so that
 * repeated receipts add up to no more than was ordered.
 */
import { type Context, Hono } from "hono";
import type { PurchaseOrderStatus } from "../../src/api/stock/purchaseOrderApi";
import { roundMoney } from "../../src/common/money-and-time/format";
import { canSee, referenceRefusal, scoped, targetRestaurant, text } from "../access";
import type { BackendContext } from "../context";
import { newId } from "../db";
import { type Env, fail, notFound, ok, readJson, requireFeature, requireUser } from "../http";
import type { PurchaseOrderRecord } from "../support/records";
import { moveStock } from "../support/stock";

/** Which status changes a purchase order allows; receiving sets its own. */
const NEXT: Record<string, string[]> = {
  draft: ["ordered", "cancelled"],
  ordered: ["cancelled"],
  partially_received: ["cancelled"],
};

export function purchaseOrderRoutes(ctx: BackendContext) {
  const app = new Hono<Env>();
  app.use("*", requireUser(ctx), requireFeature("purchase-orders"));
  // An order the user may not see looks the same as a missing one, so both get a 404.
  const orderOf = (c: Context<Env>) => {
    const po = ctx.db.purchaseOrders.find((p) => p.id === c.req.param("poId"));
    return po && canSee(c.get("user"), po) ? po : undefined;
  };

  app.get("/", (c) => {
    const status = c.req.query("status");
    // The filter returns a new array, so sorting does not reorder the stored one. Timestamps
    // written by toISOString compare in time order as plain text, and comparing b with a puts the
    // newest first.
    const purchaseOrders = scoped(c.get("user"), ctx.db.purchaseOrders, c.req.query("restaurantId"))
      .filter((p) => !status || p.status === status)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok(c, { purchaseOrders });
  });

  app.post("/", async (c) => {
    const body = await readJson(c);
    const target = targetRestaurant(c, ctx.db, c.get("user"), body.restaurantId);
    if ("response" in target) return target.response;
    const refused = referenceRefusal(c, ctx.db, target.restaurantId, [
      ["supplier", body.supplierId],
      ...(Array.isArray(body.items) ? body.items : []).map(
        (line) => ["stockItem", line?.inventoryItemId] as const,
      ),
    ]);
    if (refused) return refused;
    const supplier = ctx.db.suppliers.find(
      (s) => s.id === text(body.supplierId) && s.restaurantId === target.restaurantId,
    );
    if (!supplier) return fail(c, 400, "VALIDATION_ERROR", "Choose a supplier");
    if (!Array.isArray(body.items) || body.items.length === 0)
      return fail(c, 400, "VALIDATION_ERROR", "Add at least one line");
    const items = [];
    for (const raw of body.items as Array<Record<string, unknown>>) {
      const stock = ctx.db.inventoryItems.find(
        (i) => i.id === text(raw?.inventoryItemId) && i.restaurantId === target.restaurantId,
      );
      if (!stock) return fail(c, 400, "VALIDATION_ERROR", "Choose a stock item for every line");
      const quantity = Number(raw.quantity);
      // A blank cost counts as 0 and is accepted; receiving such a line then keeps the stock
      // item's present cost price.
      const unitCost =
        raw.unitCost === "" || raw.unitCost === null || raw.unitCost === undefined ? 0 : Number(raw.unitCost);
      if (!(quantity > 0)) return fail(c, 400, "VALIDATION_ERROR", `Enter a quantity for ${stock.itemName}`);
      if (!Number.isFinite(unitCost) || unitCost < 0)
        return fail(c, 400, "VALIDATION_ERROR", `Enter a unit cost for ${stock.itemName}`);
      // The item name is copied, so renaming the stock item later leaves this order as written.
      items.push({
        inventoryItemId: stock.id,
        itemName: stock.itemName,
        quantity,
        unitCost,
        receivedQuantity: 0,
      });
    }
    const taxRate = body.taxRate === undefined || body.taxRate === "" ? 0 : Number(body.taxRate);
    if (!Number.isFinite(taxRate) || taxRate < 0 || taxRate > 100)
      return fail(c, 400, "VALIDATION_ERROR", "Enter a tax rate from 0 to 100");
    // Costs are summed unrounded and rounded once, with the tax, in total: 4 at 30 with 5% gives
    // 120 and then 126.
    const subtotal = items.reduce((s, line) => s + line.quantity * line.unitCost, 0);
    const po: PurchaseOrderRecord = {
      id: newId(ctx.db),
      restaurantId: target.restaurantId,
      poNumber: `PO-${String(ctx.db.purchaseOrders.length + 41).padStart(4, "0")}`,
      supplierId: supplier.id,
      items,
      taxRate,
      expectedDate: text(body.expectedDate).slice(0, 10) || null,
      total: roundMoney(subtotal * (1 + taxRate / 100)),
      status: "draft",
      createdAt: ctx.now().toISOString(),
    };
    ctx.db.purchaseOrders.push(po);
    return ok(c, { purchaseOrder: po }, 201);
  });

  app.patch("/:poId/status", async (c) => {
    const po = orderOf(c);
    if (!po) return notFound(c, "Purchase order");
    const status = text((await readJson(c)).status);
    // Statuses absent from NEXT, such as received and cancelled, fall back to an empty list and so
    // are final. The table does not offer received as a target, so it cannot be set here.
    if (!(NEXT[po.status] ?? []).includes(status))
      return fail(
        c,
        409,
        "INVALID_TRANSITION",
        `A purchase order that is ${po.status.replace("_", " ")} cannot be marked ${status}`,
      );
    po.status = status as PurchaseOrderStatus;
    return ok(c, { purchaseOrder: po });
  });

  // Without lines every line is received in full.
  app.post("/:poId/receive", async (c) => {
    const po = orderOf(c);
    if (!po) return notFound(c, "Purchase order");
    if (po.status === "received" || po.status === "cancelled")
      return fail(c, 409, "INVALID_TRANSITION", `This purchase order is already ${po.status}`);
    const lines = (await readJson(c)).lines;
    // A repeated item id keeps its last quantity: 3 followed by 4 asks for 4, not 7.
    const wanted = new Map<string, number>();
    if (Array.isArray(lines))
      for (const line of lines as Array<Record<string, unknown>>)
        wanted.set(text(line.inventoryItemId), Number(line.quantity));
    const now = ctx.now();
    for (const line of po.items) {
      // A request is capped at what is still due: with 10 ordered and 4 received, asking for 9
      // takes 6. When lines are sent, an item they do not name takes 0.
      const outstanding = line.quantity - (line.receivedQuantity ?? 0);
      const take = Array.isArray(lines)
        ? Math.min(outstanding, wanted.get(String(line.inventoryItemId)) ?? 0)
        : outstanding;
      // Zero, negative and NaN amounts are skipped; Math.min passes NaN on, and the negated test
      // catches it.
      if (!(take > 0)) continue;
      const stock = ctx.db.inventoryItems.find((i) => i.id === String(line.inventoryItemId));
      if (stock) {
        stock.costPrice = line.unitCost || stock.costPrice;
        moveStock(ctx.db, stock, take, now, {
          eventType: "Purchase Order",
          notes: `${po.poNumber} received`,
          referenceType: "purchase_order",
          referenceLabel: po.poNumber ?? null,
        });
      }
      line.receivedQuantity = (line.receivedQuantity ?? 0) + take;
    }
    // Judged over all lines after the loop, so one short line keeps the order open for another
    // receipt.
    po.status = po.items.every((l) => (l.receivedQuantity ?? 0) >= l.quantity)
      ? "received"
      : "partially_received";
    return ok(c, { purchaseOrder: po });
  });

  app.delete("/:poId", (c) => {
    const po = orderOf(c);
    if (!po) return notFound(c, "Purchase order");
    // Orders past the draft stage stay on record; an ordered one can be cancelled instead.
    if (po.status !== "draft")
      return fail(c, 409, "INVALID_TRANSITION", "Only a draft purchase order can be deleted");
    ctx.db.purchaseOrders.splice(ctx.db.purchaseOrders.indexOf(po), 1);
    return ok(c, { id: po.id });
  });
  return app;
}
