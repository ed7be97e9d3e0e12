/*
 * Shows an order's bill button in the detail sheet and opens the bill preview, from which edits
 * are saved and printing is recorded. Both operations call the order API and pass the returned
 * order to setSelected, so the sheet shows the server's result. They differ in reach: a saved edit
 * replaces the sheet's copy, while a print mark is also written to the store and merged into the
 * open order.
 */
import { CheckCircle2, Receipt } from "lucide-react";
import { useState } from "react";
import { orderApi } from "../api/orderApi";
import type { Order } from "../api/orderTypes";
import { errorMessageOf, orderChannelOf } from "../common/format";
import { mergeOrderUpdate, offersBillingAndKot } from "../common/orderWorkflow";
import { useStoreDispatch } from "../store/hooks";
import { upsertOrder } from "../store/ordersSlice";
import { BillPreviewDialog } from "./BillPreviewDialog";
import type { PreviewBill } from "./billPreviewRules";
import { SheetSection } from "./SheetSection";
import type { SetSheetOrder } from "./sheetTypes";

const BILL_SAVE_FAILED = "Failed to save bill changes";
const BILL_MARK_FAILED = "Failed to update BILL print status";

/**
 * Both conditions are needed: a dine-in order without a dining session is not a table order and
 * keeps its bill section here.
 */
function isTableOrder(order: Order): boolean {
  return (
    orderChannelOf(order) === "dine_in" &&
    order.diningSessionId !== null &&
    order.diningSessionId !== undefined
  );
}

function printButtonClass(printed: boolean | undefined): string {
  return printed
    ? "border-emerald-200 bg-emerald-50 text-emerald-700 hover:bg-emerald-100"
    : "border-amber-200 bg-amber-50 text-amber-800 hover:bg-amber-100";
}

/** The sheet's bill: its preview with the editor, printing and the print mark. */
export function SheetBilling({ order, setSelected }: { order: Order; setSelected: SetSheetOrder }) {
  const dispatch = useStoreDispatch();
  const [previewOpen, setPreviewOpen] = useState(false);
  const [printError, setPrintError] = useState("");

  // Must stay below the hooks, since React needs the same hooks on every render even when the
  // section shows nothing.
  if (!offersBillingAndKot(order) || isTableOrder(order)) return null;

  const saveBill = async (edited: PreviewBill) => {
    try {
      const reply = await orderApi.updateOrder(order.id, edited as Record<string, unknown>);
      if (reply?.order) {
        // The saved order replaces the sheet's copy whole; the list picks it up at its next load.
        setSelected(reply.order);
        // The preview closes only once a saved order has come back; a failed save leaves it open
        // with the edits still on screen.
        setPreviewOpen(false);
      }
    } catch (failure) {
      console.error("Bill update error:", failure);
      // Thrown on, not shown here, so the failure reaches whoever called onUpdate. The constant is
      // the fallback text.
      throw new Error(errorMessageOf(failure, BILL_SAVE_FAILED));
    }
  };

  // Failures end here, unlike in saveBill, and appear as the alert under the button.
  const markBillPrinted = async () => {
    setPrintError("");
    try {
      const reply = await orderApi.markOrderBillPrinted(order.id);
      const changed = reply?.order;
      if (!changed) return;
      dispatch(upsertOrder(changed));
      // The reply can arrive after another order was opened. If order 12 was marked while 15 is
      // now open, the store gets 12 and the sheet keeps 15 untouched.
      setSelected((open) =>
        open && String(open.id) === String(changed.id) ? mergeOrderUpdate(open, changed) : open,
      );
    } catch (failure) {
      setPrintError(errorMessageOf(failure, BILL_MARK_FAILED));
    }
  };

  return (
    <SheetSection title="Billing & KOT">
      <div className="flex flex-wrap gap-2">
        <button
          type="button"
          onClick={() => {
            // An error from an earlier print attempt is cleared before the preview opens again.
            setPrintError("");
            setPreviewOpen(true);
          }}
          data-printed={order.billPrinted ? "true" : "false"}
          className={`inline-flex h-10 items-center gap-2 rounded-xl border px-4 text-sm font-semibold transition-colors ${printButtonClass(order.billPrinted)}`}
        >
          {order.billPrinted ? (
            <CheckCircle2 className="h-4 w-4" aria-hidden />
          ) : (
            <Receipt className="h-4 w-4" aria-hidden />
          )}
          View Bill
        </button>
      </div>
      {printError && (
        <p role="alert" className="mt-2 text-sm font-medium text-red-600">
          {printError}
        </p>
      )}
      {previewOpen && (
        <BillPreviewDialog
          order={order}
          onClose={() => setPreviewOpen(false)}
          onUpdate={saveBill}
          onPrinted={markBillPrinted}
        />
      )}
    </SheetSection>
  );
}
