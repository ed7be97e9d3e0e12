import { Trash2 } from "lucide-react";
import { ActionButton } from "../../common/ActionButton";
import { DialogShell } from "../../common/DialogShell";
import { DELETE_TEXT } from "./accessTexts";
import type { UserRow } from "./userRows";

/** Asks before deleting a deactivated account; nothing closes it while the delete runs. */
export function DeleteUserDialog({
  row,
  busy,
  onCancel,
  onConfirm,
}: {
  row: UserRow;
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const who = row.name ? `${row.name} (${row.email})` : row.email;
  return (
    <DialogShell
      title={DELETE_TEXT.title}
      size={448}
      busy={busy}
      onClose={onCancel}
      footer={
        <div className="flex justify-end gap-2">
          <ActionButton label={DELETE_TEXT.cancel} size="lg" disabled={busy} onClick={onCancel} />
          <ActionButton
            label={DELETE_TEXT.confirm}
            busyLabel={DELETE_TEXT.busy}
            busy={busy}
            size="lg"
            className="bg-red-700 text-white hover:bg-red-800 focus-visible:outline-red-700"
            icon={<Trash2 className="h-4 w-4" aria-hidden />}
            onClick={onConfirm}
          />
        </div>
      }
    >
      <p className="text-sm font-medium text-slate-900">{DELETE_TEXT.question(who)}</p>
      <p className="mt-2 text-sm text-slate-600">{DELETE_TEXT.warning}</p>
    </DialogShell>
  );
}
