/*
 * Asks for confirmation of a bulk action and, where the action requires a note, for a typed
 * reason. The wording, the confirm rule and the request body come from the bulkActions helpers, so
 * the component holds only the reason and whether a run is under way. Confirming sends the body
 * through onRun, locks the buttons until that promise settles, then calls onClose.
 */
import { Trash2 } from "lucide-react";
import { useId, useState } from "react";
import { DialogShell } from "../../common/controls/DialogShell";
import {
  type BulkAction,
  type BulkActionType,
  type BulkPayload,
  bulkActionBody,
  bulkCanConfirm,
  bulkConfirmHeading,
  bulkConfirmText,
} from "./bulkActions";

interface BulkActionConfirmDialogProps {
  action: BulkAction;
  /** Runs the bulk action; the dialog waits for it. */
  onRun: (kind: BulkActionType, payload: BulkPayload) => Promise<unknown>;
  /** Closes the dialog and drops the waiting action. */
  onClose: () => void;
}

const BUTTON =
  "inline-flex h-10 items-center justify-center gap-2 rounded-xl px-4 text-sm font-semibold focus-visible:outline-2 focus-visible:outline-offset-2 disabled:cursor-not-allowed disabled:opacity-50";

export function BulkActionConfirmDialog({ action, onRun, onClose }: BulkActionConfirmDialogProps) {
  // Ties the screen-reader label to the textarea with an id that stays unique if several dialogs
  // are mounted.
  const reasonId = useId();
  const [reason, setReason] = useState("");
  const [processing, setProcessing] = useState(false);
  const deleting = action.type === "delete";
  // Worked out again on each render, so typing a reason can enable Confirm, and starting a run
  // disables it at once.
  const canConfirm = !processing && bulkCanConfirm(action, reason);

  const confirm = async () => {
    if (!canConfirm) return;
    setProcessing(true);
    try {
      // The reason is passed exactly as typed, even for actions that ask for none; bulkActionBody
      // decides whether it becomes part of the payload.
      await onRun(action.type, bulkActionBody(action, reason));
    } finally {
      // The finally block runs on rejection too, so a failed run also unlocks the buttons and
      // calls onClose instead of leaving the dialog stuck in its processing state.
      setProcessing(false);
      onClose();
    }
  };

  // Backdrop presses are switched off so that a stray click cannot throw away a half-typed reason.
  // While a run is under way, Cancel is disabled and the shell is told it is busy.
  return (
    <DialogShell
      title={bulkConfirmHeading(action)}
      description={bulkConfirmText(action)}
      onClose={onClose}
      size={448}
      closeOnBackdrop={false}
      busy={processing}
      closeLabel="Close confirmation"
      footer={
        <div className="flex justify-end gap-3">
          <button
            type="button"
            disabled={processing}
            onClick={onClose}
            className={`${BUTTON} border border-slate-300 bg-white text-slate-700 hover:bg-slate-50 focus-visible:outline-slate-500`}
          >
            Cancel
          </button>
          <button
            type="button"
            disabled={!canConfirm}
            onClick={() => void confirm()}
            className={`${BUTTON} text-white ${deleting ? "bg-red-600 hover:bg-red-700 focus-visible:outline-red-600" : "bg-orange-600 hover:bg-orange-700 focus-visible:outline-orange-600"}`}
          >
            {processing ? (
              <>
                <span
                  aria-hidden
                  className="h-4 w-4 animate-spin rounded-full border-2 border-current border-t-transparent"
                />
                Processing...
              </>
            ) : deleting ? (
              <>
                <Trash2 className="h-4 w-4" aria-hidden />
                Delete orders
              </>
            ) : (
              "Confirm"
            )}
          </button>
        </div>
      }
    >
      {action.requiresNote && (
        <>
          <label htmlFor={reasonId} className="sr-only">
            Reason
          </label>
          <textarea
            id={reasonId}
            rows={3}
            value={reason}
            disabled={processing}
            onChange={(event) => setReason(event.target.value)}
            placeholder="Enter reason for this status change..."
            className="w-full resize-y rounded-xl border border-slate-300 px-3 py-2 text-sm text-slate-900 focus:border-orange-400 focus:ring-2 focus:ring-orange-100 focus:outline-none"
          />
        </>
      )}
    </DialogShell>
  );
}
