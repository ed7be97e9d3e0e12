/*
 * Runs the recipe routes through a test client against a newly built backend, then compares the
 * replies with what the backend's own data holds. Each test gets a new backend and two new tokens,
 * so recipes saved by one test don't change the counts seen by the next. Expected ids and counts
 * are read from that data by name rather than written out.
 */
import { createDevBackend, type DevBackend } from "../app";
import { backendClient } from "../testClient";

let backend: DevBackend;
/**
 * The client takes a function because `backend` is assigned again before each test; passing the
 * variable itself would hand over undefined here.
 */
const { call } = backendClient(() => backend);
let manager = "";
let sagar = "";

beforeEach(async () => {
  backend = await createDevBackend({ controls: true, now: new Date("2026-03-15T08:30:00.000Z") });
  const token = async (email: string) =>
    (await call("POST", "/__dev/token", { email, capabilities: { recipes: true } })).body.token as string;
  manager = await token("manager@annapoorna.in");
  sagar = await token("staff@sagarexpress.in");
});

const db = () => backend.ctx.db;
const item = (name: string) => db().inventoryItems.find((i) => i.itemName === name)!;
const menu = (name: string) => db().menuItems.find((m) => m.restaurantId === "101" && m.itemName === name)!;

describe("recipes", () => {
  it("makes inactive placeholders of the menu items without a recipe, once", async () => {
    const menuCount = db().menuItems.filter((m) => m.restaurantId === "101").length;
    const first = await call("POST", "/api/recipes/sync-menu-items", {}, manager);
    // Five of the restaurant's menu items start with a recipe, so these are skipped and the rest
    // get placeholders.
    expect(first.body.data).toEqual({ createdCount: menuCount - 5, skippedCount: 5 });
    const upma = db().recipes.find((r) => r.name === "Upma")!;
    expect(upma).toMatchObject({ isActive: false, ingredients: [], menuItemId: menu("Upma").id });
    const again = await call("POST", "/api/recipes/sync-menu-items", {}, manager);
    // The first run linked a recipe to each remaining item, so the second finds nothing to create.
    expect(again.body.data).toEqual({ createdCount: 0, skippedCount: menuCount });
  });

  it("costs a saved recipe per serving against its menu item's price", async () => {
    const reply = await call(
      "POST",
      "/api/recipes",
      {
        name: "Upma",
        menuItemId: menu("Upma").id,
        yield: 2,
        isActive: true,
        ingredients: [
          { inventoryItemId: item("Basmati Rice").id, quantity: 250, unit: "g" },
          { inventoryItemId: item("Groundnut Oil").id, quantity: 2, unit: "box" },
        ],
      },
      manager,
    );
    // 0.25 kg at 110 plus 2 (box, taken as L) at 180, for two servings.
    expect(reply.body.data.recipe).toMatchObject({
      costPerServing: 193.75,
      basePrice: 55,
      foodCostPct: 352.27,
    });
  });

  it("takes only the restaurant's own stock items", async () => {
    const reply = await call(
      "POST",
      "/api/recipes",
      {
        name: "Poha",
        yield: 1,
        ingredients: [{ inventoryItemId: item("Onion").id, quantity: 1, unit: "kg" }],
      },
      sagar,
    );
    // The reference check answers before the field check, whose own refusal would be a 400.
    expect(reply.status).toBe(403);
    expect(reply.body.error.message).toBe(`The stock item ${item("Onion").id} belongs to another restaurant`);
  });
});
