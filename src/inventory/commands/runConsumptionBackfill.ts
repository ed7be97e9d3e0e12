import { inventoryReportApi } from "../../api/stock/inventoryReportApi";
import { nestedErrorMessage } from "../../common/money-and-time/format";
import type { RestaurantListParams } from "../../store/useRestaurantSelection";
import { failureNotice, REPORT_NOTICES } from "../inventoryTexts";

/**
 * Has the backend book the consumption that past orders of the range never booked, and adjust stock.
 * Answers whether the dialog may close.
 */
export async function runConsumptionBackfill(
  range: { from: string; to: string },
  listParams: RestaurantListParams,
  notify: (text: string) => void,
): Promise<boolean> {
  try {
    const reply = await inventoryReportApi.backfillConsumption({
      from: range.from,
      to: range.to,
      ...listParams,
    });
    notify(REPORT_NOTICES.backfilled(reply?.appliedOrders ?? 0, reply?.deductedLines ?? 0));
    return true;
  } catch (failure) {
    notify(failureNotice(nestedErrorMessage(failure), REPORT_NOTICES.backfillFailed));
    return false;
  }
}
