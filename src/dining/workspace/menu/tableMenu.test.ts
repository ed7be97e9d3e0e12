/*
 * Checks the path from raw menu items to what the table shows: filtering, sorting and pricing
 * first, then categories, code lookup and search on the priced list. One menu of nine items serves
 * all the tests, and each item in it stands for a case such as a blank category, a missing table
 * price or a shared code. Time, area and date are passed in, so no result depends on the clock.
 */
import { describe, expect, it } from "vitest";
import type { PriceRule } from "../../../api/dine-in/diningTypes";
import type { MenuItem } from "../../../api/menu/menuItemApi";
import { onDeviceTimeZone } from "../../../test/timeZone";
import {
  ALL_CATEGORIES,
  buildPricedMenu,
  hiddenMenuItemCount,
  menuCategories,
  menuCodeIndex,
  visibleMenuItems,
} from "./tableMenu";

onDeviceTimeZone("America/Los_Angeles");

/**
 * Shared counter, so every item built gets its own id.
 */
let nextId = 1;
const menuItem = (itemName: string, fields: Partial<MenuItem> = {}): MenuItem => ({
  id: nextId++,
  itemName,
  basePrice: 100,
  diningAtBasePrice: true,
  isActive: true,
  ...fields,
});

/**
 * The names are deliberately out of order, and the codes "chai" and "CHAI" clash once letter case
 * is ignored.
 */
const MENU: MenuItem[] = [
  menuItem("Masala Chai", { category: "Beverages", basePrice: 30, itemCode: "chai" }),
  menuItem("idli", { category: "South Indian", basePrice: 55, itemCode: "IDL" }),
  menuItem("Éclair", { category: " ", basePrice: 60 }),
  menuItem("Veg Biryani", {
    category: "Biryani",
    variants: [
      { name: "Half", price: 140 },
      { name: "Full", price: 200, isDefault: true },
    ],
  }),
  menuItem("Base price only", { category: "Snacks", diningAtBasePrice: true }),
  menuItem("No table price", { category: "Snacks", diningAtBasePrice: false }),
  menuItem("Off the menu", { isActive: false }),
  menuItem("  ", { category: "Snacks" }),
  menuItem("Chai Biscuit", {
    category: "Snacks",
    basePrice: 20,
    itemCode: "CHAI",
    diningSoldOutDate: "2026-03-13",
  }),
];

/**
 * `days`, `areas` and `categories` are missing here, which the rules read like empty lists: no
 * limit.
 */
const HAPPY_HOUR: PriceRule = {
  name: "Happy hour",
  kind: "time",
  start: "17:00",
  end: "19:00",
  adjustType: "percent",
  adjustValue: -20,
};
const AC_HALL: PriceRule = {
  name: "AC hall",
  kind: "area",
  areas: ["AC Hall"],
  adjustType: "percent",
  adjustValue: 10,
};
// Friday 18:00 in India is still Friday morning on the device.
const EVENING = Date.parse("2026-03-13T18:00:00+05:30");
/**
 * By default both rules match; a case overrides only the field it tests.
 */
const context = (fields: Partial<Parameters<typeof buildPricedMenu>[1]> = {}) => ({
  rules: [HAPPY_HOUR, AC_HALL],
  at: EVENING,
  area: "AC Hall",
  today: "2026-03-13",
  ...fields,
});

describe("the priced menu", () => {
  it("keeps the items offered at tables, sorted by name without regard to case or accents", () => {
    expect(buildPricedMenu(MENU, context()).map((i) => i.itemName)).toEqual([
      "Base price only",
      "Chai Biscuit",
      "Éclair",
      "idli",
      "Masala Chai",
      "Veg Biryani",
    ]);
    // Three of the nine items are left out of the priced list, yet only one of them counts as
    // hidden.
    expect(hiddenMenuItemCount(MENU)).toBe(1);
  });

  it("prices each item for the area and the minute and says which rules did it", () => {
    const priced = buildPricedMenu(MENU, context());
    const chai = priced.find((i) => i.itemName === "Masala Chai")!;
    // 30 − 6 + 3 = 27, both percentages being taken of 30; `listPrice` keeps the price before the
    // rules.
    expect(chai).toMatchObject({
      basePrice: 27,
      listPrice: 30,
      priceRule: "Happy hour + AC hall",
      soldOut: false,
    });
    const biryani = priced.find((i) => i.itemName === "Veg Biryani")!;
    expect(biryani.basePrice).toBe(126);
    // Each variation is priced by itself: 140 − 28 + 14 = 126 and 200 − 40 + 20 = 180. The list
    // prices stay readable by variation name.
    expect(biryani.modifierGroups[0].options.map((o) => o.fullPrice)).toEqual([126, 180]);
    expect(biryani.listVariationPrices).toEqual({ Half: 140, Full: 200 });
  });

  // One hour later is exactly 19:00, which is already outside the window, and the roof does not
  // match the hall.
  it.each([
    ["after happy hour, outside the hall", { at: EVENING + 3_600_000, area: "Roof" }],
    ["without rules", { rules: [] }],
  ])("carries no rule marks %s", (_case, fields) => {
    const chai = buildPricedMenu(MENU, context(fields)).find((i) => i.itemName === "Masala Chai")!;
    expect(chai.basePrice).toBe(30);
    // The keys themselves must be absent, not merely undefined, when no rule changed the price.
    expect(chai).not.toHaveProperty("priceRule");
    expect(chai).not.toHaveProperty("listPrice");
  });

  it("is sold out only on the Indian date it was marked", () => {
    const soldOut = (today: string) =>
      buildPricedMenu(MENU, context({ today })).find((i) => i.itemName === "Chai Biscuit")!.soldOut;
    expect([soldOut("2026-03-13"), soldOut("2026-03-14")]).toEqual([true, false]);
  });
});

describe("categories, codes and what is shown", () => {
  // Priced without rules, because these tests look only at grouping and lookup.
  const priced = buildPricedMenu(MENU, context({ rules: [] }));

  it("lists the categories by name with Uncategorized last", () => {
    // "Uncategorized" comes from the éclair, whose category is a single space.
    expect(menuCategories(priced)).toEqual([
      "Beverages",
      "Biryani",
      "Snacks",
      "South Indian",
      "Uncategorized",
    ]);
  });

  it("finds a code in any letter case, the first item in name order winning", () => {
    const index = menuCodeIndex(priced);
    expect(index.get("CHAI")?.itemName).toBe("Chai Biscuit");
    expect(index.get("IDL")?.itemName).toBe("idli");
  });

  // " CHAI " is trimmed and matched in any case, finding the tea under Beverages and the biscuit
  // under Snacks although Snacks is selected. A search of spaces counts as none, so the category
  // filter stays in force.
  it.each([
    ["all categories", ALL_CATEGORIES, "", 6],
    ["one category", "Snacks", "", 2],
    ["a search spans every category", "Snacks", " CHAI ", 2],
    ["a search without a match", "Snacks", "dosa", 0],
    ["blank search keeps the category", "Beverages", "   ", 1],
  ])("%s", (_case, category, search, count) => {
    expect(visibleMenuItems(priced, category, search)).toHaveLength(count);
  });
});
