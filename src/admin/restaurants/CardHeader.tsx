/*
 * Draws the header row shared by restaurant and branch cards. It holds no state: the parent passes
 * in whether the card is expanded and changes that in onToggle. The tone picks only sizes and
 * colours, not behaviour.
 */
import { ChevronDown } from "lucide-react";
import type { ReactNode } from "react";

/**
 * The header row of an expandable card: the whole row toggles it (its toggle button stretches over the row),
 * while the buttons in `actions` do their own work and leave the card as it is.
 */
export function CardHeader({
  initial,
  name,
  details,
  expanded,
  onToggle,
  actions,
  tone,
  busy,
}: {
  initial: string;
  name: string;
  /**
   * Joined with a middle dot into one line; an empty list leaves the line out.
   */
  details: string[];
  expanded: boolean;
  onToggle: () => void;
  /**
   * A falsy value such as false leaves out the wrapper too, so callers can pass a condition
   * directly.
   */
  actions?: ReactNode;
  tone: "restaurant" | "branch";
  /**
   * Only announced through aria-busy; the button still takes clicks while it is set.
   */
  busy?: boolean;
}) {
  const badge =
    tone === "restaurant"
      ? "h-11 w-11 rounded-xl bg-orange-100 text-lg text-orange-800"
      : "h-9 w-9 rounded-lg bg-indigo-100 text-sm text-indigo-800";
  // The relative class makes this box the area that the button's after:inset-0 layer fills. Giving
  // the button its own positioning would shrink the click area to the text, and without z-10 the
  // actions would lie under that layer.
  return (
    <div className="relative flex flex-wrap items-center gap-x-3 gap-y-1 px-4 py-3">
      <span aria-hidden className={`flex shrink-0 items-center justify-center font-bold ${badge}`}>
        {initial}
      </span>
      <button
        type="button"
        aria-expanded={expanded}
        aria-busy={busy || undefined}
        onClick={onToggle}
        className="min-w-0 flex-1 text-left after:absolute after:inset-0 after:rounded-2xl focus-visible:outline-none focus-visible:after:outline-2 focus-visible:after:outline-orange-600"
      >
        <span
          className={`block truncate font-semibold text-slate-900 ${tone === "restaurant" ? "text-base" : "text-sm"}`}
        >
          {name}
        </span>
        {details.length > 0 && (
          <span className="mt-0.5 block text-xs text-slate-500">{details.join(" · ")}</span>
        )}
      </button>
      {actions && (
        <div className="relative z-10 flex shrink-0 items-center gap-1 max-sm:order-last max-sm:w-full max-sm:justify-end">
          {actions}
        </div>
      )}
      <ChevronDown
        aria-hidden
        className={`h-5 w-5 shrink-0 text-slate-500 transition-transform ${expanded ? "rotate-180" : ""}`}
      />
    </div>
  );
}
