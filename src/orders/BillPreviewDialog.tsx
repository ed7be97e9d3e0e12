/*
 * Shows one bill in a dialog and runs its two actions, printing and editing. The paper draws the
 * order from the props, or the editor's draft while editing. Saving hands an edited copy to
 * onUpdate and changes nothing in the order itself, so new values show afterwards only once the
 * caller passes them back in. Both actions report through one message line, which each clears
 * before it starts.
 */
import { Pencil, Printer, X } from "lucide-react";
import { type ReactNode, useId, useRef, useState } from "react";
import { orderApi } from "../api/orderApi";
import { ActionButton } from "../common/ActionButton";
import { currentCashierName } from "../common/billDocument";
import { ModalOverlay } from "../common/ModalOverlay";
import { nonBlank } from "../common/printFields";
import { useDialogFocus } from "../common/useDialogFocus";
import { BillPaper } from "./BillPaper";
import { billEditProblem, type PreviewBill } from "./billPreviewRules";
import { printBillFromPreview } from "./printBillFromPreview";
import { useBillEditor } from "./useBillEditor";

export interface BillPreviewDialogProps {
  /** An order, or a dining session's order-shaped bill. */
  order: PreviewBill;
  onClose: () => void;
  /** Saves the edited copy; fails with an error carrying `message`. Without it there is no edit mode. */
  onUpdate?: (edited: PreviewBill) => Promise<unknown>;
  /** Once, when the print window reports the bill printed. */
  onPrinted?: () => unknown;
  /** Replaces the built-in print step. */
  onPrint?: () => unknown;
  /**
   * This only blocks the button, while printBusy also changes its label to "Preparing…". A caller
   * with its own onPrint needs printBusy to show progress, since the dialog's own printing state
   * is not set on that path.
   */
  printDisabled?: boolean;
  printBusy?: boolean;
  hidePrint?: boolean;
  extraContent?: ReactNode;
}

/**
 * A rejection can carry anything, so null, a missing message and an empty one all have to end in
 * "Unknown error".
 */
function failureMessage(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === "string" && message !== "" ? message : "Unknown error";
}

