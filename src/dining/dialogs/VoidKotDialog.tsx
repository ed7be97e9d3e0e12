/*
 * Gathers a reason, a cooked-or-not answer and, where asked for, a manager PIN, and hands them to
 * the caller in a single onSubmit call. The three answers live in the component's own state, so
 * they last as long as it stays mounted and start afresh with the next mount. One readiness test
 * feeds both the confirm button and the submit handler. Submitting does not call onClose, so the
 * caller decides when the dialog goes, and sets busy while its own work runs.
 */
import type { ReactNode } from "react";
import { useState } from "react";
import { DialogShell } from "../../common/controls/DialogShell";
import { isValidPin } from "../../common/money-and-time/format";
import { DialogButtons } from "./DialogButtons";

import { ManagerPinField } from "./ManagerPinField";
import { ReasonPicker } from "./ReasonPicker";

/** What the void dialog answers besides the reason; `pin` only when a PIN was asked for. */
export interface VoidOptions {
  wasted: boolean;
  pin?: string;
}

export interface VoidKotDialogProps {
  title: string;
  description?: string;
  reasons: readonly string[];
  confirmLabel: string;
  busyLabel?: string;
  onSubmit: (reason: string, options: VoidOptions) => void;
  onClose: () => void;
  busy?: boolean;
  /** What goes off the bill, shown first. */
  children?: ReactNode;
  /**
   * Shows the PIN field and makes a valid PIN a condition of submitting; left off, the PIN state
   * is neither checked nor sent.
   */
  requirePin?: boolean;
  /**
   * Ends the sentence "A manager types their PIN to approve …", so pass a phrase such as
   * "cancelling this KOT".
   */
  pinAction?: string;
}

/**
 * The two entries carry opposite wasted values, so exactly one radio matches the state at any time
 * and no "nothing chosen" case exists.
 */
const COOKED_CHOICES = [
  { wasted: false, label: "Not prepared", detail: "Ingredients go back into stock." },
  { wasted: true, label: "Already cooked", detail: "Stock stays used and is logged as wastage." },
] as const;

/** Why a KOT is cancelled or items leave a sent KOT, whether the food was cooked, and a PIN where needed. */
export function VoidKotDialog({
  title,
  description,
  reasons,
  confirmLabel,
  busyLabel,
  onSubmit,
  onClose,
  busy = false,
  children,
  requirePin = false,
  pinAction = "this",
}: VoidKotDialogProps) {
  const [reason, setReason] = useState("");
  const [wasted, setWasted] = useState(false);
  const [pin, setPin] = useState("");
  const trimmed = reason.trim();
  // A reason of spaces alone counts as none. With a PIN required, "482" keeps the dialog waiting
  // and "4826" completes it.
  const ready = trimmed !== "" && (!requirePin || isValidPin(pin));

  const submit = () => {
    // A submit event can arrive without a click on the button, so the button's disabled state is
    // not relied on to stop an incomplete or repeated send.
    if (!ready || busy) return;
    // The trimmed reason goes out while the picker keeps the text as typed.
    onSubmit(trimmed, requirePin ? { wasted, pin } : { wasted });
  };

  return (
    <DialogShell
      title={title}
      description={description}
      onClose={onClose}
      size={672}
      as="form"
      onSubmit={submit}
      busy={busy}
      footer={
        <DialogButtons
          cancelLabel="Back"
          onCancel={onClose}
          confirmLabel={confirmLabel}
          busyLabel={busyLabel}
          busy={busy}
          disabled={!ready}
          variant="danger"
        />
      }
    >
      <div className="flex flex-col gap-5">
        {children}
        <ReasonPicker
          id="dining-void-reason"
          label="Reason"
          reasons={reasons}
          value={reason}
          onChange={setReason}
        />
        <fieldset>
          <legend className="mb-1.5 text-xs font-semibold text-slate-700">Was it already cooked?</legend>
          <div className="grid gap-2 sm:grid-cols-2">
            {COOKED_CHOICES.map((choice) => {
              const chosen = wasted === choice.wasted;
              return (
                <label
                  key={choice.label}
                  className={`flex min-h-11 cursor-pointer items-start gap-3 rounded-xl border px-3 py-2.5 text-sm transition-colors has-[:focus-visible]:outline-2 has-[:focus-visible]:outline-offset-2 has-[:focus-visible]:outline-orange-700 ${
                    chosen
                      ? "border-orange-600 bg-orange-50"
                      : "border-slate-200 bg-white hover:border-slate-300"
                  }`}
                >
                  <input
                    type="radio"
                    name="dining-void-cooked"
                    className="mt-0.5 h-4 w-4 shrink-0 accent-orange-700"
                    checked={chosen}
                    onChange={() => setWasted(choice.wasted)}
                  />
                  <span className="min-w-0">
                    <span className="block font-semibold text-slate-900">{choice.label}</span>
                    <span className="block text-xs text-slate-600">{choice.detail}</span>
                  </span>
                </label>
              );
            })}
          </div>
        </fieldset>
        {requirePin && (
          <ManagerPinField id="dining-void-pin" value={pin} onChange={setPin} action={pinAction} />
        )}
        <p className="text-xs text-slate-500">
          The reason is saved with the KOT and shows in Dining Reports.
        </p>
      </div>
    </DialogShell>
  );
}
