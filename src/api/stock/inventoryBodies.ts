// The bodies the console writes to the stock register.
import * as v from "valibot";
import {
  blankOr,
  body,
  codeText,
  day,
  flag,
  id,
  LIMITS,
  list,
  maybe,
  money,
  nameText,
  noteText,
  number,
  oneOf,
  text,
} from "../limits";

/**
 * The const assertion keeps each unit as a literal type, from which InventoryUnit in inventoryApi
 * is derived.
 */
export const UNITS = ["kg", "g", "L", "ml", "pcs", "box", "packet", "dozen"] as const;
/**
 * A reference to another record that may be left out or sent blank, so a form can submit a select
 * with nothing chosen.
 */
const ref = (label: string) => maybe(blankOr(id(label)));

/**
 * Every field is wrapped in maybe, the item name included, so this schema does not by itself make
 * a form complete. Stock levels start at 0, so a negative opening stock is refused; a downward
 * change goes through stockAdjustmentBody, whose quantity may be below zero.
 */
const itemFields = {
  restaurantId: maybe(id("The restaurant")),
  itemName: maybe(nameText("The item name")),
  sku: maybe(codeText("The SKU")),
  barcode: maybe(codeText("The barcode")),
  categoryId: ref("The category"),
  subcategoryId: ref("The subcategory"),
  supplierId: ref("The supplier"),
  unit: maybe(oneOf("The unit", UNITS)),
  currentStock: maybe(number("The opening stock", 0, LIMITS.quantity)),
  minStock: maybe(number("The minimum stock", 0, LIMITS.quantity)),
  maxStock: maybe(number("The maximum stock", 0, LIMITS.quantity)),
  costPrice: maybe(money("The cost price")),
  sellingPrice: maybe(money("The selling price")),
  batchNumber: maybe(codeText("The batch number")),
  storageLocation: maybe(nameText("The storage location")),
  expiryDate: maybe(blankOr(day("The expiry date"))),
  isActive: maybe(flag("Active")),
};
/**
 * Types the body of both the create and the update call.
 */
export const inventoryItemBody = body(itemFields);

/** Receive and reduce take a quantity; a correction may also count down. */
export const stockAdjustmentBody = body({
  type: oneOf(
    "The kind of update",
    ["inbound", "outbound", "adjustment"],
    "Choose receive, reduce or correct",
  ),
  quantity: number("The quantity", -LIMITS.quantity, LIMITS.quantity),
  unitCost: v.nullable(money("The unit cost")),
  note: v.nullable(noteText("The note")),
});

/** A row of a stock sheet: every value as the file's text; the backend reads and reports each row. */
const sheetText = (label: string) => maybe(text(label, LIMITS.name));
/**
 * Numbers and units are not checked here: "1500" stays text and a unit such as "kgs" passes, to
 * come back in the import reply's `errors` instead of stopping the whole sheet. The reply can then
 * name the row, which one failed schema check over the full list would not do. InventoryImportRow
 * is inferred from this list, so a column added here reaches the caller's type as well.
 */
export const inventoryImportBody = body({
  items: list(
    "The rows",
    v.object(
      {
        itemName: sheetText("The item name of a row"),
        sku: sheetText("The SKU of {item}"),
        barcode: sheetText("The barcode of {item}"),
        unit: sheetText("The unit of {item}"),
        currentStock: sheetText("The stock of {item}"),
        minStock: sheetText("The minimum stock of {item}"),
        maxStock: sheetText("The maximum stock of {item}"),
        costPrice: sheetText("The cost price of {item}"),
        sellingPrice: sheetText("The selling price of {item}"),
        storageLocation: sheetText("The storage location of {item}"),
        batchNumber: sheetText("The batch number of {item}"),
        expiryDate: sheetText("The expiry date of {item}"),
        restaurantId: sheetText("The restaurant of {item}"),
      },
      "Every row must be a record",
    ),
    LIMITS.importRows,
  ),
});
