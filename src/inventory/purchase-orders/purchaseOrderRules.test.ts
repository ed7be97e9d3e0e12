/*
 * Checks the purchase order rules as plain functions, without rendering a dialog. The first tables
 * go from a status to its badge and buttons, and from typed lines to the figures shown. The rest
 * follow a form through a stock item choice and on to the submitted payload. Form inputs stay
 * strings, as the fields hold them, and the submit cases expect numbers and nulls in their place.
 */
import {
  emptyPurchaseOrderForm,
  type PurchaseOrderForm,
  poActionsFor,
  poStatusLabel,
  poStatusTone,
  purchaseOrderFigures,
  submitPurchaseOrder,
  withStockItem,
} from "./purchaseOrderRules";

const ITEMS = [
  { id: 1, itemName: "Rice" },
  { id: 2, itemName: "Oil" },
];
/**
 * Builds form lines from id, quantity and cost tuples. The row's index becomes its key, so keys
 * are unique within one call but repeat between calls.
 */
const lines = (...rows: Array<[string, string, string]>) =>
  rows.map(([inventoryItemId, quantity, unitCost], key) => ({ key, inventoryItemId, quantity, unitCost }));

describe("the state table", () => {
  // The last two rows cover statuses outside the table, which get no tone and the fallback
  // actions. "on_hold_again" shows that only the first underscore becomes a blank. "constructor"
  // is a name every plain object inherits, so a lookup without the own-property check would find a
  // function instead of falling back.
  it.each([
    ["draft", "Draft", "grey", ["markOrdered", "receiveAll", "cancel", "delete"]],
    ["ordered", "Ordered", "indigo", ["receiveAll", "cancel"]],
    ["partially_received", "Partially Received", "amber", ["receiveAll", "cancel"]],
    ["received", "Received", "green", []],
    ["cancelled", "Cancelled", "red", []],
    ["on_hold_again", "On Hold_again", null, ["receiveAll", "cancel"]],
    ["constructor", "Constructor", null, ["receiveAll", "cancel"]],
  ])("%s: badge %s, tone %s, actions %j", (status, label, tone, actions) => {
    expect(poStatusLabel(status)).toBe(label);
    expect(poStatusTone(status)).toBe(tone);
    expect(poActionsFor(status)).toEqual(actions);
  });
});

describe("purchaseOrderFigures", () => {
  // Row one adds 100, 25.5 and 30 to 155.5, and 5 % tax makes 163.275, shown as 163.28. Text that
  // is no number, such as "x", "abc" or an empty cost, counts as 0 and must not turn the sum into
  // NaN.
  it.each([
    // Rice 2 × 50, Oil 1 × 25.5, an unassigned 3 × 10 at 5 % tax.
    [lines(["1", "2", "50"], ["2", "1", "25.5"], ["", "3", "10"]), "5", 155.5, 163.28],
    [lines(["1", "2", "50"], ["2", "1", "25.5"]), "5", 125.5, 131.78],
    [lines(["1", "2", "50"]), "", 100, 100],
    [lines(["1", "x", "50"], ["2", "1", ""]), "abc", 0, 0],
    [lines(["1", "1", "0.005"]), "0", 0.01, 0.01],
    [lines(["1", "3", "3.335"]), "0", 10.01, 10.01],
  ])("%j at %j tax: subtotal %s, total %s", (entries, tax, subtotal, total) => {
    expect(purchaseOrderFigures(entries, tax)).toEqual({ subtotal, total });
  });
});

describe("withStockItem", () => {
  // The typed cost of 12 differs from both item costs below, so the result tells which source won.
  const line = { key: 1, inventoryItemId: "", quantity: "2", unitCost: "12" };
  // A cost of 0 is a real price and replaces the typed 12; only a null cost or a missing item
  // keeps it.
  it.each([
    [{ id: 1, costPrice: 40 }, "40"],
    [{ id: 1, costPrice: 0 }, "0"],
    [{ id: 1, costPrice: null as unknown as number }, "12"],
    [undefined, "12"],
  ])("an item of cost %j sets the unit cost to %s", (item, unitCost) => {
    expect(withStockItem(line, item, "1")).toEqual({ ...line, inventoryItemId: "1", unitCost });
  });
});

describe("submitPurchaseOrder", () => {
  // A supplier is preset so that a case reaches the later checks unless it clears that field
  // itself.
  const form = (fields: Partial<PurchaseOrderForm>): PurchaseOrderForm => ({
    ...emptyPurchaseOrderForm(),
    supplierId: "31",
    ...fields,
  });
  // In the second case each line fails for its own reason: one has no stock item, the other a
  // quantity of 0.
  it.each([
    ["no supplier", form({ supplierId: "", lines: lines(["1", "1", "5"]) }), "Select a supplier"],
    ["no usable line", form({ lines: lines(["", "2", "5"], ["1", "0", "5"]) }), "Add at least one line item"],
  ])("refuses %s", (_, entry, error) => {
    expect(submitPurchaseOrder(entry, ITEMS)).toEqual({ error });
  });

  // The unassigned 3 × 10 line, which counts in the figures above, is dropped here. Names are
  // found although the items have numeric ids and the lines string ids, since the lookup compares
  // them as strings.
  it("sends only the item lines with their names, the tax and no date as null", () => {
    expect(
      submitPurchaseOrder(
        form({ taxRate: "5", lines: lines(["1", "2", "50"], ["2", "1", "25.5"], ["", "3", "10"]) }),
        ITEMS,
      ),
    ).toEqual({
      value: {
        supplierId: "31",
        items: [
          { inventoryItemId: "1", itemName: "Rice", quantity: 2, unitCost: 50 },
          { inventoryItemId: "2", itemName: "Oil", quantity: 1, unitCost: 25.5 },
        ],
        taxRate: 5,
        expectedDate: null,
      },
    });
  });

  // Id 9 is not among the items, yet its line is still sent, with a null name.
  it("sends an empty tax as 0, an empty cost as 0, an unknown item's name as null and the date", () => {
    expect(
      submitPurchaseOrder(
        form({ taxRate: "", expectedDate: "2026-03-18", lines: lines(["9", "4", ""]) }),
        ITEMS,
      ),
    ).toEqual({
      value: {
        supplierId: "31",
        items: [{ inventoryItemId: "9", itemName: null, quantity: 4, unitCost: 0 }],
        taxRate: 0,
        expectedDate: "2026-03-18",
      },
    });
  });
});
