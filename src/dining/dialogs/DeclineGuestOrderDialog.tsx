/*
 * Asks staff for a reason before a guest's order is declined and hands that reason to the parent.
 * The picker writes into one piece of state, and its trimmed form both unlocks the confirm button
 * and is what gets sent. The dialog doesn't close itself after submitting; that is left to the
 * parent.
 */
import { useState } from "react";
import type { GuestOrder } from "../../api/dine-in/diningTypes";
import { DialogShell } from "../../common/controls/DialogShell";
import { DialogButtons } from "./DialogButtons";
import { ReasonPicker } from "./ReasonPicker";

export const GUEST_ORDER_DECLINE_REASONS = [
  "An item is finished for today",
  "Kitchen is closing",
  "Please order with the waiter",
  "Wrong table",
  "Order sent twice",
] as const;

/** Why a guest's QR order is turned down; the guest reads the reason on their phone. */
export function DeclineGuestOrderDialog({
  order,
  busy = false,
  onSubmit,
  onClose,
}: {
  order: GuestOrder;
  busy?: boolean;
  /**
   * Receives the trimmed reason, never an empty one.
   */
  onSubmit: (reason: string) => void;
  onClose: () => void;
}) {
  const [reason, setReason] = useState("");
  // A reason of spaces alone becomes "", which keeps the confirm button disabled.
  const trimmed = reason.trim();
  return (
    <DialogShell
      title={`Decline ${(order.guestName ?? "").trim() || "the guest"}'s order?`}
      description="The guest sees this reason on their phone."
      onClose={onClose}
      size={512}
      as="form"
      busy={busy}
      onSubmit={() => {
        // Repeats the button's conditions, so a submit that arrives by another way while busy or
        // without a reason sends nothing.
        if (trimmed && !busy) onSubmit(trimmed);
      }}
      footer={
        <DialogButtons
          cancelLabel="Back"
          onCancel={onClose}
          confirmLabel="Decline order"
          busyLabel="Declining…"
          busy={busy}
          disabled={trimmed === ""}
          variant="danger"
        />
      }
    >
      <ReasonPicker
        id="guest-order-decline"
        label="Reason"
        reasons={GUEST_ORDER_DECLINE_REASONS}
        value={reason}
        onChange={setReason}
      />
    </DialogShell>
  );
}
