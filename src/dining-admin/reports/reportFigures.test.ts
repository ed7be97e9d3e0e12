/*
 * Checks the figures behind the report's charts, lists and tables, together with the label helpers
 * they use. Most cases are tables of input and expected text, which makes them the quickest place
 * to look up a rounding or wording rule. Date and hour labels run under two device time zones,
 * because a calendar day must read the same on any device. The remaining cases are pure calls on
 * fixed input.
 */
import { formatRupeesPaise } from "../../common/money-and-time/format";
import { onDeviceTimeZone } from "../../test/timeZone";
import {
  barHeights,
  dailyPoints,
  dayLabelStep,
  discountDescription,
  foldPayments,
  gstTotals,
  hourlyPoints,
  reportQuery,
} from "./reportFigures";
import { weekReport } from "./reportFixtures";
import {
  formatDayLabel,
  formatHourLabel,
  formatRupeesShort,
  gstRateLabel,
  reportQuantity,
} from "./reportFormats";

describe("payments folded into the report's methods", () => {
  // Wallet joins Other: 2 + 1 = 3 payments and 80.5 + 19.5 = 100. The cash rows add to 4 and
  // 800.25. Cash leads although card came first in the input, and UPI is absent because no row
  // names it.
  it("counts an unknown method under Other, adds rows of one method and keeps the methods' order", () => {
    expect(
      foldPayments([
        { method: "card", count: 1, amount: 250 },
        { method: "wallet", count: 2, amount: 80.5 },
        { method: "cash", count: 1, amount: 500 },
        { method: "cash", count: 3, amount: 300.25 },
        { method: "other", count: 1, amount: 19.5 },
      ]).map(({ label, count, amount }) => [label, count, amount]),
    ).toEqual([
      ["Cash", 4, 800.25],
      ["Card", 1, 250],
      ["Other", 3, 100],
    ]);
  });

  // What counts is whether a row exists, not its amount, so two UPI payments of 0 still get a
  // line.
  it("lists methods whose amounts are all 0, and nothing for no rows", () => {
    expect(foldPayments([{ method: "upi", count: 2, amount: 0 }])).toMatchObject([
      { label: "UPI", amount: 0 },
    ]);
    expect(foldPayments(undefined)).toEqual([]);
  });
});

it("adds the GST rows into a total row, a missing amount as 0", () => {
  expect(gstTotals(weekReport().gstByRate)).toEqual({
    taxable: 1212.4,
    cgst: 35.12,
    sgst: 35.11,
    gst: 70.23,
  });
  // The absent cgst, sgst and gst count as 0, where adding undefined would have turned the sums
  // into NaN.
  expect(gstTotals([{ rate: 5, taxable: 10 }])).toEqual({ taxable: 10, cgst: 0, sgst: 0, gst: 0 });
  expect(gstTotals([])).toEqual({ taxable: 0, cgst: 0, sgst: 0, gst: 0 });
});

// New York lies behind UTC and Kolkata ahead of it. A date text read as UTC midnight but shown in
// local time would slip to the day before in New York.
describe.each(["America/New_York", "Asia/Kolkata"])("labels on a device in %s", (zone) => {
  onDeviceTimeZone(zone);

  it.each([
    [0, "12am"],
    [1, "1am"],
    [11, "11am"],
    [12, "12pm"],
    [13, "1pm"],
    [23, "11pm"],
  ])("hour %d is %s", (hour, label) => {
    expect(formatHourLabel(hour)).toBe(label);
  });

  // A text that is no date comes back unchanged instead of as "Invalid Date".
  it.each([
    ["2026-01-05", "5 Jan"],
    ["2026-12-31", "31 Dec"],
    ["2026-03-01", "1 Mar"],
    ["soon", "soon"],
  ])("day %s is %s", (date, label) => {
    expect(formatDayLabel(date)).toBe(label);
  });

  // The count decides the wording, "1 bill" against "2 bills", and the GST is padded to two
  // decimals.
  it("writes each day's bar with its label and detail line", () => {
    expect(dailyPoints(weekReport().daily)).toEqual([
      { key: "2026-03-01", label: "1 Mar", value: 420, detail: "1 bill · 2 covers · GST ₹20.00" },
      { key: "2026-03-02", label: "2 Mar", value: 884.33, detail: "2 bills · 6 covers · GST ₹50.23" },
    ]);
    expect(hourlyPoints([{ hour: 0, sales: 10, kots: 1 }])).toEqual([
      { key: "0", label: "12am", value: 10, detail: "1 KOT" },
    ]);
  });
});

