/*
 * Checks the PIN rules from typed text to the decision to save: cleaning the input, the first
 * broken rule, the form's message and whether saving is allowed.
 */
import { canSavePin, PIN_RULE_MESSAGES, pinDigits, pinFormMessage, pinRuleProblem } from "./pinRules";

describe("the rules of a new manager PIN", () => {
  it.each([
    ["890", PIN_RULE_MESSAGES.digits],
    ["1234567", PIN_RULE_MESSAGES.digits],
    ["12 4", PIN_RULE_MESSAGES.digits],
    ["1111", PIN_RULE_MESSAGES.repeated],
    ["000000", PIN_RULE_MESSAGES.repeated],
    ["1234", PIN_RULE_MESSAGES.run],
    ["4321", PIN_RULE_MESSAGES.run],
    ["345678", PIN_RULE_MESSAGES.run],
    ["9012", null],
    ["8901", null],
    ["1235", null],
    ["2468", null],
    ["4826", null],
    ["11112", null],
  ])("%s → %s", (pin, message) => {
    // 9012 passes because its steps are -9, 1 and 1, and a run needs one single step of 1 or -1
    // throughout.
    expect(pinRuleProblem(pin)).toBe(message);
  });

  it.each([
    ["", "", null, false],
    ["890", "", PIN_RULE_MESSAGES.digits, false],
    ["1111", "1111", PIN_RULE_MESSAGES.repeated, false],
    ["4826", "", null, false],
    ["4826", "4827", PIN_RULE_MESSAGES.mismatch, false],
    ["4826", "4826", null, true],
  ])("%j typed again as %j shows %s", (pin, again, message, canSave) => {
    // A null message doesn't mean the PIN can be saved: an empty form and an untyped second entry
    // both show nothing, yet saving stays off.
    expect(pinFormMessage(pin, again)).toBe(message);
    expect(canSavePin(pin, again)).toBe(canSave);
  });

  it("keeps only digits, at most six", () => {
    expect(pinDigits("4a8-2 6")).toBe("4826");
    expect(pinDigits("1234567")).toBe("123456");
  });
});
