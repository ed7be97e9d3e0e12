// Who is asked for a manager's PIN before a KOT goes out, and what a send may do offline. Pure.
import type { ApprovalSwitches } from "./commandKit";
import { KOT_TEXTS } from "./commandKit";

export interface TicketApprovalInput {
  editing: boolean;
  /** Lines an edit takes off the sent KOT. */
  removedCount: number;
  addsComplimentary: boolean;
  /** The reason the void dialog gave; empty until it has. */
  voidReason: string;
  pin: string;
  offline: boolean;
  isStaff: boolean;
  rules: ApprovalSwitches;
}

export type TicketApprovalStep =
  { kind: "refuse"; message: string } | { kind: "void-dialog" } | { kind: "nc-approval" } | { kind: "go" };

/** Whether the void dialog of an edit asks for the PIN: the void rule, or the NC rule when NC is added too. */
export function voidDialogNeedsPin(isStaff: boolean, rules: ApprovalSwitches, addsComplimentary: boolean) {
  return isStaff && (rules.void || (addsComplimentary && rules.complimentary));
}

/** The void dialog of a cancellation asks for the PIN under the cancelKot rule. */
export function cancelDialogNeedsPin(isStaff: boolean, rules: ApprovalSwitches) {
  return isStaff && rules.cancelKot;
}

export function reprintNeedsPin(isStaff: boolean, rules: ApprovalSwitches) {
  return isStaff && rules.reprintKot;
}

/** The next step of a send: refused offline, a reason or a PIN still to ask, or on its way. */
export function ticketApprovalStep(input: TicketApprovalInput): TicketApprovalStep {
  const { editing, removedCount, addsComplimentary, voidReason, pin, offline, isStaff, rules } = input;
  if (offline) {
    // No one can be approved offline: the PIN is checked by the server and never kept on the device.
    if (editing) return { kind: "refuse", message: KOT_TEXTS.editNeedsConnection };
    if (addsComplimentary || voidReason)
      return { kind: "refuse", message: KOT_TEXTS.approvalsNeedConnection };
  }
  if (editing && removedCount > 0 && !voidReason) return { kind: "void-dialog" };
  if (isStaff && addsComplimentary && rules.complimentary && !pin && (removedCount === 0 || !rules.void))
    return { kind: "nc-approval" };
  return { kind: "go" };
}
