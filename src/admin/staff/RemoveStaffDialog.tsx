/*
 * Shows the confirmation for removing one staff entry and turns the answer into a callback. It
 * keeps no state and sends nothing itself: the parent decides when it is mounted, does the removal
 * and takes it away.
 */
import { Trash2 } from "lucide-react";
import type { DeliveryStaff } from "../../api/order/deliveryBoyApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { DialogShell } from "../../common/controls/DialogShell";
import { REMOVE_TEXT } from "./staffTexts";

/** Asks before removing a profile; the backdrop does not close it, and it stays open after a refusal. */
export function RemoveStaffDialog({
  entry,
  onConfirm,
  onCancel,
}: {
  entry: DeliveryStaff;
  /**
   * Takes no argument, so the parent must remember which entry the dialog was opened on.
   */
  onConfirm: () => void;
  onCancel: () => void;
}) {
  // A name that is not text becomes empty, and the body text is then built without one.
  const name = typeof entry.name === "string" ? entry.name : "";
  return (
    <DialogShell
      title={REMOVE_TEXT.title}
      size={448}
      dim={40}
      closeOnBackdrop={false}
      onClose={onCancel}
      footer={
        <div className="flex justify-end gap-2">
          <ActionButton label={REMOVE_TEXT.cancel} size="lg" onClick={onCancel} />
          <ActionButton
            label={REMOVE_TEXT.confirm}
            size="lg"
            className="bg-red-700 text-white hover:bg-red-800 focus-visible:outline-red-700"
            icon={<Trash2 className="h-4 w-4" aria-hidden />}
            onClick={onConfirm}
          />
        </div>
      }
    >
      <p className="text-sm text-slate-700">{REMOVE_TEXT.body(name)}</p>
    </DialogShell>
  );
}
