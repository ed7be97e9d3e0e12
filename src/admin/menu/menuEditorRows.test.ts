/*
 * Checks the conversions between saved menu lists and editor rows in both directions, then the
 * validation messages and the photo rule. Small builders make editor rows, each with a fresh key
 * from a shared counter, and most tests are tables that pair one input with its expected result.
 * For all three validators an empty message means the input is valid.
 */
import {
  defaultOptionKey,
  fromModifierGroups,
  fromVariants,
  type ModifierGroupEditorRow,
  type ModifierOptionEditorRow,
  nextEditorKey,
  toModifierGroupsPayload,
  toVariantsPayload,
  type VariantEditorRow,
  validateModifierGroups,
  validateVariations,
} from "./menuEditorRows";
import { menuPhotoProblem } from "./menuPhotoRule";

/**
 * The price is a string because editor rows hold text, and an empty one is allowed. Keys come from
 * the shared counter, so a test must not expect a fixed key.
 */
const option = (name: string, price = "", isDefault = false): ModifierOptionEditorRow => ({
  key: nextEditorKey(),
  name,
  price,
  isDefault,
});
const group = (
  name: string,
  options: ModifierOptionEditorRow[],
  type: "single" | "multi" = "single",
  required = false,
): ModifierGroupEditorRow => ({ key: nextEditorKey(), name, type, required, options });
/**
 * Leaving out `isDefault` gives undefined, which `toVariantsPayload` has to treat as not marked.
 */
const variant = (name: string, price: string, isDefault?: boolean): VariantEditorRow => ({
  key: nextEditorKey(),
  name,
  price,
  isDefault,
});

describe("editor keys", () => {
  // Checks the form and the step, for example k7 then k8, but no starting number: the case tables
  // in this file draw keys while the tests are being collected, before this one runs.
  it("advance one counter and never repeat", () => {
    const first = nextEditorKey();
    const second = nextEditorKey();
    expect(first).toMatch(/^k\d+$/);
    expect(Number(second.slice(1))).toBe(Number(first.slice(1)) + 1);
  });
});

describe("saved lists to editor rows", () => {
  // Odd saved data must still give usable rows: the type "weird" becomes "single", a `required` of
  // 1 becomes true, missing options become an empty list, and a null group becomes a blank single
  // one.
  it("reads groups with their types, defaults and prices, 0 shown empty", () => {
    const rows = fromModifierGroups([
      {
        name: "Spice",
        type: "weird",
        required: 1 as unknown as boolean,
        options: [
          { name: "Mild", price: 0, isDefault: true },
          { name: "Hot", price: 12.5 },
        ],
      },
      { type: "multi" },
      null,
    ]);
    // Keys are stripped first because their numbers depend on what ran earlier; the Set check
    // further down makes sure the three rows have different ones.
    expect(
      rows.map(({ key: _key, options, ...rest }) => ({
        ...rest,
        options: options.map(({ key: _k, ...o }) => o),
      })),
    ).toEqual([
      {
        name: "Spice",
        type: "single",
        required: true,
        options: [
          { name: "Mild", price: "", isDefault: true },
          { name: "Hot", price: "12.5", isDefault: false },
        ],
      },
      { name: "", type: "multi", required: false, options: [] },
      { name: "", type: "single", required: false, options: [] },
    ]);
    expect(new Set(rows.map((row) => row.key)).size).toBe(3);
    expect(fromModifierGroups(undefined)).toEqual([]);
  });

  // A dining price of 0 counts as present, while an empty string falls back to the price. A plain
  // truthiness test would show 60 for the 0 case.
  it.each([
    ["the dining price when present", { name: "Half", price: 60, diningPrice: 55 }, "55"],
    [
      "the price when the dining price is empty",
      { name: "Half", price: 60, diningPrice: "" as unknown as null },
      "60",
    ],
    ["a dining price of 0", { name: "Half", price: 60, diningPrice: 0 }, "0"],
    ["no price at all", { name: "Half" }, ""],
  ])("a variant row takes %s", (_case, saved, price) => {
    expect(fromVariants([saved])[0]).toMatchObject({ name: "Half", price, isDefault: false });
  });
});

