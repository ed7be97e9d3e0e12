import type { InventoryItem } from "../../api/stock/inventoryApi";
import type { InventoryAlert } from "../../api/stock/inventoryNotificationApi";
import type { SubmitOutcome } from "./inventoryItemForm";

const stockOf = (item: Pick<InventoryItem, "currentStock"> | undefined) => {
  const stock = Number(item?.currentStock ?? 0);
  return Number.isFinite(stock) ? stock : 0;
};

/** The loaded item an alert names (compared as text). */
export function alertItem(alert: InventoryAlert, items: readonly InventoryItem[]): InventoryItem | undefined {
  const id = String(alert.inventoryItemId ?? "");
  return items.find((item) => String(item.id) === id);
}

/** "Reduce Stock" is offered for an unread `expired` alert whose loaded item still has stock. */
export function canReduceExpiredStock(alert: InventoryAlert, items: readonly InventoryItem[]): boolean {
  return !alert.isRead && alert.type === "expired" && stockOf(alertItem(alert, items)) > 0;
}

export interface ReduceExpiredStockEntry {
  inventoryItemId: InventoryItem["id"];
  quantity: number;
  note: string | null;
  notificationId: InventoryAlert["id"] | null;
}

/** The reduce dialog's check: a positive quantity no larger than the stock. */
export function submitReduceExpiredStock(
  form: { quantity: string; note: string },
  item: InventoryItem,
  alert: InventoryAlert,
): SubmitOutcome<ReduceExpiredStockEntry> {
  const quantity = form.quantity.trim() === "" ? Number.NaN : Number(form.quantity);
  if (!(quantity > 0)) return { error: "Enter a positive quantity" };
  if (quantity > stockOf(item)) return { error: "Quantity cannot exceed current stock" };
  return {
    value: {
      inventoryItemId: item.id,
      quantity,
      note: form.note.trim() || null,
      notificationId: alert.id ?? null,
    },
  };
}
