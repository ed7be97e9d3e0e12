// The discount and service-charge form of a running bill: its start from the session, the preview bill,
// the staff limit and the messages that stand in the way of applying it. Pure.
import type { AdjustmentsBody } from "../../api/dine-in/diningApi";
import type { DiningSession } from "../../api/dine-in/diningTypes";
import {
  type BillFigures,
  computeSessionBill,
  type DiscountType,
  finiteNumber,
  serviceChargeMaxPercent,
} from "../../common/bill/billMath";
import { formatInr, formatPercentLabel, isValidPin, roundMoney } from "../../common/money-and-time/format";

/** What the discount dialog hands its caller; the page sends it as the adjustments body. */
export type BillAdjustment = AdjustmentsBody;

export interface DiscountForm {
  discountType: DiscountType;
  /** As typed. */
  discountValue: string;
  discountReason: string;
  serviceChargeRate: string;
  /** The manager's PIN; kept while the dialog is open, sent only above the staff limit. */
  pin: string;
}

export const QUICK_DISCOUNT_PERCENTS = [5, 10, 15, 20] as const;
export const PERCENT_STEP = 0.5;
export const FLAT_STEP = 1;
export const SERVICE_CHARGE_STEP = 0.5;
/** A discount counts as above the limit only past this share of a percent, so 10 % of the items is 10 %. */
const LIMIT_TOLERANCE = 0.001;

/** The limits a staff login works under; no limit for a manager. */
export interface DiscountRights {
  staffLimit?: number | null;
  managerCanApprove?: boolean;
}

function numberText(value: unknown): string {
  const number = finiteNumber(value);
  return number === undefined ? "" : String(number);
}

/** The form as the session stores the bill, so every opening starts from what was applied. */
export function discountFormFromSession(session: DiningSession): DiscountForm {
  const bill = session.bill ?? {};
  const rate = finiteNumber(session.serviceChargeRate) ?? finiteNumber(bill.serviceChargeRate) ?? 0;
  return {
    discountType: bill.discountType === "flat" ? "flat" : "percent",
    discountValue: (finiteNumber(bill.discount) ?? 0) > 0 ? numberText(bill.discountValue) : "",
    discountReason: typeof bill.discountReason === "string" ? bill.discountReason : "",
    serviceChargeRate: rate === 0 ? "" : String(rate),
    pin: "",
  };
}

/** A typed number; 0 when empty or not a number. */
export function typedNumber(text: string): number {
  return finiteNumber(text) ?? 0;
}

/** The new bill, rounded to whole rupees only for sessions of billing version 2 on. */
export function discountPreview(session: DiningSession, form: DiscountForm): BillFigures {
  const value = typedNumber(form.discountValue);
  return computeSessionBill(session.orders, {
    discountType: value > 0 ? form.discountType : null,
    discountValue: value,
    serviceChargeRate: typedNumber(form.serviceChargeRate),
    roundOff: (finiteNumber(session.billingVersion) ?? 0) >= 2,
  });
}

/** A flat amount counts by its share of the items, as a percentage does. */
export function isAboveStaffLimit(preview: BillFigures, staffLimit: number | null | undefined): boolean {
  if (staffLimit === null || staffLimit === undefined || !(preview.itemsSubtotal > 0)) return false;
  return (preview.discount / preview.itemsSubtotal) * 100 > staffLimit + LIMIT_TOLERANCE;
}

function paise(amount: unknown): number {
  return Math.round((finiteNumber(amount) ?? 0) * 100);
}

/** The first message that stands in the way of applying the form, or the empty text. */
export function discountMessage(
  session: DiningSession,
  form: DiscountForm,
  preview: BillFigures,
  { staffLimit, managerCanApprove = false }: DiscountRights,
): string {
  const value = typedNumber(form.discountValue);
  const above = isAboveStaffLimit(preview, staffLimit);
  if (form.discountType === "percent" && value > 100) return "A percentage discount cannot be above 100%.";
  if (form.discountType === "flat" && value > preview.itemsSubtotal)
    return `A flat discount cannot be more than the items total (${formatInr(preview.itemsSubtotal)}).`;
  if (typedNumber(form.serviceChargeRate) > serviceChargeMaxPercent)
    return `Service charge can be at most ${serviceChargeMaxPercent}%.`;
  if (above && !managerCanApprove) {
    const limit = staffLimit ?? 0;
    const most = roundMoney((preview.itemsSubtotal * limit) / 100);
    return `You can give up to ${formatPercentLabel(limit)} (${formatInr(most)}). Ask a manager for more.`;
  }
  if (above && !isValidPin(form.pin))
    return `Above your ${formatPercentLabel(staffLimit)} limit — a manager's PIN is needed.`;
  if (value > 0 && form.discountReason.trim() === "") return "Pick or type a reason for the discount.";
  const paid = paise(session.paidAmount);
  if (paise(preview.totalAmount) + 1 < paid)
    return `${formatInr(session.paidAmount)} is already paid — the bill cannot go below that.`;
  return "";
}

function onStep(value: number, step: number): boolean {
  return Number.isInteger(Math.round(value * 1000) / (step * 1000));
}

/**
 * The number fields' own limits, which hold at submission too: no negative value, a percentage in steps of
 * 0.5, a flat amount in whole rupees, a service charge in steps of 0.5 up to the largest rate.
 */
export function discountFieldsHold(form: DiscountForm): boolean {
  const value = typedNumber(form.discountValue);
  const rate = typedNumber(form.serviceChargeRate);
  const step = form.discountType === "percent" ? PERCENT_STEP : FLAT_STEP;
  return (
    value >= 0 &&
    onStep(value, step) &&
    rate >= 0 &&
    rate <= serviceChargeMaxPercent &&
    onStep(rate, SERVICE_CHARGE_STEP)
  );
}

/** The adjustment to apply: no discount fields without a discount, the PIN only above the staff limit. */
export function billAdjustment(form: DiscountForm, aboveLimit: boolean): BillAdjustment {
  const value = typedNumber(form.discountValue);
  const adjustment: BillAdjustment = {
    discountType: value > 0 ? form.discountType : null,
    discountValue: Math.max(value, 0),
    discountReason: value > 0 ? form.discountReason.trim() : null,
    serviceChargeRate: typedNumber(form.serviceChargeRate),
  };
  if (aboveLimit) adjustment.approval = { pin: form.pin };
  return adjustment;
}

/** The quick percentages a login may press: all of them when a manager can approve more. */
export function offeredQuickPercents({ staffLimit, managerCanApprove = false }: DiscountRights): number[] {
  return QUICK_DISCOUNT_PERCENTS.filter(
    (percent) =>
      staffLimit === null || staffLimit === undefined || managerCanApprove || percent <= staffLimit,
  );
}

/** "Taken off the items before GST." with the staff limit when one applies. */
export function discountHint({ staffLimit, managerCanApprove = false }: DiscountRights): string {
  if (staffLimit === null || staffLimit === undefined) return "Taken off the items before GST.";
  const more = managerCanApprove ? " (more with a manager's PIN)" : "";
  return `Taken off the items before GST. Your limit: ${formatPercentLabel(staffLimit)}${more}.`;
}
