/*
 * Checks the price rules from the single test of whether a rule applies up to the changed price,
 * then the one-line description, the clock texts they rely on and the reading of stored rules.
 * Three shared rules, a daytime window, one that crosses midnight and one bound to an area, run
 * through the first three groups. Moments are written with an explicit Indian offset, so the
 * expected results do not depend on the device's zone.
 */
import { describe, expect, it } from "vitest";
import { onDeviceTimeZone } from "../../../test/timeZone";
import {
  applyPriceRules,
  describePriceRule,
  formatClockTime,
  type PriceRule,
  parseClockMinutes,
  parseDiningPriceRules,
  priceRuleApplies,
} from "./priceRules";

// The device sits in New York, so every Indian-time reading is really exercised.
onDeviceTimeZone("America/New_York");

/** An instant given as Indian wall-clock time. */
const ist = (dayAndTime: string) => `${dayAndTime}:00+05:30`;
/**
 * Weekday 5 in the rules' numbering, where Sunday is 0; the Saturday below is 6.
 */
const FRIDAY = "2026-03-13";
const SATURDAY = "2026-03-14";

/**
 * Empty lists set no limit, and `active` is left out because only an explicit false switches a
 * rule off.
 */
const rule = (fields: Partial<PriceRule>): PriceRule => ({
  name: "Rule",
  kind: "time",
  start: "17:00",
  end: "19:00",
  days: [],
  areas: [],
  categories: [],
  adjustType: "percent",
  adjustValue: -20,
  ...fields,
});
const HAPPY_HOUR = rule({ name: "Happy hour" });
/**
 * The end lies before the start, so the window runs past midnight, and `days` names the day on
 * which it begins.
 */
const FRIDAY_LATE = rule({ name: "Late Friday", start: "22:00", end: "02:00", days: [5] });
const AC_HALL = rule({
  name: "AC hall",
  kind: "area",
  start: null,
  end: null,
  areas: ["AC Hall"],
  adjustValue: 10,
});

describe("whether a rule applies, in Indian time", () => {
  // The start minute is inside the window and the end minute is not. After midnight the day before
  // is tested: Saturday 01:30 counts as Friday and applies, while Friday 01:30 counts as Thursday
  // and does not. Equal start and end, or a time that does not parse, never applies.
  it.each([
    ["17:00–19:00 at 16:59", HAPPY_HOUR, { at: ist(`${FRIDAY}T16:59`) }, false],
    ["17:00–19:00 at 17:00", HAPPY_HOUR, { at: ist(`${FRIDAY}T17:00`) }, true],
    ["17:00–19:00 at 18:59", HAPPY_HOUR, { at: ist(`${FRIDAY}T18:59`) }, true],
    ["17:00–19:00 at 19:00", HAPPY_HOUR, { at: ist(`${FRIDAY}T19:00`) }, false],
    ["Friday 22:00–02:00 on Friday 23:00", FRIDAY_LATE, { at: ist(`${FRIDAY}T23:00`) }, true],
    ["Friday 22:00–02:00 on Saturday 01:30", FRIDAY_LATE, { at: ist(`${SATURDAY}T01:30`) }, true],
    ["Friday 22:00–02:00 on Friday 01:30", FRIDAY_LATE, { at: ist(`${FRIDAY}T01:30`) }, false],
    ["Friday 22:00–02:00 on Saturday 23:00", FRIDAY_LATE, { at: ist(`${SATURDAY}T23:00`) }, false],
    ["start equal to end", rule({ start: "17:00", end: "17:00" }), { at: ist(`${FRIDAY}T17:00`) }, false],
    ["a start of 9:00", rule({ start: "9:00", end: "19:00" }), { at: ist(`${FRIDAY}T12:00`) }, false],
    ["switched off", rule({ active: false }), { at: ist(`${FRIDAY}T18:00`) }, false],
    ["without `active`", rule({ active: undefined }), { at: ist(`${FRIDAY}T18:00`) }, true],
    ["an area written with spaces and in lower case", AC_HALL, { area: " ac hall " }, true],
    ["an area rule at a table without an area", AC_HALL, { area: "" }, false],
    [
      "a time rule without areas at any table",
      HAPPY_HOUR,
      { at: ist(`${FRIDAY}T18:00`), area: "Roof" },
      true,
    ],
    [
      "an area rule that still holds days applies on other days",
      { ...AC_HALL, days: [1] },
      { area: "AC Hall", at: ist(`${FRIDAY}T09:00`) },
      true,
    ],
    [
      "a category rule for another category",
      rule({ categories: ["Snacks"] }),
      { at: ist(`${FRIDAY}T18:00`), category: "Meals" },
      false,
    ],
    [
      "a category rule for its own category",
      rule({ categories: ["Snacks"] }),
      { at: ist(`${FRIDAY}T18:00`), category: " snacks" },
      true,
    ],
    ["no rule", null, {}, false],
  ])("%s", (_case, given, context, applies) => {
    expect(priceRuleApplies(given as PriceRule | null, context)).toBe(applies);
  });
});

