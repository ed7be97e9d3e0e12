/*
 * Serves the stock item register over HTTP: listing, a dashboard summary, creation, bulk import,
 * edits, manual stock changes and removal. Bodies for new and edited items go through one field
 * parser, which answers either a partial record or a problem text, and nothing is stored until it
 * has passed. Handlers work directly on the arrays of ctx.db, so a record found there is changed
 * in place. After a create or an edit the stock status is derived again and the level alert
 * receives the earlier status beside the updated item. Manual quantity changes go through
 * moveStock instead, which is why the edit route drops currentStock.
 */
import { type Context, Hono } from "hono";
import type { InventoryUnit } from "../../src/api/stock/inventoryApi";
import { UNITS as INVENTORY_UNIT_VALUES } from "../../src/api/stock/inventoryBodies";
import { roundMoney } from "../../src/common/money-and-time/format";
import { canSee, referenceRefusal, scoped, targetRestaurant, text } from "../access";
import type { BackendContext } from "../context";
import { newId } from "../db";
import { type Env, fail, notFound, ok, readJson, requireFeature, requireRole, requireUser } from "../http";
import type { InventoryItemRecord } from "../support/records";
import { alertStockLevel, moveStock, stockStatusOf } from "../support/stock";
import { addDays, istDate, withinIstDays } from "../support/time";
import { finiteNumber } from "../support/validate";

/**
 * Typed as plain strings so that includes can be asked about whatever text a body holds, before it
 * is narrowed to InventoryUnit.
 */
const UNITS: readonly string[] = INVENTORY_UNIT_VALUES;
const TEXTS = ["sku", "barcode", "batchNumber", "storageLocation"] as const;

/** Fields of a stock item from a body; answers the problem text when a value is off. */
function itemFields(body: Record<string, unknown>, creating: boolean): Partial<InventoryItemRecord> | string {
  // Apart from name and unit on creation, a key reaches `out` only if the body has it, so an edit
  // can be assigned over a stored item without wiping what was not sent. The first bad value ends
  // the parse, and callers tell the two results apart by typeof.
  const out: Partial<InventoryItemRecord> = {};
  if (creating || "itemName" in body) {
    out.itemName = text(body.itemName).trim();
    if (!out.itemName) return "Item name is required";
  }
  if (creating || "unit" in body) {
    // A unit that reads as blank becomes pcs, on an edit too when the key is sent.
    const unit = text(body.unit) || "pcs";
    if (!UNITS.includes(unit)) return `Unknown unit ${unit}`;
    out.unit = unit as InventoryUnit;
  }
  // Blank text is stored as null, so an edit can clear a SKU or a location by sending spaces.
  for (const key of TEXTS) if (key in body) out[key] = text(body[key]).trim() || null;
  // Ids are kept as strings, so a numeric 12 becomes "12", while null clears the link.
  for (const key of ["categoryId", "subcategoryId", "supplierId"] as const)
    if (key in body) out[key] = body[key] === null || body[key] === "" ? null : String(body[key]);
  // The flag tells whether a blank leaves the field unset: maxStock and sellingPrice may be null,
  // the other three fall back to 0.
  const numbers: Array<[keyof InventoryItemRecord, boolean]> = [
    ["currentStock", false],
    ["minStock", false],
    ["maxStock", true],
    ["costPrice", false],
    ["sellingPrice", true],
  ];
  for (const [key, nullable] of numbers) {
    if (!(key in body)) continue;
    const raw = body[key];
    const value = finiteNumber(raw);
    // A blank is no number; anything else that reads as none ("lots") is refused, not stored as 0.
    if (value === null && raw !== null && raw !== undefined && String(raw).trim() !== "")
      return `${key} "${String(raw)}" is not a number`;
    // A blank minStock lands here as 0, a blank maxStock falls through to the last branch as null,
    // and -1 is refused for both.
    if (value === null && !nullable) (out as Record<string, unknown>)[key] = 0;
    else if (value !== null && value < 0) return `${key} cannot be negative`;
    else (out as Record<string, unknown>)[key] = value;
  }
  if ("expiryDate" in body) {
    // Cutting to ten characters lets a full timestamp through as its day: "2026-03-15T08:30" is
    // read as "2026-03-15".
    const day = text(body.expiryDate).slice(0, 10);
    if (day && !/^\d{4}-\d{2}-\d{2}$/.test(day)) return "Enter the expiry date as a date";
    out.expiryDate = day || null;
  }
  return out;
}

/**
 * Pairs each link field with the kind of record it has to name; a subcategory is checked as a
 * category like its parent level.
 */
