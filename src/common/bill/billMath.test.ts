/*
 * Pins the money rules of billMath to worked figures: session bills, GST rows, draft totals and
 * the two ways of splitting a bill. Most session cases wrap the shared paneer and thali lines in a
 * KOT, giving a subtotal of 800 across two tax rates. Expected values are exact to the paisa,
 * because the order of rounding and the place where a remainder lands are part of what is tested.
 * Cases that need a variant copy a shared line instead of changing it.
 */
import {
  type BillableKot,
  type BillLine,
  computeSessionBill,
  customItemTotals,
  equalSplitShares,
  gstBreakdownByRate,
  gstRateRow,
  itemGstRate,
  itemSplitShares,
  lineAmount,
  modifierKey,
  modifierNames,
  orderGstRows,
} from "./billMath";

/**
 * The gst and subtotal of 1 never enter a bill; they only keep the KOT from counting as untaxed.
 * The extra fields are spread last, so a case can override them.
 */
function kot(items: BillLine[], extra: Partial<BillableKot> = {}): BillableKot {
  // A taxed KOT as the backend stores it: its GST is above 0.
  return { orderStatus: "accepted", gst: 1, subtotal: 1, items, ...extra };
}

/**
 * Comes to 300 at 5 %; with the thali's 500 at 18 % the subtotal is 800.
 */
const paneer: BillLine = { name: "Paneer Tikka", quantity: 2, price: 150, gstRate: 5 };
const thali: BillLine = { name: "Royal Thali", quantity: 1, price: 500, gstRate: 18 };

