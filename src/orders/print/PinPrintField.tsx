/*
 * Shows a PIN input and print button as one small form that submits only a valid PIN while no
 * check is running. The caller owns the value: edits go out through `onChange` and come back as
 * `value`. Enter and the button share one submit path.
 */
import { Printer } from "lucide-react";
import { type FormEvent, useId } from "react";
import { isValidPin } from "../../common/money-and-time/format";
import { pinInputProps } from "../../common/pinInput";

interface PinPrintFieldProps {
  id?: string;
  value: string;
  onChange: (pin: string) => void;
  onPrint: () => void;
  /**
   * Blocks submitting but leaves the input editable.
   */
  busy?: boolean;
}

/** A manager's PIN and the print button it unlocks; the PIN only ever goes to the caller. */
export function PinPrintField({ id, value, onChange, onPrint, busy = false }: PinPrintFieldProps) {
  // Called even when `id` is given, because hooks must run in the same order on each render.
  const fallbackId = useId();
  const inputId = id ?? fallbackId;
  const ready = isValidPin(value) && !busy;

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the
    // dialog.
    event.preventDefault();
    if (ready) onPrint();
  };

  return (
    <form onSubmit={submit} className="flex items-center gap-2">
      <label htmlFor={inputId} className="sr-only">
        Manager PIN
      </label>
      <input
        id={inputId}
        {...pinInputProps(value, onChange)}
        autoFocus
        placeholder="Manager PIN"
        className="h-9 w-36 rounded-lg border border-slate-300 bg-white px-3 text-sm tracking-widest text-slate-900 placeholder:tracking-normal focus:border-orange-400 focus:ring-2 focus:ring-orange-100 focus:outline-none"
      />
      <button
        type="submit"
        aria-label="Print with PIN"
        title="Print"
        disabled={!ready}
        className="inline-flex h-9 w-9 items-center justify-center rounded-lg bg-orange-600 text-white shadow-sm hover:bg-orange-700 disabled:cursor-not-allowed disabled:opacity-50 disabled:hover:bg-orange-600"
      >
        <Printer className="h-4 w-4" aria-hidden />
      </button>
      {busy && <span className="text-xs font-medium text-slate-500">Checking…</span>}
    </form>
  );
}
