/*
 * Pins the exact texts and numbers the formatting helpers return, largely through tables that pair
 * an input with its expected result. The helpers are pure apart from the ones that read the clock,
 * so most rows call one directly and compare strings. Elapsed times get a fixed "now" as an
 * argument, while the back-office dates need a faked system clock and are repeated under two
 * device time zones. The describe, it, expect, afterEach and vi names are not imported, so the
 * test runner has to supply them as globals.
 */
import { onDeviceTimeZone } from "../../test/timeZone";
import {
  countTicketItems,
  csvEscape,
  errorMessageOf,
  escapeHtml,
  formatClockIST,
  formatDateIST,
  formatDateYearIST,
  formatElapsed,
  formatEventDateTime,
  formatInr,
  formatIstDateTime,
  formatIstMediumDateTime,
  formatIstShort,
  formatPercentLabel,
  formatQuantityNumber,
  formatRupees,
  formatRupeesCompact,
  formatRupeesFixed,
  formatRupeesPaise,
  formatRupeesWhole,
  formatTimeIST,
  indianToday,
  istDateFromToday,
  isValidPin,
  isWeighedUnit,
  lastTenDigits,
  minutesSince,
  orderChannelBadgeClass,
  orderChannelLabel,
  orderChannelOf,
  orderStatusDotClass,
  parseDateOrNull,
  paymentMethodLabel,
  perUnitSuffix,
  priceDeltaLabel,
  quantityLabel,
  roundMoney,
  topLevelMessageOf,
  unitOption,
  whatsappLink,
} from "./format";

describe("money", () => {
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [-0.125, -0.12],
    [10, 10],
    [0.1 + 0.2, 0.3],
    [-0.001, 0],
  ])("roundMoney(%s) is %s", (value, expected) => {
    // toBe compares with Object.is, which tells -0 from 0. For -0.001 the rounding step gives -0,
    // and the row passes because roundMoney ends in "|| 0".
    expect(roundMoney(value)).toBe(expected);
  });

  // formatInr passes the amount to Intl without calling roundMoney, so the 1.005 row pins the
  // formatter's own rounding to two decimals.
  it.each([
    [5, "₹5.00"],
    [undefined, "₹0.00"],
    [null, "₹0.00"],
    ["", "₹0.00"],
    [1234567.5, "₹12,34,567.50"],
    [-250, "-₹250.00"],
    [1.005, "₹1.01"],
    [-0.001, "₹0.00"],
  ])("formatInr(%s) is %s", (amount, expected) => {
    expect(formatInr(amount)).toBe(expected);
  });

  // These three helpers put "₹" in front of an already formatted number, so a minus lands after
  // the sign ("₹-1,500.25"), whereas formatInr puts it before. formatRupeesFixed also turns
  // grouping off, hence "₹123456.50".
  it.each([
    [formatRupees, 1234.5678, "₹1,234.568"],
    [formatRupees, 10000000, "₹1,00,00,000"],
    [formatRupees, 12.5, "₹12.5"],
    [formatRupees, null, "₹0"],
    [formatRupeesWhole, 123456.6, "₹1,23,457"],
    [formatRupeesWhole, -0.4, "₹0"],
    [formatRupees, -1500.25, "₹-1,500.25"],
    [formatRupeesFixed, 123456.5, "₹123456.50"],
    [formatRupeesFixed, undefined, "₹0.00"],
  ])("%o of %s is %s", (format, amount, expected) => {
    expect(format(amount)).toBe(expected);
  });

  // The band is chosen from the unrounded amount: 999.6 is below 1000, so it skips the "k" branch
  // and Math.round makes it "₹1000". The decimal is dropped from 10000 within the k band and from
  // 1000000 within the L band: 25000 / 1000 with no decimals is "₹25k".
  it.each([
    [1500, "₹1.5k"],
    [25000, "₹25k"],
    [150000, "₹1.5L"],
    [2500000, "₹25L"],
    [999, "₹999"],
    [999.6, "₹1000"],
    [undefined, "₹0"],
  ])("formatRupeesCompact(%s) is %s", (amount, expected) => {
    expect(formatRupeesCompact(amount)).toBe(expected);
  });

  // Unlike the amount formatters, this one takes numbers and nothing else, so the string "12"
  // yields the empty text instead of being parsed. The minus is U+2212, not the keyboard hyphen,
  // and the digits come from Math.abs, so no second sign appears.
  it.each([
    [-12.5, "\u2212₹12.5"],
    [12.5, "+₹12.5"],
    [1234.567, "+₹1,234.57"],
    [0, ""],
    ["12", ""],
    [Number.NaN, ""],
  ])("priceDeltaLabel(%s) is %j", (delta, expected) => {
    expect(priceDeltaLabel(delta)).toBe(expected);
  });

  // The value is fixed to two decimals first and trimmed afterwards: 18.004 becomes "18.00", then
  // "18.", then "18". In 10 the zero survives because trimming stops at the decimal point of
  // "10.00".
  it.each([
    [10, "10%"],
    [2.5, "2.5%"],
    [12.25, "12.25%"],
    [0, "0%"],
    [18.004, "18%"],
  ])("formatPercentLabel(%s) is %s", (percent, expected) => {
    expect(formatPercentLabel(percent)).toBe(expected);
  });
});

