/*
 * Applies staff actions to a stored order: status, payment, assignment, bill number, print marks,
 * fines and edited fields. The functions write straight onto the record they are given, and an
 * action that cannot go ahead comes back as an error value holding a status, a code and a message.
 * Apart from issuing a bill number, a successful action stamps updatedAt. Status changes and edits
 * also recompute the bill of a dine-in order's session, which has to come after the order's own
 * fields are written.
 */
import type { OrderActionResult, OrderItem, OrderStatus } from "../../src/api/order/orderTypes";
import { ORDER_STATUSES, TERMINAL_ORDER_STATUSES } from "../../src/common/money-and-time/orderValues";
import { addsComplimentaryItems } from "../../src/common/rules/complimentaryLines";
import { statusActionsFor } from "../../src/common/rules/orderWorkflow";
import { referenceProblem, text } from "../access";
import type { Db, UserRecord } from "../db";
import { checkApproval } from "../dining/approvals";
import { issueBillNumber } from "../dining/billNumbers";
import { kotTotals, refreshSessionBill, stationIdFor } from "../dining/dining";
import { consumeStock } from "../support/inventoryUse";
import type { OrderRecord } from "../support/records";
import { MAX_AMOUNT } from "../support/writeChecks";
import { railTotals } from "./orderFactory";

export interface ActionError {
  status: 400 | 403 | 404 | 409 | 422 | 429;
  code: string;
  message: string;
}

/**
 * Callers tell the two shapes apart with a check such as "error" in outcome; a refusal is
 * returned, not thrown.
 */
export type ActionOutcome = { result: OrderActionResult } | { error: ActionError };

/**
 * Widened to plain strings so that includes() accepts text that has not yet been shown to be a
 * status.
 */
const TERMINAL: readonly string[] = TERMINAL_ORDER_STATUSES;
const KNOWN: readonly string[] = ORDER_STATUSES;
const PAYMENT_METHODS = ["cash", "card", "upi"];
/**
 * Counted in characters and shared by status notes and fine remarks. Their refusal messages spell
 * out 2000, so a new limit has to be changed there too.
 */
export const NOTE_LIMIT = 2000;

const refuse = (status: ActionError["status"], code: string, message: string): { error: ActionError } => ({
  error: { status, code, message },
});

/**
 * Hands back the same order object, not a copy, so anything written to the order afterwards also
 * shows in the result.
 */
function touched(order: OrderRecord, now: Date): OrderActionResult {
  order.updatedAt = now.toISOString();
  return { order };
}

/** A dine-in ticket's change moves its session's bill. */
function afterKotChange(db: Db, order: OrderRecord, now: Date): void {
  // Orders outside dine-in, and tickets with no session, have no shared bill to refresh. A session
  // id that matches nothing is passed over silently.
  if (order.orderChannel !== "dine_in" || !order.diningSessionId) return;
  const session = db.diningSessions.find((s) => s.id === String(order.diningSessionId));
  if (session) refreshSessionBill(db, session, now);
}

