/*
 * Shows the orders as a column of cards, or a loading or empty message in their place. It holds no
 * state: selection and pending actions are looked up per row by the order id as a string, and bulk
 * mode decides whether pressing a card selects or opens it.
 */
import type { Order } from "../../api/order/orderTypes";
import { Spinner } from "../../common/controls/Spinner";
import { OrderCard } from "./OrderCard";
import type { OrderRow } from "./orderRows";

interface OrderListProps {
  rows: readonly OrderRow[];
  loading: boolean;
  bulkMode: boolean;
  /**
   * Ids are kept as strings, so an order whose id is the number 12 matches the entry "12".
   */
  selectedIds: ReadonlySet<string>;
  /**
   * An entry under an order's id, whatever its text, disables that card's Ack; busy does so for
   * all cards.
   */
  pendingByOrderId: Record<string, string>;
  busy: boolean;
  onOpen: (order: Order) => void;
  onToggleSelected: (order: Order) => void;
  onAcknowledge: (order: Order) => void;
}

/** The orders as cards, on windows narrower than the table needs. */
export function OrderList({
  rows,
  loading,
  bulkMode,
  selectedIds,
  pendingByOrderId,
  busy,
  onOpen,
  onToggleSelected,
  onAcknowledge,
}: OrderListProps) {
  // Loading is checked first, so an empty list that is still being fetched does not claim that no
  // orders were found.
  if (loading) {
    return (
      <div role="status" className="flex flex-col items-center gap-2 py-16 text-sm text-slate-500">
        <Spinner />
        <span>Loading orders</span>
      </div>
    );
  }
  if (rows.length === 0) {
    return (
      <p className="rounded-2xl border border-dashed border-slate-300 bg-white py-12 text-center text-sm text-slate-500">
        No orders found
      </p>
    );
  }
  return (
    <div>
      {rows.map((row, index) => (
        <OrderCard
          key={String(row.id)}
          order={row}
          index={index}
          bulkMode={bulkMode}
          isSelected={selectedIds.has(String(row.id))}
          actionLoading={busy || pendingByOrderId[String(row.id)] !== undefined}
          onClick={bulkMode ? onToggleSelected : onOpen}
          onAcknowledge={onAcknowledge}
        />
      ))}
    </div>
  );
}
