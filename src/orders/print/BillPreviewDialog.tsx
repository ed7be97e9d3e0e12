/*
 * Shows one bill on paper in a dialog and lets the user print it or edit its details. `editing`
 * picks the mode: while it is set, the paper shows the editor's draft and Save and Cancel replace
 * Edit and Print, so Print cannot be pressed on an unsaved draft. Printing works from the `order`
 * prop, and saving hands the edited copy to the caller. Once a save succeeds the paper shows the
 * `order` prop again, so the edits stay visible only if the caller passes the updated bill back
 * in. Both flows report failures through the same `message` line.
 */
import { Pencil, Printer } from "lucide-react";
import { type ReactNode, useState } from "react";
import { orderApi } from "../../api/order/orderApi";
import { currentCashierName } from "../../common/bill/billDocument";
import { ActionButton } from "../../common/controls/ActionButton";
import { nonBlank } from "../../common/print/printFields";
import { BillPaper } from "./BillPaper";
import { billEditProblem, type PreviewBill } from "./billPreviewRules";
import { PreviewDialogFrame } from "./PreviewDialogFrame";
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
   * Blocks Print but leaves its label alone, unlike `printBusy`.
   */
  printDisabled?: boolean;
  /**
   * For a caller whose own print step is running: blocks Print and changes its label to
   * "Preparing…".
   */
  printBusy?: boolean;
  hidePrint?: boolean;
  /**
   * Goes into the band under the header, above any failure message, in both modes.
   */
  extraContent?: ReactNode;
}

/**
 * Accepts whatever was thrown: null, a plain string or an object with an empty or non-string
 * `message` all give "Unknown error", so the failure line is never left without a reason.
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
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [printing, setPrinting] = useState(false);
  const [message, setMessage] = useState("");
  // Seeded from the first render's order and then set by the print step's `onBillNumber`, so a
  // number obtained while printing shows on the paper and goes into the next print even if `order`
  // has not caught up.
  const [knownBillNumber, setKnownBillNumber] = useState<string | undefined>(() =>
    nonBlank(order.billNumber),
  );
  const editor = useBillEditor(order);
  // The function itself is passed as the initializer, so the name is read once on mount and stays
  // the same while the dialog is open.
  const [cashierName] = useState(currentCashierName);
  const shown = editing ? editor.draft : order;
  // A number the caller's copy gained meanwhile (after a print mark) counts as known too.
  const billNumber = knownBillNumber ?? nonBlank(order.billNumber);

  // With `onPrint` the built-in step is skipped entirely: no bill number is asked for here and
  // `printing` stays false, so that caller shows progress through `printBusy`.
  const print = async () => {
    if (onPrint) {
      onPrint();
      return;
    }
    setMessage("");
    setPrinting(true);
    try {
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

  // The edited copy is checked before anything is sent; a problem found there is shown and the
  // editor stays open.
  const save = async () => {
    if (!onUpdate) return;
    const edited = editor.editedCopy();
    const problem = billEditProblem(edited.items ?? []);
    if (problem) {
      setMessage(problem);
      return;
    }
    setMessage("");
    setSaving(true);
    try {
      await onUpdate(edited);
      // Reached only when `onUpdate` resolves, so a failed save keeps the draft on screen for
      // another try.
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

  // The PLO entry is falsy without an id and gets filtered out, so order 12 without one reads
  // "Order: 12 · 80mm thermal format" with no stray separator.
  const subtitle = [
    `Order: ${order.id ?? ""}`,
    nonBlank(order.irctcOrderId) && `PLO: ${order.irctcOrderId}`,
    "80mm thermal format",
  ]
    .filter(Boolean)
    .join(" · ");

  return (
    <PreviewDialogFrame
      title={editing ? "Edit Bill" : "Bill Preview"}
      subtitle={subtitle}
      onClose={onClose}
      band={extraContent}
      message={message}
      actions={
        editing ? (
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
                  // The draft is refilled on entry, because `order` may have changed since the
                  // dialog opened.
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
        )
      }
    >
      <BillPaper
        bill={shown}
        knownBillNumber={billNumber}
        cashierName={cashierName}
        editor={editing ? editor : undefined}
      />
    </PreviewDialogFrame>
  );
}
