// The split settlement form: the shares equal or by items, the balance against the due in whole paise,
// and the last share balanced. Pure.
import type { SplitPaymentsBody } from "../../api/dine-in/diningApi";
import type { DiningSession } from "../../api/dine-in/diningTypes";
import { equalSplitShares, finiteNumber, itemSplitShares, type SplitShare } from "../../common/bill/billMath";
import { sessionBillDocument } from "../../common/bill/sessionBill";
import { formatInr } from "../../common/money-and-time/format";
import { isPaymentMethod } from "../../common/money-and-time/orderValues";
import { amountText, fromPaise, PAYMENT_TOLERANCE_PAISE, toPaise } from "./paymentForm";

export type { SplitShare };

export type SplitMode = "equal" | "items";
export type ShareField = keyof SplitShare;

export interface SplitForm {
  /** "items" splits by who had what; anything else, or none, is equal shares. */
  mode?: SplitMode | string;
  /** As typed. */
  splitCount: number | string;
  /** The method new shares start with. */
  paymentMethod: string;
  /** Merged bill line key → "shared" or a guest index ("0", "1", …); a missing key is shared. */
  itemAssignments: Record<string, string>;
  shares: SplitShare[];
}

export const SHARED = "shared";

export const EMPTY_SPLIT_FORM: SplitForm = {
  splitCount: 2,
  paymentMethod: "upi",
  itemAssignments: {},
  shares: [],
};

export function splitModeOf(form: Pick<SplitForm, "mode">): SplitMode {
  return form.mode === "items" ? "items" : "equal";
}

/** The ways as typed, at least 2. */
export function splitWays(count: number | string | null | undefined): number {
  return Math.max(2, Math.floor(finiteNumber(count) ?? 0));
}

export function equalSplitFor(session: DiningSession, form: SplitForm): SplitShare[] {
  return equalSplitShares(session.dueAmount ?? 0, splitWays(form.splitCount), form.paymentMethod);
}

/** Shares by who had what, over the merged lines of the bill, scaled to the due. */
export function itemSplitFor(session: DiningSession, form: SplitForm): SplitShare[] {
  const bill = sessionBillDocument(session);
  return itemSplitShares(
    bill,
    bill.items,
    form.itemAssignments,
    splitWays(form.splitCount),
    session.dueAmount ?? 0,
    form.paymentMethod,
  );
}

export interface SplitBalance {
  state: "balanced" | "over" | "left";
  text: string;
}

/** Balanced within a paisa, over, or money still to allocate; a split may settle only part of the due. */
export function splitBalance(shares: readonly SplitShare[], dueAmount: unknown): SplitBalance {
  const allocated = shares.reduce((sum, share) => sum + toPaise(share.amount), 0);
  const difference = toPaise(dueAmount) - allocated;
  if (Math.abs(difference) <= PAYMENT_TOLERANCE_PAISE)
    return { state: "balanced", text: `Balanced · ${formatInr(fromPaise(allocated))}` };
  if (difference < 0) return { state: "over", text: `Over by ${formatInr(fromPaise(-difference))}` };
  return { state: "left", text: `${formatInr(fromPaise(difference))} left to allocate` };
}

/** The last share takes what the others leave of the due, never below 0. */
export function balanceLastShare(shares: readonly SplitShare[], dueAmount: unknown): SplitShare[] {
  if (shares.length === 0) return [];
  const others = shares.slice(0, -1).reduce((sum, share) => sum + toPaise(share.amount), 0);
  const last = Math.max(0, toPaise(dueAmount) - others);
  return shares.map((share, index) =>
    index === shares.length - 1 ? { ...share, amount: amountText(fromPaise(last)) } : share,
  );
}

export function updateShare(
  shares: readonly SplitShare[],
  index: number,
  field: ShareField,
  value: string,
): SplitShare[] {
  return shares.map((share, at) => (at === index ? { ...share, [field]: value } : share));
}

export const SPLIT_SHARE_INVALID = "Every share needs an amount above zero and a method";

/** The split as its request, or null unless every share is above 0 with a known method. */
export function splitPaymentsBody(shares: readonly SplitShare[]): SplitPaymentsBody | null {
  const payments: SplitPaymentsBody["payments"] = [];
  for (const share of shares) {
    const paymentMethod = share.paymentMethod.trim();
    if (!(toPaise(share.amount) > 0) || !isPaymentMethod(paymentMethod)) return null;
    payments.push({
      amount: fromPaise(toPaise(share.amount)),
      paymentMethod,
      referenceNumber: share.referenceNumber,
      note: share.label,
    });
  }
  return { payments };
}

/** The page's check before it records a split: every share above 0 with a method. */
export function splitSharesError(shares: readonly SplitShare[]): string {
  return splitPaymentsBody(shares) ? "" : SPLIT_SHARE_INVALID;
}
