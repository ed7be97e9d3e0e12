/*
 * Checks how stored approval rules of different shapes end up laid over the all-on defaults:
 * objects and JSON text override single keys, unreadable text and lists change nothing, and
 * unknown keys survive.
 */
import { DEFAULT_APPROVAL_RULES, parseApprovalRules } from "./diningTypes";

describe("stored approval rules", () => {
  const allOn = { ...DEFAULT_APPROVAL_RULES };
  it.each([
    ["none", undefined, allOn],
    ["an object", { printBill: false }, { ...allOn, printBill: false }],
    ["JSON text", '{"void":false,"discount":false}', { ...allOn, void: false, discount: false }],
    ["unreadable text", "{void:false", allOn],
    ["a list", [false], allOn],
    ["keys of a later console, carried along", { tableMove: false }, { ...allOn, tableMove: false }],
  ])("from %s", (_case, stored, rules) => {
    expect(parseApprovalRules(stored)).toEqual(rules);
  });
});
