/*
 * Lays out one order in a dialog and turns each button press into an action for the screen's
 * runner. The order comes in as a prop and is never copied: act and setSelected change it at the
 * owner, and the new version arrives with the next render. Whether the status is final decides
 * between the action buttons and a closing notice, and whether assignment shows. Deletion takes a
 * separate path, since onDelete may reject and its message is kept here. While actionLoading is
 * set, closing is refused and the action buttons are disabled.
 */
import { Trash2 } from "lucide-react";
import { useState } from "react";
import { silenceAlarms } from "../../alerts";
import type { DeliveryStaff } from "../../api/order/deliveryBoyApi";
import type { Order, OrderId, OrderStatus } from "../../api/order/orderTypes";
import { capitalizeFirst } from "../../common/capitalize";
import { ActionButton } from "../../common/controls/ActionButton";
import { ClippedText } from "../../common/controls/ClippedText";
import { DialogShell } from "../../common/controls/DialogShell";
import { Spinner } from "../../common/controls/Spinner";
import {
  errorMessageOf,
  formatIstMediumDateTime,
  ORDER_STATUS_CLASSES,
} from "../../common/money-and-time/format";
import { isRailRecord, nonBlank } from "../../common/print/printFields";
import { isTerminalStatus, offersAcknowledge, showsStatusStepper } from "../../common/rules/orderWorkflow";
import { acknowledge, assign, assignSelf, markPayment, updateStatus } from "../../store/ordersSlice";
import type { PerOrderAction } from "../runOrderAction";
import { OrderStatusStepper } from "./OrderStatusStepper";
import { changeOrderStatus, statusSuccessText } from "./orderSheetRules";
import { SheetActions, SheetFinalNotice } from "./SheetActions";
import { SheetAssignment } from "./SheetAssignment";
import { SheetBilling } from "./SheetBilling";
import { SheetCustomer, SheetSourceAndRider } from "./SheetDetails";
import { SheetItems } from "./SheetItems";
import { SheetKitchenInstructions } from "./SheetKitchenInstructions";
import { SheetAttribution, SheetPayment } from "./SheetPayment";
import type { SetSheetOrder } from "./sheetTypes";

/**
 * Shared defaults outside the component, so an omitted prop keeps the same reference on each
 * render instead of a new empty array or object.
 */
const NONE: never[] = [];
const NO_COUNTS: Record<string, number> = {};
const DELETE_FAILED = "Failed to delete order";

/**
 * Only order, setSelected and act are required. With the rest left out the sheet is idle and
 * offers neither deletion nor assignment.
 */
export interface OrderDetailSheetProps {
  order: Order;
  /**
   * Passing null closes the sheet; the kitchen instructions and billing parts also receive it to
   * hand back a changed order.
   */
  setSelected: SetSheetOrder;
  /** The delivery staff list, without login-only entries. */
  deliveryBoys?: readonly DeliveryStaff[];
  /** Per staff id, the listed orders assigned to that member that are not final. */
  activeOrderCounts?: Readonly<Record<string, number>>;
  /** The screen's action runner; it never fails. */
  act: (action: PerOrderAction, successText: string) => Promise<void>;
  /** A bulk action or a delete runs, or this order has a change under way. */
  actionLoading?: boolean;
  /**
   * Shows the delete button. onDelete has to be given as well, because confirming does nothing
   * without it.
   */
  canDelete?: boolean;
  /** Deletes the order; a rejection carries the text to show. */
  onDelete?: (id: OrderId) => Promise<unknown>;
  /** The signed-in user's own staff profile, when linked. */
  staffId?: OrderId | null;
  /**
   * Enough by itself to show the assignment part, but assigning to oneself still needs staffId.
   */
  canManageAssignments?: boolean;
}

/**
 * Keeps no state of its own: the sheet owns the error and the open flag, so this only shows them
 * and reports the two choices. While busy both buttons are locked, so a running delete can be
 * neither repeated nor dismissed.
 */
