// The bodies the console writes to the dining resource.
import * as v from "valibot";
import {
  body,
  codeText,
  day,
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
  text,
} from "../limits";
import { orderLines, PAYMENT_METHODS } from "../order/orderBodies";
import { RESERVATION_STATUSES, TABLE_STATUSES } from "./diningTypes";

/**
 * Both ids may be left out. Bodies spread this object instead of nesting it, so the two keys sit
 * at the top level of what is sent.
 */
const scope = { restaurantId: maybe(id("The restaurant")), chainId: maybe(id("The branch")) };
const guestName = (label: string) => maybe(text(label, LIMITS.guestName));
/**
 * A plain object of fields, so it can be spread into other bodies or, as in closeSessionBody, be
 * the whole body. A split payment carries it twice over: once for the whole request and once
 * inside each share.
 */
const mutation = { clientMutationId: maybe(codeText("The client mutation id")) };

/** A manager's approval of a guarded action. */
const approval = v.object({ pin: codeText("The manager's PIN") }, "The approval must hold the manager's PIN");
/**
 * For bodies where approval is needed only in some cases. When an approval is sent, it must still
 * hold its PIN.
 */
export const approvalField = maybe(approval);

/**
 * Already includes the client mutation id, so bodies that spread these fields get it without
 * adding it again.
 */
const guest = {
  customerName: guestName("The guest's name"),
  customerPhone: maybe(codeText("The guest's mobile")),
  customerCompany: guestName("The business name"),
  customerGstin: maybe(codeText("The business GSTIN")),
  isTakeaway: maybe(flag("Takeaway")),
  ...mutation,
};
/**
 * Whole heads from 1 to 100: 4 passes, while 0 and 2.5 do not.
 */
const guestCount = maybe(number("Guests", 1, 100, { whole: true }));

/**
 * With every field optional, a body holding just a status passes, and so does one describing a
 * whole table.
 */
const tableFields = {
  tableCode: maybe(text("The table code", 20)),
  area: maybe(nameText("The area")),
  capacity: maybe(number("Seats", 1, 50, { whole: true })),
  status: maybe(oneOf("The table status", TABLE_STATUSES)),
  isActive: maybe(flag("In service")),
};
export const tableBody = body({ ...scope, ...tableFields });
/**
 * The flag is required, so putting an item back on sale has to say false outright.
 */
export const availabilityBody = body({ soldOut: flag("Sold out") });
export const restaurantScopeBody = body(scope);

/**
 * Leaves out the order lines because the two bodies built from it differ there: a KOT must bring
 * lines, while accepting a guest order may add none.
 */
const kotFields = {
  ...guest,
  ticketCustomerName: guestName("The ticket's customer name"),
  ticketCustomerPhone: maybe(codeText("The ticket's customer mobile")),
  diningSessionId: maybe(id("The dining session")),
  reservationId: maybe(id("The reservation")),
  hold: maybe(flag("Hold")),
  guestCount,
  approval: approvalField,
};
/** A KOT to a table. */
export const kotBody = body({ ...kotFields, items: orderLines });
/** What a guest order's acceptance adds to the guest's lines. */
export const guestOrderAcceptBody = body({ ...kotFields, items: maybe(orderLines) });
export const guestOrderRejectBody = body({ reason: maybe(text("The reason", LIMITS.note)) });

export const sessionUpdateBody = body({ ...guest, guestCount });
export const sessionTableBody = body({ tableId: id("The table") });
/**
 * Takes the id of the link between session and table, not the table's own id; sending a table id
 * here would name the wrong kind of record.
 */
export const primaryTableBody = body({ assignmentId: id("The table assignment") });
export const transferBody = body({
  fromTableId: id("The table to move from"),
  toTableId: id("The table to move to"),
});

/**
 * Kept as bare fields so that a single payment and each share of a split follow the same rules.
 */
const paymentFields = {
  amount: money("The amount"),
  paymentMethod: oneOf("The payment method", PAYMENT_METHODS),
  referenceNumber: maybe(nameText("The reference number")),
  note: maybe(text("The payment note", LIMITS.note)),
  ...mutation,
};
export const paymentBody = body(paymentFields);
export const splitPaymentBody = body({
  payments: list("The payments", v.object(paymentFields, "Every share needs an amount and a method")),
  ...mutation,
});
export const closeSessionBody = body(mutation);

/**
 * Sent as a complete state: apart from the approval, no key may be left out, and null stands for
 * no discount type or no reason. The discount value is read together with its type, so 10 means
 * ten percent under "percent" and ten rupees under "flat".
 */
export const adjustmentsBody = body({
  serviceChargeRate: number("The service charge", 0, 20),
  discountType: v.nullable(
    oneOf("The discount type", ["percent", "flat"], "Discount is a percent or a flat amount"),
  ),
  discountValue: money("The discount"),
  discountReason: v.nullable(text("The discount reason", LIMITS.note)),
  approval: approvalField,
});

export const cancelKotBody = body({
  reason: maybe(text("The reason", LIMITS.note)),
  wasted: maybe(flag("Wasted")),
  approval: approvalField,
});

/**
 * Uses the required approval, unlike the other bodies here, because this request has no purpose
 * without the PIN.
 */
export const printApprovalBody = body({
  action: oneOf("The action", ["reprintKot", "printBill"]),
  approval,
  everyone: maybe(flag("Everyone")),
});
export const emptyBody = body({});

/**
 * The station is needed beside the status because one order can have tickets at several stations,
 * each moving on its own.
 */
export const kitchenBody = body({
  stationId: id("The kitchen station"),
  status: oneOf("The status", ["new", "preparing", "ready", "served"]),
});

const reservationFields = {
  customerName: maybe(text("The guest's name", LIMITS.guestName)),
  customerPhone: maybe(codeText("The guest's mobile")),
  partySize: maybe(number("Party size", 1, 100, { whole: true })),
  note: maybe(text("The note", 255)),
  reservedFor: maybe(instant("The booking time")),
  diningTableId: maybe(v.union([v.literal(""), id("The table")], "The table is not a valid id")),
  status: maybe(oneOf("The reservation status", RESERVATION_STATUSES)),
};
export const reservationBody = body({
  ...scope,
  kind: maybe(oneOf("The kind", ["booking", "waitlist"])),
  ...reservationFields,
});
export const reservationWhatsAppBody = body({ kind: oneOf("The message", ["booking", "tableReady"]) });

/**
 * Carries just the two cash figures a person enters. The expected cash and the difference are not
 * sent; they come back in the day close record.
 */
export const dayCloseBody = body({
  restaurantId: maybe(id("The restaurant")),
  date: day("The business day"),
  openingCash: money("The opening cash"),
  countedCash: money("The cash you counted"),
  note: maybe(text("The cash note", LIMITS.note)),
  acknowledgeOpenTables: maybe(flag("Open tables acknowledged")),
});

export const managerPinBody = body({ pin: codeText("The PIN") });
