/*
 * A small controlled form that collects a manager's PIN and calls onPrint on submit. Typed and
 * pasted text both pass through pinDigits before reaching the caller, which owns the value and
 * passes it back in. The button and the Enter key share one readiness check.
 */
import { Printer } from "lucide-react";
import { type ClipboardEvent, type FormEvent, useId } from "react";
import { isValidPin } from "../common/format";

export const PIN_MAX_LENGTH = 6;

/** The digits of a typed or pasted text, at most six. */
export function pinDigits(text: string): string {
  // Non-digits go first and the cut comes second, so "12-34-567" becomes "1234567" and then
  // "123456". Cutting first would leave just "1234".
  return text.replace(/\D/g, "").slice(0, PIN_MAX_LENGTH);
}

interface PinPrintFieldProps {
  id?: string;
  value: string;
  onChange: (pin: string) => void;
  onPrint: () => void;
  busy?: boolean;
}

/** A manager's PIN and the print button it unlocks; the PIN only ever goes to the caller. */
export function PinPrintField({ id, value, onChange, onPrint, busy = false }: PinPrintFieldProps) {
  // Called even when an id is given, because hooks must run on every render; it keeps the label
  // tied to its input.
  const fallbackId = useId();
  const inputId = id ?? fallbackId;
  const ready = isValidPin(value) && !busy;

  const submit = (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    // Checked again here, so a submit event while busy or with an invalid PIN prints nothing.
    if (ready) onPrint();
  };
  // A pasted text is cleaned before the six-character limit could cut digits off it.
  const paste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const input = event.currentTarget;
    // The pasted text replaces the selected part, as a normal paste would. With "1299" and "99"
    // selected, pasting "3-4" gives "1234". Without a reported selection it is appended.
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? input.value.length;
    const pasted = event.clipboardData.getData("text");
    onChange(pinDigits(input.value.slice(0, start) + pasted + input.value.slice(end)));
  };

  return (
    <form onSubmit={submit} className="flex items-center gap-2">
      <label htmlFor={inputId} className="sr-only">
        Manager PIN
      </label>
      <input
        id={inputId}
        type="password"
        inputMode="numeric"
        autoComplete="off"
        autoFocus
        maxLength={PIN_MAX_LENGTH}
        placeholder="Manager PIN"
        value={value}
        onChange={(event) => onChange(pinDigits(event.target.value))}
        onPaste={paste}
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
