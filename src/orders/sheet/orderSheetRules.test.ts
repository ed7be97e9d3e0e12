/*
 * Pins down the sheet's rules that need no rendering: texts and labels, who can be assigned,
 * links, payment chips and the order in which status changes are sent. Most cases are tables of
 * plain partial orders, so each row shows just the fields its rule reads. The status tests pass in
 * a mock action and check which ids it receives and when. The test functions are used as globals,
 * without an import.
 */
import type { DeliveryStaff } from "../../api/order/deliveryBoyApi";
import type { Order, OrderStatus } from "../../api/order/orderTypes";
import {
  assignableStaff,
  assigneeName,
  changeOrderStatus,
  diningPaymentChips,
  finalNoticeText,
  orderPaymentChips,
  orderSourceLabel,
  phoneHref,
  sheetChannelLabel,
  staffOptionLabel,
  statusSuccessText,
  trainTrackingLinks,
} from "./orderSheetRules";

/**
 * Ids and restaurant ids are deliberately a mix of numbers and strings, so a strict comparison
 * without conversion would fail the tests below. Each of the last three members differs in one way
 * that matters: off duty, account only, or another restaurant.
 */
const staff: DeliveryStaff[] = [
  { id: 501, name: "Srinivas", status: "available", restaurantId: "101", phone: "9849011223" },
  { id: "502", name: "Ravi", status: "busy", restaurantId: 101 },
  { id: "504", name: "Mahesh", status: "off-duty", restaurantId: "101" },
  { id: "505", name: "Login only", status: "available", restaurantId: "101", accountOnly: true },
  { id: "511", name: "Ganesh", status: "available", restaurantId: "102" },
];

describe("status texts and labels", () => {
  it.each([
    ["accepted", "✅ Order accepted"],
    ["pending", "⏸ Order put on hold"],
    ["preparing", "👨🍳 Order is being prepared"],
    ["dispatched", "🚚 Order dispatched"],
    ["delivered", "✅ Order delivered"],
    ["rescheduled", "↺ Order rescheduled"],
    ["cancelled", "🚫 Order cancelled"],
    ["undelivered", "⚠️ Marked undelivered"],
    ["new", "✅ Status → new"],
  ])("%s → %s", (status, text) => {
    // The "new" row has no phrase of its own and shows the generic form that carries the raw
    // status.
    expect(statusSuccessText(status)).toBe(text);
  });

  it.each([
    [undefined, "Rail"],
    ["", "Rail"],
    ["rail", "Rail"],
    ["dine_in", "Dine-in"],
    ["takeaway", "Takeaway"],
    ["local_delivery", "Local Delivery"],
  ] as const)("channel %s is shown as %s", (orderChannel, label) => {
    // A missing channel and an empty one both count as rail, so orders without the field still get
    // a label.
    expect(sheetChannelLabel({ orderChannel })).toBe(label);
  });

  it.each([
    [{ aggregator: "dabbadrop", source: "email" }, "dabbadrop"],
    [{ aggregator: " ", source: "phone" }, "phone"],
    [{ aggregator: null, source: null }, "Manual"],
  ])("source of %o is %s", (order, label) => {
    // The aggregator comes first, then the source, then "Manual". The second row shows that an
    // aggregator of one space counts as missing.
    expect(orderSourceLabel(order)).toBe(label);
  });

  it("the final notice quotes the reason only when there is one", () => {
    expect(finalNoticeText({ orderStatus: "delivered", statusNote: null })).toBe(
      "Order delivered. No further changes are allowed.",
    );
    expect(finalNoticeText({ orderStatus: "cancelled", statusNote: "Train diverted" })).toBe(
      "Order cancelled. No further changes are allowed. — “Train diverted”",
    );
  });
});

describe("staff", () => {
  it("offers on-duty members of the order's own restaurant with a staff profile, ids compared as text", () => {
    // Srinivas matches although the order has 101 and he has "101". Ravi is busy but still
    // offered; Mahesh is off duty, the login has no staff profile and Ganesh works elsewhere.
    expect(assignableStaff({ restaurantId: 101 }, staff).map((m) => m.name)).toEqual(["Srinivas", "Ravi"]);
    expect(assignableStaff({ restaurantId: "102" }, staff).map((m) => m.name)).toEqual(["Ganesh"]);
  });

  it.each([
    [undefined, "Srinivas — 0 active orders"],
    [1, "Srinivas — 1 active order"],
    [2, "Srinivas — 2 active orders"],
  ])("with %s active orders the option reads %s", (count, label) => {
    // The key is the text "501" while the member's id is the number 501; property lookup turns the
    // number into text. An empty record stands for a member with no count, which must read as 0.
    const counts: Record<string, number> = count === undefined ? {} : { "501": count };
    expect(staffOptionLabel(staff[0], counts)).toBe(label);
  });

  // The rows follow the order of precedence: the staff list's current name beats the one stored on
  // the order, the stored name serves when the id is unknown, and the bare id is the last resort.
  // With no assignee the result is null, which lets the sheet leave out the rider badge.
  it.each([
    [{ assignedDeliveryBoyId: "501", assignedDeliveryBoyName: "Old name" }, "Srinivas"],
    [{ assignedDeliveryBoyId: "999", assignedDeliveryBoyName: "Backend name" }, "Backend name"],
    [{ assignedDeliveryBoyId: 999, assignedDeliveryBoyName: null }, "#999"],
    [{ assignedDeliveryBoyId: null, assignedDeliveryBoyName: null }, null],
  ])("assignee of %o is %s", (order, name) => {
    expect(assigneeName(order, staff)).toBe(name);
  });
});

