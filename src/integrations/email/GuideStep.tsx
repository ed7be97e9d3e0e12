/*
 * Draws a heading button that toggles a panel, with the open state kept inside each step, so steps
 * open and close independently and several can be open together.
 */
import { ChevronDown } from "lucide-react";
import { type ReactNode, useId, useState } from "react";

/** One numbered step of the set-up guide that opens and closes on its header. */
export function GuideStep({
  step,
  title,
  icon,
  defaultOpen = false,
  children,
}: {
  step: number;
  title: string;
  icon?: ReactNode;
  defaultOpen?: boolean;
  children: ReactNode;
}) {
  // defaultOpen is read on the first draw only; changing it later does not open or close a step
  // already on the page.
  const [open, setOpen] = useState(defaultOpen);
  // A generated id ties the button to its own panel, even with many steps on one page.
  const bodyId = useId();
  // A closed panel is removed, not hidden, so state held by its children starts afresh on
  // reopening.
  return (
    <section className="overflow-hidden rounded-2xl border border-slate-200 bg-white shadow-sm">
      <h3>
        <button
          type="button"
          aria-expanded={open}
          aria-controls={bodyId}
          onClick={() => setOpen((value) => !value)}
          className="flex min-h-14 w-full items-center gap-3 px-4 py-3 text-left hover:bg-slate-50 focus-visible:outline-2 focus-visible:-outline-offset-2 focus-visible:outline-orange-600"
        >
          <span className="flex h-7 w-7 shrink-0 items-center justify-center rounded-full bg-orange-700 text-xs font-bold text-white">
            {step}
          </span>
          {icon && <span className="shrink-0 text-slate-500">{icon}</span>}
          <span className="min-w-0 flex-1 text-sm font-semibold text-slate-900">{title}</span>
          <ChevronDown
            aria-hidden
            className={`h-4 w-4 shrink-0 text-slate-500 transition-transform ${open ? "" : "-rotate-90"}`}
          />
        </button>
      </h3>
      {open && (
        <div
          id={bodyId}
          className="border-t border-slate-100 px-4 py-4 text-sm leading-relaxed text-slate-700"
        >
          {children}
        </div>
      )}
    </section>
  );
}
