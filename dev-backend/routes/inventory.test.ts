import { createDevBackend, type DevBackend } from "../app";
import { moveStock } from "../support/stock";
import { backendClient } from "../testClient";

let backend: DevBackend;
const { call, tokenOf } = backendClient(() => backend);
const tokens: Record<string, string> = {};
// 14:00 in India.
const NOW = new Date("2026-03-15T08:30:00.000Z");

beforeEach(async () => {
  backend = await createDevBackend({ controls: true, now: NOW });
  tokens.operator = await tokenOf("ops@tiffinora.in");
  tokens.manager = await tokenOf("manager@annapoorna.in");
  tokens.staff = await tokenOf("staff@annapoorna.in");
  tokens.sagar = await tokenOf("staff@sagarexpress.in");
});

const items = (restaurantId: string) =>
  backend.ctx.db.inventoryItems.filter((i) => i.restaurantId === restaurantId);
const itemNamed = (name: string) => backend.ctx.db.inventoryItems.find((i) => i.itemName === name)!;

describe("stock item rights", () => {
  it.each([
    ["staff", "POST", "/api/inventory", { itemName: "Salt", unit: "kg" }, 403],
    ["manager", "POST", "/api/inventory", { itemName: "Salt", unit: "kg" }, 201],
    ["staff", "POST", "/api/inventory/import", { items: [{ itemName: "Salt" }] }, 403],
    ["manager", "POST", "/api/inventory/import", { items: [{ itemName: "Salt" }] }, 200],
    ["staff", "PUT", "/api/inventory/:onion", { minStock: 2 }, 403],
    ["manager", "PUT", "/api/inventory/:onion", { minStock: 2 }, 200],
    ["staff", "DELETE", "/api/inventory/:onion", undefined, 403],
    ["staff", "POST", "/api/inventory-categories", { name: "Frozen" }, 403],
    ["manager", "POST", "/api/inventory-categories", { name: "Frozen" }, 201],
    ["staff", "DELETE", "/api/inventory-categories/:dairy", undefined, 403],
    ["staff", "GET", "/api/inventory-categories", undefined, 200],
    ["staff", "POST", "/api/inventory/:onion/adjust", { type: "outbound", quantity: 1, unitCost: null }, 200],
    ["staff", "POST", "/api/wastage", { inventoryItemId: ":onion", quantity: 1, reason: "damaged" }, 201],
    // Another restaurant's item is not there for a manager of this one.
    ["sagar", "POST", "/api/inventory/:onion/adjust", { type: "inbound", quantity: 1 }, 404],
    ["sagar", "POST", "/api/wastage", { inventoryItemId: ":onion", quantity: 1, reason: "damaged" }, 403],
  ])("%s %s %s → %i", async (who, method, path, body, status) => {
    const onion = itemNamed("Onion").id;
    const dairy = backend.ctx.db.inventoryCategories.find((c) => c.name === "Dairy")!.id;
    const resolve = (text: string) => text.replace(":onion", onion).replace(":dairy", dairy);
    const sent =
      body && typeof body === "object" && "inventoryItemId" in body
        ? { ...body, inventoryItemId: resolve(String(body.inventoryItemId)) }
        : body;
    expect((await call(method, resolve(path), sent, tokens[who])).status).toBe(status);
  });
});

describe("stock updates", () => {
  it.each([
    ["outbound", -5, 17],
    ["inbound", -5, 27],
    ["inbound", 5, 27],
    ["adjustment", -2, 20],
    ["adjustment", 3, 25],
  ])("%s %d moves 22 kg of onion to %d", async (type, quantity, stock) => {
    const onion = itemNamed("Onion");
    const reply = await call(
      "POST",
      `/api/inventory/${onion.id}/adjust`,
      { type, quantity, unitCost: null, note: null },
      tokens.staff,
    );
    expect(reply.body.data.item.currentStock).toBe(stock);
  });

  it("refuses a reduction below zero and a zero quantity", async () => {
    const onion = itemNamed("Onion");
    const below = await call(
      "POST",
      `/api/inventory/${onion.id}/adjust`,
      { type: "outbound", quantity: 30 },
      tokens.manager,
    );
    expect(below.status).toBe(409);
    expect(below.body.error.message).toBe("Only 22 kg of Onion in stock");
    const zero = await call(
      "POST",
      `/api/inventory/${onion.id}/adjust`,
      { type: "adjustment", quantity: 0 },
      tokens.manager,
    );
    expect(zero.status).toBe(400);
  });
});

describe("stock seed", () => {
  it.each(["101", "102"])("restaurant %s holds every stock level", (restaurantId) => {
    expect(new Set(items(restaurantId).map((i) => i.stockStatus))).toEqual(
      new Set(["in_stock", "low_stock", "out_of_stock"]),
    );
  });

  it("lists the second vendor's stock to the operator and to its own staff only", async () => {
    const mine = await call("GET", "/api/inventory", undefined, tokens.sagar);
    expect(mine.body.data.inventory.map((i: { itemName: string }) => i.itemName)).toEqual([
      "Butter",
      "Paper Cup (150 ml)",
      "Poha",
      "Wheat Flour (Atta)",
    ]);
    const chosen = await call("GET", "/api/inventory?restaurantId=102", undefined, tokens.manager);
    expect(chosen.body.data.inventory).toEqual([]);
    const operator = await call("GET", "/api/inventory?restaurantId=102", undefined, tokens.operator);
    expect(operator.body.data.inventory).toHaveLength(4);
  });

  it("the expiry scan raises the expired cream and the curd, once", async () => {
    const scan = () =>
      call(
        "POST",
        "/api/inventory-notifications/scan-expiry",
        { days: 7, restaurantId: "101" },
        tokens.operator,
      );
    expect((await scan()).body.data.created).toBe(2);
    const raised = backend.ctx.db.inventoryAlerts.slice(-2).map((a) => [a.type, a.severity, a.message]);
    expect(raised).toEqual([
      ["expiring_soon", "warning", "Curd expires on 2026-03-17"],
      ["expired", "critical", "Fresh Cream expired on 2026-03-13"],
    ]);
    expect((await scan()).body.data.created).toBe(0);
  });
});

