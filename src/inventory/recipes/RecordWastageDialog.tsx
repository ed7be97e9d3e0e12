/*
 * Renders the form for booking wastage of one stock item and keeps the typed values in local
 * state. On submit `submitWastage` turns that state into either an error, shown by the dialog
 * frame, or an entry for `onSave`. The saving state comes in from the parent, which also decides
 * when the dialog goes away.
 */
import { useId, useState } from "react";
import type { InventoryItem } from "../../api/stock/inventoryApi";
import { WASTAGE_REASONS, type WastageBody } from "../../api/stock/wastageApi";
import { FormField, TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { FormDialog, useCheckedSubmit } from "../dialogParts";
import { plainNumber } from "../inventoryFigures";
import { formatReasonLabel } from "../inventoryLabels";
import { EMPTY_WASTAGE_FORM, submitWastage, type WastageForm } from "./wastageEntry";

/** "Record Wastage": stock thrown away, booked with a reason. It sends nothing itself. */
export function RecordWastageDialog({
  items,
  saving,
  onClose,
  onSave,
}: {
  /**
   * Offered in the order given and without a filter, so an item with no stock left can be picked
   * as well.
   */
  items: readonly InventoryItem[];
  saving: boolean;
  onClose: () => void;
  /**
   * Returns nothing, so the dialog doesn't learn from it whether the booking succeeded; closing
   * after a save is up to the parent.
   */
  onSave: (entry: WastageBody) => void;
}) {
  // Starts from a shared constant, so changes must copy the form and not write into it, as `set`
  // does.
  const [form, setForm] = useState<WastageForm>(EMPTY_WASTAGE_FORM);
  // Prefix for the field ids, so labels still find their own inputs if the page holds another form
  // with an "item" or "note" field.
  const ids = useId();
  // Builds on the current state rather than on the rendered `form`, so two changes before the next
  // render both survive. The quantity stays text while it is typed.
  const set = (key: keyof WastageForm, value: string) => setForm((current) => ({ ...current, [key]: value }));

  const { error, submit } = useCheckedSubmit(() => submitWastage(form), onSave);

  return (
    <FormDialog
      title="Record Wastage"
      size={512}
      error={error}
      submitLabel="Record"
      saving={saving}
      onClose={onClose}
      onSubmit={submit}
    >
      <div className="grid grid-cols-1 gap-4 sm:grid-cols-2">
        <FormField label="Item" htmlFor={`${ids}-item`} className="sm:col-span-2">
          <select
            id={`${ids}-item`}
            value={form.inventoryItemId}
            onChange={(event) => set("inventoryItemId", event.target.value)}
            className={TEXT_INPUT_CLASS}
          >
            <option value="">Select item…</option>
            {items.map((item) => (
              <option key={String(item.id)} value={String(item.id)}>
                {`${String(item.itemName ?? "")} (${plainNumber(item.currentStock)} ${String(item.unit ?? "")})`}
              </option>
            ))}
          </select>
        </FormField>
        <FormField label="Quantity" htmlFor={`${ids}-quantity`}>
          <input
            id={`${ids}-quantity`}
            type="number"
            inputMode="decimal"
            step="0.001"
            value={form.quantity}
            onChange={(event) => set("quantity", event.target.value)}
            className={TEXT_INPUT_CLASS}
          />
        </FormField>
        <FormField label="Reason" htmlFor={`${ids}-reason`}>
          <select
            id={`${ids}-reason`}
            value={form.reason}
            onChange={(event) => set("reason", event.target.value)}
            className={TEXT_INPUT_CLASS}
          >
            {WASTAGE_REASONS.map((reason) => (
              <option key={reason} value={reason}>
                {formatReasonLabel(reason)}
              </option>
            ))}
          </select>
        </FormField>
        <FormField label="Note" htmlFor={`${ids}-note`} className="sm:col-span-2">
          <input
            id={`${ids}-note`}
            placeholder="optional"
            value={form.note}
            onChange={(event) => set("note", event.target.value)}
            className={TEXT_INPUT_CLASS}
          />
        </FormField>
      </div>
    </FormDialog>
  );
}
