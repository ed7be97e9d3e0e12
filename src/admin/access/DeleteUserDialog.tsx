/*
 * Names the account to be deleted and passes the answer to the caller, which does the deleting and
 * owns the busy flag.
 */
import { Trash2 } from "lucide-react";
import { DialogShell } from "../../common/controls/DialogShell";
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
  /**
   * Goes to both the shell and its footer, so the dialog and its buttons learn of the running
   * delete together.
   */
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // The e-mail is always part of the question, since two accounts may share a name. Without a name
  // it stands alone, with no empty brackets.
  const who = row.name ? `${row.name} (${row.email})` : row.email;
  return (
    <DialogShell
      title={DELETE_TEXT.title}
      size={448}
      busy={busy}
      onClose={onCancel}
      formFooter={{
        cancelLabel: DELETE_TEXT.cancel,
        onCancel,
        submitLabel: DELETE_TEXT.confirm,
        busyLabel: DELETE_TEXT.busy,
        busy,
        onSubmit: onConfirm,
        variant: "light",
        submitClassName: "bg-red-700 text-white hover:bg-red-800 focus-visible:outline-red-700",
        submitIcon: <Trash2 className="h-4 w-4" aria-hidden />,
      }}
    >
      <p className="text-sm font-medium text-slate-900">{DELETE_TEXT.question(who)}</p>
      <p className="mt-2 text-sm text-slate-600">{DELETE_TEXT.warning}</p>
    </DialogShell>
  );
}
