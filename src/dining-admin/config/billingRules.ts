/*
 * Converts the service charge rate and staff discount limit between three shapes: stored fields,
 * the text in the form, and parsed numbers with validity flags. Typed text goes through
 * readBillingForm first; the explanatory lines and the save body are then built from its result.
 * The change check works on text instead, comparing the form with what the stored values would
 * show.
 */
import type { Restaurant } from "../../api/restaurant/restaurantApi";
import { DEFAULT_STAFF_DISCOUNT_LIMIT, serviceChargeMaxPercent } from "../../common/bill/billMath";
import { roundMoney } from "../../common/money-and-time/format";

export { DEFAULT_STAFF_DISCOUNT_LIMIT };

export const BILLING_TEXTS = {
  loadFailed: "Could not load the billing rules",
  saved: "Billing rules saved",
  saveFailed: "Failed to save the billing rules",
  rateInvalid: `Enter a rate between 0 and ${serviceChargeMaxPercent}%.`,
  noCharge: "No service charge is added to new tables.",
  limitInvalid: "Enter a limit between 0 and 100%.",
} as const;

export interface BillingForm {
  rate: string;
  limit: string;
}

export function billingForm(restaurant: Restaurant | null): BillingForm {
  // A missing rate becomes NaN and null becomes 0; both end as an empty field below.
  const rate = Number(restaurant?.diningServiceChargeRate);
  const stored = restaurant?.diningStaffDiscountLimit as unknown;
  // 0 has to survive as "0", so only null, undefined and "" count as unset.
  const limit = stored === null || stored === undefined || stored === "" ? "" : String(Number(stored));
  return {
    rate: Number.isFinite(rate) && rate > 0 ? String(rate) : "",
    limit,
  };
}

export interface BillingValues {
  rate: number;
  rateValid: boolean;
  limit: number | null;
  limitValid: boolean;
}

/**
 * An empty rate means 0 and an empty limit means null, both valid; text that is no number gives
 * NaN, which fails the finite check.
 */
export function readBillingForm(form: BillingForm): BillingValues {
  const rateText = form.rate.trim();
  const limitText = form.limit.trim();
  const rate = rateText === "" ? 0 : Number(rateText);
  const limit = limitText === "" ? null : Number(limitText);
  return {
    rate,
    rateValid: Number.isFinite(rate) && rate >= 0 && rate <= serviceChargeMaxPercent,
    limit,
    limitValid: limit === null || (Number.isFinite(limit) && limit >= 0 && limit <= 100),
  };
}

/** What the rate means on a ₹1,000 bill; it depends on the rate alone. */
export function serviceChargeLine({ rate, rateValid }: BillingValues): string {
  if (!rateValid) return BILLING_TEXTS.rateInvalid;
  if (rate <= 0) return BILLING_TEXTS.noCharge;
  // A percentage of 1,000 is the rate times 10: 12.5 gives 125.00.
  const amount = roundMoney(rate * 10).toFixed(2);
  return `On a ₹1,000 food bill: ₹${amount} service charge + 5% GST on it. Guests can ask for it to be removed.`;
}

export function staffLimitLine({ limit, limitValid }: BillingValues): string {
  if (!limitValid) return BILLING_TEXTS.limitInvalid;
  // The ?? keeps a limit of 0 as 0%; only null falls back to the default.
  return `Staff logins can discount up to ${limit ?? DEFAULT_STAFF_DISCOUNT_LIMIT}% of a bill. Admins have no limit.`;
}

export function billingChanged(restaurant: Restaurant | null, form: BillingForm): boolean {
  if (!restaurant) return false;
  const stored = billingForm(restaurant);
  return stored.rate !== form.rate.trim() || stored.limit !== form.limit.trim();
}

/** No service charge is stored as null, and so is an empty staff limit (which means the default). */
export function billingBody(values: BillingValues) {
  // The validity flags are not read here, so they must be checked before the body is sent.
  return {
    diningServiceChargeRate: values.rate > 0 ? values.rate : null,
    diningStaffDiscountLimit: values.limit,
  };
}
