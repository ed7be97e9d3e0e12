/*
 * Checks how the KOTs, tables and payments of a dining session become one printable bill. The
 * builders give a minimal open session that each case overrides, and the results of
 * mergedSessionLines, sessionBillDocument and the label helpers are compared with fixed values.
 * Much of the coverage is about fallbacks: what the bill shows when the session lacks a name, a
 * tax split, a breakdown, a table or a date. Stored session figures are expected to win over
 * anything worked out from the lines.
 */
import type { DiningSession, SessionPayment } from "../../api/dine-in/diningTypes";
import type { Kot, OrderItem } from "../../api/order/orderTypes";
import { mergedSessionLines, sessionBillDocument, sessionLabel, sessionTableCodes } from "./sessionBill";

/**
 * The cast lets a case leave out the Kot fields it doesn't need. The default status counts as
 * live, so a case has to pass "cancelled" to have the KOT ignored.
 */
function kot(id: string, items: OrderItem[], extra: Partial<Kot> = {}): Kot {
  return { id, orderStatus: "accepted", items, ...extra } as Kot;
}

/**
 * The second table has a blank code, so each case that keeps these tables also checks that blanks
 * are skipped and the result is T4, T5. An override replaces a whole field; passing tables does
 * not add to the three here.
 */
function session(extra: Partial<DiningSession> = {}): DiningSession {
  return {
    id: "S7",
    status: "open",
    tables: [
      { id: "a1", diningTableId: "t1", table: { id: "t1", tableCode: "T4", area: "Terrace" } },
      { id: "a2", diningTableId: "t2", table: { id: "t2", tableCode: " ", area: "Hall" } },
      { id: "a3", diningTableId: "t3", table: { id: "t3", tableCode: "T5", area: "Terrace" } },
    ],
    orders: [],
    payments: [],
    ...extra,
  };
}

/**
 * The method doubles as the id, and the status defaults to the one that counts towards the bill's
 * payment method.
 */
function payment(paymentMethod: string, paymentStatus = "received"): SessionPayment {
  return { id: paymentMethod, amount: 100, paymentMethod, paymentStatus };
}

/**
 * Two at 45 give a line of 90, and 5 percent of that is 4.5 GST; the figures in the bill cases
 * below build on these.
 */
const naan: OrderItem = { name: "Butter Naan", quantity: 2, price: 45, gstRate: 5 };

describe("merged lines", () => {
  // The naan appears in both KOTs as 2 and 1 and becomes 3 at its first position. Paneer checks
  // the three-decimal rounding of weights: 0.333 + 0.333 gives 0.666.
  it("merges the same dish at the same price and rate and keeps the first appearance order", () => {
    const lines = mergedSessionLines(
      session({
        orders: [
          kot("k1", [naan, { name: "Paneer", quantity: 0.333, price: 400, unit: "kg" }]),
          kot("k2", [
            { name: "Dal Makhani", quantity: 1, price: 220 },
            { ...naan, quantity: 1 },
            { name: "Paneer", quantity: 0.333, price: 400, unit: "kg" },
          ]),
        ],
      }),
    );
    expect(lines.map((line) => [line.name, line.quantity])).toEqual([
      ["Butter Naan", 3],
      ["Paneer", 0.666],
      ["Dal Makhani", 1],
    ]);
    // The key ends in four underscores because the NC mark and the options are both empty and
    // still keep their separators. The key says pcs although the line has no unit of its own.
    expect(lines[0]).toEqual({
      key: "Butter Naan__45.00__5__pcs____",
      name: "Butter Naan",
      quantity: 3,
      price: 45,
      gstRate: 5,
      isCustom: true,
    });
    // Paneer was ordered without a gstRate, so the 5 in its key comes from the default rate.
    expect(lines[1]).toMatchObject({ unit: "kg", key: "Paneer__400.00__5__kg____" });
  });

  // Each row changes one part of the merge key, so the changed naan must stay a second line. The
  // spelling row shows that names are compared with their case.
  it.each([
    ["other options", { modifiers: [{ group: "Spice", name: "Hot", price: 0 }] }],
    ["another price", { price: 50 }],
    ["an NC mark", { isComplimentary: true }],
    ["another rate", { gstRate: 12 }],
    ["another spelling", { name: "butter naan" }],
  ])("keeps a line with %s apart", (_case, change) => {
    const lines = mergedSessionLines(session({ orders: [kot("k1", [naan, { ...naan, ...change }])] }));
    expect(lines).toHaveLength(2);
  });

  it("leaves out cancelled KOTs, nameless lines and lines without a quantity", () => {
    const lines = mergedSessionLines(
      session({
        orders: [
          kot("k1", [naan], { orderStatus: "cancelled" }),
          kot("k2", [
            { ...naan, name: " " },
            { ...naan, quantity: 0 },
            { ...naan, quantity: 1 },
          ]),
        ],
      }),
    );
    // One naan remains. The cancelled KOT would have raised the quantity to 3, and the blank name
    // would have added a line of its own.
    expect(lines.map((line) => line.quantity)).toEqual([1]);
  });
});

