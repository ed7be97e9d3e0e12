import type { Order, OrderId, OrderStatus } from "../../api/order/orderTypes";
import { orderChannelOf } from "../money-and-time/format";
import { TERMINAL_ORDER_STATUSES } from "../money-and-time/orderValues";
import { isAlertableOrder } from "../orderAlerts";

export type ReasonRule = "none" | "optional";

export interface OrderStatusAction {
  label: string;
  status: OrderStatus;
  /** The statuses that offer the action; "not final" offers it from any status that is not final. */
  offeredFrom: readonly OrderStatus[] | "not final";
  reason: ReasonRule;
}

/** The status changes of one order, in button order. */
export const ORDER_STATUS_ACTIONS: readonly OrderStatusAction[] = [
  {
    label: "Accept Order",
    status: "accepted",
    offeredFrom: ["new", "pending", "rescheduled"],
    reason: "none",
  },
  { label: "Put On Hold", status: "pending", offeredFrom: ["new"], reason: "none" },
  { label: "Start Preparing", status: "preparing", offeredFrom: ["accepted"], reason: "none" },
  { label: "Mark Dispatched", status: "dispatched", offeredFrom: ["preparing"], reason: "none" },
  {
    label: "Mark Delivered",
    status: "delivered",
    offeredFrom: ["accepted", "preparing", "dispatched"],
    reason: "none",
  },
  {
    label: "Undelivered",
    status: "undelivered",
    offeredFrom: ["accepted", "preparing", "dispatched"],
    reason: "optional",
  },
  { label: "Reschedule", status: "rescheduled", offeredFrom: ["accepted", "preparing"], reason: "none" },
  { label: "Cancel Order", status: "cancelled", offeredFrom: "not final", reason: "optional" },
];

export function isTerminalStatus(status: string | null | undefined): boolean {
  return (TERMINAL_ORDER_STATUSES as readonly (string | null | undefined)[]).includes(status);
}

/** The actions offered while an order has this status; a status outside the list offers only Cancel. */
export function statusActionsFor(status: string | null | undefined): OrderStatusAction[] {
  if (isTerminalStatus(status)) return [];
  return ORDER_STATUS_ACTIONS.filter(
    (action) =>
      action.offeredFrom === "not final" || (action.offeredFrom as readonly string[]).includes(status ?? ""),
  );
}

/** In bulk, cancelling and marking undelivered need a reason that is not blank. */
export function bulkStatusNeedsReason(status: string): boolean {
  return status === "cancelled" || status === "undelivered";
}

export function canConfirmBulkStatus(status: string, reason: string): boolean {
  return !bulkStatusNeedsReason(status) || reason.trim() !== "";
}

/** The `note` sent with a bulk status change: the reason where one is asked for, else none. */
export function bulkStatusNote(status: string, reason: string): string | undefined {
  return bulkStatusNeedsReason(status) ? reason : undefined;
}

function diningKotList(order: Pick<Order, "diningKots">): NonNullable<Order["diningKots"]> | null {
  return Array.isArray(order.diningKots) && order.diningKots.length > 1 ? order.diningKots : null;
}

/**
 * The ids a status change is sent for: every KOT that is not cancelled of a row grouping several,
 * in their order; else the row's own id. A grouped row whose KOTs are all cancelled sends nothing.
 */
export function statusChangeTargetIds(order: Pick<Order, "id" | "diningKots">): OrderId[] {
  const kots = diningKotList(order);
  if (!kots) return [order.id];
  return kots.filter((kot) => kot.orderStatus !== "cancelled").map((kot) => kot.id);
}

/** Acknowledge is offered for exactly the orders the new-order alarm rings for. */
export function offersAcknowledge(order: Pick<Order, "orderStatus" | "notificationAcknowledged">): boolean {
  return isAlertableOrder(order);
}

export function isPaymentSettled(paymentStatus: string | null | undefined): boolean {
  return paymentStatus === "paid" || paymentStatus === "received";
}

export function offersCashCollection(
  order: Pick<Order, "orderChannel" | "paymentType" | "paymentStatus" | "orderStatus">,
): boolean {
  return (
    orderChannelOf(order) !== "dine_in" &&
    order.paymentType === "cod" &&
    order.paymentStatus === "pending" &&
    order.orderStatus !== "cancelled" &&
    order.orderStatus !== "undelivered"
  );
}

const BILLING_STATUSES: readonly string[] = ["accepted", "preparing", "dispatched", "delivered"];

/** Bill and KOT preview and printing. */
export function offersBillingAndKot(order: Pick<Order, "orderStatus">): boolean {
  return BILLING_STATUSES.includes(order.orderStatus);
}

export function offersAssignment(order: Pick<Order, "orderStatus">): boolean {
  return !isTerminalStatus(order.orderStatus);
}

export function showsStatusStepper(order: Pick<Order, "orderChannel">): boolean {
  return orderChannelOf(order) !== "dine_in";
}

/** A row shown with its session bill's figures. */
export function usesSessionBillFigures(order: Pick<Order, "diningBill" | "diningKotIds">): boolean {
  return Boolean(order.diningBill) && Array.isArray(order.diningKotIds);
}

/** Only the value false waives the manager's PIN. */
export function tableBillNeedsPin(order: Pick<Order, "diningPrintNeedsPin">): boolean {
  return order.diningPrintNeedsPin !== false;
}

export function kotReprintNeedsPin(order: Pick<Order, "diningReprintNeedsPin">): boolean {
  return order.diningReprintNeedsPin !== false;
}

/** Per staff id (as text), the listed orders assigned to that member that are not final. */
export function activeOrderCountsByStaff(orders: readonly Order[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const order of orders) {
    const staffId = order.assignedDeliveryBoyId;
    if (staffId === null || staffId === undefined || staffId === "") continue;
    if (isTerminalStatus(order.orderStatus)) continue;
    const key = String(staffId);
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}
