/*
 * Pins down how an order's raw fields become the texts, amounts and duplicate marks of a list row.
 * Tables of cases cover service lines, amounts, title case and the inputs that give no duplicate
 * key. The duplicate tests use the flagged helper, whose orders share one key unless a field is
 * overridden, so each case shows the effect of a single change.
 */
import type { Order } from "../../api/order/orderTypes";
import {
  duplicateOrderKey,
  effectiveOrderChannel,
  markDuplicateRuns,
  mergeOrderItems,
  orderCardServiceLine,
  orderDisplayAmount,
  orderServiceLine,
  toTitleCase,
} from "./orderRows";

const order = (fields: Record<string, unknown>): Order => ({ id: 1, orderStatus: "new", ...fields }) as Order;

/**
 * A complete set of fields for a duplicate key, written untidily: a country code and space in the
 * phone, a trailing space in the train number, a small letter and gap in the coach. Tests override
 * one field to match it in another spelling or to break it.
 */
const flagged = (id: number, fields: Partial<Order> = {}) =>
  order({
    id,
    possibleDuplicate: true,
    restaurantId: 101,
    customerPhone: "+91 98480 12345",
    trainNumber: "12951 ",
    coachNumber: "b 2",
    seatNumber: "34",
    deliveryDate: "2026-03-14T10:00:00Z",
    ...fields,
  });

describe("service lines", () => {
  it.each([
    [
      { trainNumber: "12951", coachNumber: "B2", seatNumber: "34" },
      "Train 12951 · B2 · Seat 34",
      "12951 · B2/34",
    ],
    [{ trainNumber: "12951", coachNumber: "B2" }, "Train 12951 · B2 · Seat —", "12951 · B2"],
    [{ trainNumber: " ", seatNumber: "7" }, "Train — · — · Seat 7", "— · 7"],
    [{}, "Train — · — · Seat —", "— · —"],
    [
      { orderChannel: "dine_in", diningTables: ["T1", " T1 ", "T4", ""], diningAreas: ["Hall"], kotCount: 3 },
      "Table T1, T4 · Hall · 3 KOTs",
      "T1, T4 · Hall · 3 KOTs",
    ],
    [
      { orderChannel: "dine_in", tableCode: " T9 ", area: "Roof", kotCount: 1 },
      "Table T9 · Roof",
      "T9 · Roof",
    ],
    [{ orderChannel: "dine_in", tableCode: "  " }, "Table Walk-in", "Walk-in"],
    [{ orderChannel: "takeaway" }, "Takeaway · Counter pickup", "Counter pickup"],
    [{ orderChannel: "local_delivery" }, "Local delivery order", "Local delivery"],
    [{ orderChannel: "drone_drop" as never }, "drone drop", "drone drop"],
  ])("%j", (fields, tableLine, cardLine) => {
    // Both lines come from the same fields and must agree on the fallbacks. A blank train number
    // counts as missing, and the tables "T1", " T1 ", "T4" and "" reduce to T1, T4. Three KOTs are
    // mentioned, a single one is not.
    expect(orderServiceLine(order(fields))).toBe(tableLine);
    expect(orderCardServiceLine(order(fields))).toBe(cardLine);
  });

  it("a dine-in takeaway shows as takeaway in the channel column and keeps its table", () => {
    // The takeaway flag changes the channel shown but not the service line, which still follows
    // the stored dine_in channel, so the table is not lost.
    const o = order({ orderChannel: "dine_in", isTakeaway: true, tableCode: "T2" });
    expect(effectiveOrderChannel(o)).toBe("takeaway");
    expect(orderServiceLine(o)).toBe("Table T2");
  });
});

describe("orderDisplayAmount", () => {
  it.each([
    [{ totalAmount: 250 }, 250],
    [{ totalAmount: 250, diningBill: { totalAmount: 612 } }, 250],
    [{ totalAmount: 250, diningBill: { totalAmount: 612 }, diningKotIds: [1, 2] }, 612],
  ])("%j → %d", (fields, amount) => {
    // The dining bill's total replaces the order's own only when the order also has KOT ids: 612
    // with ids, 250 without.
    expect(orderDisplayAmount(order(fields as Partial<Order>))).toBe(amount);
  });
});

