/*
 * Pins down both directions of the item form: how a record or nothing becomes start texts, and how
 * those texts become a request body or an error. Most submit cases spread a few fields over the
 * empty form, so each test states only what matters to it.
 */
import type { InventoryItem } from "../../api/stock/inventoryApi";
import { inventoryItemForm, submitInventoryItem } from "./inventoryItemForm";

/**
 * The expiry is 18:30 UTC on 30 April, which is already midnight of 1 May at UTC+5:30. The tests
 * expect "2026-04-30", so they hold the form to the date as written in the value.
 */
const rice: InventoryItem = {
  id: "11",
  restaurantId: "101",
  itemName: "Basmati Rice",
  sku: "BASM1",
  barcode: null,
  categoryId: "3",
  subcategoryId: "31",
  unit: "kg",
  currentStock: 18,
  minStock: 10,
  maxStock: 60,
  costPrice: 110,
  sellingPrice: null,
  supplierId: "5",
  batchNumber: null,
  storageLocation: "Store room",
  expiryDate: "2026-04-30T18:30:00.000Z",
};

/**
 * The mode of an ordinary user adding an item: no restaurant is required, and none is sent.
 */
const create = { editing: false, isSuperAdmin: false };

describe("inventory item form", () => {
  it("starts a new item on the fallbacks and an existing one on its values", () => {
    expect(inventoryItemForm(null, "102")).toEqual({
      itemName: "",
      sku: "",
      barcode: "",
      categoryId: "",
      subcategoryId: "",
      supplierId: "",
      batchNumber: "",
      storageLocation: "",
      unit: "pcs",
      openingStock: "0",
      minStock: "0",
      maxStock: "",
      costPrice: "0",
      sellingPrice: "",
      expiryDate: "",
      restaurantId: "102",
    });
    // Only the listed fields are compared. The null selling price must become empty text, not
    // "null" or "0".
    expect(inventoryItemForm(rice)).toMatchObject({
      openingStock: "18",
      maxStock: "60",
      sellingPrice: "",
      expiryDate: "2026-04-30",
      subcategoryId: "31",
      restaurantId: "101",
    });
  });

  it.each([
    ["a name of blanks", { itemName: "   " }, create, "Item name is required"],
    [
      "the operator without a restaurant",
      { itemName: "Salt" },
      { editing: false, isSuperAdmin: true },
      "Please select a restaurant",
    ],
  ])("%s: %s", (_, fields, mode, error) => {
    // The empty form has no restaurant id, which is what triggers the operator's error in the
    // second row.
    expect(submitInventoryItem({ ...inventoryItemForm(null), ...fields }, mode)).toEqual({ error });
  });

  it("creates with empty numbers as 0 or null and trimmed texts", () => {
    const form = {
      ...inventoryItemForm(null),
      itemName: "  Brown Rice ",
      sku: "  ",
      storageLocation: " Rack 1 ",
      minStock: "",
      costPrice: "",
      openingStock: "",
      unit: "kg",
    };
    // toEqual also fails on an unexpected extra key with a value, so this shows that no
    // restaurantId is sent here. Blank minStock and costPrice turn into 0, while blank maxStock
    // and sellingPrice turn into null.
    expect(submitInventoryItem(form, create)).toEqual({
      value: {
        itemName: "Brown Rice",
        sku: null,
        barcode: null,
        categoryId: null,
        subcategoryId: null,
        unit: "kg",
        minStock: 0,
        maxStock: null,
        costPrice: 0,
        sellingPrice: null,
        supplierId: null,
        batchNumber: null,
        storageLocation: "Rack 1",
        expiryDate: null,
        currentStock: 0,
      },
    });
  });

  it("sends the operator's restaurant and negative numbers as typed on create", () => {
    const form = {
      ...inventoryItemForm(null, "101"),
      itemName: "Salt",
      minStock: "-2",
      openingStock: "12.5",
    };
    expect(submitInventoryItem(form, { editing: false, isSuperAdmin: true })).toMatchObject({
      value: { minStock: -2, currentStock: 12.5, restaurantId: "101" },
    });
  });

  it("edit sends neither the stock nor the restaurant and keeps the sub-category", () => {
    // Uses a super admin and an item with a restaurant, so only edit mode can be the reason that
    // the restaurant is left out.
    const outcome = submitInventoryItem(inventoryItemForm(rice), { editing: true, isSuperAdmin: true });
    // Narrows the union for TypeScript and, if the submit is refused, fails with its error text.
    if (!("value" in outcome)) throw new Error(outcome.error);
    expect(outcome.value).not.toHaveProperty("currentStock");
    expect(outcome.value).not.toHaveProperty("restaurantId");
    expect(outcome.value).toMatchObject({ subcategoryId: "31", maxStock: 60, expiryDate: "2026-04-30" });
  });
});
