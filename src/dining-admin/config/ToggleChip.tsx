/*
 * Draws a toggle button whose pressed state belongs to the parent; a click calls onToggle without
 * a value, so the parent decides what changes.
 */
import { Check } from "lucide-react";
import type { ReactNode } from "react";

/** A chip that is pressed or not; disabled chips carry why in their title. */
export function ToggleChip({
  pressed,
  onToggle,
  disabled = false,
  title,
  children,
}: {
  pressed: boolean;
  onToggle: () => void;
  disabled?: boolean;
  title?: string;
  children: ReactNode;
}) {
  // Pressed is tested first, so a chip that is both pressed and disabled keeps the pressed
  // colours, although the button still ignores clicks.
  const look = pressed
    ? "border-orange-700 bg-orange-700 text-white hover:bg-orange-800"
    : disabled
      ? "cursor-not-allowed border-slate-200 bg-slate-100 text-slate-600"
      : "border-slate-300 bg-white text-slate-700 hover:border-orange-400 hover:bg-orange-50";
  return (
    <button
      type="button"
      aria-pressed={pressed}
      disabled={disabled}
      title={title}
      onClick={onToggle}
      className={`inline-flex h-9 items-center gap-1.5 rounded-full border px-3 text-sm font-medium transition-colors focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-600 max-sm:h-11 ${look}`}
    >
      {pressed && <Check className="size-3.5" aria-hidden />}
      {children}
    </button>
  );
}
