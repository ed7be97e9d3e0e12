/*
 * Checks the request bodies built for a new menu item and for an edited one, and the text values
 * an edit starts from. One stored item with two variants serves most edit cases: its values are
 * read with editValuesOf, changed as a user would, and passed back with the item. Exact
 * comparisons also prove which fields stay out of a body.
 */
import type { MenuItem } from "../../api/menu/menuItemApi";
import {
  canAddMenuItem,
  editedRowBody,
  editValuesOf,
  NEW_ITEM_DEFAULTS,
  newItemBody,
} from "./menuItemBodies";

/**
 * Half has its own dining price and Full has none, so both ways of finding a table price are
 * covered. Options, photo and state are filled in to show that they are not sent.
 */
const biryani: MenuItem = {
  id: "7",
  itemName: "Chicken Biryani",
  itemCode: "CBR",
  basePrice: 220,
  diningPrice: null,
  diningAtBasePrice: 0,
  category: "Biryani",
  dietaryType: "Non Veg",
  aliases: ["Dum Biryani"],
  variants: [
    { id: "v1", name: "Half", price: 180, diningPrice: 170 },
    { id: "v2", name: "Full", price: 260, isDefault: true },
  ],
  modifierGroups: [{ name: "Spice", type: "single", options: [{ name: "Mild", price: 0 }] }],
  imageUrl: "/uploads/menu-items/x.png",
  isActive: true,
};

describe("the new-item row", () => {
  it("sends exactly the typed values, normalised", () => {
    // Untouched text fields become null rather than "", and the empty alias text becomes an empty
    // list.
    expect(newItemBody({ ...NEW_ITEM_DEFAULTS, itemName: " Lemon Soda ", basePrice: "15" })).toEqual({
      itemName: "Lemon Soda",
      itemCode: null,
      basePrice: 15,
      diningPrice: null,
      diningAtBasePrice: true,
      category: null,
      dietaryType: "veg",
      aliases: [],
    });
    // The base price is read leniently here, so "20abc" gives 20. A typed dining price of 0 stays
    // 0 instead of turning into null, and aliases split at commas and bars, with "tea" dropped as
    // a repeat of "Tea".
    expect(
      newItemBody({
        itemName: "Chai",
        itemCode: " ct1 ",
        basePrice: "20abc",
        diningPrice: "0",
        diningAtBasePrice: false,
        category: " Drinks ",
        dietaryType: "nonveg",
        aliases: "Tea, tea|Cutting",
      }),
    ).toEqual({
      itemName: "Chai",
      itemCode: "CT1",
      basePrice: 20,
      diningPrice: 0,
      diningAtBasePrice: false,
      category: "Drinks",
      dietaryType: "nonveg",
      aliases: ["Tea", "Cutting"],
    });
  });

  // A typed "0" counts as filled, while a name of spaces does not.
  it.each([
    [{ itemName: "Tea", basePrice: "0" }, true],
    [{ itemName: "  ", basePrice: "10" }, false],
    [{ itemName: "Tea", basePrice: "" }, false],
  ])("can be added with %j: %s", (values, allowed) => {
    expect(canAddMenuItem({ ...NEW_ITEM_DEFAULTS, ...values })).toBe(allowed);
  });
});

describe("the edited row", () => {
  it("starts from the stored item, variants at their table prices", () => {
    // Half starts at 170, its dining price, and Full at 260, its ordinary price. The stored dining
    // price of Half is still carried along in the values.
    expect(editValuesOf(biryani)).toEqual({
      itemName: "Chicken Biryani",
      itemCode: "CBR",
      basePrice: "220",
      diningPrice: "",
      diningAtBasePrice: false,
      variants: [
        { id: "v1", name: "Half", price: "170", diningPrice: 170 },
        { id: "v2", name: "Full", price: "260", isDefault: true },
      ],
      category: "Biryani",
      dietaryType: "nonveg",
      aliases: "Dum Biryani",
    });
  });

  it("sends the fields and the variants' table prices, and nothing of options, photo or state", () => {
    const values = { ...editValuesOf(biryani), basePrice: "230", itemCode: "", aliases: "" };
    // Half keeps diningPrice 170 in the values, yet the body must hold price 175 and diningPrice
    // null, or the old figure would outlive the edit.
    values.variants = values.variants.map((v) => (v.name === "Half" ? { ...v, price: "175" } : v));
    expect(editedRowBody(biryani, values)).toEqual({
      body: {
        itemName: "Chicken Biryani",
        itemCode: null,
        basePrice: 230,
        diningPrice: null,
        diningAtBasePrice: false,
        category: "Biryani",
        dietaryType: "nonveg",
        aliases: [],
        variants: [
          { id: "v1", name: "Half", price: 175, diningPrice: null, isDefault: false },
          { id: "v2", name: "Full", price: 260, diningPrice: null, isDefault: true },
        ],
      },
    });
  });

  it("leaves the variants key out for an item without variants and sends an emptied dining price as null", () => {
    const tea: MenuItem = { id: "8", itemName: "Tea", basePrice: 20, diningPrice: 25 };
    const result = editedRowBody(tea, { ...editValuesOf(tea), diningPrice: "" });
    expect(result).toEqual({
      body: expect.objectContaining({ diningPrice: null, basePrice: 20 }),
    });
    // objectContaining accepts extra keys, so the missing variants key needs a check of its own.
    expect("body" in result && "variants" in result.body).toBe(false);
  });

  // Comparing with the problem alone also proves that no body is returned beside it.
  it.each([
    ["an emptied variation price", { variantPrice: "" }, "Every variation needs a price"],
    ["a negative variation price", { variantPrice: "-1" }, "Every variation needs a price"],
    ["an emptied base price", { basePrice: "" }, "Enter the base price as a number"],
    ["an unreadable base price", { basePrice: "12abc" }, "Enter the base price as a number"],
  ])("sends nothing for %s", (_case, change, problem) => {
    const values = editValuesOf(biryani);
    // editValuesOf builds a new list on each call, so replacing an entry leaves the shared item
    // untouched for the next case.
    if ("variantPrice" in change) values.variants[0] = { ...values.variants[0], price: change.variantPrice };
    if ("basePrice" in change) values.basePrice = change.basePrice;
    expect(editedRowBody(biryani, values)).toEqual({ problem });
  });

  it("sends a negative base price on, for the backend to refuse", () => {
    const result = editedRowBody(biryani, { ...editValuesOf(biryani), basePrice: "-5" });
    // The "in" test narrows the union; a returned problem would give false and fail the comparison
    // with -5.
    expect("body" in result && result.body.basePrice).toBe(-5);
  });
});
