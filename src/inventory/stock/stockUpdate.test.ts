/*
 * Checks how typed form text becomes a request body for three stock forms: the stock update, the
 * wastage entry and the reduction of expired stock. Each submit function answers either an error
 * text or a value, and the tables mostly compare that whole outcome. The rows spread a few fields
 * over a valid base form, so a row's result comes from the fields it names.
 */
import type { InventoryItem } from "../../api/stock/inventoryApi";
import type { InventoryAlert } from "../../api/stock/inventoryNotificationApi";
import { submitWastage } from "../recipes/wastageEntry";
import { canReduceExpiredStock, submitReduceExpiredStock } from "./expiredStock";
import { stockUpdateForm, submitStockUpdate } from "./stockUpdate";

describe("stock update", () => {
  // The cost of 80 becomes the text "80" here, which is why rows that leave unitCost alone expect
  // the number 80.
  const start = stockUpdateForm({ costPrice: 80 });

  it.each([
    ["an empty quantity", { quantity: "" }],
    ["a zero", { quantity: "0" }],
    ["a blank", { quantity: "  " }],
  ])("refuses %s", (_, fields) => {
    expect(submitStockUpdate({ ...start, ...fields })).toEqual({ error: "Enter a non-zero quantity" });
  });

  // The type never changes the sign: outbound passes on both 1.5 and -3 as typed. An emptied cost
  // must become null, not 0.
  it.each([
    ["Receive 5", { quantity: "5" }, { type: "inbound", quantity: 5, unitCost: 80, note: null }],
    [
      "Correct −2",
      { type: "adjustment", quantity: "-2" },
      { type: "adjustment", quantity: -2, unitCost: 80, note: null },
    ],
    [
      "Reduce with the cost",
      { type: "outbound", quantity: "1.5", note: " torn bag " },
      { type: "outbound", quantity: 1.5, unitCost: 80, note: "torn bag" },
    ],
    [
      "Reduce with the cost emptied",
      { type: "outbound", quantity: "-3", unitCost: "" },
      { type: "outbound", quantity: -3, unitCost: null, note: null },
    ],
  ] as const)("%s", (_, fields, adjustment) => {
    expect(submitStockUpdate({ ...start, ...fields })).toEqual({ value: adjustment });
  });

  it("starts on Receive with the cost price, empty without one", () => {
    expect(start).toEqual({ type: "inbound", quantity: "", unitCost: "80", note: "" });
    // The cast gets a missing cost past the type; it must give an empty field, not the text
    // "undefined".
    expect(stockUpdateForm({ costPrice: undefined as unknown as number }).unitCost).toBe("");
  });
});

describe("wastage entry", () => {
  // Valid as it stands, so each row below breaks exactly one field.
  const form = { inventoryItemId: "12", quantity: "2", reason: "damaged", note: "" };
  it.each([
    [{ inventoryItemId: "" }, "Select an item"],
    [{ quantity: "" }, "Enter a positive quantity"],
    [{ quantity: "0" }, "Enter a positive quantity"],
    [{ quantity: "-1" }, "Enter a positive quantity"],
    [{ reason: "" }, "Choose a reason"],
    [{ reason: "lost" }, "Choose a reason"],
  ])("%o: %s", (fields, error) => {
    expect(submitWastage({ ...form, ...fields })).toEqual({ error });
  });

  it("sends the number and the trimmed note, a larger quantity than the stock unchanged", () => {
    // The form carries no stock figure, so 999 goes through without a cap.
    expect(submitWastage({ ...form, quantity: "999", note: " dropped " })).toEqual({
      value: { inventoryItemId: "12", quantity: 999, reason: "damaged", note: "dropped" },
    });
  });
});

describe("expired stock", () => {
  // The item's id is the number 40 while the default alert carries the text "40", so the match has
  // to hold across both types.
  const cream = { id: 40, itemName: "Fresh Cream", unit: "L", currentStock: 2 } as InventoryItem;
  const empty = { id: 41, itemName: "Butter", unit: "kg", currentStock: 0 } as InventoryItem;
  const alert = (fields: Partial<InventoryAlert>) =>
    ({
      id: 9,
      type: "expired",
      severity: "critical",
      message: "",
      isRead: false,
      createdAt: "",
      inventoryItemId: "40",
      ...fields,
    }) as InventoryAlert;

  it.each([
    ["an unread expired alert of an item with stock", {}, true],
    ["a read one", { isRead: true }, false],
    ["an expiring one", { type: "expiring_soon" }, false],
    ["one whose item has no stock", { inventoryItemId: 41 }, false],
    ["one whose item is not loaded", { inventoryItemId: "77" }, false],
  ])("offers Reduce Stock for %s: %s", (_, fields, offered) => {
    expect(canReduceExpiredStock(alert(fields), [cream, empty])).toBe(offered);
  });

  // The stock of 2 is itself allowed and 2.001 is the first refusal above it. The value takes its
  // item id from the item and its notificationId from the alert's 9.
  it.each([
    [
      "2",
      { value: { inventoryItemId: 40, quantity: 2, note: "Expired stock confirmed", notificationId: 9 } },
    ],
    [
      "0.001",
      { value: { inventoryItemId: 40, quantity: 0.001, note: "Expired stock confirmed", notificationId: 9 } },
    ],
    ["2.001", { error: "Quantity cannot exceed current stock" }],
    ["0", { error: "Enter a positive quantity" }],
    ["", { error: "Enter a positive quantity" }],
    ["-1", { error: "Enter a positive quantity" }],
  ])("a quantity of %s at 2 L in stock", (quantity, outcome) => {
    expect(
      submitReduceExpiredStock({ quantity, note: " Expired stock confirmed " }, cream, alert({})),
    ).toEqual(outcome);
  });

  it("sends a cleared note as null", () => {
    expect(submitReduceExpiredStock({ quantity: "1", note: " " }, cream, alert({}))).toMatchObject({
      value: { note: null },
    });
  });
});
