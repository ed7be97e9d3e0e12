/*
 * Collects the name, quantity, unit, price and GST rate of one extra item and hands a finished
 * draft line to the caller. The inputs write into a single form object, from which the unit
 * settings and the preview are worked out again on each render. Submitting runs checkOpenItem,
 * which yields either an error to show or a line for onAdd. The form saves nothing itself and
 * leaves closing to its parent.
 */
import { useId, useState } from "react";
import { GST_RATE_CHOICES } from "../../../common/bill/billMath";
import { ActionButton } from "../../../common/controls/ActionButton";
import { FormField, TEXT_INPUT_CLASS } from "../../../common/controls/FormField";
import { UNIT_OPTIONS, unitOption } from "../../../common/money-and-time/format";
import type { KotDraftLine } from "../ticket/kotDraft";
import { TICKET_TEXTS } from "../ticket/ticketTexts";
import { checkOpenItem, EMPTY_OPEN_ITEM_FORM, type OpenItemFormState, openItemPreview } from "./openItem";

/** An item that is not on the menu, added to this KOT only. */
export function OpenItemForm({
  onAdd,
  onCancel,
}: {
  /**
   * Called only with a line that passed checkOpenItem, after the form has been told to reset.
   */
  onAdd: (line: KotDraftLine) => void;
  onCancel: () => void;
}) {
  // Amount and price are held as the typed text, so a half-finished number can stay in its field.
  // The GST choice is converted back to a number, because a select reports strings.
  const [form, setForm] = useState<OpenItemFormState>({ ...EMPTY_OPEN_ITEM_FORM });
  const [error, setError] = useState("");
  // One generated prefix ties labels to inputs and keeps the ids distinct if the form is mounted
  // twice.
  const id = useId();
  const unit = unitOption(form.unit);
  // Units based on pieces get a whole-number keypad and a step of 1 from 1 upwards; others accept
  // decimals from 0.001.
  const pieces = unit.baseUnit === "pcs";
  const preview = openItemPreview(form);
  // Merges into the latest state rather than the rendered one, so two changes in the same batch do
  // not overwrite each other.
  const set = (fields: Partial<OpenItemFormState>) => setForm((current) => ({ ...current, ...fields }));

  return (
    <form
      aria-labelledby={`${id}-title`}
      noValidate
      onSubmit={(event) => {
        // Stops the browser from submitting and reloading the page. Since noValidate turns off its
        // own checks, the min and step attributes block nothing here and checkOpenItem decides.
        event.preventDefault();
        const checked = checkOpenItem(form);
        if ("error" in checked) {
          // The fields keep their contents, so the user can correct the entry instead of typing it
          // again.
          setError(checked.error);
          return;
        }
        // The line was already built from the old values, so emptying the form first cannot change
        // what onAdd receives.
        setForm({ ...EMPTY_OPEN_ITEM_FORM });
        setError("");
        onAdd(checked.line);
      }}
      className="rounded-xl border border-sky-200 bg-sky-50/70 p-3"
    >
      <h3 id={`${id}-title`} className="text-sm font-semibold text-slate-900">
        Open item
      </h3>
      <div className="mt-2 grid grid-cols-2 gap-2.5 sm:grid-cols-6">
        <FormField label="Item name" htmlFor={`${id}-name`} className="col-span-2 sm:col-span-6">
          <input
            id={`${id}-name`}
            autoFocus
            value={form.name}
            onChange={(event) => set({ name: event.target.value })}
            placeholder="e.g. Kaju katli"
            className={TEXT_INPUT_CLASS}
          />
        </FormField>
        <FormField label="Quantity" htmlFor={`${id}-amount`} className="sm:col-span-2">
          <input
            id={`${id}-amount`}
            type="number"
            inputMode={pieces ? "numeric" : "decimal"}
            min={pieces ? 1 : 0.001}
            step={pieces ? 1 : "any"}
            value={form.amount}
            onChange={(event) => set({ amount: event.target.value })}
            className={TEXT_INPUT_CLASS}
          />
        </FormField>
        <FormField label="Unit" htmlFor={`${id}-unit`}>
          <select
            id={`${id}-unit`}
            value={form.unit}
            onChange={(event) => set({ unit: event.target.value })}
            className={TEXT_INPUT_CLASS}
          >
            {UNIT_OPTIONS.map((option) => (
              <option key={option.key} value={option.key}>
                {option.label}
              </option>
            ))}
          </select>
        </FormField>
        <FormField label={`Price (₹ ${unit.priceLabel})`} htmlFor={`${id}-price`} className="sm:col-span-2">
          <input
            id={`${id}-price`}
            type="number"
            inputMode="decimal"
            min={0}
            step={0.01}
            value={form.price}
            onChange={(event) => set({ price: event.target.value })}
            className={TEXT_INPUT_CLASS}
          />
        </FormField>
        <FormField label="GST" htmlFor={`${id}-gst`}>
          <select
            id={`${id}-gst`}
            value={form.gstRate}
            onChange={(event) => set({ gstRate: Number(event.target.value) })}
            className={TEXT_INPUT_CLASS}
          >
            {GST_RATE_CHOICES.map((rate) => (
              <option key={rate} value={rate}>
                {rate}%
              </option>
            ))}
          </select>
        </FormField>
      </div>
      {preview && <p className="mt-2 text-sm font-semibold text-slate-900 tabular-nums">{preview}</p>}
      <p className="mt-1 text-xs text-slate-600">{TICKET_TEXTS.openItemNote}</p>
      {error && (
        <p role="alert" className="mt-2 text-sm font-medium text-red-700">
          {error}
        </p>
      )}
      <div className="mt-3 flex justify-end gap-2">
        <ActionButton label="Cancel" onClick={onCancel} className="max-sm:h-11" />
        <ActionButton type="submit" variant="primary" label="Add to KOT" className="max-sm:h-11" />
      </div>
    </form>
  );
}