function DeleteConfirmation({
  order,
  busy,
  error,
  onConfirm,
  onKeep,
}: {
  order: Order;
  busy: boolean;
  /**
   * An empty string means no failure and leaves out the alert.
   */
  error: string;
  onConfirm: () => void;
  onKeep: () => void;
}) {
  return (
    <div
      role="alertdialog"
      aria-label="Delete order"
      className="rounded-2xl border border-red-200 bg-red-50 p-4"
    >
      <p className="text-sm font-semibold text-red-800">{`Permanently delete order #${order.id}? This cannot be undone.`}</p>
      {error && (
        <p role="alert" className="mt-2 text-sm text-red-700">
          {error}
        </p>
      )}
      <div className="mt-3 flex flex-wrap gap-2">
        <button
          type="button"
          disabled={busy}
          onClick={onConfirm}
          className="inline-flex h-9 items-center gap-2 rounded-xl bg-red-600 px-4 text-sm font-semibold text-white hover:bg-red-700 max-md:h-11 disabled:cursor-not-allowed disabled:opacity-50"
        >
          {busy ? "Deleting..." : "Confirm delete"}
        </button>
        <ActionButton variant="light" label="Keep order" disabled={busy} onClick={onKeep} />
      </div>
    </div>
  );
}

/** One order in full, and every change staff make to that one order. */
export function OrderDetailSheet({
  order,
  setSelected,
  deliveryBoys = NONE,
  activeOrderCounts = NO_COUNTS,
  act,
  actionLoading = false,
  canDelete = false,
  onDelete,
  staffId = null,
  canManageAssignments = false,
}: OrderDetailSheetProps) {
  // Also picks the wording of the busy line: with the confirmation open it says the order is being
  // deleted, otherwise that it is being updated.
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [deleteError, setDeleteError] = useState("");
  // Held here because two siblings need it: the instructions part sets it and the billing part
  // reads it.
  const [instructionsEditing, setInstructionsEditing] = useState(false);
  const busy = actionLoading;
  const close = () => {
    // The check is repeated here although the footer button is disabled while busy, because
    // DialogShell calls the same function for its own ways of closing.
    if (!busy) setSelected(null);
  };
  // A final order swaps the action buttons for a notice and hides assignment. Payment is placed
  // outside this choice, so the cash of a delivered order can still be collected.
  const final = isTerminalStatus(order.orderStatus);
  // A null or blank id counts as no linked profile.
  const hasStaffProfile = nonBlank(staffId) !== undefined;
  // A missing status becomes an empty string, so the badge falls back to the grey classes instead
  // of failing.
  const status = String(order.orderStatus ?? "");

  const onAcknowledge = () => {
    // Silence first, so the alarm stops even while the request is on its way.
    silenceAlarms();
    // The promise can be dropped because act never rejects; a failure reaches the user as a
    // notice.
    void act(acknowledge(order.id), "✅ Order acknowledged");
  };
  // Passes a sender instead of sending directly, because one press can mean several requests. For
  // a grouped dining row with KOTs k1, k2 cancelled and k3, the sender runs for k1 and then for
  // k3, each with its own id and its own notice. The success text is built from the status
  // actually sent.
  const onStatus = (next: OrderStatus, note?: string) =>
    void changeOrderStatus(
      (id, statusText, noteText) =>
        act(updateStatus({ id, status: statusText, note: noteText }), statusSuccessText(statusText)),
      order,
      next,
      note,
    );
  // Unlike act, onDelete may reject, so the failure is caught here and the confirmation stays open
  // with its text. A success changes no state in the sheet, which leaves closing to the owner.
  const onConfirmDelete = async () => {
    if (!onDelete) return;
    // Removes the message of an earlier attempt, so it does not stand beside a new one that is
    // still running.
    setDeleteError("");
    try {
      // The await is what brings a rejection into the catch below; without it the failure would go
      // unhandled and show nothing.
      await onDelete(order.id);
    } catch (failure) {
      // A rejection with a non-empty string is shown as it is, for example "Order is in a
      // settlement". Anything else, including an empty string, goes through errorMessageOf with
      // the general text as its fallback.
      setDeleteError(
        typeof failure === "string" && failure ? failure : errorMessageOf(failure, DELETE_FAILED),
      );
    }
  };

  // The parts decide for themselves what to show from the order they are given, while busy and the
  // handlers come from here. The confirmation is placed first in the body, above the order's
  // details.
  return (
    <DialogShell
      level="normal"
      align="bottom-sheet"
      busy={busy}
      onClose={close}
      title={`Order #${order.id}`}
      titleAside={
        <span
          className={`rounded-full px-2.5 py-0.5 text-xs font-semibold ${ORDER_STATUS_CLASSES[status] ?? "bg-slate-100 text-slate-700"}`}
        >
          {capitalizeFirst(status)}
        </span>
      }
      description={
        <>
          <div className="flex flex-wrap items-center gap-1.5 text-xs text-slate-500">
            {nonBlank(order.irctcOrderId) && (
              <span className="font-medium text-slate-700">{`PLO #${order.irctcOrderId}`}</span>
            )}
            {nonBlank(order.aggregator) && (
              <span className="rounded-full bg-purple-100 px-2 py-0.5 font-semibold text-purple-700">
                <span className="sr-only">Aggregator: </span>
                {String(order.aggregator).toUpperCase()}
              </span>
            )}
            {nonBlank(order.restaurantName) && (
              <ClippedText
                text={order.restaurantName}
                className="max-w-full rounded-full bg-slate-100 px-2 py-0.5 font-medium text-slate-700"
              >
                <span className="sr-only">Restaurant: </span>
                {order.restaurantName}
              </ClippedText>
            )}
            {formatIstMediumDateTime(order.syncDate) && (
              <span>{formatIstMediumDateTime(order.syncDate)}</span>
            )}
          </div>
          {busy && (
            <p role="status" className="mt-1.5 flex items-center gap-2 text-xs font-medium text-orange-700">
              <Spinner size="sm" className="h-3.5! w-3.5!" />
              {deleteOpen ? "Deleting order..." : "Updating order..."}
            </p>
          )}
        </>
      }
      actions={
        canDelete && (
          <ActionButton
            variant="danger"
            size="sm"
            title="Delete order"
            icon={<Trash2 className="h-4 w-4" aria-hidden />}
            disabled={busy || deleteOpen}
            onClick={() => setDeleteOpen(true)}
          />
        )
      }
      // Outside text without spaces breaks where it must rather than widening the sheet.
      bodyClassName="space-y-3 bg-slate-50 px-3 py-4 wrap-anywhere sm:px-6"
      footer={
        <ActionButton
          variant="dark"
          size="lg"
          label="Done — Close"
          disabled={busy}
          onClick={close}
          className="w-full"
        />
      }
    >
      {deleteOpen && (
        <DeleteConfirmation
          order={order}
          busy={busy}
          error={deleteError}
          onConfirm={() => void onConfirmDelete()}
          onKeep={() => {
            setDeleteOpen(false);
            // Clearing the error along with the flag keeps an old failure from showing when the
            // confirmation is opened again.
            setDeleteError("");
          }}
        />
      )}
      {showsStatusStepper(order) && (
        <div className="rounded-2xl border border-slate-200 bg-white px-3 py-4 sm:px-5">
          <OrderStatusStepper status={order.orderStatus} />
          {status === "pending" && (
            <p className="mt-3 text-center text-sm font-medium text-amber-700">Order is on hold</p>
          )}
          {status === "rescheduled" && (
            <p className="mt-3 text-center text-sm font-medium text-violet-700">
              Order rescheduled for next delivery
            </p>
          )}
        </div>
      )}
      <SheetSourceAndRider order={order} staff={deliveryBoys} />
      {offersAcknowledge(order) && (
        <div className="flex flex-wrap items-center justify-between gap-3 rounded-2xl border border-orange-200 bg-orange-50 px-4 py-3">
          <p className="text-sm font-semibold text-orange-800">New order — not yet acknowledged</p>
          <ActionButton variant="primary" label="Acknowledge" disabled={busy} onClick={onAcknowledge} />
        </div>
      )}
      <SheetCustomer order={order} />
      <SheetItems order={order} />
      {isRailRecord(order) && (
        <SheetKitchenInstructions
          order={order}
          setSelected={setSelected}
          editing={instructionsEditing}
          setEditing={setInstructionsEditing}
        />
      )}
      <SheetBilling order={order} setSelected={setSelected} instructionsEditing={instructionsEditing} />
      {final ? (
        <SheetFinalNotice order={order} />
      ) : (
        <SheetActions order={order} busy={busy} onStatus={onStatus} />
      )}
      {!final && (hasStaffProfile || canManageAssignments) && (
        <SheetAssignment
          order={order}
          staff={deliveryBoys}
          activeOrderCounts={activeOrderCounts}
          canAssignSelf={hasStaffProfile}
          canManageAssignments={canManageAssignments}
          busy={busy}
          onAssignSelf={() => void act(assignSelf(order.id), "Order assigned to you")}
          onAssign={(deliveryBoyId) =>
            void act(assign({ id: order.id, deliveryBoyId }), "✅ Staff member assigned")
          }
        />
      )}
      <SheetPayment
        order={order}
        busy={busy}
        onCollect={(paymentMethod) =>
          void act(markPayment({ id: order.id, paymentMethod }), "✅ Payment marked")
        }
      />
      <SheetAttribution order={order} />
    </DialogShell>
  );
}
