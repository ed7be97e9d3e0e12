/*
 * Shows a warning and the chosen date range, and hands the decision back through callbacks. It
 * holds no state and starts no request itself: the parent supplies the range, runs the work on
 * confirm and reports it through the running flag.
 */
import { AlertTriangle } from "lucide-react";
import { DialogShell } from "../../common/controls/DialogShell";

/** Asks before the backend books past orders' consumption for the range and moves stock. */
export function BackfillConsumptionDialog({
  from,
  to,
  running,
  onClose,
  onConfirm,
}: {
  /**
   * Shown as given, without formatting; an empty string reads "Not set" and does not by itself
   * disable the confirm button here.
   */
  from: string;
  to: string;
  /**
   * Goes to both the shell and its footer, which also gets the "Calculating…" label; cancelling is
   * asked to stay possible meanwhile.
   */
  running: boolean;
  onClose: () => void;
  onConfirm: () => void;
}) {
  return (
    <DialogShell
      title="Backfill Consumption From Orders"
      size={512}
      busy={running}
      onClose={onClose}
      formFooter={{
        onCancel: onClose,
        submitLabel: "Continue",
        busyLabel: "Calculating…",
        busy: running,
        cancelWhileBusy: true,
        onSubmit: onConfirm,
        stacked: true,
      }}
    >
      <div className="space-y-4 text-sm text-slate-700">
        <p className="flex gap-2 rounded-xl border border-amber-200 bg-amber-50 px-3 py-2.5 text-amber-900">
          <AlertTriangle className="mt-0.5 size-4 shrink-0" aria-hidden />
          This will create missing consumption records from historical orders for the selected date range and
          adjust stock accordingly.
        </p>
        <dl className="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1">
          <dt className="font-semibold text-slate-900">From:</dt>
          <dd>{from || "Not set"}</dd>
          <dt className="font-semibold text-slate-900">To:</dt>
          <dd>{to || "Not set"}</dd>
        </dl>
        <p className="text-slate-600">
          This is intended for local/backfill use where past orders existed before automatic consumption
          deduction was deployed.
        </p>
      </div>
    </DialogShell>
  );
}
