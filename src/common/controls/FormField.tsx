/*
 * Stacks a label, a control and an optional hint, tied together by one id that the label points at
 * and the hint's own id is built from.
 */
import type { ReactNode } from "react";

/** The standard single-line input of dialogs and forms. */
export const TEXT_INPUT_CLASS =
  "h-10 w-full rounded-xl border border-slate-300 bg-white px-3 text-sm text-slate-900 placeholder:text-slate-400 transition-shadow focus:border-orange-500 focus:ring-4 focus:ring-orange-500/15 focus:outline-none disabled:cursor-not-allowed disabled:bg-slate-100 disabled:text-slate-500";

/** The id of a field's hint line, for the control's `aria-describedby`. */
export function hintIdOf(htmlFor: string): string {
  // An id of "phone" gives "phone-hint"; the element exists only while the field has a hint.
  return `${htmlFor}-hint`;
}

export function FormField({
  label,
  hint,
  htmlFor,
  children,
  className = "",
}: {
  label: ReactNode;
  hint?: ReactNode;
  /**
   * Must equal the id of the control in children, since nothing here sets it on the control.
   */
  htmlFor: string;
  children: ReactNode;
  className?: string;
}) {
  return (
    <div className={className}>
      <label htmlFor={htmlFor} className="mb-1.5 block text-xs font-semibold text-slate-700">
        {label}
      </label>
      {children}
      {hint && (
        <p id={hintIdOf(htmlFor)} className="mt-1 text-xs text-slate-500">
          {hint}
        </p>
      )}
    </div>
  );
}
