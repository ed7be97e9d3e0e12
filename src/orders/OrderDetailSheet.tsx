/*
 * Draws a modal side sheet for one order, headed by its number. It keeps no state: the overlay's
 * close callback and the header button both pass null to the parent's setter, and the sheet
 * disappears when the parent stops rendering it.
 */
import { X } from "lucide-react";
import type { Order } from "../api/orderTypes";
import { ActionButton } from "../common/ActionButton";
import { ModalOverlay } from "../common/ModalOverlay";

export interface OrderDetailSheetProps {
  order: Order;
  /**
   * Takes an order, null for none, or a function of the order open at that moment, so an update
   * can depend on what is still open.
   */
  setSelected: (next: Order | null | ((open: Order | null) => Order | null)) => void;
}

/** The sheet an opened order shows in; its details, actions and previews are still to come. */
export function OrderDetailSheet({ order, setSelected }: OrderDetailSheetProps) {
  return (
    <ModalOverlay onClose={() => setSelected(null)}>
      <aside
        role="dialog"
        aria-modal="true"
        aria-label={`Order #${order.id}`}
        className="fixed inset-y-0 right-0 flex w-full max-w-xl flex-col bg-white shadow-2xl"
      >
        <header className="flex items-center justify-between border-b border-slate-200 px-5 py-4">
          <h2 className="text-lg font-semibold text-slate-900">{`Order #${order.id}`}</h2>
          <ActionButton
            variant="ghost"
            size="sm"
            title="Close"
            icon={<X className="h-4 w-4" aria-hidden />}
            onClick={() => setSelected(null)}
          />
        </header>
        <div className="flex-1 overflow-y-auto p-5" />
      </aside>
    </ModalOverlay>
  );
}