describe("computeSessionBill", () => {
  it("takes the discount before GST, taxes the service charge at 5 percent and rounds off", () => {
    // 10 % of 800 is 80, leaving 720, and 5 % of that is a service charge of 36. The discount
    // falls 30 on the 5 % food and 50 on the 18 % food, so the taxable values are 270 + 36 = 306
    // and 450. GST is 15.30 + 81 = 96.30, and 720 + 36 + 96.30 = 852.30 rounds to 852.
    const bill = computeSessionBill([kot([paneer, thali])], {
      discountType: "percent",
      discountValue: 10,
      serviceChargeRate: 5,
      roundOff: true,
    });
    expect(bill).toEqual({
      itemsSubtotal: 800,
      discount: 80,
      serviceChargeRate: 5,
      serviceCharge: 36,
      gstBreakdown: [
        { rate: 5, taxable: 306, gst: 15.3, cgst: 7.65, sgst: 7.65 },
        { rate: 18, taxable: 450, gst: 81, cgst: 40.5, sgst: 40.5 },
      ],
      gst: 96.3,
      cgst: 48.15,
      sgst: 48.15,
      roundOff: -0.3,
      totalAmount: 852,
    });
    // toEqual ignores the order of keys, so the order of the bill's fields is checked on its own.
    expect(Object.keys(bill)).toEqual([
      "itemsSubtotal",
      "discount",
      "serviceChargeRate",
      "serviceCharge",
      "gstBreakdown",
      "gst",
      "cgst",
      "sgst",
      "roundOff",
      "totalAmount",
    ]);
  });

  it("spreads a flat discount over the rates, the highest rate taking the remainder", () => {
    const lines = [5, 12, 18].map((gstRate) => ({
      name: `Dish ${gstRate}`,
      quantity: 1,
      price: 100,
      gstRate,
    }));
    // Each rate's share is 10 × 100 / 300, rounded to 3.33. The last rate takes 10 − 6.66 = 3.34
    // instead, which keeps the shares equal to the discount.
    const bill = computeSessionBill([kot(lines)], {
      discountType: "flat",
      discountValue: 10,
      roundOff: false,
    });
    expect(bill.gstBreakdown.map((row) => [row.rate, row.taxable])).toEqual([
      [5, 96.67],
      [12, 96.67],
      [18, 96.66],
    ]);
    expect(bill.discount).toBe(10);
  });

  // Each row holds the type, the value and the expected discount against the subtotal of 800.
  it.each([
    ["a flat discount above the subtotal is cut to it", "flat", 1000, 800],
    ["a percent discount above 100 counts as 100", "percent", 150, 800],
    ["a negative discount counts as 0", "percent", -10, 0],
    ["an unknown discount type gives none", "coupon", 50, 0],
    ["a missing value gives none", "flat", undefined, 0],
  ])("%s", (_case, discountType, discountValue, discount) => {
    const bill = computeSessionBill([kot([paneer, thali])], { discountType, discountValue });
    expect(bill.discount).toBe(discount);
    // A discount is capped at the subtotal, so even the full 800 leaves the total at 0 and not
    // below.
    expect(bill.totalAmount).toBeGreaterThanOrEqual(0);
  });

  it("puts a service charge on food taxed only at 18 % into a 5 % row of its own", () => {
    // The charge is 10 % of 500, and its row is sorted in before the 18 % one although no food is
    // taxed at 5 %. The total is 500 + 50 + 2.50 + 90 = 642.50.
    const bill = computeSessionBill([kot([thali])], { serviceChargeRate: 10, roundOff: false });
    expect(bill.gstBreakdown).toEqual([
      { rate: 5, taxable: 50, gst: 2.5, cgst: 1.25, sgst: 1.25 },
      { rate: 18, taxable: 500, gst: 90, cgst: 45, sgst: 45 },
    ]);
    expect(bill.totalAmount).toBe(642.5);
  });

  it("taxes an untaxed KOT at 0 %, leaves cancelled KOTs and complimentary lines out", () => {
    // A GST of 0 beside a positive subtotal marks the first KOT as untaxed, which overrides the
    // thali's own 18 %. The complimentary line is skipped before its rate is recorded, so it
    // leaves no empty 5 % row.
    const bill = computeSessionBill(
      [
        kot([thali], { gst: 0, subtotal: 500 }),
        kot([paneer], { orderStatus: "cancelled" }),
        kot([{ ...paneer, isComplimentary: true }]),
      ],
      { roundOff: false },
    );
    expect(bill.itemsSubtotal).toBe(500);
    expect(bill.gstBreakdown).toEqual([{ rate: 0, taxable: 500, gst: 0, cgst: 0, sgst: 0 }]);
    expect(bill.gst).toBe(0);
    expect(bill.totalAmount).toBe(500);
  });

  it("treats a KOT with no subtotal by its total when deciding it was untaxed", () => {
    // The subtotal has to be set to undefined here, since the helper's default of 1 would
    // otherwise be used and totalAmount never read.
    const bill = computeSessionBill([kot([thali], { gst: 0, subtotal: undefined, totalAmount: 500 })]);
    expect(bill.gstBreakdown.map((row) => row.rate)).toEqual([0]);
  });

  it("taxes a stored line at its own rate, custom or not, and at 5 % without one", () => {
    // A stored line keeps its 18 % although isCustom is false. The draft rule, itemGstRate, would
    // give 5 % for the same line.
    const bill = computeSessionBill([
      kot([
        { ...thali, isCustom: false },
        { ...paneer, gstRate: undefined },
      ]),
    ]);
    expect(bill.gstBreakdown.map((row) => row.rate)).toEqual([5, 18]);
  });

  it.each([
    ["rounds a half rupee up", true, 853, 0.5],
    ["keeps the paise without round-off", false, 852.5, 0],
  ])("%s", (_case, roundOff, totalAmount, roundOffValue) => {
    // An untaxed KOT keeps the exact total at 852.50, right on the half rupee that decides the
    // rounding.
    const untaxed = kot([{ name: "Party platter", quantity: 1, price: 852.5 }], { gst: 0, subtotal: 852.5 });
    const bill = computeSessionBill([untaxed], { roundOff });
    expect(bill.totalAmount).toBe(totalAmount);
    expect(bill.roundOff).toBe(roundOffValue);
  });

  it("rounds off unless the option is exactly false", () => {
    // Both null and a missing option round 99.60 up to 100.
    const untaxed = kot([{ name: "Lassi", quantity: 1, price: 99.6 }], { gst: 0, subtotal: 99.6 });
    expect(computeSessionBill([untaxed], { roundOff: null }).totalAmount).toBe(100);
    expect(computeSessionBill([untaxed]).totalAmount).toBe(100);
  });

  it("gives a bill of 0 with no GST rows for a session without KOTs", () => {
    // With no items there are no rates to spread over, and 10 % of nothing is 0. toMatchObject
    // checks just the fields named here.
    expect(computeSessionBill(undefined, { discountType: "percent", discountValue: 10 })).toMatchObject({
      itemsSubtotal: 0,
      discount: 0,
      gstBreakdown: [],
      gst: 0,
      totalAmount: 0,
      roundOff: 0,
    });
  });
});

