/*
 * Renders the sheet's billing block: a button for the bill, or for the table bill on a table
 * order, a KOT button where one is offered, and the preview dialogs behind them. The dialogs load
 * lazily and share one loading and one failure screen. Their callbacks come back here, where the
 * order API is called and the reply is written to the sheet's open order, and for print marks to
 * the store as well. Failures of print marks and of the table bill share one message under the
 * buttons, while a failed bill save is thrown back to its dialog.
 */
import { CheckCircle2, ChefHat, Receipt } from "lucide-react";
import { type ReactNode, useState } from "react";
import { diningApi } from "../../api/dine-in/diningApi";
import type { DiningSession } from "../../api/dine-in/diningTypes";
import { orderApi } from "../../api/order/orderApi";
import type { Order } from "../../api/order/orderTypes";
import { Spinner } from "../../common/controls/Spinner";
import { lazyComponent } from "../../common/lazyComponent";
import { errorMessageOf } from "../../common/money-and-time/format";
import { offersBillingAndKot } from "../../common/rules/orderWorkflow";
import { useStoreDispatch } from "../../store/hooks";
import { mergeOrderUpdate } from "../../store/mergeOrderUpdate";
import { upsertOrder } from "../../store/ordersSlice";
import type { PreviewBill } from "../print/billPreviewRules";
import { isTableOrder, offersKotPreview, tableBillFromOrder } from "../print/tableBill";
import { useTableSessionLoad } from "../print/useTableSessionLoad";
import { SheetSection } from "./SheetSection";
import type { SetSheetOrder } from "./sheetTypes";

function PreviewLoading() {
  return (
    <div className="fixed inset-0 z-50 flex items-center justify-center bg-slate-900/40" role="status">
      <Spinner />
      <span className="sr-only">Loading preview</span>
    </div>
  );
}

/**
 * The retry callback is a second positional argument beside the props, so using this as an
 * ordinary JSX element would not supply it. The close button relies on the onClose prop, which all
 * three dialogs below are given.
 */
function PreviewUnavailable({ onClose }: { onClose: () => void }, retry: () => void) {
  return (
    <div className="fixed inset-0 z-50 flex items-center justify-center bg-slate-900/40 p-4">
      <div role="alert" className="max-w-sm rounded-xl bg-white p-5 text-sm text-slate-700 shadow-xl">
        <p>The preview could not be loaded. Check the connection and try again.</p>
        <div className="mt-4 flex justify-end gap-2">
          <button
            type="button"
            className="rounded-lg px-3 py-2 font-semibold text-slate-600"
            onClick={onClose}
          >
            Close
          </button>
          <button
            type="button"
            className="rounded-lg bg-orange-600 px-3 py-2 font-semibold text-white"
            onClick={retry}
          >
            Try again
          </button>
        </div>
      </div>
    </div>
  );
}

// The previews and their printing load on first use, so the orders screen opens without them.
const previewLoad = { fallback: PreviewLoading, failed: PreviewUnavailable };
/**
 * Created once at module level so that the component keeps its identity. Built inside
 * SheetBilling, it would be a new type on each render and React would remount the open dialog.
 */
const BillPreviewDialog = lazyComponent(
  () => import("../print/BillPreviewDialog"),
  "BillPreviewDialog",
  previewLoad,
);
const KotPreviewDialog = lazyComponent(
  () => import("../print/KotPreviewDialog"),
  "KotPreviewDialog",
  previewLoad,
);
const SessionBillDialog = lazyComponent(
  () => import("../print/SessionBillDialog"),
  "SessionBillDialog",
  previewLoad,
);

const BILL_SAVE_FAILED = "Failed to save bill changes";
const TABLE_BILL_LOAD_FAILED = "Could not load the table bill";
/**
 * The keys match the kinds that markPrinted accepts, so MARK_FAILED[kind] always finds a text.
 */
const MARK_FAILED = { bill: "Failed to update BILL print status", kot: "Failed to update KOT print status" };

/** The table bill dialog's inputs, as `openTableBill` chose them. */
interface OpenTableBill {
  session: DiningSession;
  /**
   * Set only when the session was built from the order's own bill. A session that was just fetched
   * needs no second load, so it is left out then.
   */
  loadSession?: () => Promise<DiningSession>;
  requirePin: boolean;
}

function PrintButton({
  printed,
  icon,
  label,
  disabled = false,
  onClick,
}: {
  /**
   * An undefined mark looks the same as false: amber, with data-printed "false".
   */
  printed: boolean | undefined;
  icon: ReactNode;
  label: string;
  disabled?: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      data-printed={printed ? "true" : "false"}
      className={`inline-flex h-10 items-center gap-2 rounded-xl border px-4 text-sm font-semibold transition-colors max-md:h-11 disabled:cursor-not-allowed disabled:opacity-60 ${
        printed
          ? "border-emerald-200 bg-emerald-50 text-emerald-700 hover:bg-emerald-100"
          : "border-amber-200 bg-amber-50 text-amber-800 hover:bg-amber-100"
      }`}
    >
      {printed ? <CheckCircle2 className="h-4 w-4" aria-hidden /> : icon}
      {label}
    </button>
  );
}

interface SheetBillingProps {
  order: Order;
  setSelected: SetSheetOrder;
  /** The kitchen instructions are being edited: the KOT waits for them. */
  instructionsEditing?: boolean;
}