describe("Indian time, whatever the device's zone", () => {
  // 23:30 UTC is 05:00 the next morning in India.
  const lateUtc = "2026-03-04T23:30:00Z";
  const afternoon = "2026-03-05T08:35:00Z"; // 14:05 IST
  const midnight = "2026-03-04T18:30:00Z"; // 00:00 IST on 5 March

  // The midnight rows guard the 12-hour conversion: hour 0 must read 12 am, not 0 am. The two
  // medium formats share one builder and differ just in their text for a missing time, and the
  // Date.parse row shows that epoch milliseconds are accepted too.
  it.each([
    [formatDateIST, lateUtc, "05 Mar"],
    [formatTimeIST, lateUtc, "05:00 am"],
    [formatTimeIST, afternoon, "02:05 pm"],
    [formatTimeIST, midnight, "12:00 am"],
    [formatDateYearIST, lateUtc, "05 Mar 2026"],
    [formatDateIST, "2026-09-10T06:00:00+05:30", "10 Sep"],
    [formatIstShort, afternoon, "05/03/26 2:05 pm"],
    [formatIstShort, midnight, "05/03/26 12:00 am"],
    [formatIstDateTime, afternoon, "5 Mar 2026, 2:05 pm"],
    [formatIstMediumDateTime, afternoon, "5 Mar 2026, 2:05 pm"],
    [formatTimeIST, Date.parse(afternoon), "02:05 pm"],
    [formatClockIST, afternoon, "2:05 pm"],
    [formatClockIST, midnight, "12:00 am"],
  ])("%o of %s is %s", (format, value, expected) => {
    expect(format(value)).toBe(expected);
  });

  it.each([
    [formatDateIST, "—"],
    [formatTimeIST, "—"],
    [formatDateYearIST, "—"],
    [formatIstShort, ""],
    [formatIstDateTime, "Unknown"],
    [formatIstMediumDateTime, ""],
  ])("%o of a missing or unreadable time", (format, missing) => {
    expect(format(undefined)).toBe(missing);
    expect(format(null)).toBe(missing);
    expect(format("")).toBe(missing);
    // An Invalid Date makes Intl's formatToParts throw a RangeError, so parseDateOrNull has to
    // turn it into null before any fields are read.
    expect(() => format("not a date")).not.toThrow();
  });

  it("unreadable times give the missing texts where the table names them", () => {
    expect(formatIstShort("garbage")).toBe("");
    expect(formatIstDateTime("garbage")).toBe("Unknown");
    expect(parseDateOrNull("garbage")).toBeNull();
    // Zero is a real instant, the epoch. A plain falsy check in parseDateOrNull would wrongly
    // treat it as missing.
    expect(parseDateOrNull(0)?.toISOString()).toBe("1970-01-01T00:00:00.000Z");
  });

  const now = Date.parse("2026-03-05T12:00:00Z");
  // A future time clamps to "0m", and 6.5 minutes floors to "6m". Once there is a full day the
  // minutes are dropped: 2 * 1440 + 3 * 60 + 59 = 3119 minutes gives 2 days with 239 left over,
  // which is 3 hours, so "2d 3h".
  it.each([
    ["2026-03-05T12:05:00Z", "0m"],
    ["2026-03-05T11:53:30Z", "6m"],
    ["2026-03-05T09:55:00Z", "2h 5m"],
    [now - 1441 * 60000, "1d 0h"],
    [now - (2 * 1440 + 3 * 60 + 59) * 60000, "2d 3h"],
    [undefined, "Unknown"],
  ])("formatElapsed(%s) is %s", (value, expected) => {
    expect(formatElapsed(value, now)).toBe(expected);
  });

  it("minutesSince rounds down and never goes below 0", () => {
    // 119,999 ms is one millisecond short of two minutes, so flooring gives 1 where rounding would
    // give 2.
    expect(minutesSince(now - 119_999, now)).toBe(1);
    expect(minutesSince(now + 60_000, now)).toBe(0);
    expect(minutesSince(null, now)).toBeNull();
  });
});

