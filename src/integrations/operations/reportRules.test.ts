/*
 * Pins down the pure report rules: how figures are formatted, which entries are dropped, and how
 * shares, totals and settlement directions are worked out. Most cases are tables of input and
 * expected output, with missing and malformed values beside ordinary ones, because the components
 * print these results without further checks.
 */
import type { AggregatorBreakdownEntry } from "../../api/order/reportApi";
import { onDeviceTimeZone } from "../../test/timeZone";
import {
  aggregatorShares,
  assignedStaff,
  avgOrderValueText,
  breakdownTotals,
  directionBadge,
  formatRupeesBrowserLocale,
  overviewSummaryOf,
  peakHourLabel,
  shareInBrackets,
  shareOfOrders,
  statusSegments,
  successSubLine,
  utcToday,
} from "./reportRules";

/**
 * The cast allows entries with only the fields a case needs; the rest are undefined at run time,
 * which exercises the defaults.
 */
const entry = (fields: Partial<AggregatorBreakdownEntry>) => fields as AggregatorBreakdownEntry;

describe("the first row of cards", () => {
  // Averages are rounded to whole rupees without a thousands separator. Zero is still a figure,
  // while missing or non-numeric input gives undefined.
  it.each([
    [249.5, "₹250"],
    [1234.4, "₹1234"],
    [0, "₹0"],
    [undefined, undefined],
    ["abc", undefined],
  ])("avgOrderValue %j reads %j", (value, text) => {
    expect(avgOrderValueText(value)).toBe(text);
  });

  // A zero rate yields no sub-line, whether it comes as a number or as "0.0%". A bare 92 gets no
  // percent sign added.
  it.each([
    ["87.5%", "87.5% success"],
    [92, "92 success"],
    [0, undefined],
    ["0.0%", undefined],
    ["", undefined],
    [null, undefined],
  ])("success rate %j gives the sub-line %j", (rate, line) => {
    expect(successSubLine(rate)).toBe(line);
  });

  it("takes the figures from summary, else overview, else the reply itself", () => {
    // The exact match shows that the outer totalOrders of 9 is not merged in.
    expect(overviewSummaryOf({ summary: { totalOrders: 3 }, totalOrders: 9 } as never)).toEqual({
      totalOrders: 3,
    });
    expect(overviewSummaryOf({ overview: { totalOrders: 4 } } as never)).toEqual({ totalOrders: 4 });
    // A summary that is not an object is passed over. The match is partial because the whole reply
    // comes back, the broken field included.
    expect(overviewSummaryOf({ totalOrders: 9, summary: "broken" } as never)).toMatchObject({
      totalOrders: 9,
    });
  });
});

it.each([
  [0, "00:00 – 00:59"],
  [9, "09:00 – 09:59"],
  [23, "23:00 – 23:59"],
])("peak hour %i reads %s", (hour, label) => {
  expect(peakHourLabel(hour)).toBe(label);
});

describe("the default dates", () => {
  // New York is behind UTC, so the second case tells the two apart: 00:30 UTC on the 21st is still
  // the evening of the 20th there, and a date read from local time would fail.
  onDeviceTimeZone("America/New_York");
  it.each([
    ["02:00 in India is still the day before at UTC", "2025-03-20T20:30:00.000Z", "2025-03-20"],
    ["06:00 in India is the same day", "2025-03-21T00:30:00.000Z", "2025-03-21"],
  ])("%s", (_case, instant, day) => {
    expect(utcToday(new Date(instant))).toBe(day);
  });
});

