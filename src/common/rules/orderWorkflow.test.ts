/*
 * Checks the order workflow rules as plain functions, with no rendering or network. Tables of
 * cases pin which actions a status offers, which ids a status change is sent for, and when cash
 * collection, billing, acknowledging and the PIN apply. Most cases go through the small `order`
 * builder, so a case names just the fields its rule reads and leaves the rest at the defaults. The
 * expected button labels are written out by hand, so renaming or reordering an action in the rules
 * breaks a test here.
 */
import type { Kot, Order } from "../../api/order/orderTypes";
import {
  activeOrderCountsByStaff,
  bulkStatusNote,
  canConfirmBulkStatus,
  isPaymentSettled,
  kotReprintNeedsPin,
  offersAcknowledge,
  offersAssignment,
  offersBillingAndKot,
  offersCashCollection,
  showsStatusStepper,
  statusActionsFor,
  statusChangeTargetIds,
  tableBillNeedsPin,
  usesSessionBillFigures,
} from "./orderWorkflow";

/**
 * The given fields are spread last and so override the defaults. `order({})` is therefore a new
 * order with no channel, no assignee and no PIN switches, which several tests below rely on.
 */
const order = (fields: Partial<Order>): Order => ({ id: "1", orderStatus: "new", ...fields });

describe("status actions", () => {
  it.each([
    ["new", ["Accept Order", "Put On Hold", "Cancel Order"]],
    ["pending", ["Accept Order", "Cancel Order"]],
    ["rescheduled", ["Accept Order", "Cancel Order"]],
    ["accepted", ["Start Preparing", "Mark Delivered", "Undelivered", "Reschedule", "Cancel Order"]],
    ["preparing", ["Mark Dispatched", "Mark Delivered", "Undelivered", "Reschedule", "Cancel Order"]],
    ["dispatched", ["Mark Delivered", "Undelivered", "Cancel Order"]],
    ["delivered", []],
    ["undelivered", []],
    ["cancelled", []],
    ["on_the_way", ["Cancel Order"]],
    [undefined, ["Cancel Order"]],
  ])("%s offers %j", (status, labels) => {
    // The comparison covers order as well as content, so the sequence of the action list is part
    // of what is tested. `on_the_way` and undefined match no `offeredFrom` list; what remains is
    // the cancel action, which is offered from any status that is not final.
    expect(statusActionsFor(status).map((action) => action.label)).toEqual(labels);
  });

  it("asks an optional reason only for Undelivered and Cancel Order", () => {
    // Accepted serves as the sample because it offers both actions that carry a reason. Filtering
    // keeps button order, so undelivered comes before cancelled.
    const withReason = statusActionsFor("accepted")
      .filter((action) => action.reason === "optional")
      .map((action) => action.status);
    expect(withReason).toEqual(["undelivered", "cancelled"]);
  });

  it.each([
    ["cancelled", "", false, undefined],
    ["cancelled", "   ", false, undefined],
    ["undelivered", "Door locked", true, "Door locked"],
    ["accepted", "", true, undefined],
    ["delivered", "ignored", true, undefined],
  ])("bulk %s with reason %j: confirmable %s, note %j", (status, reason, confirmable, note) => {
    expect(canConfirmBulkStatus(status, reason)).toBe(confirmable);
    // The note matters only once the change can be confirmed. For a cancel with a blank reason
    // `bulkStatusNote` would return that blank text, not undefined, so the undefined in those two
    // rows is never compared.
    if (confirmable) expect(bulkStatusNote(status, reason)).toBe(note);
  });
});

describe("grouped dining rows change status KOT by KOT", () => {
  it.each([
    [
      "three KOTs, one cancelled",
      [
        { id: "k1", orderStatus: "accepted" },
        { id: "k2", orderStatus: "cancelled" },
        { id: "k3", orderStatus: "new" },
      ],
      ["k1", "k3"],
    ],
    ["one KOT", [{ id: "k1", orderStatus: "accepted" }], ["row"]],
    ["no KOT list", undefined, ["row"]],
    [
      "all cancelled",
      [
        { id: "k1", orderStatus: "cancelled" },
        { id: "k2", orderStatus: "cancelled" },
      ],
      [],
    ],
  ])("%s", (_case, diningKots, ids) => {
    // A list counts as grouped from two KOTs up, so a single KOT still resolves to the row's own
    // id. With both KOTs cancelled the row is still grouped and the result is an empty list, not a
    // fall back to "row". The cast is needed because the cases give just the id and status of a
    // KOT.
    expect(statusChangeTargetIds({ id: "row", diningKots: diningKots as Kot[] })).toEqual(ids);
  });
});