describe("the price after the rules", () => {
  // Inside both the 17:00–19:00 window and the hall, so both shared rules match.
  const evening = { at: ist(`${FRIDAY}T18:00`), area: "AC Hall" };

  // Both percentages are taken of 200: −40 and +20 give 180. Applying one after the other would
  // give 176.
  it("takes every percentage of the base and names each rule", () => {
    expect(applyPriceRules(200, [HAPPY_HOUR, AC_HALL], evening)).toEqual({
      price: 180,
      basePrice: 200,
      rules: ["Happy hour", "AC hall"],
    });
  });

  // 200 − 250 stops at 0, and a price that is not a number counts as 0. For the last case 0.2 −
  // 0.025 = 0.175, which must come out as 0.18.
  it.each([
    ["a flat cut larger than the price", [rule({ adjustType: "flat", adjustValue: -250 })], 200, 0],
    ["no matching rule", [rule({ start: "06:00", end: "07:00" })], 200, 200],
    ["a price that is not a number", [HAPPY_HOUR], "abc", 0],
    ["paise rounded half up", [rule({ adjustValue: -12.5 })], 0.2, 0.18],
  ])("%s", (_case, rules, price, expected) => {
    expect(applyPriceRules(price, rules, evening).price).toBe(expected);
  });
});

describe("a rule in one line", () => {
  // Days are written out only when one to six are listed, since all seven limit nothing. The area
  // rule's text still names its day, although `priceRuleApplies` reads days for time rules only.
  it.each([
    ["Happy hour", HAPPY_HOUR, "−20% on the whole menu · 5 PM–7 PM"],
    [
      "Weekday lunch",
      rule({ start: "12:00", end: "15:00", days: [1, 2, 3, 4, 5], adjustValue: -10 }),
      "−10% on the whole menu · 12 PM–3 PM · Mon, Tue, Wed, Thu, Fri",
    ],
    ["AC section", AC_HALL, "+10% on the whole menu · AC Hall"],
    [
      "flat, on categories, every day listed",
      rule({
        adjustType: "flat",
        adjustValue: 15,
        categories: ["Snacks", "Beverages"],
        start: "16:30",
        end: "18:00",
        days: [0, 1, 2, 3, 4, 5, 6],
      }),
      "+₹15 on Snacks, Beverages · 4:30 PM–6 PM",
    ],
    ["an area rule keeps its days", { ...AC_HALL, days: [6] }, "+10% on the whole menu · Sat · AC Hall"],
  ])("%s", (_case, given, text) => {
    expect(describePriceRule(given)).toBe(text);
  });
});

describe("clock texts", () => {
  // Hours need two digits and stop at 23, so "9:00" and "24:00" give null and an empty text. Hours
  // 0 and 12 are both shown as 12, and zero minutes are left out.
  it.each([
    ["17:00", 1020, "5 PM"],
    ["17:30", 1050, "5:30 PM"],
    ["00:00", 0, "12 AM"],
    ["12:00", 720, "12 PM"],
    ["23:59", 1439, "11:59 PM"],
    ["9:00", null, ""],
    ["24:00", null, ""],
    ["17:60", null, ""],
    [undefined, null, ""],
  ])("%s", (text, minutes, shown) => {
    expect(parseClockMinutes(text)).toBe(minutes);
    expect(formatClockTime(text)).toBe(shown);
  });
});

describe("the stored rules of a restaurant", () => {
  it.each([
    ["a list", [HAPPY_HOUR], [HAPPY_HOUR]],
    ["its JSON text", JSON.stringify([HAPPY_HOUR]), [HAPPY_HOUR]],
    ["the text of an empty list", "[]", []],
    ["text that is not JSON", "happy hour", []],
    ["JSON that is not a list", '{"name":"x"}', []],
    ["nothing", undefined, []],
  ])("%s", (_case, stored, rules) => {
    // Broken or unexpected stored values must end in an empty list rather than an exception, so
    // the prices then simply stay unchanged.
    expect(parseDiningPriceRules({ diningPriceRules: stored })).toEqual(rules);
  });
});
