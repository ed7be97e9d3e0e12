/*
 * Collects a stock change for one item: its type, a quantity, a unit cost for inbound changes and
 * a note. All fields live in one form object that starts from stockUpdateForm and is replaced with
 * a copy on each edit. The chosen type steers the hint, the quantity placeholder and whether the
 * cost field shows. On submit, submitStockUpdate checks the form, and an accepted adjustment is
 * meant for onSave.
 */
import { useEffect, useId, useRef, useState } from "react";
import type { InventoryItem, StockAdjustment } from "../../api/stock/inventoryApi";
import { FormField, TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { FormDialog, useCheckedSubmit } from "../dialogParts";
import { plainNumber } from "../inventoryFigures";
import { STOCK_UPDATE_TYPES, stockUpdateForm, submitStockUpdate } from "./stockUpdate";

/** "Update Stock": receive, reduce or correct one item's quantity. */
export function StockUpdateDialog({
  item,
  saving,
  onClose,
  onSave,
}: {
  item: InventoryItem;
  saving: boolean;
  onClose: () => void;
  onSave: (adjustment: StockAdjustment) => void;
}) {
  // The function form runs on mount only, so a refreshed item prop changes the heading's stock
  // figure but does not wipe what was typed.
  const [form, setForm] = useState(() => stockUpdateForm(item));
  const ids = useId();
  const quantityRef = useRef<HTMLInputElement>(null);
  // Falls back to the first type, so that the hint below can be read even if form.type matches
  // none of the entries.
  const chosen = STOCK_UPDATE_TYPES.find((entry) => entry.type === form.type) ?? STOCK_UPDATE_TYPES[0];
  // A missing unit becomes empty text, which leaves the quantity label as "Quantity ()".
  const unit = String(item.unit ?? "");

  // The empty dependency list makes this run on mount only; with form as a dependency, focus would
  // jump back to the quantity while the user types a note.
  useEffect(() => {
    quantityRef.current?.focus();
  }, []);

  // Passes the whole form, including a unit cost typed under "inbound" that stays in the state
  // after another type hides its field.
  const { error, submit } = useCheckedSubmit(() => submitStockUpdate(form), onSave);

  return (
    <FormDialog
      title="Update Stock"
      description={`${String(item.itemName ?? "")} · current ${plainNumber(item.currentStock)} ${unit}`}
      size={512}
      error={error}
      submitLabel="Save Stock Update"
      saving={saving}
      onClose={onClose}
      onSubmit={submit}
    >
      <fieldset>
        <legend className="sr-only">Stock update type</legend>
        <div className="grid grid-cols-3 gap-2">
          {STOCK_UPDATE_TYPES.map(({ type, label, icon: Icon }) => {
            // Drives both the colours and aria-pressed. A click replaces only the type, so
            // quantity and note survive the change. The quantity input sets no minimum, which lets
            // an adjustment such as -2 be typed.
            const on = type === form.type;
            return (
              <button
                key={type}
                type="button"
                aria-pressed={on}
                onClick={() => setForm((current) => ({ ...current, type }))}
                className={`flex min-h-16 flex-col items-center justify-center gap-1 rounded-xl border px-2 py-2 text-xs font-semibold transition focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-600 sm:text-sm ${
                  on
                    ? "border-orange-500 bg-orange-50 text-orange-800"
                    : "border-slate-200 bg-white text-slate-700 hover:bg-slate-50"
                }`}
              >
                <Icon className="size-5" aria-hidden />
                {label}
              </button>
            );
          })}
        </div>
        <p className="mt-2 text-sm text-slate-600">{chosen.hint}</p>
      </fieldset>
      <div className="mt-4 grid grid-cols-1 gap-4">
        <FormField label={`Quantity (${unit})`} htmlFor={`${ids}-quantity`}>
          <input
            ref={quantityRef}
            id={`${ids}-quantity`}
            type="number"
            inputMode="decimal"
            step="0.001"
            placeholder={form.type === "adjustment" ? "e.g. -2 or 5" : "e.g. 10"}
            value={form.quantity}
            onChange={(event) => setForm((current) => ({ ...current, quantity: event.target.value }))}
            className={TEXT_INPUT_CLASS}
          />
        </FormField>
        {form.type === "inbound" && (
          <FormField label="Unit Cost (₹)" htmlFor={`${ids}-cost`}>
            <input
              id={`${ids}-cost`}
              type="number"
              inputMode="decimal"
              step="0.01"
              value={form.unitCost}
              onChange={(event) => setForm((current) => ({ ...current, unitCost: event.target.value }))}
              className={TEXT_INPUT_CLASS}
            />
          </FormField>
        )}
        <FormField label="Note" htmlFor={`${ids}-note`}>
          <input
            id={`${ids}-note`}
            placeholder="optional"
            value={form.note}
            onChange={(event) => setForm((current) => ({ ...current, note: event.target.value }))}
            className={TEXT_INPUT_CLASS}
          />
        </FormField>
      </div>
    </FormDialog>
  );
}
