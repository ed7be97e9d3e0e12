/*
 * Renders one pressable button that shows whether the order is takeaway and asks the parent for
 * the opposite when tapped. The parent owns the value, so the look changes only when a new active
 * arrives.
 */
import { ShoppingBag } from "lucide-react";

/** Takeaway or dine-in; pressed while the order is takeaway. */
export function TakeawayToggle({
  active = false,
  busy = false,
  onToggle,
  className = "",
}: {
  active?: boolean;
  busy?: boolean;
  /**
   * Gets the wanted state, not the current one: false when takeaway is on.
   */
  onToggle: (takeaway: boolean) => void;
  className?: string;
}) {
  // On small screens the word is hidden visually but kept for screen readers, so the icon still
  // has a name.
  return (
    <button
      type="button"
      aria-pressed={active}
      title={active ? "Takeaway: tap to make it dine-in again" : "Mark this order as takeaway"}
      disabled={busy}
      onClick={() => onToggle(!active)}
      className={`inline-flex h-11 min-w-11 items-center justify-center gap-1.5 rounded-xl border px-3 text-sm font-medium shadow-sm transition-colors focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-700 disabled:cursor-wait disabled:opacity-70 sm:h-10 ${
        active
          ? "border-orange-700 bg-orange-700 text-white hover:bg-orange-800"
          : "border-slate-300 bg-white text-slate-800 hover:bg-slate-50"
      } ${className}`}
    >
      <ShoppingBag aria-hidden className="h-4 w-4" />
      <span className="max-sm:sr-only">Takeaway</span>
    </button>
  );
}
