/*
 * Checks the pure guest details functions with tables of inputs and expected results: the
 * returning guest's line, whether that guest's details are worth offering, what taking them
 * changes, and what blocks or shapes a save. Most form cases start from one blank form and state
 * only the fields that matter to them. No rendering is involved, so a failure points straight at a
 * rule in the functions.
 */
import type { DiningCustomer } from "../../api/dine-in/diningTypes";
import { guestFormFromSession } from "../../common/print/kotForms";
import { onDeviceTimeZone } from "../../test/timeZone";
import {
  canUseGuestDetails,
  type GuestDetailsForm,
  guestDetailsBlocked,
  guestDetailsBody,
  guestDetailsFrom,
  guestGstinError,
  parseGuestCount,
  returningGuestLine,
} from "./guestDetails";

/**
 * The form for no session at all, used as the base that cases spread their own fields over.
 */
const FORM: GuestDetailsForm = guestFormFromSession(null);
const GSTIN = "29AABCK1234L1ZI";

describe("the returning guest's line", () => {
  // Keeps the device's day behind India's for the first case, so a date formatted in device time
  // would read 4 Mar and fail.
  onDeviceTimeZone("America/New_York");

  // Parts without usable data drop out: a name of one space and the date "soon" leave no trace.
  // Visits and spending are printed regardless, falling back to 0 and ₹0.00.
  it.each<[string, DiningCustomer, string]>([
    [
      "everything known",
      {
        name: "Asha Rao",
        visits: 2,
        totalSpent: 3200,
        lastVisitAt: "2026-03-04T20:30:00Z",
        company: "Kaveri Traders",
      },
      // 2 am on 5 March in India, still 4 March on the device.
      "Returning guest · Asha Rao · 2 visits · ₹3,200.00 spent · last 5 Mar · Kaveri Traders",
    ],
    ["one visit, no name", { visits: 1, totalSpent: 480.5 }, "Returning guest · 1 visit · ₹480.50 spent"],
    [
      "no visits, an unreadable date",
      { name: " ", visits: 0, lastVisitAt: "soon" },
      "Returning guest · 0 visits · ₹0.00 spent",
    ],
  ])("%s", (_, guest, line) => {
    expect(returningGuestLine(guest)).toBe(line);
  });
});

describe("using a returning guest's details", () => {
  // Names are compared trimmed and GSTINs normalized, so spacing or letter case alone offers
  // nothing. A blank guest name is no change either, even where the form holds "Ravi".
  it.each<[string, Partial<GuestDetailsForm>, DiningCustomer, boolean]>([
    ["a new name", { customerName: "" }, { name: "Asha" }, true],
    ["the same name", { customerName: " Asha " }, { name: "Asha" }, false],
    [
      "the same name and GSTIN typed in lower case",
      { customerName: "Asha", customerGstin: GSTIN.toLowerCase() },
      { name: "Asha", gstin: GSTIN },
      false,
    ],
    ["a GSTIN the form lacks", { customerName: "Asha" }, { name: "Asha", gstin: GSTIN }, true],
    ["nothing to bring", { customerName: "Ravi" }, { name: "", visits: 3 }, false],
  ])("%s: Use details %s", (_, form, guest, offered) => {
    expect(canUseGuestDetails({ ...FORM, ...form }, guest)).toBe(offered);
  });

  it("a GSTIN without a business name ticks the box and empties a typed company; no name keeps the typed one", () => {
    const form = { ...FORM, customerName: "Ravi", customerCompany: "Typed Pvt Ltd" };
    // The typed company is emptied because it may not belong to the GSTIN just brought in.
    expect(guestDetailsFrom(form, { name: "", gstin: GSTIN })).toEqual({
      customerName: "Ravi",
      isBusiness: true,
      customerGstin: GSTIN,
      customerCompany: "",
    });
    // Without a GSTIN the result holds the name alone, so spreading it over the form leaves the
    // business box and typed company as they were.
    expect(guestDetailsFrom(form, { name: "Asha" })).toEqual({ customerName: "Asha" });
  });
});

describe("checking and saving the form", () => {
  // Error and blocked are separate answers: a missing GSTIN or business name blocks saving with no
  // message, while a malformed GSTIN does both. With the box unticked, even "junk" is ignored.
  it.each<[string, Partial<GuestDetailsForm>, string, boolean]>([
    ["no business", { customerGstin: "junk" }, "", false],
    ["a business without a GSTIN", { isBusiness: true, customerCompany: "Kaveri" }, "", true],
    [
      "a business without a name",
      { isBusiness: true, customerGstin: GSTIN, customerCompany: "  " },
      "",
      true,
    ],
    [
      "a lower-case GSTIN with spaces",
      { isBusiness: true, customerGstin: "29aabck 1234l 1zi", customerCompany: "Kaveri" },
      "",
      false,
    ],
    [
      "a short GSTIN",
      { isBusiness: true, customerGstin: "29AABCK", customerCompany: "Kaveri" },
      "A GSTIN has 15 characters",
      true,
    ],
    [
      "a wrong check character",
      { isBusiness: true, customerGstin: "29AABCK1234L1ZJ", customerCompany: "Kaveri" },
      "Check digit does not match — please re-check the number",
      true,
    ],
  ])("%s", (_, form, error, blocked) => {
    const filled = { ...FORM, ...form };
    expect(guestGstinError(filled)).toBe(error);
    expect(guestDetailsBlocked(filled)).toBe(blocked);
  });

  // "0" and "-3" fail the above-zero test, and "2.5" fails the whole-number test.
  it.each([
    ["4", 4],
    ["1", 1],
    ["0", null],
    ["2.5", null],
    ["", null],
    ["-3", null],
  ])("head count %j is %s", (text, count) => {
    expect(parseGuestCount(text)).toBe(count);
  });

  it("saves trimmed texts, blanks as null, and the business fields only for a business", () => {
    const form: GuestDetailsForm = {
      guestCount: "3",
      customerName: "  Asha ",
      customerPhone: " ",
      isBusiness: true,
      customerCompany: " Kaveri Traders ",
      customerGstin: "29aabck 1234l1zi",
    };
    // The head count comes from the second argument, already parsed, and not from the form's text.
    expect(guestDetailsBody(form, 3)).toEqual({
      guestCount: 3,
      customerName: "Asha",
      customerPhone: null,
      customerCompany: "Kaveri Traders",
      customerGstin: GSTIN,
    });
    // The form still holds both business texts; unticking the box is enough to save them as null.
    expect(guestDetailsBody({ ...form, isBusiness: false }, 3)).toMatchObject({
      customerCompany: null,
      customerGstin: null,
    });
  });
});