describe("orders", () => {
  it.each([
    [{}, "rail"],
    [{ orderChannel: "" }, "rail"],
    [{ orderChannel: null }, "rail"],
    [{ orderChannel: "takeaway" }, "takeaway"],
  ])("orderChannelOf(%j) is %s", (order, expected) => {
    // The cast lets rows with null or an arbitrary channel past the parameter type, since the
    // point is how such values behave at run time.
    expect(orderChannelOf(order as never)).toBe(expected);
  });

  // A key outside the known channels keeps its letter case and just has its underscores turned
  // into spaces.
  it.each([
    [undefined, "Rail"],
    ["dine_in", "Dining"],
    ["local_delivery", "Local Delivery"],
    ["home_delivery_partner", "home delivery partner"],
  ])("orderChannelLabel(%s) is %s", (key, expected) => {
    expect(orderChannelLabel(key)).toBe(expected);
  });

  // An undefined channel is read as rail, which has no badge colour of its own and so takes the
  // default. Status keys are lower-cased before the lookup, which is why "NEW" finds the orange
  // dot.
  it("channel badges and status dots fall back to slate", () => {
    expect(orderChannelBadgeClass("dine_in")).toContain("emerald");
    expect(orderChannelBadgeClass(undefined)).toContain("slate");
    expect(orderChannelBadgeClass("zomato")).toContain("slate");
    expect(orderStatusDotClass("NEW")).toContain("orange");
    expect(orderStatusDotClass("weird")).toContain("slate");
  });

  // The "cash" row proves the label comes from the option list, because the upper-casing fallback
  // would give "CASH".
  it.each([
    ["upi", "UPI"],
    ["cash", "Cash"],
    ["wallet", "WALLET"],
  ])("paymentMethodLabel(%s) is %s", (method, expected) => {
    expect(paymentMethodLabel(method)).toBe(expected);
  });
});