describe("GST rows", () => {
  it.each([
    // The half of 15.33 is lifted to 7.67 by the epsilon; 2.135 is held just below and stays 2.13.
    [306.6, 15.33, 7.67, 7.66],
    [85.4, 4.27, 2.13, 2.14],
  ])("a row at 5 percent on %d has the GST %d, split into %d and %d", (taxable, gst, cgst, sgst) => {
    // SGST is what remains after CGST, so either can be the larger one. Rounding both halves of
    // 4.27 alike would give 2.13 twice and lose a paisa.
    expect(gstRateRow(5, taxable)).toEqual({ rate: 5, taxable, gst, cgst, sgst });
  });

  it("gstBreakdownByRate uses a custom line's own rate, 5 % otherwise, and drops NC and nameless lines", () => {
    // Soup's 120 and Dessert's 90 share the 5 % row, because Dessert's 18 % is ignored on a line
    // that is not custom. The nameless line is priced at 999 so that counting it by mistake would
    // show plainly.
    const rows = gstBreakdownByRate([
      { name: "Soup", quantity: 2, price: 60 },
      { name: "Open item", quantity: 1, price: 100, isCustom: true, gstRate: 18 },
      { name: "Dessert", quantity: 1, price: 90, gstRate: 18 },
      { name: "Water", quantity: 1, price: 20, isComplimentary: true },
      { name: " ", quantity: 1, price: 999 },
    ]);
    expect(rows).toEqual([
      { rate: 5, taxable: 210, gst: 10.5, cgst: 5.25, sgst: 5.25 },
      { rate: 18, taxable: 100, gst: 18, cgst: 9, sgst: 9 },
    ]);
  });

  // The lines are marked custom so that their own rates apply. For a single rate the record's
  // 15.40 replaces the computed 15.00, and SGST is 15.40 − 7.71 = 7.69. With two rates the
  // record's 99 is not spread over them, so the computed 15 and 90 stay.
  it.each([
    ["no GST gives no rows", { gst: 0 }, [paneer], []],
    [
      "one rate takes the record's own GST and CGST",
      { gst: 15.4, cgst: 7.71 },
      [{ ...paneer, isCustom: true }],
      [{ rate: 5, taxable: 300, gst: 15.4, cgst: 7.71, sgst: 7.69 }],
    ],
    [
      "one rate without a CGST halves the record's GST",
      { gst: 15.35 },
      [{ ...paneer, isCustom: true }],
      [{ rate: 5, taxable: 300, gst: 15.35, cgst: 7.68, sgst: 7.67 }],
    ],
    [
      "two rates keep the computed rows",
      { gst: 99 },
      [
        { ...paneer, isCustom: true },
        { ...thali, isCustom: true },
      ],
      [
        { rate: 5, taxable: 300, gst: 15, cgst: 7.5, sgst: 7.5 },
        { rate: 18, taxable: 500, gst: 90, cgst: 45, sgst: 45 },
      ],
    ],
  ])("orderGstRows: %s", (_case, record, lines, rows) => {
    expect(orderGstRows(record, lines)).toEqual(rows);
  });
});

describe("lines and drafts", () => {
  // 3 × 33.335 is 100.005 and goes up to 100.01. Price text from a draft is read as a number, and
  // a line without price or quantity counts as 0.
  it.each([
    [{ name: "Dal", quantity: 3, price: 33.335 }, 100.01],
    [{ name: "Paneer", quantity: 0.333, price: 400, unit: "kg" }, 133.2],
    [{ name: "Draft", quantity: 2, price: "12.50" }, 25],
    [{ name: "Empty" }, 0],
  ])("lineAmount of %o is %d", (line, amount) => {
    expect(lineAmount(line)).toBe(amount);
  });

  // A rate of 0 is a valid choice for a custom line, while a negative one falls back to 5.
  it.each([
    [{ isCustom: true, gstRate: 12 }, 12],
    [{ isCustom: true, gstRate: 0 }, 0],
    [{ isCustom: true, gstRate: -1 }, 5],
    [{ isCustom: true }, 5],
    [{ isCustom: false, gstRate: 18 }, 5],
  ])("itemGstRate of %o is %d", (line, rate) => {
    expect(itemGstRate(line)).toBe(rate);
  });

  it("customItemTotals rounds the draft's GST once, skipping blank and NC lines", () => {
    // The subtotal is 45.30 + 12.10 + 10 = 67.40, and the taxes 2.265 + 0.605 + 1.80 make 4.67.
    // Rounding up line by line would give 2.27 + 0.61 + 1.80 = 4.68, a paisa too much.
    expect(
      customItemTotals([
        { name: "Samosa", quantity: 3, price: "15.10" },
        { name: "Chai", quantity: 1, price: "12.10" },
        { name: "Open item", quantity: 1, price: "10", isCustom: true, gstRate: 18 },
        { name: "Water", quantity: 1, price: "20", isComplimentary: true },
        { name: "", quantity: 1, price: "100" },
      ]),
    ).toEqual({ subtotal: 67.4, gst: 4.67, cgst: 2.34, sgst: 2.33, totalAmount: 72.07 });
  });

  it("modifierKey ignores the order in which options were picked; no options give the empty key", () => {
    const mild = { group: "Spice level", name: "Mild", price: 0 };
    const cheese = { group: "Add-ons", name: "Extra cheese", price: 30 };
    // The key is lower-cased and sorted, so equal choices compare equal, and the price is not part
    // of it. modifierNames differs: it keeps the picked order and spelling and drops blank names.
    expect(modifierKey([mild, cheese])).toBe(modifierKey([cheese, mild]));
    expect(modifierKey([mild, cheese])).toBe("add-ons:extra cheese|spice level:mild");
    expect(modifierKey([])).toBe("");
    expect(modifierKey(undefined)).toBe("");
    expect(modifierNames([mild, { group: "x", name: " " }, cheese])).toBe("Mild, Extra cheese");
  });
});

