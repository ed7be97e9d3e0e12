// @vitest-environment jsdom
import type { Order } from "../../api/order/orderTypes";
import {
  aggregatorOrderLabel,
  type BillRecord,
  billFooterLines,
  billGstin,
  currentCashierName,
  DEFAULT_RAIL_BILL_GSTIN,
  renderBillHtml,
} from "./billDocument";
import { lineAmount } from "./billMath";

/**
 * Parses the bill into a detached document, in which scripts do not run, so the tests can query it
 * as elements.
 */
function parse(html: string): Document {
  return new DOMParser().parseFromString(html, "text/html");
}

/** The document's text, one entry per line element or table row. */
function linesOf(html: string): string[] {
  // Entries come in document order, which the tests that slice the first or last lines rely on. A
  // table row joins its cells, as in "Phone | 9876543210", and other elements give their whole
  // trimmed text.
  const doc = parse(html);
  return [...doc.querySelectorAll("div.wrap, tr, .banner")].map((el) =>
    [...(el.matches("tr") ? el.children : [el])].map((cell) => cell.textContent?.trim()).join(" | "),
  );
}

function totalsOf(html: string): string[] {
  // Keeps the printed order, so the first entry is the subtotal and the last is the total.
  return [...parse(html).querySelectorAll(".totals tr")].map((tr) =>
    [...tr.children].map((td) => td.textContent).join(" | "),
  );
}

/**
 * A record without an orderChannel, which the tests below expect to print as a rail bill. Its
 * figures agree: 2 × 180 = 360, with no GST on top.
 */
const railOrder: BillRecord = {
  id: "ORD-1",
  orderStatus: "accepted",
  trainNumber: "12951",
  trainName: "Mumbai Rajdhani",
  coachNumber: "B2",
  seatNumber: "34",
  customerName: "Anita Rao",
  customerPhone: "9876543210",
  syncDate: "2026-03-05T08:35:00Z",
  restaurantName: "Annapoorna Rail Kitchen",
  guestCount: 2,
  items: [{ name: "Veg Thali", quantity: 2, price: 180 }],
  totalAmount: 360,
  gst: 0,
  paymentType: "prepaid",
  paymentStatus: "paid",
};

/**
 * Has no item lines, so the printed subtotal and total must come from the record's own fields. The
 * tests spread it and add the discount, charges or header they need.
 */
const diningBill: BillRecord = {
  id: "SESSION-9",
  orderStatus: "accepted",
  orderChannel: "dine_in",
  diningTables: ["T4"],
  diningSessionId: "9",
  customerName: "Dining Session",
  syncDate: "2026-03-05T08:35:00Z",
  items: [],
  subtotal: 800,
  totalAmount: 852,
  gst: 96.3,
  paymentType: "session bill",
  paymentStatus: "pending",
};

describe("renderBillHtml: rail and other channels", () => {
  it("prints the rail journey, the rail GSTIN and the short tax line, and no guests", () => {
    const lines = linesOf(renderBillHtml(railOrder));
    // Checks that these lines are present, not their order. The date shows the change to Indian
    // time: 08:35 UTC plus 5:30 is 2:05 pm.
    expect(lines).toEqual(
      expect.arrayContaining([
        "Annapoorna Rail Kitchen",
        `GSTIN: ${DEFAULT_RAIL_BILL_GSTIN}`,
        "12951 (Mumbai Rajdhani)",
        "Coach / Seat: B2 / 34",
        "Phone | 9876543210",
        "Customer | Anita Rao",
        "Date | 05/03/26 2:05 pm",
        "Tax (5% GST) | Incl.",
        "TOTAL | ₹360.00",
        "PREPAID — PAID",
      ]),
    );
    // The order does have a guestCount of 2, so this proves that a rail bill leaves it out.
    expect(lines.some((line) => line.startsWith("Guests"))).toBe(false);
  });

  it("prints a takeaway without a table as a walk-in, with its guests and charges", () => {
    const lines = linesOf(
      renderBillHtml({ ...railOrder, orderChannel: "takeaway", restaurantGst: "27AAPFU0939F1ZV", gst: 12 }),
    );
    // The same two guests are printed here, the restaurant's own GSTIN takes the place of the rail
    // one, and a GST of 12 shows as an amount instead of "Incl."
    expect(lines).toEqual(
      expect.arrayContaining([
        "Takeaway",
        "Table: Walk-in",
        "GSTIN: 27AAPFU0939F1ZV",
        "Guests | 2",
        "Tax & charges | ₹12.00",
      ]),
    );
  });

  it("labels the aggregator's order number", () => {
    // The aggregator's name is trimmed and put in capitals; without one a general label is used.
    expect(aggregatorOrderLabel({ aggregator: " zomato " })).toBe("ZOMATO Order");
    expect(aggregatorOrderLabel({})).toBe("Aggregator Order");
    const lines = linesOf(renderBillHtml({ ...railOrder, aggregator: "swiggy", irctcOrderId: "PLO55" }));
    expect(lines).toContain("SWIGGY Order | #PLO55");
  });

  it("shows the subtotal when it is 0 and the total when it is missing", () => {
    // A subtotal of 0 is a real figure. A fallback that tested for falsy values would print
    // ₹360.00 here; only a missing subtotal may take the total.
    expect(totalsOf(renderBillHtml({ ...railOrder, subtotal: 0 }))[0]).toBe("Subtotal | ₹0.00");
    expect(totalsOf(renderBillHtml(railOrder))[0]).toBe("Subtotal | ₹360.00");
  });

  it("titles the bill with its number and lists the number and cashier", () => {
    const html = renderBillHtml({ ...railOrder, billNumber: "B-00017", cashierName: "Lakshmi" });
    expect(parse(html).title).toBe("Bill B-00017");
    expect(linesOf(html)).toEqual(expect.arrayContaining(["Bill No | B-00017", "Cashier | Lakshmi"]));
  });
});

