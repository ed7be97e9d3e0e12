/*
 * Asks how much of an expired item's stock to write off, and with what note. Both inputs are kept
 * as typed text; on submit they go with the item and the alert through submitReduceExpiredStock,
 * which yields either an error text or the entry for onConfirm. Saving and closing are left to the
 * parent.
 */
import { useId, useState } from "react";
import type { InventoryItem } from "../../api/stock/inventoryApi";
import type { InventoryAlert } from "../../api/stock/inventoryNotificationApi";
import { FormField, TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { FormDialog, useCheckedSubmit } from "../dialogParts";
import { expiryDay, plainNumber } from "../inventoryFigures";
import { type ReduceExpiredStockEntry, submitReduceExpiredStock } from "./expiredStock";

/** "Reduce Expired Stock": moves an expired item's stock into wastage. */
export function ReduceExpiredStockDialog({
  item,
  alert,
  saving,
  onClose,
  onConfirm,
}: {
  item: InventoryItem;
  alert: InventoryAlert;
  saving: boolean;
  onClose: () => void;
  onConfirm: (entry: ReduceExpiredStockEntry) => void;
}) {
  // Starts at the full stock, read once on mount. If the item prop changes later, the typed
  // quantity stays, while the check below uses the new stock.
  const [quantity, setQuantity] = useState(() => plainNumber(item.currentStock));
  const [note, setNote] = useState("Expired stock confirmed");
  // Makes the input ids unique per dialog instance, so each label points at its own input.
  const ids = useId();
  const unit = String(item.unit ?? "");

  // The arrow function reads the current quantity and note. With 18 in stock, "20" is refused as
  // too much, and "" or "0" as not positive.
  const { error, submit } = useCheckedSubmit(
    () => submitReduceExpiredStock({ quantity, note }, item, alert),
    onConfirm,
  );

  return (
    <FormDialog
      danger
      title="Reduce Expired Stock"
      size={448}
      error={error}
      submitLabel="Reduce Stock"
      saving={saving}
      onClose={onClose}
      onSubmit={submit}
    >
      <div className="rounded-xl border border-red-200 bg-red-50 px-4 py-3 text-sm text-red-900">
        <p className="font-semibold">{String(item.itemName ?? "")}</p>
        <p>{`Available stock: ${plainNumber(item.currentStock)} ${unit}`}</p>
        <p>{`Expiry: ${expiryDay(item.expiryDate) || "—"}`}</p>
      </div>
      <div className="mt-4 grid grid-cols-1 gap-4">
        <FormField label="Quantity to reduce" htmlFor={`${ids}-quantity`}>
          <input
            id={`${ids}-quantity`}
            type="number"
            inputMode="decimal"
            step="0.001"
            value={quantity}
            onChange={(event) => setQuantity(event.target.value)}
            className={TEXT_INPUT_CLASS}
          />
        </FormField>
        <FormField label="Note" htmlFor={`${ids}-note`}>
          <input
            id={`${ids}-note`}
            value={note}
            onChange={(event) => setNote(event.target.value)}
            className={TEXT_INPUT_CLASS}
          />
        </FormField>
      </div>
    </FormDialog>
  );
}