/** Status changes follow the workflow table; anything else is refused with the reason. */
export function changeStatus(
  db: Db,
  user: UserRecord,
  order: OrderRecord,
  status: unknown,
  note: unknown,
  now: Date,
): ActionOutcome {
  const to = text(status);
  if (!KNOWN.includes(to)) return refuse(400, "INVALID_STATUS", `Unknown order status "${to}"`);
  // A missing or null note is fine and is stored as null; other non-text values are refused, not
  // converted.
  if (note !== undefined && note !== null && typeof note !== "string")
    return refuse(400, "VALIDATION_ERROR", "The reason must be text");
  if (typeof note === "string" && note.length > NOTE_LIMIT)
    return refuse(400, "VALIDATION_ERROR", "The reason can be at most 2000 characters");
  const from = order.orderStatus;
  // Tested before the terminal check, so repeating "delivered" on a delivered order answers that
  // it is already delivered. Nothing is written, so a double click cannot add a second history
  // entry or use stock twice.
  if (from === to) return refuse(409, "INVALID_TRANSITION", `This order is already ${to}`);
  if (TERMINAL.includes(from))
    return refuse(
      409,
      "INVALID_TRANSITION",
      `This order is already ${from}. No further changes are allowed.`,
    );
  // The workflow table has the last word: both statuses may be known and the step between them
  // still refused.
  if (!statusActionsFor(from).some((action) => action.status === to))
    return refuse(409, "INVALID_TRANSITION", `An order that is ${from} cannot be marked ${to}`);

  order.orderStatus = to as OrderStatus;
  // Holds the note of the latest change only, so a change without one clears the previous note.
  // Earlier notes stay in statusHistory.
  order.statusNote = typeof note === "string" ? note : null;
  const at = now.toISOString();
  // An order without a usable history starts a new list. The entry is appended to a fresh array,
  // leaving the old one unmodified.
  const history = Array.isArray(order.statusHistory) ? order.statusHistory : [];
  order.statusHistory = [...history, { from, to, note: order.statusNote, at, byName: user.name }];
  let inventory: OrderActionResult["inventory"];
  if (to === "delivered") {
    // The assigned staff member gets the credit even when someone else presses the button; the
    // acting user is named only when nobody was assigned.
    order.deliveredByName = order.assignedDeliveryBoyName ?? user.name;
    // Prepaid orders are settled by delivery. A cash on delivery order keeps its payment status
    // here, because collecting the money is recorded separately by markPayment.
    if (order.paymentType !== "cod") order.paymentStatus = "paid";
    inventory = consumeStock(db, order, now);
  }
  if (TERMINAL.includes(to)) {
    order.closedByName = user.name;
    order.closedAt = at;
  }
  // The kitchen state follows only these two endings; other status changes leave it as it was.
  if (order.orderChannel === "dine_in") {
    if (to === "cancelled") order.kitchenState = "cancelled";
    if (to === "delivered") order.kitchenState = "served";
  }
  const result = touched(order, now);
  afterKotChange(db, order, now);
  // The inventory key is present only when stock use returned something, so other results carry no
  // empty field.
  return inventory ? { result: { ...result, inventory } } : { result };
}

export function acknowledge(user: UserRecord, order: OrderRecord, now: Date): ActionOutcome {
  // The first acknowledgement wins: a repeat keeps the original name and time, still succeeds, and
  // only moves updatedAt.
  if (order.notificationAcknowledged !== true) {
    order.notificationAcknowledged = true;
    order.acknowledgedAt = now.toISOString();
    order.acknowledgedByName = user.name;
  }
  return { result: touched(order, now) };
}

/** Cash on delivery collected: the payment is marked received. */
export function markPayment(user: UserRecord, order: OrderRecord, method: unknown, now: Date): ActionOutcome {
  const paymentMethod = text(method);
  if (!PAYMENT_METHODS.includes(paymentMethod))
    return refuse(400, "VALIDATION_ERROR", "Choose how the payment was received: cash, card or UPI");
  if (order.orderChannel === "dine_in")
    return refuse(409, "INVALID_PAYMENT", "Dine-in bills are paid at the table, not here");
  if (order.paymentType !== "cod")
    return refuse(409, "INVALID_PAYMENT", "This order is prepaid; there is no cash to collect");
  // Both words mean settled: "received" is written below for collected cash, "paid" by a prepaid
  // delivery.
  if (order.paymentStatus === "received" || order.paymentStatus === "paid")
    return refuse(409, "ALREADY_PAID", "The payment for this order was already received");
  if (order.orderStatus === "cancelled" || order.orderStatus === "undelivered")
    return refuse(
      409,
      "INVALID_PAYMENT",
      `No payment can be collected for an order that is ${order.orderStatus}`,
    );
  order.paymentStatus = "received";
  order.paymentMethod = paymentMethod;
  order.paymentReceivedByName = user.name;
  order.paymentReceivedAt = now.toISOString();
  return { result: touched(order, now) };
}

export function assign(db: Db, order: OrderRecord, deliveryBoyId: unknown, now: Date): ActionOutcome {
  const staffId = text(deliveryBoyId);
  if (!staffId) return refuse(400, "VALIDATION_ERROR", "Choose a staff member");
  // Checks the staff reference against the order's restaurant before the record is looked up, and
  // passes its error on as it stands.
  const reference = referenceProblem(db, order.restaurantId, [["staff", staffId]]);
  if (reference) return { error: reference };
  const staff = db.deliveryBoys.find((b) => b.id === staffId);
  if (!staff) return refuse(404, "NOT_FOUND", "Staff member not found");
  if (staff.status === "off-duty") return refuse(409, "OFF_DUTY", `${staff.name} is off duty`);
  if (TERMINAL.includes(order.orderStatus))
    return refuse(
      409,
      "INVALID_TRANSITION",
      `An order that is ${order.orderStatus} can no longer be assigned`,
    );
  // The name is stored beside the id, and changeStatus later copies it into deliveredByName.
  // Assigning again replaces all three fields.
  order.assignedDeliveryBoyId = staff.id;
  order.assignedDeliveryBoyName = staff.name;
  order.assignedAt = now.toISOString();
  return { result: touched(order, now) };
}

