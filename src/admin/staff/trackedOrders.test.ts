/*
 * Checks how a staff member's tracked orders are classified, summed, sorted and put into words, by
 * calling the pure functions of trackedOrders directly on small made-up orders. No screen or
 * backend is involved, and describe, it and expect are used as globals of the test runner. Many
 * cases pass missing, oddly cased or wrongly typed fields on purpose, because the functions must
 * give a sensible text or number for them rather than throw.
 */
import type { Order } from "../../api/order/orderTypes";
import {
  filterTrackedOrders,
  formatTrackedAmount,
  orderActivityTime,
  orderItemsSummary,
  orderPlaceLines,
  orderReference,
  paymentSummaryLabel,
  sortTrackedOrders,
  trackedStatusClass,
  trackedStatusText,
  trackedTotals,
} from "./trackedOrders";

/**
 * The cast lets a case leave out fields that Order requires. The given fields are spread last, so
 * an explicit undefined replaces the default "new"; a case that names no status counts as active.
 */
const order = (fields: Partial<Order>): Order => ({ id: "o", orderStatus: "new", ...fields }) as Order;

describe("payment totals", () => {
  // Meets all three conditions of codCollected (delivered, cod, received), so only the method and
  // the amount decide which tiles change.
  const collected = (id: string, paymentMethod: string | null, totalAmount: number) =>
    order({
      id,
      orderStatus: "delivered",
      paymentType: "cod",
      paymentStatus: "received",
      paymentMethod,
      totalAmount,
    });

  // The order without a method belongs to COD Collected but to neither part: 80.5 + 100 + 20 =
  // 200.5, while cash and UPI together make 180.5.
  it("sums three collected COD orders under COD Collected, and cash and UPI apart", () => {
    const totals = trackedTotals([
      collected("a", "cash", 80.5),
      collected("b", "upi", 100),
      collected("c", null, 20),
    ]);
    expect(totals.codCollected).toEqual({ amount: 200.5, count: 3 });
    expect(totals.cash).toEqual({ amount: 80.5, count: 1 });
    expect(totals.upi).toEqual({ amount: 100, count: 1 });
    expect([
      formatTrackedAmount(totals.codCollected.amount),
      formatTrackedAmount(totals.cash.amount),
    ]).toEqual(["₹200.50", "₹80.50"]);
  });

  // Four of the six are delivered, the dispatched one is active, and the cancelled one adds only
  // to the total. Prepaid counts two orders, 150 plus "abc" taken as 0, and leaves out the
  // undelivered 99. The pending 40 is not collected; the last order has no amount, so it adds a
  // count of 1 and a sum of 0.
  it("compares trimmed and lower-cased, counts only delivered orders, and takes bad amounts as 0", () => {
    const totals = trackedTotals([
      order({ orderStatus: " Delivered " as never, paymentType: "PREPAID" as never, totalAmount: 150 }),
      order({ orderStatus: "delivered", paymentType: "prepaid", totalAmount: "abc" as never }),
      order({ orderStatus: "dispatched", paymentType: "prepaid", totalAmount: 99 }),
      order({ orderStatus: "delivered", paymentType: "cod", paymentStatus: "pending", totalAmount: 40 }),
      order({
        orderStatus: "delivered",
        paymentType: "cod",
        paymentStatus: " RECEIVED",
        paymentMethod: "Cash ",
      }),
      order({ orderStatus: "cancelled" }),
    ]);
    expect(totals).toEqual({
      delivered: 4,
      active: 1,
      total: 6,
      prepaid: { amount: 150, count: 2 },
      codCollected: { amount: 0, count: 1 },
      cash: { amount: 0, count: 1 },
      upi: { amount: 0, count: 0 },
    });
  });

  it.each([
    [undefined, "₹0.00"],
    [1234.5, "₹1234.50"],
  ])("shows %j as %s", (amount, expected) => {
    expect(formatTrackedAmount(amount)).toBe(expected);
  });
});

