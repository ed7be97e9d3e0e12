// @vitest-environment jsdom
import { diningApi } from "../../api/dine-in/diningApi";
import { menuItemApi } from "../../api/menu/menuItemApi";
import { restaurantApi } from "../../api/restaurant/restaurantApi";
import { printDiningKot } from "../../orders";
import { setupDevBackend } from "../../test/devBackend";
import { fakePrintWindow } from "../../test/printWindows";

/**
 * Shared by the whole suite; the test signs in through it before its first API call.
 */
const dev = setupDevBackend();

describe("kitchen stations on the printed KOT", () => {
  it("puts the naan of a KOT on the Tandoor slip and the rest on Main's", async () => {
    await dev.signIn("manager@annapoorna.in");
    // Main lists no categories, and the assertions below expect Veg Meals on its slip, so it takes
    // the dishes that no other station claims. The stations are saved before the KOT is sent, so
    // the printed order comes from a restaurant that already has both.
    await restaurantApi.updateRestaurant("101", {
      kitchenStations: [
        { name: "Main", categories: [] },
        { name: "Tandoor", categories: ["Breads"] },
      ],
    });
    const { menuItems } = await menuItemApi.getMenuItems("101");
    // Takes the price and id from the loaded menu. The "!" is dropped at run time, so a dish name
    // missing from the menu throws at item.basePrice.
    const line = (name: string) => {
      const item = menuItems.find((m) => m.itemName === name)!;
      return { name, quantity: 1, price: item.basePrice, menuItemId: item.id };
    };
    const { tables } = await diningApi.listTables({ restaurantId: "101" });
    const t4 = tables.find((t) => t.tableCode === "T4")!;
    const { order, session } = await diningApi.sendKot(t4.id, {
      clientMutationId: "slips-1",
      items: [line("Butter Naan"), line("Veg Meals")],
    });

    const win = fakePrintWindow();
    expect(printDiningKot(order!, session, { win })).toBe(true);
    const slips = [...win.document.querySelectorAll("section.slip")].map((slip) => ({
      station: slip.querySelector(".station")?.textContent,
      dishes: slip.textContent,
    }));
    // Fixes the number, order and upper-case headings of the slips; the index checks below rely on
    // this order.
    expect(slips.map((slip) => slip.station)).toEqual(["MAIN", "TANDOOR"]);
    expect(slips[1].dishes).toContain("Butter Naan");
    expect(slips[1].dishes).not.toContain("Veg Meals");
    expect(slips[0].dishes).toContain("Veg Meals");
  });
});
