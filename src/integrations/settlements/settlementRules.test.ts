/*
 * Pins down the pure settlement rules with tables of inputs and expected results, with no
 * rendering and no backend. Small builders fill in the required members with zeros, so each case
 * names just the figures it is about. The cases cover the balance and its wording, the merging of
 * rows, the busy key, the amounts and fine changes sent with a record, and the labels on screen.
 */
import type { Order } from "../../api/order/orderTypes";
import type {
  SettlementProjection,
  SettlementSummary,
  UndeliveredGroup,
} from "../../api/partners/settlementApi";
import {
  balanceLineText,
  fineChangeOf,
  fineTotalOf,
  mergeSettlementRows,
  type ProjectedRow,
  periodLabel,
  settlementAmountsOf,
  settlementBalance,
  settlementBusyKey,
  undeliveredJourneyLine,
  undeliveredOrderLabel,
} from "./settlementRules";

/**
 * The cast lets an order carry nothing but its id and the given fields, so the rules are also run
 * against missing members.
 */
const order = (id: string, fields: Partial<Order> = {}): Order => ({ id, ...fields }) as Order;

/**
 * The group's own totals stay 0 whatever the orders hold; fine totals are expected to come from
 * the orders themselves.
 */
const group = (aggregator: string, orders: Order[]): UndeliveredGroup => ({
  aggregator,
  count: orders.length,
  amount: 0,
  prepaidAmount: 0,
  prepaidCount: 0,
  codAmount: 0,
  codCount: 0,
  orders,
});

/**
 * The given fields are spread last, so an explicit undefined or null replaces the default 0. The
 * cases about missing figures depend on that order.
 */
const projection = (
  aggregator: string,
  fields: Partial<SettlementProjection> = {},
): SettlementProjection => ({
  aggregator,
  prepaidTotal: 0,
  prepaidCount: 0,
  codTotal: 0,
  codCount: 0,
  aggregatorNet: 0,
  vendorNet: 0,
  ...fields,
});

/**
 * Fines become orders o1, o2 and so on by position: [100, 50] gives o1 a stored fine of 100 and o2
 * one of 50. An empty list gives no group at all, not an empty one.
 */
const row = (fields: Partial<SettlementProjection>, fines: Array<number | undefined> = []): ProjectedRow => ({
  ...projection("RailFood", fields),
  undelivered: fines.length
    ? group(
        "RailFood",
        fines.map((fine, i) => order(`o${i + 1}`, { undeliveredFineAmount: fine })),
      )
    : null,
});

describe("the balance line", () => {
  // Columns are the case name, the row, the typed amounts, the typed fines, the lead text, the
  // formatted balance and the fine total. In the first case 900 − 150 − (30 + 20) leaves 700, owed
  // by the aggregator. A balance of exactly 0 also takes the "Aggregator owes you" side.
  it.each([
    [
      "prepaid 900, share 150, typed fines 30 and 20",
      row({ prepaidTotal: 900, aggregatorNet: 150 }, [0, 0]),
      {},
      { o1: "30", o2: "20" },
      "Aggregator owes you ",
      "₹700.00",
      50,
    ],
    [
      "prepaid 100, share 150",
      row({ prepaidTotal: 100, aggregatorNet: 150 }),
      {},
      {},
      "You owe aggregator ",
      "₹50.00",
      0,
    ],
    [
      "prepaid 150, share 150",
      row({ prepaidTotal: 150, aggregatorNet: 150 }),
      {},
      {},
      "Aggregator owes you ",
      "₹0.00",
      0,
    ],
    [
      "a cleared share counts as 0",
      row({ prepaidTotal: 900, aggregatorNet: 150 }),
      { aggregatorNet: "" },
      {},
      "Aggregator owes you ",
      "₹900.00",
      0,
    ],
    [
      "a typed share beats the projected one",
      row({ prepaidTotal: 900, aggregatorNet: 150 }),
      { aggregatorNet: "200.5" },
      {},
      "Aggregator owes you ",
      "₹699.50",
      0,
    ],
    [
      "a typed fine beats the stored one",
      row({ prepaidTotal: 900, aggregatorNet: 150 }, [100, 50]),
      {},
      { o1: "10" },
      "Aggregator owes you ",
      "₹690.00",
      60,
    ],
    [
      "a cleared fine counts as 0",
      row({ prepaidTotal: 900, aggregatorNet: 150 }, [100, 50]),
      {},
      { o2: "" },
      "Aggregator owes you ",
      "₹650.00",
      100,
    ],
    [
      "missing figures count as 0",
      row({ prepaidTotal: undefined, aggregatorNet: null }, [undefined]),
      {},
      { o1: "abc" },
      "Aggregator owes you ",
      "₹0.00",
      0,
    ],
    [
      "paise without float drift",
      row({ prepaidTotal: 100.1, aggregatorNet: 0.2 }, [0.1]),
      {},
      {},
      "Aggregator owes you ",
      "₹99.80",
      0.1,
    ],
  ])("%s", (_case, r, amountEdit, fineEdits, lead, amount, fineTotal) => {
    // The fine total is checked by itself as an exact number, so float residue in it fails even
    // where the formatted text would round it away.
    expect(fineTotalOf(r, fineEdits)).toBe(fineTotal);
    expect(balanceLineText(settlementBalance(r, amountEdit, fineEdits))).toEqual({ lead, amount });
  });

  // Prepaid 10 less share 0 less fines 50 is −40: the sign moves into the direction and the amount
  // stays positive.
  it("reads the fine total of 30 and 20 as ₹50.00 and the direction of a negative balance", () => {
    const r = row({ prepaidTotal: 10, aggregatorNet: 0 }, [30, 20]);
    expect(fineTotalOf(r, {})).toBe(50);
    expect(settlementBalance(r, {}, {})).toEqual({ direction: "vendor_pays", amount: 40 });
  });
});