describe("the list", () => {
  // Counting and filtering normalise the status, but the badge looks up the exact text, so the
  // same order is delivered in the list and neutral in colour.
  it("counts a capital Delivered as delivered and lists it there, with the neutral badge", () => {
    const capital = order({ id: "d", orderStatus: "Delivered" as never });
    expect(filterTrackedOrders([capital, order({ id: "n" })], "delivered")).toEqual([capital]);
    expect(trackedStatusClass(capital)).toBe("bg-slate-100 text-slate-700");
    expect(trackedStatusClass(order({ orderStatus: "delivered" }))).toContain("green");
    // "toString" exists on every plain object by inheritance; the own-key check keeps it from
    // being taken for a badge class.
    expect(trackedStatusClass(order({ orderStatus: "toString" as never }))).toBe(
      "bg-slate-100 text-slate-700",
    );
  });

  // "rescheduled" is neither delivered nor active, so those two filters together need not cover
  // all orders.
  it.each([
    ["all", ["a", "b", "c", "d"]],
    ["delivered", ["b"]],
    ["active", ["a", "c"]],
  ] as const)("the %s filter keeps %j", (filter, ids) => {
    const orders = [
      order({ id: "a", orderStatus: "new" }),
      order({ id: "b", orderStatus: "delivered" }),
      order({ id: "c", orderStatus: "dispatched" }),
      order({ id: "d", orderStatus: "rescheduled" }),
    ];
    expect(filterTrackedOrders(orders, filter).map((o) => o.id)).toEqual(ids);
  });

  // Fields are tried in a fixed order, not compared: the first case keeps updatedAt although
  // syncDate is later. An unreadable time falls through to the next field.
  it.each([
    [
      { updatedAt: "2025-01-05T10:00:00Z", syncDate: "2025-01-06T10:00:00Z" },
      Date.parse("2025-01-05T10:00:00Z"),
    ],
    [{ updatedAt: "not a time", syncDate: "2025-01-06T10:00:00Z" }, Date.parse("2025-01-06T10:00:00Z")],
    [{ orderedDate: "2025-01-01T00:00:00Z" }, Date.parse("2025-01-01T00:00:00Z")],
    [{}, 0],
  ])("activity time of %j is %i", (fields, expected) => {
    expect(orderActivityTime(order(fields))).toBe(expected);
  });

  // The ties take their equal time from different fields, and the order without a time sorts as 0,
  // hence last.
  it("puts the newest first and keeps the backend's order for equal times", () => {
    const orders = [
      order({ id: "old", syncDate: "2025-01-05T08:00:00Z" }),
      order({ id: "tie-1", updatedAt: "2025-01-05T09:00:00Z" }),
      order({ id: "none" }),
      order({ id: "tie-2", deliveryDate: "2025-01-05T09:00:00Z" }),
      order({ id: "new", updatedAt: "2025-01-05T12:00:00Z" }),
    ];
    expect(sortTrackedOrders(orders).map((o) => o.id)).toEqual(["new", "tie-1", "tie-2", "old", "none"]);
  });
});

describe("one card", () => {
  // An empty status or a null method is left out together with its separator, whereas a missing
  // type still reads UNKNOWN.
  it.each([
    [{ paymentType: "cod", paymentStatus: " received ", paymentMethod: "cash" }, "COD • RECEIVED • CASH"],
    [{ paymentType: "prepaid", paymentStatus: "", paymentMethod: null }, "PREPAID"],
    [{}, "UNKNOWN"],
  ] as const)("payment of %j reads %s", (fields, expected) => {
    expect(paymentSummaryLabel(order(fields as Partial<Order>))).toBe(expected);
  });

  // Only two items are spelled out, so three give 3 - 2 = 1 more. A missing quantity reads as 1
  // and a missing name as "Item".
  it.each([
    [
      [
        { name: "Naan", quantity: 2 },
        { name: "Dal", quantity: 1 },
        { name: "Rice", quantity: 1 },
      ],
      "2x Naan, 1x Dal +1 more",
    ],
    [[{ name: "Tea" }, { quantity: 3 }], "1x Tea, 3x Item"],
    [[], "No items listed"],
    [undefined, "No items listed"],
  ])("items %j read %s", (items, expected) => {
    expect(orderItemsSummary(order({ items: items as Order["items"] }))).toBe(expected);
  });

  it.each([
    [{ orderStatus: "out_for-delivery" }, "out for delivery"],
    [{ orderStatus: undefined }, "unknown"],
  ])("status %j reads %s", (fields, expected) => {
    expect(trackedStatusText(order(fields as Partial<Order>))).toBe(expected);
  });

  // The station stands in for each line separately: "BZA" goes unused because a train number and a
  // seat are set, while an order with only a station shows it twice.
  it.each([
    [
      { trainNumber: "12841", trainName: "Coromandel Express", coachNumber: "B2", seatNumber: "14" },
      ["Train 12841 • Coromandel Express", "Coach B2 • Seat 14"],
    ],
    [{ trainNumber: "12841", seatNumber: "14", station: "BZA" }, ["Train 12841", "Coach — • Seat 14"]],
    [{ station: "Vijayawada" }, ["Station Vijayawada", "Station Vijayawada"]],
    [{}, ["Station —", "Station —"]],
  ])("place of %j", (fields, expected) => {
    expect(orderPlaceLines(order(fields))).toEqual(expected);
  });

  // The numeric id checks that the result is still text.
  it("names the e-catering order when there is one, else the order's id", () => {
    expect(orderReference(order({ id: 7, irctcOrderId: "IR123" }))).toBe("IRCTC IR123");
    expect(orderReference(order({ id: 7, irctcOrderId: null }))).toBe("7");
  });
});