describe("rules that go by the record", () => {
  it.each([
    [{ paymentType: "cod", paymentStatus: "pending", orderStatus: "delivered" }, true],
    [{ paymentType: "cod", paymentStatus: "pending", orderStatus: "accepted" }, true],
    [{ paymentType: "cod", paymentStatus: "received", orderStatus: "delivered" }, false],
    [{ paymentType: "cod", paymentStatus: "pending", orderStatus: "undelivered" }, false],
    [{ paymentType: "cod", paymentStatus: "pending", orderStatus: "cancelled" }, false],
    [{ paymentType: "prepaid", paymentStatus: "pending", orderStatus: "accepted" }, false],
    [
      { paymentType: "cod", paymentStatus: "pending", orderStatus: "accepted", orderChannel: "dine_in" },
      false,
    ],
  ] as const)("cash collection for %j: %s", (fields, offered) => {
    // The last case repeats the second one with a dine-in channel added, so the channel alone
    // turns true into false. The others set no channel.
    expect(offersCashCollection(order(fields))).toBe(offered);
  });

  it.each([
    ["new", false],
    ["pending", false],
    ["accepted", true],
    ["preparing", true],
    ["dispatched", true],
    ["delivered", true],
    ["cancelled", false],
  ] as const)("billing and KOT while %s: %s", (status, offered) => {
    // Delivered still offers billing although it is a final status, so this rule can't be replaced
    // by a check for final statuses.
    expect(offersBillingAndKot(order({ orderStatus: status }))).toBe(offered);
  });

  // The button follows the alarm's own rule, so an order the poll rings for can always be acknowledged.
  it.each([
    [{ orderStatus: "new" }, true],
    [{ orderStatus: "New" }, true],
    [{ orderStatus: " NEW " }, true],
    [{ orderStatus: "New", notificationAcknowledged: true }, false],
    [{ orderStatus: "accepted" }, false],
  ] as const)("acknowledge for %j: %s", (fields, offered) => {
    // The backend's own spelling of a status is not one of the record's values.
    expect(offersAcknowledge(order(fields as Partial<Order>))).toBe(offered);
  });

  it("assignment, stepper and settled payment", () => {
    // Dispatched still allows assignment, since the rule excludes nothing but final statuses.
    expect(offersAssignment(order({ orderStatus: "dispatched" }))).toBe(true);
    expect(offersAssignment(order({ orderStatus: "delivered" }))).toBe(false);
    // An order without a channel shows the stepper; of the three cases, dine-in alone hides it.
    expect(showsStatusStepper(order({}))).toBe(true);
    expect(showsStatusStepper(order({ orderChannel: "takeaway" }))).toBe(true);
    expect(showsStatusStepper(order({ orderChannel: "dine_in" }))).toBe(false);
    expect([isPaymentSettled("paid"), isPaymentSettled("received"), isPaymentSettled("pending")]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("a missing PIN switch asks for the PIN; only false waives it", () => {
    // The switch is absent here, and undefined differs from false, so the PIN is asked for. A
    // plain truthiness test in the rule would waive it.
    expect(tableBillNeedsPin(order({}))).toBe(true);
    expect(tableBillNeedsPin(order({ diningPrintNeedsPin: false }))).toBe(false);
    expect(kotReprintNeedsPin(order({ diningReprintNeedsPin: true }))).toBe(true);
    expect(kotReprintNeedsPin(order({ diningReprintNeedsPin: false }))).toBe(false);
  });

  it("session bill figures need both the stored bill and the KOT id list", () => {
    expect(usesSessionBillFigures(order({ diningBill: { totalAmount: 500 }, diningKotIds: ["a"] }))).toBe(
      true,
    );
    expect(usesSessionBillFigures(order({ diningBill: { totalAmount: 500 } }))).toBe(false);
    // An empty id list passes the array check, so this false comes from the missing bill.
    expect(usesSessionBillFigures(order({ diningKotIds: [] }))).toBe(false);
  });

  it("active orders per staff member leave out final and unassigned orders", () => {
    const orders = [
      order({ id: "a", assignedDeliveryBoyId: 7, orderStatus: "dispatched" }),
      order({ id: "b", assignedDeliveryBoyId: "7", orderStatus: "accepted" }),
      order({ id: "c", assignedDeliveryBoyId: 7, orderStatus: "delivered" }),
      order({ id: "d", assignedDeliveryBoyId: null }),
      order({ id: "e", assignedDeliveryBoyId: 9 }),
    ];
    // The number 7 and the text "7" fall under one key, which gives staff member 7 a count of 2
    // from orders a and b. Order c is final and d has no assignee, so neither counts. Order e
    // takes the default status new and counts for 9.
    expect(activeOrderCountsByStaff(orders)).toEqual({ "7": 2, "9": 1 });
  });
});