describe("mergeSettlementRows", () => {
  // YatriThali leads the undelivered list yet ends up last, while RailFood's group is attached to
  // its existing projection. IRCTC has no group and keeps null.
  it("puts projected aggregators first and adds undelivered-only ones after them", () => {
    const railFood = group("RailFood", [order("1")]);
    const yatri = group("YatriThali", [order("2")]);
    const summary: SettlementSummary = {
      basePricesConfigured: true,
      breakdown: [projection("IRCTC"), projection("RailFood")],
      undeliveredSummary: { byAggregator: [yatri, railFood] },
    };
    expect(mergeSettlementRows(summary)).toEqual([
      { ...projection("IRCTC"), undelivered: null },
      { ...projection("RailFood"), undelivered: railFood },
      { aggregator: "YatriThali", undelivered: yatri, projectionUnavailable: true },
    ]);
  });

  // Malformed answers have to end in an empty list, not an exception.
  it.each([
    ["no summary", null],
    ["members that are not lists", { breakdown: "none", undeliveredSummary: { byAggregator: 4 } }],
    ["no undelivered member", { breakdown: [] }],
  ])("gives no rows for %s", (_case, summary) => {
    // The cast gets shapes past the compiler that the summary type forbids.
    expect(mergeSettlementRows(summary as never)).toEqual([]);
  });

  // A difference in letter case is enough to keep a projection and a group apart as two rows.
  it("matches names exactly", () => {
    const rows = mergeSettlementRows({
      basePricesConfigured: true,
      breakdown: [projection("railfood")],
      undeliveredSummary: { byAggregator: [group("RailFood", [])] },
    });
    expect(rows.map((r) => [r.aggregator, r.projectionUnavailable ?? false])).toEqual([
      ["railfood", false],
      ["RailFood", true],
    ]);
  });
});

// The year stands before the month in the key, and a space in the aggregator's name is kept.
it.each([
  ["101", 2025, 3, "RailFood", "101:2025:3:RailFood"],
  ["7", 2026, 12, "Yatri Thali", "7:2026:12:Yatri Thali"],
])("settlementBusyKey(%s, %i, %i, %s) is %s", (restaurant, year, month, aggregator, key) => {
  expect(settlementBusyKey(restaurant, year, month, aggregator)).toBe(key);
});

