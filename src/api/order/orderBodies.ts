// The bodies the console writes to the orders resource.
import * as v from "valibot";
import {
  COACH_MAX_LENGTH,
  ORDER_STATUSES,
  PAYMENT_TYPES,
  SEAT_MAX_LENGTH,
} from "../../common/money-and-time/orderValues";
import {
  body,
  codeText,
  flag,
  id,
  instant,
  LIMITS,
  list,
  maybe,
  money,
  nameText,
  number,
  oneOf,
  quantity,
  text,
} from "../limits";

/**
 * A picklist compares without converting, so 5 passes while 5.5 and the text "5" do not. The
 * message of `gstRate` below names the rates by hand and has to change along with this list.
 */
const GST_RATES = [0, 5, 12, 18, 28] as const;
/**
 * Applies per line: 50 options pass and 51 fail, with the same message as a value that is no list
 * at all.
 */
const MAX_MODIFIERS = 50;
/** The payment methods a till records. */
export const PAYMENT_METHODS = ["cash", "card", "upi"] as const;

/**
 * A name of spaces alone is refused, because the check looks at the trimmed text. The value itself
 * is not trimmed, so " Extra " goes on with its spaces. The string test must come first, since
 * `trim` needs a string to work on. A negative price lets an option lower the line's price.
 */
const option = v.object(
  {
    name: v.pipe(
      v.string("Each option of {item} needs a name"),
      v.check((name) => name.trim() !== "", "Each option of {item} needs a name"),
      v.maxLength(LIMITS.name, `An option of {item} can be at most ${LIMITS.name} characters`),
    ),
    group: maybe(nameText("The option group of {item}")),
    price: maybe(number("The option price of {item}", -LIMITS.money, LIMITS.money)),
  },
  "Each option of {item} needs a name",
);

/**
 * Only name, quantity and price are compulsory on a line. The entries are kept apart from
 * `orderLine` so that `newOrderBody` can spread them and put a looser `price` over this one; the
 * override has to follow the spread to win.
 */
const lineEntries = {
  name: v.pipe(
    v.string("Every item needs a name as text"),
    v.maxLength(LIMITS.name, `The item name can be at most ${LIMITS.name} characters`),
  ),
  quantity: quantity("The quantity of {item}"),
  price: money("The price of {item}"),
  note: maybe(text("The note of {item}", LIMITS.note)),
  unit: maybe(codeText("The unit of {item}")),
  itemCode: maybe(codeText("The item code of {item}")),
  complimentaryReason: maybe(text("The no-charge reason of {item}", LIMITS.note)),
  priceRule: maybe(nameText("The price rule of {item}")),
  isCustom: maybe(flag("Open item of {item}")),
  isComplimentary: maybe(flag("No charge of {item}")),
  menuItemId: maybe(id("The menu item of {item}")),
  stationId: maybe(id("The kitchen station of {item}")),
  basePrice: maybe(money("The menu price of {item}")),
  listPrice: maybe(money("The list price of {item}")),
  gstRate: maybe(v.picklist(GST_RATES, "The GST rate of {item} must be 0, 5, 12, 18 or 28")),
  modifiers: maybe(
    v.pipe(
      v.array(option, "The options of {item} must be a list"),
      v.maxLength(MAX_MODIFIERS, "The options of {item} must be a list"),
    ),
  ),
};
/**
 * Given to both line schemas, the strict one here and the one for manual orders, so a malformed
 * line reads the same in either.
 */
const LINE_MESSAGE = "Every item needs a name, a quantity and a price";

/** One line of an order or a KOT. */
export const orderLine = v.object(lineEntries, LINE_MESSAGE);
/** The lines of an order or a KOT. */
export const orderLines = list("Items", orderLine);

/**
 * Used for the date check and for the union around it, so the user sees one wording whichever of
 * the two reports the failure.
 */
const ETA_MESSAGE = "Enter a valid ETA";

/** A coach or seat: a few characters once trimmed. */
const railPlace = (label: string, place: string, max: number) =>
  v.pipe(
    v.string(`${label} must be text`),
    v.check((value) => value.trim().length <= max, `${place} number can be at most ${max} characters`),
  );

/**
 * An edit uses these as they stand. `newOrderBody` strips the `maybe` from them with `v.unwrap`,
 * which reaches for the wrapped schema inside, so `maybe` has to stay the outermost layer of each
 * entry used there. Spaces around a coach or seat do not count towards its length but stay in the
 * value. An ETA of "" passes and is not turned into null.
 */
