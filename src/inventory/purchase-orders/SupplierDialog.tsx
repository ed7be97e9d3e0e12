/*
 * Edits one supplier, new or existing, as a single form object that starts from the props and
 * takes each keystroke. On submit, that object is turned into a request body by submitSupplier,
 * and either an error appears in the dialog or the body goes to onSave. Sending the request and
 * closing the dialog are left to the parent, which passes saving back down.
 */
import { useId, useState } from "react";
import type { Restaurant } from "../../api/restaurant/restaurantApi";
import type { Supplier } from "../../api/stock/supplierApi";
import { FormField, TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { FormDialog, RequiredLabel, RestaurantField, useCheckedSubmit } from "../dialogParts";
import { isStored } from "../stock/inventoryItemForm";
import { type SupplierForm, submitSupplier, supplierForm } from "./supplierForm";

/**
 * Form key, label and optional placeholder. The key also makes the input's id and selects the
 * email or tel type. Name and address are written out below because they span both columns.
 */
const FIELDS: ReadonlyArray<[keyof SupplierForm, string, string?]> = [
  ["contactPerson", "Contact Person"],
  ["phone", "Phone"],
  ["email", "Email"],
  ["gstin", "GSTIN"],
  ["paymentTerms", "Payment Terms", "e.g. Net 15"],
];

/** "Add Supplier" and "Edit Supplier". */
export function SupplierDialog({
  supplier,
  saving,
  isSuperAdmin,
  restaurants,
  defaultRestaurantId = "",
  onClose,
  onSave,
}: {
  /**
   * Null opens the form for a new supplier.
   */
  supplier: Supplier | null;
  saving: boolean;
  isSuperAdmin: boolean;
  restaurants: readonly Restaurant[];
  /**
   * A vendor already picked outside the dialog. When it is not empty, the restaurant field is left
   * out.
   */
  defaultRestaurantId?: string;
  onClose: () => void;
  onSave: (body: Record<string, unknown>) => void;
}) {
  const editing = isStored(supplier);
  // The initialiser runs once, at mount. A later change of supplier does not reach the form, so a
  // reload cannot overwrite typing, but another supplier needs a newly mounted dialog.
  const [form, setForm] = useState(() => supplierForm(supplier, defaultRestaurantId));
  const ids = useId();
  // The updater form builds on the latest state, so two changes in one batch both survive.
  const set = (key: keyof SupplierForm, value: string) =>
    setForm((current) => ({ ...current, [key]: value }));

  // The closure is made on each render, so the check sees the current form. With no restaurant
  // picked, an operator on All Vendors gets "Select a restaurant" here instead of a request.
  const { error, submit } = useCheckedSubmit(() => submitSupplier(form, { editing, isSuperAdmin }), onSave);

  return (
    <FormDialog
      title={editing ? "Edit Supplier" : "Add Supplier"}
      size={576}
      error={error}
      submitLabel={editing ? "Save" : "Create"}
      saving={saving}
      onClose={onClose}
      onSubmit={submit}
    >
      <div className="grid grid-cols-1 gap-4 sm:grid-cols-2">
        {isSuperAdmin && !editing && !defaultRestaurantId && (
          <RestaurantField
            id={`${ids}-restaurant`}
            restaurants={restaurants}
            value={form.restaurantId}
            onChange={(id) => set("restaurantId", id)}
          />
        )}
        <FormField
          label={<RequiredLabel>Name</RequiredLabel>}
          htmlFor={`${ids}-name`}
          className="sm:col-span-2"
        >
          <input
            id={`${ids}-name`}
            required
            value={form.name}
            onChange={(event) => set("name", event.target.value)}
            className={TEXT_INPUT_CLASS}
          />
        </FormField>
        {FIELDS.map(([key, label, placeholder]) => (
          <FormField key={key} label={label} htmlFor={`${ids}-${key}`}>
            <input
              id={`${ids}-${key}`}
              type={key === "email" ? "email" : key === "phone" ? "tel" : "text"}
              placeholder={placeholder}
              value={form[key]}
              onChange={(event) => set(key, event.target.value)}
              className={TEXT_INPUT_CLASS}
            />
          </FormField>
        ))}
        <FormField label="Address" htmlFor={`${ids}-address`} className="sm:col-span-2">
          <textarea
            id={`${ids}-address`}
            rows={2}
            value={form.address}
            onChange={(event) => set("address", event.target.value)}
            className={`${TEXT_INPUT_CLASS} h-auto py-2`}
          />
        </FormField>
      </div>
    </FormDialog>
  );
}
