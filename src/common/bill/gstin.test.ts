/*
 * Exercises the four GSTIN helpers with one sample number and with numbers derived from it. The
 * validation table reaches each message validateGstin can return. The state code rows get their
 * check character from the code under test, so a bad state code is their one defect, while the
 * sample's fixed V ties that computation to a known result.
 */
import { gstinCheckCharacter, normalizeGstin, placeOfSupplyLabel, validateGstin } from "./gstin";

const SAMPLE = "27AAPFU0939F1ZV";

/** A GSTIN with the given state code and a correct check character. */
function withState(code: string): string {
  // Two digits of state code and twelve characters of the sample make up the fourteen that
  // gstinCheckCharacter reads.
  const first14 = `${code}${SAMPLE.slice(2, 14)}`;
  return first14 + gstinCheckCharacter(first14);
}

describe("validateGstin", () => {
  it.each([
    ["the sample", SAMPLE, ""],
    ["blank", "   ", ""],
    ["missing", undefined, ""],
    ["lower case with a blank", "27aapf u0939f1zv", ""],
    ["a wrong check character", "27AAPFU0939F1ZW", "Check digit does not match — please re-check the number"],
    ["14 characters", "27AAPFU0939F1Z", "A GSTIN has 15 characters"],
    ["16 characters", "27AAPFU0939F1ZVX", "A GSTIN has 15 characters"],
    [
      "a letter in the state code",
      "2AAAPFU0939F1ZV",
      "That does not look like a GSTIN (e.g. 27AAPFU0939F1ZV)",
    ],
    ["no Z as 14th character", "27AAPFU0939F1YV", "That does not look like a GSTIN (e.g. 27AAPFU0939F1ZV)"],
    ["a 0 as 13th character", "27AAPFU0939F0ZV", "That does not look like a GSTIN (e.g. 27AAPFU0939F1ZV)"],
    ["state code 00", withState("00"), "State code 00 is not valid"],
    ["state code 39", withState("39"), "State code 39 is not valid"],
    ["state code 96", withState("96"), "State code 96 is not valid"],
    ["state code 25", withState("25"), ""],
    ["state code 97", withState("97"), ""],
    ["state code 99", withState("99"), ""],
  ])("%s", (_case, typed, message) => {
    expect(validateGstin(typed)).toBe(message);
  });
});

describe("place of supply", () => {
  // The Delhi row ends in 5 although its check character works out to 4: the label depends on the
  // first two characters and not on a valid GSTIN. Codes 25 and 99 pass validation but have no
  // name, hence the empty label.
  it.each([
    [SAMPLE, "Maharashtra (27)"],
    ["07aaaaa0000a1z5", "Delhi (07)"],
    [withState("25"), ""],
    [withState("99"), ""],
    ["", ""],
  ])("placeOfSupplyLabel(%s) is %j", (gstin, label) => {
    expect(placeOfSupplyLabel(gstin)).toBe(label);
  });

  it("normalises whitespace of every kind and case", () => {
    expect(normalizeGstin(" 27aapfu\t0939f1zv\n")).toBe(SAMPLE);
    expect(normalizeGstin(null)).toBe("");
  });
});
