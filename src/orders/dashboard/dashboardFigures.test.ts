/*
 * Pins the exact texts, numbers and colours that the dashboard's pure helpers return. No rendering
 * or store is involved: each case calls a helper with plain values and compares the result.
 */
import { describe, expect, it } from "vitest";
import type { Order } from "../../api/order/orderTypes";
import {
  CHART_COLORS,
  categorySlices,
  dashboardMoney,
  movementQuantity,
  movementTypeLabel,
  orderItemsText,
  trendAxisLabel,
  waitingBannerText,
  waitingOrders,
} from "./dashboardFigures";

/**
 * The defaults come before the spread, so a case can override the "new" status. The cast lets an
 * order carry just the fields under test.
 */
const order = (id: number, fields: Partial<Order>) => ({ id, orderStatus: "new", ...fields }) as Order;

describe("dashboard figures", () => {
  it("counts new orders not yet acknowledged", () => {
    // A missing flag counts as not acknowledged, just like false, so 1 and 4 remain; 2 is
    // acknowledged and 3 is no longer new.
    const recent = [
      order(1, {}),
      order(2, { notificationAcknowledged: true }),
      order(3, { orderStatus: "accepted" }),
      order(4, { notificationAcknowledged: false }),
    ];
    expect(waitingOrders(recent).map((o) => o.id)).toEqual([1, 4]);
  });

  it.each([
    [1, "1 new order waiting for action!"],
    [2, "2 new orders waiting for action!"],
  ])("%d waiting reads %s", (count, text) => {
    expect(waitingBannerText(count)).toBe(text);
  });

  // Zero is a real amount and must not turn into the dash that stands for missing or unreadable
  // input.
  it.each([
    ["1234.5", "₹1234.50"],
    [98765.432, "₹98765.43"],
    [0, "₹0.00"],
    [undefined, "—"],
    [null, "—"],
    ["abc", "—"],
  ])("money %o shows %s", (amount, text) => {
    expect(dashboardMoney(amount)).toBe(text);
  });

  // The last row shows that a second underscore stays, and that the letter after it gets no
  // capital.
  it.each([
    ["stock_in", "Stock In"],
    ["wastage", "Wastage"],
    ["order_consumption_out", "Order Consumption_out"],
  ])("movement type %s reads %s", (type, text) => {
    expect(movementTypeLabel(type)).toBe(text);
  });

  it.each([
    [0, "0", false],
    [5, "+5", false],
    [-2.5, "-2.5", true],
  ])("movement of %d shows %s", (quantity, text, negative) => {
    expect(movementQuantity(quantity)).toEqual({ text, negative });
  });

  it("labels a trend date by month and day", () => {
    expect(trendAxisLabel("2026-12-21")).toBe("12-21");
  });

  it("names and colours category slices, cycling the eight colours", () => {
    // Nine entries for eight colours: index 8 gives 8 % 8 = 0, the first colour again. The value
    // 10.6 also checks rounding, to 11.
    const entries = Array.from({ length: 9 }, (_, i) => ({
      categoryId: i === 0 ? "uncategorized" : `c${i}`,
      value: 10.6,
    }));
    const slices = categorySlices(entries);
    expect(slices[0]).toEqual({ name: "Uncategorized", value: 11, color: CHART_COLORS[0] });
    expect(slices[8].color).toBe(CHART_COLORS[0]);
    expect(categorySlices(undefined)).toEqual([]);
  });

  it("lists items as name ×quantity", () => {
    expect(
      orderItemsText({
        items: [
          { name: "Veg Thali", quantity: 2 },
          { name: "Tea", quantity: 1 },
        ],
      } as Order),
    ).toBe("Veg Thali ×2, Tea ×1");
  });
});