export function assignSelf(db: Db, user: UserRecord, order: OrderRecord, now: Date): ActionOutcome {
  // Only the link to a staff profile is checked here; the off-duty and closed-order checks in
  // assign apply to self-assignment too.
  if (!user.staffId) return refuse(409, "NO_STAFF_PROFILE", "Your login is not linked to a staff profile");
  return assign(db, order, user.staffId, now);
}

/** One number per bill: a dine-in ticket shares its table's number; issued once, then repeated. */
export function billNumberFor(db: Db, order: OrderRecord, now: Date): string {
  const restaurant = db.restaurants.find((r) => r.id === order.restaurantId);
  const session =
    order.orderChannel === "dine_in" && order.diningSessionId
      ? db.diningSessions.find((s) => s.id === String(order.diningSessionId))
      : undefined;
  if (session) {
    // The session owns the number: the first ticket to ask has it issued, and later tickets copy
    // it, replacing any number they carried themselves.
    session.billNumber ??= issueBillNumber(db, restaurant, now);
    order.billNumber = session.billNumber;
    return session.billNumber;
  }
  // An order without a session keeps its own number. Only null or undefined leads to a new one, so
  // asking again does not use up another.
  order.billNumber ??= issueBillNumber(db, restaurant, now);
  return order.billNumber;
}

export function markPrinted(
  order: OrderRecord,
  kind: "bill" | "kot",
  printed: unknown,
  now: Date,
): OrderActionResult {
  // Anything but an explicit false counts as printed, including a missing value. False takes the
  // mark back and clears its time.
  const value = printed !== false;
  if (kind === "bill") {
    order.billPrinted = value;
    order.billPrintedAt = value ? now.toISOString() : null;
  } else {
    order.kotPrinted = value;
    order.kotPrintedAt = value ? now.toISOString() : null;
  }
  return touched(order, now);
}

export function setFine(order: OrderRecord, body: Record<string, unknown>, now: Date): ActionOutcome {
  if (order.orderStatus !== "undelivered")
    return refuse(409, "INVALID_FINE", "Only an undelivered order can carry a fine");
  // Key presence decides what is changed, so a body with only a remark leaves the amount alone,
  // and the other way round.
  if ("undeliveredFineAmount" in body) {
    const amount = Number(body.undeliveredFineAmount);
    // Null needs its own test because Number(null) is 0 and would pass as a fine of ₹0.
    if (body.undeliveredFineAmount === null || !Number.isFinite(amount) || amount < 0)
      return refuse(400, "VALIDATION_ERROR", "Enter a valid fine of ₹0 or more");
    if (amount > MAX_AMOUNT) return refuse(400, "VALIDATION_ERROR", `The fine can be at most ${MAX_AMOUNT}`);
    // Rounds to two decimals: 49.999 becomes 4999.9, then 5000, and is stored as 50.
    order.undeliveredFineAmount = Math.round(amount * 100) / 100;
  }
  if ("undeliveredFineRemark" in body) {
    const remark = body.undeliveredFineRemark;
    if (remark !== null && typeof remark !== "string")
      return refuse(400, "VALIDATION_ERROR", "The remark must be text");
    if (typeof remark === "string" && remark.length > NOTE_LIMIT)
      return refuse(400, "VALIDATION_ERROR", "The remark can be at most 2000 characters");
    // Null or a blank remark clears the stored one; other text is stored trimmed.
    order.undeliveredFineRemark = remark?.trim() ? remark.trim() : null;
  }
  return { result: touched(order, now) };
}

/** The fields an edit may change, with the words a refusal names them by (the ETA is checked as a date). */
const EDITABLE_TEXT: Record<string, string> = {
  customerName: "The customer's name",
  customerPhone: "The phone number",
  altPhone: "The second phone number",
  trainNumber: "The train number",
  trainName: "The train name",
  pnrNumber: "The PNR",
  coachNumber: "The coach",
  seatNumber: "The seat",
  station: "The station",
  stationCode: "The station code",
};
/**
 * Built from the keys above, so a field added there becomes editable in updateOrder as well.
 */
