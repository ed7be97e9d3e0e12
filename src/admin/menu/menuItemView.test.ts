/*
 * Checks how the menu table derives sort values, orders and filters items, toggles its sort, and
 * picks the text for a failed request. Small factories build items and filters from defaults, so a
 * case states just the fields it is about. Filter cases compare whole lists, which also proves
 * that the loaded order is kept.
 */
import type { MenuItem } from "../../api/menu/menuItemApi";
import {
  compareSortValues,
  filterMenuItems,
  type MenuFilters,
  menuChecklistValues,
  menuItemSortValue,
  nextMenuSort,
  requestErrorText,
  sortMenuItems,
} from "./menuItemView";

/**
 * Counts up across the whole run, so no two items built here share an id.
 */
let nextId = 0;
/**
 * The given fields are spread last and therefore override the defaults, the id included.
 */
const item = (fields: Partial<MenuItem>): MenuItem => ({
  id: ++nextId,
  itemName: "Dish",
  basePrice: 10,
  ...fields,
});
const names = (items: MenuItem[]) => items.map((i) => i.itemName);
/**
 * The defaults filter nothing, so a case shows the effect of the one filter it sets.
 */
const filters = (extra: Partial<MenuFilters>): MenuFilters => ({
  search: "",
  categories: [],
  dietary: [],
  textFilters: {},
  ...extra,
});

describe("menuItemSortValue", () => {
  // Prices may arrive as text: "90" becomes 90, but "90 Rs" is NaN rather than 90. Variants give
  // their lowest table price, here min(120, 80) = 80, and Infinity when none is readable. A dining
  // price of 0 is kept, while null falls back to the base price.
  it.each([
    ["basePrice", { basePrice: "90" as unknown as number }, 90],
    ["basePrice", { basePrice: "90 Rs" as unknown as number }, Number.NaN],
    [
      "diningPrice",
      {
        variants: [
          { name: "Full", price: 120 },
          { name: "Half", price: 100, diningPrice: 80 },
        ],
      },
      80,
    ],
    [
      "diningPrice",
      { variants: [{ name: "Half", price: "x" as unknown as number }] },
      Number.POSITIVE_INFINITY,
    ],
    ["diningPrice", { diningPrice: 0, basePrice: 50 }, 0],
    ["diningPrice", { diningPrice: null, basePrice: 50 }, 50],
    ["dietaryType", { dietaryType: "NON-VEG" }, "Non-Vegetarian"],
    ["aliases", { aliases: ["Chai", "chai", "Tea"] }, "Chai, Tea"],
    ["itemCode", { itemCode: null }, ""],
    ["category", {}, ""],
  ])("%s of %j", (key, fields, value) => {
    // toEqual treats NaN as equal to NaN, which the "90 Rs" case needs.
    expect(menuItemSortValue(item(fields), key)).toEqual(value);
  });
});

describe("sorting", () => {
  it.each([["asc"], ["desc"]] as const)("puts items without a code last when %s", (direction) => {
    const items = [
      item({ itemName: "A" }),
      item({ itemName: "B", itemCode: "X2" }),
      item({ itemName: "C", itemCode: "x10" }),
    ];
    const sorted = names(sortMenuItems(items, { key: "itemCode", direction }));
    // X2 comes before x10 because digits compare by value and case is ignored. Descending swaps
    // those two, yet A, which has no code, stays last.
    expect(sorted).toEqual(direction === "asc" ? ["B", "C", "A"] : ["C", "B", "A"]);
  });

  it("orders dining price by the cheapest variant, else the dining price, else the base price", () => {
    // The compared values are 95, 80 and 85; base prices 200 and 300 must play no part once a
    // variant or dining price exists.
    const items = [
      item({ itemName: "Base 95", basePrice: 95 }),
      item({
        itemName: "Variants 120/80",
        basePrice: 200,
        variants: [
          { name: "Full", price: 120 },
          { name: "Half", price: 80 },
        ],
      }),
      item({ itemName: "Dining 85", basePrice: 300, diningPrice: 85 }),
    ];
    expect(names(sortMenuItems(items, { key: "diningPrice", direction: "asc" }))).toEqual([
      "Variants 120/80",
      "Dining 85",
      "Base 95",
    ]);
  });

  it("compares text in English order, ignoring case and accents, numbers inside by value", () => {
    // The accented é sorts as e, between A and I, and 9 comes before 10 although the character "1"
    // precedes "9".
    const items = ["item 10", "Item 9", "éclair", "Apple"].map((itemName) => item({ itemName }));
    expect(names(sortMenuItems(items, { key: "itemName", direction: "asc" }))).toEqual([
      "Apple",
      "éclair",
      "Item 9",
      "item 10",
    ]);
  });

  // Empty text, null and NaN go last in both directions, so their sign does not flip for "desc";
  // two empties tie.
  it.each([
    [1, 2, "asc", -1],
    [1, 2, "desc", 1],
    ["", 2, "desc", 1],
    [2, null, "asc", -1],
    [Number.NaN, 0, "desc", 1],
    ["", undefined, "asc", 0],
  ] as const)("compareSortValues(%j, %j, %s) is %d", (a, b, direction, sign) => {
    // The collator promises just a sign, not a size, so the result is reduced to -1, 0 or 1 before
    // comparing.
    expect(Math.sign(compareSortValues(a, b, direction))).toBe(sign);
  });

  it("toggles a sort without a direction", () => {
    expect(nextMenuSort({ key: "itemName", direction: "asc" }, "itemName")).toEqual({
      key: "itemName",
      direction: "desc",
    });
    expect(nextMenuSort({ key: "itemName", direction: "desc" }, "itemName")).toEqual({
      key: "itemName",
      direction: "asc",
    });
    // Another column starts ascending, whatever direction the previous one had; a direction given
    // explicitly wins, as in the next case.
    expect(nextMenuSort({ key: "itemName", direction: "asc" }, "category")).toEqual({
      key: "category",
      direction: "asc",
    });
    expect(nextMenuSort({ key: "itemName", direction: "asc" }, "category", "desc")).toEqual({
      key: "category",
      direction: "desc",
    });
  });
});

