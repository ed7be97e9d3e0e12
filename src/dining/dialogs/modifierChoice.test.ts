/*
 * Checks the option picker's pure functions on one shared set of groups. Each tap turns the
 * current choices into a new array, and the final choices become order modifiers and then a unit
 * price. Choices match groups by position, so both arrays must keep the same order.
 */
import { describe, expect, it } from "vitest";
import type { PricedModifierGroup } from "../workspace/menu/itemPricing";
import {
  chosenModifiers,
  initialModifierChoices,
  missingModifierGroups,
  pickerUnitPrice,
  toggleModifierChoice,
} from "./modifierChoice";

const group = (type: string, required: boolean, ...prices: number[]): PricedModifierGroup => ({
  name: `${type}${required ? " required" : ""}`,
  type,
  required,
  options: prices.map((price, i) => ({ name: `o${i}`, price })),
});
/**
 * No option is marked as default, so the starting choices are [[0], [0], []].
 */
const GROUPS = [group("single", true, 0, 10), group("single", false, 0, 5), group("multi", false, 20, 30)];

describe("choices in the picker", () => {
  it.each([
    ["a required single group keeps its option", 0, 0, [[0], [0], []]],
    ["a required single group moves to another option", 0, 1, [[1], [0], []]],
    ["an optional single group clears", 1, 0, [[0], [], []]],
    ["a multi group adds", 2, 1, [[0], [0], [1]]],
  ])("%s", (_case, groupIndex, optionIndex, expected) => {
    expect(toggleModifierChoice(GROUPS, initialModifierChoices(GROUPS), groupIndex, optionIndex)).toEqual(
      expected,
    );
  });

  it("lists the chosen options in group and option order, and never adds below 0", () => {
    let choices = initialModifierChoices(GROUPS);
    for (const [g, o] of [
      [2, 1],
      [2, 0],
      [0, 1],
    ])
      choices = toggleModifierChoice(GROUPS, choices, g, o);
    const modifiers = chosenModifiers(GROUPS, choices);
    expect(modifiers.map((m) => `${m.name} ${m.price}`)).toEqual(["o1 10", "o0 0", "o0 20", "o1 30"]);
    // 100 plus 10, 0, 20 and 30 for the four chosen options.
    expect(pickerUnitPrice(100, modifiers)).toBe(160);
    expect(pickerUnitPrice(100, [{ group: "x", name: "y", price: -150 }])).toBe(0);
    // toBe is exact, so an unrounded 0.1 + 0.2, which is 0.30000000000000004, would fail.
    expect(pickerUnitPrice(0.1, [{ price: 0.2 }])).toBe(0.3);
  });

  it("names a required single group with nothing chosen, never a multi group", () => {
    const groups = [...GROUPS, group("multi", true, 5)];
    // Group 3 is required but multi, so only index 0 is reported; group 1 is optional.
    expect(missingModifierGroups(groups, [[], [], [], []])).toEqual([0]);
    expect(missingModifierGroups(groups, initialModifierChoices(groups))).toEqual([]);
  });
});