describe("editor rows to saved lists", () => {
  // The marked option has no name and is dropped, so the default moves to Mild, the first named
  // one. Names are trimmed, an empty price becomes 0, and "-10" stays negative.
  it("a single group's default falls to the first named option when the marked one is blank", () => {
    const options = [option("", "5", true), option("Mild"), option("Hot", "-10")];
    expect(defaultOptionKey(options)).toBe(options[1].key);
    expect(toModifierGroupsPayload([group(" Spice ", options, "single", true)])).toEqual([
      {
        name: "Spice",
        type: "single",
        required: true,
        options: [
          { name: "Mild", price: 0, isDefault: true },
          { name: "Hot", price: -10 },
        ],
      },
    ]);
  });

  // Cheese is marked as default and the group as required, yet a "multi" group sends neither. The
  // unreadable price "x" becomes 0 in this conversion; reporting such a price is left to
  // `validateModifierGroups`.
  it("a multi group loses its defaults and is never required", () => {
    expect(
      toModifierGroupsPayload([
        group("Add-ons", [option("Cheese", "30", true), option("Butter", "x")], "multi", true),
      ]),
    ).toEqual([
      {
        name: "Add-ons",
        type: "multi",
        required: false,
        options: [
          { name: "Cheese", price: 30 },
          { name: "Butter", price: 0 },
        ],
      },
    ]);
  });

  it.each([
    ["none named: the first of the list", [option(" "), option("")], 0],
    ["a named default", [option("A"), option("B", "", true)], 1],
  ])("defaultOptionKey: %s", (_case, options, index) => {
    // Compared by position in the list, since the key itself is not known in advance. When no
    // option has a name, the first one still counts as the default.
    expect(defaultOptionKey(options)).toBe(options[index].key);
  });

  it("defaultOptionKey of no options is none", () => {
    expect(defaultOptionKey([])).toBeUndefined();
  });

  it.each([
    ["the first row without a marked default", [variant("Half", "50"), variant("Full", "90")], 0],
    [
      "the first marked row",
      [variant("Half", "50"), variant("Full", "90", true), variant("Jumbo", "1", true)],
      1,
    ],
  ])("variants payload defaults to %s", (_case, rows, index) => {
    // Exactly one row ends up as default: with Full and Jumbo both marked, only index 1 keeps the
    // flag.
    const payload = toVariantsPayload(rows);
    expect(payload.map((v) => v.isDefault === true)).toEqual(rows.map((_row, i) => i === index));
    // A row without a dining price sends null for it. `toEqual` treats an undefined property like
    // a missing one, so an unmarked row may have either.
    expect(payload[0]).toEqual({
      name: "Half",
      price: 50,
      diningPrice: null,
      ...(index === 0 ? { isDefault: true } : {}),
    });
  });
});

describe("validateVariations", () => {
  // No rows at all is valid, but a single row is not. Names are compared trimmed and without
  // regard to case, and the message quotes the later spelling. Rows are checked in order, so an
  // empty price in the first is reported before a missing name in the second. A price of 0 passes,
  // while -1 gets the same message as an empty one.
  it.each([
    ["no rows", [], ""],
    [
      "one row",
      [variant("Half", "50")],
      "Variation needs at least two choices (e.g. Half and Full), or remove it.",
    ],
    ["an unnamed row", [variant("Half", "50"), variant("  ", "90")], "Every variation needs a name."],
    [
      "the same name twice",
      [variant("Half", "50"), variant(" half ", "90")],
      'Variation lists "half" twice.',
    ],
    ["an empty price", [variant(" Half ", ""), variant("Full", "90")], 'Variation "Half" needs a price.'],
    ["a negative price", [variant("Half", "-1"), variant("Full", "90")], 'Variation "Half" needs a price.'],
    [
      "names before prices, row by row",
      [variant("Half", ""), variant("", "90")],
      'Variation "Half" needs a price.',
    ],
    ["valid rows", [variant("Half", "0"), variant("Full", "90")], ""],
  ])("%s", (_case, rows, message) => {
    expect(validateVariations(rows)).toBe(message);
  });
});

describe("validateModifierGroups", () => {
  // An option's price is a change, so -10 passes here although a variation may not have a negative
  // price. Unnamed options are skipped together with their price, which is why "zz" raises
  // nothing, but a group with only unnamed options counts as empty. Names are again compared
  // trimmed and without regard to case.
  it.each([
    ["no groups", [], ""],
    ["an unnamed group", [group(" ", [option("A")])], "Every option group needs a name."],
    [
      "a group named Variation",
      [group(" Variation ", [option("A")])],
      "Use the Variation section for Half / Full prices, or rename this group.",
    ],
    [
      "two groups of one name",
      [group("Spice", [option("A")]), group("SPICE", [option("B")])],
      'Two groups are called "SPICE".',
    ],
    [
      "a group of unnamed options",
      [group("Spice", [option(" ", "5"), option("")])],
      '"Spice" needs at least one option.',
    ],
    ["an option twice", [group("Spice", [option("Mild"), option(" mild ")])], '"Spice" lists "mild" twice.'],
    ["an unreadable price", [group("Spice", [option("Mild", "5x")])], '"Mild" has an invalid price.'],
    ["negative price changes", [group("Spice", [option("Mild", "-10"), option("", "zz")])], ""],
  ])("%s", (_case, groups, message) => {
    expect(validateModifierGroups(groups)).toBe(message);
  });
});

describe("menuPhotoProblem", () => {
  // The limit is inclusive: 5 × 1024 × 1024 = 5,242,880 bytes pass and one more is refused. The
  // type is checked before the size, so the 9,000,000-byte GIF gets the format message.
  it.each([
    ["a PNG of exactly 5 MB", { type: "image/png", size: 5_242_880 }, ""],
    ["a JPEG one byte more", { type: "image/jpeg", size: 5_242_881 }, "The photo must be 5 MB or smaller"],
    ["a small GIF", { type: "image/gif", size: 10 }, "Choose a JPG, PNG or WebP photo"],
    ["a large GIF", { type: "image/gif", size: 9_000_000 }, "Choose a JPG, PNG or WebP photo"],
    ["a WebP", { type: "image/webp", size: 1 }, ""],
  ])("%s", (_case, file, message) => {
    expect(menuPhotoProblem(file)).toBe(message);
  });
});
