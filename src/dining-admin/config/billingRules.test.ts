/*
 * Checks the billing rules as pure functions, with no screen. Stored restaurant values are turned
 * into form text, typed text is parsed by readBillingForm, and the parsed values feed both the
 * explanatory lines and the save body. The tables concentrate on the edges where empty, 0 and
 * out-of-range input mean different things.
 */
import type { Restaurant } from "../../api/restaurant/restaurantApi";
import {
  BILLING_TEXTS,
  billingBody,
  billingChanged,
  billingForm,
  readBillingForm,
  serviceChargeLine,
  staffLimitLine,
} from "./billingRules";

const stored = (fields: Partial<Restaurant>) => ({ id: "101", name: "Annapoorna", ...fields }) as Restaurant;

describe("billing rules", () => {
  // A stored rate of 0 shows as empty, while a stored limit of 0 stays "0", because an empty limit
  // means the default and 0 means no discount at all. The last row covers a rate that arrives as a
  // string.
  it.each([
    [
      { diningServiceChargeRate: 5, diningStaffDiscountLimit: 15 },
      { rate: "5", limit: "15" },
    ],
    [
      { diningServiceChargeRate: 0, diningStaffDiscountLimit: 0 },
      { rate: "", limit: "0" },
    ],
    [
      { diningServiceChargeRate: null, diningStaffDiscountLimit: null },
      { rate: "", limit: "" },
    ],
    [{ diningServiceChargeRate: "2.5" as unknown as number }, { rate: "2.5", limit: "" }],
  ])("%j fills the form as %j", (fields, form) => {
    expect(billingForm(stored(fields))).toEqual(form);
  });

  // 20 is the highest rate accepted and 20.5 is refused; empty and 0 both mean no charge.
  it.each([
    [
      "5",
      "On a ₹1,000 food bill: ₹50.00 service charge + 5% GST on it. Guests can ask for it to be removed.",
    ],
    [
      "12.5",
      "On a ₹1,000 food bill: ₹125.00 service charge + 5% GST on it. Guests can ask for it to be removed.",
    ],
    [
      "20",
      "On a ₹1,000 food bill: ₹200.00 service charge + 5% GST on it. Guests can ask for it to be removed.",
    ],
    ["", BILLING_TEXTS.noCharge],
    ["0", BILLING_TEXTS.noCharge],
    ["20.5", BILLING_TEXTS.rateInvalid],
    ["-1", BILLING_TEXTS.rateInvalid],
  ])("a rate of %j reads %s", (rate, line) => {
    expect(serviceChargeLine(readBillingForm({ rate, limit: "" }))).toBe(line);
  });

  // In the last column null is a real saved value (use the default), so undefined marks the
  // invalid row, whose body is not checked.
  it.each([
    ["", "Staff logins can discount up to 10% of a bill. Admins have no limit.", null],
    ["0", "Staff logins can discount up to 0% of a bill. Admins have no limit.", 0],
    ["100", "Staff logins can discount up to 100% of a bill. Admins have no limit.", 100],
    ["101", BILLING_TEXTS.limitInvalid, undefined],
  ])("a limit of %j reads %s and saves as %j", (limit, line, saved) => {
    const values = readBillingForm({ rate: "", limit });
    expect(staffLimitLine(values)).toBe(line);
    if (saved !== undefined)
      expect(billingBody(values)).toEqual({ diningServiceChargeRate: null, diningStaffDiscountLimit: saved });
  });

  it("saves no service charge as null and sees a value typed back to the stored one as unchanged", () => {
    expect(billingBody(readBillingForm({ rate: "0", limit: "12" }))).toEqual({
      diningServiceChargeRate: null,
      diningStaffDiscountLimit: 12,
    });
    const restaurant = stored({ diningServiceChargeRate: 5, diningStaffDiscountLimit: null });
    expect(billingChanged(restaurant, { rate: "7", limit: "" })).toBe(true);
    // " 5 " trims to the "5" the stored rate gives.
    expect(billingChanged(restaurant, { rate: " 5 ", limit: "" })).toBe(false);
    // Without a loaded restaurant there is nothing to compare, so nothing counts as changed.
    expect(billingChanged(null, { rate: "7", limit: "" })).toBe(false);
  });
});
