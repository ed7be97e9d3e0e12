/*
 * Draws one order as a compact list item: customer, status, payment and amount on top, the
 * reference below, then the details. It keeps no state and leaves nearly all wording and
 * formatting to the helpers in `trackedOrders`, so changes to how an order is described belong
 * there.
 */
import type { Order } from "../../api/order/orderTypes";
import { formatStaffDateTime } from "./staffRecord";
import { TRACKED_TEXT } from "./staffTexts";
import {
  formatTrackedAmount,
  orderActivityValue,
  orderItemsSummary,
  orderPlaceLines,
  orderReference,
  paymentSummaryLabel,
  trackedStatusClass,
  trackedStatusText,
} from "./trackedOrders";

/** One order assigned to the member. */
export function TrackedOrderCard({ order }: { order: Order }) {
  // A missing, empty or non-text name ends up as empty text, which the markup replaces with the
  // unknown-customer label.
  const customer = typeof order.customerName === "string" && order.customerName ? order.customerName : "";
  // Worked out once because it appears twice, as a badge and in the details, and the two must
  // agree.
  const payment = paymentSummaryLabel(order);
  // Taken by position: the first line is the train, the second the place, so the order of the
  // helper's result matters.
  const [train, place] = orderPlaceLines(order);
  // The activity time goes through `orderActivityValue` before formatting, so the helper picks
  // which of the order's values counts as the last update.
  return (
    <li className="rounded-2xl border border-slate-200 bg-white p-3 text-sm shadow-sm">
      <div className="flex flex-wrap items-start gap-2">
        <span className="min-w-36 flex-1 font-semibold break-words text-slate-900">
          {customer || TRACKED_TEXT.unknownCustomer}
        </span>
        <span
          className={`rounded-full px-2 py-0.5 text-[11px] font-semibold capitalize ${trackedStatusClass(order)}`}
        >
          {trackedStatusText(order)}
        </span>
        <span className="rounded-full bg-slate-100 px-2 py-0.5 text-[11px] font-semibold text-slate-700">
          {payment}
        </span>
        <span className="ml-auto font-bold text-slate-900 tabular-nums">
          {formatTrackedAmount(order.totalAmount)}
        </span>
      </div>
      <div className="mt-0.5 text-xs font-medium text-slate-600">{orderReference(order)}</div>
      <ul className="mt-2 grid gap-0.5 text-xs text-slate-700">
        <li>{train}</li>
        <li>{place}</li>
        <li>{orderItemsSummary(order)}</li>
        <li>
          {TRACKED_TEXT.payment}
          {payment}
        </li>
        <li>
          {TRACKED_TEXT.updated}
          {formatStaffDateTime(orderActivityValue(order))}
        </li>
      </ul>
    </li>
  );
}
