/*
 * Shows what can still be done with an order, or how it ended. SheetFinalNotice renders the
 * closing text in a tone picked by status. SheetActions turns the result of statusActionsFor into
 * buttons: a press either reports the new status at once or opens a reason box, whose confirm
 * button reports it with the text. Neither component changes the order; the status goes out
 * through onStatus and the buttons follow the order prop.
 */
import { Ban, CheckCircle2, XCircle } from "lucide-react";
import { useId, useState } from "react";
import type { Order, OrderStatus } from "../../api/order/orderTypes";
import { capitalizeFirst } from "../../common/capitalize";
import { type OrderStatusAction, statusActionsFor } from "../../common/rules/orderWorkflow";
import { finalNoticeText } from "./orderSheetRules";
import { SheetSection } from "./SheetSection";

/**
 * Keyed by the status a button leads to, not the order's present one. A status without an entry
 * gets a neutral grey button.
 */
const ACTION_TONES: Record<string, string> = {
  accepted: "bg-emerald-600 text-white hover:bg-emerald-700",
  pending: "bg-amber-100 text-amber-900 hover:bg-amber-200",
  preparing: "bg-orange-600 text-white hover:bg-orange-700",
  dispatched: "bg-sky-600 text-white hover:bg-sky-700",
  delivered: "bg-green-600 text-white hover:bg-green-700",
  undelivered: "border border-orange-300 bg-white text-orange-700 hover:bg-orange-50",
  rescheduled: "bg-violet-100 text-violet-800 hover:bg-violet-200",
  cancelled: "border border-red-200 bg-white text-red-600 hover:bg-red-50",
};

/**
 * Icons are stored as components, not elements, so the notice can set their size itself.
 */
const FINAL_TONES: Record<string, { box: string; icon: typeof Ban }> = {
  delivered: { box: "border-emerald-200 bg-emerald-50 text-emerald-800", icon: CheckCircle2 },
  undelivered: { box: "border-red-200 bg-red-50 text-red-800", icon: XCircle },
  cancelled: { box: "border-slate-200 bg-slate-100 text-slate-700", icon: Ban },
};

export function SheetFinalNotice({ order }: { order: Order }) {
  // A status without its own tone borrows the cancelled one, so that entry has to stay in the
  // table.
  const tone = FINAL_TONES[order.orderStatus] ?? FINAL_TONES.cancelled;
  const Icon = tone.icon;
  return (
    <p className={`flex items-start gap-2 rounded-2xl border px-4 py-3 text-sm font-medium ${tone.box}`}>
      <Icon className="mt-0.5 h-4 w-4 shrink-0" aria-hidden />
      <span className="min-w-0 wrap-anywhere">{finalNoticeText(order)}</span>
    </p>
  );
}

/**
 * The status buttons an order's status allows (the sheet shows them only while it is not final). Undelivered and Cancel Order ask for an optional
 * reason first; the others send their status at once.
 */
export function SheetActions({
  order,
  busy,
  onStatus,
}: {
  order: Order;
  /**
   * Disables the status and confirm buttons; Dismiss stays usable, since it only touches local
   * state.
   */
  busy: boolean;
  /**
   * The note is left out for actions that ask no reason, and is a string, perhaps empty, for those
   * that do.
   */
  onStatus: (status: OrderStatus, note?: string) => void;
}) {
  const reasonId = useId();
  // Doubles as the open flag: null means no reason box, and a status means the box is open for it.
  const [reasonStatus, setReasonStatus] = useState<OrderStatus | null>(null);
  const [reasonText, setReasonText] = useState("");
  const press = (action: OrderStatusAction) => {
    // Nothing is sent yet in this branch. Pressing the other reason action while the box is open
    // switches its status and colours but keeps the text typed so far.
    if (action.reason === "optional") setReasonStatus(action.status);
    else onStatus(action.status);
  };
  const confirm = () => {
    // Narrows the type for the call below; the confirm button exists only while a status is set.
    if (!reasonStatus) return;
    // The reason goes as typed, an empty one included; the box closes without waiting.
    onStatus(reasonStatus, reasonText);
    // Both values are reset together, so the next reason box opens empty. The status was already
    // passed on above.
    setReasonStatus(null);
    setReasonText("");
  };

  return (
    <SheetSection title="Actions">
      <div className="flex flex-wrap gap-2">
        {statusActionsFor(order.orderStatus).map((action) => (
          <button
            key={action.status}
            type="button"
            disabled={busy}
            onClick={() => press(action)}
            className={`inline-flex h-10 items-center rounded-xl px-4 text-sm font-semibold shadow-sm transition-colors max-md:h-11 disabled:cursor-not-allowed disabled:opacity-50 ${ACTION_TONES[action.status] ?? "bg-slate-100 text-slate-800"}`}
          >
            {action.label}
          </button>
        ))}
      </div>
      {reasonStatus && (
        <div
          className={`mt-3 rounded-xl border p-3 ${reasonStatus === "cancelled" ? "border-red-200 bg-red-50/60" : "border-orange-200 bg-orange-50/60"}`}
        >
          <label htmlFor={reasonId} className="mb-1.5 block text-sm font-semibold text-slate-800">
            {`Reason for ${reasonStatus} (optional):`}
          </label>
          <textarea
            id={reasonId}
            rows={2}
            value={reasonText}
            onChange={(event) => setReasonText(event.target.value)}
            placeholder="e.g. Customer not reachable, wrong address…"
            className="w-full resize-y rounded-xl border border-slate-300 bg-white px-3 py-2 text-sm focus:border-orange-500 focus:ring-4 focus:ring-orange-500/15 focus:outline-none"
          />
          <div className="mt-2 flex flex-wrap gap-2">
            <button
              type="button"
              disabled={busy}
              onClick={confirm}
              className={`inline-flex h-9 items-center rounded-xl px-4 text-sm font-semibold text-white shadow-sm max-md:h-11 disabled:cursor-not-allowed disabled:opacity-50 ${reasonStatus === "cancelled" ? "bg-red-600 hover:bg-red-700" : "bg-orange-600 hover:bg-orange-700"}`}
            >
              {`Confirm ${capitalizeFirst(reasonStatus)}`}
            </button>
            <button
              type="button"
              onClick={() => {
                // Drops the pending status and its text without calling onStatus, so the order
                // stays as it was.
                setReasonStatus(null);
                setReasonText("");
              }}
              className="inline-flex h-9 items-center rounded-xl border border-slate-300 bg-white px-4 text-sm font-semibold text-slate-700 hover:bg-slate-50 max-md:h-11"
            >
              Dismiss
            </button>
          </div>
        </div>
      )}
    </SheetSection>
  );
}
