/*
 * Checks the form of an item typed at the table in three ways: the message for a refused form, the
 * line a good form becomes, and the preview text shown while typing. Each case changes a few
 * fields of one valid form, so the changed fields alone decide the outcome.
 */
import { describe, expect, it } from "vitest";
import { checkOpenItem, EMPTY_OPEN_ITEM_FORM, OPEN_ITEM_MESSAGES, openItemPreview } from "./openItem";

/**
 * The rest comes from the empty form: 1 piece at 5 % GST.
 */
const form = (fields: Partial<typeof EMPTY_OPEN_ITEM_FORM>) => ({
  ...EMPTY_OPEN_ITEM_FORM,
  name: "Kaju katli",
  price: "800",
  ...fields,
});

describe("an open item", () => {
  // Checks run in the order name, quantity, whole pieces, too small, price, and the first failure
  // is returned. The first case breaks three of them and still gets the name message. 0.0004 g is
  // above 0 but rounds to 0 kg at three decimals.
  it.each([
    [
      "a name of spaces, before any other check",
      { name: "   ", amount: "0", price: "" },
      OPEN_ITEM_MESSAGES.name,
    ],
    ["no quantity", { amount: "" }, OPEN_ITEM_MESSAGES.quantity],
    ["a quantity of 0", { amount: "0", unit: "kg" }, OPEN_ITEM_MESSAGES.quantity],
    ["0.5 pieces", { amount: "0.5" }, OPEN_ITEM_MESSAGES.pieces],
    ["0.0004 g", { amount: "0.0004", unit: "g" }, OPEN_ITEM_MESSAGES.tooSmall],
    ["an empty price", { price: "" }, OPEN_ITEM_MESSAGES.price],
    ["a negative price", { price: "-5" }, OPEN_ITEM_MESSAGES.price],
    ["a price that is not a number", { price: "abc" }, OPEN_ITEM_MESSAGES.price],
  ])("is refused with %s", (_case, fields, message) => {
    expect(checkOpenItem(form(fields))).toEqual({ error: message });
  });

  // Quantities are stored in the base unit, 250 / 1000 = 0.25 kg, so the price is per kg or L. A
  // line of pieces carries no `unit`.
  it.each([
    [
      "250 g at 800 per kg",
      { amount: "250", unit: "g" },
      { name: "Kaju katli", quantity: 0.25, unit: "kg", price: "800", gstRate: 5, isCustom: true },
    ],
    [
      "a price of 0 at 18 %",
      { amount: "2", price: "0", gstRate: 18 },
      { name: "Kaju katli", quantity: 2, price: "0", gstRate: 18, isCustom: true },
    ],
    [
      "750 ml, a trimmed name and a price written back as a number",
      { name: "  Buttermilk ", amount: "750", unit: "ml", price: "60.50" },
      { name: "Buttermilk", quantity: 0.75, unit: "L", price: "60.5", gstRate: 5, isCustom: true },
    ],
  ])("becomes a line: %s", (_case, fields, line) => {
    expect(checkOpenItem(form(fields))).toEqual({ line });
  });

  // The total is price times base quantity, 800 × 0.25 = 200. A price of 0 gives no preview,
  // though the form check accepts it.
  it.each([
    ["250 g at 800 per kg", { amount: "250", unit: "g" }, "250 g = ₹200.00 + GST"],
    ["0.75 L", { amount: "0.75", unit: "L", price: "100" }, "750 ml = ₹75.00 + GST"],
    ["1.5 kg", { amount: "1.5", unit: "kg", price: "100" }, "1.5 kg = ₹150.00 + GST"],
    ["two pieces", { amount: "2", price: "45" }, "×2 = ₹90.00 + GST"],
    ["a price of 0", { price: "0" }, null],
    ["no quantity", { amount: "" }, null],
  ])("shows a live line for %s", (_case, fields, preview) => {
    expect(openItemPreview(form(fields))).toBe(preview);
  });
});
