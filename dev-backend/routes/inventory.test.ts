import { createDevBackend, type DevBackend } from "../app";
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
