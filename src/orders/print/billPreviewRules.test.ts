/*
 * Pins down the plain functions behind the bill preview and its editor, without rendering
 * anything. One order bill and one session bill serve as bases, and each case overrides just the
 * fields it studies. The two kinds take different branches for totals, quantities and payment
 * text, chosen by the payment type. The editor cases cover how typed text becomes stored values
 * and which lines block a save.
 */
import {
  billEditProblem,
  numberFieldValue,
  type PreviewBill,
  paymentBoxText,
  previewInfoRows,
  previewItemRows,
  previewTotalRows,
  trainFieldChange,
  trainFieldText,
} from "./billPreviewRules";

/**
 * The figures agree: 3 × 55 = 165, and 165 + 8.25 = 173.25. The sync time of 02:57 UTC is 8:27 am
 * in India, and the spaces around the aggregator must not disturb its label.
 */
const railOrder: PreviewBill = {
  id: "1117",
  orderChannel: null,
  customerName: "Deepika Rao",
  customerPhone: "8875404520",
  irctcOrderId: "5452987249",
  aggregator: " irctc ",
  syncDate: "2026-03-15T02:57:00.000Z",
  guestCount: 4,
  items: [{ name: "Upma", quantity: 3, price: 55 }],
  subtotal: 165,
  gst: 8.25,
  totalAmount: 173.25,
  paymentType: "cod",
  paymentStatus: "pending",
};

/**
 * The payment type "session bill" is what selects the session branch. No subtotal, tax or
 * round-off is set, so a case shows only the rows it adds.
 */
const session = (fields: Partial<PreviewBill>): PreviewBill => ({
  id: "SESSION-9",
  orderChannel: "dine_in",
  paymentType: "session bill",
  paymentStatus: "paid",
  items: [],
  totalAmount: 852,
  ...fields,
});

/**
 * Joins each row into one string, so a comparison covers label, amount and row order together.
 */
const totals = (bill: PreviewBill) => previewTotalRows(bill).map((row) => `${row.label} ${row.value}`);

describe("the preview of an order's bill", () => {
  it("reads the rail rows: no number yet, the aggregator's order, no table or guests", () => {
    expect(previewInfoRows(railOrder, null, "Ravi Teja")).toEqual([
      { label: "Phone", value: "8875404520" },
      { label: "Customer", value: "Deepika Rao" },
      { label: "Date", value: "15/03/26 8:27 am" },
      { label: "Bill No", value: "On print" },
      { label: "Cashier", value: "Ravi Teja" },
      { label: "IRCTC Order", value: "#5452987249" },
    ]);
    // Index 3 holds because Phone, Customer and Date come first; the empty cashier name only
    // removes a row after it.
    expect(previewInfoRows(railOrder, "ARK/2526/00059", "")[3]).toEqual({
      label: "Bill No",
      value: "ARK/2526/00059",
    });
  });

  it("shows the table of other channels, Walk-in without one, and guests only when there are some", () => {
    // The blank phone, empty cashier, missing aggregator order and zero guests each drop their
    // row, while Customer, Date, Bill No and Table remain.
    const rows = previewInfoRows(
      { ...railOrder, orderChannel: "takeaway", irctcOrderId: null, customerPhone: "", guestCount: 0 },
      null,
      "",
    );
    expect(rows.map((row) => row.label)).toEqual(["Customer", "Date", "Bill No", "Table"]);
    expect(rows[3].value).toBe("Walk-in");
  });

  // A subtotal of 0 is kept and shows ₹0.00; only a missing one falls back to the total, ₹173.25.
  // GST of 0 or null reads "Incl.".
  it.each([
    [
      { gst: 8.25 },
      ["Subtotal ₹165.00", "Tax (5% GST) + Platform Fees + other charges ₹8.25", "TOTAL ₹173.25"],
    ],
    [{ gst: 0 }, ["Subtotal ₹165.00", "Tax (5% GST) + Platform Fees + other charges Incl.", "TOTAL ₹173.25"]],
    [
      { subtotal: 0, gst: null },
      ["Subtotal ₹0.00", "Tax (5% GST) + Platform Fees + other charges Incl.", "TOTAL ₹173.25"],
    ],
    [
      { subtotal: undefined, gst: null },
      ["Subtotal ₹173.25", "Tax (5% GST) + Platform Fees + other charges Incl.", "TOTAL ₹173.25"],
    ],
    [
      { orderChannel: "local_delivery" as const, gst: 0 },
      ["Subtotal ₹165.00", "Tax & other charges Incl.", "TOTAL ₹173.25"],
    ],
  ])("totals of %o", (fields, rows) => {
    expect(totals({ ...railOrder, ...fields })).toEqual(rows);
  });

  it("writes lines as ×quantity, a complimentary one marked and free", () => {
    const bill = {
      ...railOrder,
      items: [
        { name: "Tea", quantity: 2, price: 12.5 },
        { name: "Cake", quantity: 1, price: 90, isComplimentary: true },
      ],
    };
    // Tea is 2 × 12.50 = 25.00; the cake's price of 90 is ignored because it is complimentary.
    expect(previewItemRows(bill)).toEqual([
      { name: "Tea", quantity: "×2", amount: "₹25.00" },
      { name: "Cake (NC)", quantity: "×1", amount: "₹0.00" },
    ]);
    expect(paymentBoxText(bill)).toBe("COD — PENDING");
  });
});

