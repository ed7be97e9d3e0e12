/*
 * Supplies the choices, the starting values and the submit check of the stock update form. The
 * fields stay text while they are typed; stockUpdateForm fills them from an item, and
 * submitStockUpdate turns them into a StockAdjustment or a single error message.
 */
import { CircleArrowDown, CircleArrowUp, type LucideIcon, SlidersHorizontal } from "lucide-react";
import type { InventoryItem, StockAdjustment } from "../../api/stock/inventoryApi";
import type { SubmitOutcome } from "./inventoryItemForm";

export type StockUpdateType = StockAdjustment["type"];

export const STOCK_UPDATE_TYPES: ReadonlyArray<{
  type: StockUpdateType;
  label: string;
  icon: LucideIcon;
  hint: string;
}> = [
  {
    type: "inbound",
    label: "Receive Stock",
    icon: CircleArrowUp,
    hint: "Add delivered or restocked inventory",
  },
  {
    type: "outbound",
    label: "Reduce Stock",
    icon: CircleArrowDown,
    hint: "Remove stock for manual usage, damage, or loss",
  },
  {
    type: "adjustment",
    label: "Correct Stock",
    icon: SlidersHorizontal,
    hint: "Correct quantity directly with a signed +/- value",
  },
];

export interface StockUpdateForm {
  type: StockUpdateType;
  quantity: string;
  unitCost: string;
  note: string;
}

export function stockUpdateForm(item: Pick<InventoryItem, "costPrice">): StockUpdateForm {
  const cost = item.costPrice;
  return {
    type: "inbound",
    quantity: "",
    unitCost: cost === null || cost === undefined ? "" : String(cost),
    note: "",
  };
}

/**
 * The stock update's check and body. The quantity goes as typed, sign included, whatever the type: the
 * backend applies the type. The unit cost goes with every type, though only Receive shows its field.
 */
export function submitStockUpdate(form: StockUpdateForm): SubmitOutcome<StockAdjustment> {
  const quantity = form.quantity.trim() === "" ? Number.NaN : Number(form.quantity);
  // A blank and "abc" arrive as NaN and are refused along with "Infinity" and "0"; "-2" passes
  // with its sign.
  if (!Number.isFinite(quantity) || quantity === 0) return { error: "Enter a non-zero quantity" };
  // Blank is caught first because Number("") is 0, which would send a cost of zero. Text such as
  // "abc" gives NaN and ends as null below.
  const unitCost = form.unitCost.trim() === "" ? null : Number(form.unitCost);
  return {
    value: {
      type: form.type,
      quantity,
      unitCost: unitCost === null || Number.isFinite(unitCost) ? unitCost : null,
      note: form.note.trim() || null,
    },
  };
}