describe("links", () => {
  it("dials digits and plus only", () => {
    expect(phoneHref("+91 98490-11223 (home)")).toBe("tel:+919849011223");
  });

  it("builds the four tracking pages for the train number", () => {
    // Placeholder hosts are passed in, so the test checks the path and query for each page without
    // depending on the real sites.
    const hosts = {
      liveStatus: "https://a.test",
      ntes: "https://b.test",
      route: "https://c.test",
      location: "https://d.test",
    };
    expect(trainTrackingLinks("12841", hosts)).toEqual([
      { label: "📍 Live Status", href: "https://a.test/train-running-status/12841" },
      { label: "🛤️ NTES", href: "https://b.test/ntes/NTES?action=1&inputTrain=12841" },
      { label: "🗺️ Route", href: "https://c.test/live-train-status/12841" },
      { label: "📍 Train Location", href: "https://d.test/?trainNo=12841" },
    ]);
    // A slash or question mark in the train number is percent-encoded, so it stays one path
    // segment and cannot start a query.
    expect(trainTrackingLinks("12/../x?y", hosts)[0].href).toBe(
      "https://a.test/train-running-status/12%2F..%2Fx%3Fy",
    );
  });
});

describe("payment chips", () => {
  // An empty or missing method list yields no method chip, leaving the status alone. A null status
  // reads as "pending" in red. Cash and UPI have set spellings, while "wallet" is simply put in
  // capitals.
  it.each([
    [
      { diningPaymentMethods: ["cash", "upi", "wallet"], diningPaymentStatus: "paid" },
      ["Cash + UPI + WALLET", "paid"],
      ["green", "green"],
    ],
    [{ diningPaymentMethods: [], diningPaymentStatus: "partial" }, ["partial"], ["amber"]],
    [{ diningPaymentStatus: null }, ["pending"], ["red"]],
  ])("dine-in %o", (order, texts, tones) => {
    const chips = diningPaymentChips(order);
    expect(chips.map((c) => c.text)).toEqual(texts);
    expect(chips.map((c) => c.tone)).toEqual(tones);
  });

  it.each([
    [{ paymentType: "prepaid", paymentStatus: "paid" }, ["green", "green"]],
    [{ paymentType: "cod", paymentStatus: "received" }, ["orange", "green"]],
    [{ paymentType: "cod", paymentStatus: "pending" }, ["orange", "red"]],
  ] as const)("%o", (order, tones) => {
    // "received" is as green as "paid", so a collected cod order shows as settled while its type
    // chip stays orange.
    expect(orderPaymentChips(order).map((c) => c.tone)).toEqual(tones);
    expect(orderPaymentChips(order)[0].text).toBe(order.paymentType.toUpperCase());
  });
});

describe("changeOrderStatus", () => {
  // Numbers the KOTs from 1 by position: two statuses give k1 and k2 with kotNumber 1 and 2.
  const kots = (statuses: OrderStatus[]) =>
    statuses.map((orderStatus, index) => ({ id: `k${index + 1}`, orderStatus, kotNumber: index + 1 }));

  it("sends a grouped row KOT by KOT, skipping cancelled ones, each after the previous has finished", async () => {
    const log: string[] = [];
    const act = vi.fn(async (id: Order["id"], status: string, note: string | undefined) => {
      log.push(`start ${id} ${status} ${JSON.stringify(note)}`);
      // Yields once between the two log entries, so overlapping calls would show. Sent in
      // parallel, the log would read start k1, start k3, end k1, end k3.
      await Promise.resolve();
      log.push(`end ${id}`);
    });
    await changeOrderStatus(
      act,
      { id: "row", diningKots: kots(["preparing", "cancelled", "preparing"]) },
      "cancelled",
      "",
    );
    // k2 is already cancelled and is skipped. The empty note arrives as "", not as undefined.
    expect(log).toEqual(['start k1 cancelled ""', "end k1", 'start k3 cancelled ""', "end k3"]);
  });

  // Going KOT by KOT applies only to rows with several. A single KOT is sent under the row's own
  // id, not k1, and a row without KOTs keeps its numeric id 7. When every KOT is cancelled,
  // nothing is sent at all.
  it.each([
    ["one KOT", { id: "row", diningKots: kots(["preparing"]) }, ["row"]],
    ["no KOTs", { id: 7 }, [7]],
    ["every KOT cancelled", { id: "row", diningKots: kots(["cancelled", "cancelled"]) }, []],
  ])("%s sends for %o", async (_, order, ids) => {
    const act = vi.fn(async (_id: Order["id"], _status: string, _note: string | undefined) => {});
    await changeOrderStatus(act, order, "accepted");
    expect(act.mock.calls.map(([id]) => id)).toEqual(ids);
  });
});
