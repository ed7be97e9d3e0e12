/*
 * Draws the purchase orders it is handed and reports button presses upward; it neither fetches nor
 * changes an order. The list component picks one of four views in turn: spinner, empty text, phone
 * cards or wide table. Both layouts build an order from the same helpers, so number, supplier,
 * total, badge and buttons agree between them. The order's status decides its buttons through the
 * rules module, and a press travels back through onAction with the action and the whole order.
 */
import { Ban, PackageCheck, Send, Trash2 } from "lucide-react";
import type { ReactNode } from "react";
import type { PurchaseOrder } from "../../api/stock/purchaseOrderApi";
import type { Supplier } from "../../api/stock/supplierApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { Spinner } from "../../common/controls/Spinner";
import { useMediaQuery } from "../../common/useMediaQuery";
import { ToneBadge } from "../InventoryBadges";
import { ListTableHead } from "../ListTableHead";
import {
  PO_ACTION_TEXTS,
  type PurchaseOrderAction,
  poActionsFor,
  poNumberOf,
  poStatusLabel,
  poStatusTone,
  supplierNameOf,
} from "./purchaseOrderRules";

/**
 * The Record type makes the compiler demand an entry for each action, so a new PurchaseOrderAction
 * does not build until it has an icon here.
 */
const ICONS: Record<PurchaseOrderAction, ReactNode> = {
  markOrdered: <Send className="size-4 text-indigo-700" aria-hidden />,
  receiveAll: <PackageCheck className="size-4 text-emerald-700" aria-hidden />,
  cancel: <Ban className="size-4 text-amber-700" aria-hidden />,
  delete: <Trash2 className="size-4 text-red-600" aria-hidden />,
};

/**
 * Counts lines, not units: one line of 2 kg and one of 1 L give 2. A value that is not an array,
 * such as a missing items field, counts as 0 instead of throwing during render.
 */
const itemCount = (order: PurchaseOrder) => (Array.isArray(order.items) ? order.items.length : 0);
// The backend's total, as it sent it.
const totalText = (order: PurchaseOrder) => `₹${String(order.total ?? "")}`;

function StatusBadge({ order }: { order: PurchaseOrder }) {
  return <ToneBadge tone={poStatusTone(order.status)}>{poStatusLabel(order.status)}</ToneBadge>;
}

/**
 * In the table the spread adds nothing, so aria-label stays absent rather than undefined and
 * ActionButton names the button itself. The tests find it there as "Receive all".
 */
function OrderButtons({
  order,
  card,
  onAction,
}: {
  order: PurchaseOrder;
  /** Cards name each button with the order's number. */
  card: boolean;
  onAction: (action: PurchaseOrderAction, order: PurchaseOrder) => void;
}) {
  const number = poNumberOf(order);
  // poActionsFor settles both which buttons appear and their sequence. A status without actions
  // leaves an empty div, so the table cell around it stays in place.
  return (
    <div className="flex justify-end gap-1">
      {poActionsFor(order.status).map((action) => (
        <ActionButton
          key={action}
          variant="ghost"
          size="lg"
          title={PO_ACTION_TEXTS[action].title}
          {...(card ? { "aria-label": PO_ACTION_TEXTS[action].cardLabel(number) } : {})}
          icon={ICONS[action]}
          onClick={() => onAction(action, order)}
        />
      ))}
    </div>
  );
}

/** The orders in reply order: a table on wide screens, one card per order on phones. */
export function PurchaseOrderList({
  orders,
  suppliers,
  loading,
  onAction,
}: {
  /**
   * Neither sorted nor filtered here. The id, turned into a string, is the React key, so ids must
   * be unique.
   */
  orders: readonly PurchaseOrder[];
  suppliers: readonly Supplier[];
  loading: boolean;
  onAction: (action: PurchaseOrderAction, order: PurchaseOrder) => void;
}) {
  // Called before the early returns because React needs the same hooks in the same order on each
  // render. At exactly 768 px the table is shown, at 767 px the cards.
  const wide = useMediaQuery("(min-width: 768px)");
  if (loading)
    return (
      <div role="status" aria-label="Loading purchase orders" className="flex justify-center py-12">
        <Spinner />
      </div>
    );
  // Reached only once loading is false, so a load in progress is not reported as an empty list.
  if (orders.length === 0)
    return <p className="py-12 text-center text-sm text-slate-600">No purchase orders yet</p>;
  if (!wide)
    return (
      <ul className="divide-y divide-slate-100">
        {orders.map((order) => (
          <li key={String(order.id)} className="p-4">
            <div className="flex items-start justify-between gap-2">
              <div className="min-w-0">
                <p className="font-semibold break-words text-slate-900">{supplierNameOf(order, suppliers)}</p>
                <p className="text-xs text-slate-600">{poNumberOf(order)}</p>
              </div>
              <StatusBadge order={order} />
            </div>
            <div className="mt-2 flex items-center justify-between gap-2">
              <p className="text-sm text-slate-700">
                {itemCount(order)} items ·{" "}
                <span className="font-semibold text-slate-900">{totalText(order)}</span>
              </p>
              <OrderButtons order={order} card onAction={onAction} />
            </div>
          </li>
        ))}
      </ul>
    );
  // The labels name the five data columns, while each row has a sixth cell for the buttons. Labels
  // and cells are matched by position only, so a moved column must move in both.
  return (
    <table className="w-full text-left text-sm">
      <ListTableHead labels={["PO #", "Supplier", "Items", "Total", "Status"]} />
      <tbody className="divide-y divide-slate-100">
        {orders.map((order) => (
          <tr key={String(order.id)} className="hover:bg-orange-50/50">
            <td className="px-4 py-3 font-semibold whitespace-nowrap text-slate-900">{poNumberOf(order)}</td>
            <td className="px-4 py-3 text-slate-700">{supplierNameOf(order, suppliers)}</td>
            <td className="px-4 py-3 tabular-nums text-slate-700">{itemCount(order)}</td>
            <td className="px-4 py-3 tabular-nums text-slate-900">{totalText(order)}</td>
            <td className="px-4 py-3">
              <StatusBadge order={order} />
            </td>
            <td className="px-4 py-1.5">
              <OrderButtons order={order} card={false} onAction={onAction} />
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