/** The sheet's bill, table bill and KOT: their previews, printing and print marks. */
export function SheetBilling({ order, setSelected, instructionsEditing = false }: SheetBillingProps) {
  // All hooks stay above the early return below, since React needs the same hooks in the same
  // order on every render, even if the order stops offering billing.
  const dispatch = useStoreDispatch();
  const [billPreviewOpen, setBillPreviewOpen] = useState(false);
  const [kotPreviewOpen, setKotPreviewOpen] = useState(false);
  const [printError, setPrintError] = useState("");
  const [tableBill, setTableBill] = useState<OpenTableBill | null>(null);
  const [tableBillLoading, setTableBillLoading] = useState(false);
  const loadSession = useTableSessionLoad(order);

  if (!offersBillingAndKot(order)) return null;
  const tableOrder = isTableOrder(order);

  // Updates both copies of the order: the store's entry and the one open in the sheet.
  const takeChangedOrder = (changed: Order) => {
    dispatch(upsertOrder(changed));
    // The updater form reads the order that is open now, not the one open when the request began.
    // If the user has moved from order 7 to order 8 meanwhile, a late reply for 7 leaves the sheet
    // alone. Ids are compared as text, so 7 and "7" match.
    setSelected((open) =>
      open && String(open.id) === String(changed.id) ? mergeOrderUpdate(open, changed) : open,
    );
  };

  // Returns the handler that a dialog calls after printing. Its promise resolves even when marking
  // fails, because the catch turns the failure into the message under the buttons; the dialog is
  // not told.
  const markPrinted = (kind: "bill" | "kot") => async () => {
    setPrintError("");
    try {
      const reply =
        kind === "bill"
          ? await orderApi.markOrderBillPrinted(order.id)
          : await orderApi.markOrderKotPrinted(order.id);
      if (reply?.order) takeChangedOrder(reply.order);
    } catch (failure) {
      setPrintError(errorMessageOf(failure, MARK_FAILED[kind]));
    }
  };

  // Unlike markPrinted, this rethrows, so the dialog that awaits it learns of the failure and
  // stays open with the edits.
  const saveBill = async (edited: PreviewBill) => {
    try {
      const reply = await orderApi.updateOrder(order.id, edited as Record<string, unknown>);
      // The dialog closes only when the reply carries an order. Without one, the sheet and the
      // preview stay as they are.
      if (reply?.order) {
        // The saved order replaces the sheet's copy whole; the list picks it up at its next load.
        setSelected(reply.order);
        setBillPreviewOpen(false);
      }
    } catch (failure) {
      console.error("Bill update error:", failure);
      throw new Error(errorMessageOf(failure, BILL_SAVE_FAILED));
    }
  };

  // Opens the table bill in one of two ways: from the bill figures already on the order, or by
  // loading the session first when the order carries none.
  const openTableBill = async () => {
    setPrintError("");
    if (order.diningBill) {
      // Shown at once from the order; the real session is loaded before printing.
      setTableBill({
        session: tableBillFromOrder(order),
        loadSession,
        requirePin: order.diningPrintNeedsPin !== false,
      });
      return;
    }
    // Disables the button and changes its label, so a second click cannot start another load.
    setTableBillLoading(true);
    try {
      const session = await loadSession();
      // Only an explicit false lifts the PIN. If approvalRules or printBill is missing, the
      // comparison gives true and the PIN is asked for.
      setTableBill({ session, requirePin: session.approvalRules?.printBill !== false });
    } catch (failure) {
      setPrintError(errorMessageOf(failure, TABLE_BILL_LOAD_FAILED));
    } finally {
      // Runs after success and failure alike; otherwise a failed load would leave the button
      // disabled.
      setTableBillLoading(false);
    }
  };

  // Approves a KOT reprint against the dining session, not the order. The dialog asks for the PIN
  // only on table orders whose diningReprintNeedsPin is not exactly false.
  const approveKotReprint = (pin: string) =>
    diningApi.approvePrint(String(order.diningSessionId), {
      action: "reprintKot",
      everyone: true,
      approval: { pin },
    });

  return (
    <SheetSection title="Billing & KOT">
      <div className="flex flex-wrap gap-2">
        {tableOrder ? (
          <PrintButton
            printed={order.billPrinted}
            icon={<Receipt className="h-4 w-4" aria-hidden />}
            label={tableBillLoading ? "Loading bill…" : "View Table Bill"}
            disabled={tableBillLoading}
            onClick={() => void openTableBill()}
          />
        ) : (
          <PrintButton
            printed={order.billPrinted}
            icon={<Receipt className="h-4 w-4" aria-hidden />}
            label="View Bill"
            onClick={() => {
              // Clears a message left by an earlier attempt, which would otherwise remain under
              // the buttons.
              setPrintError("");
              setBillPreviewOpen(true);
            }}
          />
        )}
        {offersKotPreview(order) && (
          <PrintButton
            printed={order.kotPrinted}
            icon={<ChefHat className="h-4 w-4" aria-hidden />}
            label="View KOT"
            disabled={instructionsEditing}
            onClick={() => setKotPreviewOpen(true)}
          />
        )}
      </div>
      {printError && (
        <p role="alert" className="mt-2 text-sm font-medium text-red-600">
          {printError}
        </p>
      )}
      {billPreviewOpen && (
        <BillPreviewDialog
          order={order}
          onClose={() => setBillPreviewOpen(false)}
          onUpdate={saveBill}
          onPrinted={markPrinted("bill")}
        />
      )}
      {tableBill && (
        <SessionBillDialog
          session={tableBill.session}
          loadSession={tableBill.loadSession}
          requirePin={tableBill.requirePin}
          pinForEveryone
          onClose={() => setTableBill(null)}
          afterPrinted={markPrinted("bill")}
          onError={setPrintError}
        />
      )}
      {kotPreviewOpen && (
        <KotPreviewDialog
          order={order}
          onClose={() => setKotPreviewOpen(false)}
          onPrinted={markPrinted("kot")}
          requirePin={tableOrder && order.diningReprintNeedsPin !== false}
          onApprove={approveKotReprint}
        />
      )}
    </SheetSection>
  );
}
