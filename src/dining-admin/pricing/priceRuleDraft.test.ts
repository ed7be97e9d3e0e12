/*
 * Checks the pure helpers that carry a pricing rule from preset to saved list. Drafts come mostly
 * from draftOf on a preset with a few fields overridden, then go through priceRuleProblem,
 * withKind or ruleFromDraft, while keepRule is given complete rules. The presets are shared
 * constants, so the cases spread them into new objects instead of changing them.
 */
import type { PriceRule } from "../../api/dine-in/diningTypes";
import {
  draftOf,
  keepRule,
  offeredAreas,
  PRICE_RULE_CHECKS,
  PRICE_RULE_PRESETS,
  type PriceRuleDraft,
  priceRuleProblem,
  ruleFromDraft,
  toggleDay,
  toggleName,
  withKind,
} from "./priceRuleDraft";

/**
 * Taken by position: the hole skips the second preset, so reordering PRICE_RULE_PRESETS would hand
 * these cases a different rule.
 */
const [happyHour, , acSection] = PRICE_RULE_PRESETS;
const draft = (change: Partial<PriceRuleDraft>, from: PriceRule = happyHour) => ({
  ...draftOf(from),
  ...change,
});

describe("a pricing rule being edited", () => {
  // Two rows carry two faults to fix the order of the checks: a blank name wins over an empty
  // start, and equal times win over an empty change. The percent limits are inclusive, so -90 and
  // 100 pass while -91 and 101 fail; a flat -500 skips that range.
  it.each([
    ["a blank name", draft({ name: "  ", start: "" }), PRICE_RULE_CHECKS.name],
    ["no end time", draft({ end: "" }), PRICE_RULE_CHECKS.times],
    ["the same times", draft({ start: "19:00", end: "19:00", adjustValue: "" }), PRICE_RULE_CHECKS.sameTimes],
    ["an area rule without areas", draft({}, acSection), PRICE_RULE_CHECKS.area],
    ["an empty change", draft({ adjustValue: "" }), PRICE_RULE_CHECKS.value],
    ["a zero change", draft({ adjustValue: "0" }), PRICE_RULE_CHECKS.value],
    ["a change that is not a number", draft({ adjustValue: "abc" }), PRICE_RULE_CHECKS.value],
    ["−91 %", draft({ adjustValue: "-91" }), PRICE_RULE_CHECKS.percent],
    ["+101 %", draft({ adjustValue: "101" }), PRICE_RULE_CHECKS.percent],
    ["−90 %", draft({ adjustValue: "-90" }), null],
    ["+100 %", draft({ adjustValue: "100" }), null],
    ["−₹500", draft({ adjustType: "flat", adjustValue: "-500" }), null],
    ["an area rule with an area", draft({ areas: ["AC Hall"] }, acSection), null],
    ["an area rule that kept no times", draft({ areas: ["AC Hall"], start: null, end: "" }, acSection), null],
  ])("%s → %s", (_case, edited, problem) => {
    expect(priceRuleProblem(edited)).toBe(problem);
  });

  it("keeps the other fields when the kind changes, and gives a new time rule a window", () => {
    const area = withKind(draft({ days: [5] }), "area");
    expect(area).toMatchObject({ kind: "area", start: "17:00", end: "19:00", days: [5] });
    // The area preset has a null start, which is what makes withKind fill in the default window.
    expect(withKind(draftOf(acSection), "time")).toMatchObject({
      kind: "time",
      start: "17:00",
      end: "19:00",
    });
    expect(withKind(draft({ start: "09:00" }), "time").start).toBe("09:00");
  });

  it("keeps days in order and takes a name off in any letter case", () => {
    expect(toggleDay([1, 5], 3)).toEqual([1, 3, 5]);
    expect(toggleDay([1, 3, 5], 3)).toEqual([1, 5]);
    expect(toggleName(["AC Hall", "ac hall", "Terrace"], "AC HALL")).toEqual(["Terrace"]);
    expect(toggleName(["Terrace"], "AC Hall")).toEqual(["Terrace", "AC Hall"]);
    // Repeats are matched exactly, so "ac hall" stays beside "AC Hall", and the plain sort puts
    // capitals before small letters.
    expect(offeredAreas(["Ground", "", "AC Hall", "Ground", "ac hall"])).toEqual([
      "AC Hall",
      "Ground",
      "ac hall",
    ]);
  });

  it("hands back the change as a number; a new rule is appended on, an edited one keeps its switch", () => {
    expect(ruleFromDraft(draft({ adjustValue: "-15" }))).toMatchObject({
      name: "Happy hour",
      adjustValue: -15,
    });
    const rules: PriceRule[] = [{ ...happyHour, active: false }];
    expect(keepRule(rules, acSection, null)).toEqual([rules[0], { ...acSection, active: true }]);
    // The edited rule carries no active field here; the false comes from the stored rule at
    // position 0.
    expect(keepRule(rules, { ...happyHour, name: "Late" }, 0)).toEqual([
      { ...happyHour, name: "Late", active: false },
    ]);
  });

  it("starts from three presets without ids or categories, changing the price in percent", () => {
    expect(PRICE_RULE_PRESETS.map((p) => [p.name, p.kind, p.adjustValue])).toEqual([
      ["Happy hour", "time", -20],
      ["Weekday lunch", "time", -10],
      ["AC section", "area", 10],
    ]);
    for (const preset of PRICE_RULE_PRESETS) {
      expect(preset).not.toHaveProperty("id");
      expect(preset).toMatchObject({ adjustType: "percent", categories: [] });
    }
  });
});