describe("the charts and lists", () => {
  it("draws one segment per status with orders, in the reply's order", () => {
    // "new" disappears because its count is 0, and the unlisted status "parked" falls back to
    // grey.
    expect(statusSegments({ delivered: 5, new: 0, cancelled: 2, parked: 1 })).toEqual([
      { status: "delivered", value: 5, color: "#22c55e" },
      { status: "cancelled", value: 2, color: "#ef4444" },
      { status: "parked", value: 1, color: "#94a3b8" },
    ]);
    expect(statusSegments({ delivered: 0, new: 0 })).toEqual([]);
  });

  it("lists only staff with assigned orders", () => {
    const staff = [
      { name: "A", totalAssigned: 0 },
      { name: "B", totalAssigned: 2 },
    ] as never[];
    expect(assignedStaff(staff).map((s: { name: string }) => s.name)).toEqual(["B"]);
    expect(assignedStaff([{ name: "A", totalAssigned: 0 }] as never[])).toEqual([]);
  });
});

describe("the aggregator breakdown", () => {
  // Shares are parts of the summed counts: 3 of 4 is 75.0%. When the sum is 0 the results must be
  // zeros and not NaN, and the bracket form is then a bare (0).
  it.each([
    [
      "counts 3 and 1",
      [
        entry({ name: "irctc", count: 3, revenue: 300.1 }),
        entry({ name: "railbhoj", count: 1, revenue: 100.2 }),
      ],
      ["(75.0%)", "(25.0%)"],
      ["75.0% of aggregator orders", "25.0% of aggregator orders"],
      { count: 4, revenue: 400.3 },
    ],
    ["one entry", [entry({ name: "irctc", count: 2 })], ["(100.0%)"], ["100.0% of aggregator orders"], null],
    [
      "all counts 0",
      [entry({ name: "irctc", count: 0 }), entry({ name: "railbhoj" })],
      ["(0)", "(0)"],
      ["0.0% of aggregator orders", "0.0% of aggregator orders"],
      { count: 0, revenue: 0 },
    ],
  ])("%s", (_case, entries, brackets, cards, totals) => {
    const shares = aggregatorShares(entries);
    expect(shares.map((s) => shareInBrackets(s.share))).toEqual(brackets);
    expect(shares.map((s) => shareOfOrders(s.share))).toEqual(cards);
    const sums = breakdownTotals(entries);
    // Null is the expected answer for a single entry. The other rows name only two of the sums,
    // hence the partial match.
    if (totals === null) expect(sums).toBeNull();
    else expect(sums).toMatchObject(totals);
  });

  it("sums every amount column with missing values as 0", () => {
    // In floating point 10.1 + 20.2 is 30.299999999999997, so this exact comparison holds only if
    // the sums are rounded.
    expect(
      breakdownTotals([
        entry({ count: 1, prepaidAmount: 10.1, codAmount: 5, aggregatorNet: 2, vendorNet: 8 }),
        entry({ count: 2, prepaidAmount: 20.2, vendorNet: 1.5 }),
      ]),
    ).toEqual({ count: 3, revenue: 0, prepaidAmount: 30.3, codAmount: 5, aggregatorNet: 2, vendorNet: 9.5 });
  });

  // Only "aggregator_pays" counts as owed; the last row shows an unknown direction falling to the
  // "You owe" side.
  it.each([
    ["aggregator_pays", 700, true, "Agg owes "],
    ["vendor_pays", 50, false, "You owe "],
    ["something else", 0, false, "You owe "],
  ])("direction %s reads as %s", (settlementDirection, netPayable, owed, lead) => {
    // The backend may send a direction outside the two it documents.
    expect(directionBadge({ settlementDirection: settlementDirection as never, netPayable })).toEqual({
      owed,
      text: `${lead}${formatRupeesBrowserLocale(netPayable)}`,
    });
  });

  it("counts a missing or malformed amount as 0 in the device locale's format", () => {
    expect(formatRupeesBrowserLocale(undefined)).toBe("₹0");
    expect(formatRupeesBrowserLocale({})).toBe("₹0");
    // The expected text is formatted at run time because digit grouping differs between locales; a
    // fixed string would pass only on some machines.
    expect(formatRupeesBrowserLocale("1200")).toBe(`₹${(1200).toLocaleString()}`);
    expect(formatRupeesBrowserLocale(1234.56)).toBe(`₹${(1234.56).toLocaleString()}`);
  });
});
