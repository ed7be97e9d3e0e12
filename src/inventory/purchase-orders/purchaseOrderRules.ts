import type { InventoryItem } from "../../api/stock/inventoryApi";
import type { PurchaseOrder } from "../../api/stock/purchaseOrderApi";
import type { Supplier } from "../../api/stock/supplierApi";
import { nextLineKey, numberOf, roundHalfUp } from "../inventoryFigures";
import type { InventoryTone } from "../inventoryLabels";
import type { SubmitOutcome } from "../stock/inventoryItemForm";

/** The badge tone of each state; any other status has none. */
export const PO_STATUS_CLASSES: Readonly<Record<string, InventoryTone>> = {
  draft: "grey",
  ordered: "indigo",
  partially_received: "amber",
  received: "green",
  cancelled: "red",
};

export type PurchaseOrderAction = "markOrdered" | "receiveAll" | "cancel" | "delete";

/** The buttons an order offers in each state; received and cancelled are final. */
const PO_STATE_ACTIONS: Readonly<Record<string, readonly PurchaseOrderAction[]>> = {
  draft: ["markOrdered", "receiveAll", "cancel", "delete"],
  ordered: ["receiveAll", "cancel"],
  partially_received: ["receiveAll", "cancel"],
  received: [],
  cancelled: [],
};
const UNKNOWN_STATE_ACTIONS: readonly PurchaseOrderAction[] = ["receiveAll", "cancel"];

export function poActionsFor(status: unknown): readonly PurchaseOrderAction[] {
  return typeof status === "string" && Object.hasOwn(PO_STATE_ACTIONS, status)
    ? PO_STATE_ACTIONS[status]
    : UNKNOWN_STATE_ACTIONS;
}

export function poStatusTone(status: unknown): InventoryTone | null {
  return typeof status === "string" && Object.hasOwn(PO_STATUS_CLASSES, status)
    ? PO_STATUS_CLASSES[status]
    : null;
}

/** "partially_received" → "Partially Received": the first underscore a blank, every word capitalised. */
export function poStatusLabel(status: unknown): string {
  return String(status ?? "")
    .replace("_", " ")
    .replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/** The order's number as staff know it: `poNumber`, else its id. */
export function poNumberOf(order: Pick<PurchaseOrder, "poNumber" | "id">): string {
  return String(order.poNumber || order.id);
}

/** The button of each action: its title on the table, its name on a card, the notice of its success. */
export const PO_ACTION_TEXTS: Readonly<
  Record<PurchaseOrderAction, { title: string; cardLabel: (number: string) => string; done: string }>
> = {
  markOrdered: { title: "Mark ordered", cardLabel: (n) => `Mark ${n} ordered`, done: "✅ Marked ordered" },
  receiveAll: { title: "Receive all", cardLabel: (n) => `Receive ${n}`, done: "✅ Stock received" },
  cancel: { title: "Cancel", cardLabel: (n) => `Cancel ${n}`, done: "✅ Cancelled" },
  delete: { title: "Delete", cardLabel: (n) => `Delete ${n}`, done: "✅ Deleted" },
};

/** The supplier's name, else the order's supplier id as it stands. */
export function supplierNameOf(
  order: Pick<PurchaseOrder, "supplierId">,
  suppliers: readonly Pick<Supplier, "id" | "name">[],
): string {
  const supplier = suppliers.find((s) => String(s.id) === String(order.supplierId));
  return supplier ? String(supplier.name ?? "") : String(order.supplierId ?? "");
}

// ─── The New Purchase Order dialog ──────────────────────────────────────────────────────────────

export interface PurchaseOrderLineForm {
  key: number;
  inventoryItemId: string;
  quantity: string;
  unitCost: string;
}

export interface PurchaseOrderForm {
  supplierId: string;
  expectedDate: string;
  taxRate: string;
  lines: PurchaseOrderLineForm[];
}

export function newPurchaseOrderLine(): PurchaseOrderLineForm {
  return { key: nextLineKey(), inventoryItemId: "", quantity: "1", unitCost: "0" };
}

export function emptyPurchaseOrderForm(): PurchaseOrderForm {
  return { supplierId: "", expectedDate: "", taxRate: "0", lines: [newPurchaseOrderLine()] };
}

/** The line after a stock item is chosen: the item's cost price when it has one, else the typed cost. */
export function withStockItem(
  line: PurchaseOrderLineForm,
  item: Pick<InventoryItem, "id" | "costPrice"> | undefined,
  id: string,
): PurchaseOrderLineForm {
  const cost = item?.costPrice;
  const hasCost = cost !== null && cost !== undefined && String(cost) !== "";
  return { ...line, inventoryItemId: id, unitCost: hasCost ? String(cost) : line.unitCost };
}

/**
 * Subtotal and total as the dialog shows them: every line counts, with a stock item or not, and each
 * figure is rounded to paise halves up (125.5 at 5 % tax totals 131.78).
 */
export function purchaseOrderFigures(
  lines: readonly Pick<PurchaseOrderLineForm, "quantity" | "unitCost">[],
  taxRate: unknown,
): { subtotal: number; total: number } {
  let subtotal = 0;
  for (const line of lines) subtotal += numberOf(line.quantity) * numberOf(line.unitCost);
  return {
    subtotal: roundHalfUp(subtotal),
    total: roundHalfUp(subtotal * (1 + numberOf(taxRate) / 100)),
  };
}

export interface PurchaseOrderPayload {
  supplierId: string;
  items: Array<{ inventoryItemId: string; itemName: string | null; quantity: number; unitCost: number }>;
  taxRate: number;
  expectedDate: string | null;
}

/** The dialog's checks, in order, and its payload; only lines with a stock item and a quantity go. */
export function submitPurchaseOrder(
  form: PurchaseOrderForm,
  items: readonly Pick<InventoryItem, "id" | "itemName">[],
): SubmitOutcome<PurchaseOrderPayload> {
  if (!form.supplierId) return { error: "Select a supplier" };
  const names = new Map(items.map((item) => [String(item.id), item.itemName]));
  const kept = form.lines.filter((line) => line.inventoryItemId && numberOf(line.quantity) > 0);
  if (kept.length === 0) return { error: "Add at least one line item" };
  return {
    value: {
      supplierId: form.supplierId,
      items: kept.map((line) => ({
        inventoryItemId: line.inventoryItemId,
        itemName: names.get(line.inventoryItemId) ?? null,
        quantity: Number(line.quantity),
        unitCost: numberOf(line.unitCost),
      })),
      taxRate: numberOf(form.taxRate),
      expectedDate: form.expectedDate || null,
    },
  };
}
