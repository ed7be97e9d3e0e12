/*
 * Shows the form for a new purchase order and holds everything typed in one form object. Field
 * changes go through `set`, or through `update` for a single line, and each builds a new object so
 * that React renders again. Every render works out the subtotal and total afresh from the lines
 * and tax rate. Submitting runs `submitPurchaseOrder` over the form and stock items by way of
 * `useCheckedSubmit`, which is also given `onSave` to receive the payload. The parent owns the
 * lists, the saving state and the closing of the dialog.
 */
import { useId, useState } from "react";
import type { InventoryItem } from "../../api/stock/inventoryApi";
import type { Supplier } from "../../api/stock/supplierApi";
import { FormField, TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { FormDialog, LineListField, RemoveLineButton, RequiredLabel, useCheckedSubmit } from "../dialogParts";
import {
  emptyPurchaseOrderForm,
  newPurchaseOrderLine,
  type PurchaseOrderForm,
  type PurchaseOrderLineForm,
  type PurchaseOrderPayload,
  purchaseOrderFigures,
  submitPurchaseOrder,
  withStockItem,
} from "./purchaseOrderRules";

/** "New Purchase Order": one supplier, the lines to order, tax and the expected day. It sends nothing itself. */
export function PurchaseOrderDialog({
  suppliers,
  items,
  saving,
  onClose,
  onSave,
}: {
  /**
   * May include inactive suppliers: the select offers only those whose `isActive` is exactly true,
   * so one with the flag missing is left out.
   */
  suppliers: readonly Supplier[];
  /**
   * Used three times: for the options of each line, to find the item just picked, and by the check
   * on submit.
   */
  items: readonly InventoryItem[];
  /**
   * Owned by the parent and handed on to `FormDialog`; nothing in this component changes it.
   */
  saving: boolean;
  onClose: () => void;
  onSave: (payload: PurchaseOrderPayload) => void;
}) {
  // Prefix for the ids that tie labels to their inputs, so two dialogs on one page would not share
  // an id.
  const ids = useId();
  const [form, setForm] = useState<PurchaseOrderForm>(emptyPurchaseOrderForm);
  // `K` ties the value's type to the chosen field, so a list of lines cannot be stored as the tax
  // rate. The updater form starts from the latest state, so changes to two different fields in one
  // event both survive.
  const set = <K extends keyof PurchaseOrderForm>(key: K, value: PurchaseOrderForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));
  const update = (key: number, change: (line: PurchaseOrderLineForm) => PurchaseOrderLineForm) =>
    setForm((current) => ({
      ...current,
      lines: current.lines.map((line) => (line.key === key ? change(line) : line)),
    }));
  // Derived on each render instead of being stored, so the figures cannot lag behind the lines or
  // the tax rate.
  const { subtotal, total } = purchaseOrderFigures(form.lines, form.taxRate);
  // The check is passed as a function, so it closes over the form and items of this render. A new
  // field that must be validated belongs in `submitPurchaseOrder`, whose message reaches the
  // dialog through `error`.
  const { error, submit } = useCheckedSubmit(() => submitPurchaseOrder(form, items), onSave);

  // The inputs are bound to the text they hold, number fields included. An emptied quantity
  // therefore stays "" in the form instead of jumping to 0 while someone is typing.
  return (
    <FormDialog
      title="New Purchase Order"
      size={768}
      error={error}
      submitLabel="Create PO"
      saving={saving}
      onClose={onClose}
      onSubmit={submit}
    >
      <div className="grid grid-cols-1 gap-4 sm:grid-cols-2">
        <FormField label={<RequiredLabel>Supplier</RequiredLabel>} htmlFor={`${ids}-supplier`}>
          <select
            id={`${ids}-supplier`}
            value={form.supplierId}
            onChange={(event) => set("supplierId", event.target.value)}
            className={`${TEXT_INPUT_CLASS} h-11`}
          >
            <option value="">Select supplier…</option>
            {suppliers
              .filter((supplier) => supplier.isActive === true)
              .map((supplier) => (
                <option key={String(supplier.id)} value={String(supplier.id)}>
                  {String(supplier.name ?? "")}
                </option>
              ))}
          </select>
        </FormField>
        <FormField label="Expected Date" htmlFor={`${ids}-date`}>
          <input
            id={`${ids}-date`}
            type="date"
            value={form.expectedDate}
            onChange={(event) => set("expectedDate", event.target.value)}
            className={`${TEXT_INPUT_CLASS} h-11`}
          />
        </FormField>

        <LineListField
          label="Line Items"
          addLabel="Add line item"
          onAdd={() => set("lines", [...form.lines, newPurchaseOrderLine()])}
        >
          {form.lines.map((line, index) => {
            // The position is only for the spoken labels and the button title; `line.key` is the
            // identity. When the first of three lines is removed, the second becomes "Item 1" but
            // keeps its key, and so its inputs and focus.
            const n = index + 1;
            return (
              <li
                key={line.key}
                className="grid grid-cols-[1fr_1fr_auto] gap-2 rounded-xl border border-slate-200 bg-slate-50/60 p-2 sm:grid-cols-[minmax(0,1fr)_7rem_7rem_auto] sm:border-0 sm:bg-transparent sm:p-0"
              >
                <select
                  aria-label={`Item ${n}`}
                  value={line.inventoryItemId}
                  onChange={(event) => {
                    const id = event.target.value;
                    // Option values are always text while a stored id may be a number, so both
                    // sides are compared as text: id 7 matches "7". With no match, as after going
                    // back to "Select item…", `item` is undefined.
                    const item = items.find((entry) => String(entry.id) === id);
                    // The chosen id is passed beside the item because the item may be undefined.
                    // Going through `update` gives `withStockItem` the line as it stands in the
                    // latest state.
                    update(line.key, (current) => withStockItem(current, item, id));
                  }}
                  className={`${TEXT_INPUT_CLASS} col-span-3 h-11 sm:col-span-1`}
                >
                  <option value="">Select item…</option>
                  {items.map((item) => (
                    <option key={String(item.id)} value={String(item.id)}>
                      {`${String(item.itemName ?? "")} (${String(item.unit ?? "")})`}
                    </option>
                  ))}
                </select>
                <input
                  type="number"
                  inputMode="decimal"
                  step="0.001"
                  placeholder="Qty"
                  aria-label={`Quantity ${n}`}
                  value={line.quantity}
                  onChange={(event) => update(line.key, (l) => ({ ...l, quantity: event.target.value }))}
                  className={`${TEXT_INPUT_CLASS} h-11 min-w-0`}
                />
                <input
                  type="number"
                  inputMode="decimal"
                  step="0.01"
                  placeholder="Unit ₹"
                  aria-label={`Unit cost ${n}`}
                  value={line.unitCost}
                  onChange={(event) => update(line.key, (l) => ({ ...l, unitCost: event.target.value }))}
                  className={`${TEXT_INPUT_CLASS} h-11 min-w-0`}
                />
                <RemoveLineButton
                  title={`Remove line ${n}`}
                  lineCount={form.lines.length}
                  onRemove={() =>
                    set(
                      "lines",
                      form.lines.filter((entry) => entry.key !== line.key),
                    )
                  }
                />
              </li>
            );
          })}
        </LineListField>

        <FormField label="Tax %" htmlFor={`${ids}-tax`}>
          <input
            id={`${ids}-tax`}
            type="number"
            inputMode="decimal"
            step="0.01"
            value={form.taxRate}
            onChange={(event) => set("taxRate", event.target.value)}
            className={`${TEXT_INPUT_CLASS} h-11`}
          />
        </FormField>
        <dl
          aria-label="Order figures"
          className="grid content-end gap-1 rounded-xl border border-orange-200 bg-orange-50 px-4 py-3 text-sm text-slate-800"
        >
          <div className="flex justify-between gap-4">
            <dt>Subtotal</dt> <dd className="font-semibold tabular-nums">₹{subtotal}</dd>
          </div>
          <div className="flex justify-between gap-4 text-base">
            <dt className="font-semibold">Total</dt> <dd className="font-bold tabular-nums">₹{total}</dd>
          </div>
        </dl>
      </div>
    </FormDialog>
  );
}