describe("stock list and import", () => {
  it("answers the default page unless a limit is asked for", async () => {
    backend = await createDevBackend({ controls: true, now: NOW, inventoryPageSize: 3 });
    const token = await tokenOf("manager@annapoorna.in");
    const page = await call("GET", "/api/inventory", undefined, token);
    expect(page.body.data.inventory).toHaveLength(3);
    expect(page.body.data.pagination).toMatchObject({ limit: 3, total: items("101").length });
    expect((await call("GET", "/api/inventory?limit=5", undefined, token)).body.data.inventory).toHaveLength(
      5,
    );
  });

  it("reads imported text values and counts what it created", async () => {
    const reply = await call(
      "POST",
      "/api/inventory/import",
      {
        items: [
          { itemName: "Sugar", unit: "kg", currentStock: "5", costPrice: "", expiryDate: "2026-09-30" },
          { itemName: "Jaggery", unit: "bag" },
        ],
      },
      tokens.manager,
    );
    expect(reply.body.data).toEqual({ created: 1, errors: ["Row 2: Unknown unit bag"] });
    expect(itemNamed("Sugar")).toMatchObject({
      restaurantId: "101",
      currentStock: 5,
      costPrice: 0,
      expiryDate: "2026-09-30",
      stockStatus: "in_stock",
    });
  });
});

describe("low and out of stock alerts", () => {
  const alertsOf = (itemId: string) =>
    backend.ctx.db.inventoryAlerts
      .filter((a) => a.inventoryItemId === itemId)
      .map((a) => `${a.type} ${a.severity}: ${a.message}`);
  const addOil = async (currentStock: number) =>
    (
      await call(
        "POST",
        "/api/inventory",
        { itemName: "Mustard Oil", unit: "L", currentStock, minStock: 3, costPrice: 150 },
        tokens.manager,
      )
    ).body.data.item.id as string;
  const adjust = (id: string, type: string, quantity: number) =>
    call("POST", `/api/inventory/${id}/adjust`, { type, quantity }, tokens.staff);

  it("raises one alert per crossing, whatever the write, and lists it for the screen", async () => {
    const id = await addOil(5);
    await adjust(id, "outbound", 1);
    expect(alertsOf(id)).toEqual([]);
    await call("POST", "/api/wastage", { inventoryItemId: id, quantity: 1, reason: "spoiled" }, tokens.staff);
    await adjust(id, "outbound", 0.5);
    const low = "low_stock warning: Mustard Oil is running low: 3 L left (minimum 3 L)";
    expect(alertsOf(id)).toEqual([low]);
    await adjust(id, "outbound", 2.5);
    const out = "out_of_stock critical: Mustard Oil is out of stock";
    expect(alertsOf(id)).toEqual([low, out]);
    await adjust(id, "inbound", 10);
    await adjust(id, "adjustment", -8);
    expect(alertsOf(id)).toEqual([
      low,
      out,
      "low_stock warning: Mustard Oil is running low: 2 L left (minimum 3 L)",
    ]);
    const listed = await call("GET", "/api/inventory-notifications?limit=200", undefined, tokens.staff);
    expect(
      listed.body.data.notifications.filter((a: { inventoryItemId: string }) => a.inventoryItemId === id),
    ).toHaveLength(3);
  });

  it.each([
    ["added low", async () => addOil(2.5), ["low_stock"]],
    ["added with none", async () => addOil(0), ["out_of_stock"]],
    [
      "imported low",
      async () => {
        await call(
          "POST",
          "/api/inventory/import",
          { items: [{ itemName: "Mustard Oil", unit: "L", currentStock: "2.5", minStock: "3" }] },
          tokens.manager,
        );
        return itemNamed("Mustard Oil").id;
      },
      ["low_stock"],
    ],
    [
      "its minimum raised above the stock",
      async () => {
        const id = await addOil(5);
        await call("PUT", `/api/inventory/${id}`, { minStock: 6 }, tokens.manager);
        return id;
      },
      ["low_stock"],
    ],
    ["added well stocked", async () => addOil(10), []],
  ])("an item %s", async (_case, write, types) => {
    const id = await write();
    expect(backend.ctx.db.inventoryAlerts.filter((a) => a.inventoryItemId === id).map((a) => a.type)).toEqual(
      types,
    );
  });

  it("raises it when an order's consumption takes the stock to its minimum", () => {
    const rice = backend.ctx.db.inventoryItems.find((i) => i.restaurantId === "101" && i.currentStock > 0)!;
    rice.minStock = rice.currentStock - 0.5;
    moveStock(backend.ctx.db, rice, -0.5, NOW, {
      eventType: "Order Consumption",
      notes: null,
      referenceType: "order",
      referenceLabel: null,
    });
    expect(alertsOf(rice.id).map((a) => a.split(" ")[0])).toEqual(["low_stock"]);
  });
});
