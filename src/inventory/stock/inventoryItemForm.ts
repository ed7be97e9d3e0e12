/*
 * Converts between a stored item and the dialog's text fields. inventoryItemForm turns null and
 * numbers into strings that inputs can hold; submitInventoryItem checks those strings and turns
 * them back into numbers, nulls and ids. Both are pure functions, so the dialog's state stays with
 * the caller.
 */
import type { InventoryItem } from "../../api/stock/inventoryApi";
import { expiryDay } from "../inventoryFigures";

/** The item dialog's fields, as typed. */
export interface InventoryItemForm {
  itemName: string;
  sku: string;
  barcode: string;
  categoryId: string;
  subcategoryId: string;
  supplierId: string;
  batchNumber: string;
  storageLocation: string;
  unit: string;
  /**
   * Filled from currentStock when editing too, but then only for display, as the body leaves it
   * out.
   */
  openingStock: string;
  minStock: string;
  maxStock: string;
  costPrice: string;
  sellingPrice: string;
  expiryDate: string;
  restaurantId: string;
}

const textOf = (value: unknown) => (value === null || value === undefined ? "" : String(value));
/**
 * Tests for the empty cases one by one because 0 is a real value: a minimum of 0 gives "0", where
 * a plain || would take the fallback.
 */
const numberText = (value: unknown, fallback: string) =>
  value === null || value === undefined || value === "" ? fallback : String(value);

/** Start values: the item's, else each field's fallback. */
export function inventoryItemForm(item: InventoryItem | null, defaultRestaurantId = ""): InventoryItemForm {
  return {
    itemName: textOf(item?.itemName),
    sku: textOf(item?.sku),
    barcode: textOf(item?.barcode),
    categoryId: textOf(item?.categoryId),
    subcategoryId: textOf(item?.subcategoryId),
    supplierId: textOf(item?.supplierId),
    batchNumber: textOf(item?.batchNumber),
    storageLocation: textOf(item?.storageLocation),
    unit: textOf(item?.unit) || "pcs",
    openingStock: numberText(item?.currentStock, "0"),
    minStock: numberText(item?.minStock, "0"),
    maxStock: numberText(item?.maxStock, ""),
    costPrice: numberText(item?.costPrice, "0"),
    sellingPrice: numberText(item?.sellingPrice, ""),
    expiryDate: expiryDay(item?.expiryDate),
    restaurantId: textOf(item?.restaurantId) || defaultRestaurantId,
  };
}

const orNull = (text: string) => text.trim() || null;
/**
 * Unlike orNull it does not trim, so an id is passed on exactly as held.
 */
const idOrNull = (text: string) => text || null;
/**
 * Blank and unparsable text such as "abc" both give the fallback, while "-2" stays -2.
 */
const numberOr = (text: string, fallback: number) => {
  if (text.trim() === "") return fallback;
  const number = Number(text);
  return Number.isFinite(number) ? number : fallback;
};
const numberOrNull = (text: string) => {
  // Needed because Number("") is 0: without this line an empty maximum would be sent as a limit of
  // 0 instead of null.
  if (text.trim() === "") return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
};

/** Whether a dialog is open on a stored record (one with an id) rather than a new one. */
export function isStored(record: { id?: unknown } | null | undefined): boolean {
  // An id of 0 counts as stored, which a simple truthiness test would miss. A null record gives
  // undefined here and so false.
  return record?.id !== undefined && record.id !== null && record.id !== "";
}

/**
 * Holds exactly one of the two keys, so callers tell them apart with a check such as "value" in
 * outcome.
 */
export type SubmitOutcome<T> = { error: string } | { value: T };

/**
 * The item dialog's submit check and body. Edit mode never sends the stock (it moves only through stock
 * updates) nor the restaurant; numbers go as typed, negative ones included, for the backend to judge.
 */
export function submitInventoryItem(
  form: InventoryItemForm,
  { editing, isSuperAdmin }: { editing: boolean; isSuperAdmin: boolean },
): SubmitOutcome<Record<string, unknown>> {
  const itemName = form.itemName.trim();
  if (!itemName) return { error: "Item name is required" };
  // Checked after the name, so with both missing only the name error is reported.
  if (isSuperAdmin && !editing && !form.restaurantId) return { error: "Please select a restaurant" };
  // Cleared fields are sent as null rather than left out, so the body states them explicitly.
  const body: Record<string, unknown> = {
    itemName,
    sku: orNull(form.sku),
    barcode: orNull(form.barcode),
    categoryId: idOrNull(form.categoryId),
    subcategoryId: idOrNull(form.subcategoryId),
    unit: form.unit,
    minStock: numberOr(form.minStock, 0),
    maxStock: numberOrNull(form.maxStock),
    costPrice: numberOr(form.costPrice, 0),
    sellingPrice: numberOrNull(form.sellingPrice),
    supplierId: idOrNull(form.supplierId),
    batchNumber: orNull(form.batchNumber),
    storageLocation: orNull(form.storageLocation),
    expiryDate: form.expiryDate || null,
  };
  if (!editing) {
    body.currentStock = numberOr(form.openingStock, 0);
    // For other users the restaurant is dropped even if the form holds one.
    if (isSuperAdmin && form.restaurantId) body.restaurantId = form.restaurantId;
  }
  return { value: body };
}
