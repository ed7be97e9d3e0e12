/*
 * Checks how loosely typed menu fields are read: dietary markings, categories, aliases, item
 * codes, numbers and table prices. Tables of inputs feed the pure functions directly, and a small
 * builder fills in the rest of a menu item where a whole record is needed. The cases keep absent,
 * empty, zero and unreadable input apart, because the functions answer differently for them. No
 * state is shared, so the cases can run in any order.
 */
import type { MenuItem, ModifierGroup } from "../api/menu/menuItemApi";
import {
  classifyDietaryType,
  dietaryLabel,
  formatAliases,
  hasModifiers,
  hasTablePrice,
  isPriceInputValid,
  lenientNumber,
  menuCategoryOf,
  modifierGroupsWithOptions,
  normalizeDietaryType,
  normalizeItemCode,
  normalizeSearchText,
  numberOr,
  parseAliases,
  parsePriceInput,
  strictNumber,
  toInputText,
  variantTablePrice,
} from "./menuItemFields";

/**
 * The overrides are spread last, so they replace the defaults. The default name "Dish" holds no
 * egg or meat word, so a case that sets only a marking is not decided by its name. The cast admits
 * incomplete records and raw spellings.
 */
function item(extra: Partial<MenuItem> & Record<string, unknown>): MenuItem {
  return { id: 1, itemName: "Dish", basePrice: 100, ...extra } as MenuItem;
}

// The rows fix the precedence: marking first, then isVeg, then words in the name. "Fish Fry" with
// isVeg true is therefore veg. The first marking that is neither null nor undefined is the only
// one read, so an empty dietaryType still stops the search before foodType, and the name "Dish"
// then gives veg.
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
    // A record without modifierGroups is read as having an empty list, so it needs no guard at the
    // call.
    expect(hasModifiers(item({}))).toBe(false);
    expect(hasModifiers(item({ modifierGroups: [spice] }))).toBe(true);
  });

  // Trimming comes before the empty check, so a category of three spaces ends in the same group as
  // a missing one.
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

describe("normalizeDietaryType", () => {
  it.each([
    [" Non Vegetarian ", "nonveg"],
    ["NON-VEG", "nonveg"],
    ["none vegeterian", "nonveg"],
    ["Eggetarian", "egg"],
    ["vegitarian", "veg"],
    ["non veg", "nonveg"],
  ])("%j is %s", (value, type) => {
    // A recognised word gives the same type whatever the fallback is, so both calls must agree.
    expect(normalizeDietaryType(value)).toBe(type);
    expect(normalizeDietaryType(value, null)).toBe(type);
  });

  // Lookup needs the whole text: the two inner spaces of "non  veg" are not collapsed, so it
  // misses the key "non veg". The number 42 becomes the text "42" and misses as well.
  it.each([["non  veg"], ["vegan"], [""], [null], [undefined], ["toString"], [42]])(
    "%j gives the fallback, or none when none was passed",
    (value) => {
      expect(normalizeDietaryType(value)).toBe("veg");
      expect(normalizeDietaryType(value, "egg")).toBe("egg");
      // Null is a real argument here, not an omitted one: the default "veg" replaces only
      // undefined. classifyDietaryType relies on this null to move on to isVeg and the name.
      expect(normalizeDietaryType(value, null)).toBeNull();
    },
  );

  it.each([
    ["nonveg", "Non-Vegetarian"],
    ["EGG", "Eggitarian"],
    ["jain", "Vegetarian"],
  ])("dietaryLabel of %j is %s", (value, label) => {
    expect(dietaryLabel(value)).toBe(label);
  });
});

describe("aliases and item codes", () => {
  // Only text is split at separators; array entries stay whole, so ["x,y"] remains one name. In
  // the mixed array, "a" repeats "A", null and "" are empty, 0 is dropped by its own check, and 7
  // becomes "7".
  it.each([
    ["Veg Plate|Thali; thali\nPlate", ["Veg Plate", "Thali", "Plate"]],
    ["Veg Plate, Thali; thali", ["Veg Plate", "Thali"]],
    [
      ["A", "a", " B ", null, 0, "", 7],
      ["A", "B", "7"],
    ],
    [["x,y"], ["x,y"]],
    [null, []],
    ["  ", []],
  ])("parseAliases(%j)", (value, names) => {
    expect(parseAliases(value)).toEqual(names);
  });

  it("formats aliases so that parsing gives the same list", () => {
    expect(formatAliases(["A", "a", "B"])).toBe("A, B");
    expect(formatAliases("Chai|Cutting")).toBe("Chai, Cutting");
    // The round trip works because names split from text can hold no comma, and trimming removes
    // the space that the joining ", " adds.
    expect(parseAliases(formatAliases("Veg Plate|Thali; thali\nPlate"))).toEqual([
      "Veg Plate",
      "Thali",
      "Plate",
    ]);
    expect(formatAliases(undefined)).toBe("");
  });

  // Upper-casing can lengthen a code: "ß" becomes "SS", so the result may have more characters
  // than the input.
  it.each([
    [" vt01 ", "VT01"],
    ["   ", ""],
    [101, "101"],
    [null, ""],
    ["straße", "STRASSE"],
  ])("normalizeItemCode(%j) is %j", (code, normalized) => {
    expect(normalizeItemCode(code)).toBe(normalized);
  });
});

