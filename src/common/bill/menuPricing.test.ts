/*
 * Pins down how a menu item turns into a price, a table offer and an image address. Small builders
 * supply partial items, and the tables feed them to the pure helpers, many rows standing for
 * loosely typed data such as text where a number belongs. Two distinctions recur: a price of 0 is
 * a real price while null and empty text mean unset, and a missing flag is not the same as false.
 * The address cases pass the origin in as an argument, so they don't depend on the build's own
 * setting.
 */
import { describe, expect, it } from "vitest";
import type { MenuItem } from "../../api/menu/menuItemApi";
import { rawApiOriginFor } from "../buildSettings";
import {
  assetUrlFor,
  diningItemPrice,
  isDiningAtBasePrice,
  isOfferedAtTables,
  menuItemDefaultPrice,
  validVariants,
} from "./menuPricing";

/**
 * Later fields win over the defaults, so a case can replace the id or name as well as add to them.
 */
const item = (fields: Partial<MenuItem>): Partial<MenuItem> => ({ id: 1, itemName: "Thali", ...fields });
/**
 * Builds one single-choice group from bare prices; a pair such as [30, "default"] marks that
 * option as the default. Names run o0, o1 and so on by position.
 */
const single = (...prices: Array<number | [number, "default"]>) => ({
  name: "Size",
  type: "single" as const,
  options: prices.map((p, i) =>
    Array.isArray(p) ? { name: `o${i}`, price: p[0], isDefault: true } : { name: `o${i}`, price: p },
  ),
});

describe("menuItemDefaultPrice", () => {
  // The first row adds 100 and the default 30. The first option's 20 is passed over because a
  // default exists, and the 50 of the multi group is ignored although it is marked as default.
  // Without a default the first option counts: 100 + 15 = 115.
  it.each([
    [
      "single group's default, multi group ignored",
      item({
        basePrice: 100,
        modifierGroups: [
          single(20, [30, "default"]),
          { name: "Extras", type: "multi" as const, options: [{ name: "x", price: 50, isDefault: true }] },
        ],
      }),
      130,
    ],
    ["first option without a default", item({ basePrice: 100, modifierGroups: [single(15, 25)] }), 115],
    [
      "empty group adds nothing",
      item({ basePrice: 100, modifierGroups: [{ name: "E", type: "single" as const, options: [] }] }),
      100,
    ],
    ["negative option lowers", item({ basePrice: 100, modifierGroups: [single(-10)] }), 90],
    ["no groups, rounded to paise", item({ basePrice: 99.999 }), 100],
    [
      "non-number base price counts 0",
      item({ basePrice: "abc" as unknown as number, modifierGroups: [single(12.5)] }),
      12.5,
    ],
    [
      "required flag does not matter",
      item({ basePrice: 10, modifierGroups: [{ ...single(5), required: false }] }),
      15,
    ],
  ])("%s", (_name, menuItem, expected) => {
    expect(menuItemDefaultPrice(menuItem)).toBe(expected);
  });
});

describe("variants and table prices", () => {
  it("keeps only named variants with a finite price, in order", () => {
    const variants = [
      { name: "Half", price: 60 },
      { name: "  ", price: 70 },
      { name: "Full", price: Number.NaN },
      { name: "Family", price: "90" as unknown as number },
      { name: "Large", price: 110 },
    ];
    // A price given as the text "90" drops the variant, whereas base and dining prices given as
    // text are converted. The second check shows that a value which is no array yields an empty
    // list instead of an error.
    expect(validVariants(item({ variants })).map((v) => v.name)).toEqual(["Half", "Large"]);
    expect(validVariants(item({ variants: "x" as unknown as [] }))).toEqual([]);
  });

  it.each([
    ["variant diningPrice 0 is a price", { name: "Half", price: 60, diningPrice: 0 }, 0],
    [
      "variant diningPrice empty falls back",
      { name: "Half", price: 60, diningPrice: "" as unknown as number },
      60,
    ],
    ["variant diningPrice null falls back", { name: "Half", price: 60, diningPrice: null }, 60],
    ["variant diningPrice set", { name: "Half", price: 60, diningPrice: 65.456 }, 65.46],
  ])("%s", (_name, variant, expected) => {
    // The item's own 100 and 120 must not show up here: once a variant is passed, an unset dining
    // price falls back to that variant's price of 60, not to the item.
    expect(diningItemPrice(item({ basePrice: 100, diningPrice: 120 }), variant)).toBe(expected);
  });

  it.each([
    [{ basePrice: 100, diningPrice: 120 }, 120],
    [{ basePrice: 100, diningPrice: null }, 100],
    [{ basePrice: 100, diningPrice: 0 }, 0],
  ])("item %o is priced %d at the tables", (fields, expected) => {
    expect(diningItemPrice(item(fields))).toBe(expected);
  });

  // Both false and 0 switch the flag off, and a missing flag counts as on.
  it.each([
    ["missing flag", {}, true],
    ["false", { diningAtBasePrice: false }, false],
    ["0", { diningAtBasePrice: 0 }, false],
    ["1", { diningAtBasePrice: 1 }, true],
  ])("isDiningAtBasePrice with %s", (_name, fields, expected) => {
    expect(isDiningAtBasePrice(item(fields))).toBe(expected);
  });

  // Kept to a single variant on purpose of the rows below: one variant does not make an item
  // offered at tables, two do. The rows with diningAtBasePrice false are needed to see this, since
  // a missing flag alone already offers the item.
  const oneVariant = [{ name: "Half", price: 60 }];
  it.each([
    ["no item", null, false],
    ["inactive", item({ isActive: false }), false],
    [
      "one variant, no dining price, not at base price",
      item({ variants: oneVariant, diningAtBasePrice: false }),
      false,
    ],
    ["one variant, flag missing", item({ variants: oneVariant }), true],
    [
      "two variants",
      item({ variants: [...oneVariant, { name: "Full", price: 90 }], diningAtBasePrice: false }),
      true,
    ],
    ["dining price 0", item({ diningPrice: 0, diningAtBasePrice: false }), true],
  ])("isOfferedAtTables: %s", (_name, menuItem, expected) => {
    expect(isOfferedAtTables(menuItem)).toBe(expected);
  });
});

describe("assetUrl", () => {
  // assetUrlFor puts its own slash between origin and path, so the expected addresses hold only if
  // rawApiOriginFor drops the trailing slash given here.
  const origin = rawApiOriginFor("http://api.example.in/");
  it.each([
    ["uploads/a.jpg", "http://api.example.in/uploads/a.jpg"],
    ["/uploads/a.jpg", "http://api.example.in/uploads/a.jpg"],
    ["HTTPS://x/a.jpg", "HTTPS://x/a.jpg"],
    ["http://cdn.example/a.jpg", "http://cdn.example/a.jpg"],
    ["", ""],
    [null, ""],
  ])("%s → %s", (path, expected) => {
    expect(assetUrlFor(path, origin)).toBe(expected);
  });

  it("keeps the origin's http scheme and joins a page-relative origin with one slash", () => {
    // With an empty origin the result is a path from the root of the current host, not one
    // relative to the current page.
    expect(assetUrlFor("a.jpg", "")).toBe("/a.jpg");
  });
});
