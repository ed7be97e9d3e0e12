/*
 * Pins down how a grouped order row becomes the session shape the bill dialog reads, and which
 * orders count as table orders or offer a KOT preview. One rich row is converted once and its
 * result is checked field by field, while a nearly empty row shows the fallbacks. The last group
 * feeds small partial orders to the two yes-or-no rules.
 */
import type { Kot, Order } from "../../api/order/orderTypes";
import { isTableOrder, offersKotPreview, tableBillFromOrder } from "./tableBill";

/**
 * The gaps matter as much as the values: three tables but two areas, a customer on the order but
 * none on `diningBill`, and no discount, service charge or due amount.
 */
const grouped: Order = {
  id: "900",
  orderStatus: "accepted",
  orderChannel: "dine_in",
  diningSessionId: "S1",
  diningTables: ["A1", "T7", "T8"],
  diningAreas: ["AC Hall", "Ground Floor"],
  customerName: "Anjali",
  customerPhone: "9701234567",
  restaurantName: "Annapoorna",
  guestCount: 4,
  syncDate: "2026-03-05T08:35:09Z",
  diningKots: [
    {
      id: "901",
      orderStatus: "accepted",
      kotNumber: 1,
      items: [{ name: "Biryani", quantity: 2, price: 200 }],
    },
    { id: "902", orderStatus: "cancelled", kotNumber: 2, items: [] },
  ],
  diningKotIds: ["901", "902"],
  diningBill: {
    subtotal: 400,
    gst: 20,
    totalAmount: 420,
    roundOff: -0.3,
    billNumber: "ARK-7",
    customerGstin: null,
  },
  diningPaymentMethods: ["cash", "upi"],
  diningPaidAmount: 300,
};

describe("tableBillFromOrder", () => {
  // Built once while the tests are collected and shared by the cases below, which only read it.
  const bill = tableBillFromOrder(grouped);

  // T8 is at index 2, where `diningAreas` has no entry, so it falls back to index 0, "AC Hall".
  it("gives each table the area at its position, else the first area", () => {
    expect(bill.tables.map((t) => t.table)).toEqual([
      { tableCode: "A1", area: "AC Hall" },
      { tableCode: "T7", area: "Ground Floor" },
      { tableCode: "T8", area: "AC Hall" },
    ]);
  });

  // The KOTs in the row name no customer; each gets the order's. The cancelled KOT is kept, not
  // filtered out.
  it("takes the KOTs with the order's customer, and a received payment per method", () => {
    expect(bill.orders.map((k) => [k.id, k.orderStatus, k.customerName, k.customerPhone])).toEqual([
      ["901", "accepted", "Anjali", "9701234567"],
      ["902", "cancelled", "Anjali", "9701234567"],
    ]);
    expect(bill.payments).toEqual([
      { paymentStatus: "received", paymentMethod: "cash" },
      { paymentStatus: "received", paymentMethod: "upi" },
    ]);
  });

  // `id` is the session's "S1", not the order's "900". `dueAmount` is 0 because the row has none;
  // it is not worked out as 420 − 300. `customerName` comes from `diningBill` alone, so it stays
  // undefined although the order names Anjali, and a null GSTIN becomes undefined too.
  it.each([
    ["id", "S1"],
    ["billNumber", "ARK-7"],
    ["subtotal", 400],
    ["gst", 20],
    ["totalAmount", 420],
    ["paidAmount", 300],
    ["dueAmount", 0],
    ["customerGstin", undefined],
    ["customerName", undefined],
    ["guestCount", 4],
    ["isTakeaway", false],
    ["updatedAt", "2026-03-05T08:35:09Z"],
  ])("%s is %j", (key, value) => {
    expect((bill as unknown as Record<string, unknown>)[key]).toEqual(value);
  });

  it("fills the stored bill with 0 for missing amounts", () => {
    expect(bill.bill).toEqual({ itemsSubtotal: 400, discount: 0, serviceCharge: 0, roundOff: -0.3 });
  });

  // With no `diningKots`, the order itself becomes the one KOT, with an empty list for its missing
  // items. The empty `diningBill` gives amounts of 0 but leaves the bill number undefined.
  it("stands a single order in for its KOTs when it has none", () => {
    const single = tableBillFromOrder({
      id: "77",
      orderStatus: "accepted",
      orderChannel: "dine_in",
      diningSessionId: 5,
      diningBill: {},
    });
    expect(single.orders).toEqual([
      { id: "77", orderStatus: "accepted", items: [], customerName: undefined, customerPhone: undefined },
    ]);
    expect(single.tables).toEqual([]);
    expect(single.payments).toEqual([]);
    expect([single.subtotal, single.gst, single.totalAmount, single.billNumber]).toEqual([
      0,
      0,
      0,
      undefined,
    ]);
  });
});

describe("table orders", () => {
  // Both parts are needed: the dine-in channel and a session id.
  it.each([
    [{ orderChannel: "dine_in", diningSessionId: "S1" }, true],
    [{ orderChannel: "dine_in" }, false],
    [{ orderChannel: "takeaway", diningSessionId: "S1" }, false],
    [{}, false],
  ])("%j is a table order: %s", (fields, expected) => {
    expect(isTableOrder(fields as Order)).toBe(expected);
  });

  // A missing list still offers the preview; only two or more KOTs refuse it.
  it.each([
    [undefined, true],
    [[{ id: 1, orderStatus: "accepted" }], true],
    [
      [
        { id: 1, orderStatus: "accepted" },
        { id: 2, orderStatus: "accepted" },
      ],
      false,
    ],
  ])("KOTs %j offer the KOT preview: %s", (diningKots, expected) => {
    expect(offersKotPreview({ diningKots: diningKots as Kot[] })).toBe(expected);
  });
});
