// The single-payment form: its figures in whole paise, the quick amounts, and the client mutation id that
// a retry of the same payment keeps. Pure.
import type { SessionPaymentBody } from "../../api/dine-in/diningApi";
import { finiteNumber } from "../../common/bill/billMath";
import type { PaymentMethod } from "../../common/money-and-time/orderValues";
import { createClientId } from "../offline/clientId";

export interface PaymentForm {
  /** As typed, in rupees. */
  amount: string;
  paymentMethod: PaymentMethod;
  referenceNumber: string;
  /**
   * Made at the first submission and kept while the amount and the method stay the same, so a payment the
   * server applied before its reply was lost is not recorded twice when staff try again.
   */
  clientMutationId?: string;
}

export const EMPTY_PAYMENT_FORM: PaymentForm = { amount: "", paymentMethod: "upi", referenceNumber: "" };
export const QUICK_PAYMENT_AMOUNTS = [100, 200, 500, 1000, 2000] as const;
/** A payment may pass the due by one paisa: the rounding of a share or a typed amount. */
export const PAYMENT_TOLERANCE_PAISE = 1;

/** Whole paise of an amount; money is compared in these, never in floating rupees. */
export function toPaise(amount: unknown): number {
  return Math.round((finiteNumber(amount) ?? 0) * 100);
}

export function fromPaise(paise: number): number {
  return paise / 100;
}

/** An amount as the fields show it: rupees with two decimals. */
export function amountText(amount: unknown): string {
  return fromPaise(toPaise(amount)).toFixed(2);
}

export interface PaymentFigures {
  due: number;
  amount: number;
  /** More than the due and its one-paisa tolerance. */
  over: boolean;
  /** What is left due after the payment, or the excess when over; never negative. */
  difference: number;
  /** Above 0 and not over: the button may record it. */
  payable: boolean;
}

export function paymentFigures(dueAmount: unknown, typedAmount: string): PaymentFigures {
  const due = Math.max(0, toPaise(dueAmount));
  const amount = toPaise(typedAmount);
  const over = amount > due + PAYMENT_TOLERANCE_PAISE;
  return {
    due: fromPaise(due),
    amount: fromPaise(amount),
    over,
    difference: fromPaise(Math.abs(due - amount)),
    payable: amount > 0 && !over,
  };
}

/** A typed amount with at most two decimals (the field's own step). */
export function hasWholePaise(typedAmount: string): boolean {
  const amount = finiteNumber(typedAmount);
  return amount !== undefined && Math.abs(amount * 100 - Math.round(amount * 100)) < 1e-6;
}

/** The quick amounts below the due, in rising order. */
export function quickPaymentAmounts(dueAmount: unknown): number[] {
  const due = toPaise(dueAmount);
  return QUICK_PAYMENT_AMOUNTS.filter((amount) => amount * 100 < due);
}

/**
 * A change of the form as the page should merge it: a new amount or method is a new payment, so the id
 * of the last attempt goes with it.
 */
export function paymentFormChange(form: PaymentForm, change: Partial<PaymentForm>): Partial<PaymentForm> {
  const amountChanged = change.amount !== undefined && toPaise(change.amount) !== toPaise(form.amount);
  const methodChanged = change.paymentMethod !== undefined && change.paymentMethod !== form.paymentMethod;
  return amountChanged || methodChanged ? { ...change, clientMutationId: undefined } : change;
}

/** The form the payment dialog opens with: the due, UPI (cash offline), the last reference. */
export function openPaymentForm(form: PaymentForm, dueAmount: unknown, offline: boolean): PaymentForm {
  const change: Partial<PaymentForm> = {
    amount: amountText(Math.max(0, finiteNumber(dueAmount) ?? 0)),
    paymentMethod: offline ? "cash" : "upi",
  };
  return { ...form, ...paymentFormChange(form, change) };
}

/**
 * One submission of the form: the form to keep (with its id, made now when it has none) and the body to
 * send. A retry of an unchanged form sends the same id.
 */
export function paymentAttempt(
  form: PaymentForm,
  createId: () => string = createClientId,
): {
  form: PaymentForm;
  body: SessionPaymentBody & { clientMutationId: string };
} {
  const clientMutationId = form.clientMutationId || createId();
  return {
    form: { ...form, clientMutationId },
    body: {
      amount: fromPaise(toPaise(form.amount)),
      paymentMethod: form.paymentMethod,
      referenceNumber: form.referenceNumber,
      clientMutationId,
    },
  };
}