/** One bill as it will come off the 80 mm roll, with an editor for an order's bill details. */
export function BillPreviewDialog({
  order,
  onClose,
  onUpdate,
  onPrinted,
  onPrint,
  printDisabled = false,
  printBusy = false,
  hidePrint = false,
  extraContent,
}: BillPreviewDialogProps) {
  const titleId = useId();
  const cardRef = useRef<HTMLDivElement>(null);
  useDialogFocus(cardRef);
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [printing, setPrinting] = useState(false);
  const [message, setMessage] = useState("");
  // Read from the order on mount only; a number the order gains later is picked up by billNumber
  // below.
  const [knownBillNumber, setKnownBillNumber] = useState<string | undefined>(() =>
    nonBlank(order.billNumber),
  );
  const editor = useBillEditor(order);
  // The function itself is passed, so React calls it once on mount and the name stays the same
  // while the dialog is open.
  const [cashierName] = useState(currentCashierName);
  const shown = editing ? editor.draft : order;
  // A number the caller's copy gained meanwhile (after a print mark) counts as known too.
  const billNumber = knownBillNumber ?? nonBlank(order.billNumber);

  const print = async () => {
    // The caller's step replaces everything below: it is not awaited, and neither onPrinted nor
    // the message line is touched.
    if (onPrint) {
      onPrint();
      return;
    }
    setMessage("");
    setPrinting(true);
    try {
      // Prints the order, never the draft; the Print button is not drawn while editing. A number
      // reported through onBillNumber is kept in state, so the next print starts with it as known.
      await printBillFromPreview(order, billNumber, {
        generateBillNumber: (id) => orderApi.generateOrderBillNumber(id),
        onBillNumber: setKnownBillNumber,
        onPrinted,
        onFailure: setMessage,
      });
    } finally {
      setPrinting(false);
    }
  };

  const save = async () => {
    if (!onUpdate) return;
    const edited = editor.editedCopy();
    // Checked before the busy state is set, so a refused edit stays open with its draft and just
    // shows the problem.
    const problem = billEditProblem(edited.items ?? []);
    if (problem) {
      setMessage(problem);
      return;
    }
    setMessage("");
    setSaving(true);
    try {
      await onUpdate(edited);
      // Reached only when onUpdate succeeds. After a failure the dialog stays in edit mode, so the
      // draft is still there for another try.
      setEditing(false);
    } catch (failure) {
      setMessage(`Failed to save changes: ${failureMessage(failure)}`);
    } finally {
      setSaving(false);
    }
  };

  const cancelEdit = () => {
    editor.reset(order);
    setMessage("");
    setEditing(false);
  };

  // The filter drops the PLO part when that id is blank: order 12 without one reads "Order: 12 ·
  // 80mm thermal format".
  const subtitle = [
    `Order: ${order.id ?? ""}`,
    nonBlank(order.irctcOrderId) && `PLO: ${order.irctcOrderId}`,
    "80mm thermal format",
  ]
    .filter(Boolean)
    .join(" · ");

  return (
    <ModalOverlay onClose={onClose} level="top" dim={60}>
      <div
        ref={cardRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        className="flex max-h-[92vh] w-full max-w-md flex-col overflow-hidden rounded-3xl bg-white shadow-2xl outline-none"
      >
        <div className="flex items-start gap-2 border-b border-slate-200 px-4 py-3 sm:px-5">
          <div className="min-w-0 flex-1">
            <h2 id={titleId} className="text-base font-semibold text-slate-900">
              {editing ? "Edit Bill" : "Bill Preview"}
            </h2>
            <p className="truncate text-xs text-slate-500" title={subtitle}>
              {subtitle}
            </p>
          </div>
          {editing ? (
            <>
              <ActionButton
                key="save"
                variant="success"
                size="sm"
                label="Save"
                busyLabel="Saving..."
                busy={saving}
                onClick={() => void save()}
              />
              <ActionButton
                key="cancel"
                variant="light"
                size="sm"
                label="Cancel"
                disabled={saving}
                onClick={cancelEdit}
              />
            </>
          ) : (
            <>
              {onUpdate && (
                <ActionButton
                  key="edit"
                  variant="light"
                  size="sm"
                  title="Edit bill"
                  icon={<Pencil className="h-4 w-4" aria-hidden />}
                  onClick={() => {
                    // The draft is taken afresh from the current order, so an edit that follows a
                    // save or a refreshed order does not start from old values.
                    editor.reset(order);
                    setMessage("");
                    setEditing(true);
                  }}
                />
              )}
              {!hidePrint && (
                <ActionButton
                  key="print"
                  variant="primary"
                  size="sm"
                  icon={<Printer className="h-4 w-4" aria-hidden />}
                  label={printBusy ? "Preparing…" : "Print"}
                  busy={printing}
                  busyLabel="Preparing…"
                  disabled={printDisabled || printBusy}
                  onClick={() => void print()}
                />
              )}
            </>
          )}
          <ActionButton
            variant="ghost"
            size="sm"
            title="Close"
            icon={<X className="h-4 w-4" aria-hidden />}
            onClick={onClose}
          />
        </div>
        {extraContent && (
          <div className="border-b border-slate-200 bg-slate-50 px-4 py-3">{extraContent}</div>
        )}
        {message && (
          <p
            role="alert"
            className="border-b border-red-100 bg-red-50 px-4 py-2.5 text-sm font-medium text-red-700"
          >
            {message}
          </p>
        )}
        <div className="min-h-0 flex-1 overflow-y-auto bg-slate-200 px-3 py-5 sm:px-6">
          <BillPaper
            bill={shown}
            knownBillNumber={billNumber}
            cashierName={cashierName}
            editor={editing ? editor : undefined}
          />
        </div>
      </div>
    </ModalOverlay>
  );
}