const railFields = {
  trainNumber: maybe(codeText("The train number")),
  trainName: maybe(nameText("The train name")),
  coachNumber: maybe(railPlace("The coach", "Coach", COACH_MAX_LENGTH)),
  seatNumber: maybe(railPlace("The seat", "Seat", SEAT_MAX_LENGTH)),
  customerName: maybe(text("The customer's name", LIMITS.guestName)),
  customerPhone: maybe(codeText("The customer's mobile")),
  deliveryDate: maybe(v.union([v.literal(""), instant("The ETA", ETA_MESSAGE)], ETA_MESSAGE)),
  notes: maybe(text("Kitchen instructions", LIMITS.remark)),
};

/** A manual order; a line without a price is priced from the menu. */
export const newOrderBody = body({
  ...railFields,
  // What the order desk always fills in; the rest of an edit's fields may be left out.
  trainNumber: v.unwrap(railFields.trainNumber),
  trainName: v.nullable(v.unwrap(railFields.trainName)),
  coachNumber: v.unwrap(railFields.coachNumber),
  seatNumber: v.unwrap(railFields.seatNumber),
  customerName: v.unwrap(railFields.customerName),
  customerPhone: v.unwrap(railFields.customerPhone),
  deliveryDate: v.nullable(v.unwrap(railFields.deliveryDate)),
  notes: v.nullable(v.unwrap(railFields.notes)),
  paymentType: oneOf("The payment type", PAYMENT_TYPES),
  source: codeText("The source"),
  aggregator: codeText("The aggregator"),
  restaurantId: maybe(id("The restaurant")),
  items: list(
    "Items",
    v.object({ ...lineEntries, price: maybe(v.union([v.literal(""), lineEntries.price])) }, LINE_MESSAGE),
  ),
});

/** An edit: an edited bill, kitchen instructions, or a dining KOT's lines and void. */
export const orderUpdateBody = body({
  ...railFields,
  altPhone: maybe(codeText("The second phone number")),
  pnrNumber: maybe(codeText("The PNR")),
  station: maybe(nameText("The station")),
  stationCode: maybe(codeText("The station code")),
  items: maybe(orderLines),
  totalAmount: maybe(money("The total")),
  voidReason: maybe(text("The void reason", LIMITS.note)),
  voidWasted: maybe(flag("Wasted")),
  approval: maybe(
    v.object({ pin: maybe(codeText("The manager's PIN")) }, "The approval must hold the manager's PIN"),
  ),
});

/**
 * The status is compulsory and the note is not, which fits `updateOrderStatus` leaving a missing
 * note out.
 */
export const orderStatusBody = body({
  status: oneOf("The status", ORDER_STATUSES),
  note: maybe(text("The note", LIMITS.remark)),
});

/**
 * This is how the money was taken, checked against the till's three methods; the `paymentType` of
 * a new order is checked against a separate list, `PAYMENT_TYPES`.
 */
export const orderPaymentBody = body({ paymentMethod: oneOf("The payment method", PAYMENT_METHODS) });
/**
 * The staff member may be missing as far as this check goes, though `assignOrder` always passes
 * one.
 */
export const orderAssignBody = body({ deliveryBoyId: maybe(id("The staff member")) });
export const printedBody = body({ printed: maybe(flag("Printed")) });

/**
 * The amount uses `v.optional` rather than `maybe`: it may be left out, but null is refused. A
 * fine of 0 passes, -1 and NaN get the "₹0 or more" message, and a number above `LIMITS.money`
 * gets the message naming the upper limit.
 */
export const undeliveredFineBody = body({
  undeliveredFineAmount: v.optional(
    v.pipe(
      v.number("Enter a valid fine of ₹0 or more"),
      v.finite("Enter a valid fine of ₹0 or more"),
      v.minValue(0, "Enter a valid fine of ₹0 or more"),
      v.maxValue(LIMITS.money, `The fine can be at most ${LIMITS.money}`),
    ),
  ),
  undeliveredFineRemark: maybe(text("The remark", LIMITS.remark)),
});

/**
 * Bare entries again, spread into each bulk body below, so a rule added to the ids here holds for
 * all of them.
 */
const orderIds = { orderIds: list("The orders", id("An order")) };
export const bulkOrderIdsBody = body(orderIds);
/**
 * Repeats the fields of `orderStatusBody` with the ids added; keep the two in step so that one
 * order and many accept the same notes.
 */
export const bulkStatusBody = body({
  ...orderIds,
  status: oneOf("The status", ORDER_STATUSES),
  note: maybe(text("The note", LIMITS.remark)),
});
export const bulkAssignBody = body({ ...orderIds, deliveryBoyId: maybe(id("The staff member")) });
/**
 * The method is compulsory here as it is for a single order, and one method covers all the listed
 * orders.
 */
export const bulkPaymentBody = body({
  ...orderIds,
  paymentMethod: oneOf("The payment method", PAYMENT_METHODS),
});
export const bulkPrintedBody = body({ ...orderIds, printed: maybe(flag("Printed")) });
