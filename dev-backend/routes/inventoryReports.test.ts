/*
 * Exercises the inventory report routes through HTTP calls on a development backend built afresh
 * before each test, with its clock set so that TODAY is the current day. Tests compare the replies
 * with the stock movements in the backend's own store, which they also read and extend directly.
 * They cover who may run the backfill, that it deducts once, and how quantities and food costs are
 * rounded.
 */
import { createDevBackend, type DevBackend } from "../app";
import { newId } from "../db";
import { moveStock } from "../support/stock";
import { backendClient } from "../testClient";

let backend: DevBackend;
/**
 * Takes a getter rather than the backend itself, because beforeEach replaces the variable after
 * this line has run.
 */
const { call } = backendClient(() => backend);
const RIGHTS = { "inventory-reports": true, recipes: true };
const tokens: Record<string, string> = {};
const TODAY = "2026-03-15";

beforeEach(async () => {
  // 08:30 UTC is 14:00 in India, so the date is the same in both and day ranges do not depend on
  // the zone.
  backend = await createDevBackend({ controls: true, now: new Date("2026-03-15T08:30:00.000Z") });
  for (const [who, email] of Object.entries({
    operator: "ops@tiffinora.in",
    manager: "manager@annapoorna.in",
    staff: "staff@annapoorna.in",
    sagar: "staff@sagarexpress.in",
  }))
    tokens[who] = (await call("POST", "/__dev/token", { email, capabilities: RIGHTS })).body.token;
});

/**
 * Looked up on each use, so that a test reads the store of its own backend.
 */
const db = () => backend.ctx.db;
const backfill = (who: string, body: Record<string, unknown>) =>
  call("POST", "/api/inventory-reports/consumption/backfill", body, tokens[who]);

describe("inventory reports", () => {
  it("lists today's order deductions with their order, grouped by the screen", async () => {
    const reply = await call(
      "GET",
      `/api/inventory-reports/stock-movement?from=${TODAY}&to=${TODAY}&eventType=Order+Consumption`,
      undefined,
      tokens.staff,
    );
    const rows = reply.body.data.rows as Array<Record<string, unknown>>;
    // The three fields are joined into one key, so the set's size counts distinct orders rather
    // than movements: the seeded deductions belong to two.
    expect(new Set(rows.map((r) => `${r.orderId} ${r.irctcOrderId} ${r.referenceType}`)).size).toBe(2);
    expect(rows.every((r) => r.referenceType === "order" && r.irctcOrderId)).toBe(true);
    const consumption = await call(
      "GET",
      `/api/inventory-reports/consumption?from=${TODAY}&to=${TODAY}`,
      undefined,
      tokens.staff,
    );
    // The consumption report folds movements into a row per stock item, so equal counts mean that
    // no item occurs in two of the day's deductions.
    expect(consumption.body.data.rows.length).toBe(rows.length);
    expect(consumption.body.data.totalValue).toBeGreaterThan(0);
  });

  it.each([
    ["staff", 403],
    ["sagar", 403],
    ["manager", 200],
    ["operator", 200],
  ])("backfill by %s answers %i", async (who, status) => {
    const before = db().stockMovements.length;
    const reply = await backfill(who, { from: TODAY, to: TODAY, restaurantId: "101" });
    expect(reply.status).toBe(status);
    // A refusal must also leave stock alone, which an unchanged number of movements shows.
    if (status === 403) expect(db().stockMovements.length).toBe(before);
    else expect(reply.body.data.appliedOrders).toBeGreaterThan(0);
  });

  it("backfills today's delivered orders once, each line a movement, within the manager's restaurant", async () => {
    const before = db().stockMovements.length;
    // A manager naming another restaurant reaches nothing of it.
    const elsewhere = await backfill("manager", { from: TODAY, to: TODAY, restaurantId: "102" });
    // The answer is an empty result and not an error, since the restaurant filter simply leaves no
    // orders to work through.
    expect(elsewhere.body.data).toEqual({ appliedOrders: 0, deductedLines: 0 });
    expect(db().stockMovements.length).toBe(before);
    const first = await backfill("manager", { from: TODAY, to: TODAY });
    // Movements are appended, so everything past the earlier length was written by this run.
    const added = db().stockMovements.slice(before);
    expect(first.body.data.deductedLines).toBe(added.length);
    expect(added.length).toBeGreaterThan(0);
    expect(added.every((m) => m.restaurantId === "101" && m.eventType === "Order Consumption")).toBe(true);
    // Several movements can share an order, so distinct order ids have to match the orders
    // counted.
    expect(new Set(added.map((m) => m.orderId)).size).toBe(first.body.data.appliedOrders);
    // The same range again must find nothing left to settle, or the stock would be taken twice.
    const again = await backfill("manager", { from: TODAY, to: TODAY });
    expect(again.body.data).toEqual({ appliedOrders: 0, deductedLines: 0 });
  });

  // Fractions that show where rounding happens: taking each 0.005 to two decimals before adding
  // would give 0.1 or 0, not 0.05. At a cost of 180 the three totals are worth 9, 440.1 and
  // 1283.58.
  it.each([
    ["ten uses of 5 g", Array(10).fill(-0.005), 0.05],
    ["three ladles of oil", [-0.815, -0.815, -0.815], 2.445],
    ["rice by the gram", [-2.377, -2.377, -2.377], 7.131],
  ])("sums %s at the stock's three decimals and rounds once", async (_case, changes, quantity) => {
    const seeded = db().inventoryItems.find((i) => i.restaurantId === "101");
    if (!seeded) throw new Error("seed has no stock item");
    // A copy under its own id and name, so that seeded movements do not mix into its row. The
    // stock of 50 covers the changes of each case.
    const item = { ...seeded, id: newId(db()), itemName: "Measured Oil", currentStock: 50, costPrice: 180 };
    db().inventoryItems.push(item);
    for (const change of changes)
      moveStock(db(), item, change, new Date("2026-03-15T07:00:00.000Z"), {
        eventType: "Order Consumption",
        notes: null,
        referenceType: "order",
        referenceLabel: null,
      });
    const reply = await call(
      "GET",
      `/api/inventory-reports/consumption?from=${TODAY}&to=${TODAY}`,
      undefined,
      tokens.manager,
    );
    const row = reply.body.data.rows.find((r: { itemName: string }) => r.itemName === item.itemName);
    expect(row).toEqual({ itemName: item.itemName, quantity, value: Math.round(quantity * 180 * 100) / 100 });
  });

  it("reports the food cost of active recipes without a query", async () => {
    const reply = await call("GET", "/api/inventory-reports/profitability", undefined, tokens.manager);
    const biryani = reply.body.data.rows.find((r: { name: string }) => r.name === "Chicken Biryani");
    // 1.5 kg rice at 110, 2 kg chicken at 240, 1 kg onion at 35, 0.4 kg curd at 70, 0.4 L oil at 180, for 8.
    expect(biryani).toEqual({
      name: "Chicken Biryani",
      costPerServing: 97.5,
      basePrice: 220,
      foodCostPct: 44.32,
      margin: 122.5,
    });
  });
});