// The days are divided by ten and rounded up, so 31 gives 4 and 30 gives 3. Zero days still gives
// 1, which keeps the step usable as a divisor.
it.each([
  [31, 4],
  [30, 3],
  [11, 2],
  [10, 1],
  [1, 1],
  [0, 1],
])("%d days label every %d-th bar", (days, step) => {
  expect(dayLabelStep(days)).toBe(step);
});

it("draws bars as shares of the tallest, at least 2 %, none for zero or negative values", () => {
  // Covers the tallest bar, one under the 2 % floor, a zero, a negative and a plain half.
  const points = [100, 1, 0, -5, 50].map((value, i) => ({ key: String(i), label: "", value }));
  // The value 1 is a 1 % share and is lifted to 2, while 0 and -5 stay flat.
  expect(barHeights(points)).toEqual({ scale: 100, heights: [100, 2, 0, 0, 50] });
  // With all values at 0 there is no tallest bar to divide by, so the scale itself is 0.
  expect(barHeights(points.map((p) => ({ ...p, value: 0 }))).scale).toBe(0);
});

// Central and state GST each take half of the rate; a rate of 0 shows no split.
it.each([
  [0, "0%"],
  [5, "5% (2.5% + 2.5%)"],
  [18, "18% (9% + 9%)"],
  [12.5, "12.5% (6.25% + 6.25%)"],
])("GST rate %d shows as %s", (rate, label) => {
  expect(gstRateLabel(rate)).toBe(label);
});

// Grouping is Indian, with pairs of digits above the thousands, and the minus sign follows the
// rupee sign.
it.each([
  [-0.4, "₹-0.40"],
  [1234567.891, "₹12,34,567.89"],
])("an amount of %d shows as %s", (amount, text) => {
  expect(formatRupeesPaise(amount)).toBe(text);
});

// The unit is picked from the amount before rounding: 99999 stays in thousands and reads
// "₹100.0k", and 999.5 stays plain and reads "₹1000".
it.each([
  [250000, "₹2.5L"],
  [100000, "₹1.0L"],
  [99999, "₹100.0k"],
  [1000, "₹1.0k"],
  [999.5, "₹1000"],
  [0, "₹0"],
])("short amount %d is %s", (amount, text) => {
  expect(formatRupeesShort(amount)).toBe(text);
});

// Weights and volumes below one kilogram or litre switch to the smaller unit, 0.5 kg becoming "500
// g"; pieces show the bare number.
it.each([
  [{ quantity: 2, unit: "pcs" }, "2"],
  [{ quantity: 3 }, "3"],
  [{ quantity: 0.5, unit: "kg" }, "500 g"],
  [{ quantity: 1.25, unit: "kg" }, "1.25 kg"],
  [{ quantity: 0.25, unit: "L" }, "250 ml"],
])("quantity %j reads %s", (line, text) => {
  expect(reportQuantity(line)).toBe(text);
});

it("describes a discount by its kind", () => {
  expect(discountDescription({ type: "percent", value: 12.5, itemsSubtotal: 1200 })).toBe(
    "12.5% of ₹1,200.00",
  );
  // A flat discount names only the subtotal it was applied to; its `value` is not printed.
  expect(discountDescription({ type: "flat", value: 0, itemsSubtotal: 880 })).toBe("Flat on ₹880.00");
});

// A reversed range is passed on without swapping its ends, and an empty restaurant leaves the key
// out of the query.
it.each([
  [["2026-03-01", "2026-03-07", ""], { dateFrom: "2026-03-01", dateTo: "2026-03-07" }],
  [
    ["2026-03-07", "2026-03-01", "101"],
    { dateFrom: "2026-03-07", dateTo: "2026-03-01", restaurantId: "101" },
  ],
  [["2026-03-05", "", ""], { dateFrom: "2026-03-05", dateTo: "2026-03-05" }],
  [["", "", ""], { dateFrom: "2026-03-15", dateTo: "2026-03-15" }],
])("the range %j asks for %j", ([from, to, restaurant], query) => {
  expect(reportQuery(from, to, restaurant, "2026-03-15")).toEqual(query);
});