describe("texts, links and checks", () => {
  // The nested error message wins over the top-level one, an empty message counts as absent, and
  // anything without a usable message gives the caller's fallback.
  it.each([
    [{ error: { message: "Order not found" }, message: "top" }, "Order not found"],
    [{ error: { message: "" }, message: "top" }, "top"],
    [{ message: "" }, "fallback"],
    [null, "fallback"],
    ["boom", "fallback"],
  ])("errorMessageOf(%j)", (failure, expected) => {
    expect(errorMessageOf(failure, "fallback")).toBe(expected);
  });

  // Here the nested message is ignored even when it is the sole one, and a message that is not a
  // string gives the fallback.
  it.each([
    [{ error: { message: "Order not found" }, message: "top" }, "top"],
    [{ error: { message: "Order not found" } }, "fallback"],
    [new Error("Network Error"), "Network Error"],
    [{ message: 7 }, "fallback"],
    [undefined, "fallback"],
  ])("topLevelMessageOf(%j)", (failure, expected) => {
    expect(topLevelMessageOf(failure, "fallback")).toBe(expected);
  });

  // Ten digits get the prefix 91 at once. Longer numbers first lose their leading zeros, and if
  // ten digits remain, as with a trunk zero, they get 91 too. A number that already carries a
  // country code passes unchanged, and nine digits are too few for a link.
  it.each([
    ["98765 43210", "https://wa.me/919876543210?text=Hi"],
    ["+91 98765 43210", "https://wa.me/919876543210?text=Hi"],
    ["0091 98765 43210", "https://wa.me/919876543210?text=Hi"],
    ["09876543210", "https://wa.me/919876543210?text=Hi"],
    ["+44 20 7946 0958", "https://wa.me/442079460958?text=Hi"],
    ["876543210", null],
    [undefined, null],
  ])("whatsappLink(%s)", (phone, expected) => {
    expect(whatsappLink(phone, "Hi")).toBe(expected);
  });

  // The ampersand must be encoded, or it would end the text parameter early and cut the message
  // short. The rupee sign takes three UTF-8 bytes, E2 82 B9.
  it("whatsappLink encodes the text as UTF-8, sparing only the unreserved marks", () => {
    expect(whatsappLink("9876543210", "Bill ₹120 & tip (ok)!")).toBe(
      "https://wa.me/919876543210?text=Bill%20%E2%82%B9120%20%26%20tip%20(ok)!",
    );
  });

  it.each([
    ["+91 98765-43210", "9876543210"],
    ["12345", ""],
  ])("lastTenDigits(%s) is %j", (phone, expected) => {
    expect(lastTenDigits(phone)).toBe(expected);
  });

  // The value is turned into a string but not trimmed, so the number 1234 passes and a leading
  // space fails. A PIN starting with zero has to arrive as a string to keep that digit.
  it.each([
    ["0123", true],
    ["123456", true],
    [1234, true],
    ["123", false],
    ["1234567", false],
    ["12a4", false],
    [" 1234", false],
    [undefined, false],
  ])("isValidPin(%j) is %s", (value, expected) => {
    expect(isValidPin(value)).toBe(expected);
  });

  // Escaping is not idempotent: an existing "&amp;" becomes "&amp;amp;", so a text must be escaped
  // exactly once.
  it("escapeHtml escapes markup, both quotes and an already written entity", () => {
    expect(escapeHtml('<b>"Tom" & Jerry\'s</b> &amp;')).toBe(
      "&lt;b&gt;&quot;Tom&quot; &amp; Jerry&#39;s&lt;/b&gt; &amp;amp;",
    );
    expect(escapeHtml(null)).toBe("");
    expect(escapeHtml(42)).toBe("42");
  });

  // The apostrophe is added before quoting: "=1,2" becomes "'=1,2", and its comma then brings the
  // quotes. In the reverse order the text would begin with a quote and the formula check would not
  // match. A tab triggers the apostrophe but not the quotes, while a carriage return triggers
  // both.
  it.each([
    ['Paneer, "extra" spicy', '"Paneer, ""extra"" spicy"'],
    ["line\nbreak", '"line\nbreak"'],
    ["carriage\rreturn", '"carriage\rreturn"'],
    ["plain", "plain"],
    [12.5, "12.5"],
    [null, ""],
    [undefined, ""],
    ['A, "B"', '"A, ""B"""'],
    // Texts a spreadsheet would run as formulas are kept as text; plain numbers stay numbers.
    ['=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ["@SUM(1)", "'@SUM(1)"],
    ["+cmd", "'+cmd"],
    ["-2+3", "'-2+3"],
    ["\tlead", "'\tlead"],
    ["\rlead", '"\'\rlead"'],
    ["=1,2", '"\'=1,2"'],
    ["-12.5", "-12.5"],
    ["852", "852"],
    ["+91", "+91"],
    [-12.5, "-12.5"],
    ["a=b", "a=b"],
  ])("csvEscape(%j) is %j", (value, expected) => {
    expect(csvEscape(value)).toBe(expected);
  });
});

describe("quantities", () => {
  // Below 1 the quantity is multiplied by 1000 and shown in the smaller unit, so 0.25 kg is "250
  // g", while exactly 1 stays "1 L". A line with no unit or with "pcs" is counted in pieces.
  it.each([
    [{ quantity: 0.25, unit: "kg" }, "250 g"],
    [{ quantity: 0.5, unit: "L" }, "500 ml"],
    [{ quantity: 2.5, unit: "kg" }, "2.5 kg"],
    [{ quantity: 1, unit: "L" }, "1 L"],
    [{ quantity: 3 }, "×3"],
    [{ quantity: 3, unit: "pcs" }, "×3"],
    [{ quantity: 1.25 }, "×1.25"],
    [{}, "×0"],
    [null, "×0"],
  ])("quantityLabel(%j) is %s", (line, expected) => {
    expect(quantityLabel(line)).toBe(expected);
  });

  it("units: unknown keys read as pieces; weighed lines carry a per-unit suffix", () => {
    expect(unitOption("g")).toMatchObject({ baseUnit: "kg", factor: 1000, priceLabel: "per kg" });
    expect(unitOption("box").key).toBe("pcs");
    expect(isWeighedUnit({ unit: "pcs" })).toBe(false);
    expect(isWeighedUnit({ unit: "kg" })).toBe(true);
    expect(perUnitSuffix({ unit: "L" })).toBe("/L");
    expect(perUnitSuffix({})).toBe("");
    expect(formatQuantityNumber(0.1235)).toBe("0.124");
    expect(formatQuantityNumber(2.5, 0)).toBe("3");
  });

  // Naan adds 2, the weighed paneer adds 1 whatever its weight, the blank name is skipped despite
  // its quantity of 4, and -1 is clamped to 0, which makes 3.
  it("countTicketItems counts a weighed line once and skips blank names and negative quantities", () => {
    expect(
      countTicketItems([
        { name: "Naan", quantity: 2 },
        { name: "Paneer", quantity: 0.5, unit: "kg" },
        { name: "  ", quantity: 4 },
        { name: "Refund", quantity: -1 },
      ]),
    ).toBe(3);
    expect(countTicketItems(undefined)).toBe(0);
  });
});

// Midnight in India falls at 18:30 UTC, so the paired instants one millisecond apart must land on
// different days.
describe("indianToday", () => {
  it.each([
    ["2026-03-13T18:29:59.999Z", "2026-03-13"],
    ["2026-03-13T18:30:00.000Z", "2026-03-14"],
    ["2026-12-31T20:00:00.000Z", "2027-01-01"],
    ["2025-03-09T18:29:59.999Z", "2025-03-09"],
    ["2025-03-09T18:30:00.000Z", "2025-03-10"],
  ])("%s is %s in India", (instant, day) => {
    expect(indianToday(new Date(instant))).toBe(day);
    expect(indianToday(Date.parse(instant))).toBe(day);
  });
});

// Both zones must give identical texts, which shows that nothing here depends on the device's
// local time.
describe.each(["America/New_York", "Asia/Kolkata"])(
  "dining back-office formats on a device in %s",
  (zone) => {
    onDeviceTimeZone(zone);
    // Puts the real clock back after each test, so a frozen date cannot leak into later ones.
    afterEach(() => vi.useRealTimers());

    // The helper shifts the clock by 5.5 hours, adds whole days and reads the UTC date: 02:00 UTC
    // on 1 March becomes 07:30, and one day less is 28 February. Days of a fixed 24 hours work
    // because India has no daylight saving.
    it.each([
      ["2026-03-13T18:29:59.999Z", 0, "2026-03-13"],
      ["2026-03-13T18:30:00.000Z", 0, "2026-03-14"],
      ["2026-03-13T18:30:00.000Z", -6, "2026-03-08"],
      ["2026-12-31T20:00:00.000Z", undefined, "2027-01-01"],
      ["2026-03-01T02:00:00.000Z", -1, "2026-02-28"],
    ])("at %s, istDateFromToday(%s) is %s", (instant, days, day) => {
      // istDateFromToday reads Date.now itself and takes no "now" argument, so the clock must be
      // faked before the call. Faking Date alone leaves real timers running.
      vi.useFakeTimers({ toFake: ["Date"] });
      vi.setSystemTime(new Date(instant));
      expect(istDateFromToday(days)).toBe(day);
    });

    it.each([
      ["2026-03-05T08:35:00Z", "05 Mar, 02:05 pm"],
      ["2026-03-04T18:30:00Z", "05 Mar, 12:00 am"],
      ["2026-03-04T23:30:00Z", "05 Mar, 05:00 am"],
      ["2026-12-31T06:40:00Z", "31 Dec, 12:10 pm"],
      [undefined, "—"],
      ["", "—"],
      ["not a time", "—"],
    ])("formatEventDateTime(%s) is %s", (value, expected) => {
      expect(formatEventDateTime(value)).toBe(expected);
    });
  },
);

// The minus follows the rupee sign here, unlike in formatInr. It is kept for -0.4 but dropped when
// the amount rounds to zero, as -0.001 does. Numeric strings are parsed, so "99.999" rounds up to
// "₹100.00".
it.each([
  [1234567.5, "₹12,34,567.50"],
  [-0.4, "₹-0.40"],
  [-1250, "₹-1,250.00"],
  [0, "₹0.00"],
  [undefined, "₹0.00"],
  ["99.999", "₹100.00"],
  [-0.001, "₹0.00"],
])("formatRupeesPaise(%s) is %s", (amount, expected) => {
  expect(formatRupeesPaise(amount)).toBe(expected);
});
