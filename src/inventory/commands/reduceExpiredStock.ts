import { inventoryNotificationApi } from "../../api/stock/inventoryNotificationApi";
import { wastageApi } from "../../api/stock/wastageApi";
import { nestedErrorMessage } from "../../common/money-and-time/format";
import { ALERT_NOTICES, failureNotice } from "../inventoryTexts";
import type { ReduceExpiredStockEntry } from "../stock/expiredStock";

export type ReduceOutcome =
  | { done: true; notice: string }
  /** Nothing was booked: the dialog stays open with its input. */
  | { done: false; notice: string };

/**
 * Books the expired stock as wastage, then marks its alert read. Once the wastage is booked the reduction
 * counts as done even when the mark fails, so the dialog closes rather than offer to book it twice.
 */
export async function reduceExpiredStock(
  entry: ReduceExpiredStockEntry,
  api = {
    recordWastage: wastageApi.recordWastage,
    markRead: inventoryNotificationApi.markInventoryNotificationRead,
  },
): Promise<ReduceOutcome> {
  try {
    await api.recordWastage({
      inventoryItemId: entry.inventoryItemId,
      quantity: entry.quantity,
      reason: "expired",
      note: entry.note || null,
    });
  } catch (failure) {
    return { done: false, notice: failureNotice(nestedErrorMessage(failure), ALERT_NOTICES.reduceFailed) };
  }
  if (entry.notificationId !== null && entry.notificationId !== undefined) {
    try {
      await api.markRead(entry.notificationId);
    } catch {
      return { done: true, notice: ALERT_NOTICES.movedNotRead };
    }
  }
  return { done: true, notice: ALERT_NOTICES.moved };
}