describe("renderBillHtml: dining", () => {
  it("prints the bill header and the discount, service charge, GST rows and round-off", () => {
    // The figures add up: 10% of 800 is 80, 5% of the remaining 720 is 36, and GST is 15.30 + 81 =
    // 96.30. That makes 852.30, which the round-off of −0.30 brings to 852.
    const html = renderBillHtml({
      ...diningBill,
      billHeader: {
        name: "Annapoorna",
        branchName: "Dadar",
        address: "12 Station Rd",
        cityLine: "Mumbai 400014",
        phone: "022 2412 0000",
        gstin: "",
      },
      discount: 80,
      discountType: "percent",
      discountValue: 10,
      serviceCharge: 36,
      serviceChargeRate: 5,
      gstBreakdown: [
        { rate: 0, taxable: 40, gst: 0, cgst: 0, sgst: 0 },
        { rate: 5, taxable: 306, gst: 15.3, cgst: 7.65, sgst: 7.65 },
        { rate: 18, taxable: 450, gst: 81, cgst: 40.5, sgst: 40.5 },
      ],
      roundOff: -0.3,
    });
    const lines = linesOf(html);
    expect(lines.slice(0, 6)).toEqual([
      "Annapoorna",
      "Dadar",
      "12 Station Rd",
      "Mumbai 400014",
      "Ph: 022 2412 0000",
      "GSTIN: N/A",
    ]);
    expect(lines).toEqual(expect.arrayContaining(["Dine-in", "Table: T4", "Session: 9"]));
    // Compares the whole list, so order counts and an extra row fails. Each rate splits into two
    // equal halves, 5% into 2.5% and 2.5%, and the 0% entry prints no rows.
    expect(totalsOf(html)).toEqual([
      "Subtotal | ₹800.00",
      "Discount (10%) | -₹80.00",
      "Service charge @5% | ₹36.00",
      "CGST @2.5% | ₹7.65",
      "SGST @2.5% | ₹7.65",
      "CGST @9% | ₹40.50",
      "SGST @9% | ₹40.50",
      "Round off | -₹0.30",
      "TOTAL | ₹852.00",
    ]);
  });

  // A flat discount shows no percentage in its label, and a round-off that raises the total
  // carries a plus sign.
  it.each([
    ["a flat discount", { discount: 20, discountType: "flat", discountValue: 20 }, "Discount | -₹20.00"],
    ["a positive round-off", { roundOff: 0.5 }, "Round off | +₹0.50"],
  ])("prints %s", (_case, figures, line) => {
    expect(totalsOf(renderBillHtml({ ...diningBill, ...figures }))).toContain(line);
  });

  it("prints no round-off below half a paisa", () => {
    // 0.004 would print as ₹0.00, so the row is dropped altogether.
    expect(totalsOf(renderBillHtml({ ...diningBill, roundOff: 0.004 })).join()).not.toContain("Round off");
  });

  it("prints one 5 % row without a breakdown, even with no GST, its halves adding up", () => {
    expect(totalsOf(renderBillHtml({ ...diningBill, gst: 0 }))).toEqual(
      expect.arrayContaining(["CGST @2.5% | ₹0.00", "SGST @2.5% | ₹0.00"]),
    );
    // Half of 15.35 is 7.675. Rounding both halves up would print 7.68 twice, or 15.36 in all, so
    // SGST gets what CGST leaves: 15.35 − 7.68 = 7.67.
    expect(totalsOf(renderBillHtml({ ...diningBill, gst: 15.35 }))).toEqual(
      expect.arrayContaining(["CGST @2.5% | ₹7.68", "SGST @2.5% | ₹7.67"]),
    );
  });

  it("prints the restaurant name and GSTIN without a bill header", () => {
    const lines = linesOf(renderBillHtml({ ...diningBill, restaurantName: "Sagar Express Foods" }));
    expect(lines.slice(0, 2)).toEqual(["Sagar Express Foods", "GSTIN: N/A"]);
    // With no restaurant name either, the name line is left out and the GSTIN moves up to first
    // place.
    expect(linesOf(renderBillHtml({ ...diningBill, restaurantGst: "29ABCDE1234F1Z5" }))[0]).toBe(
      "GSTIN: 29ABCDE1234F1Z5",
    );
  });

  it("becomes a tax invoice for a business guest", () => {
    const business = { ...diningBill, customerCompany: "Acme Pvt Ltd", customerGstin: "29AAACA1111A1Z1" };
    // The place of supply follows the seller's GSTIN, whose first two digits are the state code:
    // 27 is printed, although the guest's number starts with 29.
    const lines = linesOf(renderBillHtml({ ...business, restaurantGst: "27AAPFU0939F1ZV" }));
    expect(lines).toEqual(
      expect.arrayContaining([
        "Bill to:",
        "Acme Pvt Ltd",
        "GSTIN: 29AAACA1111A1Z1",
        "Place of supply: Maharashtra (27)",
      ]),
    );
    expect(parse(renderBillHtml(business)).body.textContent).toContain("TAX INVOICE");
    // Without a seller's GSTIN there is no state to name, so the line is missing while the bill is
    // still a tax invoice.
    expect(linesOf(renderBillHtml(business)).join()).not.toContain("Place of supply");
  });

  it("prints a provisional offline bill with its banner, without a number", () => {
    const html = renderBillHtml({ ...diningBill, provisionalOffline: true, billNumber: undefined });
    // Checked in the raw HTML because a parsed document's title drops the trailing space.
    expect(html).toContain("<title>Bill </title>");
    expect(linesOf(html)[0]).toBe("PROVISIONAL BILL · NOT A TAX INVOICE · OFFLINE");
    expect(linesOf(html).join()).not.toContain("Bill No");
  });
});

