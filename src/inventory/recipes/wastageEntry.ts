/*
 * Turns the wastage dialog's text fields into a typed request body, or into the first error met:
 * item, then quantity, then reason.
 */
import { isWastageReason, type WastageBody } from "../../api/stock/wastageApi";
import type { SubmitOutcome } from "../stock/inventoryItemForm";

export interface WastageForm {
  inventoryItemId: string;
  quantity: string;
  reason: string;
  note: string;
}

export const EMPTY_WASTAGE_FORM: WastageForm = {
  inventoryItemId: "",
  quantity: "",
  reason: "expired",
  note: "",
};

/** The wastage dialog's check and entry; the quantity is not held against the item's stock. */
export function submitWastage(form: WastageForm): SubmitOutcome<WastageBody> {
  if (!form.inventoryItemId) return { error: "Select an item" };
  // Blank text becomes NaN because Number("") is 0; the negated comparison below then refuses NaN,
  // so "", "abc", 0 and -2 all get the same error.
  const quantity = form.quantity.trim() === "" ? Number.NaN : Number(form.quantity);
  if (!(quantity > 0)) return { error: "Enter a positive quantity" };
  if (!isWastageReason(form.reason)) return { error: "Choose a reason" };
  return {
    value: {
      inventoryItemId: form.inventoryItemId,
      quantity,
      reason: form.reason,
      note: form.note.trim() || null,
    },
  };
}
