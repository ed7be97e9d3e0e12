/*
 * Turns a supplier into a form of plain strings and the form back into a request body. One list of
 * optional keys drives the form's type, its filling and the body, so the three stay in step.
 */
import type { Supplier } from "../../api/stock/supplierApi";
import type { SubmitOutcome } from "../stock/inventoryItemForm";

const OPTIONAL_FIELDS = ["contactPerson", "phone", "email", "gstin", "paymentTerms", "address"] as const;
type OptionalField = (typeof OPTIONAL_FIELDS)[number];

export type SupplierForm = Record<"name" | OptionalField | "restaurantId", string>;

export function supplierForm(supplier: Supplier | null, defaultRestaurantId = ""): SupplierForm {
  // Only null and undefined become empty; a 0 would stay "0".
  const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));
  const form = {
    name: text(supplier?.name),
    restaurantId: text(supplier?.restaurantId) || defaultRestaurantId,
  };
  return Object.assign(
    form,
    ...OPTIONAL_FIELDS.map((key) => ({ [key]: text(supplier?.[key]) })),
  ) as SupplierForm;
}

/** The supplier dialog's check and body: only the name is trimmed; the other texts go as typed, null when empty. */
export function submitSupplier(
  form: SupplierForm,
  { editing, isSuperAdmin }: { editing: boolean; isSuperAdmin: boolean },
): SubmitOutcome<Record<string, unknown>> {
  const name = form.name.trim();
  if (!name) return { error: "Name is required" };
  // Checked after the name, so a form lacking both reports the name first. Other users get no
  // restaurant in the body at all.
  if (isSuperAdmin && !editing && !form.restaurantId) return { error: "Select a restaurant" };
  const body: Record<string, unknown> = { name };
  for (const key of OPTIONAL_FIELDS) body[key] = form[key] === "" ? null : form[key];
  if (isSuperAdmin && !editing && form.restaurantId) body.restaurantId = form.restaurantId;
  return { value: body };
}