describe("number readings", () => {
  it.each([
    ["12abc", 12],
    ["1e3x", 1000],
    [" 90 Rs", 90],
    ["Rs 90", Number.NaN],
    [".5", 0.5],
    ["-4.5kg", -4.5],
    ["Infinity", Number.POSITIVE_INFINITY],
    [75, 75],
    ["", Number.NaN],
    [undefined, Number.NaN],
  ])("lenient reading of %j is %d", (value, number) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not.
    expect(lenientNumber(value)).toBe(number);
  });

  // Number() alone would read "0x10" as 16 and "0b1" as 1; the decimal pattern is tested first to
  // turn both into NaN.
  it.each([
    ["", 0],
    [" 7 ", 7],
    ["7a", Number.NaN],
    ["0x10", Number.NaN],
    ["1e3", 1000],
    ["-2.50", -2.5],
    [".5", 0.5],
    ["5.", 5],
    ["0b1", Number.NaN],
    [null, 0],
  ])("strict reading of %j is %d", (value, number) => {
    expect(strictNumber(value)).toBe(number);
  });

  // "Infinity" gets through the strict reading as a number and is refused only by the finite
  // check.
  it.each([
    ["", true],
    ["0", true],
    ["12.50", true],
    ["-1", false],
    ["abc", false],
    ["Infinity", false],
    ["0x10", false],
  ])("isPriceInputValid(%j) is %s", (text, valid) => {
    expect(isPriceInputValid(text)).toBe(valid);
  });

  // Null means no price was entered, while NaN means text that gives no number. Callers must tell
  // both from a real 0.
  it.each([
    [null, null],
    ["", null],
    ["90 Rs", 90],
    ["x", Number.NaN],
    [0, 0],
  ])("parsePriceInput(%j) is %j", (text, price) => {
    expect(parsePriceInput(text)).toBe(price);
  });

  // The fallback replaces only null, undefined and the empty text. "5a" is present but unreadable,
  // so it gives NaN rather than 12, and 0 stays 0. The fallback is read strictly too, so "80"
  // becomes 80.
  it.each([
    [null, "80", 80],
    ["", 12, 12],
    ["5", 12, 5],
    ["5a", 12, Number.NaN],
    [0, 12, 0],
  ])("numberOr(%j, %j) is %d", (value, fallback, number) => {
    expect(numberOr(value, fallback)).toBe(number);
  });

  it.each([
    [null, ""],
    [undefined, ""],
    [90.5, "90.5"],
    [0, "0"],
  ])("toInputText(%j) is %j", (value, text) => {
    expect(toInputText(value)).toBe(text);
  });
});

describe("table price", () => {
  // Variants are only counted, never inspected, so two empty objects are enough.
  it.each([
    ["one variant and no dining price", { variants: [{ name: "Half", price: 1 }] }, false],
    ["a dining price of 0", { diningPrice: 0 }, true],
    ["two variants without prices", { variants: [{}, {}] }, true],
    ["a dining price typed into a row", { diningPrice: "110" }, true],
    ["an emptied dining price field", { diningPrice: "", variants: [] }, false],
    ["nothing", {}, false],
  ])("hasTablePrice: %s", (_case, values, expected) => {
    expect(hasTablePrice(values)).toBe(expected);
  });

  // The cast lets the text of an emptied field past the declared type. A dining price of 0 must
  // win over 120, so the choice rests on absence and not on falsiness.
  it.each([
    [{ price: 120, diningPrice: "" as unknown as null }, 120],
    [{ price: 120, diningPrice: 0 }, 0],
    [{ price: 120, diningPrice: null }, 120],
    [{ price: 120, diningPrice: 95 }, 95],
  ])("variantTablePrice(%j) is %d", (variant, price) => {
    expect(variantTablePrice(variant)).toBe(price);
  });
});