const EDITABLE = [...Object.keys(EDITABLE_TEXT), "deliveryDate", "notes"];

/**
 * Identity of a line when the old and new lists are compared: name, unit and options, ignoring
 * case and the order the options were chosen in. " Paneer Tikka " with Size:Large and Add:Cheese
 * and no unit gives "paneer tikka__pcs__add:cheese|size:large". Price and quantity are left out,
 * so changing them keeps the line the same.
 */
function lineKey(line: OrderItem): string {
  const options = (line.modifiers ?? [])
    .map((m) => `${String(m.group ?? "").toLowerCase()}:${String(m.name ?? "").toLowerCase()}`)
    .sort()
    .join("|");
  return `${String(line.name).trim().toLowerCase()}__${line.unit ?? "pcs"}__${options}`;
}

/** The approver of an NC line is the server's record: an edit keeps it and cannot name one. */
function keepApprovers(before: readonly OrderItem[], after: OrderItem[]): OrderItem[] {
  if (!Array.isArray(after)) return after;
  const approvers = new Map(
    before
      .filter((l) => l.isComplimentary && l.complimentaryApprovedBy)
      .map((l) => [lineKey(l), l.complimentaryApprovedBy]),
  );
  return after.map((line) => {
    if (!line || typeof line !== "object") return line;
    // Drops whatever approver the request sent, then restores the stored one only if the line is
    // still complimentary. The copy also keeps later writes off the request's own line objects.
    const { complimentaryApprovedBy: _ignored, ...rest } = line;
    const approver = line.isComplimentary ? approvers.get(lineKey(line)) : undefined;
    return approver ? { ...rest, complimentaryApprovedBy: approver } : rest;
  }) as OrderItem[];
}

/** Lines whose quantity went down or that left the ticket. */
function removedLines(before: readonly OrderItem[], after: readonly OrderItem[]) {
  // Quantities are summed per key first, so splitting one line into two, or merging two, does not
  // count as a removal.
  const left = new Map<string, number>();
  for (const line of after) left.set(lineKey(line), (left.get(lineKey(line)) ?? 0) + Number(line.quantity));
  const removed: Array<{ name: string; quantity: number; unit?: string; price?: number }> = [];
  for (const line of before) {
    const key = lineKey(line);
    const remaining = left.get(key) ?? 0;
    const quantity = Number(line.quantity);
    // The tolerance absorbs floating-point remainders: with 0.1 and 0.2 before and 0.3 after, 0.3
    // - 0.1 falls just short of 0.2 and would otherwise be logged as removed.
    if (remaining < quantity - 1e-6)
      removed.push({
        name: String(line.name),
        quantity: quantity - remaining,
        unit: line.unit,
        price: Number(line.price) || 0,
      });
    // Each old line uses up its share of what is left. With old lines of 2 and 3 and a new total
    // of 4, the first leaves 2, so the second reports 1 removed.
    left.set(key, Math.max(0, remaining - quantity));
  }
  return removed;
}

const restaurantOf = (db: Db, order: OrderRecord) => db.restaurants.find((r) => r.id === order.restaurantId);

/** Edited lines go to the kitchen station of their menu category, as a new KOT's lines do. */
function withStations(db: Db, order: OrderRecord, items: OrderItem[]): OrderItem[] {
  const restaurant = restaurantOf(db, order);
  return items.map((line) => {
    // A station already on the line stands; only lines without one are looked up.
    if (line.stationId !== undefined && line.stationId !== null && line.stationId !== "") return line;
    const menuItem = line.menuItemId
      ? db.menuItems.find((m) => m.id === String(line.menuItemId) && m.restaurantId === order.restaurantId)
      : undefined;
    // A line with no matching menu item in this restaurant asks for the station with a null
    // category.
    return { ...line, stationId: stationIdFor(restaurant, menuItem?.category ?? null) };
  });
}

/**
 * Numbers sent as text pass, as Number("2") is above 0, while unreadable ones fail because NaN
 * fails the comparisons. An empty list is refused, and a price of 0 is allowed.
 */
