/*
 * Asks for confirmation of one bulk order action and then runs it. The heading, text, confirm rule
 * and request body all come from the bulkActions helpers; this component holds just the typed
 * reason and whether the action is running. Confirming builds the body, waits for onRun and closes
 * whatever the outcome.
 */
import { Trash2, X } from "lucide-react";
import { useId, useRef, useState } from "react";
import { ModalOverlay } from "../common/ModalOverlay";
import { useDialogFocus } from "../common/useDialogFocus";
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

/**
 * Shared by Cancel and the confirm button, which each add their own colours.
 */
const BUTTON =
  "inline-flex h-10 items-center justify-center gap-2 rounded-xl px-4 text-sm font-semibold focus-visible:outline-2 focus-visible:outline-offset-2 disabled:cursor-not-allowed disabled:opacity-50";

export function BulkActionConfirmDialog({ action, onRun, onClose }: BulkActionConfirmDialogProps) {
  const titleId = useId();
  const textId = useId();
  const reasonId = useId();
  const boxRef = useRef<HTMLDivElement>(null);
  useDialogFocus(boxRef);
  // The field for it is drawn only when the action requires a note; otherwise this stays empty and
  // is still passed to the helpers.
  const [reason, setReason] = useState("");
  const [processing, setProcessing] = useState(false);
  const deleting = action.type === "delete";
  // Serves both as the button's enabled state and as the guard in confirm, so a running action
  // cannot be started again from a later render.
  const canConfirm = !processing && bulkCanConfirm(action, reason);

  const confirm = async () => {
    if (!canConfirm) return;
    setProcessing(true);
    try {
      // The kind travels beside the body, so onRun can choose its request without looking into the
      // payload.
      await onRun(action.type, bulkActionBody(action, reason));
    } finally {
      // Runs after a rejection too, so the dialog closes on failure and shows no error of its own;
      // whatever the user should learn about it has to come from onRun's side.
      setProcessing(false);
      onClose();
    }
  };

  // A click on the backdrop does not close this dialog, so a typed reason is not lost by a stray
  // click. Its own Close and Cancel buttons are disabled while the action runs, which keeps it on
  // screen until onRun settles.
  return (
    <ModalOverlay level="top" dim={60} closeOnBackdrop={false}>
      <div
        ref={boxRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
        tabIndex={-1}
        className="relative w-full max-w-md rounded-2xl bg-white p-6 shadow-2xl outline-none"
      >
        <button
          type="button"
          aria-label="Close confirmation"
          title="Close confirmation"
          disabled={processing}
          onClick={onClose}
          className="absolute top-3 right-3 rounded-lg p-1.5 text-slate-400 hover:bg-slate-100 hover:text-slate-600 disabled:opacity-40"
        >
          <X className="h-4 w-4" aria-hidden />
        </button>
        <h2 id={titleId} className="pr-8 text-lg font-bold text-slate-900">
          {bulkConfirmHeading(action)}
        </h2>
        <p id={textId} className="mt-2 text-sm text-slate-600">
          {bulkConfirmText(action)}
        </p>
        {action.requiresNote && (
          <div className="mt-4">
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
          </div>
        )}
        <div className="mt-6 flex justify-end gap-3">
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
      </div>
    </ModalOverlay>
  );
}
