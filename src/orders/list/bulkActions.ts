/*
 * Describes a bulk action from choice to request without sending anything. `bulkStatusAction`
 * prepares a status change, the two confirm functions word the question, `bulkCanConfirm` decides
 * whether it may go ahead, and `bulkActionBody` turns the action and the typed reason into the
 * payload. The `type` field steers these steps and decides which optional fields count.
 */
import type { DeliveryStaff } from "../../api/order/deliveryBoyApi";
import type { OrderId, OrderStatus, PaymentMethod } from "../../api/order/orderTypes";
import { bulkStatusNeedsReason } from "../../common/rules/orderWorkflow";

export type BulkActionType = "status" | "delivery" | "payment" | "acknowledge" | "delete";

/** The action waiting for confirmation, with its own copy of the selection. */
export interface BulkAction {
  type: BulkActionType;
  status?: OrderStatus;
  /**
   * Left unset for the other kinds, which is read as no reason needed.
   */
  requiresNote?: boolean;
  deliveryBoyId?: OrderId;
  paymentMethod?: PaymentMethod;
  orderIds: OrderId[];
}

/**
 * Carries neither the kind nor `requiresNote`; the panel's `onAction` takes the kind as a separate
 * argument.
 */
export interface BulkPayload {
  orderIds: OrderId[];
  status?: OrderStatus;
  note?: string;
  deliveryBoyId?: OrderId;
  paymentMethod?: PaymentMethod;
}

export const BULK_PAYMENT_METHODS = ["cash", "upi"] as const;
export const BULK_DELETE_LIMIT = 100;

/**
 * Settles at creation whether a reason is needed, so the later steps read the flag and do not ask
 * the workflow rule again.
 */
export function bulkStatusAction(status: OrderStatus, orderIds: readonly OrderId[]): BulkAction {
  return { type: "status", status, requiresNote: bulkStatusNeedsReason(status), orderIds: [...orderIds] };
}

/**
 * `<n>` is a literal marker that is replaced once: 3 gives "Assign 3 orders to delivery?", 1 takes
 * the fixed singular, and 0 takes the plural form.
 */
function counted(n: number, one: string, many: string): string {
  return n === 1 ? one : many.replace("<n>", String(n));
}

export function bulkConfirmHeading(action: BulkAction): string {
  const n = action.orderIds.length;
  switch (action.type) {
    case "delete":
      return counted(n, "Permanently delete 1 order?", "Permanently delete <n> orders?");
    case "status":
      return `Update ${counted(n, "1 order", "<n> orders")} to "${action.status}"?`;
    case "delivery":
      return counted(n, "Assign 1 order to delivery?", "Assign <n> orders to delivery?");
    case "payment":
      return counted(n, "Mark 1 order as paid?", "Mark <n> orders as paid?");
    case "acknowledge":
      return counted(n, "Acknowledge 1 order alert?", "Acknowledge <n> orders alerts?");
  }
}

export function bulkConfirmText(action: BulkAction): string {
  switch (action.type) {
    case "delete":
      return "The selected orders will be permanently deleted. This action cannot be undone.";
    case "status":
      return `Status will be changed to "${action.status}".${action.requiresNote ? " A reason note is required." : ""}`;
    case "delivery":
      return "Orders will be assigned to the selected delivery person.";
    case "payment":
      return `Payment will be marked as received (${action.paymentMethod}).`;
    case "acknowledge":
      return "Orders will be marked as acknowledged.";
  }
}

/** Confirm stays off while a required reason is blank. */
export function bulkCanConfirm(action: BulkAction, reason: string): boolean {
  // Trimming makes a reason of spaces alone count as blank.
  return !action.requiresNote || reason.trim() !== "";
}

/** The request body of the action; the reason goes as typed, and only when one was typed. */
export function bulkActionBody(action: BulkAction, reason: string): BulkPayload {
  const orderIds = [...action.orderIds];
  switch (action.type) {
    case "status":
      // A reason typed for a status that does not need one is dropped.
      return action.requiresNote && reason !== ""
        ? { orderIds, status: action.status, note: reason }
        : { orderIds, status: action.status };
    case "delivery":
      return { orderIds, deliveryBoyId: action.deliveryBoyId };
    case "payment":
      return { orderIds, paymentMethod: action.paymentMethod };
    // Acknowledge and delete need nothing beyond the ids.
    default:
      return { orderIds };
  }
}

/** Staff offered for bulk assignment: anyone on duty with a profile, whatever the restaurant. */
export function bulkAssignableStaff(staff: readonly DeliveryStaff[]): DeliveryStaff[] {
  // Only the exact value "off-duty" excludes by status, so any other status passes.
  return staff.filter((member) => member.status !== "off-duty" && !member.accountOnly);
}
