/*
 * Collects one payment against a session's due amount and asks the caller to record it. The form
 * lives with the caller: each edit goes out as a change, comes back as new props, and the figures
 * for the status line and the button are worked out again from the amount text. Submitting passes
 * no data, because the caller already holds the form. The dialog closes only through the caller.
 */
import { TriangleAlert } from "lucide-react";
import { useId, useRef } from "react";
import type { DiningSession } from "../../api/dine-in/diningTypes";
import { sessionLabel } from "../../common/bill/sessionBill";
import { DialogShell } from "../../common/controls/DialogShell";
import { FormField, hintIdOf, TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { formatInr } from "../../common/money-and-time/format";
import { DialogButtons } from "./DialogButtons";
import { CHIP_CLASS, chipTone } from "./dialogStyles";
import { PaymentMethodChoice } from "./PaymentMethodChoice";
import {
  amountText,
  hasWholePaise,
  type PaymentForm,
  paymentFigures,
  paymentFormChange,
  quickPaymentAmounts,
} from "./paymentForm";

export interface RecordPaymentDialogProps {
  /**
   * Supplies the due amount and the label in the heading.
   */
  session: DiningSession;
  /**
   * The amount is kept as the text in the field, so half-typed input survives a render.
   */
  form: PaymentForm;
  /** Shown above the fields, such as the money still due on a table being closed. */
  notice?: string | null;
  offline?: boolean;
  /**
   * True while a payment is being recorded; it blocks a second submit and changes the button's
   * label.
   */
  busy?: boolean;
  /** A change to merge into the page's form; a new amount or method drops the last attempt's id. */
  onChange: (change: Partial<PaymentForm>) => void;
  /**
   * Called without arguments and only after the checks in submit have passed, so the caller reads
   * the payment from its own form.
   */
  onSubmit: () => void;
  onClose: () => void;
}

/** One payment on a running bill: amount, method and reference; offline, cash only. */
export function RecordPaymentDialog({
  session,
  form,
  notice,
  offline = false,
  busy = false,
  onChange,
  onSubmit,
  onClose,
}: RecordPaymentDialogProps) {
  const amountId = useId();
  const referenceId = useId();
  const amountRef = useRef<HTMLInputElement>(null);
  // One result feeds the heading, the exact-due button, the status line and the submit check, so
  // they agree on what is due. When the amount is over the due, the difference is the excess;
  // otherwise it is what remains.
  const figures = paymentFigures(session.dueAmount, form.amount);
  // Typed amounts, the quick amount buttons, the method and the reference all pass through here,
  // so the rules for a form change apply to each of them alike. An input that called onChange
  // directly would skip them.
  const change = (partial: Partial<PaymentForm>) => onChange(paymentFormChange(form, partial));
  const label = sessionLabel(session);

  const submit = () => {
    // Repeats the conditions that disable the button, so the rule does not depend on how the form
    // was submitted.
    if (busy || !figures.payable) return;
    // The field's own step: an amount in fractions of a paisa is not money.
    if (!hasWholePaise(form.amount)) {
      // Has the browser show its own message at the field. An amount such as 10.005 does not fit
      // the field's step of 0.01, so it stops here and nothing is recorded.
      amountRef.current?.reportValidity();
      return;
    }
    onSubmit();
  };

  // The exact-due and quick amounts only fill in the field; the payment still needs a submit. The
  // exact-due button is disabled when nothing is due. Going over the due turns the status line
  // red, but whether the payment can be submitted is decided by the payable figure alone.
  return (
    <DialogShell
      title="Record payment"
      description={`${label} · ${formatInr(figures.due)} due${offline ? " · offline cash only" : ""}`}
      onClose={onClose}
      size={512}
      as="form"
      onSubmit={submit}
      busy={busy}
      align="bottom-sheet"
      footer={
        <DialogButtons
          cancelLabel="Cancel"
          onCancel={onClose}
          confirmLabel="Record payment"
          busyLabel="Recording…"
          busy={busy}
          disabled={!figures.payable}
        >
          <p role="status" className="mr-auto text-sm text-slate-600">
            {figures.over ? "Over the due amount by" : "Due after this payment"}{" "}
            <span
              className={`font-semibold tabular-nums ${figures.over ? "text-red-700" : "text-slate-900"}`}
            >
              {formatInr(figures.difference)}
            </span>
          </p>
        </DialogButtons>
      }
    >
      <div className="flex flex-col gap-5">
        {notice && (
          <p className="flex items-start gap-2 rounded-xl border border-amber-200 bg-amber-50 px-3 py-2 text-sm text-amber-800">
            <TriangleAlert className="mt-0.5 h-4 w-4 shrink-0" aria-hidden />
            {notice}
          </p>
        )}
        <div>
          <FormField label="Amount" htmlFor={amountId}>
            <div className="relative">
              <span
                aria-hidden
                className="pointer-events-none absolute inset-y-0 left-3 flex items-center text-sm text-slate-500"
              >
                ₹
              </span>
              <input
                ref={amountRef}
                id={amountId}
                type="number"
                inputMode="decimal"
                min={0}
                step={0.01}
                placeholder="0.00"
                autoFocus
                value={form.amount}
                onChange={(event) => change({ amount: event.target.value })}
                className={`${TEXT_INPUT_CLASS} h-11 pl-7 text-base font-semibold tabular-nums`}
              />
            </div>
          </FormField>
          <div className="mt-2 flex flex-wrap gap-2">
            <button
              type="button"
              disabled={figures.due <= 0}
              className={`${CHIP_CLASS} ${chipTone(false)}`}
              onClick={() => change({ amount: amountText(figures.due) })}
            >
              Exact due · {formatInr(figures.due)}
            </button>
            {quickPaymentAmounts(figures.due).map((amount) => (
              <button
                key={amount}
                type="button"
                className={`${CHIP_CLASS} ${chipTone(false)}`}
                onClick={() => change({ amount: amountText(amount) })}
              >
                ₹{amount}
              </button>
            ))}
          </div>
        </div>
        <PaymentMethodChoice
          value={form.paymentMethod}
          offline={offline}
          onChange={(paymentMethod) => change({ paymentMethod })}
        />
        <FormField label="Reference" htmlFor={referenceId} hint="UPI or card reference, if any.">
          <input
            id={referenceId}
            type="text"
            placeholder="Optional"
            aria-describedby={hintIdOf(referenceId)}
            autoComplete="off"
            value={form.referenceNumber}
            onChange={(event) => change({ referenceNumber: event.target.value })}
            className={TEXT_INPUT_CLASS}
          />
        </FormField>
      </div>
    </DialogShell>
  );
}
