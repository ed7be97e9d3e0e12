// The bodies the console writes to the purchase orders.
import * as v from "valibot";
import {
  blankOr,
  body,
  day,
  id,
  LIMITS,
  list,
  maybe,
  money,
  noteText,
  number,
  oneOf,
  percent,
  quantity,
} from "../limits";

/**
 * The `{item}` in the line labels is literal text at this point, because these are ordinary
 * strings and not template literals. `supplierId` and a line's item and quantity stand without
 * `maybe`, while unit cost, tax rate and expected date pass through both `maybe` and `blankOr`.
 */
export const purchaseOrderBody = body({
  restaurantId: maybe(id("The restaurant")),
  supplierId: id("The supplier"),
  items: list(
    "The lines",
    v.object(
      {
        inventoryItemId: id("The stock item of a line"),
        quantity: quantity("The quantity of {item}"),
        unitCost: maybe(blankOr(money("The unit cost of {item}"))),
      },
      "Every line must be a record",
    ),
  ),
  taxRate: maybe(blankOr(percent("The tax rate"))),
  expectedDate: maybe(blankOr(day("The expected date"))),
  notes: maybe(noteText("The notes")),
});

/**
 * Keep these values in step with `PURCHASE_ORDER_STATUSES` by hand: nothing here ties the two
 * lists together, so the compiler won't report a status added to just one.
 */
export const purchaseOrderStatusBody = body({
  status: oneOf("The status", ["draft", "ordered", "partially_received", "received", "cancelled"]),
});

/** Lines received in part; none receives everything. */
export const receiveBody = body({
  lines: maybe(
    list(
      "The lines",
      v.object(
        {
          inventoryItemId: id("The stock item of a line"),
          quantity: number("The received quantity", 0, LIMITS.quantity),
        },
        "Every line must be a record",
      ),
    ),
  ),
});