describe("the preview of a session bill", () => {
  it("lists every figure above 0 and the round-off from half a paisa up", () => {
    // 800 − 80 + 36 + 48.15 + 48.15 = 852.30, and the round-off of −0.30 brings it to 852. The
    // items subtotal of 800 is shown, not 756, because it is above 0.
    const bill = session({
      itemsSubtotal: 800,
      subtotal: 756,
      discount: 80,
      serviceCharge: 36,
      cgst: 48.15,
      sgst: 48.15,
      roundOff: -0.3,
    });
    expect(totals(bill)).toEqual([
      "Subtotal ₹800.00",
      "Discount −₹80.00",
      "Service charge ₹36.00",
      "CGST ₹48.15",
      "SGST ₹48.15",
      "Round off −₹0.30",
      "TOTAL ₹852.00",
    ]);
    expect(paymentBoxText(bill)).toBe("PAID");
  });

  // The row needs an absolute value of at least 0.005, so −0.004 gives none. The sign is written
  // separately in front of the absolute amount.
  it.each([
    [-0.004, []],
    [-0.4, ["Round off −₹0.40"]],
    [0.5, ["Round off +₹0.50"]],
  ])("a round-off of %s shows %o", (roundOff, rows) => {
    expect(
      totals(session({ itemsSubtotal: 100, roundOff })).filter((row) => row.startsWith("Round off")),
    ).toEqual(rows);
  });

  it("takes the subtotal when the items subtotal is 0, and weighed quantities in grams", () => {
    // Half a kilogram at 400 costs 200. Session bills use the unit-aware quantity label; an
    // order's bill would show ×0.5 here.
    const bill = session({
      itemsSubtotal: 0,
      subtotal: 420,
      items: [{ name: "Paneer", quantity: 0.5, price: 400, unit: "kg" }],
    });
    expect(totals(bill)[0]).toBe("Subtotal ₹420.00");
    expect(previewItemRows(bill)[0]).toEqual({ name: "Paneer", quantity: "500 g", amount: "₹200.00" });
  });
});

describe("the bill editor", () => {
  // Only digits with an optional closed bracket are split. "12345 (" has no closing bracket yet,
  // so it is kept as typed and the old name survives, as it does when the field is emptied.
  it.each([
    ["12345 (Express)", "Old", { trainNumber: "12345", trainName: "Express" }],
    ["12345", "Old", { trainNumber: "12345", trainName: "" }],
    ["12345   ", "Old", { trainNumber: "12345", trainName: "" }],
    ["12345A", "Old", { trainNumber: "12345A", trainName: "Old" }],
    ["12345 (", "Old", { trainNumber: "12345 (", trainName: "Old" }],
    ["", "Old", { trainNumber: "", trainName: "Old" }],
  ])("the train field %j with name %s stores %o", (typed, trainName, stored) => {
    expect(trainFieldChange(typed, { trainName })).toEqual(stored);
  });

  it("shows the train as its number and the name in brackets", () => {
    expect(trainFieldText({ trainNumber: "12841", trainName: "Coromandel Express" })).toBe(
      "12841 (Coromandel Express)",
    );
    expect(trainFieldText({ trainNumber: "12841", trainName: " " })).toBe("12841");
  });

  // Negative numbers pass through unchanged; billEditProblem is the step that rejects them.
  it.each([
    ["", 0],
    ["abc", 0],
    ["2.5", 2.5],
    ["-1", -1],
  ])("a number field holding %j stores %s", (text, value) => {
    expect(numberFieldValue(text)).toBe(value);
  });

  // The first faulty line decides the message. A line with a blank name is called by its position
  // counted from 1, so index 1 becomes "item 2". A price of 0 and an empty list are both accepted.
  it.each([
    [[{ name: "Upma", quantity: 3, price: 55 }], null],
    [[{ name: "Upma", quantity: 1, price: 0 }], null],
    [[], null],
    [[{ name: "Upma", quantity: 0, price: 55 }], "Enter a quantity above 0 for “Upma”."],
    [
      [
        { name: "Tea", quantity: 1, price: 10 },
        { name: " ", quantity: -2, price: 5 },
      ],
      "Enter a quantity above 0 for item 2.",
    ],
    [[{ name: "Upma", quantity: 1, price: -5 }], "The price of “Upma” cannot be negative."],
  ])("lines %o → %s", (items, problem) => {
    expect(billEditProblem(items)).toBe(problem);
  });
});