describe("sessionBillDocument", () => {
  it("builds the order-shaped bill of a session", () => {
    // The figures fit together: 90 plus 4.5 GST plus 0.5 round-off is the total of 95. They are
    // passed through from the session, not recomputed.
    const bill = sessionBillDocument(
      session({
        billNumber: "DN-0042",
        guestCount: 4,
        restaurantName: "Annapoorna Rail Kitchen",
        subtotal: 90,
        gst: 4.5,
        cgst: 2.25,
        sgst: 2.25,
        totalAmount: 95,
        dueAmount: 0,
        updatedAt: "2026-03-05T08:35:00Z",
        orders: [kot("k1", [naan])],
        bill: {
          itemsSubtotal: 90,
          discount: 0,
          serviceCharge: 0,
          roundOff: 0.5,
          discountType: "percent",
          gstBreakdown: [{ rate: 5, taxable: 90, gst: 4.5, cgst: 2.25, sgst: 2.25 }],
        },
      }),
    );
    // The name falls back to "Dining Session" because neither the session nor its KOT has one, and
    // a due amount of 0 makes the bill paid even with an empty payment list.
    expect(bill).toMatchObject({
      id: "SESSION-S7",
      billNumber: "DN-0042",
      orderChannel: "dine_in",
      diningSessionId: "S7",
      diningTables: ["T4", "T5"],
      tableCode: "T4, T5",
      guestCount: 4,
      isTakeaway: false,
      customerName: "Dining Session",
      itemsSubtotal: 90,
      roundOff: 0.5,
      discountType: "percent",
      paymentType: "session bill",
      paymentStatus: "paid",
      syncDate: "2026-03-05T08:35:00Z",
      gstBreakdown: [{ rate: 5, taxable: 90, gst: 4.5, cgst: 2.25, sgst: 2.25 }],
    });
    expect(bill.paymentMethod).toBeUndefined();
  });

  it("splits a missing CGST and SGST so that the halves add up to the GST", () => {
    const bill = sessionBillDocument(session({ gst: 15.35, orders: [kot("k1", [naan])] }));
    // Half of 15.35 is 7.675, which rounds to 7.68; the SGST takes the remainder of 7.67. Rounding
    // both halves by themselves would give 15.36.
    expect([bill.cgst, bill.sgst]).toEqual([7.68, 7.67]);
    expect(bill.cgst + bill.sgst).toBeCloseTo(15.35, 10);
  });

  it("prints the session's own GST on its one rate when it has no stored breakdown", () => {
    const bill = sessionBillDocument(
      session({ gst: 4.6, cgst: 2.3, orders: [kot("k1", [naan])], bill: { gstBreakdown: [] } }),
    );
    // The line alone would yield 4.5 GST, but the session's 4.6 is what must be printed. The empty
    // stored breakdown is treated like a missing one.
    expect(bill.gstBreakdown).toEqual([{ rate: 5, taxable: 90, gst: 4.6, cgst: 2.3, sgst: 2.3 }]);
    // A session without GST gets no rate rows, even though its line carries a rate.
    expect(sessionBillDocument(session({ gst: 0, orders: [kot("k1", [naan])] })).gstBreakdown).toEqual([]);
  });

  // The first row has KOTs that disagree, to show that the session's own name wins before they are
  // looked at. In the second, the blank name doesn't count as a differing one.
  it.each([
    ["the session's customer", { customerName: "Meera" }, ["A", "B"], "Meera"],
    ["the one name its live KOTs share", {}, ["Ravi", " ", "Ravi"], "Ravi"],
    ["the fallback when KOTs differ", {}, ["Ravi", "Anil"], "Dining Session"],
  ])("names %s", (_case, extra, kotNames, expected) => {
    const orders = kotNames.map((customerName, index) => kot(`k${index}`, [naan], { customerName }));
    expect(sessionBillDocument(session({ ...extra, orders })).customerName).toBe(expected);
  });

  it("prints a business guest's company only with a GSTIN", () => {
    expect(sessionBillDocument(session({ customerCompany: "Acme" })).customerCompany).toBeUndefined();
    expect(
      sessionBillDocument(session({ customerCompany: "Acme", customerGstin: "27AAPFU0939F1ZV" })),
    ).toMatchObject({ customerCompany: "Acme", customerGstin: "27AAPFU0939F1ZV" });
  });

  // A missing due amount reads as 0 and therefore as paid. The paid amount matters only while
  // something is still due.
  it.each([
    [{ dueAmount: 0 }, "paid"],
    [{}, "paid"],
    [{ dueAmount: 50, paidAmount: 20 }, "partially paid"],
    [{ dueAmount: 50, paidAmount: 0 }, "pending"],
  ])("payment status of %o is %s", (figures, status) => {
    expect(sessionBillDocument(session(figures)).paymentStatus).toBe(status);
  });

  // Names are trimmed before they are compared, so two card payments are not mixed. Pending and
  // failed payments are left out, and with nothing received there is no method at all.
  it.each([
    [[payment("cash"), payment("upi")], "Mixed"],
    [[payment("card"), payment(" card ")], "card"],
    [[payment("cash"), payment("upi", "pending")], "cash"],
    [[payment("upi", "failed")], undefined],
  ])("payment method over the received payments", (payments, method) => {
    expect(sessionBillDocument(session({ payments })).paymentMethod).toBe(method);
  });

  it("falls back to a walk-in table, the opening time and zeros", () => {
    // No updatedAt is set, so the date comes from openedAt; with neither, the bill would carry the
    // current time and could not be compared with a fixed value.
    const bill = sessionBillDocument(session({ tables: [], openedAt: "2026-03-05T06:00:00Z" }));
    expect(bill).toMatchObject({
      tableCode: "Walk-in",
      diningTables: [],
      syncDate: "2026-03-05T06:00:00Z",
      subtotal: 0,
      gst: 0,
      cgst: 0,
      sgst: 0,
      itemsSubtotal: 0,
      discount: 0,
    });
  });
});

describe("session labels", () => {
  it("lists the table codes, else names the session", () => {
    expect(sessionTableCodes(session())).toEqual(["T4", "T5"]);
    expect(sessionLabel(session())).toBe("T4, T5");
    expect(sessionLabel(session({ tables: [] }))).toBe("Session S7");
    expect(sessionLabel(undefined)).toBe("Session");
  });

  // A null releasedAt means the table is still held, so T4 stays while T2 and T6 go.
  it("leaves out a table released or moved away from, which the bill keeps with its release time", () => {
    const moved = session({
      tables: [
        {
          id: "a1",
          diningTableId: "t1",
          table: { id: "t1", tableCode: "T2" },
          releasedAt: "2026-03-13T12:00:00Z",
        },
        { id: "a2", diningTableId: "t2", table: { id: "t2", tableCode: "T4" }, releasedAt: null },
        {
          id: "a3",
          diningTableId: "t3",
          table: { id: "t3", tableCode: "T6" },
          releasedAt: "2026-03-13T12:10:00Z",
        },
      ],
    });
    expect(sessionLabel(moved)).toBe("T4");
  });
});
