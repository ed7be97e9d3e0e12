/*
 * Exercises the purchase order routes through calls to a backend rebuilt before each test,
 * checking both the replies and the live records in its database. The draft helper creates orders
 * through the API, and orderIn forces a starting status straight into the database. Figures such
 * as PO-0044 and the stock of 26 depend on the seeded data, so changing the seed breaks them.
 */
import { createDevBackend, type DevBackend } from "../app";
import { backendClient } from "../testClient";

let backend: DevBackend;
/**
 * A getter is passed because backend is still unassigned here and is replaced before each test.
 */
const { call } = backendClient(() => backend);
const RIGHTS = { "purchase-orders": true, "inventory-reports": true };
let manager = "";
let sagar = "";

beforeEach(async () => {
  backend = await createDevBackend({ controls: true, now: new Date("2026-03-15T08:30:00.000Z") });
  const token = async (email: string) =>
    (await call("POST", "/__dev/token", { email, capabilities: RIGHTS })).body.token as string;
  manager = await token("manager@annapoorna.in");
  sagar = await token("staff@sagarexpress.in");
});

const db = () => backend.ctx.db;
/**
 * Returns the live record, so a variable taken before a receipt shows the new stock afterwards.
 */
const item = (name: string) => db().inventoryItems.find((i) => i.itemName === name)!;
const supplierId = () => db().suppliers.find((s) => s.name === "Sri Lakshmi Traders")!.id;

/**
 * The default is evaluated at each call that omits lines, so item reads the backend of the running
 * test.
 */
async function draft(lines = [{ inventoryItemId: item("Onion").id, quantity: 4, unitCost: 30 }]) {
  const reply = await call(
    "POST",
    "/api/purchase-orders",
    { supplierId: supplierId(), items: lines, taxRate: 5, expectedDate: null },
    manager,
  );
  expect(reply.status).toBe(201);
  return reply.body.data.purchaseOrder;
}

async function orderIn(status: string) {
  const po = await draft();
  // Writes the status directly, since the status route cannot set received or partially_received;
  // received quantities stay at 0.
  if (status !== "draft") db().purchaseOrders.find((p) => p.id === po.id)!.status = status as never;
  return po;
}

describe("purchase orders", () => {
  it("numbers a new order and totals its lines with the tax", async () => {
    const po = await draft([
      { inventoryItemId: item("Sona Masoori Rice").id, quantity: 2, unitCost: 50 },
      { inventoryItemId: item("Groundnut Oil").id, quantity: 1, unitCost: 25.5 },
    ]);
    // 2 at 50 plus 1 at 25.5 is 125.5, and 5% tax makes 131.775, rounded to 131.78. The number is
    // the count of existing orders plus 41, so 44 means three were seeded.
    expect(po).toMatchObject({ poNumber: "PO-0044", status: "draft", total: 131.78, taxRate: 5 });
    expect(po.items.map((line: { itemName: string }) => line.itemName)).toEqual([
      "Sona Masoori Rice",
      "Groundnut Oil",
    ]);
  });

  it.each([
    // from, action, status code
    ["draft", "ordered", 200],
    ["draft", "cancelled", 200],
    ["draft", "received", 409],
    ["ordered", "ordered", 409],
    ["ordered", "cancelled", 200],
    ["partially_received", "cancelled", 200],
    ["partially_received", "ordered", 409],
    ["received", "cancelled", 409],
    ["cancelled", "ordered", 409],
  ])("a %s order marked %s answers %i", async (from, to, status) => {
    const po = await orderIn(from);
    const reply = await call("PATCH", `/api/purchase-orders/${po.id}/status`, { status: to }, manager);
    expect(reply.status).toBe(status);
    // A refusal must also leave the stored status as it was.
    expect(db().purchaseOrders.find((p) => p.id === po.id)!.status).toBe(status === 200 ? to : from);
  });

  it.each([
    ["draft", 200],
    ["ordered", 409],
    ["received", 409],
  ])("deletes a %s order: %i", async (from, status) => {
    const po = await orderIn(from);
    expect((await call("DELETE", `/api/purchase-orders/${po.id}`, undefined, manager)).status).toBe(status);
  });

  it("receives only what is outstanding, books it with a movement, and refuses a second receipt", async () => {
    const onion = item("Onion");
    const po = await draft([{ inventoryItemId: onion.id, quantity: 10, unitCost: 30 }]);
    await call("PATCH", `/api/purchase-orders/${po.id}/status`, { status: "ordered" }, manager);
    const part = await call(
      "POST",
      `/api/purchase-orders/${po.id}/receive`,
      { lines: [{ inventoryItemId: onion.id, quantity: 4 }] },
      manager,
    );
    expect(part.body.data.purchaseOrder.status).toBe("partially_received");
    expect(onion.currentStock).toBe(26);
    // An empty body asks for everything outstanding: 10 ordered less 4 received leaves 6, taking
    // the stock from 26 to 32.
    const rest = await call("POST", `/api/purchase-orders/${po.id}/receive`, {}, manager);
    expect(rest.body.data.purchaseOrder.status).toBe("received");
    expect(onion.currentStock).toBe(32);
    const movements = db().stockMovements.filter((m) => m.referenceLabel === po.poNumber);
    expect(movements.map((m) => [m.eventType, m.change, m.newQty])).toEqual([
      ["Purchase Order", 4, 26],
      ["Purchase Order", 6, 32],
    ]);
    const again = await call("POST", `/api/purchase-orders/${po.id}/receive`, {}, manager);
    expect(again.status).toBe(409);
    expect(onion.currentStock).toBe(32);
  });

  it("keeps another restaurant's orders out of reach", async () => {
    const po = await draft();
    // The answer is 404 rather than 403, the same as for an unknown id.
    expect((await call("POST", `/api/purchase-orders/${po.id}/receive`, {}, sagar)).status).toBe(404);
    expect((await call("GET", "/api/purchase-orders?restaurantId=101", undefined, sagar)).body.data).toEqual({
      purchaseOrders: [],
    });
  });
});
