/*
 * Checks the WhatsApp text of a bill by building a bill document from a worked session and
 * comparing the message line by line. The first test pins the whole message, blank lines included.
 * The others vary one side each: a business customer, the size of the round-off, and a bill with
 * no payment yet. Dates and amounts are fixed in the fixtures, so the results do not depend on the
 * day of the run.
 */
import { describe, expect, it } from "vitest";
import type { DiningSession } from "../../../api/dine-in/diningTypes";
import { sessionBillDocument } from "../../../common/bill/sessionBill";
import { workedBillSession } from "../../test/workedBill";
import { buildWhatsAppBillText } from "./whatsAppBillText";

// 23:40 UTC on the 13th is already the 14th in India.
const LATE_EVENING = "2026-03-13T23:40:00.000Z";

/**
 * The fixed now matters just for a session with neither updatedAt nor openedAt, since the builder
 * tries those first.
 */
const textOf = (session: DiningSession, now = Date.parse(LATE_EVENING)) =>
  buildWhatsAppBillText(sessionBillDocument(session), session, now);

describe("the WhatsApp bill text", () => {
  it("tells the worked bill with ₹500 paid line by line", () => {
    const session = workedBillSession({
      updatedAt: LATE_EVENING,
      restaurantName: "Annapoorna Veg",
      paidAmount: 500,
      dueAmount: 1239,
    });
    // The figures add up: 440 + 120 + 1000 = 1560, with the NC dish left out. Less 156 that is
    // 1404, and 140.40 plus 194.22 bring it to 1738.62. The round-off of 0.38 gives 1739, and 500
    // paid leaves 1239.
    expect(textOf(session).split("\n")).toEqual([
      "*Annapoorna Veg*",
      "Bill · Table T2 · 14 Mar 2026",
      "",
      "Paneer Tikka ×2 — ₹440.00",
      "Butter Naan ×4 — ₹120.00",
      "Gulab Jamun ×1 — NC",
      "Chef's tasting platter ×1 — ₹1000.00",
      "",
      "Subtotal ₹1560.00",
      "Discount -₹156.00",
      "Service charge ₹140.40",
      "GST ₹194.22",
      "Round off +₹0.38",
      "*Total ₹1739.00*",
      "Paid ₹500.00 · Due ₹1239.00",
      "",
      "Thank you for dining with us!",
    ]);
  });

  it("heads a business's bill as a tax invoice with the bill header's name, options and GSTIN", () => {
    const session = workedBillSession({
      openedAt: "2026-03-13T12:30:00.000Z",
      restaurantName: "Annapoorna Veg",
      billHeader: { name: "Annapoorna Family Restaurant", gstin: "33AAACA1234B1Z5" },
      customerCompany: "Ravi Traders",
      customerGstin: "27AAPFU0939F1ZV",
      tables: [],
      orders: [
        {
          id: "k",
          orderStatus: "delivered",
          items: [
            {
              name: "Filter Coffee",
              quantity: 0.25,
              unit: "l",
              price: 100,
              modifiers: [{ name: "Less sugar" }, { name: "Strong" }],
            },
          ],
        },
      ],
      paidAmount: 1739,
      dueAmount: 0,
    });
    // The overrides swap the items but not the bill, and the totals in between stay outside both
    // slices.
    const lines = textOf(session).split("\n");
    // A quarter litre at ₹100 a litre is 0.25 × 100 = ₹25.00, with the quantity told as 250 ml. No
    // tables reads as Walk-in, and 12:30 UTC is 18:00 in India, still the 13th.
    expect(lines.slice(0, 5)).toEqual([
      "*Annapoorna Family Restaurant*",
      "Tax invoice · Table Walk-in · 13 Mar 2026",
      "Bill to: Ravi Traders (GSTIN 27AAPFU0939F1ZV)",
      "",
      "Filter Coffee (Less sugar, Strong) 250 ml — ₹25.00",
    ]);
    expect(lines.slice(-5)).toEqual([
      "Paid in full",
      "",
      "GSTIN 33AAACA1234B1Z5",
      "",
      "Thank you for dining with us!",
    ]);
  });

  // The limit itself counts: 0.004 is dropped on either side of zero, while -0.005 is kept and
  // rounds to ₹0.01.
  it.each([
    [-0.004, null],
    [0.004, null],
    [-0.005, "Round off -₹0.01"],
    [-0.3, "Round off -₹0.30"],
  ])("a round-off of %s gives %s", (roundOff, line) => {
    const session = workedBillSession({ bill: { ...workedBillSession().bill, roundOff } });
    const found = textOf(session)
      .split("\n")
      .find((text) => text.startsWith("Round off"));
    // A search without a match gives undefined, which toBe would not accept as null.
    expect(found ?? null).toBe(line);
  });

  it("says nothing of payments before the first one, and falls back to “Your bill”", () => {
    const lines = textOf(workedBillSession({ restaurantName: undefined, paidAmount: 0 })).split("\n");
    expect(lines[0]).toBe("*Your bill*");
    expect(lines.some((line) => line.startsWith("Paid"))).toBe(false);
  });
});