const LINKS = [
  ["supplier", "supplierId"],
  ["category", "categoryId"],
  ["category", "subcategoryId"],
] as const;

/** The supplier and categories a stock item names; on an edit, those it changes (`stored`). */
const itemReferences = (fields: Partial<InventoryItemRecord>, stored?: InventoryItemRecord) =>
  LINKS.filter(([, key]) => !stored || String(fields[key] ?? "") !== String(stored[key] ?? "")).map(
    ([kind, key]) => [kind, fields[key]] as const,
  );

/** The list's page size when a request names none. */
export const DEFAULT_INVENTORY_PAGE_SIZE = 200;
/**
 * Ceiling for a requested limit, so limit=5000 is served as 1000. The configured default does not
 * pass through it.
 */
const MAX_INVENTORY_PAGE_SIZE = 1000;

/** Only a restaurant's managers and the operator change the item register; stock updates stay open. */
export const inventoryWriters = requireRole("admin", "super_admin");

export function inventoryRoutes(ctx: BackendContext, { defaultPageSize = DEFAULT_INVENTORY_PAGE_SIZE } = {}) {
  const app = new Hono<Env>();
  // Hono runs handlers in the order they were registered, so this has to stay above the routes it
  // guards; they read c.get("user") without checking for it.
  app.use("*", requireUser(ctx), requireFeature("inventory"));
  /** A new stock item: empty fields null, no stock unless an opening stock is given. */
  const addItem = (fields: Partial<InventoryItemRecord>, restaurantId: string) => {
    // The order of the spread matters: sent fields replace the defaults above it, while id,
    // restaurantId and createdAt come after it and win over whatever `fields` holds.
    const item = {
      sku: null,
      barcode: null,
      categoryId: null,
      subcategoryId: null,
      currentStock: 0,
      minStock: 0,
      maxStock: null,
      costPrice: 0,
      sellingPrice: null,
      supplierId: null,
      batchNumber: null,
      storageLocation: null,
      expiryDate: null,
      isActive: true,
      ...fields,
      id: newId(ctx.db),
      restaurantId,
      createdAt: ctx.now().toISOString(),
    } as InventoryItemRecord;
    // Derived once the fields are merged, so it reflects the values sent rather than the defaults.
    item.stockStatus = stockStatusOf(item);
    ctx.db.inventoryItems.push(item);
    // A new item has no earlier status, so "in_stock" takes its place; the edit route passes the
    // real one.
    alertStockLevel(ctx.db, item, "in_stock", ctx.now());
    return item;
  };
  // An item out of the user's reach comes back undefined just like a missing one, so callers give
  // the same not found answer and do not reveal that it exists.
  const itemOf = (c: Context<Env>) => {
    const item = ctx.db.inventoryItems.find((i) => i.id === c.req.param("itemId"));
    return item && canSee(c.get("user"), item) ? item : undefined;
  };

  app.get("/", (c) => {
    const q = c.req.query();
    const search = (q.search ?? "").trim().toLowerCase();
    // The conditions must hold together, and an absent parameter skips its own. Items taken out of
    // use stay hidden unless active=all, and a record with no isActive value counts as active.
    let items = scoped(c.get("user"), ctx.db.inventoryItems, q.restaurantId).filter(
      (i) =>
        (q.active === "all" || i.isActive !== false) &&
        (!q.categoryId || String(i.categoryId) === q.categoryId) &&
        (!q.stockStatus || i.stockStatus === q.stockStatus) &&
        (!search || [i.itemName, i.sku, i.barcode].some((v) => text(v).toLowerCase().includes(search))),
    );
    // filter returned a new array, so sorting in place leaves the register's own order alone.
    items = items.sort((a, b) => a.itemName.localeCompare(b.itemName));
    // A missing or unreadable limit gives NaN, which fails the test below and takes the default,
    // as do 0 and negatives; 50.7 is served as 50.
    const asked = Math.floor(Number(q.limit));
    const limit = asked > 0 ? Math.min(MAX_INVENTORY_PAGE_SIZE, asked) : defaultPageSize;
    // NaN and 0 become 1 through the ||, and max lifts negatives to 1.
    const page = Math.max(1, Math.floor(Number(q.page)) || 1);
    // Counted before slicing: 450 matches at a limit of 200 make three pages, and page 2 holds
    // positions 200 to 399. A page past the end is an empty list with the same totals.
    const total = items.length;
    return ok(c, {
      inventory: items.slice((page - 1) * limit, page * limit),
      pagination: { page, limit, total, totalPages: Math.ceil(total / limit) },
    });
  });

  app.get("/summary", (c) => {
    const user = c.get("user");
    const restaurantQuery = c.req.query("restaurantId");
    // Items out of use leave the value and the counts, but their past movements still count as
    // consumption, since movements are narrowed by restaurant alone.
    const items = scoped(user, ctx.db.inventoryItems, restaurantQuery).filter((i) => i.isActive !== false);
    const movements = scoped(user, ctx.db.stockMovements, restaurantQuery);
    const orders = scoped(user, ctx.db.purchaseOrders, restaurantQuery);
    const today = istDate(ctx.now());
    // Values a day's outgoing movements at the item's present cost price, not the price on that
    // day. Outgoing changes are negative, hence the minus: -2 at a cost of 110 adds 220.
    const consumption = (day: string) =>
      roundMoney(
        movements
          .filter((m) => m.change < 0 && istDate(m.createdAt) === day)
          .reduce((s, m) => {
            // Searched in the whole register rather than `items`, so a deactivated item keeps its
            // cost here. One no longer in the register counts as 0.
            const item = ctx.db.inventoryItems.find((i) => i.id === m.inventoryItemId);
            return s + -m.change * Number(item?.costPrice ?? 0);
          }, 0),
      );
    // Drafts and cancelled orders do not count as purchases. The range may be a single day, as in
    // the trend, or run from the first of the month, where slice(0, 8) keeps "2026-03-" and 01 is
    // appended.
    const purchases = (from: string, to: string) =>
      roundMoney(
        orders
          .filter(
            (p) => p.status !== "cancelled" && p.status !== "draft" && withinIstDays(p.createdAt, from, to),
          )
          .reduce((s, p) => s + Number(p.total), 0),
      );
    const byCategory = new Map<string, number>();
    for (const item of items) {
      const key = item.categoryId ? String(item.categoryId) : "uncategorized";
      byCategory.set(key, roundMoney((byCategory.get(key) ?? 0) + item.currentStock * item.costPrice));
    }
    // Totals are keyed by the name on the movement, so entries under one name are added together.
    // Subtracting a negative change adds it: -3 and then -2 make 5.
    const consumed = new Map<string, number>();
    for (const m of movements.filter((x) => x.change < 0))
      consumed.set(m.itemName, (consumed.get(m.itemName) ?? 0) - m.change);
    // recentTransactions compares createdAt as text to put the newest first, on a copy so the
    // later sort cannot disturb `movements`. Its type is a key made from the event name: "Stock
    // Added" becomes stock_added.
    return ok(c, {
      totalInventoryValue: roundMoney(items.reduce((s, i) => s + i.currentStock * i.costPrice, 0)),
      totalItems: items.length,
      lowStockCount: items.filter((i) => i.stockStatus === "low_stock").length,
      outOfStockCount: items.filter((i) => i.stockStatus === "out_of_stock").length,
      todayConsumptionValue: consumption(today),
      monthlyPurchaseValue: purchases(`${today.slice(0, 8)}01`, today),
      trend: Array.from({ length: 7 }, (_, k) => {
        // k runs from 0 to 6, so the offsets go from -6 to 0: on 2026-03-15 the trend starts at
        // 2026-03-09 and ends with today.
        const day = addDays(today, k - 6);
        return { date: day, consumption: consumption(day), purchase: purchases(day, day) };
      }),
      byCategory: [...byCategory.entries()].map(([categoryId, value]) => ({ categoryId, value })),
      topConsumed: [...consumed.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 5)
        .map(([itemName, quantity]) => ({ itemName, quantity: roundMoney(quantity) })),
      recentTransactions: [...movements]
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .slice(0, 8)
        .map((m) => ({
          id: m.id,
          itemName: m.itemName,
          type: m.eventType.toLowerCase().replace(/ /g, "_"),
          quantity: m.change,
          createdAt: m.createdAt,
        })),
    });
  });

  app.post("/", inventoryWriters, async (c) => {
    const body = await readJson(c);
    const target = targetRestaurant(c, ctx.db, c.get("user"), body.restaurantId);
    // targetRestaurant answers either a restaurant or a response ready to send, and this test
    // tells them apart.
    if ("response" in target) return target.response;
    const fields = itemFields(body, true);
    if (typeof fields === "string") return fail(c, 400, "VALIDATION_ERROR", fields);
    // Links are checked before addItem runs, so a refusal leaves nothing stored and raises no
    // alert.
    const refused = referenceRefusal(c, ctx.db, target.restaurantId, itemReferences(fields));
    if (refused) return refused;
    const item = addItem(fields, target.restaurantId);
    return ok(c, { item }, 201);
  });

  app.post("/import", inventoryWriters, async (c) => {
    const body = await readJson(c);
    if (!Array.isArray(body.items) || body.items.length === 0)
      return fail(c, 400, "VALIDATION_ERROR", "No rows to import");
    let created = 0;
    const errors: string[] = [];
    // Rows stand alone: a bad one adds a message and the others still go in, so the reply is a
    // success even when some rows failed. Messages number the rows from 1.
    for (const [index, row] of (body.items as Array<Record<string, unknown>>).entries()) {
      const target = targetRestaurant(c, ctx.db, c.get("user"), row?.restaurantId);
      if ("response" in target) {
        errors.push(`Row ${index + 1}: choose a restaurant`);
        continue;
      }
      // A null row is read as an empty body, so it is reported for its missing name instead of
      // throwing.
      const fields = itemFields(row ?? {}, true);
      if (typeof fields === "string") {
        errors.push(`Row ${index + 1}: ${fields}`);
        continue;
      }
      addItem(fields, target.restaurantId);
      created += 1;
    }
    return ok(c, { created, errors });
  });

  app.put("/:itemId", inventoryWriters, async (c) => {
    const item = itemOf(c);
    if (!item) return notFound(c, "Item");
    const body = await readJson(c);
    delete body.currentStock; // stock moves only through updates, wastage, receipts and orders
    const fields = itemFields(body, false);
    if (typeof fields === "string") return fail(c, 400, "VALIDATION_ERROR", fields);
    // A link the item already holds is kept as it is, even one to a record since gone.
    const refused = referenceRefusal(c, ctx.db, item.restaurantId, itemReferences(fields, item));
    if (refused) return refused;
    // Must be taken before the assign below, which changes this same object; afterwards the old
    // status could no longer be told from the new one.
    const before = stockStatusOf(item);
    Object.assign(item, fields);
    item.stockStatus = stockStatusOf(item);
    alertStockLevel(ctx.db, item, before, ctx.now());
    return ok(c, { item });
  });

  app.post("/:itemId/adjust", async (c) => {
    const item = itemOf(c);
    if (!item) return notFound(c, "Item");
    const body = await readJson(c);
    const quantity = finiteNumber(body.quantity);
    if (!["inbound", "outbound", "adjustment"].includes(text(body.type)))
      return fail(c, 400, "VALIDATION_ERROR", "Choose receive, reduce or correct");
    if (quantity === null || quantity === 0)
      return fail(c, 400, "VALIDATION_ERROR", "Enter a quantity other than 0");
    // The type decides the sign, so an inbound -5 still adds 5 and an outbound 5 takes 5 away. An
    // adjustment alone keeps the sign as sent.
    const change =
      body.type === "inbound"
        ? Math.abs(quantity)
        : body.type === "outbound"
          ? -Math.abs(quantity)
          : quantity;
    // Checked before cost or stock is touched. With 3 in stock, an outbound 5 would leave -2 and
    // is refused, while an outbound 3 leaves 0 and passes.
    if (item.currentStock + change < 0)
      return fail(
        c,
        409,
        "INSUFFICIENT_STOCK",
        `Only ${item.currentStock} ${item.unit} of ${item.itemName} in stock`,
      );
    const unitCost = finiteNumber(body.unitCost);
    // The price of a delivery replaces the item's cost outright, without averaging over the stock
    // on hand. A missing or negative price leaves the cost as it was.
    if (body.type === "inbound" && unitCost !== null && unitCost >= 0) item.costPrice = unitCost;
    // A change of 0 was refused above, so its sign is enough to name the event: a correction of -2
    // is logged as "Stock Reduced" with the label "Stock correction".
    moveStock(ctx.db, item, change, ctx.now(), {
      eventType: change > 0 ? "Stock Added" : "Stock Reduced",
      notes: text(body.note).trim() || null,
      referenceType: "manual",
      referenceLabel: body.type === "adjustment" ? "Stock correction" : null,
    });
    return ok(c, { item });
  });

  app.delete("/:itemId", inventoryWriters, (c) => {
    const item = itemOf(c);
    if (!item) return notFound(c, "Item");
    // An item with history is kept for the reports and taken out of use.
    if (ctx.db.stockMovements.some((m) => m.inventoryItemId === item.id)) {
      item.isActive = false;
      return ok(c, { id: item.id, deactivated: true });
    }
    // Reached only when no movement names the item, so the reports lose nothing by it.
    ctx.db.inventoryItems.splice(ctx.db.inventoryItems.indexOf(item), 1);
    return ok(c, { id: item.id, deactivated: false });
  });
  return app;
}
