/*
 * Shows an order's kitchen notes and lets them be edited in place. Opening the editor copies the
 * notes into a local draft; saving sends the draft and, on success, merges the returned order into
 * the store and the sheet before the editor closes. The draft, the busy flag and the error live
 * here, while the editing flag belongs to the parent. Cancelling only closes the editor, as the
 * draft is filled afresh on each opening.
 */
import { Check, Pencil, X } from "lucide-react";
import { useId, useState } from "react";
import type { Order } from "../../api/order/orderTypes";
import { ActionButton } from "../../common/controls/ActionButton";
import { useStoreDispatch } from "../../store/hooks";
import { mergeOrderUpdate } from "../../store/mergeOrderUpdate";
import { upsertOrder } from "../../store/ordersSlice";
import { SheetSection } from "./SheetSection";
import { INSTRUCTIONS_LIMIT, saveKitchenInstructions } from "./saveKitchenInstructions";
import type { SetSheetOrder } from "./sheetTypes";

interface SheetKitchenInstructionsProps {
  order: Order;
  setSelected: SetSheetOrder;
  /**
   * Owned by the parent so that other parts of the sheet can act on it; SheetBilling, for one, has
   * a prop that holds back its KOT button during an edit.
   */
  editing: boolean;
  setEditing: (editing: boolean) => void;
}

/** A rail order's notes for the kitchen, printed on its KOT. */
export function SheetKitchenInstructions({
  order,
  setSelected,
  editing,
  setEditing,
}: SheetKitchenInstructionsProps) {
  const dispatch = useStoreDispatch();
  // A generated id ties the hidden label to the textarea without risking a clash elsewhere on the
  // page.
  const fieldId = useId();
  const [text, setText] = useState("");
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState("");
  // Turns an empty string or a value that is not a string into null, so one check covers "no
  // notes". Text made only of spaces still counts as notes.
  const notes = typeof order.notes === "string" && order.notes !== "" ? order.notes : null;

  const startEditing = () => {
    // Refilled from the order each time, which discards an abandoned draft and any error shown
    // with it.
    setText(notes ?? "");
    setError("");
    setEditing(true);
  };

  const save = async () => {
    setSaving(true);
    setError("");
    try {
      const outcome = await saveKitchenInstructions(order.id, text);
      // A refused save comes back as a value, not as an exception. The editor stays open with the
      // typed text, so the user can correct it and save again.
      if ("error" in outcome) {
        setError(outcome.error);
        return;
      }
      const changed = outcome.order;
      dispatch(upsertOrder(changed));
      // Applies the reply only if the same order is still open, comparing ids as text so that 7
      // and "7" match. A reply that arrives after the user switched orders still reaches the
      // store.
      setSelected((open) =>
        open && String(open.id) === String(changed.id) ? mergeOrderUpdate(open, changed) : open,
      );
      setEditing(false);
    } finally {
      // Also runs on the early return above, so the field and both buttons are enabled again after
      // a refused save.
      setSaving(false);
    }
  };

  return (
    <SheetSection title="Kitchen instructions">
      {editing ? (
        <div>
          <div className="flex items-start gap-2">
            <label htmlFor={fieldId} className="sr-only">
              Kitchen instructions
            </label>
            <textarea
              id={fieldId}
              rows={1}
              maxLength={INSTRUCTIONS_LIMIT}
              value={text}
              disabled={saving}
              onChange={(event) => setText(event.target.value)}
              placeholder="e.g. Less spicy or less salt"
              className="min-h-9 flex-1 resize-y rounded-xl border border-slate-300 px-3 py-2 text-sm text-slate-900 focus:border-orange-400 focus:ring-2 focus:ring-orange-100 focus:outline-none disabled:bg-slate-50"
            />
            <ActionButton
              title="Cancel"
              icon={<X className="h-4 w-4" aria-hidden />}
              disabled={saving}
              onClick={() => setEditing(false)}
            />
            <ActionButton
              variant="success"
              title="Save"
              icon={<Check className="h-4 w-4" aria-hidden />}
              busy={saving}
              disabled={saving}
              onClick={() => void save()}
            />
          </div>
          {error && (
            <p role="alert" className="mt-2 text-sm font-medium text-red-600">
              {error}
            </p>
          )}
        </div>
      ) : (
        <div className="flex items-start gap-2">
          <p
            className={`flex-1 text-sm wrap-anywhere whitespace-pre-wrap ${notes ? "text-slate-800" : "text-slate-400 italic"}`}
          >
            {notes ?? "No instructions"}
          </p>
          <ActionButton
            variant="ghost"
            size="sm"
            title="Edit kitchen instructions"
            icon={<Pencil className="h-4 w-4" aria-hidden />}
            onClick={startEditing}
          />
        </div>
      )}
    </SheetSection>
  );
}
