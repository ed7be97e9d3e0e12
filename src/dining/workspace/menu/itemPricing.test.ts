/*
 * Checks how an item's variations turn into a table price and a required first option group. The
 * first table runs one two-variation item with and without a price function; the second covers
 * which price wins when variations are few, badly named or carry a dining price. The last test
 * covers the preselected choice.
 */
import { describe, expect, it } from "vitest";
import type { MenuItem } from "../../../api/menu/menuItemApi";
import { buildDiningItemPricing } from "./itemPricing";

const item = (fields: Partial<MenuItem>): Partial<MenuItem> => ({
  id: 7,
  itemName: "Biryani",
  basePrice: 150,
  ...fields,
});
/**
 * The default is the second variation on purpose, so a price taken from the default would differ
 * from one taken from the first.
 */
const HALF_FULL = item({
  variants: [
    { id: 1, name: "Half", price: 120 },
    { id: 2, name: "Full", price: 200, isDefault: true },
  ],
  modifierGroups: [
    { id: "variation", name: "Old sizes", type: "single", options: [{ name: "x", price: 0 }] },
    { id: "spice", name: "Spice", type: "single", options: [{ name: "Hot", price: 0 }] },
  ],
});
const tenPercentOff = (price: number) => price * 0.9;

describe("an item at the tables", () => {
  it.each([
    ["variations as given", undefined, [120, 200], [0, 80]],
    ["variations under −10 %", tenPercentOff, [108, 180], [0, 72]],
  ])("%s", (_case, priceOf, full, deltas) => {
    const { price, modifierGroups } = buildDiningItemPricing(HALF_FULL, priceOf);
    const [variation, ...rest] = modifierGroups;
    // The item's price is that of its first variation, not of the default: 120 here although Full
    // is marked.
    expect(price).toBe(full[0]);
    expect(variation).toMatchObject({
      id: "variation",
      name: "Variation",
      type: "single",
      required: true,
      isVariation: true,
    });
    // An option's `price` is its surcharge over the first variation: 200 − 120 = 80. Under the
    // discount each full price is cut first, so 180 − 108 = 72.
    expect(variation.options.map((o) => [o.name, o.fullPrice, o.price, o.isDefault === true])).toEqual([
      ["Half", full[0], deltas[0], false],
      ["Full", full[1], deltas[1], true],
    ]);
    // The item's own group under the built id gives way; its other groups follow unpriced.
    expect(rest.map((g) => g.id)).toEqual(["spice"]);
  });

  it.each([
    [
      "one valid variation and a dining price",
      item({ diningPrice: 140, variants: [{ name: "Full", price: 200 }] }),
      140,
    ],
    [
      "a blank-named second variation",
      item({
        variants: [
          { name: "Half", price: 90 },
          { name: " ", price: 1 },
        ],
      }),
      150,
    ],
    [
      "a variation's own dining price",
      item({
        variants: [
          { name: "Half", price: 90, diningPrice: 95 },
          { name: "Full", price: 160 },
        ],
      }),
      95,
    ],
  ])("%s", (_case, menuItem, price) => {
    // With fewer than two valid variations the item's own price counts: 140, not 200, and 150 once
    // the blank name is dropped. With two, the first one's dining price of 95 goes ahead of its
    // 90.
    expect(buildDiningItemPricing(menuItem).price).toBe(price);
  });

  it("marks the first variation chosen when none is the default", () => {
    const { modifierGroups } = buildDiningItemPricing(
      item({
        variants: [
          { name: "Regular", price: 50 },
          { name: "Large", price: 70 },
        ],
      }),
    );
    // Without a default the search gives −1, which is raised to 0, so exactly one option is
    // preselected.
    expect(modifierGroups[0].options.map((o) => o.isDefault)).toEqual([true, false]);
  });
});
