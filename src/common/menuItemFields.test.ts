import type { MenuItem, ModifierGroup } from "../api/menuItemApi";
import {
  classifyDietaryType,
  hasModifiers,
  menuCategoryOf,
  modifierGroupsWithOptions,
  normalizeItemCode,
  normalizeSearchText,
} from "./menuItemFields";

function item(extra: Partial<MenuItem> & Record<string, unknown>): MenuItem {
  return { id: 1, itemName: "Dish", basePrice: 100, ...extra } as MenuItem;
}

describe("classifyDietaryType", () => {
  it.each([
    ["egg curry by name", item({ itemName: "Egg Curry" }), "egg"],
    ["egg fried rice by name", item({ itemName: "Egg Fried Rice" }), "egg"],
    ["an eggplant dish (no whole word egg)", item({ itemName: "Eggplant Bharta" }), "veg"],
    ["a chicken dish with a number after the word", item({ itemName: "Chicken 65" }), "nonveg"],
    ["a chicken dish with the number joined on", item({ itemName: "chicken65 dry" }), "nonveg"],
    ["non-veg thali by name", item({ itemName: "Non-Veg Thali" }), "nonveg"],
    [
      "Vegetarian in any case even when the name says chicken",
      item({ itemName: "Chicken-style Soya", dietaryType: "VEGETARIAN" }),
      "veg",
    ],
    ["eggetarian marking", item({ dietaryType: " Eggetarian " }), "egg"],
    ["non vegetarian marking", item({ dietaryType: "Non Vegetarian" }), "nonveg"],
    ["a Jain marking falls back to isVeg", item({ dietaryType: "jain", isVeg: false }), "nonveg"],
    ["isVeg true", item({ itemName: "Fish Fry", isVeg: true }), "veg"],
    ["foodType when dietaryType is missing", item({ foodType: "nonveg" }), "nonveg"],
    ["an empty dietaryType hides foodType", item({ dietaryType: "", foodType: "nonveg" }), "veg"],
    ["a plain dish", item({ itemName: "Masala Dosa" }), "veg"],
  ])("%s", (_case, menuItem, type) => {
    expect(classifyDietaryType(menuItem)).toBe(type);
  });
});

describe("menu item fields", () => {
  it("offers only the option groups that have options", () => {
    const spice: ModifierGroup = { name: "Spice", type: "single", options: [{ name: "Mild", price: 0 }] };
    const empty: ModifierGroup = { name: "Extras", type: "multi", options: [] };
    expect(modifierGroupsWithOptions(item({ modifierGroups: [empty, spice] }))).toEqual([spice]);
    expect(hasModifiers(item({ modifierGroups: [empty] }))).toBe(false);
    expect(hasModifiers(item({}))).toBe(false);
    expect(hasModifiers(item({ modifierGroups: [spice] }))).toBe(true);
  });

  it.each([
    [{ category: " Starters " }, "Starters"],
    [{ category: "   " }, "Uncategorized"],
    [{}, "Uncategorized"],
  ])("menuCategoryOf %o is %s", (fields, category) => {
    expect(menuCategoryOf(fields)).toBe(category);
  });

  it("normalises search text and item codes", () => {
    expect(normalizeSearchText("  Paneer TIKKA ")).toBe("paneer tikka");
    expect(normalizeSearchText(undefined)).toBe("");
    expect(normalizeItemCode(" pt-01 ")).toBe("PT-01");
    expect(normalizeItemCode("   ")).toBe("");
    expect(normalizeItemCode(null)).toBe("");
  });
});
