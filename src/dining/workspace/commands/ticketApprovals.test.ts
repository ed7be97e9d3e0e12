/*
 * Pins down which step a KOT send must take first and when the void dialog shows a PIN field.
 * Cases spread a few fields over a shared base input and call ticketApprovalStep, comparing the
 * kind online and the refusal message offline. A second suite passes voidDialogNeedsPin its three
 * arguments directly. The two functions have to agree: when an edit both removes lines and adds
 * NC, the send step skips its own NC question because the dialog's PIN is expected to cover it.
 */
import { DEFAULT_APPROVAL_RULES } from "../../../api/dine-in/diningTypes";
import type { ApprovalSwitches } from "./commandKit";
import { type TicketApprovalInput, ticketApprovalStep, voidDialogNeedsPin } from "./ticketApprovals";

/**
 * The cases that expect a PIN hold only while the default rules have both void and complimentary
 * switched on.
 */
const on: ApprovalSwitches = { ...DEFAULT_APPROVAL_RULES };
/**
 * The later spread wins, so the named switches become false and the rest keep their defaults:
 * off("void") still leaves complimentary on.
 */
const off = (...actions: Array<keyof ApprovalSwitches>): ApprovalSwitches => ({
  ...on,
  ...Object.fromEntries(actions.map((a) => [a, false])),
});
/**
 * With no overrides this input reaches "go", so whatever other step a case gets comes from the
 * fields it changes.
 */
const base: TicketApprovalInput = {
  editing: false,
  removedCount: 0,
  addsComplimentary: false,
  voidReason: "",
  pin: "",
  offline: false,
  isStaff: true,
  rules: on,
};

describe("the step before a send", () => {
  it.each<[string, Partial<TicketApprovalInput>, string]>([
    ["a plain KOT", {}, "go"],
    ["staff adding NC under the rule", { addsComplimentary: true }, "nc-approval"],
    ["staff adding NC with the rule off", { addsComplimentary: true, rules: off("complimentary") }, "go"],
    ["staff adding NC with a PIN given", { addsComplimentary: true, pin: "2468" }, "go"],
    ["an administrator adding NC", { addsComplimentary: true, isStaff: false }, "go"],
    ["an edit removing lines, before the reason", { editing: true, removedCount: 1 }, "void-dialog"],
    [
      "an administrator's edit removing lines",
      { editing: true, removedCount: 1, isStaff: false },
      "void-dialog",
    ],
    ["an edit with its reason", { editing: true, removedCount: 1, voidReason: "Burnt" }, "go"],
    [
      "an edit removing lines and adding NC: the void dialog's PIN covers both",
      { editing: true, removedCount: 1, voidReason: "Burnt", addsComplimentary: true },
      "go",
    ],
    [
      "the same with the void rule off: the NC rule asks on its own",
      { editing: true, removedCount: 1, voidReason: "Burnt", addsComplimentary: true, rules: off("void") },
      "nc-approval",
    ],
    ["a price change alone", { editing: true }, "go"],
  ])("%s", (_case, input, expected) => {
    // With "Burnt" given, one line removed and NC added, the void rule makes the NC check fall
    // through to "go". Under off("void") the same input stops at "nc-approval", since no void PIN
    // would have been asked.
    expect(ticketApprovalStep({ ...base, ...input }).kind).toBe(expected);
  });

  it.each<[string, Partial<TicketApprovalInput>, string | null]>([
    ["an edit", { editing: true }, "Editing a sent KOT requires a connection. Your unsent draft is kept."],
    [
      "an administrator's edit",
      { editing: true, isStaff: false },
      "Editing a sent KOT requires a connection. Your unsent draft is kept.",
    ],
    ["NC by staff", { addsComplimentary: true }, "Manager approvals and KOT voids require a connection."],
    [
      "NC by an administrator",
      { addsComplimentary: true, isStaff: false },
      "Manager approvals and KOT voids require a connection.",
    ],
    [
      "NC with its rule off",
      { addsComplimentary: true, rules: off("complimentary") },
      "Manager approvals and KOT voids require a connection.",
    ],
    ["a plain KOT", {}, null],
  ])("offline, %s", (_case, input, message) => {
    const step = ticketApprovalStep({ ...base, offline: true, ...input });
    // Only a refusal carries a message, so the kind is checked first. A null here means the send
    // was not refused, whichever other step it got.
    expect(step.kind === "refuse" ? step.message : null).toBe(message);
  });
});

describe("the void dialog's PIN field", () => {
  it.each<[string, boolean, ApprovalSwitches, boolean, boolean]>([
    ["staff under the void rule", true, on, false, true],
    ["staff with the void rule off", true, off("void"), false, false],
    ["staff with the void rule off, adding NC under its rule", true, off("void"), true, true],
    ["an administrator", false, on, true, false],
  ])("%s", (_case, isStaff, rules, addsNc, expected) => {
    // For staff with void off and NC added, the test is true && (false || (true && true)), hence
    // true. An administrator fails the first operand, so no rule matters.
    expect(voidDialogNeedsPin(isStaff, rules, addsNc)).toBe(expected);
  });
});