describe("mergeOrderItems", () => {
  it("merges lines of one name and price and rounds to three decimals", () => {
    // The four lines at price 10 add up to 1 + 0.5 + 0.1 + 0.2 = 1.8, although another price
    // stands between them. Price 12 keeps its own line, and the result follows first appearance.
    // Rounding keeps binary fraction noise out of the shown quantity.
    const items = [
      { name: "Paneer", price: 10, quantity: 1 },
      { name: "Paneer", price: 12, quantity: 1 },
      { name: "Paneer", price: 10, quantity: 0.5 },
      { name: "Paneer", price: 10, quantity: 0.1 },
      { name: "Paneer", price: 10, quantity: 0.2 },
    ];
    expect(mergeOrderItems(items).map((i) => [i.price, i.quantity])).toEqual([
      [10, 1.8],
      [12, 1],
    ]);
    // The first input line must still read 1, so adding up has to happen on copies and not on the
    // order's own items.
    expect(items[0].quantity).toBe(1);
  });

  it("reads a missing quantity as 0 and no items as none", () => {
    // Without the fallback to 0, adding an undefined quantity would give NaN.
    expect(mergeOrderItems([{ name: "Tea", price: 5 } as never])[0].quantity).toBe(0);
    expect(mergeOrderItems(undefined)).toEqual([]);
  });
});

describe("toTitleCase", () => {
  it.each([
    ["new delhi (ndls)", "New Delhi (NDLS)"],
    ["LOCAL_DELIVERY", "Local_delivery"],
    ["zomato-swiggy/direct", "Zomato-Swiggy/Direct"],
    ["vijayawada (abcdef)", "Vijayawada (abcdef)"],
    [null, ""],
    [42, "42"],
  ])("%j → %j", (value, expected) => {
    // A short code in brackets goes to capitals, while the six letters of "(abcdef)" stay as they
    // are. Hyphen and slash begin a new word but the underscore does not, hence "Local_delivery".
    // Null gives an empty string and a number its digits.
    expect(toTitleCase(value)).toBe(expected);
  });
});

describe("duplicate runs", () => {
  it("three adjacent orders of one key, in any case and spacing, form one run", () => {
    // The second order has no country code or spaces, the third a padded seat and a later hour of
    // the same Indian day. All three must reduce to one key, or the run would break apart.
    const rows = markDuplicateRuns([
      flagged(1),
      flagged(2, { customerPhone: "9848012345", coachNumber: "B2", trainNumber: "12951" }),
      flagged(3, { deliveryDate: "2026-03-14T18:00:00Z", seatNumber: " 34 " }),
    ]);
    expect(rows.map((r) => r.possibleDuplicatePosition)).toEqual(["first", "middle", "last"]);
  });

  it("the delivery day is the Indian day", () => {
    // India is 5:30 ahead of UTC, so 18:29Z on the 14th is 23:59 that day and 18:30Z on the 13th
    // is 00:00 on the 14th. Both ends of the Indian day must share a key despite different UTC
    // dates.
    expect(duplicateOrderKey(flagged(1, { deliveryDate: "2026-03-14T18:29:00Z" }))).toBe(
      duplicateOrderKey(flagged(2, { deliveryDate: "2026-03-13T18:30:00Z" })),
    );
    // One minute later, 18:30Z is already 00:00 on the 15th in India, so the key must differ from
    // that of an order delivered on the 14th.
    expect(duplicateOrderKey(flagged(1, { deliveryDate: "2026-03-14T18:30:00Z" }))).not.toBe(
      duplicateOrderKey(flagged(2)),
    );
  });

  it.each([
    ["a nine-digit phone", { customerPhone: "984801234" }],
    ["no seat", { seatNumber: " " }],
    ["an unreadable delivery time", { deliveryDate: "soon" }],
    ["a dining order", { orderChannel: "dine_in" }],
    ["no restaurant", { restaurantId: null }],
    ["no flag", { possibleDuplicate: false }],
  ] as const)("%s gives no key", (_, fields) => {
    // Each case spoils one field of an otherwise complete order. Null, not a partial key, matters
    // because two orders lacking the same field would otherwise look like twins.
    expect(duplicateOrderKey(flagged(1, fields as Partial<Order>))).toBeNull();
  });

  it("a flagged order without a key, or separated from its twin, stands alone", () => {
    // Order 1 is flagged but its phone is too short for a key, so it gets no position. Orders 2
    // and 4 share a key, but the unflagged order 3 lies between them. Runs are formed from
    // neighbours only, so each of the two is marked single.
    const rows = markDuplicateRuns([
      flagged(1, { customerPhone: "984801234" }),
      flagged(2),
      order({ id: 3 }),
      flagged(4),
    ]);
    expect(rows.map((r) => r.possibleDuplicatePosition)).toEqual([undefined, "single", undefined, "single"]);
  });
});
