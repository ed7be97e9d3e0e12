/*
 * Pins down how two versions of a KOT's lines turn into signed quantity changes. A table of cases
 * checks the amounts and the order of the result, and the later tests check what makes two lines
 * the same dish. Name, options and unit count; price, complimentary mark and note do not.
 */
import { type KotChangeLine, kotItemChanges } from "./kotChanges";

const naan = (quantity: number): KotChangeLine => ({ name: "Butter Naan", quantity });
const dal = (quantity: number): KotChangeLine => ({ name: "Dal Tadka", quantity });
/**
 * Sold by weight, so its unit has to come back in the expected changes.
 */
const paneer = (quantity: number): KotChangeLine => ({ name: "Paneer", quantity, unit: "kg" });

describe("kotItemChanges", () => {
  it.each([
    [
      "a raised and a removed line",
      [naan(2), dal(1)],
      [naan(3)],
      [
        { name: "Butter Naan", delta: 1 },
        { name: "Dal Tadka", delta: -1 },
      ],
    ],
    [
      "a new line, listed after the previous ones",
      [naan(2)],
      [dal(2), naan(2)],
      [{ name: "Dal Tadka", delta: 2 }],
    ],
    ["a weighed line raised", [paneer(0.5)], [paneer(0.75)], [{ name: "Paneer", delta: 0.25, unit: "kg" }]],
    [
      "weighed lines added up exactly",
      [],
      [paneer(0.1), paneer(0.2)],
      [{ name: "Paneer", delta: 0.3, unit: "kg" }],
    ],
    [
      "a whole cancelled KOT",
      [naan(2), paneer(0.5)],
      undefined,
      [
        { name: "Butter Naan", delta: -2 },
        { name: "Paneer", delta: -0.5, unit: "kg" },
      ],
    ],
    ["nothing changed", [naan(2)], [naan(2)], []],
  ])("%s", (_case, previous, next, changes) => {
    // In the weighed case plain addition of 0.1 and 0.2 gives 0.30000000000000004, which toEqual
    // would not accept as 0.3. The cancelled case passes undefined as the new lines, so every
    // previous quantity comes back negative.
    expect(kotItemChanges(previous, next)).toEqual(changes);
  });

  it("gives no change for a new price, NC mark or note", () => {
    const before = { ...naan(2), price: 45 };
    const after = { ...naan(2), price: 50, isComplimentary: true, note: "well done" };
    expect(kotItemChanges([before], [after])).toEqual([]);
  });

  it("tells dishes apart by options and unit but not by case or blanks of the name", () => {
    const hot = {
      ...naan(1),
      modifiers: [
        { group: "Spice", name: "Hot" },
        { group: "Add", name: "Garlic" },
      ],
    };
    // Differs from hot in case, outer blanks and the order of the options, none of which may split
    // the dish in two.
    const sameOptions = { ...hot, name: " butter naan ", modifiers: [...hot.modifiers].reverse() };
    expect(kotItemChanges([hot], [sameOptions])).toEqual([]);
    // Adding options makes another dish: the plain naan goes down by one and the one with options
    // up by one, its options listed in the line's own order.
    expect(kotItemChanges([naan(1)], [hot])).toEqual([
      { name: "Butter Naan", delta: -1 },
      { name: "Butter Naan (Hot, Garlic)", delta: 1 },
    ]);
    // Two changes, because the line without a unit is removed and the one in kg is added.
    expect(
      kotItemChanges([{ name: "Rice", quantity: 1 }], [{ name: "Rice", quantity: 1, unit: "kg" }]),
    ).toHaveLength(2);
  });

  it("ignores nameless lines and counts pieces with or without the pcs unit alike", () => {
    expect(kotItemChanges([{ name: "  ", quantity: 3 }], [])).toEqual([]);
    // An absent unit equals "pcs", so 1 against 1 leaves no difference.
    expect(kotItemChanges([{ ...naan(1), unit: "pcs" }], [naan(1)])).toEqual([]);
  });
});
