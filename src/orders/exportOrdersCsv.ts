/*
 * Fetches the orders of the current view in one request, turns them into CSV text and hands that
 * to a download. Success, an empty result and a failure each end in a notice, and a failed request
 * is not rethrown, so a caller learns the outcome from showNotice alone.
 */
import type { DeliveryStaff } from "../api/deliveryBoyApi";
import { type OrderListQuery, orderApi } from "../api/orderApi";
import type { PageInfo } from "../api/pagination";
import { downloadCsvWithBom } from "../common/csv";
import { errorMessageOf } from "../common/format";
import { ordersCsvText, ordersExportFileName, ordersExportLimit } from "./ordersCsv";

export interface OrdersExportInputs {
  /** The screen's list query with the given keys replaced. */
  buildQuery: (overrides: OrderListQuery) => OrderListQuery;
  pagination: PageInfo;
  shownRows: number;
  staff: readonly Pick<DeliveryStaff, "id" | "name">[];
  showNotice: (text: string) => void;
  /** Seams for tests and benchmarks. */
  getOrders?: typeof orderApi.getOrders;
  download?: (fileName: string, text: string) => void;
  now?: () => Date;
}

/** Writes every order of the current view (not only the page shown) to a CSV download. */
export async function exportOrdersCsv(inputs: OrdersExportInputs): Promise<void> {
  const getOrders = inputs.getOrders ?? orderApi.getOrders;
  const download = inputs.download ?? downloadCsvWithBom;
  try {
    const limit = ordersExportLimit(inputs.pagination, inputs.shownRows);
    // The page is reset to 1, so an export started from page 3 still begins with the first order
    // of the view.
    const reply = await getOrders(inputs.buildQuery({ page: 1, limit }));
    // A reply without an orders array counts as empty and gives the notice instead of a file.
    const orders = Array.isArray(reply?.orders) ? reply.orders : [];
    if (orders.length === 0) {
      inputs.showNotice("No orders to export");
      return;
    }
    const text = ordersCsvText(orders, inputs.staff);
    download(ordersExportFileName(inputs.now?.() ?? new Date()), text);
    inputs.showNotice(`Exported ${orders.length} order(s)`);
  } catch (failure) {
    inputs.showNotice(`❌ ${errorMessageOf(failure, "Export failed")}`);
  }
}