describe("the amounts a record is sent with", () => {
  const r = row({ aggregatorNet: 150, vendorNet: 750 });
  // One bad figure voids the pair: a share of −1 gives null although the base of 750 is fine. An
  // emptied input counts as 0, since Number("") is 0.
  it.each([
    ["projected", {}, { aggregatorNet: 150, vendorNet: 750 }],
    ["typed", { aggregatorNet: "120.5", vendorNet: "700" }, { aggregatorNet: 120.5, vendorNet: 700 }],
    ["a cleared share", { aggregatorNet: "" }, { aggregatorNet: 0, vendorNet: 750 }],
    ["a share of −1", { aggregatorNet: "-1" }, null],
    ["a share of abc", { aggregatorNet: "abc" }, null],
    ["a base below 0", { vendorNet: "-0.01" }, null],
  ])("%s", (_case, edit, expected) => {
    expect(settlementAmountsOf(r, edit)).toEqual(expected);
  });

  // The two cases differ because Number(null) is 0 while Number(undefined) is NaN.
  it.each([
    [
      "a null projection counts as 0",
      { aggregatorNet: null, vendorNet: null },
      { aggregatorNet: 0, vendorNet: 0 },
    ],
    ["a missing projection is invalid", { aggregatorNet: undefined }, null],
  ])("%s", (_case, fields, expected) => {
    expect(settlementAmountsOf(row(fields as Partial<SettlementProjection>), {})).toEqual(expected);
  });
});

describe("what Create Record sends for an undelivered order", () => {
  // The edits below use the number 9 as key; JavaScript turns it into "9", which matches the
  // order's id as text.
  const stored = order("9", { undeliveredFineAmount: 50, undeliveredFineRemark: "Late train" });
  // Columns are the case name, typed fines, typed remarks and the result. An empty change means
  // that nothing has to be sent for the order.
  it.each([
    ["nothing typed", {}, {}, { change: {} }],
    ["an unchanged fine", { 9: "50" }, {}, { change: {} }],
    ["a changed fine, as a number", { 9: "30.5" }, {}, { change: { undeliveredFineAmount: 30.5 } }],
    ["a cleared fine", { 9: "" }, {}, { change: { undeliveredFineAmount: 0 } }],
    ["a fine of −5", { 9: "-5" }, {}, { invalid: true }],
    ["a remark of spaces over a stored one", {}, { 9: "   " }, { change: { undeliveredFineRemark: null } }],
    ["an unchanged remark", {}, { 9: "Late train" }, { change: {} }],
    [
      "a new remark, trimmed",
      {},
      { 9: "  Seat empty " },
      { change: { undeliveredFineRemark: "Seat empty" } },
    ],
  ])("%s", (_case, fines, remarks, expected) => {
    expect(fineChangeOf(stored, fines, remarks)).toEqual(expected);
  });

  // A typed "0" against no stored fine is no difference, so an untouched-looking field causes no
  // request.
  it("compares with 0 and an empty remark when nothing is stored", () => {
    const bare = order("3");
    expect(fineChangeOf(bare, { 3: "0" }, { 3: "" })).toEqual({ change: {} });
  });
});

describe("names on the card and in the ledger", () => {
  it.each([
    [{ irctcOrderId: "7123456789" }, "Order 7123456789"],
    [{ irctcOrderId: null }, "#42"],
  ])("labels %j as %s", (fields, label) => {
    expect(undeliveredOrderLabel(order("42", fields))).toBe(label);
  });

  // Missing parts drop out one by one: without a coach the seat follows the train directly, as in
  // "Train 12841 / 7".
  it.each([
    [
      { trainNumber: "12841", coachNumber: "S4", seatNumber: "21", paymentType: "prepaid" },
      "Train 12841 · Coach S4 / 21 · PREPAID",
    ],
    [{ paymentType: "cod" }, "Undelivered · COD"],
    [{ trainNumber: "12841", seatNumber: "7", paymentType: "cod" }, "Train 12841 / 7 · COD"],
  ])("reads the journey of %j as %s", (fields, line) => {
    expect(undeliveredJourneyLine(order("1", fields as Partial<Order>))).toBe(line);
  });

  // Months count from 1, so January and December guard both ends of the name list against a
  // shifted index.
  it.each([
    [3, 2025, "Mar 2025"],
    [1, 2026, "Jan 2026"],
    [12, 2027, "Dec 2027"],
  ])("month %i of %i is %s", (month, year, label) => {
    expect(periodLabel(month, year)).toBe(label);
  });
});
