import { useState } from "react";
import { DialogShell } from "../../common/controls/DialogShell";
import { isValidPin } from "../../common/money-and-time/format";
import { DialogButtons } from "./DialogButtons";

import { ManagerPinField } from "./ManagerPinField";

export interface ManagerApprovalDialogProps {
  title?: string;
  description?: string;
  action: string;
  confirmLabel?: string;
  onSubmit: (pin: string) => void;
  onClose: () => void;
  busy?: boolean;
}

/**
 * Asks for a manager's PIN before an action. It never closes itself: the page closes it once the action
 * went through and keeps it open, PIN and all, after a refusal.
 */
export function ManagerApprovalDialog({
  title = "Manager approval",
  description,
  action,
  confirmLabel = "Approve",
  onSubmit,
  onClose,
  busy = false,
}: ManagerApprovalDialogProps) {
  const [pin, setPin] = useState("");
  const ready = isValidPin(pin);
  return (
    <DialogShell
      title={title}
      description={description}
      onClose={onClose}
      size={448}
      as="form"
      onSubmit={() => {
        if (ready && !busy) onSubmit(pin);
      }}
      busy={busy}
      footer={
        <DialogButtons
          cancelLabel="Back"
          onCancel={onClose}
          confirmLabel={confirmLabel}
          busyLabel="Checking…"
          busy={busy}
          disabled={!ready}
        />
      }
    >
      <ManagerPinField id="dining-approval-pin" value={pin} onChange={setPin} action={action} autoFocus />
    </DialogShell>
  );
}