describe("splits", () => {
  // Shares are cut in whole paise and the last guest takes the remainder: 10000 paise among 3 is
  // 3333, 3333 and 3334. A count of 1 or none is raised to 2, a negative amount counts as 0, and
  // 1234.565 is first rounded to 123457 paise.
  it.each([
    [100, 3, ["33.33", "33.33", "33.34"]],
    [0.05, 2, ["0.02", "0.03"]],
    [50, 1, ["25.00", "25.00"]],
    [50, undefined, ["25.00", "25.00"]],
    [-20, 2, ["0.00", "0.00"]],
    [1234.565, 4, ["308.64", "308.64", "308.64", "308.65"]],
  ])("equalSplitShares of %d among %s", (amount, count, amounts) => {
    const shares = equalSplitShares(amount, count);
    expect(shares.map((share) => share.amount)).toEqual(amounts);
    expect(shares[0]).toMatchObject({ label: "Guest 1", paymentMethod: "cash", referenceNumber: "" });
  });

  it("equalSplitShares carries the chosen method", () => {
    expect(equalSplitShares(10, 2, "upi").map((share) => share.paymentMethod)).toEqual(["upi", "upi"]);
  });

  // With GST the dal weighs 300 × 1.05 = 315 and the thali 500 × 1.18 = 590, which makes the 905
  // due in the cases below. Both are custom so that the thali's 18 % is used.
  const mergedLines = [
    { key: "dal", name: "Dal", quantity: 2, price: 150, gstRate: 5, isCustom: true },
    { key: "thali", name: "Thali", quantity: 1, price: 500, gstRate: 18, isCustom: true },
  ];
  const plainBill = { itemsSubtotal: 800, discount: 0, serviceChargeRate: 0 };

  it("itemSplitShares gives a guest their own line and a share of the shared ones", () => {
    // Guest indexes start at 0, so "0" is Guest 1, who pays 315 plus half of 590.
    const shares = itemSplitShares(plainBill, mergedLines, { dal: "0", thali: "shared" }, 2, 905);
    expect(shares.map((share) => share.amount)).toEqual(["610.00", "295.00"]);
    expect(shares.map((share) => share.label)).toEqual(["Guest 1", "Guest 2"]);
  });

  // Index 5 does not exist among two guests, so the dal is shared at 157.50 each and Guest 2 adds
  // the thali's 590.
  it.each([
    ["an unassigned line is shared", {}, ["452.50", "452.50"]],
    ["an index beyond the guests is shared", { dal: "5", thali: "1" }, ["157.50", "747.50"]],
  ])("itemSplitShares: %s", (_case, assignments, amounts) => {
    expect(itemSplitShares(plainBill, mergedLines, assignments, 2, 905).map((s) => s.amount)).toEqual(
      amounts,
    );
  });

  it("itemSplitShares weighs in the discount and the taxed service charge, and adds up to the due", () => {
    const bill = { itemsSubtotal: 800, discount: 80, serviceChargeRate: 5 };
    // Dal weighs 270 × 1.05 + 270 × 0.05 × 1.05 = 297.675 and the thali 554.625 of 852.30.
    const shares = itemSplitShares(bill, mergedLines, { dal: "0", thali: "1" }, 2, 852);
    // The weights are scaled to the rounded due: 297.675 / 852.30 × 852 gives 297.57, and the last
    // guest takes 852 − 297.57.
    expect(shares.map((share) => share.amount)).toEqual(["297.57", "554.43"]);
  });

  it("itemSplitShares splits evenly when nothing weighs and gives 0.00 for nothing due", () => {
    // A complimentary line adds no weight, so the total weight is 0. The even split takes over
    // there, as dividing by that total would give NaN.
    const nc = [{ key: "water", name: "Water", quantity: 1, price: 20, isComplimentary: true }];
    expect(itemSplitShares(plainBill, nc, {}, 3, 100).map((s) => s.amount)).toEqual([
      "33.33",
      "33.33",
      "33.34",
    ]);
    expect(itemSplitShares(undefined, [], {}, 2, undefined).map((s) => s.amount)).toEqual(["0.00", "0.00"]);
  });
});
