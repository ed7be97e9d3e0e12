import { sendOrderListEarly } from "../../api/order/earlyOrderList";
import { indianToday } from "../../common/money-and-time/format";
import { buildOrdersQuery, type OrdersMode, readOrdersView } from "../ordersQuery";

/**
 * Sends the orders screen's first list request for the address it opens on, while its code is still
 * loading. An address whose query depends on the signed-in user (the assignment tabs) waits for the screen.
 */
export function startOrdersListEarly(mode: OrdersMode, search: string): void {
  const params = new URLSearchParams(search);
  if (params.has("assignment")) return;
  const view = readOrdersView(params, mode, indianToday());
  sendOrderListEarly(buildOrdersQuery(view, { mode, settledSearch: view.search.trim(), hasStaffId: false }));
}
