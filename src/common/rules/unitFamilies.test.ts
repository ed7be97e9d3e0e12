/*
 * Checks unit lookup and conversion, including the inputs that pass through unchanged or become 0.
 */
import { convertQuantity, unitFamilyOf } from "./unitFamilies";

describe("convertQuantity", () => {
  it.each([
    [500, "g", "kg", 0.5],
    [6, "pcs", "dozen", 0.5],
    [2, "dozen", "pcs", 24],
    [1.5, "L", "ml", 1500],
    // No family, or different families: the value as it stands.
    [2, "box", "pcs", 2],
    [3, "packet", "kg", 3],
    [250, "g", "L", 250],
    [4, "kg", "kg", 4],
    [4, null, "kg", 4],
    [4, "kg", undefined, 4],
    ["750", "ml", "L", 0.75],
    ["x", "g", "kg", 0],
    [Number.NaN, "kg", "kg", 0],
    [Number.POSITIVE_INFINITY, "g", "kg", 0],
  ])("%s %s in %s is %s", (value, from, to, expected) => {
    // NaN gives 0 even from kg to kg, because the value is checked for being finite before the
    // units are compared.
    expect(convertQuantity(value, from, to)).toBe(expected);
  });

  it.each([
    ["kg", "mass"],
    ["ml", "volume"],
    ["dozen", "count"],
    ["box", null],
    ["toString", null],
    ["", null],
  ])("%s is in family %s", (unit, family) => {
    // `toString` exists on every plain object by inheritance, so this case holds only while the
    // lookup checks own properties.
    expect(unitFamilyOf(unit)).toBe(family);
  });
});