describe("renderBillHtml: lines, footer and escaping", () => {
  // Reads the inner parts of each item row in order. Parts that a line does not have give no
  // entry, so a plain line yields three values and one with a unit price or options yields four.
  function itemRows(record: BillRecord): string[][] {
    return [...parse(renderBillHtml(record)).querySelectorAll(".items tbody tr")].map((tr) =>
      [...tr.querySelectorAll("td > div, td.q, td.a")].map((el) => el.textContent ?? ""),
    );
  }

  it("prints weighed, optioned and complimentary lines", () => {
    // Half a kilo at ₹400.00 prints as 500 g and ₹200.00. Options show their names without the
    // group, and a complimentary line counts as ₹0.00 whatever its price.
    expect(
      itemRows({
        ...diningBill,
        items: [
          { name: "Paneer", quantity: 0.5, price: 400, unit: "kg" },
          {
            name: "Dosa",
            quantity: 2,
            price: 90,
            modifiers: [{ group: "Add-on", name: "Cheese" }, { name: "Ghee" }],
          },
          { name: "Water", quantity: 1, price: 20, isComplimentary: true },
        ],
      }),
    ).toEqual([
      ["Paneer", "@ ₹400.00/kg", "500 g", "₹200.00"],
      ["Dosa", "Cheese, Ghee", "×2", "₹180.00"],
      ["Water (NC)", "×1", "₹0.00"],
    ]);
  });

  it("rounds a line amount as the subtotal does, so the lines add up to it", () => {
    // 1.005 is stored as slightly less than that, so plain toFixed(2) would give 1.00; lineAmount
    // has to reach 1.01, and the printed row must agree with it.
    const line = { name: "Chutney", quantity: 1, price: 1.005 };
    expect(lineAmount(line)).toBe(1.01);
    expect(itemRows({ ...railOrder, items: [line] })[0]).toContain("₹1.01");
  });

  it("prints a malformed record instead of failing: no item list, an object for a name", () => {
    // The casts let wrong shapes past the type checker, as data from outside could bring them at
    // run time. The total still prints because it comes from totalAmount, not from the items.
    const html = renderBillHtml({
      ...railOrder,
      items: "two thalis" as never,
      customerName: { first: "Anita" } as never,
    });
    expect(parse(html).querySelectorAll(".items tbody tr")).toHaveLength(0);
    expect(totalsOf(html).at(-1)).toBe("TOTAL | ₹360.00");
  });

  it("prints outside text literally and runs nothing from it", () => {
    const html = renderBillHtml({
      ...railOrder,
      customerName: "<img src=x onerror=alert(1)>",
      items: [{ name: `A&B "x" 'y'`, quantity: 1, price: 10, modifiers: [{ name: "<b>hot</b>" }] }],
      billNumber: `"><script>alert(2)</script>`,
    });
    const doc = parse(html);
    expect(doc.querySelectorAll("img, b")).toHaveLength(0);
    // The one script is the bill's own; the script text in the bill number must stay text, as the
    // title check after it shows.
    expect(doc.querySelectorAll("script")).toHaveLength(1);
    expect(doc.title).toBe(`Bill "><script>alert(2)</script>`);
    expect(doc.body.textContent).toContain("<img src=x onerror=alert(1)>");
    expect(doc.body.textContent).toContain(`A&B "x" 'y'`);
    expect(doc.body.textContent).toContain("<b>hot</b>");
    // Parsing turns entities back into characters, so the escaping itself can only be seen in the
    // raw HTML.
    expect(html).toContain("A&amp;B &quot;x&quot; &#39;y&#39;");
  });

  // The licence number is trimmed, each missing detail drops its own line, and the closing "E. &
  // O. E." stays. Where both give a city, the bill header's Thane wins over the restaurant's Pune.
  it.each([
    ["only E. & O. E. without licence and city", {}, ["E. & O. E."]],
    [
      "the licence and jurisdiction of the restaurant",
      { restaurantFssai: " 11521999000123 ", restaurantCity: "Pune" },
      ["FSSAI Lic No: 11521999000123", "Subject to Pune jurisdiction only.", "E. & O. E."],
    ],
    [
      "the bill header before the restaurant",
      { restaurantCity: "Pune", billHeader: { fssai: "99", city: "Thane" } },
      ["FSSAI Lic No: 99", "Subject to Thane jurisdiction only.", "E. & O. E."],
    ],
  ])("the footer has %s", (_case, fields, footer) => {
    // The same lines are expected twice: from the function directly on a rail order, and as the
    // last lines of a full dining bill, which also fixes their place at the end.
    expect(billFooterLines({ ...railOrder, ...fields })).toEqual(footer);
    expect(linesOf(renderBillHtml({ ...diningBill, ...fields })).slice(-footer.length)).toEqual(footer);
  });

  it("takes the seller's GSTIN from the rail setting, the header or the restaurant", () => {
    const order = railOrder as Order;
    // The rail order names no GSTIN of its own and gets the default; a dining bill does not, and
    // prints N/A when it has none.
    expect(billGstin(order)).toBe(DEFAULT_RAIL_BILL_GSTIN);
    expect(billGstin({ ...diningBill, billHeader: { gstin: " 27AAPFU0939F1ZV " } })).toBe("27AAPFU0939F1ZV");
    expect(billGstin({ ...diningBill })).toBe("N/A");
  });
});

describe("currentCashierName", () => {
  // The name is trimmed, an empty one gives way to the username, and text that is not JSON gives
  // an empty name instead of an error.
  it.each([
    [JSON.stringify({ name: " Lakshmi Devi ", username: "lakshmi" }), "Lakshmi Devi"],
    [JSON.stringify({ name: "", username: "lakshmi" }), "lakshmi"],
    ["not json", ""],
    [null, ""],
  ])("reads %s", (stored, name) => {
    // A null case stores nothing, which stands for a browser without a signed-in user.
    if (stored !== null) window.localStorage.setItem("tc_user", stored);
    expect(currentCashierName()).toBe(name);
  });
});