function validItems(items: unknown): items is OrderItem[] {
  return (
    Array.isArray(items) &&
    items.length > 0 &&
    items.every(
      (line) =>
        line &&
        typeof line === "object" &&
        String((line as OrderItem).name ?? "").trim() !== "" &&
        Number((line as OrderItem).quantity) > 0 &&
        Number.isFinite(Number((line as OrderItem).price)) &&
        Number((line as OrderItem).price) >= 0,
    )
  );
}

/** PUT /orders/:id: edited fields; a sent KOT losing items needs a reason (and a PIN where the rules say). */
export async function updateOrder(
  db: Db,
  user: UserRecord,
  order: OrderRecord,
  body: Record<string, unknown>,
  now: Date,
): Promise<{ result: { order: OrderRecord } } | { error: ActionError }> {
  if ("items" in body && !validItems(body.items))
    return refuse(400, "VALIDATION_ERROR", "Every item needs a name, a quantity above 0 and a price");
  // Undefined means the lines were not sent, and the item steps below are then skipped.
  let items = "items" in body ? keepApprovers(order.items ?? [], body.items as OrderItem[]) : undefined;
  if (items && order.orderChannel === "dine_in") items = withStations(db, order, items);
  if (items && order.orderChannel === "dine_in") {
    // Must run while order.items still holds the old lines; they are replaced only further down.
    const removed = removedLines(order.items ?? [], items);
    if (removed.length > 0) {
      const reason = text(body.voidReason).trim();
      if (!reason)
        return refuse(422, "VOID_REASON_REQUIRED", "Give a reason for removing items from a sent KOT");
      const approval = await checkApproval(db, user, restaurantOf(db, order), "void", body.approval, { now });
      if ("error" in approval)
        return refuse(approval.error.status, approval.error.code, approval.error.message);
      // Appends to the log, so earlier voids stay on record. The removed lines keep their name,
      // unit and price here because they are about to leave the ticket.
      order.voidLog = [
        ...(order.voidLog ?? []),
        {
          kind: "edit",
          items: removed,
          reason,
          wasted: body.voidWasted === true,
          at: now.toISOString(),
          approvedBy: approval.approvedBy,
          byName: user.name,
        },
      ];
    }
    // More given away free than before asks the same approval as a new KOT with NC lines.
    if (addsComplimentaryItems(order.items ?? [], items)) {
      const approval = await checkApproval(
        db,
        user,
        restaurantOf(db, order),
        "complimentary",
        body.approval,
        {
          now,
        },
      );
      if ("error" in approval)
        return refuse(approval.error.status, approval.error.code, approval.error.message);
      // Lines that kept their earlier approver are passed over, so the new name goes only on
      // complimentary lines that have none.
      for (const line of items)
        if (line.isComplimentary && !line.complimentaryApprovedBy)
          line.complimentaryApprovedBy = approval.approvedBy;
    }
    order.modified = true;
  }
  for (const key of EDITABLE) {
    // Fields missing from the body stay as they are, and keys outside the list are not copied by
    // this loop.
    if (!(key in body)) continue;
    const value = body[key];
    // Text is stored as sent, except that blank notes become null; an undefined value also becomes
    // null.
    order[key] =
      typeof value === "string" ? (key === "notes" && !value.trim() ? null : value) : (value ?? null);
  }
  if (items) {
    order.items = items;
    // Dine-in totals come from the lines alone, so a typed total sent along with items has no
    // effect here.
    if (order.orderChannel === "dine_in") Object.assign(order, kotTotals(items));
    else {
      // A total typed in the bill editor stands; the bill then shows it with tax included.
      const computed = railTotals(items);
      // If the lines come to 525 and 500 was typed, 500 is stored with subtotal and gst null,
      // since the computed split no longer adds up to it. Typing 525 keeps the computed split.
      const typed = Number(body.totalAmount);
      if ("totalAmount" in body && Number.isFinite(typed) && typed !== computed.totalAmount)
        Object.assign(order, { subtotal: null, gst: null, totalAmount: typed });
      else Object.assign(order, computed);
    }
  } else if (Number.isFinite(Number(body.totalAmount)) && "totalAmount" in body) {
    order.totalAmount = Number(body.totalAmount);
  }
  order.updatedAt = now.toISOString();
  // Comes last so that the session's bill is refreshed from the new lines and totals.
  afterKotChange(db, order, now);
  return { result: { order } };
}
