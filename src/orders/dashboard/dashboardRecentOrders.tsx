/*
 * Shows the dashboard's recent orders, as a table when there is room and as a stack of order cards
 * otherwise. The panel keeps no state: the parent supplies the orders, the layout choice, the
 * acknowledge callback and the ids being acknowledged. For each order the panel looks up its id in
 * that set and passes the answer down, and a click on the button travels back up through the
 * callback with the order itself.
 */
import { Link } from "react-router";
import type { Order } from "../../api/order/orderTypes";
import { capitalizeFirst } from "../../common/capitalize";
import { ORDER_STATUS_CLASSES } from "../../common/money-and-time/format";
import { offersAcknowledge } from "../../common/rules/orderWorkflow";
import { OrderCard } from "../list/OrderCard";
import { AckButton, BADGE_CLASS } from "../orderBadges";
import { orderItemsText } from "./dashboardFigures";

interface RowProps {
  order: Order;
  onAcknowledge: (order: Order) => void;
  /**
   * True while this row's own acknowledgement is under way; other rows keep their buttons usable.
   */
  acknowledging: boolean;
}

/**
 * The order must match the cells of RecentOrderRow, since nothing else ties a heading to its
 * column. The last entry is blank because that column holds just the button, and the length also
 * sets the colSpan of the empty row, so a new column needs an entry here and a cell there.
 */
const HEADS = ["#ID", "Customer", "Train", "Items", "Amount", "Payment", "Status", ""];

export function RecentOrderRow({ order, onAcknowledge, acknowledging }: RowProps) {
  // Falling back to an empty text keeps the words "undefined" and "null" out of the badges and
  // gives toUpperCase a string to work on.
  const payment = String(order.paymentType ?? "");
  const status = String(order.orderStatus ?? "");
  // Unknown values still get a badge: a payment type other than "prepaid" takes the orange
  // colours, and a status without an entry in ORDER_STATUS_CLASSES takes the grey ones. The button
  // appears only if offersAcknowledge accepts the order, and the acknowledging flag makes it both
  // pending and disabled.
  return (
    <tr className="align-top hover:bg-slate-50/70">
      <td className="px-4 py-3 font-mono text-xs font-semibold text-slate-700">#{order.id}</td>
      <td className="px-4 py-3">
        <div className="font-medium text-slate-900">{order.customerName}</div>
        <div className="text-xs text-slate-500">{order.customerPhone}</div>
      </td>
      <td className="px-4 py-3">
        <div className="font-medium text-slate-800">{order.trainNumber}</div>
        <div className="text-xs text-slate-500">
          {order.coachNumber} / {order.seatNumber}
        </div>
      </td>
      <td className="max-w-56 px-4 py-3 text-slate-600">
        <span className="line-clamp-2">{orderItemsText(order)}</span>
      </td>
      <td className="px-4 py-3 font-semibold whitespace-nowrap text-slate-900">
        {typeof order.totalAmount === "number" ? `₹${order.totalAmount}` : "—"}
      </td>
      <td className="px-4 py-3">
        <span
          className={`${BADGE_CLASS} ${payment === "prepaid" ? "bg-green-100 text-green-700" : "bg-orange-100 text-orange-700"}`}
        >
          {payment.toUpperCase()}
        </span>
      </td>
      <td className="px-4 py-3">
        <span className={`${BADGE_CLASS} ${ORDER_STATUS_CLASSES[status] ?? "bg-slate-100 text-slate-700"}`}>
          {capitalizeFirst(status)}
        </span>
      </td>
      <td className="px-4 py-3 text-right">
        {offersAcknowledge(order) && (
          <AckButton
            order={order}
            pending={acknowledging}
            disabled={acknowledging}
            onAcknowledge={() => onAcknowledge(order)}
          />
        )}
      </td>
    </tr>
  );
}

interface PanelProps {
  orders: Order[];
  /**
   * Chooses between table and cards in the markup rather than by CSS, so only one of the two is
   * mounted at a time.
   */
  wide: boolean;
  onAcknowledge: (order: Order) => void;
  /**
   * Holds ids as strings. A Set compares without converting, so an order with the number 7 is
   * found only because its id is looked up as "7"; whoever fills the set must use String(order.id)
   * too.
   */
  acknowledging: ReadonlySet<string>;
}

/**
 * Both layouts use the order id as React key, so ids must be unique within the list. Each layout
 * has its own "No orders found" for an empty list, because a table needs it inside a row that
 * spans the columns.
 */
export function RecentOrdersPanel({ orders, wide, onAcknowledge, acknowledging }: PanelProps) {
  return (
    <section
      className="overflow-hidden rounded-2xl border border-slate-200 bg-white shadow-sm"
      aria-labelledby="recent-orders-title"
    >
      <div className="flex items-center justify-between border-b border-slate-100 px-4 py-3">
        <h2 id="recent-orders-title" className="font-semibold text-slate-900">
          Recent Orders
        </h2>
        <Link
          to="/orders"
          className="rounded-lg px-2 py-1 text-sm font-semibold text-orange-600 hover:bg-orange-50 max-md:inline-flex max-md:min-h-11 max-md:items-center"
        >
          View all →
        </Link>
      </div>
      {wide ? (
        <div className="overflow-x-auto">
          <table className="w-full text-left text-sm">
            <thead className="bg-slate-50 text-xs font-semibold tracking-wide text-slate-500 uppercase">
              <tr>
                {HEADS.map((head) => (
                  <th key={head || "actions"} className="px-4 py-2.5 font-semibold">
                    {head}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody className="divide-y divide-slate-100">
              {orders.length === 0 ? (
                <tr>
                  <td colSpan={HEADS.length} className="px-4 py-8 text-center text-slate-400">
                    No orders found
                  </td>
                </tr>
              ) : (
                orders.map((order) => (
                  <RecentOrderRow
                    key={String(order.id)}
                    order={order}
                    onAcknowledge={onAcknowledge}
                    acknowledging={acknowledging.has(String(order.id))}
                  />
                ))
              )}
            </tbody>
          </table>
        </div>
      ) : (
        <div className="p-3">
          {orders.length === 0 ? (
            <p className="py-6 text-center text-sm text-slate-400">No orders found</p>
          ) : (
            orders.map((order, index) => (
              <OrderCard
                key={String(order.id)}
                order={order}
                index={index}
                onAcknowledge={onAcknowledge}
                actionLoading={acknowledging.has(String(order.id))}
              />
            ))
          )}
        </div>
      )}
    </section>
  );
}