describe("filtering", () => {
  // The base prices 90, 190, 90.5 and 9 are picked for the substring filters below: the first
  // three contain "90" as text and the last does not.
  const thali = item({
    itemName: "Veg Thali",
    aliases: ["Veg Plate"],
    category: "Thali",
    itemCode: "VT01",
    basePrice: 90,
  });
  // Empty, null and missing categories occur across these items, and all three must count as the
  // same blank entry.
  const biryani = item({ itemName: "Chicken Biryani", dietaryType: "nonveg", basePrice: 190, category: "" });
  const omelette = item({ itemName: "Omelette", dietaryType: "Eggetarian", basePrice: 90.5, category: null });
  // Base price 9 with dining price 90 tells the two price columns apart.
  const plain = item({ itemName: "Tea", basePrice: 9, diningPrice: 90 });
  const all = [thali, biryani, omelette, plain];

  // The search text is trimmed and put in lower case first, so "  PLATE " finds the alias "Veg
  // Plate". "non-veg" matches the displayed label, not the stored "nonveg".
  it.each([
    ["an alias", "  PLATE ", [thali]],
    ["a code", "vt0", [thali]],
    ["a dietary label", "non-veg", [biryani]],
    ["a category", "thali", [thali]],
    ["prices are not searched", "190", []],
  ])("search finds %s", (_case, search, shown) => {
    expect(filterMenuItems(all, filters({ search }))).toEqual(shown);
  });

  // Prices are matched as unformatted text: 90 reads "90", so a typed "90.00" is not part of it.
  // In the dining price column Tea matches by its own 90 and the others by their base price.
  it.each([
    [
      "typed 90 finds 90, 190 and 90.5 (not the dining price)",
      { basePrice: "90" },
      [thali, biryani, omelette],
    ],
    ["typed 90.00 finds nothing for 90", { basePrice: "90.00" }, []],
    [
      "the dining price column reads the base price as fallback",
      { diningPrice: " 90 " },
      [thali, biryani, omelette, plain],
    ],
    ["blank text filters nothing", { itemCode: "   " }, all],
  ])("text filter: %s", (_case, textFilters, shown) => {
    expect(filterMenuItems(all, filters({ textFilters }))).toEqual(shown);
  });

  it("checklists keep ticked categories ((none) for blank) and normalised dietary types", () => {
    expect(filterMenuItems(all, filters({ categories: [""] }))).toEqual([biryani, omelette, plain]);
    // The result follows the item order, not the order of the ticked types.
    expect(filterMenuItems(all, filters({ dietary: ["egg", "nonveg"] }))).toEqual([biryani, omelette]);
    // The blank category sorts first, and items without a dietary type are listed under "veg".
    expect(menuChecklistValues(all)).toEqual({
      category: ["", "Thali"],
      dietaryType: ["egg", "nonveg", "veg"],
    });
  });
});

describe("requestErrorText", () => {
  // The cases run in order of precedence. The second carries both a nested message and "Request
  // failed", so it proves that the backend's wording wins over the client's.
  it.each([
    [
      "the backend's body",
      { error: { message: "Base price must be above 0" } },
      "Base price must be above 0",
    ],
    [
      "a response body",
      { response: { data: { error: { message: "Nope" } } }, message: "Request failed" },
      "Nope",
    ],
    ["the failure's own message", new Error("Network Error"), "Network Error"],
    ["nothing", {}, "Failed to add"],
    ["null", null, "Failed to add"],
  ])("takes %s", (_case, failure, text) => {
    expect(requestErrorText(failure, "Failed to add")).toBe(text);
  });
});
